// The operations' parameters as superstruct schemas. A request's parameters arrive as texts (a repeated one as
// a list); each parameter's struct reads its text into the value the operation uses, or fails with the refusal
// the protocol answers for it. An operation's schema checks its parameters in the order they are declared, and
// the first refusal is the answer (`takenFirst` takes some texts before checking any value).
import { Struct, type Infer, validate } from 'superstruct';
import { checkText, PHONE_RE, type TextRule } from '../domains/text';
import { Refusal } from '../refusal';

/** The parameters of one request, from its query and (for an upload) its form. */
export type RawParams = Record<string, string | string[] | undefined>;
type Raw = RawParams[string];

/** What a parameter's read gives for a value it refuses. */
class Refused {
  constructor(readonly refusal: Refusal) {}
}

const refuse = (code: string, key: 'CODE' | 'ErrCODE' = 'CODE') => new Refused(new Refusal(code, key));

/** A parameter's text once taken as sent, waiting for its value's check (see `takenFirst`). */
class Taken {
  constructor(readonly value: unknown) {}
}

const takeOf = new WeakMap<Struct<any, any>, (raw: Raw) => unknown>();
/** How a parameter's struct, or a schema of them, reads what was sent (superstruct's run, without its generators). */
type Read = (raw: unknown) => unknown;
const readOf = new WeakMap<Struct<any, any>, Read>();

/**
 * A parameter read in two steps: `take` reads its text as sent (undefined when absent, a list when repeated),
 * `check` the value taken; either may refuse.
 */
function param<U, T>(
  name: string,
  take: (raw: Raw) => U | Refused,
  check: (taken: U) => T | Refused,
): Struct<T, null> {
  const read = (raw: unknown) => {
    if (raw instanceof Taken) return check(raw.value as U);
    const taken = take(raw as Raw);
    return taken instanceof Refused ? taken : check(taken);
  };
  const struct = new Struct<T, null>({
    type: name,
    schema: null,
    coercer: read,
    validator: (value) => !(value instanceof Refused) || value.refusal.code,
  });
  takeOf.set(struct, take);
  readOf.set(struct, read);
  return struct;
}

/** The text given once, or undefined; a repeated parameter is refused. */
function once(raw: Raw): string | undefined | Refused {
  return Array.isArray(raw) ? refuse('ERR_PARAM') : raw;
}

type Accepts = (text: string) => boolean;
const anyText: Accepts = () => true;

/** A text given once; `absent` stands for one left out, and `accepts` must take it (else `code`). */
function textParam(
  name: string,
  absent: string | Refused,
  accepts: Accepts,
  code: string,
): Struct<string, null> {
  return param(
    name,
    (raw) => once(raw) ?? absent,
    (v: string) => (accepts(v) ? v : refuse(code)),
  );
}

/** Text that may be left out or empty (''); other text `accepts` must take, or it is refused as `code`. */
export const optional = (accepts: Accepts = anyText, code = 'ERR_PARAM') =>
  textParam('optional', '', (v) => v === '' || accepts(v), code);

/** Text read as '' when left out, and refused as `code` unless `accepts` takes it. */
export const orEmpty = (accepts: Accepts, code: string) => textParam('orEmpty', '', accepts, code);

/** Text that must be given (else ERR_PARAM) and that `accepts` must take (else `code`). */
export const required = (accepts: Accepts = anyText, code = 'ERR_PARAM') =>
  textParam('required', refuse('ERR_PARAM'), accepts, code);

/** Member text within `rule`, refused as `code`. */
export function text(rule: TextRule, code: string): Struct<string, null> {
  return required((v) => checkText(v, rule), code);
}

/** One of `allowed`, refused as `code` (a repeated one as ERR_PARAM). */
export function oneOf<T extends string>(allowed: readonly T[], code = 'ERR_PARAM'): Struct<T, null> {
  return param('oneOf', once, (v) =>
    v !== undefined && (allowed as readonly string[]).includes(v) ? (v as T) : refuse(code),
  );
}

/** 'Y' or 'N' as a flag. */
export const yesNo = param('yesNo', once, (v) => (v === 'Y' || v === 'N' ? v === 'Y' : refuse('ERR_PARAM')));

export const positiveInt = param('positiveInt', once, (v) =>
  typeof v === 'string' && /^[1-9]\d{0,14}$/.test(v) ? Number(v) : refuse('ERR_PARAM'),
);

/** A phone number of the country's mobile form; refused under `key` (a repeated one under CODE). */
export function phone(key: 'CODE' | 'ErrCODE' = 'CODE'): Struct<string, null> {
  return param('phone', once, (v) => (v !== undefined && PHONE_RE.test(v) ? v : refuse('ERR_PARAM', key)));
}

/** An age of two digits (taken as such), refused as ERR_USER_AGE; `accepts` narrows it further. */
export function age(accepts: Accepts = anyText): Struct<number, null> {
  return param(
    'age',
    (raw) => {
      const v = once(raw);
      return v instanceof Refused || (v !== undefined && /^\d{2}$/.test(v)) ? v : refuse('ERR_USER_AGE');
    },
    (v: string) => (accepts(v) ? Number(v) : refuse('ERR_USER_AGE')),
  );
}

/**
 * `schema` with the parameters named in `order` taken as sent first, in that order (a repeated or missing one
 * refused), and only then each parameter checked in the schema's order: for operations whose answer, when several
 * parameters are bad, is the first of the texts taken rather than the first value refused.
 */
export function takenFirst<S extends Struct<any, Record<string, Struct<any, any>>>>(
  order: readonly (keyof S['schema'] & string)[],
  schema: S,
): S {
  const steps = order.map((name) => [name, takeOf.get(schema.schema[name])!] as const);
  const struct = new Struct({
    type: schema.type,
    schema: schema.schema,
    coercer: (value, ctx) => {
      const params = schema.coercer(value, ctx) as Record<string, unknown>;
      for (const [name, take] of steps) {
        const taken = take(params[name] as Raw);
        if (taken instanceof Refused) return taken;
        params[name] = new Taken(taken);
      }
      return params;
    },
    validator: (value) => !(value instanceof Refused) || value.refusal.code,
    *entries(value, ctx) {
      if (!(value instanceof Refused)) yield* schema.entries(value, ctx);
    },
  }) as unknown as S;
  const fields = fieldReads(schema);
  if (fields) {
    readOf.set(struct, (raw) => {
      const params: Record<string, unknown> = { ...(raw as RawParams) };
      for (const [name, take] of steps) {
        const taken = take(params[name] as Raw);
        if (taken instanceof Refused) return taken;
        params[name] = new Taken(taken);
      }
      return readFields(fields, params);
    });
  }
  return struct;
}

/** The reads of a `type` schema's parameters, in its order; undefined unless each is a parameter's struct. */
function fieldReads(schema: Struct<any, any>): [string, Read][] | undefined {
  if (schema.type !== 'type') return undefined;
  const fields = Object.entries(schema.schema as Record<string, Struct<any, any>>).map(
    ([name, field]) => [name, readOf.get(field)] as const,
  );
  return fields.every((f): f is [string, Read] => f[1] !== undefined) ? fields : undefined;
}

function readFields(fields: [string, Read][], params: Record<string, unknown>): unknown {
  for (const [name, read] of fields) {
    const value = read(params[name]);
    if (value instanceof Refused) return value;
    if (value !== undefined || name in params) params[name] = value;
  }
  return params;
}

/** The read of `schema` as superstruct's validate with coercion makes it, where it can be done directly. */
function directRead(schema: Struct<any, any>): Read | null {
  const known = readOf.get(schema);
  if (known) return known;
  const fields = fieldReads(schema);
  const read: Read | null = fields ? (raw) => readFields(fields, { ...(raw as RawParams) }) : null;
  if (read) readOf.set(schema, read);
  return read;
}

/** A request's parameters read by `schema`, or the refusal of the first one it does not accept. */
export function readParams<S extends Struct<any, any>>(schema: S, raw: RawParams): Infer<S> {
  const read = directRead(schema);
  if (read) {
    const params = read(raw);
    if (params instanceof Refused) throw params.refusal;
    return params as Infer<S>;
  }
  const [error, params] = validate(raw, schema, { coerce: true });
  if (!error) return params;
  throw error.value instanceof Refused ? error.value.refusal : new Refusal('ERR_PARAM');
}
