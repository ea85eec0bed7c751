/*
 * Shows the identity check page and compares the number it reports with the one typed on the page
 * before, passed in the route. A match goes on to the sign-in check; a missing or different number
 * closes the screen with a toast.
 */
import React, { useCallback } from 'react';

import { config, IDENTITY_PATH } from '../../config';
import { log } from '../../log';
import type { ScreenProps } from '../../navigation/routes';
import { IdentityWebView } from '../../platform/identityWebView';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { showToastAll } from '../../ui/toast';
import { smsCheckNumber } from './signIn';
import { TitleBar } from '../../ui/TitleBar';

export const IDENTITY_URL = `${config.webHost}${IDENTITY_PATH}`;

/** The number the identity check verified: the eleventh value; fewer values count as none. */
export function verifiedNumber(values: readonly string[]): string {
  // Ten values or fewer give "", which the screen treats the same as an empty eleventh value.
  return values.length >= 11 ? values[10] : '';
}

export function NiceCertificateScreen({ navigation, route }: ScreenProps<'NiceCertificateScreen'>) {
  const { phone } = route.params;

  const onResult = useCallback(
    (values: string[]) => {
      log.debug('inforesult_success : ', values);
      const verified = verifiedNumber(values);
      if (verified === '') {
        if (navigation.canGoBack()) navigation.goBack();
        showToastAll('정보를 제대로 가져오지 못했습니다.\n다시 인증해주시기 바랍니다');
      } else if (verified === phone) {
        // The screen does not close itself here; the match is simply handed on, without waiting
        // for the outcome.
        void smsCheckNumber(phone);
      } else {
        if (navigation.canGoBack()) navigation.goBack();
        showToastAll('휴대폰 번호가 서로 일치하지 않습니다');
      }
    },
    [navigation, phone],
  );

  return (
    <DefaultLayout topBar={<TitleBar title="휴대폰 인증" back />}>
      <IdentityWebView url={IDENTITY_URL} onResult={onResult} />
    </DefaultLayout>
  );
}
