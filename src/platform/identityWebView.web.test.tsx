/**
 * @jest-environment ./jest/domEnvironment.js
 */
import React, { act } from 'react';

import { IdentityWebView } from './identityWebView.web';

// The frame's wrapper as a plain element, so react-dom can draw it.
jest.mock('react-native', () => {
  // Only View is swapped. The proxy looks up other exports when they are asked for, whereas
  // copying the module would run all of its lazy getters.
  const actual = jest.requireActual('react-native');
  // Props such as testID are dropped here, so the test finds the iframe by its tag.
  const Div = ({ children }: { children: React.ReactNode }) => <div>{children}</div>;
  return new Proxy(actual, { get: (target, key) => (key === 'View' ? Div : target[key]) });
});

// react-dom ships no types here; only these two calls are used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (el: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
};

const PAGE = 'http://127.0.0.1:18787/payment/infocheck_kr.apsl';
const values = ['0000', 'R', '', '', '', '', '', '', '', '', '01012345678'];
const data = { type: 'inforesult_success', values };

// React warns about act calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('the iframe bridge takes results only from the identity frame and its origin', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const onResult = jest.fn();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  // Waiting for act lets the effects run, so the message listener is in place before the first
  // post.
  await act(async () => root.render(<IdentityWebView url={PAGE} onResult={onResult} />));

  const frame = container.querySelector('iframe')!;
  expect(frame.getAttribute('src')).toBe(PAGE);
  // Events are built by hand because a real postMessage would not let the test choose origin and
  // source.
  const post = (origin: string, source: Window | null) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));

  // Each of these three breaks one condition: a foreign origin from the right frame, then the
  // right origin from another window and from no window.
  await post('http://evil.example', frame.contentWindow);
  await post('http://127.0.0.1:18787', window);
  await post('http://127.0.0.1:18787', null);
  expect(onResult).not.toHaveBeenCalled();

  await post('http://127.0.0.1:18787', frame.contentWindow);
  expect(onResult).toHaveBeenCalledWith(values);

  await act(async () => root.unmount());
  // Unmounting has removed the listener, so the count stays at one.
  await post('http://127.0.0.1:18787', frame.contentWindow);
  expect(onResult).toHaveBeenCalledTimes(1);
});
