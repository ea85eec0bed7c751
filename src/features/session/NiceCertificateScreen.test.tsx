/*
 * Checks how the identity screen reacts to what its web page reports. The web view is replaced by
 * a stub that draws nothing and hands its result callback to the test, which then calls it with a
 * list of values. Each case states whether the screen closes, which toast appears and whether the
 * sign-in check runs for the route's phone number.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import type { IdentityWebViewProps } from '../../platform/identityBridge';
import { showToastAll } from '../../ui/toast';
import { NiceCertificateScreen } from './NiceCertificateScreen';
import { smsCheckNumber } from './signIn';

/**
 * Set again each time the stub renders, so a test must render the screen before calling it.
 */
let reportResult: (values: string[]) => void = () => undefined;
jest.mock('../../platform/identityWebView', () => ({
  IdentityWebView: (props: IdentityWebViewProps) => {
    reportResult = props.onResult;
    return null;
  },
}));
jest.mock('./signIn', () => ({ smsCheckNumber: jest.fn(async () => undefined) }));
jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
jest.mock('../../ui/TitleBar', () => ({ TitleBar: () => null }));

/**
 * Puts the number at index 10, the eleventh place, which is where the screen looks for it.
 */
const number = (n: string) => ['0000', 'REQ', '', '', '', '', '', '', '', '', n];
const navigation = { canGoBack: () => true, goBack: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test.each([
  ['the typed number', number('01012345678'), false, null, true],
  [
    'an empty number',
    number(''),
    true,
    '정보를 제대로 가져오지 못했습니다.\n다시 인증해주시기 바랍니다',
    false,
  ],
  [
    'fewer than eleven values',
    ['0000', '01012345678'],
    true,
    '정보를 제대로 가져오지 못했습니다.\n다시 인증해주시기 바랍니다',
    false,
  ],
  ['the number with hyphens', number('010-1234-5678'), true, '휴대폰 번호가 서로 일치하지 않습니다', false],
  ['another number', number('01087654321'), true, '휴대폰 번호가 서로 일치하지 않습니다', false],
])('the page reporting %s', (_case, values, closes, message, checks) => {
  render(
    <NiceCertificateScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'NiceCertificateScreen', params: { phone: '01012345678' } }}
    />,
  );
  reportResult(values);
  expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
  expect(jest.mocked(showToastAll).mock.calls).toEqual(message ? [[message]] : []);
  // Only an exact match reaches the check, so hyphens alone are enough to stop it.
  expect(jest.mocked(smsCheckNumber).mock.calls).toEqual(checks ? [['01012345678']] : []);
});
