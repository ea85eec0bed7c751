/*
 * Shows the withdrawal card and sends the request once it is confirmed. The sending flag links the
 * two halves: confirm raises it around the call, and the confirm button turns it into a spinner.
 * The boolean from deleteUserInfo picks the way out: true hands over to PhoneCertificateScreen
 * through resetTo, false closes the popup if it is still in front. Cancelling, by the button or
 * through the frame, steps back without calling the service.
 */
import React, { useState } from 'react';
import { Image, View } from 'react-native';

import { resetTo } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/routes';
import { useTomungNotifier } from '../../state/provider';
import { DialogFrame } from '../../ui/DialogFrame';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { TextButton } from './formParts';

const DOG = require('../../../assets/img/edit/dog_3.png');

/** Asks once more; the page moves on only when the service has taken the withdrawal. */
export function UserDeletePopup({ navigation }: ScreenProps<'UserDeletePopup'>) {
  const notifier = useTomungNotifier();
  const styles = useStyles();
  const [sending, setSending] = useState(false);

  // The success branch returns with sending still true, so the spinner stays while resetTo changes
  // the page.
  const confirm = async () => {
    // TextButton stays pressable while busy, since it only swaps its label for a spinner, so a
    // press during the request has to be dropped here.
    if (sending) return;
    setSending(true);
    if (await notifier.deleteUserInfo()) {
      resetTo('PhoneCertificateScreen');
      return;
    }
    setSending(false);
    // Cancel also works during the request, so the popup may be gone when a false answer arrives;
    // an unchecked goBack would then close the page beneath it.
    if (navigation.isFocused()) navigation.goBack();
  };

  const cancel = () => navigation.goBack();
  return (
    <DialogFrame backgroundColor="transparent" onCancel={cancel}>
      <View testID="user-delete-popup" style={styles.card}>
        <View style={styles.header}>
          <Txt style={styles.title}>회원탈퇴</Txt>
        </View>
        <View style={styles.thanks}>
          <Txt style={styles.thanksText}>{'토뭉을 사랑해주셔서\n다시 한번 감사드립니다.'}</Txt>
          <Image accessible={false} source={DOG} style={styles.dog} />
        </View>
        <Txt style={[styles.paragraph, styles.lead]}>
          {'정상적으로 탈퇴가 되면\n휴대폰 인증 로그인창으로 이동됩니다\n'}
          <Txt style={[styles.paragraph, styles.accent]}>{'(보유하고 계신 뼈다귀는 소멸됩니다)\n'}</Txt>
          <Txt style={[styles.paragraph, styles.semibold]}>재가입은 15일 </Txt>
          {'뒤에 가능합니다\n정말 탈퇴 하시겠습니까?'}
        </Txt>
        <View style={styles.buttons}>
          <TextButton label="취소" onPress={cancel} style={styles.cancel} />
          <TextButton
            testID="user-delete-confirm"
            label="확인"
            primary
            busy={sending}
            onPress={() => void confirm()}
            style={styles.confirm}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card is 80 narrower than the width handed in, so 360 gives 280. Its overflow is hidden so
 * that the header band follows the rounded top, and the two buttons repeat the radius of 20 at
 * their outer bottom corners. The dog takes w for both sides and so stays square.
 */
const useStyles = makeStyles(({ w, h, sp, width, font }) => ({
  card: { backgroundColor: palette.surface, borderRadius: 20, overflow: 'hidden', width: width - 80 },
  header: {
    backgroundColor: palette.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.outline,
    height: h(46),
  },
  title: { ...font('2xl'), fontWeight: weights.semibold, color: palette.text },
  thanks: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.secondary,
    borderRadius: 10,
    margin: w(space.s16),
    paddingVertical: h(space.s10),
    paddingLeft: w(space.s16),
    paddingRight: w(space.s8),
  },
  thanksText: {
    flex: 1,
    ...font('md'),
    fontWeight: weights.medium,
    color: palette.onAccent,
    lineHeight: sp(21),
  },
  dog: { width: w(60), height: w(60) },
  paragraph: { ...font('sm'), color: palette.text, textAlign: 'center', lineHeight: sp(20) },
  lead: { marginBottom: h(space.s16), paddingHorizontal: w(space.s12) },
  accent: { color: palette.accent },
  semibold: { fontWeight: weights.semibold },
  buttons: { flexDirection: 'row' },
  cancel: { flex: 1, height: h(45), borderBottomLeftRadius: 20 },
  confirm: { flex: 1, height: h(45), borderBottomRightRadius: 20 },
}));
