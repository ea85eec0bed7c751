/*
 * Builds four tiles and hands them to BonesTiles for drawing. The store's isAdAttendance decides
 * what the third tile does, the fourth opens InvitePopup, and the first two are given no press
 * handler.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { tomungAllProvider, useTomung } from '../../state/provider';
import { showToastAll } from '../../ui/toast';
import { BonesTiles, type BonesTile } from '../boards/BonesTiles';

const ATTEND = require('../../../assets/img/edit/edit_0704_1.png');
const PARTNER = require('../../../assets/img/common/edit_0704_2.png');
const ADVERT = require('../../../assets/img/common/edit_0704_3.png');
const INVITE = require('../../../assets/img/common/edit_0704_4.png');

interface Props {
  /** Tile 3 while today's advert attendance is open: the screen's rewarded advert. */
  onRewardedAd?: () => void;
}

/** The conversation screen's row of bones tiles; its first two tiles carry the same label. */
export function ConversationBonesRow({ onRewardedAd }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Just 'Y' counts as used, and the tile then answers with a toast. For other values it takes
  // onRewardedAd, which is undefined when the parent passes none.
  const adUsed = useTomung((s) => s.userModel.isAdAttendance === 'Y');
  const tiles: readonly BonesTile[] = [
    { label: '출첵Ⅰ +1', image: ATTEND },
    { label: '출첵Ⅰ +1', image: PARTNER },
    {
      label: '출첵Ⅱ +3',
      image: ADVERT,
      onPress: adUsed ? () => showToastAll('이미 광고를 한번 봤어요!') : onRewardedAd,
    },
    {
      label: '친구초대 +10',
      image: INVITE,
      // The profile is read from the store at the press, so the popup gets the model as it is
      // then, not as it was at render.
      onPress: () =>
        navigation.navigate('InvitePopup', { profile: tomungAllProvider.read().state.userModel }),
    },
  ];
  return <BonesTiles tiles={tiles} />;
}
