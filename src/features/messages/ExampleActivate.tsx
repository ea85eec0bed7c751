/*
 * Lists the member's conversations and opens the one that is pressed. The list is requested on
 * mount and read from the store, where a loading flag beside it decides between the spinner, the
 * empty picture and the rows. A pull repeats the request in its 'quiet' form. Rows are memoized
 * and given a fixed height, so the callbacks passed to them must keep their identity and the
 * height must match what the list is told.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { Fragment, memo, useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MessageBoxListLibraryModel } from '../../api/models/models';
import type { RootStackParamList } from '../../navigation/routes';
import { LoadingState } from '../../state/loading';
import { useTomung, useTomungNotifier } from '../../state/provider';
import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { usePullRefresh } from '../../ui/usePullRefresh';
import { Txt } from '../../ui/Txt';
import { noteTime, rowSummary } from './conversationText';
import { CenteredSpinner, NoMessages } from './listStates';

const AVATAR = require('../../../assets/img/edit/dog_1.png');
const AVATAR_INACTIVE = require('../../../assets/img/edit/dog_1_1.png');

/**
 * Unscaled height, passed through h() in two places: the row's style and the list's layout
 * arithmetic. Both must use this constant, or the list would compute positions that the rows do
 * not have.
 */
export const ROW_HEIGHT = 84;

interface RowProps {
  record: MessageBoxListLibraryModel;
  /**
   * Receives the record, so one shared callback serves all rows; a closure made per row would
   * defeat the memo.
   */
  onOpen: (record: MessageBoxListLibraryModel) => void;
}

/** One conversation: avatar, nickname and time, the partner's profile, the latest note on one line. */
export const MessageRow = memo(function MessageRow({ record, onOpen }: RowProps) {
  const styles = useStyles();
  // Only 'N' marks a conversation as inactive, which swaps the avatar, adds the accessibility hint
  // and restyles the texts.
  const inactive = record.isActive === 'N';
  // Placed last in each style array so that its grey overrides the text's own colour, the gender
  // mark's included. Null adds nothing for an active conversation.
  const text = inactive ? styles.inactive : null;
  const summary = rowSummary(record);
  const time = noteTime(record.msgRegdate);
  return (
    <Pressable
      testID={`message-row-${record.dialogIdx}`}
      accessibilityRole="button"
      accessibilityHint={inactive ? '삭제된 대화' : undefined}
      onPress={() => onOpen(record)}
      style={styles.row}
    >
      <Image {...decorative} source={inactive ? AVATAR_INACTIVE : AVATAR} style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Txt numberOfLines={1} style={[styles.nick, text]}>
            {record.partnerNick}
          </Txt>
          <Txt style={[styles.time, text]}>{time}</Txt>
        </View>
        <View style={styles.summary}>
          {summary.map((item, i) => (
            <Fragment key={i}>
              <Txt style={[styles.small, item.gender ? styles.gender : null, text]}>{item.text}</Txt>
              {item.rule ? <View style={styles.rule} /> : null}
            </Fragment>
          ))}
        </View>
        <Txt numberOfLines={1} ellipsizeMode="tail" style={[styles.latest, text]}>
          {record.msgContent}
        </Txt>
      </View>
    </Pressable>
  );
});

/** The message box's list: a spinner while loading, the empty picture once loaded with nothing, else the rows. */
export function ExampleActivate() {
  const notifier = useTomungNotifier();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const list = useTomung((s) => s.messageBoxListLibraryModel);
  const flag = useTomung((s) => s.loadingState);
  const { h } = useScale();

  // The first load passes no argument, unlike the pull below.
  useEffect(() => {
    void notifier.getMessageBoxListLibrary();
  }, [notifier]);
  // While the flag says loading, the whole list is replaced by the centered spinner, which would
  // take the pull indicator and the scroll position with it; hence a separate mode for a refresh
  // of rows already on screen.
  const pull = usePullRefresh(
    useCallback(() => notifier.getMessageBoxListLibrary('quiet'), [notifier]),
  );

  const open = useCallback(
    (record: MessageBoxListLibraryModel) => navigation.navigate('ActivateMessageBoxScreen', { record }),
    [navigation],
  );
  // Changes only when open does, which in turn changes only with navigation, so a redraw of this
  // component leaves rows with unchanged records alone.
  const renderItem: ListRenderItem<MessageBoxListLibraryModel> = useCallback(
    ({ item }) => <MessageRow record={item} onOpen={open} />,
    [open],
  );
  const rowHeight = h(ROW_HEIGHT);
  // Lets the list find any row without measuring it: at a row height of 84, row 10 starts at 840.
  // This holds only while rows follow each other directly; a header, a separator or a row of
  // another height would have to be counted in.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  // These returns must stay below all the hooks, whose number and order may not vary between
  // renders.
  if (flag === LoadingState.loading) return <CenteredSpinner testID="message-box-spinner" />;
  // Needs both conditions: an empty list in a state that is neither loading nor loaded falls
  // through to an empty FlatList, which keeps its refresh handler.
  if (flag === LoadingState.loaded && list.length === 0) return <NoMessages testID="message-box-empty" />;
  return (
    <FlatList
      testID="message-box-list"
      data={list}
      keyExtractor={(record) => String(record.dialogIdx)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={9}
      maxToRenderPerBatch={8}
      windowSize={5}
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
    />
  );
}

/**
 * The nickname may shrink while the time may not, so a long nickname is cut to its one line and
 * the time stays visible at the right edge.
 */
const useStyles = makeStyles(({ w, h, font }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.outline,
    height: h(ROW_HEIGHT),
    paddingHorizontal: w(space.s16),
    gap: w(space.s12),
  },
  avatar: { width: w(56), height: w(56) },
  column: { flex: 1, gap: h(space.s2) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nick: { flexShrink: 1, fontWeight: weights.bold, color: palette.text, ...font('md') },
  time: { ...font('2xs'), color: palette.textMuted },
  summary: { flexDirection: 'row', alignItems: 'center', gap: w(space.s5) },
  small: { ...font('2xs'), color: palette.text },
  latest: { ...font('xs'), color: palette.text },
  rule: { width: 1, backgroundColor: palette.outline, height: h(9) },
  gender: { color: palette.genderMark },
  // Inactive conversations: every text grey and struck through.
  inactive: { color: palette.textMuted, textDecorationLine: 'line-through' },
}));
