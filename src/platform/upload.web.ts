import { mimeTypeOf } from './upload';

/** In a browser a picked picture is a blob: or data: URL; its bytes go into the form. */
export async function appendFile(form: FormData, field: string, path: string, name: string): Promise<void> {
  const blob = await (await fetch(path)).blob();
  form.append(field, new File([blob], name, { type: blob.type || mimeTypeOf(name) }));
}
