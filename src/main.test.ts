import { runStartupSteps } from './main';

test('a start-up step that throws or rejects does not stop the sequence', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const ran: string[] = [];
  await runStartupSteps([
    ['one', () => void ran.push('one'), true],
    [
      'two',
      () => {
        throw new Error('no push service');
      },
      true,
    ],
    ['three', async () => Promise.reject(new Error('permission refused')), true],
    ['four', async () => Promise.reject(new Error('not awaited')), false],
    ['five', () => void ran.push('five'), true],
  ]);
  expect(ran).toEqual(['one', 'five']);
});
