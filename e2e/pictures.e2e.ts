/*
 * Sends a large photo through the inquiry form and checks what the service stores. The photo is
 * drawn in the browser and given its orientation mark in Node, then written to disk for the file
 * chooser. The same look at size and colours is applied to the photo before sending and to the
 * stored file after it, so the two results can be compared directly. Colours show which way up the
 * picture is, which its size alone could not.
 */
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { openSettings, settings, uploadedPictures } from './settingsSupport';
import { expect, openSignedIn, shot, test, toast, typeInto } from './support';

const ME = '01077720001';

/**
 * A phone photo as a camera writes it: 4000 × 3000 pixels stored sideways with the EXIF orientation 6 (turn a
 * quarter clockwise), so it shows 3000 × 4000, red above and blue below. Grain keeps the file photo-sized.
 */
async function sidewaysPhoto(page: Page): Promise<Buffer> {
  // The drawing runs in the page to use the browser's canvas and JPEG encoder. The result comes
  // back as base64 text, because a page function returns serialised values.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const ctx = canvas.getContext('2d')!;
    const image = ctx.createImageData(4000, 3000);
    const px = image.data;
    let seed = 7;
    for (let y = 0; y < 3000; y += 1) {
      for (let x = 0; x < 4000; x += 1) {
        // The fixed start value gives the same grain on each run, and the mask keeps the number
        // from going negative.
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        // The remainder runs from 0 to 40, so the grain runs from -20 to 20.
        const grain = (seed % 41) - 20;
        const i = (y * 4000 + x) * 4;
        // Red is the left half as stored; a quarter turn clockwise brings the left side to the
        // top.
        const red = x < 2000;
        // Even with the grain the values stay between 10 and 240, so none is cut off at the ends
        // of the range.
        px[i] = (red ? 220 : 30) + grain;
        px[i + 1] = 40 + grain;
        px[i + 2] = (red ? 40 : 220) + grain;
        px[i + 3] = 255;
      }
    }
    ctx.putImageData(image, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // The bytes are turned into text in blocks of 32,768, because spreading megabytes into one
    // call would exceed the limit on arguments.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  const jpeg = Buffer.from(base64, 'base64');
  // APP1 "Exif": a big-endian TIFF header and one IFD entry, Orientation (0x0112) = 6.
  const exif = Buffer.from(
    'ffe10022' + '457869660000' + '4d4d002a00000008' + '0001' + '011200030000000100060000' + '00000000',
    'hex',
  );
  // A JPEG must begin with its two-byte start marker, so the segment goes in right behind it and
  // the rest follows unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), exif, jpeg.subarray(2)]);
}

/** What a browser makes of a stored picture: its size and the colour at two points (fractions of the size). */
async function look(page: Page, file: Buffer, points: [number, number][]) {
  return page.evaluate(
    async ({ base64, points }) => {
      const img = new Image();
      img.src = `data:image/jpeg;base64,${base64}`;
      // Drawing before the picture is decoded would leave the canvas empty.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // In a picture of 3000 × 4000 the point (0.5, 0.25) is the pixel at 1500, 1000, in the
      // middle of the upper half.
      const colours = points.map(([fx, fy]) => {
        const [r, g, b] = ctx.getImageData(
          Math.floor(fx * img.naturalWidth),
          Math.floor(fy * img.naturalHeight),
          1,
          1,
        ).data;
        // The limits leave room for grain and compression: painted red is at least 200 and its
        // blue at most 60. Another colour is returned as numbers, so a failed check shows what was
        // there.
        return r > 150 && b < 100 ? 'red' : b > 150 && r < 100 ? 'blue' : `rgb(${r},${g},${b})`;
      });
      return { width: img.naturalWidth, height: img.naturalHeight, colours };
    },
    { base64: file.toString('base64'), points },
  );
}

test('a photo from the gallery goes light: one JPEG part under 1 MB, 1600 px on its longest side, upright', async ({
  page,
  service,
}, testInfo) => {
  await service.member(ME, '민호', 'M');
  await openSignedIn(page, service, ME);
  const photo = await sidewaysPhoto(page);
  const photoPath = testInfo.outputPath('sideways-photo.jpg');
  writeFileSync(photoPath, photo);
  // The source has to be well above the 1 MB limit, or the check of the stored size would prove
  // nothing.
  expect(statSync(photoPath).size).toBeGreaterThan(3_000_000);
  // The test photo itself is checked first, so that a mistake in making it is not taken for one in
  // the app.
  expect(
    await look(page, photo, [
      [0.5, 0.25],
      [0.5, 0.75],
    ]),
  ).toEqual({
    width: 3000,
    height: 4000,
    colours: ['red', 'blue'],
  });

  await openSettings(page);
  await settings.row(page, '문의하기').click();
  await typeInto(page.getByRole('textbox', { name: '제목' }), '사진이 안 보여요');
  await typeInto(page.getByRole('textbox', { name: '내용' }), '캡처를 첨부합니다.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '이미지 추가' }).click();
  await (await chooser).setFiles(photoPath);
  await expect(page.getByRole('img', { name: '첨부한 사진' })).toBeVisible();
  await shot(page, 'pictures-big-photo-picked');

  await page.getByRole('button', { name: '문의하기', exact: true }).click();
  await expect(toast(page, '문의가 접수되었습니다')).toBeVisible();

  const kept = uploadedPictures(service);
  // One name in the list means one stored file, so the original was not kept beside the smaller
  // one.
  expect(kept).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.jpe?g$/)]);
  const stored = readFileSync(path.join(service.dir, 'uploads', kept[0]));
  expect(stored.length).toBeLessThan(1_000_000);
  // The start and end markers show a whole JPEG that was not cut short.
  expect([stored.subarray(0, 2).toString('hex'), stored.subarray(-2).toString('hex')]).toEqual([
    'ffd8',
    'ffd9',
  ]);
  // The turn is in the pixels now: the stored file carries no orientation of its own to undo.
  expect(stored.includes(Buffer.from('Exif\0\0'))).toBe(false);
  // 4000 shrinks to 1600, a factor of 0.4, and 3000 therefore to 1200. Red must still be above
  // blue now that no orientation mark helps.
  expect(
    await look(page, stored, [
      [0.5, 0.25],
      [0.5, 0.75],
    ]),
  ).toEqual({
    width: 1200,
    height: 1600,
    colours: ['red', 'blue'],
  });
});
