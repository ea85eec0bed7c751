/*
 * Draws the paid-post dialog and carries its text to the notifier. Opening it starts a reload of
 * the profile and five category lists, while the balance shown follows the store as it changes.
 * Confirming runs in a fixed order: refuse empty text, pass the balance through the bones check,
 * then start the write and close. The gender in the profile, not a choice in the dialog, selects
 * the park.
 */
import React, { useEffect, useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { useTomung, useTomungNotifier } from '../../state/provider';
import { balanceOf } from '../../state/session/balance';
import { useBonesCheck } from '../bones/useBonesCheck';
import { DialogFrame } from '../../ui/DialogFrame';
import { KeyboardDismissArea } from '../../ui/KeyboardDismissArea';
import { makeStyles } from '../../ui/makeStyles';
import { showToastAll } from '../../ui/toast';
import { packIdForGender } from '../../state/boards/boardRules';
import {
  BonesBox,
  dialogContentWidth,
  DialogButtons,
  FieldLabel,
  Polaroid,
  RulesNote,
} from './speakerDialogParts';
import { TextareaField } from '../../ui/TextareaField';
import { space } from '../../ui/sizes';

/** The client refuses a paid post below this balance (the dialog shows a price of 5). */
export const WRITE_MIN_BONES = 10;

const RULES =
  '1. 전광판은 24시간동안 게재돼요!\n2. 전광판은 토뭉 내 모두에게 게재돼요!\n3. 불건전한 멘트시 블랙리스트 처리돼요!\n4. 블랙리스트시 뼈다귀는 환불되지 않아요!';

/** The paid write dialog opened by the home screen's post button. */
export function WriteSpeaker({ navigation }: ScreenProps<'WriteSpeaker'>) {
  const notifier = useTomungNotifier();
  // Null means there is no balance to show: the box then gets null instead of a text such as
  // "12개", and the check receives the same null.
  const bones = useTomung((s) => balanceOf(s.userModel));
  const bonesCheck = useBonesCheck();
  const [content, setContent] = useState('');
  const styles = useStyles();

  // The six loads start side by side and none is awaited, so the dialog is drawn at once with
  // whatever the store already holds.
  useEffect(() => {
    void notifier.getUserInfo();
    void notifier.categoryList();
    void notifier.categoryHealingList();
    void notifier.categoryMemberList();
    void notifier.categoryGenderList();
    void notifier.categoryDateList();
    // Once per opening: the live notifier never changes.
  }, [notifier]);

  const submit = () => {
    // Tested before the balance, so an empty text never starts the bones check. Only length 0 is
    // refused; a single space passes.
    if (content.length === 0) {
      showToastAll('글 작성을 완료해주세요');
      return;
    }
    // Write and close sit in the callback, so neither happens unless the check calls it. The
    // gender is read when the callback runs, not when the dialog was drawn, while the text is the
    // one from the render whose button was pressed.
    bonesCheck.check(bones, WRITE_MIN_BONES, () => {
      // The gender of the profile the balance came with.
      void notifier.writeLoudSpeaker({ packId: packIdForGender(notifier.state.userModel.gender), content });
      // Runs as soon as the write has started, without waiting for its reply.
      navigation.goBack();
    });
  };

  const cancel = () => navigation.goBack();
  return (
    <DialogFrame onCancel={cancel}>
      <KeyboardDismissArea
        testID="write-speaker"
        style={styles.card}
      >
        <Polaroid />
        <BonesBox top={['뼈다귀 소모', '5개']} bottom={['내 뼈다귀', bones === null ? null : `${bones}개`]} />
        <FieldLabel>작성</FieldLabel>
        <TextareaField value={content} onChangeText={setContent} />
        <RulesNote title="💝미니전광판 이용수칙💝" text={RULES} />
        <DialogButtons
          confirm="등록"
          onCancel={cancel}
          onConfirm={submit}
          busy={bonesCheck.waiting}
        />
      </KeyboardDismissArea>
    </DialogFrame>
  );
}

const useStyles = makeStyles(({ w, h, width }) => ({
  card: { width: dialogContentWidth(width), paddingHorizontal: w(space.s16), paddingVertical: h(space.s18) },
}));
