import { uploadPicture } from './uploadPicture';
import { mimeTypeOf } from './uploadShared';

/** Appends a picked picture to a multipart form under the given field name. */
export async function appendFile(form: FormData, field: string, path: string, name: string): Promise<void> {
  const uri = /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
  const picture = await uploadPicture(uri, name);
  form.append(field, {
    uri: picture.uri,
    name: picture.name,
    type: mimeTypeOf(picture.name),
  } as unknown as Blob);
}
