import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function SignInfoScreen() {
  return <PlaceholderScreen title="회원가입" />;
}
