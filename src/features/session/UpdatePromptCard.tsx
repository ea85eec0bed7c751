import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { log } from '../../log';
import { exitApp, openLink } from '../../platform/system';
import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';

const POPUP_IMAGE = require('../../../assets/img/popup/popup_2_img.png');

export const CARD_RADIUS = 10;

/** The store page, then the app closes, whether or not the page could be opened. */
export async function openStoreAndExit(): Promise<void> {
  try {
    await openLink(config.androidStoreUrl);
  } catch (error) {
    log.debug('store link : ', error);
  }
  exitApp();
}

/** The card both update prompts share; the button row differs. */
export function UpdatePromptCard({ buttons }: { buttons: ReactNode }) {
  const { width, w, h, font } = useScale();
  const text = { ...font('md'), fontWeight: weights.medium, color: palette.text };
  return (
    <View style={[styles.card, { width: width - w(80) }]} testID="update-prompt">
      <View style={{ height: h(20) }} />
      <Txt preset="heading">앱 업데이트</Txt>
      <View style={{ height: h(20) }} />
      <Image {...decorative} source={POPUP_IMAGE} style={{ width: w(50), height: w(50) }} />
      <View style={{ height: h(12) }} />
      <Txt style={text}>앱이 업데이트 되었어요!</Txt>
      <Txt style={text}>플레이 스토어에서 업데이트 해주세요!</Txt>
      <View style={{ height: h(20) }} />
      <View style={[styles.row, { height: h(50) }]} testID="update-buttons">
        {buttons}
      </View>
    </View>
  );
}

/** "확인": the store page, then the app closes. Alone in its row, it takes both lower corners. */
export function StoreConfirmButton({ alone = false }: { alone?: boolean }) {
  const text = useButtonText(palette.onAccent);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.confirm, alone && styles.confirmAlone]}
      onPress={() => void openStoreAndExit()}
    >
      <Txt style={text}>확인</Txt>
    </Pressable>
  );
}

/** The size of the buttons' labels. */
export function useButtonText(color: string) {
  const { font } = useScale();
  return { color, ...font('md'), fontWeight: weights.medium };
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  confirm: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
    borderBottomRightRadius: CARD_RADIUS,
  },
  confirmAlone: { borderBottomLeftRadius: CARD_RADIUS },
});
