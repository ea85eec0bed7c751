import { log } from '../log';
import { JPEG_QUALITY, jpegName, resizePlan, type UploadPicture } from './uploadShared';

/**
 * The picture as it goes into an upload: a large one drawn smaller on a canvas (orientation applied, JPEG), a
 * smaller one as picked. A picture the browser cannot decode goes as picked too; the service judges it by its
 * content.
 */
export async function uploadPicture(uri: string, name: string): Promise<UploadPicture> {
  let bitmap: ImageBitmap | undefined;
  try {
    bitmap = await createImageBitmap(await (await fetch(uri)).blob(), { imageOrientation: 'from-image' });
    const plan = resizePlan(bitmap.width, bitmap.height);
    if (plan === null) return { uri, name, resized: false };
    const canvas = new OffscreenCanvas(plan.width, plan.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, plan.width, plan.height);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
    return { uri: URL.createObjectURL(jpeg), name: jpegName(name), resized: true };
  } catch (error) {
    log.debug('picture sent as picked: ', error);
    return { uri, name, resized: false };
  } finally {
    bitmap?.close();
  }
}
