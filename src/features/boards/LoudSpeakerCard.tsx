/*
 * Draws one loudspeaker post, or a notice for an empty board, as a card 180 design units wide.
 * Both boards share the same SpeakerCard: their exported wrappers differ only in whether a space
 * follows the gender word, and they hand the tapped post back whole through onPress. The wrappers
 * and the empty card are memoised, so a parent that redraws with the same props does not redraw
 * them. Sizes and colours come from one scaled style factory, which drops each type size by a step
 * on compact screens.
 */
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { LoudSpeakerUserModel } from '../../api/models/models';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { fontSized } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { OutlinedText } from '../../ui/OutlinedText';

/**
 * The two line breaks make exactly three lines, which is also the limit EmptyDataWidget sets. If
 * one of them wraps on a narrow card, the end of the text is cut with an ellipsis.
 */
export const EMPTY_BOARD_TEXT =
  '💖자! 글을등록하고\n특별한 사람이 되어보세요!\n당신의 글을 기다리고 있어요💕';

const BADGE_FILL = palette.highlight;
const BADGE_OUTLINE = palette.primary;
// Noto Sans KR's own line height, in font sizes. A browser collapses a line of nothing but spaces to no height,
// so the style and form line is held at least this tall for an author who gave neither.
const LINE_HEIGHT = 1.448;

/** "답장" in pale yellow letters with a dark outline and a small shadow. */
function ReplyBadge() {
  const styles = useStyles();
  return (
    <View style={styles.badge} testID="reply-badge">
      <Txt style={styles.badgeHand}>👆</Txt>
      <OutlinedText fill={BADGE_FILL} outline={BADGE_OUTLINE} stroke={1} shadow style={styles.badgeText}>
        답장
      </OutlinedText>
    </View>
  );
}

/**
 * Sits inside the particulars text, so it flows inline and changes only the colour and size of the
 * bar. It adds no spaces of its own: the strings around it in SpeakerCard supply them.
 */
function Bar() {
  const styles = useStyles();
  return <Txt style={styles.bar}>ㅣ</Txt>;
}

/**
 * The particulars line is built from pieces so that its bars can have their own colour. With
 * spaceAfterGender a post reads "여성 ㅣ 서울 ㅣ 29세 ㅣ INTJ", without it "남성ㅣ 서울 ㅣ 29세 ㅣ INTJ". The
 * screen tests match both strings exactly, so a moved space breaks them.
 */
function SpeakerCard({
  post,
  onPress,
  tabStop = true,
  spaceAfterGender,
}: Props & { spaceAfterGender: boolean }) {
  const styles = useStyles();
  // Only the exact value 'M' gives 남성; any other value, a missing one included, reads as 여성.
  const gender = post.userGender === 'M' ? '남성' : '여성';
  return (
    <Pressable
      testID={`speaker-card-${post.speakerIdx}`}
      accessibilityRole="button"
      tabIndex={tabStop ? 0 : -1}
      onPress={() => onPress(post)}
      style={[styles.card, styles.postCard]}
    >
      <Txt numberOfLines={3} ellipsizeMode="tail" style={[styles.content, styles.postContent]}>
        {post.speakerContent}
      </Txt>
      <Txt testID="speaker-style-line" numberOfLines={1} style={styles.styleLine}>
        {post.userStyle ?? ''}
        {'  '}
        {post.userForm ?? ''}
      </Txt>
      <View style={styles.footer}>
        <Txt numberOfLines={1} style={[styles.particularsText, styles.particulars]}>
          {gender}
          {spaceAfterGender ? ' ' : ''}
          <Bar />
          {` ${post.userArea} `}
          <Bar />
          {` ${post.userAge}세 `}
          <Bar />
          {` ${post.userMbti}`}
        </Txt>
        <ReplyBadge />
      </View>
    </Pressable>
  );
}

interface Props {
  post: LoudSpeakerUserModel;
  /**
   * Receives the same post object the card was given. Pass a stable function: a new one on every
   * parent render defeats the memo of both wrappers.
   */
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

/**
 * Takes no props, so its memo holds through every redraw of the parent. It shares the card frame
 * and width with the posts and has no press handler.
 */
export const EmptyDataWidget = memo(function EmptyDataWidget() {
  const styles = useStyles();
  return (
    <View testID="empty-board-card" style={[styles.card, styles.emptyCard]}>
      <Txt
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.content, styles.centred, styles.emptyContent]}
      >
        {EMPTY_BOARD_TEXT}
      </Txt>
    </View>
  );
});

/**
 * The spread order matters where fontSized comes first: the lineHeight written after it wins over
 * any that fontSized may set.
 */
const useStyles = makeStyles(({ w, h, typeSize, compact }) => {
  // Used by posts and the empty notice with different leading: a size of 12 gives lines of 17.4
  // for a post and 18 for the notice.
  const content = typeSize(compact ? '2xs' : 'xs');
  // Shared by the style line, the particulars and the bars. The style line's minimum height
  // follows it, so a size of 10 reserves 14.48 even when the author gave neither style nor form,
  // and the footer stays where it is.
  const small = typeSize(compact ? '4xs' : '3xs');
  const badge = typeSize(compact ? '2xs' : 'xs');
  return {
    card: {
      flex: 1,
      alignSelf: 'center',
      backgroundColor: palette.surface,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: palette.outline,
      justifyContent: 'center',
    },
    postCard: { width: w(180), paddingHorizontal: w(space.s10), paddingVertical: h(space.s6) },
    emptyCard: {
      alignItems: 'center',
      width: w(180),
      paddingHorizontal: w(space.s8),
      paddingVertical: h(space.s6),
    },
    content: { color: palette.text, fontWeight: weights.medium, letterSpacing: -0.3 },
    postContent: { ...fontSized(content), lineHeight: content * 1.45 },
    emptyContent: { ...fontSized(content), lineHeight: content * 1.5 },
    centred: { textAlign: 'center' },
    styleLine: {
      ...fontSized(small),
      minHeight: small * LINE_HEIGHT,
      color: palette.secondary,
      marginTop: h(space.s3),
    },
    footer: { flexDirection: 'row', alignItems: 'center', marginTop: space.s2 },
    particularsText: { ...fontSized(small), color: palette.text },
    particulars: { flex: 1, letterSpacing: -0.3 },
    bar: { color: palette.outline, ...fontSized(small) },
    badge: { flexDirection: 'row', alignItems: 'center' },
    badgeHand: { ...fontSized(badge), lineHeight: badge * 1.3 },
    badgeText: { ...fontSized(badge), fontWeight: weights.bold, lineHeight: badge * 1.3 },
  };
});
