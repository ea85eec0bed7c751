import { dequal } from 'dequal';
import * as z from 'zod/mini';

export type FieldKind = 'int' | 'text' | 'optInt' | 'optText';

type ValueOf<K extends FieldKind> = K extends 'int'
  ? number
  : K extends 'text'
    ? string
    : K extends 'optInt'
      ? number | null
      : string | null;

export type RecordOf<F extends Record<string, FieldKind>> = { readonly [K in keyof F]: ValueOf<F[K]> };

// Integers are JSON numbers; a real is cut toward zero. Optional means absent or null, kept as null.
const int = z.pipe(
  z.number(),
  z.transform((n: number) => Math.trunc(n)),
);
const optInt = z.pipe(
  z.optional(z.nullable(z.number())),
  z.transform((n: number | null | undefined) => (n == null ? null : Math.trunc(n))),
);
const text = z.string();
const optText = z.pipe(
  z.optional(z.nullable(z.string())),
  z.transform((s: string | null | undefined) => s ?? null),
);
const kinds = { int, optInt, text, optText } as const;

export interface RecordType<F extends Record<string, FieldKind>> {
  readonly name: string;
  readonly fields: F;
  /** Decodes one JSON object; throws on a missing key or a value of the wrong type. */
  fromJson(json: unknown): RecordOf<F>;
  /** Decodes a JSON list element by element; one bad element fails the whole list. */
  listFromJson(json: unknown): readonly RecordOf<F>[];
  /** The same keys in the same order, empty optional fields as null. */
  toJson(record: RecordOf<F>): Record<string, unknown>;
  /** Builds a record from field values, in field order. */
  create(values: RecordOf<F>): RecordOf<F>;
  equals(a: RecordOf<F>, b: RecordOf<F>): boolean;
  toText(record: RecordOf<F>): string;
}

export function defineRecord<const F extends Record<string, FieldKind>>(
  name: string,
  fields: F,
): RecordType<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  const shape = Object.fromEntries(keys.map((k) => [k, kinds[fields[k]]]));
  const schema = z.object(shape);

  const create = (values: RecordOf<F>): RecordOf<F> => {
    const out = {} as Record<string, unknown>;
    for (const k of keys) out[k] = values[k];
    return Object.freeze(out) as RecordOf<F>;
  };

  const fromJson = (json: unknown): RecordOf<F> => {
    const parsed = schema.safeParse(json);
    if (!parsed.success) throw new TypeError(`${name}: ${z.prettifyError(parsed.error)}`);
    return create(parsed.data as RecordOf<F>);
  };

  return {
    name,
    fields,
    fromJson,
    listFromJson(json) {
      if (!Array.isArray(json))
        throw new TypeError(`${name}: expected a list, got ${json === null ? 'null' : typeof json}`);
      return Object.freeze(json.map(fromJson));
    },
    toJson(record) {
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = record[k] ?? null;
      return out;
    },
    create,
    equals: (a, b) => dequal(a, b),
    toText(record) {
      return `${name}(${keys.map((k) => `${k}: ${String(record[k])}`).join(', ')})`;
    },
  };
}

/** Reads `data` of a reply; a reply without it (a "Z" reply, for one) is a type error. */
export function replyData(reply: unknown): unknown {
  if (reply === null || typeof reply !== 'object' || !('data' in reply)) {
    throw new TypeError(`reply without data: ${JSON.stringify(reply)}`);
  }
  return (reply as { data: unknown }).data;
}
