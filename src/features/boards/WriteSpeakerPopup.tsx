/*
 * Draws the free-post dialog, with the number of free posts left today and a box that hides the
 * offer for the rest of the day. It has three ways out: posting, cancelling, and ticking the box,
 * which stores the current date and closes without posting the typed text. The stored date is what
 * the notifier's free-count load consults before it opens this dialog again.
 */
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { log } from '../../log';
import type { ScreenProps } from '../../navigation/routes';
import { setDontShowPopupDate } from '../../platform/storage';
import { useTomung, useTomungNotifier } from '../../state/provider';
import { decorative } from '../../ui/decorative';
import { DialogFrame } from '../../ui/DialogFrame';
import { KeyboardDismissArea } from '../../ui/KeyboardDismissArea';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { space, weights } from '../../ui/sizes';
import { showToastAll } from '../../ui/toast';
import { Txt } from '../../ui/Txt';
import { PackId } from '../../state/boards/boardRules';
import { dialogContentWidth, DialogButtons, FieldLabel, Polaroid, RulesNote } from './speakerDialogParts';
import { TextareaField } from '../../ui/TextareaField';

/**
 * Metro resolves images while bundling, so each path has to be a literal inside its own require; a
 * path put together at run time would not be found.
 */
const CHECK_OFF = require('../../../assets/img/edit/checkbox_off.png');
const CHECK_ON = require('../../../assets/img/edit/checkbox_on.png');

const RULES =
  '1. 토뭉님들을 위한 이벤트입니다!\n2. 새친구들만 답장이 오게됩니다!\n3. 24시간동안 게재됩니다!\n4. 무료소진시 메인 전광판을 이용해주세요.';

/** The free daily loudspeaker, offered to women; the frame is transparent so the box can sit below the card. */
export function WriteSpeakerPopup({ navigation }: ScreenProps<'WriteSpeakerPopup'>) {
  const notifier = useTomungNotifier();
  // Used for display only: submit does not look at the count before it posts.
  const leftCnt = useTomung((s) => s.freeSpeakerModel.leftCnt);
  const [content, setContent] = useState('');
  const [dontShow, setDontShow] = useState(false);
  const styles = useStyles();

  const submit = () => {
    // Same rule as in the paid dialog: only a text of length 0 is stopped, and the dialog stays
    // open so that writing can go on.
    if (content.length === 0) {
      showToastAll('글 작성을 완료해주세요');
      return;
    }
    // The pack is fixed to healing here instead of being derived from the gender, and no bones
    // check comes first. The isFree flag sets this request apart from the paid dialog's, which
    // sends none.
    void notifier.writeLoudSpeaker({ packId: PackId.healing, content, isFree: 'Y' });
    navigation.goBack();
  };

  // Ticking acts at once and needs no confirm button: it redraws the box, stores the date, then
  // closes the dialog.
  const toggleDontShow = async () => {
    // Worked out once and kept, because setDontShow does not change dontShow within this call; the
    // test below needs the new value.
    const ticked = !dontShow;
    setDontShow(ticked);
    // Unticking ends here: it stores nothing and leaves the dialog open.
    if (!ticked) return;
    try {
      // Awaited so that the storage write has settled before the dialog goes away. The whole
      // moment is passed, though the later comparison looks only at its calendar day.
      await setDontShowPopupDate(new Date());
    } catch (error) {
      // The error goes no further than the log, so a failed write still lets the dialog close
      // below.
      log.error('오늘 하루 보지 않기 : ', error);
    }
    navigation.goBack();
  };

  const cancel = () => navigation.goBack();
  return (
    <DialogFrame backgroundColor="transparent" onCancel={cancel}>
      <KeyboardDismissArea style={styles.frame}>
        <View testID="write-speaker-popup" style={styles.card}>
          <Txt style={styles.title}>매일! 매일! 무료등록!</Txt>
          <View style={styles.titleGap} />
          <Polaroid />
          <View style={styles.violet}>
            <Txt style={styles.text}>무료전광판은 선착순 마감됩니다</Txt>
            <Txt style={styles.text}>
              오늘 남은 전광판 : <Txt style={[styles.text, styles.count]}>{leftCnt}</Txt>개
            </Txt>
          </View>
          <FieldLabel>작성</FieldLabel>
          <TextareaField value={content} onChangeText={setContent} />
          <RulesNote title="💝무료전광판 이용수칙💝" text={RULES} />
          <DialogButtons confirm="등록" onCancel={cancel} onConfirm={submit} />
        </View>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={dontShow}
          testID="dont-show-today"
          onPress={() => void toggleDontShow()}
          style={styles.dontShow}
        >
          <Txt preset="body" style={styles.dontShowText}>
            오늘 하루 보지 않기
          </Txt>
          <Image {...decorative} source={dontShow ? CHECK_ON : CHECK_OFF} style={styles.check} />
        </Pressable>
      </KeyboardDismissArea>
    </DialogFrame>
  );
}

/**
 * The frame sets only the width; background, padding and rounded corners belong to the card, which
 * keeps the checkbox row visually outside it. The check image takes w for its height too, so it
 * stays square on every screen shape.
 */
const useStyles = makeStyles(({ w, h, width, font }) => ({
  frame: { width: dialogContentWidth(width) },
  card: {
    backgroundColor: palette.surface,
    paddingHorizontal: w(space.s16),
    paddingVertical: h(space.s18),
    borderRadius: w(12),
  },
  title: { ...font('3xl'), fontWeight: weights.bold, color: palette.accent, textAlign: 'center' },
  titleGap: { height: h(8) },
  violet: {
    backgroundColor: palette.primary,
    alignItems: 'center',
    marginTop: h(space.s10),
    paddingVertical: h(space.s8),
    borderRadius: w(8),
    gap: h(space.s2),
  },
  text: { color: palette.onAccent, ...font('sm'), fontWeight: weights.medium },
  count: { color: palette.accent, fontWeight: weights.bold },
  dontShow: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    marginTop: h(space.s10),
    gap: w(space.s6),
  },
  dontShowText: { color: palette.onAccent },
  check: { width: w(18), height: w(18) },
}));
