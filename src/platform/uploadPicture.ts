import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { log } from '../log';
import { JPEG_QUALITY, jpegName, resizePlan, type UploadPicture } from './uploadShared';

/** Frees a rendered picture; in a browser it also holds a blob: URL of its full-size copy. */
function free(image: { release(): void }): void {
  const uri = (image as { uri?: unknown }).uri;
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  image.release();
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
