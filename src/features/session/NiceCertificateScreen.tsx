import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function NiceCertificateScreen() {
  return <PlaceholderScreen title="휴대폰 인증" />;
}
