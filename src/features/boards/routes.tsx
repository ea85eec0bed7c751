import React from 'react';

import type { LoudSpeakerUserModel, UserModel } from '../../api/models/models';
import { dialogOptions } from '../../navigation/dialogOptions';
import type { AppStack, ScreenStandIns } from '../../navigation/routes';
import { NewMemberScreen, ReWriteSpeaker, WriteSpeaker, WriteSpeakerPopup } from './laterScreens';
import { MainHomeScreen } from './MainHomeScreen';

export type BoardsParamList = {
  MainHomeScreen: undefined;
  NewMemberScreen: undefined;
  WriteSpeaker: undefined;
  WriteSpeakerPopup: undefined;
  ReWriteSpeaker: { post: LoudSpeakerUserModel; profile: UserModel };
};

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
