/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { useNodeNetwork } from '../../jest/loopbackServer';
import { appendFile } from './upload';

// The web bundler resolves the platform files to their browser twins; so does this file.
jest.mock('./upload', () => jest.requireActual('./upload.web'));
jest.mock('./uploadPicture', () => jest.requireActual('./uploadPicture.web'));

const drawn: string[] = [];

/** The browser's decoder and canvas, as far as a resize uses them: sizes from a PNG's header. */
beforeAll(() => {
  useNodeNetwork();
  // The app's URL is React Native's, without object URLs; a browser has them.
  Object.assign(URL, { createObjectURL: NodeURL.createObjectURL, revokeObjectURL: NodeURL.revokeObjectURL });
  Object.assign(globalThis, {
    createImageBitmap: async (blob: Blob) => {
      const view = new DataView(await blob.arrayBuffer());
      if (view.byteLength < 24 || view.getUint32(0) !== 0x89504e47) throw new Error('cannot decode');
      return { width: view.getUint32(16), height: view.getUint32(20), close: () => undefined };
    },
    OffscreenCanvas: class {
      constructor(
        private width: number,
        private height: number,
      ) {}
      getContext() {
        return { drawImage: () => drawn.push(`draw ${this.width}x${this.height}`) };
      }
      async convertToBlob({ type, quality }: { type: string; quality: number }) {
        drawn.push(`${type} ${quality}`);
        return new NodeBlob([`resized ${this.width}x${this.height}`], { type });
      }
    },
  });
});
beforeEach(() => {
  drawn.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The first bytes of a PNG of the given size: what a decoder reads the size from. */
function png(width: number, height: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}
const dataUrl = (bytes: Uint8Array, type = 'image/png') =>
  `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;

describe('appendFile in the browser', () => {
  test('a blob without a type takes the type of its name', async () => {
    // A picked file whose blob carries no type, as a browser may hand over.
    const path = NodeURL.createObjectURL(new NodeBlob([png(800, 600)]));
    const form = new FormData();
    await appendFile(form, 'b_img', path, 'cat.png');
    const part = form.get('b_img') as File;
    expect([part.name, part.type, part.size]).toEqual(['cat.png', 'image/png', 33]);
  });

  test('a large picture goes in light, as one JPEG part drawn at 1600 on its longest side at 0.8', async () => {
    const form = new FormData();
    await appendFile(form, 'br_img', dataUrl(png(4000, 3000)), 'big.png');
    const parts = form.getAll('br_img') as File[];
    expect(parts.map((p) => [p.name, p.type])).toEqual([['big.jpg', 'image/jpeg']]);
    expect(await parts[0].text()).toBe('resized 1600x1200');
    expect(drawn).toEqual(['draw 1600x1200', 'image/jpeg 0.8']);
  });

  test.each([
    ['a smaller picture', png(1600, 900)],
    ['a picture the browser cannot decode', new TextEncoder().encode('not a picture')],
  ])('%s goes as picked', async (_, bytes) => {
    const form = new FormData();
    await appendFile(form, 'b_img', dataUrl(bytes), 'x.png');
    const part = form.get('b_img') as File;
    expect([part.name, part.type, part.size]).toEqual(['x.png', 'image/png', bytes.length]);
    expect(drawn).toEqual([]);
  });
});
