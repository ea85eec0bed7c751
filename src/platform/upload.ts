/** Appends a picked picture to a multipart form under the given field name. */
export async function appendFile(form: FormData, field: string, path: string, name: string): Promise<void> {
  const uri = /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
  form.append(field, { uri, name, type: mimeTypeOf(name) } as unknown as Blob);
}

export function mimeTypeOf(name: string): string {
  const ext = name.toLowerCase().split('.').pop();
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}
