import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { log } from '../log';

// A phone photo is 3–12 MB; the service takes up to 10 MB, often over a mobile connection.
export const LONGEST_SIDE = 1600;
export const JPEG_QUALITY = 0.8;

export function mimeTypeOf(name: string): string {
  const ext = name.toLowerCase().split('.').pop();
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/** The size to send a picture at, or null when it is small enough to go as it is. */
export function resizePlan(width: number, height: number): { width: number; height: number } | null {
  const longest = Math.max(width, height);
  if (!(longest > LONGEST_SIDE)) return null;
  const scale = LONGEST_SIDE / longest;
  return {
    width: width >= height ? LONGEST_SIDE : Math.max(1, Math.round(width * scale)),
    height: height > width ? LONGEST_SIDE : Math.max(1, Math.round(height * scale)),
  };
}

export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** Frees a rendered picture; in a browser it also holds a blob: URL of its full-size copy. */
function free(image: { release(): void }): void {
  const uri = (image as { uri?: unknown }).uri;
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  image.release();
}

export interface UploadPicture {
  uri: string;
  name: string;
  /** True when uri is a new file made here (the caller may free it once sent). */
  resized: boolean;
}

/**
 * The picture as it goes into an upload: a large one resized (orientation applied, JPEG), a smaller one as
 * picked. A picture the decoder cannot read goes as picked too; the service judges it by its content.
 */
export async function uploadPicture(uri: string, name: string): Promise<UploadPicture> {
  let context: ReturnType<typeof ImageManipulator.manipulate> | undefined;
  try {
    context = ImageManipulator.manipulate(uri);
    const full = await context.renderAsync();
    const plan = resizePlan(full.width, full.height);
    free(full);
    if (plan === null) return { uri, name, resized: false };
    const small = await context.resize(plan).renderAsync();
    try {
      const saved = await small.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { uri: saved.uri, name: jpegName(name), resized: true };
    } finally {
      free(small);
    }
  } catch (error) {
    log.debug('picture sent as picked: ', error);
    return { uri, name, resized: false };
  } finally {
    context?.release();
  }
}
