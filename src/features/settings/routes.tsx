import React from 'react';

import type { AppStack } from '../../navigation/routes';
import { SettingScreen } from './SettingScreen';

export type SettingsParamList = {
  SettingScreen: undefined;
};

/** Settings and support. */
export function settingsScreens(Stack: AppStack) {
  return <Stack.Screen name="SettingScreen" component={SettingScreen} />;
}
