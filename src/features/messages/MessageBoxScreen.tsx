import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function MessageBoxScreen() {
  return <PlaceholderScreen title="쪽지함" />;
}
