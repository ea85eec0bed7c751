import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function MainHomeScreen() {
  return <PlaceholderScreen title="토뭉" />;
}
