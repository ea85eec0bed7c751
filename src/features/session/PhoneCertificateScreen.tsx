import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function PhoneCertificateScreen() {
  return <PlaceholderScreen title="휴대폰 본인인증" />;
}
