/*
 * Shows one conversation: its notes under a header pill, with a bottom bar of actions. On opening
 * it loads the notes and the member's data together, then draws from the shared state; the body
 * waits until both the notes and the member's id are there. The same quiet reload serves live
 * refresh, polling and pulling down. Deleting, reconnecting, answering and the menu are screens of
 * their own, reached by navigation with the record or its id.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { useLiveRefresh } from '../../navigation/liveRefresh';
import type { ScreenProps } from '../../navigation/routes';
import { LoadingState } from '../../state/loading';
import { notesOf } from '../../state/messages/messagesFields';
import { tomungAllProvider, useTomung, useTomungNotifier } from '../../state/provider';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { usePullRefresh } from '../../ui/usePullRefresh';
import { useRewardedAd } from '../bones/BonesTiles';
import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { NotesList } from './ChatBubble';
import { ConversationBottomBar } from './ConversationBottomBar';
import { answerLabel } from './conversationRules';
import { HeaderPill } from './HeaderPill';
import { CenteredSpinner } from './listStates';
import { MessagesAppBar } from './MessagesAppBar';
import { space } from '../../ui/sizes';

const BACKGROUND = require('../../../assets/img/mail/caht_bg_bottom.png');
/** The bottom bar's share of the body. */
const BAR_HEIGHT = 180;
/** Where the notes begin: under the header pill, taller when it shows the partner's style and form. */
const NOTES_TOP = { oneLine: 46, twoLines: 51 };

/** "상세보기": one conversation from the message box, its notes and what can be done with it. */
export function ActivateMessageBoxScreen({ navigation, route }: ScreenProps<'ActivateMessageBoxScreen'>) {
  'use memo';
  // The record arrives with the route and is not looked up in the shared state; style, form and
  // active flag are drawn from it, while the notes come from the state.
  const { record } = route.params;
  const { dialogIdx } = record;
  const notifier = useTomungNotifier();
  const styles = useStyles();
  // Only this conversation's notes: another one's may still stand in the state.
  const notes = useTomung((s) => notesOf(s, record.dialogIdx));
  // -1 stands for a member not loaded yet; see `ready` below.
  const userIdx = useTomung((s) => s.userModel.userIdx);
  // This flag is shared, so loads started elsewhere can raise it too. It is therefore tested
  // together with `settled`: once the first load is through, a raised flag no longer swaps the
  // notes for a spinner.
  const loading = useTomung((s) => s.loadingState === LoadingState.loading);
  const showRewardedAd = useRewardedAd('conversation');

  // The notes area shows its spinner for the screen's own first load only; later loads are quiet.
  const [settled, setSettled] = useState(false);
  // The two loads run side by side, and `settled` turns true only after both have resolved.
  useEffect(() => {
    // Each run of the effect has its own flag, so leaving the screen or changing conversation
    // silences only the run that ended; its late answer no longer sets state.
    let shown = true;
    void Promise.all([notifier.getMessageBoxDetail(dialogIdx), notifier.getUserInfo()]).then(() => {
      if (shown) setSettled(true);
    });
    return () => {
      shown = false;
    };
  }, [notifier, dialogIdx]);

  // Resolves to whether new notes came.
  const refreshNotes = useCallback(async () => {
    // Read from the provider and not from the render's `notes`, which would still be the old value
    // after the await. The comparison is by identity: the same array before and after means
    // nothing new, while a replaced array counts as new even with equal contents.
    const before = notesOf(tomungAllProvider.read().state, dialogIdx);
    await notifier.getMessageBoxDetail(dialogIdx, 'quiet');
    return notesOf(tomungAllProvider.read().state, dialogIdx) !== before;
  }, [notifier, dialogIdx]);
  // One callback fills both roles, and `useCallback` keeps its identity until the notifier or the
  // conversation changes.
  useLiveRefresh({ refresh: refreshNotes, poll: refreshNotes });
  const pull = usePullRefresh(refreshNotes);

  // Null notes mean this conversation's notes are not in the state yet; an empty list would count
  // as ready.
  const ready = notes !== null && userIdx !== -1;
  const remove = () => navigation.navigate('DeleteMessage', { record });
  const menu = () => navigation.navigate('ConversationMenu', { record, from: 'conversation' });
  const answer = () => {
    // The same two conditions as `ready`: the answer screen is handed the notes themselves, so it
    // must not open without them.
    if (notes === null || userIdx === -1) return;
    navigation.navigate('AnswerTextScreen', { dialogIdx, fromMessageBox: true, notes });
  };

  return (
    <DefaultLayout
      topBar={<MessagesAppBar title="상세보기" onBack={() => navigation.goBack()} onMenu={menu} />}
    >
      {!ready ? (
        <CenteredSpinner testID="conversation-spinner" />
      ) : (
        <View style={styles.body} testID="conversation-body">
          <Image
            {...decorative}
            source={BACKGROUND}
            style={styles.background}
          />
          <View style={record.partnerStyle ? styles.notesUnderTwoLines : styles.notesUnderOneLine}>
            {loading && !settled ? (
              <CenteredSpinner testID="notes-spinner" />
            ) : (
              <NotesList
                notes={notes}
                userIdx={userIdx}
                greyed={record.isActive === 'N'}
                bubbleWidth={312}
                refreshing={pull.refreshing}
                onRefresh={pull.onRefresh}
              />
            )}
          </View>
          <View style={styles.pill}>
            <HeaderPill record={record} />
          </View>
          <View style={styles.bar}>
            <ConversationBottomBar
              record={record}
              answerLabel={answerLabel(notes, userIdx)}
              onAnswer={answer}
              onReconnect={() => navigation.navigate('ActiveMessageBox', { dialogIdx })}
              onDelete={remove}
              onRewardedAd={showRewardedAd}
            />
          </View>
        </View>
      )}
    </DefaultLayout>
  );
}

/**
 * The notes end where the bar begins, as both use `h(BAR_HEIGHT)`; changing one alone would leave
 * a gap or an overlap. The background keeps its 1080 to 600 proportion: at a width of 360 it is
 * 200 high.
 */
const useStyles = makeStyles(({ w, h, width }) => {
  // `as const` keeps 'absolute' a literal type; widened to `string` it would not fit a style's
  // `position` once spread below.
  const notes = { position: 'absolute', left: 0, right: 0, bottom: h(BAR_HEIGHT) } as const;
  return {
    body: { flex: 1 },
    background: { position: 'absolute', left: 0, bottom: 0, width, height: width * (600 / 1080) },
    notesUnderOneLine: { ...notes, top: h(NOTES_TOP.oneLine) },
    notesUnderTwoLines: { ...notes, top: h(NOTES_TOP.twoLines) },
    pill: {
      position: 'absolute',
      left: 0,
      right: 0,
      alignItems: 'center',
      top: h(space.s6),
      paddingHorizontal: w(space.s16),
    },
    bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: h(BAR_HEIGHT) },
  };
});
