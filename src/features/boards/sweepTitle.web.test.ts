/*
 * Compares the web title's keyframes with the native band formula, sampled every 25 ms over one
 * full cycle for the first, a middle and the last letter.
 */
import { letterKeyframes } from './SweepTitle.web';
import { SWEEP_MS_PER_CHAR, SWEEP_PAUSE_MS, TITLE_LENGTH } from './sweepTitleFrame';

/** The native sweep: the band runs from −1 to count + 1 over the sweep, then rests; a letter lights within one. */
function nativeOpacity(index: number, count: number, ms: number): number {
  const sweep = count * SWEEP_MS_PER_CHAR;
  // With 10 letters the sweep takes 2000 ms; at 1000 ms the band is at −1 + 12 × 1000 / 2000 = 5,
  // so letter 5 is fully lit and letter 4 dark. At rest it stands at 11, out of reach of the last
  // letter, 9.
  const band = ms < sweep ? -1 + ((count + 2) * ms) / sweep : count + 1;
  return Math.max(0, 1 - Math.abs(band - index));
}

function webOpacity(frames: Keyframe[], progress: number): number {
  // Interpolates linearly between the frames around `progress`. At 0 both are the first frame, and
  // the zero span must not be divided by.
  const i = frames.findIndex((f) => (f.offset as number) >= progress);
  const [a, b] = [frames[Math.max(0, i - 1)], frames[i]];
  const span = (b.offset as number) - (a.offset as number);
  const k = span === 0 ? 1 : (progress - (a.offset as number)) / span;
  return (a.opacity as number) + k * ((b.opacity as number) - (a.opacity as number));
}

test.each([0, 4, TITLE_LENGTH - 1])(
  'the web sweep lights letter %i as the native one does, all through the cycle',
  (index) => {
    const frames = letterKeyframes(index);
    const period = TITLE_LENGTH * SWEEP_MS_PER_CHAR + SWEEP_PAUSE_MS;
    for (let ms = 0; ms < period; ms += 25)
      expect(webOpacity(frames, ms / period)).toBeCloseTo(nativeOpacity(index, TITLE_LENGTH, ms), 6);
  },
);
