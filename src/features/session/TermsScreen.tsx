import React from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function TermsScreen(_props: ScreenProps<'TermsScreen'>) {
  return <PlaceholderScreen title="이용약관" />;
}

export function PrivacyScreen(_props: ScreenProps<'PrivacyScreen'>) {
  return <PlaceholderScreen title="개인정보처리방침" />;
}
