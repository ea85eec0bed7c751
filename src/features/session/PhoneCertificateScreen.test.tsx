import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeApi } from '../../../jest/fixtures';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { tomungAllProvider } from '../../state/provider';
import { PhoneCertificateScreen } from './PhoneCertificateScreen';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());

const Stack = createNativeStackNavigator<RootStackParamList>();
const Opened = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

let answerTerms: () => void = () => undefined;

beforeEach(() => {
  fakeApi.reset();
  const terms = new Promise<void>((resolve) => (answerTerms = resolve)).then(() => ({
    result: 'Y',
    data: { useTerms: '약관 본문', persInfo: '개인정보 본문' },
  }));
  fakeApi.reply = (name) => (name === 'getTerms' ? terms : null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => tomungAllProvider.refresh());

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 40))));

async function tap(link: string): Promise<string> {
  await act(async () => fireEvent.press(screen.getByText(link)));
  const top = navigationRef.getCurrentRoute();
  const opened = `${top?.name} ${JSON.stringify(top?.params ?? {})}`;
  await act(async () => navigationRef.goBack());
  return opened;
}

test('the links open the legal pages with the terms as they are when tapped: empty before the answer, then its texts', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PhoneCertificateScreen" component={PhoneCertificateScreen} />
        <Stack.Screen name="TermsScreen" component={Opened} />
        <Stack.Screen name="PrivacyScreen" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  expect(fakeApi.names()).toEqual(['getTerms']);
  expect([await tap('이용약관'), await tap('개인정보처리방침')]).toEqual([
    'TermsScreen {"text":""}',
    'PrivacyScreen {"text":""}',
  ]);

  answerTerms();
  await settle();
  expect([await tap('이용약관'), await tap('개인정보처리방침')]).toEqual([
    'TermsScreen {"text":"약관 본문"}',
    'PrivacyScreen {"text":"개인정보 본문"}',
  ]);
});
