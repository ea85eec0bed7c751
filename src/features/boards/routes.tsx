/*
 * Declares the boards' screens on a stack that the caller passes in: two full pages and a group of
 * three that share the dialog options. Home is imported directly, while the other four come
 * through `laterScreens`, whose web variant loads them on demand.
 */
import React from 'react';

import { dialogOptions } from '../../navigation/dialogOptions';
import type { AppStack, ScreenStandIns } from '../../navigation/routes';
import { NewMemberScreen, ReWriteSpeaker, WriteSpeaker, WriteSpeakerPopup } from './laterScreens';
import { MainHomeScreen } from './MainHomeScreen';

const screens = {
  MainHomeScreen,
  NewMemberScreen,
  WriteSpeaker,
  WriteSpeakerPopup,
  ReWriteSpeaker,
};

/** Home with its boards, the new-member page and the write and answer dialogs; tests may stand in screens. */
export function boardsScreens(Stack: AppStack, replace: ScreenStandIns<typeof screens> = {}) {
  const c = { ...screens, ...replace } as typeof screens;
  return (
    <>
      <Stack.Screen name="MainHomeScreen" component={c.MainHomeScreen} />
      <Stack.Screen name="NewMemberScreen" component={c.NewMemberScreen} />
      <Stack.Group screenOptions={dialogOptions}>
        <Stack.Screen name="WriteSpeaker" component={c.WriteSpeaker} />
        <Stack.Screen name="WriteSpeakerPopup" component={c.WriteSpeakerPopup} />
        <Stack.Screen name="ReWriteSpeaker" component={c.ReWriteSpeaker} />
      </Stack.Group>
    </>
  );
}
