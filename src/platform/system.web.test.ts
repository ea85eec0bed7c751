/*
 * Checks how sharing text in the browser ends for different navigator abilities: each row sets up
 * a share sheet, or none, and names the expected outcome. The clipboard must receive the text
 * exactly when the outcome is 'copied'.
 */
import { shareText } from './system.web';

type Nav = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };
/**
 * Rows call this inside a function, so the rejected promise exists only once share is called.
 */
const refusal = (name: string) => Promise.reject(new DOMException('refused', name));
let nav: Nav;

beforeEach(() => {
  nav = {};
  // Configurable, so the next test can define navigator again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});

test.each([
  ['no share sheet', 'copied', undefined, undefined],
  ['a sheet that shares', 'shared', () => Promise.resolve(), undefined],
  ['a sheet the member closes', 'cancelled', () => refusal('AbortError'), undefined],
  ['a sheet not allowed here', 'copied', () => refusal('NotAllowedError'), undefined],
  ['a sheet that cannot take text', 'copied', () => Promise.resolve(), false],
] as const)('%s: %s', async (_case, outcome, share, canShare) => {
  const writeText = jest.fn(async () => undefined);
  nav.clipboard = { writeText };
  if (share) nav.share = jest.fn(share);
  // Undefined leaves canShare off navigator altogether, unlike a canShare that answers false.
  if (canShare !== undefined) nav.canShare = jest.fn(() => canShare);

  await expect(shareText('초대 문구')).resolves.toBe(outcome);
  expect(writeText.mock.calls).toEqual(outcome === 'copied' ? [['초대 문구']] : []);
  if (nav.share && canShare === undefined) expect(nav.share).toHaveBeenCalledWith({ text: '초대 문구' });
});
