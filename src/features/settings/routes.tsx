/*
 * Registers the settings pages on the stack it is handed: three as ordinary pages, and the two
 * withdrawal popups in a group, so that both take the shared dialog options.
 */
import React from 'react';

import { dialogOptions } from '../../navigation/dialogOptions';
import type { AppStack } from '../../navigation/routes';
import {
  EditInfoScreen,
  QuestionScreen,
  SettingScreen,
  UserDeletePopup,
  UserNoDeletePopup,
} from './laterScreens';

/** Settings, profile editing, support inquiries and withdrawal. */
export function settingsScreens(Stack: AppStack) {
  // A fragment, since a navigator accepts only screens, groups and fragments as children. Call
  // this function inside the navigator; rendered as a component it would be rejected.
  return (
    <>
      <Stack.Screen name="SettingScreen" component={SettingScreen} />
      <Stack.Screen name="EditInfoScreen" component={EditInfoScreen} />
      <Stack.Screen name="QuestionScreen" component={QuestionScreen} />
      <Stack.Group screenOptions={dialogOptions}>
        <Stack.Screen name="UserDeletePopup" component={UserDeletePopup} />
        <Stack.Screen name="UserNoDeletePopup" component={UserNoDeletePopup} />
      </Stack.Group>
    </>
  );
}
