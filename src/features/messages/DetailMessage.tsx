/*
 * Shows one library conversation in full, with buttons to answer or delete it. On mount it
 * requests the conversation's notes and the member's profile, then reads both back from the store,
 * so the requests' results reach the view only through the state. Until both are there a spinner
 * stands in for the notes, though the buttons are already drawn. Answering and deleting happen on
 * other screens, which get what they need as route parameters.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { MessageBoxListModel } from '../../api/models/models';
import type { RootStackParamList } from '../../navigation/routes';
import { notesOf } from '../../state/messages/messagesFields';
import { useTomung, useTomungNotifier } from '../../state/provider';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { usePullRefresh } from '../../ui/usePullRefresh';
import { NotesList } from './ChatBubble';
import { BarButton } from './ConversationBottomBar';
import { isServiceAccount } from './conversationRules';
import { LibraryHeaderPill } from './HeaderPill';
import { CenteredSpinner } from './listStates';
import { space } from '../../ui/sizes';

/**
 * Stands in when the parent gives no refresh, because the pull hook has to be called on every
 * render. Kept outside the component so that its identity never changes.
 */
const noRefresh = () => Promise.resolve();

/** The room kept under the notes for the buttons. */
const BUTTONS_SPACE = space.s80;

/** One conversation of the library: its header, its notes and the answer and delete buttons. */
interface Props {
  record: MessageBoxListModel;
  /** The pull-down gesture's quiet refresh. */
  onPullRefresh?: () => Promise<unknown>;
}

export function DetailMessage({ record, onPullRefresh }: Props) {
  const notifier = useTomungNotifier();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const styles = useStyles();
  // Null means the notes are not there yet and shows the spinner; an empty array counts as loaded
  // and shows the list.
  const notes = useTomung((s) => notesOf(s, record.dialogIdx));
  const userIdx = useTomung((s) => s.userModel.userIdx);

  const { dialogIdx } = record;
  // Two independent requests, neither awaited. Both run again if the same mounted component is
  // given another conversation.
  useEffect(() => {
    void notifier.getMessageBoxDetailLibrary(dialogIdx);
    void notifier.getUserInfo();
  }, [notifier, dialogIdx]);
  const pull = usePullRefresh(onPullRefresh ?? noRefresh);

  const remove = () => navigation.navigate('DeleteMessage', { record });
  const answer = () => {
    // The same test as for the spinner, needed because the answer button can be pressed while
    // loading: the reply screen judges its next step from these notes, so it must not open without
    // them. A userIdx of -1 is treated as a profile not yet loaded.
    if (notes === null || userIdx === -1) return;
    navigation.navigate('AnswerTextScreen', { dialogIdx: record.dialogIdx, fromMessageBox: false, notes });
  };
  return (
    <View style={styles.root} testID={`detail-message-${record.dialogIdx}`}>
      <View style={styles.column}>
        <LibraryHeaderPill record={record} />
        {notes === null || userIdx === -1 ? (
          <CenteredSpinner testID="detail-spinner" />
        ) : (
          <NotesList
            notes={notes}
            userIdx={userIdx}
            greyed={false}
            bubbleWidth={270}
            refreshing={pull.refreshing}
            onRefresh={onPullRefresh ? pull.onRefresh : undefined}
          />
        )}
      </View>
      <View style={styles.buttons}>
        {isServiceAccount(record.partnerIdx) ? (
          <BarButton label="삭제" onPress={remove} style={[styles.dark, styles.whole]} />
        ) : (
          <>
            <BarButton
              label="답장하기"
              onPress={answer}
              testID="answer-button"
              style={[styles.accent, styles.answer]}
            />
            <BarButton label="삭제" onPress={remove} style={[styles.dark, styles.remove]} />
          </>
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ w, h }) => {
  // One height for all three buttons. They are positioned absolutely over the root, so only the
  // column's bottom margin keeps the notes clear of them; a taller button or a larger bottom
  // offset needs BUTTONS_SPACE raised as well.
  const height = h(55);
  return {
    root: { flex: 1 },
    column: { flex: 1, paddingTop: h(space.s12), marginBottom: h(BUTTONS_SPACE) },
    buttons: {
      position: 'absolute',
      flexDirection: 'row',
      left: w(space.s16),
      bottom: h(space.s16),
      gap: w(space.s8),
    },
    dark: { backgroundColor: palette.primary },
    accent: { backgroundColor: palette.secondary },
    whole: { width: w(270), height },
    answer: { width: w(151), height },
    remove: { width: w(120), height },
  };
});
