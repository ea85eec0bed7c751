import { dequal } from 'dequal';
import { nullable, number, optional, string, type, validate, type Struct } from 'superstruct';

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
// Each kind checks its own value type, hence `any` for the struct.
// `accepts` is the struct's own test written out: checking a long list through the structs is what costs.
const isNumber = (v: unknown) => typeof v === 'number' && !Number.isNaN(v);
const kinds: Record<
  FieldKind,
  { struct: Struct<any, null>; accepts: (v: unknown) => boolean; read: (v: unknown) => unknown }
> = {
  int: { struct: number(), accepts: isNumber, read: (n) => Math.trunc(n as number) },
  optInt: {
    struct: optional(nullable(number())),
    accepts: (v) => v == null || isNumber(v),
    read: (n) => (n == null ? null : Math.trunc(n as number)),
  },
  text: { struct: string(), accepts: (v) => typeof v === 'string', read: (s) => s },
  optText: {
    struct: optional(nullable(string())),
    accepts: (v) => v == null || typeof v === 'string',
    read: (s) => s ?? null,
  },
};

export interface RecordType<F extends Record<string, FieldKind>> {
  readonly name: string;
  readonly fields: F;
  /** Decodes one JSON object; throws on a missing key or a value of the wrong type. */
  fromJson(json: unknown): RecordOf<F>;
  /**
   * Decodes a JSON list element by element; one bad element fails the whole list. With `reuse`, an element whose
   * fields are those of the earlier record with the same `key` is that record, unchecked again: a long list that
   * comes back unchanged costs a comparison, not a decoding.
   */
  listFromJson(
    json: unknown,
    reuse?: { previous: readonly RecordOf<F>[]; key: keyof F & string },
  ): readonly RecordOf<F>[];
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
  // Keys the record does not name are let through and dropped.
  const schema = type(Object.fromEntries(keys.map((k) => [k, kinds[fields[k]].struct])));

  const create = (values: RecordOf<F>): RecordOf<F> => {
    const out = {} as Record<string, unknown>;
    for (const k of keys) out[k] = values[k];
    return Object.freeze(out) as RecordOf<F>;
  };

  const fromJson = (json: unknown): RecordOf<F> => {
    const fine =
      json !== null &&
      typeof json === 'object' &&
      keys.every((k) => kinds[fields[k]].accepts((json as Record<string, unknown>)[k]));
    // The structs say what is wrong.
    const [error] = fine ? [undefined] : validate(json, schema);
    if (error)
      throw new TypeError(
        `${name}: ${error
          .failures()
          .map((f) => f.message)
          .join('; ')}`,
      );
    const out = {} as Record<string, unknown>;
    for (const k of keys) out[k] = kinds[fields[k]].read((json as Record<string, unknown>)[k]);
    return Object.freeze(out) as RecordOf<F>;
  };

  return {
    name,
    fields,
    fromJson,
    listFromJson(json, reuse) {
      if (!Array.isArray(json))
        throw new TypeError(`${name}: expected a list, got ${json === null ? 'null' : typeof json}`);
      if (!reuse || reuse.previous.length === 0) return Object.freeze(json.map(fromJson));
      const earlier = new Map(reuse.previous.map((r) => [r[reuse.key], r]));
      return Object.freeze(
        json.map((item: unknown) => {
          // Each kind reads a checked value to itself, so identical fields are checked ones.
          const known =
            item !== null && typeof item === 'object'
              ? earlier.get((item as Record<string, never>)[reuse.key])
              : undefined;
          return known && keys.every((k) => (item as Record<string, unknown>)[k] === known[k])
            ? known
            : fromJson(item);
        }),
      );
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
