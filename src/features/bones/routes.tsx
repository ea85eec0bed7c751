/*
 * Declares the bones routes with their parameters and registers them on the app's stack, the page
 * as a normal screen and the three popups in a group that shares the dialog options.
 */
import React from 'react';

import type { UserModel } from '../../api/models/models';
import { dialogOptions } from '../../navigation/dialogOptions';
import type { AppStack, ScreenStandIns } from '../../navigation/routes';
import { BonesScreen, InvitePopup, NoBonesPopUp } from './laterScreens';
import { TomungCoupang } from './TomungCoupang';

export type BonesParamList = {
  BonesScreen: undefined;
  NoBonesPopUp: undefined;
  InvitePopup: { profile: UserModel };
  TomungCoupang: undefined;
};

const screens = { BonesScreen, NoBonesPopUp, InvitePopup, TomungCoupang };

/** The bones page, the not-enough-bones and invitation popups and the partner popup; tests may stand in screens. */
export function bonesScreens(Stack: AppStack, replace: ScreenStandIns<typeof screens> = {}) {
  const c = { ...screens, ...replace } as typeof screens;
  return (
    <>
      <Stack.Screen name="BonesScreen" component={c.BonesScreen} />
      <Stack.Group screenOptions={dialogOptions}>
        <Stack.Screen name="NoBonesPopUp" component={c.NoBonesPopUp} />
        <Stack.Screen name="InvitePopup" component={c.InvitePopup} />
        <Stack.Screen name="TomungCoupang" component={c.TomungCoupang} />
      </Stack.Group>
    </>
  );
}
