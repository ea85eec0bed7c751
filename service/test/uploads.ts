// The two picture uploads as the app sends them.
import { API, type TestApp } from './helpers';

export interface PicturePart {
  /** The form part; the operation's own when left out. */
  field?: string;
  /** The file name the request gives. */
  name: string;
  type?: string;
  data: Buffer | string;
}

const PICTURE_FIELD: Record<string, string> = { setReport: 'br_img', setMobileQNASend: 'b_img' };

/**
 * A multipart upload: the parameters in the query and as form fields (`fields` when the form's differ), each
 * picture as a part, encoded the way a browser encodes a form.
 */
export async function upload(
  t: TestApp,
  op: string,
  opts: {
    cookie: string;
    params: Record<string, string | number>;
    fields?: Record<string, string>;
    pictures?: PicturePart[];
    /** The HTTP status the answer must have. */
    status?: number;
  },
): Promise<Record<string, any>> {
  const query = new URLSearchParams({ dbControl: op });
  for (const [k, v] of Object.entries(opts.params)) query.append(k, String(v));
  const form = new FormData();
  const fields =
    opts.fields ?? Object.fromEntries(Object.entries(opts.params).map(([k, v]) => [k, String(v)]));
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const p of opts.pictures ?? []) {
    form.append(p.field ?? PICTURE_FIELD[op], new Blob([p.data], { type: p.type ?? 'image/png' }), p.name);
  }
  const encoded = new Request('http://upload.invalid/', { method: 'POST', body: form });
  const res = await t.request({
    url: `${API}?${query}`,
    headers: { cookie: opts.cookie, 'content-type': encoded.headers.get('content-type')! },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  expect({ status: res.statusCode, body: res.body }).toMatchObject({ status: opts.status ?? 200 });
  return res.json();
}
