/*
 * Cuts the network around requests whose fetch never settles, once before the request starts and
 * once while it is pending. Both must end as a `no-reply` failure. The connection state and
 * `global.fetch` are shared by the tests, so both are put back after each one.
 */
import { setConnected } from '../../jest/netInfoFake';
import { CommonApi } from './CommonApi';
import { postJson } from './http';

const realFetch = global.fetch;
// A service that never answers: only the network's state can end these requests before their time limit.
const fetchMock = jest.fn((_url: string, _init?: RequestInit) => new Promise<Response>(() => undefined));

beforeEach(() => {
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  global.fetch = realFetch;
  setConnected(true);
});

test('without a network a request fails at once as no reply, and sendData gives no result', async () => {
  setConnected(false);
  await expect(
    postJson('http://127.0.0.1:9/lib/mobile_control.apsl/?dbControl=getDialog'),
  ).rejects.toMatchObject({
    kind: 'no-reply',
  });
  expect(await new CommonApi().sendData('?dbControl=getDialogList', { activeOnly: 'N' })).toBeNull();
  // The online check in `exchange` comes before the fetch, so nothing is sent.
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a request under way fails the moment the network goes', async () => {
  const pending = postJson('http://127.0.0.1:9/lib/mobile_control.apsl/?dbControl=getDialog');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fetchMock).toHaveBeenCalledTimes(1);
  setConnected(false);
  await expect(pending).rejects.toMatchObject({ kind: 'no-reply' });
  // Rejecting the race alone would leave the fetch running; the signal handed to it must be
  // aborted too.
  expect((fetchMock.mock.calls[0][1]?.signal as AbortSignal).aborted).toBe(true);
});
