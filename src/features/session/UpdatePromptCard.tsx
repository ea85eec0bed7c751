/*
 * Holds what the update prompts share: the card with its picture and texts, the confirm button,
 * the label styles and the step that leaves for the store. A prompt passes its own button row to
 * UpdatePromptCard, usually including StoreConfirmButton, whose press runs openStoreAndExit.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { config } from '../../config';
import { log } from '../../log';
import { exitApp, openLink } from '../../platform/system';
import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';

const POPUP_IMAGE = require('../../../assets/img/popup/popup_2_img.png');

/**
 * Used for the card and for the confirm button's lower corners, so the two curves coincide.
 */
export const CARD_RADIUS = 10;

/** The store page, then the app closes, whether or not the page could be opened. */
export async function openStoreAndExit(): Promise<void> {
  // The link is awaited so that the app does not close before the attempt has ended. A rejection
  // is caught here, which lets exitApp run in either case and keeps the promise from rejecting;
  // the button can therefore ignore it.
  try {
    await openLink(config.androidStoreUrl);
  } catch (error) {
    log.debug('store link : ', error);
  }
  exitApp();
}

/** The card both update prompts share; the button row differs. */
export function UpdatePromptCard({ buttons }: { buttons: ReactNode }) {
  // The card sets the height of the button row, so the buttons passed in need only share out its
  // width, as flex 1 does.
  const styles = useStyles();
  return (
    <View style={styles.card} testID="update-prompt">
      <View style={styles.gap20} />
      <Txt preset="heading">앱 업데이트</Txt>
      <View style={styles.gap20} />
      <Image {...decorative} source={POPUP_IMAGE} style={styles.picture} />
      <View style={styles.gap12} />
      <Txt style={styles.text}>앱이 업데이트 되었어요!</Txt>
      <Txt style={styles.text}>플레이 스토어에서 업데이트 해주세요!</Txt>
      <View style={styles.gap20} />
      <View style={styles.row} testID="update-buttons">
        {buttons}
      </View>
    </View>
  );
}

/** "확인": the store page, then the app closes. Alone in its row, it takes both lower corners. */
export function StoreConfirmButton({ alone = false }: { alone?: boolean }) {
  // The right corner is rounded in either layout, because this button comes last in the row. With
  // alone set, the left one is added; next to a cancel button that edge stays straight.
  const styles = useStyles();
  const texts = useButtonTexts();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.confirm, alone && styles.confirmAlone]}
      onPress={() => void openStoreAndExit()}
    >
      <Txt style={texts.confirm}>확인</Txt>
    </Pressable>
  );
}

/** The buttons' labels: "확인" on pink, "취소" on white. */
export const useButtonTexts = makeStyles(({ font }) => ({
  confirm: { color: palette.onAccent, ...font('md'), fontWeight: weights.medium },
  cancel: { color: palette.textDim, ...font('md'), fontWeight: weights.medium },
}));

/**
 * The width leaves w(40) on each side when the card is centred. The picture uses w for its height
 * as well, which keeps it square on screens of any proportion.
 */
const useStyles = makeStyles(({ width, w, h, font }) => ({
  card: {
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    width: width - w(80),
  },
  gap20: { height: h(20) },
  gap12: { height: h(12) },
  picture: { width: w(50), height: w(50) },
  text: { ...font('md'), fontWeight: weights.medium, color: palette.text },
  row: { flexDirection: 'row', alignSelf: 'stretch', height: h(50) },
  confirm: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
    borderBottomRightRadius: CARD_RADIUS,
  },
  confirmAlone: { borderBottomLeftRadius: CARD_RADIUS },
}));
