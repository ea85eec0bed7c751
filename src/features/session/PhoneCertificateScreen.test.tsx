/*
 * Tests the phone number page inside a real navigator, with the API faked and the terms answer
 * held back until a test releases it. That lets one test compare the legal links before and after
 * the texts arrive. The other tests compare the pictures, letter weights and font files the page
 * needs with what is prepared for the first pages.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeApi } from '../../../jest/fixtures';
import { drawnArt, inDrawnOrder } from '../../../jest/drawnArt';
import { drawnText, filesFor, startSlices } from '../../../jest/fontFiles';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { tomungAllProvider } from '../../state/provider';
import { showToastAll } from '../../ui/toast';
import { fontFamilyFor } from '../../ui/fonts';
import { FIRST_PAGE_ART } from './firstPages.web';
import { PhoneCertificateScreen } from './PhoneCertificateScreen';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Stands in for both legal pages and prints the route it was given.
 */
const Opened = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * Releases the terms answer of the current test; replaced before each one.
 */
let answerTerms: () => void = () => undefined;

beforeEach(() => {
  fakeApi.reset();
  // The promise's executor runs at once, so answerTerms is ready when the test starts. A test that
  // never calls it sees the page with its terms still pending. Other API calls are answered with
  // null.
  const terms = new Promise<void>((resolve) => (answerTerms = resolve)).then(() => ({
    result: 'Y',
    data: { useTerms: '약관 본문', persInfo: '개인정보 본문' },
  }));
  fakeApi.reply = (name) => (name === 'getTerms' ? terms : null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The provider outlives a rendered page, so it is refreshed to keep one test's terms from reaching
// the next.
afterEach(() => tomungAllProvider.refresh());

/**
 * The page asks for its terms in an animation frame, so a real wait of 40 ms is needed, inside act
 * so that the resulting state updates are applied.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 40))));

const renderPage = () =>
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PhoneCertificateScreen" component={PhoneCertificateScreen} />
        <Stack.Screen name="TermsScreen" component={Opened} />
        <Stack.Screen name="PrivacyScreen" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * Presses a link, notes the route and its params, then goes back so that the next tap starts from
 * the phone page again.
 */
async function tap(link: string): Promise<string> {
  await act(async () => fireEvent.press(screen.getByText(link)));
  const top = navigationRef.getCurrentRoute();
  const opened = `${top?.name} ${JSON.stringify(top?.params ?? {})}`;
  await act(async () => navigationRef.goBack());
  return opened;
}

test('the links open the legal pages with the terms as they are when tapped: empty before the answer, then its texts', async () => {
  renderPage();
  await settle();
  expect(fakeApi.names()).toEqual(['getTerms']);
  expect([await tap('이용약관'), await tap('개인정보처리방침')]).toEqual([
    'TermsScreen {"text":""}',
    'PrivacyScreen {"text":""}',
  ]);

  // The page stays mounted, so the second pair of taps shows that the links read the state when
  // pressed and not when drawn.
  answerTerms();
  await settle();
  expect([await tap('이용약관'), await tap('개인정보처리방침')]).toEqual([
    'TermsScreen {"text":"약관 본문"}',
    'PrivacyScreen {"text":"개인정보 본문"}',
  ]);
});

test('its first frame draws the pictures and letter weights the splash fetched ahead', () => {
  // There is no settle here on purpose: the first frame is what is being compared.
  renderPage();
  const { pictures, families } = drawnArt(screen.toJSON());
  const art = FIRST_PAGE_ART.PhoneCertificateScreen;
  expect(pictures).toEqual(inDrawnOrder(art.pictures));
  // Compared as sets, so the order and repetition of weights do not matter.
  expect(families).toEqual(new Set(art.weights.map(fontFamilyFor)));
});

test('every letter the page draws, its toast’s too, comes from the first pages’ slice of each weight', async () => {
  renderPage();
  await settle();
  // Confirming with the field still empty brings up the toast whose letters are checked as well.
  await act(async () => fireEvent.press(screen.getByText('인증확인')));
  const toasts = jest.mocked(showToastAll).mock.calls.map(([text]) => text);
  expect(toasts).toEqual(['휴대폰번호를 입력해주세요']);
  const text = drawnText(screen.toJSON()) + toasts.join('');
  for (const part of ['휴대폰 본인인증', '"-"없이 숫자만 입력', '만18세 이하의 청소년이'])
    expect(text).toContain(part);
  expect(filesFor(text)).toEqual(startSlices());
});
