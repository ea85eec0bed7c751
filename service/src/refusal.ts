/** A refusal answered as {"result":"N", <key>: code}. */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    readonly key: 'CODE' | 'ErrCODE' = 'CODE',
  ) {
    super(code);
  }
}

/** Every answer of the endpoint: a protocol reply with its result letter. */
export type Reply = Record<string, unknown> & { result: 'Y' | 'N' | 'Z' };
