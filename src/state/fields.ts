/** One field of the state record: its place in the record and its initial value. */
export interface FieldDef<T> {
  readonly order: number;
  readonly initial: T;
}

export function field<T>(order: number, initial: T): FieldDef<T> {
  return { order, initial };
}

/** The value types of a slice's fields. */
export type FieldValues<D> = { readonly [K in keyof D]: D[K] extends FieldDef<infer T> ? T : never };
