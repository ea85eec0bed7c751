/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */

import { manipulatorCalls } from '../../jest/imageManipulatorFake';
import { useNodeNetwork } from '../../jest/loopbackServer';
import { uploadPicture } from './uploadPicture';
import { jpegName, mimeTypeOf, resizePlan } from './uploadShared';

beforeAll(() => useNodeNetwork());
beforeEach(() => {
  // Emptied in place, because the fake and this test share the one array.
  manipulatorCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The first bytes of a PNG of the given size: what a decoder reads the size from. */
function png(width: number, height: number): Uint8Array<ArrayBuffer> {
  // Big enough to hold the two size fields, written at offsets 16 and 20. DataView writes
  // big-endian by default, which is the byte order PNG uses.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}
const dataUrl = (bytes: Uint8Array, type = 'image/png') =>
  `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;

// The longest side is brought to 1600 and the other follows in proportion, rounded: 9000 × 100
// gives 100 × 1600 / 9000 = 17.8, so 18. A longest side of exactly 1600 yields null, meaning no
// resize, while 1601 is already too large.
test.each([
  [4000, 3000, { width: 1600, height: 1200 }],
  [3000, 4000, { width: 1200, height: 1600 }],
  [1601, 1601, { width: 1600, height: 1600 }],
  [9000, 100, { width: 1600, height: 18 }],
  [100, 9000, { width: 18, height: 1600 }],
  [1600, 1200, null],
  [1200, 1600, null],
  [640, 480, null],
])('a %i × %i picture is sent at %j', (width, height, plan) => {
  expect(resizePlan(width, height)).toEqual(plan);
});

test('names and types of the parts', () => {
  // Only the last extension is replaced, whatever its case. A leading dot does not start an
  // extension, so '.hidden' keeps its whole name.
  expect(['photo.PNG', 'IMG_1.heic', 'a.b.webp', 'noext', '.hidden'].map(jpegName)).toEqual([
    'photo.jpg',
    'IMG_1.jpg',
    'a.b.jpg',
    'noext.jpg',
    '.hidden.jpg',
  ]);
  // Matching ignores case, and a name without an extension falls back to JPEG.
  expect(['a.png', 'a.GIF', 'a.webp', 'a.jpeg', 'a'].map(mimeTypeOf)).toEqual([
    'image/png',
    'image/gif',
    'image/webp',
    'image/jpeg',
    'image/jpeg',
  ]);
});

describe('uploadPicture', () => {
  test('a large picture is resized to 1600 on its longest side and saved as JPEG at 0.8', async () => {
    const picture = await uploadPicture(dataUrl(png(3000, 4000)), 'photo.png');
    // A portrait picture is limited by its height: 4000 becomes 1600 and 3000 becomes 1200. The
    // list also proves that it is resized once and saved once.
    expect(manipulatorCalls).toEqual(['resize 1200x1600', 'save jpeg 0.8']);
    expect(picture).toEqual({
      uri: expect.stringMatching(/^data:image\/jpeg/),
      name: 'photo.jpg',
      resized: true,
    });
  });

  test('a smaller picture, or one the decoder cannot read, goes as picked', async () => {
    // Exactly at the limit, so the original address and name come back untouched, with no
    // re-encoding.
    const small = dataUrl(png(1600, 900));
    expect(await uploadPicture(small, 'small.png')).toEqual({
      uri: small,
      name: 'small.png',
      resized: false,
    });
    // The decoder's failure is caught inside uploadPicture, so the caller gets the picked file
    // back rather than a rejection.
    const unreadable = dataUrl(new TextEncoder().encode('not a picture'));
    expect(await uploadPicture(unreadable, 'x.png')).toEqual({
      uri: unreadable,
      name: 'x.png',
      resized: false,
    });
    // Covers both cases above: neither reached a resize or a save.
    expect(manipulatorCalls).toEqual([]);
  });
});
