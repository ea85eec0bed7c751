import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function BonesScreen() {
  return <PlaceholderScreen title="뼈다귀" />;
}
