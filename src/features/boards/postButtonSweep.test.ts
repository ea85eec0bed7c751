/*
 * Decodes the chunks of an animated PNG by hand and checks them against the constants that size
 * and time the phone's band. `readSweep` runs once, while the suite is being collected, and the
 * tests share its result. They compare the picture's width, frame count and summed delays, then
 * the lit columns of three sample frames, and last that frame 0 is wholly transparent.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { palette } from '../../ui/palette';
import { BAND_WIDTH, BOX_WIDTH, SWEEP_MS } from './postButtonFrame';

// The web draws the post button's light band from this picture (made by the art script); it must cross the box
// as the phone's band does: the same widths, time and colour.
const PNG = readFileSync(join(__dirname, '../../../assets/img/edit/sweep.png'));

interface Frame {
  x: number;
  width: number;
  delayMs: number;
  alphas: number[];
}

/**
 * Eight signature bytes come first; after them a chunk is a 4-byte length, a 4-byte type, the data
 * and a 4-byte checksum, hence the step of 12 + length.
 */
function readSweep() {
  let at = 8;
  let width = 0;
  let count = 0;
  let transparency: number[] = [];
  const frames: Frame[] = [];
  const colours: number[] = [];
  while (at < PNG.length) {
    const length = PNG.readUInt32BE(at);
    const type = PNG.toString('latin1', at + 4, at + 8);
    const data = PNG.subarray(at + 8, at + 8 + length);
    at += 12 + length;
    if (type === 'IHDR') width = data.readUInt32BE(0);
    if (type === 'acTL') count = data.readUInt32BE(0);
    if (type === 'PLTE') colours.push(...data);
    if (type === 'tRNS') transparency = [...data];
    if (type === 'fcTL')
      frames.push({
        x: data.readUInt32BE(12),
        width: data.readUInt32BE(4),
        delayMs: (data.readUInt16BE(20) / data.readUInt16BE(22)) * 1000,
        alphas: [],
      });
    if (type === 'IDAT' || type === 'fdAT') {
      // `fdAT` has a 4-byte sequence number before its compressed data, `IDAT` has none. The first
      // inflated byte is the row's filter type; the rest are read as palette indices, one byte a
      // column.
      const row = inflateSync(type === 'IDAT' ? data : data.subarray(4)).subarray(1);
      // Pixels go to the frame opened by the latest `fcTL`, so that chunk has to precede them. A
      // palette index beyond the transparency list is opaque.
      frames[frames.length - 1].alphas = [...row].map((i) => transparency[i] ?? 255);
    }
  }
  return { width, count, frames, colours };
}

describe('the post button sweep picture', () => {
  const { width, count, frames, colours } = readSweep();
  // NaN if the shine colour isn't written as white rgba, and the peak checks below then fail.
  const shine = Number(/rgba\(255, 255, 255, ([\d.]+)\)/.exec(palette.shine)?.[1]);

  it('crosses the box once in the sweep time, in white', () => {
    expect(width).toBe(BOX_WIDTH);
    expect(frames).toHaveLength(count);
    expect(frames.reduce((ms, f) => ms + f.delayMs, 0)).toBeCloseTo(SWEEP_MS, 6);
    expect(colours.every((c) => c === 255)).toBe(true);
  });

  it.each([15, 45, 75])('frame %i holds the band where the box draws it', (f) => {
    const frame = frames[f];
    // Runs from -36 at f = 0 to 102 at f = count; halfway it is -36 + 69 = 33.
    const left = -BAND_WIDTH + (f / count) * (BOX_WIDTH + BAND_WIDTH);
    const lit = frame.alphas.flatMap((a, i) => (a > 0 ? [frame.x + i] : []));
    expect(lit[0]).toBeGreaterThanOrEqual(Math.floor(left));
    expect(lit[lit.length - 1]).toBeLessThanOrEqual(Math.ceil(left + BAND_WIDTH));
    const peak = Math.max(...frame.alphas);
    const middle = frame.x + frame.alphas.indexOf(peak) + 0.5;
    if (left > 0 && left + BAND_WIDTH < BOX_WIDTH) {
      // A column's mean: half a column's slope below the tent's tip at most.
      expect(shine * 255 - peak).toBeGreaterThanOrEqual(0);
      expect(shine * 255 - peak).toBeLessThanOrEqual(((shine * 255) / (BAND_WIDTH / 2)) * 0.5 + 0.5);
      expect(Math.abs(middle - (left + BAND_WIDTH / 2))).toBeLessThanOrEqual(1);
    }
  });

  it('starts with the band off the box', () => {
    expect(frames[0].alphas.every((a) => a === 0)).toBe(true);
  });
});
