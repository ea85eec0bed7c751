import React from 'react';

import { dialogOptions } from '../../navigation/dialogOptions';
import type { AppStack, ScreenStandIns } from '../../navigation/routes';
import {
  BonesScreen,
  InvitePopup,
  NewMemberScreen,
  NoBonesPopUp,
  ReWriteSpeaker,
  WriteSpeaker,
  WriteSpeakerPopup,
} from './laterScreens';
import { MainHomeScreen } from './MainHomeScreen';
import { TomungCoupang } from './TomungCoupang';

const screens = {
  MainHomeScreen,
  NewMemberScreen,
  BonesScreen,
  WriteSpeaker,
  WriteSpeakerPopup,
  ReWriteSpeaker,
  NoBonesPopUp,
  InvitePopup,
  TomungCoupang,
};

/** Home with its boards, the new-member page, bones, the write and answer dialogs and the partner popup; tests may stand in screens. */
export function boardsScreens(Stack: AppStack, replace: ScreenStandIns<typeof screens> = {}) {
  const c = { ...screens, ...replace } as typeof screens;
  return (
    <>
      <Stack.Screen name="MainHomeScreen" component={c.MainHomeScreen} />
      <Stack.Screen name="NewMemberScreen" component={c.NewMemberScreen} />
      <Stack.Screen name="BonesScreen" component={c.BonesScreen} />
      <Stack.Group screenOptions={dialogOptions}>
        <Stack.Screen name="WriteSpeaker" component={c.WriteSpeaker} />
        <Stack.Screen name="WriteSpeakerPopup" component={c.WriteSpeakerPopup} />
        <Stack.Screen name="ReWriteSpeaker" component={c.ReWriteSpeaker} />
        <Stack.Screen name="NoBonesPopUp" component={c.NoBonesPopUp} />
        <Stack.Screen name="InvitePopup" component={c.InvitePopup} />
        <Stack.Screen name="TomungCoupang" component={c.TomungCoupang} />
      </Stack.Group>
    </>
  );
}
