/*
 * Checks the handlers that connectNavigator puts between app events and the navigator, from the
 * event down to the call on a mocked navigationRef. By default the mocks describe a ready
 * navigator with home on top and no address being opened, so a test changes just the condition it
 * is about.
 */
import { CommonApi } from '../api/CommonApi';
import { askForFreePopup } from '../state/boards/freePopup';
import { connectNavigator } from './appEvents';
import { openingLinkedPages } from './linking';
import { navigationRef, resetTo } from './navigationRef';

jest.mock('./navigationRef', () => ({
  navigationRef: {
    isReady: jest.fn(() => true),
    navigate: jest.fn(),
    getCurrentRoute: jest.fn(() => ({ name: 'MainHomeScreen' })),
  },
  resetTo: jest.fn(),
}));
jest.mock('./linking', () => ({ openingLinkedPages: jest.fn(() => false) }));

const navigate = jest.mocked(navigationRef.navigate);

// Clearing forgets earlier calls but keeps the mocked behaviour, so the call counts start at zero
// in each test.
beforeEach(() => {
  navigate.mockClear();
  jest.mocked(resetTo).mockClear();
});

test('connected, an ended session opens phone verification and the free pop-up its route; disconnected, nothing', async () => {
  const disconnect = connectNavigator();
  await new CommonApi().endSession();
  askForFreePopup();
  expect(resetTo).toHaveBeenCalledWith('PhoneCertificateScreen');
  expect(navigate).toHaveBeenCalledWith('WriteSpeakerPopup');

  disconnect();
  await new CommonApi().endSession();
  askForFreePopup();
  // Both counts stay at one, the calls made before disconnecting, so the second round reached
  // neither handler.
  expect(resetTo).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('no pop-up while the navigator is not ready', () => {
  const disconnect = connectNavigator();
  jest.mocked(navigationRef.isReady).mockReturnValueOnce(false);
  askForFreePopup();
  expect(navigate).not.toHaveBeenCalled();
  disconnect();
});

test.each([
  ['a page above home', 'MessageBoxScreen', false],
  ['a dialog over home', 'WriteSpeaker', false],
  ['home while an address opens its pages above it', 'MainHomeScreen', true],
])('the free pop-up opens only over home on top, not over %s', (_case, top, opening) => {
  const disconnect = connectNavigator();
  jest.mocked(navigationRef.getCurrentRoute).mockReturnValueOnce({ name: top } as never);
  // Home is on top in the third case, so only this flag holds the pop-up back there.
  jest.mocked(openingLinkedPages).mockReturnValueOnce(opening);
  askForFreePopup();
  expect(navigate).not.toHaveBeenCalled();
  disconnect();
});
