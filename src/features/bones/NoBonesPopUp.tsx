/*
 * Tells the member that the bones do not suffice and offers the way to the bones screen. The
 * loading flag of the shared state picks one of two cards inside the same frame: a spinner, or the
 * message with its two buttons. Both cards share one cancel button and one way back, so leaving
 * works alike in either. No balance is compared here; `useBonesCheck`, which pushes this popup,
 * has made that comparison before.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { LoadingState } from '../../state/loading';
import { useTomung } from '../../state/provider';
import { decorative } from '../../ui/decorative';
import { DialogFrame } from '../../ui/DialogFrame';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { Txt } from '../../ui/Txt';
import { PopupButton } from '../../ui/PopupButton';
import { space } from '../../ui/sizes';

const PICTURE = require('../../../assets/img/popup/popup_2_img.png');

/** Lack of bones; "확인" puts the bones screen in the popup's place, so back returns to the dialog beneath. */
export function NoBonesPopUp({ navigation }: ScreenProps<'NoBonesPopUp'>) {
  // The popup starts no load itself; it follows the shared flag, so the card changes as soon as
  // that flag does.
  const loading = useTomung((s) => s.loadingState === LoadingState.loading);
  const styles = useStyles();

  const goBack = () => navigation.goBack();
  // Built ahead of the branch because both cards place this same button in their bottom row.
  const cancel = (
    <PopupButton label="취소" color={palette.outline} textColor={palette.text} onPress={goBack} />
  );

  if (loading) {
    // The way out stays while the profile loads: a load that never ends must not hold the member here.
    return (
      <DialogFrame onCancel={goBack}>
        <View style={styles.card}>
          <View style={styles.loading}>
            <ActivityIndicator color={palette.accent} testID="no-bones-spinner" />
          </View>
          <View style={styles.row}>{cancel}</View>
        </View>
      </DialogFrame>
    );
  }

  return (
    <DialogFrame onCancel={goBack}>
      <View testID="no-bones" style={styles.card}>
        <View style={styles.title}>
          <Txt preset="title">뼈다귀 부족</Txt>
        </View>
        <View style={styles.line} />
        <View style={styles.body}>
          <Image {...decorative} source={PICTURE} style={styles.picture} />
          <Txt style={styles.text}>{'뼈다귀가 부족합니다.\n뼈다귀를 모으러 가볼까요?'}</Txt>
        </View>
        <View style={styles.row}>
          {cancel}
          <PopupButton
            label="확인"
            color={palette.accent}
            textColor={palette.onAccent}
            onPress={() => navigation.dispatch(StackActions.replace('BonesScreen'))}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The 80 is taken off unscaled: at a width of 360 the card is 280 wide. The picture passes both
 * sides through `w`, which keeps it square.
 */
const useStyles = makeStyles(({ w, h, sp, width, font }) => ({
  card: { width: width - 80 },
  loading: { alignItems: 'center', justifyContent: 'center', height: h(240) },
  title: { backgroundColor: palette.outline, alignItems: 'center', justifyContent: 'center', height: h(46) },
  line: { height: 1, backgroundColor: palette.inactive },
  body: { alignItems: 'center', justifyContent: 'center', paddingVertical: h(space.s18), gap: h(space.s12) },
  picture: { width: w(70), height: w(70) },
  text: { ...font('md'), color: palette.text, textAlign: 'center', lineHeight: sp(21) },
  row: { flexDirection: 'row' },
}));
