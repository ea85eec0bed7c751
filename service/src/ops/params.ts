import { graphemeCount } from '../../../src/shared/graphemes';

/** A refusal answered as {"result":"N", <key>: code}. */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    readonly key: 'CODE' | 'ErrCODE' = 'CODE',
  ) {
    super(code);
  }
}

export type RawParams = Record<string, string | string[] | undefined>;

export function lineCount(text: string): number {
  return text.split(/\r\n|\r|\n/).length;
}

// Control characters other than tab and line breaks never belong in member text.
const FORBIDDEN = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\u2028\u2029\uFEFF\uFFFD]/;
const FORBIDDEN_ONE_LINE = /[\u0000-\u001F\u007F\u2028\u2029\uFEFF\uFFFD]/;

export interface TextRule {
  min: number;
  max: number;
  maxLines?: number;
  oneLine?: boolean;
}

export function checkText(text: string, rule: TextRule): boolean {
  if (text.length > rule.max * 16) return false;
  if ((rule.oneLine ? FORBIDDEN_ONE_LINE : FORBIDDEN).test(text)) return false;
  // Lone surrogates cannot be stored as UTF-8 faithfully.
  if (!text.isWellFormed()) return false;
  const n = graphemeCount(text);
  if (n < rule.min || n > rule.max) return false;
  if (rule.maxLines !== undefined && lineCount(text) > rule.maxLines) return false;
  return true;
}

export class Params {
  constructor(private readonly raw: RawParams) {}

  /** The parameter as text, or undefined when absent; a repeated parameter is refused. */
  opt(name: string, code = 'ERR_PARAM'): string | undefined {
    const v = this.raw[name];
    if (Array.isArray(v)) throw new Refusal(code);
    return v;
  }

  req(name: string, code = 'ERR_PARAM'): string {
    const v = this.opt(name, code);
    if (v === undefined) throw new Refusal(code);
    return v;
  }

  oneOf<T extends string>(name: string, allowed: readonly T[], code = 'ERR_PARAM'): T {
    const v = this.req(name, code);
    if (!(allowed as readonly string[]).includes(v)) throw new Refusal(code);
    return v as T;
  }

  positiveInt(name: string, code = 'ERR_PARAM'): number {
    const v = this.req(name, code);
    if (!/^[1-9]\d{0,14}$/.test(v)) throw new Refusal(code);
    return Number(v);
  }
}

export const PHONE_RE = /^01\d{8,9}$/;

/** Every answer of the endpoint: a protocol reply with its result letter. */
export type Reply = Record<string, unknown> & { result: 'Y' | 'N' | 'Z' };
