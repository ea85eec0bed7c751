/*
 * Shows a dialog with the app's logo beside the partner's, an offer of bones and a button for the
 * attendance check. `showCoupang` opens it through the global navigation ref, so code outside the
 * component tree can call it. Inside, both buttons end in `goBack`; the attendance button first
 * starts the request on the notifier. The popup keeps no state of its own and shows nothing of how
 * that request ends.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/routes';
import { useTomungNotifier } from '../../state/provider';
import { DialogFrame } from '../../ui/DialogFrame';
import { palette } from '../../ui/palette';
import { Picture } from '../../ui/Picture';
import { makeStyles } from '../../ui/makeStyles';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { PopupButton } from '../../ui/PopupButton';

/**
 * Metro resolves these pictures while bundling, so each `require` needs a literal path; a path put
 * together at run time would not be found.
 */
const TEXT_LOGO = require('../../../assets/img/app_bar/appbar_txtlogo.png');
const CROSS = require('../../../assets/img/common/btn_popup_close.png');
const PARTNER_LOGO = require('../../../assets/img/common/coupang_02_01_logo.png');
const PARTNER_PICTURE = require('../../../assets/img/common/coupang_img.png');

/** Opens the partner popup; a tap outside does not close it. */
export function showCoupang(): void {
  // Until the navigation container is mounted the ref has nothing to navigate. A call made that
  // early is dropped, not kept for later, so the popup simply does not open.
  if (navigationRef.isReady()) navigationRef.navigate('TomungCoupang');
}

/** The shopping partner's popup with its attendance check. */
export function TomungCoupang({ navigation }: ScreenProps<'TomungCoupang'>) {
  const notifier = useTomungNotifier();
  const styles = useStyles();

  // The request is started first and the popup closes in the same tap, without waiting for the
  // answer. `void` marks the promise as deliberately not awaited; whatever follows from its result
  // has to happen in the notifier, since this screen is gone by then.
  const attend = () => {
    void notifier.attendanceUser();
    navigation.goBack();
  };

  // Shared by the cancel button and the frame's own `onCancel`, so both leave without an
  // attendance request.
  const cancel = () => navigation.goBack();
  return (
    <DialogFrame backgroundColor={palette.surface} onCancel={cancel}>
      <View testID="tomung-coupang" style={styles.card}>
        <View style={styles.logos}>
          <Picture
            source={TEXT_LOGO}
            accessibilityRole="image"
            accessibilityLabel="토뭉"
            style={styles.ownLogo}
          />
          {/* Decoration between the two logos, not a control. */}
          <Image source={CROSS} testID="coupang-cross" accessible={false} aria-hidden style={styles.cross} />
          <Picture
            source={PARTNER_LOGO}
            accessibilityRole="image"
            accessibilityLabel="쇼핑파트너"
            style={styles.partnerLogo}
          />
        </View>
        <Image
          source={PARTNER_PICTURE}
          accessible={false}
          aria-hidden
          resizeMode="contain"
          style={styles.picture}
        />
        <View style={styles.offer}>
          <Txt style={styles.offerLead}>상품을 확인하고</Txt>
          <View style={styles.offerRow}>
            <Txt style={styles.band}>뼈다귀를 지급</Txt>
            <Txt preset="button">받으세요!</Txt>
          </View>
        </View>
        <Txt style={styles.disclosure}>쿠팡파트너스 활동을 통해 일정액의 수수료를 제공받을 수 있습니다</Txt>
        <View style={styles.row}>
          <PopupButton label="취소" color={palette.outline} textColor={palette.text} onPress={cancel} />
          <PopupButton
            label="출석체크"
            color={palette.primary}
            textColor={palette.onAccent}
            onPress={attend}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Each logo gets its width from its height, so the proportions hold at any scale: with `h(26)`
 * equal to 26, the app's logo is 26 * 168 / 72, about 60.7 wide, and the partner's 26 * 228 / 72,
 * about 82.3. The picture is narrower than the card by `w(24)`: at a width of 360 and a scale of 1
 * that is 360 - 80 - 24 = 256. `overflow: 'hidden'` on the band lets iOS clip the text's
 * background to the rounded corners.
 */
const useStyles = makeStyles(({ w, h, width, font }) => ({
  card: { width: width - 80 },
  row: { flexDirection: 'row' },
  logos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: h(56),
    gap: w(space.s10),
  },
  ownLogo: { height: h(26), width: h(26) * (168 / 72) },
  cross: { width: w(16), height: w(16) },
  partnerLogo: { height: h(26), width: h(26) * (228 / 72) },
  picture: { height: h(151), width: width - 80 - w(24), alignSelf: 'center' },
  offer: { alignItems: 'center', justifyContent: 'center', paddingTop: h(space.s14), gap: h(space.s4) },
  offerLead: { ...font('lg'), fontWeight: weights.medium, color: palette.text },
  offerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(space.s4) },
  band: {
    backgroundColor: palette.primary,
    color: palette.onAccent,
    fontWeight: weights.bold,
    overflow: 'hidden',
    ...font('lg'),
    paddingHorizontal: w(space.s6),
    borderRadius: w(3),
  },
  disclosure: {
    ...font('5xs'),
    color: palette.textStrong,
    textAlign: 'center',
    paddingHorizontal: w(space.s10),
    paddingTop: h(space.s10),
    paddingBottom: h(space.s14),
  },
}));
