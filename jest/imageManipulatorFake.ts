// Stands in for expo-image-manipulator: reads a picture's size from its header (PNG or JPEG, as a decoder
// would) and "saves" a resize as a small JPEG-typed data: URL naming what was asked for.
export const manipulatorCalls: string[] = [];

/**
 * Only the header is read, at fixed offsets in big-endian order, DataView's default; any other
 * signature, or a JPEG without a frame header, ends in the throw.
 */
function sizeOf(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes[0] === 0x89 && bytes[1] === 0x50)
    return { width: view.getUint32(16), height: view.getUint32(20) };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Walks the JPEG segments from just after the two-byte start marker.
    for (let i = 2; i + 9 < bytes.length;) {
      const marker = bytes[i + 1];
      // Frame headers hold the height before the width, after one precision byte. The range stops
      // at 0xc3 because 0xc4 marks Huffman tables.
      if (marker >= 0xc0 && marker <= 0xc3)
        return { width: view.getUint16(i + 7), height: view.getUint16(i + 5) };
      // A segment's length counts its own two bytes but not the marker, so a length of 16 at
      // offset 2 leads to offset 20.
      i += 2 + view.getUint16(i + 2);
    }
  }
  throw new Error('cannot decode the picture');
}

class Context {
  private size: Promise<{ width: number; height: number }>;
  constructor(uri: string) {
    this.size = fetch(uri)
      .then((r) => r.arrayBuffer())
      .then((b) => sizeOf(new Uint8Array(b)));
  }
  resize(to: { width: number; height: number }): Context {
    manipulatorCalls.push(`resize ${to.width}x${to.height}`);
    // Replaces the size read from the header, so a later render reports the requested size.
    this.size = Promise.resolve(to);
    return this;
  }
  async renderAsync() {
    const { width, height } = await this.size;
    return {
      width,
      height,
      release: () => undefined,
      async saveAsync(options: { format?: string; compress?: number }) {
        manipulatorCalls.push(`save ${options.format} ${options.compress}`);
        const text = `resized ${width}x${height}`;
        return { uri: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`, width, height };
      },
    };
  }
  release(): void {}
}

export const imageManipulatorFake = {
  ImageManipulator: { manipulate: (uri: string) => new Context(uri) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};
