import React, { memo, useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MessageBoxDetailModel } from '../../api/models/models';
import { EdgeStripBubble } from '../../ui/CustomLineClipper';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { noteTime } from './conversationText';
import { useUprightKeys } from './invertedKeys';

interface BubbleProps {
  note: MessageBoxDetailModel;
  own: boolean;
  /** The partner's notes of an inactive conversation are grey. */
  greyed: boolean;
  width: number;
}

/** One note: own notes right with a violet strip, the partner's left with an orange one. */
export const ChatBubble = memo(function ChatBubble({ note, own, greyed, width }: BubbleProps) {
  'use memo';
  const { w } = useScale();
  const styles = useStyles();
  const grey = greyed && !own;
  const accent = own ? palette.secondary : grey ? palette.inactive : palette.warm;
  // The width comes with the list.
  const frame = useMemo(
    () => ({ width: w(width), alignSelf: own ? ('flex-end' as const) : ('flex-start' as const) }),
    [w, width, own],
  );
  return (
    <EdgeStripBubble
      accent={accent}
      leftEdge={!own}
      borderRadius={w(10)}
      testID={`note-${note.msgIdx}`}
      style={frame}
    >
      <View
        accessible
        role="group"
        accessibilityLabel={`${own ? '내 쪽지' : '상대 쪽지'} ${note.msgContent} ${noteTime(note.msgRegdate)}`}
        style={own ? styles.ownBox : grey ? styles.greyBox : styles.partnerBox}
      >
        <Txt style={styles.text}>{note.msgContent}</Txt>
        <Txt style={styles.time}>{noteTime(note.msgRegdate)}</Txt>
      </View>
    </EdgeStripBubble>
  );
});

interface NotesProps {
  /** Newest first, as the service sends them. */
  notes: readonly MessageBoxDetailModel[];
  userIdx: number;
  greyed: boolean;
  bubbleWidth: number;
  /** The pull-down gesture: its spinner shows while `refreshing`. */
  refreshing?: boolean;
  /**
   * Left out, the list has no pull to refresh.
   */
  onRefresh?: () => void;
}

/** How near the newest note a member counts as reading the newest notes. */
const END_SLACK = 24;

/**
 * The notes, newest at the bottom and 10 apart. The list is inverted: the newest note is its first item, so it opens
 * there at once however long the conversation, and older notes drawn in at the far end never move the view. Notes
 * that arrive follow the member down only when the member is at the newest; one who has scrolled up to read stays
 * there, told by a marker.
 */
export function NotesList({
  notes,
  userIdx,
  greyed,
  bubbleWidth,
  refreshing = false,
  onRefresh,
}: NotesProps) {
  'use memo';
  const { h } = useScale();
  const styles = useStyles();
  const listRef = React.useRef<FlatList<MessageBoxDetailModel>>(null);
  useUprightKeys(listRef);
  const [atEnd, setAtEnd] = useState(true);
  const [seen, setSeen] = useState(notes.length);
  if (atEnd && seen !== notes.length) setSeen(notes.length);
  const unseen = !atEnd && notes.length > seen;
  const renderItem: ListRenderItem<MessageBoxDetailModel> = useCallback(
    ({ item }) => (
      <ChatBubble note={item} own={item.userIdx === userIdx} greyed={greyed} width={bubbleWidth} />
    ),
    [userIdx, greyed, bubbleWidth],
  );
  const gap = styles.gap;
  const Separator = useCallback(() => <View style={gap} />, [gap]);
  const slack = h(END_SLACK);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const end = e.nativeEvent.contentOffset.y <= slack;
    if (end !== atEnd) setAtEnd(end);
  };
  // A note that arrives while the member is at the newest comes into view, also from a few points above it.
  const follow = useEffectEvent(() => {
    if (atEnd) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  });
  const newest = notes[0]?.msgIdx;
  useEffect(() => {
    if (newest !== undefined) follow();
  }, [newest]);
  const toEnd = () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    setAtEnd(true);
  };
  return (
    <View style={styles.notes}>
      <FlatList
        ref={listRef}
        testID="notes-list"
        inverted
        // Taken by a click, so that the keys scroll it.
        focusable={Platform.OS === 'web'}
        role="region"
        accessibilityLabel="쪽지 목록"
        data={notes}
        keyExtractor={(note) => String(note.msgIdx)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={25}
        windowSize={5}
        // A few notes stand at the top, as in an upright list.
        contentContainerStyle={styles.fewAtTop}
        onScroll={onScroll}
        scrollEventThrottle={100}
        // A note that arrives while the member reads older ones leaves the view where it is.
        maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: slack }}
        refreshing={refreshing}
        // The web has no pull gesture, and its list would wrap the turned scroller in a turned frame: upright again.
        onRefresh={Platform.OS === 'web' ? undefined : onRefresh}
      />
      {unseen ? (
        <Pressable
          testID="new-notes-marker"
          accessibilityRole="button"
          accessibilityLabel="새 쪽지"
          onPress={toEnd}
          style={styles.marker}
        >
          <Txt style={styles.markerText}>새 쪽지</Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ w, h, sp, font }) => {
  // The text keeps a wider margin on the strip's side.
  const inner = w(space.s14);
  const strip = w(space.s20);
  const box = {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.outline,
    borderRadius: w(10),
    paddingVertical: h(space.s10),
  };
  return {
    ownBox: { ...box, backgroundColor: palette.surface, paddingLeft: inner, paddingRight: strip },
    partnerBox: { ...box, backgroundColor: palette.surface, paddingLeft: strip, paddingRight: inner },
    greyBox: { ...box, backgroundColor: palette.outline, paddingLeft: strip, paddingRight: inner },
    text: { ...font('sm'), color: palette.text, lineHeight: sp(19) },
    time: { ...font('3xs'), color: palette.textMuted, marginTop: h(space.s4) },
    notes: { flex: 1 },
    gap: { height: h(space.s10) },
    fewAtTop: {
      flexGrow: 1,
      justifyContent: 'flex-end',
      paddingVertical: h(space.s10),
      paddingHorizontal: w(space.s16),
    },
    marker: {
      position: 'absolute',
      alignSelf: 'center',
      backgroundColor: palette.secondary,
      bottom: h(space.s8),
      paddingVertical: h(space.s6),
      paddingHorizontal: w(space.s14),
      borderRadius: w(14),
    },
    markerText: { ...font('xs'), color: palette.onAccent, fontWeight: weights.bold },
  };
});
