/*
 * Tells a user that it is too early to withdraw and offers only the way back, without calling the
 * service. It checks no time itself: withdrawalPopup picks this page while 23 or fewer whole hours
 * have passed, so 23 hours 59 minutes still leads here and 24 hours does not.
 */
import React from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { DialogFrame } from '../../ui/DialogFrame';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { Txt } from '../../ui/Txt';
import { TextButton } from './formParts';
import { space } from '../../ui/sizes';

/**
 * The line breaks are set by hand, and the tight letter spacing below is matched to the longest
 * line; a longer line may wrap inside a word.
 */
const TEXT =
  '토뭉은 가입시 무료로 뼈다귀를 지급하고 있습니다\n이를 악용하여 반복적으로 가입 탈퇴를 하는 행위를\n사전방지하기 위해\n가입 24시간후 탈퇴신청이 가능합니다\n이용자님의 양해 부탁드립니다!';

/** Withdrawal opens 24 hours after registration. */
export function UserNoDeletePopup({ navigation }: ScreenProps<'UserNoDeletePopup'>) {
  const styles = useStyles();
  return (
    <DialogFrame backgroundColor="transparent">
      <View testID="user-no-delete-popup" style={styles.card}>
        <Txt style={styles.text}>{TEXT}</Txt>
        <TextButton label="확인" primary onPress={() => navigation.goBack()} style={styles.button} />
      </View>
    </DialogFrame>
  );
}

const useStyles = makeStyles(({ w, h, sp, width, font }) => ({
  card: { backgroundColor: palette.surface, borderRadius: 10, overflow: 'hidden', width: width - 80 },
  text: {
    ...font('sm'),
    // The longest line just fits the card without breaking inside a word.
    letterSpacing: sp(-0.5),
    color: palette.text,
    textAlign: 'center',
    lineHeight: sp(21),
    paddingVertical: h(space.s24),
    paddingHorizontal: w(space.s4),
  },
  button: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, height: h(45) },
}));
