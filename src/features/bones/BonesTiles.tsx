/*
 * Shows a row of four tiles through which a member earns bones, with labels and pictures chosen by
 * the screen that holds them. A tile's label, spoken purpose and action live in three separate
 * lists that are matched by position, so a change of order has to be made in all three. The tiles
 * only start something: an attendance request, a link, an advert or the invitation popup.
 */
import React, { memo } from 'react';
import { Pressable, View, type ImageSourcePropType } from 'react-native';

import { config } from '../../config';
import { log } from '../../log';
import { openLink } from '../../platform/system';
import { tomungAllProvider, useTomung, useTomungNotifier } from '../../state/provider';
import { decorative } from '../../ui/decorative';
import { Picture } from '../../ui/Picture';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { space, weights } from '../../ui/sizes';
import { showToastAll } from '../../ui/toast';
import { Txt } from '../../ui/Txt';
import { invitePopup } from './InvitePopup';
import type { BonesVariant } from './rewardedAd';
import { showCoupang } from './TomungCoupang';

export type { BonesVariant } from './rewardedAd';
export { useRewardedAd } from './rewardedAd';

const EDIT_1 = require('../../../assets/img/edit/edit_0704_1.png');
const EDIT_2 = require('../../../assets/img/edit/edit_0704_2.png');
const EDIT_3 = require('../../../assets/img/edit/edit_0704_3.png');
const COMMON_2 = require('../../../assets/img/common/edit_0704_2.png');
const COMMON_3 = require('../../../assets/img/common/edit_0704_3.png');
const COMMON_4 = require('../../../assets/img/common/edit_0704_4.png');

/**
 * Position in the list decides what a tile does; the label is only text.
 */
type Tile = [label: string, image: ImageSourcePropType];

/** Labels and pictures by screen; the amounts are the service's, the app adds nothing itself. */
const TILES: Record<BonesVariant, readonly Tile[]> = {
  home: [
    ['출첵Ⅰ +1', EDIT_1],
    ['출첵Ⅱ +1', EDIT_2],
    ['출첵Ⅲ +3', COMMON_3],
    ['친구초대 +10', EDIT_3],
  ],
  bones: [
    ['출첵Ⅰ +1', EDIT_1],
    ['출첵Ⅰ +1', EDIT_2],
    ['출첵Ⅱ +3', COMMON_3],
    ['친구초대 +10', EDIT_3],
  ],
  conversation: [
    ['출첵Ⅰ +1', EDIT_1],
    ['출첵Ⅰ +1', COMMON_2],
    ['출첵Ⅱ +3', COMMON_3],
    ['친구초대 +10', COMMON_4],
  ],
};

/** What each tile does, in its spoken name: two tiles share a label on some screens. */
const purposes = (variant: BonesVariant) => [
  variant === 'bones' ? '앱 설치 페이지' : '출석체크',
  '파트너 출석체크',
  '광고 보고 출석체크',
  '친구초대',
];

interface Props {
  /**
   * Selects labels and pictures, and also changes the first tile's action and spoken purpose on
   * the 'bones' screen.
   */
  variant: BonesVariant;
  /** Tile 3 while today's advert attendance is open: the screen's rewarded advert (`useRewardedAd`). */
  onRewardedAd: () => void;
}

/** The row of four bones tiles: a label over a 60 × 40 picture on cream with an orange outline. */
export const BonesTiles = memo(function BonesTiles({ variant, onRewardedAd }: Props) {
  const styles = useStyles();
  const notifier = useTomungNotifier();
  // Any value other than 'Y', a missing one included, leaves the advert open.
  const adUsed = useTomung((s) => s.userModel.isAdAttendance === 'Y');

  // On the 'bones' screen the first two tiles both read '출첵Ⅰ +1'; the purpose makes them '출첵Ⅰ +1 앱
  // 설치 페이지' and '출첵Ⅰ +1 파트너 출석체크' for a screen reader.
  const spoken = purposes(variant);
  // Same order as the labels. The first tile opens the store page on 'bones' and records
  // attendance elsewhere; a link that fails to open is only logged. The last one reads the profile
  // at the moment of the tap, so the popup gets the current code without this row following the
  // whole profile.
  const actions = [
    variant === 'bones'
      ? () => openLink(config.companionStoreUrl).catch((error: unknown) => log.debug('open link : ', error))
      : () => void notifier.attendanceUserNew(),
    showCoupang,
    adUsed ? () => showToastAll('이미 광고를 한번 봤어요!') : onRewardedAd,
    () => invitePopup(tomungAllProvider.read().state.userModel),
  ];

  return (
    <View style={styles.row}>
      {TILES[variant].map(([label, image], i) => (
        <Pressable
          key={i}
          testID={`bones-tile-${i + 1}`}
          accessibilityRole="button"
          accessibilityLabel={`${label} ${spoken[i]}`}
          onPress={actions[i]}
          style={styles.tile}
        >
          <Txt numberOfLines={1} style={styles.label}>
            {label}
          </Txt>
          <Picture {...decorative} source={image} style={styles.picture} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Four tiles of 73 take 292 of the row's 328 design points, and `space-between` spreads the other
 * 36 as three gaps of 12. Change the tile or row width with that sum in mind.
 */
const useStyles = makeStyles(({ w, h, compact, font }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', width: w(328) },
  tile: {
    alignItems: 'center',
    backgroundColor: palette.tile,
    borderColor: palette.tileOutline,
    borderWidth: 1,
    borderRadius: 10,
    width: w(73),
    height: h(77),
    paddingTop: h(space.s6),
  },
  label: {
    color: palette.text,
    fontWeight: weights.bold,
    letterSpacing: -0.3,
    ...font(compact ? '2xs' : 'xs'),
  },
  picture: { width: w(60), height: h(40), marginTop: h(space.s4) },
}));
