import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LoudSpeakerUserModel } from '../../api/models/models';
import { palette } from '../../ui/palette';
import { useScale, fontSized } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { OutlinedText } from '../../ui/OutlinedText';

export const EMPTY_BOARD_TEXT =
  '💖자! 글을등록하고\n특별한 사람이 되어보세요!\n당신의 글을 기다리고 있어요💕';

const BADGE_FILL = palette.highlight;
const BADGE_OUTLINE = palette.primary;
// Noto Sans KR's own line height, in font sizes. A browser collapses a line of nothing but spaces to no height,
// so the style and form line is held at least this tall for an author who gave neither.
const LINE_HEIGHT = 1.448;

function useCardSizes() {
  const { w, h, typeSize, compact } = useScale();
  return {
    w,
    h,
    content: typeSize(compact ? '2xs' : 'xs'),
    small: typeSize(compact ? '4xs' : '3xs'),
    badge: typeSize(compact ? '2xs' : 'xs'),
  };
}

/** "답장" in pale yellow letters with a dark outline and a small shadow. */
function ReplyBadge() {
  const s = useCardSizes();
  return (
    <View style={styles.badge} testID="reply-badge">
      <Txt style={{ ...fontSized(s.badge), lineHeight: s.badge * 1.3 }}>👆</Txt>
      <OutlinedText
        fill={BADGE_FILL}
        outline={BADGE_OUTLINE}
        stroke={1}
        shadow
        style={{ ...fontSized(s.badge), fontWeight: weights.bold, lineHeight: s.badge * 1.3 }}
      >
        답장
      </OutlinedText>
    </View>
  );
}

function Bar({ size }: { size: number }) {
  return <Txt style={{ color: palette.outline, ...fontSized(size) }}>ㅣ</Txt>;
}

function SpeakerCard({
  post,
  onPress,
  tabStop = true,
  spaceAfterGender,
}: Props & { spaceAfterGender: boolean }) {
  const s = useCardSizes();
  const gender = post.userGender === 'M' ? '남성' : '여성';
  const particulars = { ...fontSized(s.small), color: palette.text };
  return (
    <Pressable
      testID={`speaker-card-${post.speakerIdx}`}
      accessibilityRole="button"
      tabIndex={tabStop ? 0 : -1}
      onPress={() => onPress(post)}
      style={[
        styles.card,
        { width: s.w(180), paddingHorizontal: s.w(space.s10), paddingVertical: s.h(space.s6) },
      ]}
    >
      <Txt
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.content, { ...fontSized(s.content), lineHeight: s.content * 1.45 }]}
      >
        {post.speakerContent}
      </Txt>
      <Txt
        testID="speaker-style-line"
        numberOfLines={1}
        style={{
          ...fontSized(s.small),
          minHeight: s.small * LINE_HEIGHT,
          color: palette.secondary,
          marginTop: s.h(space.s3),
        }}
      >
        {post.userStyle ?? ''}
        {'  '}
        {post.userForm ?? ''}
      </Txt>
      <View style={styles.footer}>
        <Txt numberOfLines={1} style={[particulars, styles.particulars]}>
          {gender}
          {spaceAfterGender ? ' ' : ''}
          <Bar size={s.small} />
          {` ${post.userArea} `}
          <Bar size={s.small} />
          {` ${post.userAge}세 `}
          <Bar size={s.small} />
          {` ${post.userMbti}`}
        </Txt>
        <ReplyBadge />
      </View>
    </Pressable>
  );
}

interface Props {
  post: LoudSpeakerUserModel;
  onPress: (post: LoudSpeakerUserModel) => void;
  /** A stop for the Tab key; a card the carousel keeps out of sight is not. */
  tabStop?: boolean;
}

/** A women's-board card: a space follows the gender word. */
export const DummyHealingWidget = memo(function DummyHealingWidget(props: Props) {
  return <SpeakerCard {...props} spaceAfterGender />;
});

/** A men's-board card: the first bar follows the gender word directly. */
export const DummyTomungWidget = memo(function DummyTomungWidget(props: Props) {
  return <SpeakerCard {...props} spaceAfterGender={false} />;
});

export const EmptyDataWidget = memo(function EmptyDataWidget() {
  const s = useCardSizes();
  return (
    <View
      testID="empty-board-card"
      style={[
        styles.card,
        styles.emptyCard,
        { width: s.w(180), paddingHorizontal: s.w(space.s8), paddingVertical: s.h(space.s6) },
      ]}
    >
      <Txt
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.content, styles.centred, { ...fontSized(s.content), lineHeight: s.content * 1.5 }]}
      >
        {EMPTY_BOARD_TEXT}
      </Txt>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: palette.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.outline,
    justifyContent: 'center',
  },
  emptyCard: { alignItems: 'center' },
  content: { color: palette.text, fontWeight: weights.medium, letterSpacing: -0.3 },
  centred: { textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: space.s2 },
  particulars: { flex: 1, letterSpacing: -0.3 },
  badge: { flexDirection: 'row', alignItems: 'center' },
});
