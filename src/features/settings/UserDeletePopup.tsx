import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { resetTo } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/routes';
import { useTomungNotifier } from '../../state/provider';
import { DialogFrame } from '../../ui/DialogFrame';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { TextButton } from './formParts';

const DOG = require('../../../assets/img/edit/dog_3.png');

/** Asks once more; the page moves on only when the service has taken the withdrawal. */
export function UserDeletePopup({ navigation }: ScreenProps<'UserDeletePopup'>) {
  const notifier = useTomungNotifier();
  const { w, h, sp, width, font } = useScale();
  const [sending, setSending] = useState(false);

  const confirm = async () => {
    if (sending) return;
    setSending(true);
    if (await notifier.deleteUserInfo()) {
      resetTo('PhoneCertificateScreen');
      return;
    }
    setSending(false);
    if (navigation.isFocused()) navigation.goBack();
  };

  const paragraph = {
    ...font('sm'),
    color: palette.text,
    textAlign: 'center' as const,
    lineHeight: sp(20),
  };
  const button = { flex: 1, height: h(45) };
  const cancel = () => navigation.goBack();
  return (
    <DialogFrame backgroundColor="transparent" onCancel={cancel}>
      <View testID="user-delete-popup" style={[styles.card, { width: width - 80 }]}>
        <View style={[styles.header, { height: h(46) }]}>
          <Txt style={{ ...font('2xl'), fontWeight: weights.semibold, color: palette.text }}>회원탈퇴</Txt>
        </View>
        <View
          style={[
            styles.thanks,
            {
              margin: w(space.s16),
              paddingVertical: h(space.s10),
              paddingLeft: w(space.s16),
              paddingRight: w(space.s8),
            },
          ]}
        >
          <Txt
            style={{
              flex: 1,
              ...font('md'),
              fontWeight: weights.medium,
              color: palette.onAccent,
              lineHeight: sp(21),
            }}
          >
            {'토뭉을 사랑해주셔서\n다시 한번 감사드립니다.'}
          </Txt>
          <Image accessible={false} source={DOG} style={{ width: w(60), height: w(60) }} />
        </View>
        <Txt style={[paragraph, { marginBottom: h(space.s16), paddingHorizontal: w(space.s12) }]}>
          {'정상적으로 탈퇴가 되면\n휴대폰 인증 로그인창으로 이동됩니다\n'}
          <Txt style={[paragraph, { color: palette.accent }]}>{'(보유하고 계신 뼈다귀는 소멸됩니다)\n'}</Txt>
          <Txt style={[paragraph, { fontWeight: weights.semibold }]}>재가입은 15일 </Txt>
          {'뒤에 가능합니다\n정말 탈퇴 하시겠습니까?'}
        </Txt>
        <View style={styles.buttons}>
          <TextButton label="취소" onPress={cancel} style={[button, styles.cancel]} />
          <TextButton
            testID="user-delete-confirm"
            label="확인"
            primary
            busy={sending}
            onPress={() => void confirm()}
            style={[button, styles.confirm]}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderRadius: 20, overflow: 'hidden' },
  header: {
    backgroundColor: palette.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.outline,
  },
  thanks: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.secondary,
    borderRadius: 10,
  },
  buttons: { flexDirection: 'row' },
  cancel: { borderBottomLeftRadius: 20 },
  confirm: { borderBottomRightRadius: 20 },
});
