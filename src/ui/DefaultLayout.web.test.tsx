/**
 * @jest-environment ./jest/domEnvironment.js
 */
import React, { act } from 'react';

// The page frame as the browser gets it: react-native-web drawn by react-dom.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native-web');
  return { SafeAreaView: View };
});

// eslint-disable-next-line import/first
import { Text, TextInput } from 'react-native';
// eslint-disable-next-line import/first
import { DefaultLayout } from './DefaultLayout';

// react-dom ships no types here; only these two calls are used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (el: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Expo's lazy fetch would load native modules when the environment is torn down; nothing here fetches.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

/** What a click does in a browser: the pointer focuses what it lands on, then the click bubbles. */
function click(target: HTMLElement): void {
  act(() => {
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    if (target.tabIndex >= 0 || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA') target.focus();
    target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

test('a tap in a field of the page frame keeps the focus there; a tap beside it takes it away', async () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <DefaultLayout topBar={<Text>제목</Text>}>
        <Text testID="text">본문</Text>
        <TextInput testID="line" />
        <TextInput testID="area" multiline />
      </DefaultLayout>,
    ),
  );
  const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

  for (const id of ['line', 'area']) {
    click(byTestId(id));
    expect(document.activeElement).toBe(byTestId(id));
    click(byTestId('text'));
    expect(document.activeElement).not.toBe(byTestId(id));
  }
  act(() => root.unmount());
});
