import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function NewMemberScreen() {
  return <PlaceholderScreen title="토뭉의 미니 전광판" />;
}
