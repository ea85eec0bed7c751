/*
 * Shows sample posts and a limited text field, then sends the member's first loudspeaker and moves
 * on to home. The text lives in component state, while two refs follow the tap through its
 * asynchronous part: one tells whether the screen is still mounted, the other whether a start is
 * already under way. The start handler checks the text, looks up the stored gender to choose the
 * pack, begins the post and leaves without waiting for its result. The provider is read at that
 * moment and not subscribed to, so the state passes on to home intact.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { log } from '../../log';
import { resetTo } from '../../navigation/navigationRef';
import { getGender } from '../../platform/storage';
import { tomungAllProvider } from '../../state/provider';
import { decorative } from '../../ui/decorative';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { showToastAll } from '../../ui/toast';
import { Txt } from '../../ui/Txt';
import { packIdForGender } from '../../state/boards/boardRules';
import { OutlinedText } from '../../ui/OutlinedText';
import { isTooShortForFirstPost, SPEAKER_MAX_CHARS, SPEAKER_MAX_LINES } from '../../ui/textLimits';
import { LimitedTextArea } from '../../ui/TextareaField';
import { SweepTitle } from './SweepTitle';
import { TITLE } from './sweepTitleFrame';

const SAMPLE_DOG = require('../../../assets/img/main/b_1.png');
const BIG_DOG = require('../../../assets/img/edit/big_dog.png');
const DOG_TEXT = require('../../../assets/img/edit/dog_text.png');
const START_DOG = require('../../../assets/img/common/19.png');

/**
 * The author doubles as the React key in the grid, so each name must be unique. SampleBoard shows
 * at most three lines, and no text here has more than three; a longer one would be cut.
 */
const SAMPLES: readonly (readonly [author: string, text: string])[] = [
  ['초코님', '마산🥰 심심할 때\n연락할 수 있는 친구 원츄~♡'],
  ['달콤님', '이번주 생일이에요!!!\n생일선물로 예~~쁜\n남친생겼으면..😉'],
  ['꾸냥님', '넷플은 볼게없고 TV는..\n답이없고 종일 유튭은지겨운데~\n대화하고 놀사람!'],
  ['윤슬님', '롤 가끔씩 같이하실\n게임 친구찾아요~\n잘하는 사람이면 더 좋고 ㅎㅎ'],
  ['오늘님', '나랑 같이 반려견 산책다닐\n키크고 듬직한 곰돌이친구\n와줘요~~😉'],
  ['리아님', '나도! 데이트하고싶엉😂\n다 모하냐?\n나한테 쪽지 안보내고~~(◔_◔)'],
];

/**
 * Built once outside the component, so the text area gets the same object on every keystroke.
 */
const fieldLimits = { maxChars: SPEAKER_MAX_CHARS, maxLines: SPEAKER_MAX_LINES };

/**
 * The dog is placed absolutely and takes no room in the layout. The right margin of the text box
 * is what keeps much of it in view, and because it comes first, the later text is drawn over it
 * where they meet.
 */
function SampleBoard({ author, text }: { author: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.sample}>
      <Image {...decorative} source={SAMPLE_DOG} style={styles.sampleDog} resizeMode="contain" />
      <Txt numberOfLines={1} style={styles.sampleAuthor}>
        {`💖 ${author}의 전광판`}
      </Txt>
      <View style={styles.sampleText}>
        <Txt numberOfLines={3} style={styles.sampleBody}>
          {text}
        </Txt>
      </View>
    </View>
  );
}

/** Greets a member who registered but has not posted yet, and takes the first loudspeaker. */
export function NewMemberScreen() {
  // The text exactly as typed. Nothing trims it before it is checked and posted, so spaces count
  // as content in the empty check.
  const [content, setContent] = useState('');
  // True until the screen unmounts. A ref and not state, because start reads it after an await,
  // when a value captured at the time of the tap would be stale.
  const shown = useRef(true);
  // A second tap while the first is on its way home would post the first loudspeaker twice (and pay for it).
  const starting = useRef(false);
  const styles = useStyles();
  const { w } = useScale();

  // The effect does nothing on mount; it only returns the cleanup that marks the screen as gone.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const start = async () => {
    // Tested ahead of the length rule so that an empty field gets its own message; the length rule
    // would otherwise answer with the ten-character one.
    if (content.length === 0) {
      showToastAll('전광판에 글을 입력해주세요!');
      return;
    }
    // Both text checks come before the starting flag is set. A refused tap therefore leaves the
    // button working, and the member can add to the text and try again.
    if (isTooShortForFirstPost(content)) {
      showToastAll('전광판에 글을 최소 10자 이상 써주세요!');
      return;
    }
    if (starting.current) return;
    // Has to be set before the first await: a second tap can arrive while the gender is being
    // read.
    starting.current = true;
    // Keeps this starting value when the gender cannot be read. The failure is logged and the post
    // still goes out, in whatever pack packIdForGender gives for that value.
    let marker = '';
    try {
      marker = await getGender();
    } catch (error) {
      log.error('gender : ', error);
    }
    // The screen may have gone during the await; stopping here means neither a post nor a jump to
    // home happens after the member has left.
    if (!shown.current) return;
    // Not watched from here: a watching screen would drop the state in the same step as home mounts and
    // leave home on a disposed one. Home takes this state over, so the post's refreshes reach its boards.
    void tomungAllProvider.read().writeLoudSpeaker({ packId: packIdForGender(marker), content });
    // Looks again because the call above runs its synchronous part before returning, and that part
    // could already have taken this screen away. Without the check, the reset below could override
    // that navigation.
    if (!shown.current) return;
    // Reached while the post may still be on its way. A failed post does not keep the member here,
    // and its result can only show up through the shared state.
    resetTo('MainHomeScreen');
  };

  // The "handled" setting lets a tap on the start button work while the keyboard is open; by
  // default the first tap in a scroll view would only close the keyboard. The heading above the
  // field repeats the same TITLE constant that is imported with the sweep title. Its outline width
  // is scaled with w, so it thickens together with the layout.
  return (
    <DefaultLayout testID="new-member-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SweepTitle />
        <Txt style={styles.lead}>
          {'지루한 일상속! 대화도 하고 인연도 찾고~\n나만의 스크린을 통해 마음을 전해보세요💕'}
        </Txt>
        <View style={styles.grid}>
          {SAMPLES.map(([author, text]) => (
            <SampleBoard key={author} author={author} text={text} />
          ))}
        </View>
        <View style={styles.violetBox}>
          <View style={styles.dogBox}>
            <Image {...decorative} source={BIG_DOG} style={styles.bigDog} resizeMode="contain" />
          </View>
          <View style={styles.fieldColumn}>
            <View style={styles.headingRow}>
              <Txt style={styles.heading}> 💖</Txt>
              <OutlinedText
                fill={palette.highlight}
                outline={palette.primary}
                stroke={w(1.2)}
                shadow
                style={styles.heading}
              >
                {TITLE}
              </OutlinedText>
            </View>
            <LimitedTextArea
              testID="new-member-field"
              accessibilityLabel="나만의 전광판"
              value={content}
              onChangeText={setContent}
              limits={fieldLimits}
              placeholder={'이제 나만의 전광판을 꾸며볼까요?\n\n신규회원 1회 무료등록'}
              placeholderTextColor={palette.onAccent}
              style={styles.field}
            />
          </View>
        </View>
        <View style={styles.warning}>
          <Txt style={styles.warningText}>주의)불건전한 멘트 시 이용제한 됩니다.</Txt>
          <Image {...decorative} source={DOG_TEXT} style={styles.dogText} resizeMode="contain" />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="new-member-start"
          onPress={() => void start()}
          style={styles.start}
        >
          <Txt style={styles.startText}>시작하기</Txt>
          <Image {...decorative} source={START_DOG} style={styles.startDog} resizeMode="contain" />
        </Pressable>
      </ScrollView>
    </DefaultLayout>
  );
}

/**
 * Sizes are design units: w scales widths, h heights and sp line heights. Two samples of 160 fill
 * 320 of the 328 wide grid, so they wrap two to a row with 8 between them, and the six samples
 * make three rows. In the violet box, the dog at 79 and the field column at 213 add up to 292,
 * which leaves 36 of the 328 for side padding and the gap; widening either one uses up that gap.
 * The start button hides its overflow, so the dog in its corner is clipped to the rounded edge.
 */
const useStyles = makeStyles(({ w, h, sp, font }) => ({
  content: { alignItems: 'center', paddingVertical: h(space.s24) },
  lead: {
    ...font('sm'),
    color: palette.text,
    textAlign: 'center',
    lineHeight: sp(20),
    marginTop: h(space.s8),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    width: w(328),
    marginTop: h(space.s18),
    rowGap: h(space.s8),
  },
  sample: {
    backgroundColor: palette.sample,
    overflow: 'hidden',
    width: w(160),
    height: h(100),
    borderRadius: w(10),
    padding: w(space.s6),
  },
  sampleDog: { position: 'absolute', right: 0, width: w(30), height: w(37), bottom: h(space.s4) },
  sampleAuthor: { ...font('2xs'), fontWeight: weights.bold, color: palette.primary },
  sampleText: {
    backgroundColor: palette.surface,
    marginTop: h(space.s4),
    marginRight: w(space.s22),
    borderRadius: w(6),
    padding: w(space.s4),
  },
  sampleBody: { ...font('4xs'), lineHeight: sp(13), color: palette.text },
  violetBox: {
    backgroundColor: palette.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: w(328),
    height: h(124),
    marginTop: h(space.s18),
    borderRadius: w(12),
    paddingHorizontal: w(space.s10),
  },
  dogBox: {
    backgroundColor: palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    width: w(79),
    height: h(100),
    borderRadius: w(8),
  },
  bigDog: { width: w(70), height: h(90) },
  fieldColumn: { width: w(213) },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { ...font('md'), fontWeight: weights.bold },
  field: {
    color: palette.onAccent,
    backgroundColor: palette.secondary,
    borderWidth: 1,
    borderColor: palette.sampleOutline,
    borderRadius: 6,
    outlineWidth: 0,
    width: w(213),
    height: h(70),
    marginTop: h(space.s6),
    padding: w(space.s6),
    ...font('2xs'),
    lineHeight: sp(15),
  },
  warning: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    width: w(328),
    marginTop: h(space.s8),
    gap: w(space.s4),
  },
  warningText: { ...font('2xs'), color: palette.accent },
  dogText: { width: w(40), height: w(28) },
  start: {
    backgroundColor: palette.sample,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    width: w(328),
    height: h(55),
    marginTop: h(space.s12),
    borderRadius: w(10),
  },
  startText: { ...font('2xl'), fontWeight: weights.bold, color: palette.primary },
  startDog: { position: 'absolute', right: 0, bottom: 0, width: w(46), height: w(38) },
}));
