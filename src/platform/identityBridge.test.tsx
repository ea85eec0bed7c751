/*
 * Follows an identity result from the page to the app: the injected handler turns the page's call
 * into JSON text, acceptIdentityMessage compares the sender's origin with the page's and unpacks
 * the values, and the native view hands accepted values to onResult. The bridge functions are
 * called directly, while the view is rendered and its onMessage prop called by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { acceptIdentityMessage, INJECTED_HANDLER, originOf } from './identityBridge';
import { IdentityWebView } from './identityWebView';

const PAGE = 'https://id.tomung.kr/payment/infocheck_kr.apsl';
const values = ['0000', 'REQ1', '홍길동', '', '', '', 'SKT', '', '', '', '01012345678'];
const message = JSON.stringify({ type: 'inforesult_success', values });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

// originOf drops the path and lowercases the rest, so a full address or capitals still match. The
// port and the whole host stay in the compared text, so a longer host that merely begins with the
// right one differs. The text 'null' has no http scheme and is compared as it stands.
test.each([
  ['the page origin', 'https://id.tomung.kr', values],
  ['the page address itself', 'https://id.tomung.kr/payment/done?x=1', values],
  ['the same host in capitals', 'HTTPS://ID.TOMUNG.KR', values],
  ['another host', 'https://evil.example', null],
  ['a look-alike host', 'https://id.tomung.kr.evil.example', null],
  ['plain http of the host', 'http://id.tomung.kr', null],
  ['another port', 'https://id.tomung.kr:8443', null],
  ['an opaque origin', 'null', null],
  ['no origin', null, null],
])('a result from %s is %j', (_case, origin, expected) => {
  expect(acceptIdentityMessage(origin, PAGE, message)).toEqual(expected);
});

// An object skips JSON.parse, and its number 1 comes out as '1' because resultValues makes every
// entry text.
test.each([
  ['an object message', { type: 'inforesult_success', values: [1, 'a'] }, ['1', 'a']],
  ['another type', { type: 'other', values }, null],
  ['values that are not a list', { type: 'inforesult_success', values: 'x' }, null],
  ['text that is not JSON', 'inforesult_success', null],
])('from the right origin, %s gives %j', (_case, data, expected) => {
  expect(acceptIdentityMessage('https://id.tomung.kr', PAGE, data)).toEqual(expected);
});

test('originOf keeps scheme, host and port only', () => {
  expect(originOf('http://127.0.0.1:8787/payment/infocheck_kr.apsl')).toBe('http://127.0.0.1:8787');
  expect(originOf('about:blank')).toBeNull();
});

test('the injected handler forwards every argument as text to the app', () => {
  const posted: string[] = [];
  const fakeWindow = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } } as Record<
    string,
    unknown
  >;
  // The script gets the fake object as its window parameter, so the handler lands there and not on
  // the global object.
  new Function('window', INJECTED_HANDLER)(fakeWindow);
  (fakeWindow.inforesult_success as (...a: unknown[]) => void)('0000', 7, '01012345678');
  expect(posted.map((m) => JSON.parse(m))).toEqual([
    { type: 'inforesult_success', values: ['0000', '7', '01012345678'] },
  ]);
});

test('the native view acts only on messages of the identity page', async () => {
  const onResult = jest.fn();
  render(<IdentityWebView url={PAGE} onResult={onResult} />);
  const view = screen.getByTestId('identity-webview');
  expect(view.props.source).toEqual({ uri: PAGE });
  expect(view.props.injectedJavaScriptBeforeContentLoaded).toBe(INJECTED_HANDLER);
  // Both calls carry the same data, so only the url of the event decides.
  await act(() => view.props.onMessage({ nativeEvent: { url: 'https://evil.example/', data: message } }));
  expect(onResult).not.toHaveBeenCalled();
  await act(() => view.props.onMessage({ nativeEvent: { url: PAGE, data: message } }));
  expect(onResult).toHaveBeenCalledWith(values);
});
