import { uploadPicture } from './uploadPicture';
import { mimeTypeOf } from './uploadShared';

/** In a browser a picked picture is a blob: or data: URL; its bytes go into the form. */
export async function appendFile(form: FormData, field: string, path: string, name: string): Promise<void> {
  const picture = await uploadPicture(path, name);
  try {
    const blob = await (await fetch(picture.uri)).blob();
    form.append(field, new File([blob], picture.name, { type: blob.type || mimeTypeOf(picture.name) }));
  } finally {
    if (picture.resized) URL.revokeObjectURL(picture.uri);
  }
}
