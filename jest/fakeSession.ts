// The faked session of the sign-in tests: stand-ins for the direct session calls, the navigator, the device and the
// push token, and the sign-in keys kept in the secure-store fake. A test wires the stand-ins with
//   jest.mock('…/api/CommonApi', () => jest.requireActual('…/jest/fakeSession').sessionModules.api());
// (likewise `navigation`, `device`, `push`) and drives them through `fakeSession`.
import type * as CommonApi from '../src/api/CommonApi';
import type * as Toast from '../src/ui/toast';
import { secureStoreFake } from './secureStoreFake';

// Taken when used: the stand-ins are made from this module, so it cannot import them.
const postDirect = () => jest.requireMock<typeof CommonApi>('../src/api/CommonApi').postDirect;
const showToastAll = () => jest.requireMock<typeof Toast>('../src/ui/toast').showToastAll;

export const sessionModules = {
  api: () => ({ postDirect: jest.fn() }),
  navigation: () => ({ navigationRef: { isReady: () => true, dispatch: jest.fn() }, resetTo: jest.fn() }),
  device: () => ({ getDeviceId: jest.fn(async () => 'device-1'), getBuildNumber: jest.fn(() => '10000000') }),
  push: () => ({ getPushToken: jest.fn(async () => 'push-1') }),
};

export const fakeSession = {
  /** The direct session calls as sent. */
  get post() {
    return jest.mocked(postDirect());
  },
  /** Answers each direct call by its operation name; an Error is thrown, a missing name is refused ("N"). */
  answer(replies: Record<string, object | Error>): void {
    jest.mocked(postDirect()).mockImplementation(async (operation) => {
      const reply = replies[operation.replace('?dbControl=', '')];
      if (reply instanceof Error) throw reply;
      return (reply ?? { result: 'N' }) as Record<string, unknown>;
    });
  },
  /** The keys an earlier sign-in left in the secure store. */
  store(phone = '01012345678', refresh = 'refresh-old', access = 'access-old'): void {
    secureStoreFake.values.set('PHONE_NUMBER', phone);
    secureStoreFake.values.set('REFRESH_TOKEN', refresh);
    secureStoreFake.values.set('ACCESS_TOKEN', access);
  },
  /** The toasts shown so far (with the toast module mocked). */
  toasts: (): string[] => jest.mocked(showToastAll()).mock.calls.map(([text]) => text),
  /** No call sent, nothing stored. */
  reset(): void {
    jest.clearAllMocks();
    secureStoreFake.reset();
  },
};
