import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MessageBoxDetailModel } from '../../api/models/models';
import { EdgeStripBubble } from '../../ui/CustomLineClipper';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { Txt } from '../../ui/Txt';
import { noteTime } from './conversationText';

interface BubbleProps {
  note: MessageBoxDetailModel;
  own: boolean;
  /** The partner's notes of an inactive conversation are grey. */
  greyed: boolean;
  width: number;
}

/** One note: own notes right with a violet strip, the partner's left with an orange one. */
export const ChatBubble = memo(function ChatBubble({ note, own, greyed, width }: BubbleProps) {
  const { w, h, sp, font } = useScale();
  const grey = greyed && !own;
  const accent = own ? palette.secondary : grey ? palette.inactive : palette.warm;
  // The text keeps a wider margin on the strip's side.
  const inner = w(14);
  const strip = w(20);
  return (
    <EdgeStripBubble
      accent={accent}
      leftEdge={!own}
      borderRadius={w(10)}
      testID={`note-${note.msgIdx}`}
      style={{ width: w(width), alignSelf: own ? 'flex-end' : 'flex-start' }}
    >
      <View
        accessible
        role="group"
        accessibilityLabel={`${own ? '내 쪽지' : '상대 쪽지'} ${note.msgContent} ${noteTime(note.msgRegdate)}`}
        style={[
          styles.box,
          {
            borderRadius: w(10),
            backgroundColor: grey ? palette.outline : palette.surface,
            paddingLeft: own ? inner : strip,
            paddingRight: own ? strip : inner,
            paddingVertical: h(10),
          },
        ]}
      >
        <Txt style={{ ...font(13), color: palette.text, lineHeight: sp(19) }}>{note.msgContent}</Txt>
        <Txt style={{ ...font(10), color: palette.textMuted, marginTop: h(4) }}>
          {noteTime(note.msgRegdate)}
        </Txt>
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
  onRefresh?: () => void;
}

/** The notes, newest at the bottom and 10 apart; the list opens at its newest note. */
export function NotesList({ notes, userIdx, greyed, bubbleWidth, onRefresh }: NotesProps) {
  const { w, h } = useScale();
  const oldestFirst = useMemo(() => [...notes].reverse(), [notes]);
  const listRef = React.useRef<FlatList<MessageBoxDetailModel>>(null);
  const renderItem: ListRenderItem<MessageBoxDetailModel> = useCallback(
    ({ item }) => (
      <ChatBubble note={item} own={item.userIdx === userIdx} greyed={greyed} width={bubbleWidth} />
    ),
    [userIdx, greyed, bubbleWidth],
  );
  return (
    <FlatList
      ref={listRef}
      testID="notes-list"
      data={oldestFirst}
      keyExtractor={(note) => String(note.msgIdx)}
      renderItem={renderItem}
      ItemSeparatorComponent={() => <View style={{ height: h(10) }} />}
      contentContainerStyle={{ paddingVertical: h(10), paddingHorizontal: w(16) }}
      onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: false })}
      refreshing={false}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.outline },
});
