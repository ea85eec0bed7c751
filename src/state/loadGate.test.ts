/*
 * Checks how LoadGate queues, merges and logs loads, using tasks that either wait until the test
 * releases them or settle at once. The first two tests follow modes and results through the queue,
 * while the last follows the record of failing keys across several runs on one gate. The logger
 * mock is shared, so its error count is cleared before each test.
 */
import { LoadGate, type LoadMode } from './loadGate';

jest.mock('../log', () => ({ log: { error: jest.fn(), debug: jest.fn() } }));
const { log } = jest.requireMock('../log') as { log: { error: jest.Mock } };

/** A load whose calls wait until released, one by one. */
function heldLoad() {
  const calls: LoadMode[] = [];
  const waiting: ((ok: boolean) => void)[] = [];
  const task = (mode: LoadMode) => {
    calls.push(mode);
    return new Promise<void>((resolve, reject) =>
      waiting.push((ok) => (ok ? resolve() : reject(new Error('no reply')))),
    );
  };
  // Settles the oldest waiting call, then yields a timer turn so the gate's promise continuations
  // run; without it a queued load would not have started when the next expectation is checked.
  const release = async (ok = true) => {
    waiting.shift()!(ok);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { calls, task, release };
}

beforeEach(() => log.error.mockClear());

test('asks while a load runs wait for it and then run once; that one is quiet when the first landed', async () => {
  const gate = new LoadGate();
  const load = heldLoad();
  const first = gate.run('notes:5', 'first', 'label : ', load.task);
  const asks = [1, 2, 3].map(() => gate.run('notes:5', 'quiet', 'label : ', load.task));
  const other = gate.run('notes:6', 'first', 'label : ', load.task);
  expect(load.calls).toEqual(['first', 'first']);
  await load.release();
  expect(await first).toBe(true);
  expect(load.calls).toEqual(['first', 'first', 'quiet']);
  // The load of `notes:6` was already waiting when the queued one started, so this release lands
  // it and the next one lands the merged quiet load.
  await load.release();
  await load.release();
  expect(await Promise.all(asks)).toEqual([true, true, true]);
  expect(await other).toBe(true);
  expect(load.calls).toHaveLength(3);
});

test('a first load asked for while a failing one runs is still a first load after it', async () => {
  const gate = new LoadGate();
  const load = heldLoad();
  void gate.run('all', 'first', 'label : ', load.task);
  const again = gate.run('all', 'first', 'label : ', load.task);
  // The failure leaves nothing landed, so the queued ask keeps its `first` mode; a success here
  // would have turned it into `quiet`.
  await load.release(false);
  expect(load.calls).toEqual(['first', 'first']);
  await load.release();
  expect(await again).toBe(true);
});

test('a quiet refresh that keeps failing is logged once, and again after it has landed once', async () => {
  const gate = new LoadGate();
  const fail = async () => {
    throw new Error('no reply');
  };
  for (let i = 0; i < 3; i += 1)
    expect(await gate.run('all', 'quiet', '쪽지함 리스트 에러 : ', fail)).toBe(false);
  expect(log.error).toHaveBeenCalledTimes(1);
  expect(log.error).toHaveBeenCalledWith('쪽지함 리스트 에러 : ', expect.any(Error));
  // A success removes the key from the failing set, which makes the next quiet failure the second
  // logged one.
  await gate.run('all', 'quiet', '쪽지함 리스트 에러 : ', async () => undefined);
  await gate.run('all', 'quiet', '쪽지함 리스트 에러 : ', fail);
  expect(log.error).toHaveBeenCalledTimes(2);
  // A first load's failure is always reported.
  await gate.run('all', 'first', '쪽지함 리스트 에러 : ', fail);
  expect(log.error).toHaveBeenCalledTimes(3);
});
