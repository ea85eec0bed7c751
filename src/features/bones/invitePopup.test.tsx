import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initialUserModel, UserModel } from '../../api/models/models';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { showToastAll } from '../../ui/toast';
import { COPIED, inviteShareText } from './InvitePopup';
import { bonesScreens } from './routes';

// Jest hoists this above the imports, so the popup already receives the mocks when it loads.
// Sharing resolves to 'shared' by default, an outcome that shows no toast.
jest.mock('../../platform/system', () => ({
  copyToClipboard: jest.fn(async () => undefined),
  shareText: jest.fn(async () => 'shared'),
}));
jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));

/**
 * A default parameter replaces only `undefined`: passing `null` really gives a profile without a
 * code.
 */
const profile = (bones: number, gender = 'F', recommendCode: string | null = 'AB12CD') =>
  UserModel.create({ ...initialUserModel, userIdx: 7, nick: '나', gender, bones, recommendCode });

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>홈 화면</Text>;
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/** Home, then the popup on top of it. */
async function open(params: RootStackParamList['InvitePopup']) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="MainHomeScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="MainHomeScreen" component={Home} />
        {bonesScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigationRef.navigate('InvitePopup', params));
  await flush();
}

describe('the invitation popup', () => {
  test('the share text carries the code and both store links', () => {
    expect(inviteShareText('AB12CD', 'https://a.example', 'https://i.example')).toBe(
      '🐶토뭉 친구초대🐶\n\n코드 - AB12CD\n\n▶안드로이드\nhttps://a.example\n\n▶IOS\nhttps://i.example',
    );
  });

  test.each([
    ['AB12CD', 1],
    [null, 0],
    ['', 0],
  ])('code %j: copy puts it on the clipboard %i time(s); share always opens', async (code, copies) => {
    // Returns the same mock object the popup imports, so its calls can be counted here.
    const system = jest.requireMock('../../platform/system') as Record<string, jest.Mock>;
    system.copyToClipboard.mockClear();
    system.shareText.mockClear();
    await open({ profile: profile(30, 'F', code) });
    fireEvent.press(screen.getByText('추천인 코드 복사'));
    fireEvent.press(screen.getByText('공유하기'));
    expect(system.copyToClipboard).toHaveBeenCalledTimes(copies);
    if (copies) expect(system.copyToClipboard).toHaveBeenCalledWith(code);
    // For a null code the line must end right after the dash; the word "null" in the message would
    // fail here.
    expect(system.shareText.mock.calls[0][0]).toContain(`코드 - ${code ?? ''}\n`);
  });

  test.each([
    ['shared', []],
    ['cancelled', []],
    ['copied', [[COPIED]]],
    [new Error('no sheet, no clipboard'), [['초대 문구를 공유하지 못했습니다.']]],
  ])('a share that ends %s tells the member %j', async (outcome, toasts) => {
    const system = jest.requireMock('../../platform/system') as Record<string, jest.Mock>;
    // Holds for the next call only, after which the default returns. The throw inside an async
    // function reaches the popup as a rejected promise.
    system.shareText.mockImplementationOnce(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    (showToastAll as jest.Mock).mockClear();
    await open({ profile: profile(30) });
    fireEvent.press(screen.getByText('공유하기'));
    await flush();
    // Comparing the whole call list checks the number of toasts as well as their text; an empty
    // list means none was shown.
    expect((showToastAll as jest.Mock).mock.calls).toEqual(toasts);
  });

  test('a tap outside closes it', async () => {
    await open({ profile: profile(30) });
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // Only home is left in the stack, so the popup was removed and not merely covered.
    expect(routeNames()).toEqual(['MainHomeScreen']);
  });
});
