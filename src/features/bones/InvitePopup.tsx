/*
 * Shows the member's invitation code in a dialog, from which it can be copied alone or shared
 * inside a longer message. `invitePopup` opens it and passes the profile along as a route
 * parameter, so the dialog reads no shared state and shows the code as it was at the moment of
 * opening. Copying and sharing both run in the background and leave the dialog open. A failed
 * share is told to the member, a failed copy only goes to the log.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserModel } from '../../api/models/models';
import { config } from '../../config';
import { log } from '../../log';
import { navigationRef } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/routes';
import { copyToClipboard, shareText } from '../../platform/system';
import { decorative } from '../../ui/decorative';
import { DialogFrame } from '../../ui/DialogFrame';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { showToastAll } from '../../ui/toast';
import { Txt } from '../../ui/Txt';
import { OutlinedText } from '../../ui/OutlinedText';

const CLOSE = require('../../../assets/img/common/btn_popup_close.png');
const CODE_DOG = require('../../../assets/img/edit_img/code_dog.png');

/** Where there is no share sheet, the invitation goes on the clipboard and the member is told so. */
export const COPIED = '초대 문구가 복사되었습니다!\n친구에게 보내 주세요.';
/**
 * Shown when sharing fails outright, as opposed to falling back to the clipboard.
 */
const NOT_SHARED = '초대 문구를 공유하지 못했습니다.';

/** The text handed to the share sheet. */
export function inviteShareText(code: string, androidStoreUrl: string, iosStoreUrl: string): string {
  // The code stands on its own line after '코드 - ', followed by a block for each store with its
  // address on a separate line.
  return `🐶토뭉 친구초대🐶\n\n코드 - ${code}\n\n▶안드로이드\n${androidStoreUrl}\n\n▶IOS\n${iosStoreUrl}`;
}

/** Opens the invitation popup for the given profile. */
export function invitePopup(profile: UserModel): void {
  // Until the navigation container is ready there is nowhere to navigate to, so an early call does
  // nothing.
  if (navigationRef.isReady()) navigationRef.navigate('InvitePopup', { profile });
}

/** The member's invitation code, to copy or share; a tap outside closes it. */
export function InvitePopup({ navigation, route }: ScreenProps<'InvitePopup'>) {
  // A profile without a code gives an empty string, which draws an empty code and turns the copy
  // button into a no-op.
  const code = route.params.profile.recommendCode ?? '';
  const styles = useStyles();
  // Needed beside `useStyles` because the outline's thickness is a prop of the text, not a style,
  // and has to be scaled here.
  const { w } = useScale();

  const copy = () => {
    // Without this an empty code would overwrite whatever the member has on the clipboard.
    if (code === '') return;
    // Not awaited, so the rejection is caught here; otherwise it would surface as an unhandled
    // one.
    copyToClipboard(code).catch((error: unknown) => log.debug('copy code : ', error));
  };
  const share = () => {
    // The failure handler is the second argument of `then`, so it answers only for `shareText`
    // itself and not for an error thrown while the success toast is being shown.
    shareText(inviteShareText(code, config.androidStoreUrl, config.iosStoreUrl)).then(
      (outcome) => {
        // Any other outcome passes in silence. Only the clipboard fallback needs a word, since
        // nothing on the screen would show that it happened.
        if (outcome === 'copied') showToastAll(COPIED);
      },
      (error: unknown) => {
        log.debug('share invitation : ', error);
        showToastAll(NOT_SHARED);
      },
    );
  };

  return (
    <DialogFrame dismissible>
      <View testID="invite-popup" style={styles.card}>
        <View style={styles.header}>
          <Txt preset="title">친구초대</Txt>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="닫기"
            testID="invite-close"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={styles.close}
          >
            <Image {...decorative} source={CLOSE} style={styles.closeIcon} />
          </Pressable>
        </View>
        <View style={styles.codeBox}>
          <Image {...decorative} source={CODE_DOG} style={styles.codeDog} resizeMode="contain" />
          <View style={[StyleSheet.absoluteFill, styles.codeOverlay]}>
            <Txt style={styles.codeLabel}>나의 코드</Txt>
            <OutlinedText
              testID="invite-code"
              fill={palette.onAccent}
              outline={palette.primary}
              stroke={w(1.4)}
              style={styles.code}
            >
              {code}
            </OutlinedText>
          </View>
        </View>
        <View style={styles.reward}>
          <Txt style={styles.rewardLead}>친구 초대하면 친구도 나도</Txt>
          <View style={styles.rewardRow}>
            <Txt preset="button" style={styles.accent}>
              뼈다귀 10개
            </Txt>
            <Txt preset="button">획득!</Txt>
          </View>
        </View>
        <View style={[styles.row, styles.topLine]}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.rightLine]} onPress={copy}>
            <Txt preset="bodyLarge">추천인 코드 복사</Txt>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={share}>
            <Txt preset="bodyLarge" style={styles.accent}>
              공유하기
            </Txt>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card is 80 narrower than the window: 280 in a window of 360. `codeBox` and `codeDog` share
 * the height of 160, so the overlay, which fills the box, covers the picture exactly from top to
 * bottom. Its top padding of 64 moves the centred label and code into the lower part of the
 * picture; change these three together.
 */
const useStyles = makeStyles(({ w, h, width, font }) => ({
  card: { width: width - 80 },
  header: { backgroundColor: palette.outline, alignItems: 'center', justifyContent: 'center', height: h(46) },
  close: { position: 'absolute', top: h(space.s8), right: w(space.s8) },
  closeIcon: { width: w(24), height: w(24) },
  codeBox: { alignItems: 'center', justifyContent: 'center', height: h(160), marginTop: h(space.s12) },
  codeDog: { height: h(160), width: h(240) },
  codeOverlay: { alignItems: 'center', justifyContent: 'center', paddingTop: h(space.s64) },
  codeLabel: { ...font('xs'), fontWeight: weights.bold, color: palette.highlight },
  code: { ...font('4xl'), fontWeight: weights.bold, textAlign: 'center' },
  reward: { alignItems: 'center', justifyContent: 'center', paddingVertical: h(space.s14) },
  rewardLead: { ...font('md'), color: palette.text },
  rewardRow: { flexDirection: 'row', gap: w(space.s4) },
  accent: { color: palette.accent },
  row: { flexDirection: 'row' },
  topLine: { borderTopWidth: 1, borderTopColor: palette.outline },
  rightLine: { borderRightWidth: 1, borderRightColor: palette.outline },
  button: { flex: 1, height: h(50), alignItems: 'center', justifyContent: 'center' },
}));
