import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function SettingScreen() {
  return <PlaceholderScreen title="설정" />;
}
