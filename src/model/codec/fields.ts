// Field descriptors: what one JSON key of a record holds and what happens when it is missing.

/** The JSON types a scalar field accepts. "any" takes every JSON value as it came. */
export type ScalarType = "int" | "number" | "string" | "bool" | "any";

/** What a missing or null list becomes: null, an empty list, or a failed parse. */
export type ListRule = "null-if-missing" | "empty-if-missing" | "required";

/** The class a nested record field reads into (a class made by `record`). */
export interface NestedClass {
  // biome-ignore lint/suspicious/noExplicitAny: constructors of every record class fit here
  new (...args: any[]): unknown;
}

export interface ScalarField<T extends ScalarType = ScalarType> {
  readonly kind: "scalar";
  readonly type: T;
  /** Never written by toJson or toMap. */
  readonly secret: boolean;
}

export interface ScalarListField<T extends ScalarType = ScalarType> {
  readonly kind: "scalarList";
  readonly type: T;
  readonly rule: ListRule;
}

export interface RecordListField<C extends NestedClass = NestedClass> {
  readonly kind: "recordList";
  readonly cls: C;
  readonly rule: ListRule;
}

export interface RecordField<C extends NestedClass = NestedClass> {
  readonly kind: "record";
  readonly cls: C;
  /** "fail": a missing or null object fails the parse; "empty": it reads as a record of nulls. */
  readonly whenMissing: "fail" | "empty";
  /** How toJson writes the field while it is null. */
  readonly writeNullAs: "null" | "empty";
}

export type Field = ScalarField | ScalarListField | RecordListField | RecordField;

/** A record's fields: JSON key -> descriptor, in the order the keys are read. */
export type Fields = Readonly<Record<string, Field>>;

export const int: ScalarField<"int"> = { kind: "scalar", type: "int", secret: false };
export const num: ScalarField<"number"> = { kind: "scalar", type: "number", secret: false };
export const str: ScalarField<"string"> = { kind: "scalar", type: "string", secret: false };
export const bool: ScalarField<"bool"> = { kind: "scalar", type: "bool", secret: false };
export const any: ScalarField<"any"> = { kind: "scalar", type: "any", secret: false };

/** A scalar that is read and held but never written by toJson or toMap. */
export function secret<T extends ScalarType>(field: ScalarField<T>): ScalarField<T> {
  return { ...field, secret: true };
}

/** A list of records of `cls`; a null element reads as a record of nulls. */
export function listOf<C extends NestedClass>(
  cls: C,
  rule: ListRule = "null-if-missing",
): RecordListField<C> {
  return { kind: "recordList", cls, rule };
}

/** A list of scalars of one type (every element checked; "any" takes every value, null too). */
export function scalarListOf<T extends ScalarType>(
  element: ScalarField<T>,
  rule: ListRule = "null-if-missing",
): ScalarListField<T> {
  return { kind: "scalarList", type: element.type, rule };
}

/** One nested record (a JSON object). By default it is required and written as null when null. */
export function recordOf<C extends NestedClass>(
  cls: C,
  options: { whenMissing?: "fail" | "empty"; writeNullAs?: "null" | "empty" } = {},
): RecordField<C> {
  return {
    kind: "record",
    cls,
    whenMissing: options.whenMissing ?? "fail",
    writeNullAs: options.writeNullAs ?? "null",
  };
}

// ---- building field lists from shared ones -------------------------------------------------------

/** `fields` with `extra` inserted right after the key `after` (read order matters). */
export function insertAfter<F extends Fields, E extends Fields>(
  fields: F,
  after: keyof F & string,
  extra: E,
): F & E {
  if (!(after in fields)) throw new Error(`insertAfter: no key "${after}"`);
  const out: Record<string, Field> = {};
  for (const [key, field] of Object.entries(fields)) {
    out[key] = field;
    if (key === after) Object.assign(out, extra);
  }
  return out as F & E;
}

/** `fields` without the given keys. */
export function omit<F extends Fields, K extends keyof F & string>(fields: F, ...keys: K[]): Omit<F, K> {
  const out: Record<string, Field> = { ...fields };
  for (const key of keys) {
    if (!(key in out)) throw new Error(`omit: no key "${key}"`);
    delete out[key];
  }
  return out as Omit<F, K>;
}

/** `fields` re-ordered; `order` must name every key exactly once. */
export function reorder<F extends Fields>(fields: F, order: readonly (keyof F & string)[]): F {
  checkPermutation(Object.keys(fields), order, "reorder");
  return Object.fromEntries(order.map((key) => [key, fields[key]])) as unknown as F;
}

/**
 * The keys of `fields` in read order with each move applied in turn: `[key, after]` takes `key` out
 * and puts it right after `after`. For a write order that differs from the read order in a few keys.
 */
export function keyOrder<F extends Fields>(
  fields: F,
  ...moves: readonly (readonly [keyof F & string, keyof F & string])[]
): (keyof F & string)[] {
  const order = Object.keys(fields) as (keyof F & string)[];
  for (const [key, after] of moves) {
    if (key === after || !order.includes(key) || !order.includes(after)) {
      throw new Error(`keyOrder: cannot move "${key}" after "${after}"`);
    }
    order.splice(order.indexOf(key), 1);
    order.splice(order.indexOf(after) + 1, 0, key);
  }
  return order;
}

export function checkPermutation(keys: readonly string[], order: readonly string[], what: string): void {
  const missing = keys.filter((k) => !order.includes(k));
  const unknown = order.filter((k) => !keys.includes(k));
  if (missing.length || unknown.length || new Set(order).size !== order.length) {
    throw new Error(`${what}: order must name every key once (missing ${missing}, unknown ${unknown})`);
  }
}

// ---- names and TypeScript types ------------------------------------------------------------------

/** "portrait_img" -> "portraitImg", "video_320" -> "video320". */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

export function camelCase(key: string): string {
  return key.replace(/_(.)/g, (_, c: string) => c.toUpperCase());
}

type ScalarValue<T extends ScalarType> = T extends "int" | "number"
  ? number
  : T extends "string"
    ? string
    : T extends "bool"
      ? boolean
      : unknown;

export type FieldValue<F extends Field> =
  F extends ScalarField<infer T>
    ? ScalarValue<T>
    : F extends ScalarListField<infer T>
      ? ScalarValue<T>[]
      : F extends RecordListField<infer C>
        ? InstanceType<C>[]
        : F extends RecordField<infer C>
          ? InstanceType<C>
          : never;

/** The in-memory shape of a record: one nullable field per key, named in lower camel case. */
export type Shape<F extends Fields> = {
  -readonly [K in keyof F & string as CamelCase<K>]: FieldValue<F[K]> | null;
};
