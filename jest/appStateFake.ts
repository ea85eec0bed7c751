// The app's foreground as the tests drive it: react-native's AppState, active until a test says otherwise.
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

const listeners = new Set<(status: string) => void>();
const appState = AppState as unknown as { currentState: unknown; addEventListener: jest.Mock };

/** Call in a beforeEach: the app starts in the foreground and its changes reach the listeners. */
export function fakeAppState(): void {
  appState.currentState = 'active';
  appState.addEventListener.mockImplementation((_type: string, listener: (status: string) => void) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
}

/** The app goes to the background ("background") or comes back ("active"). */
export const setAppState = (status: 'active' | 'background' | 'inactive') =>
  act(() => {
    appState.currentState = status;
    listeners.forEach((listener) => listener(status));
  });
