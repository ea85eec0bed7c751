import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function LibraryScreen() {
  return <PlaceholderScreen title="쪽지" />;
}
