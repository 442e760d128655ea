// The notation of the endpoint table: each request method is one row naming its endpoint, body
// kind, arguments, fields in wire order and reply model. The method's TypeScript signature is
// derived from the row: an argument sent as `int` is a number, as `text` a string, as `file` an
// upload or null, and a pass-through keeps whatever JSON type the caller gives.
import type { ReplyModel } from "./ApiService";
import {
  Body,
  type FieldValue,
  type FormFields,
  type RequestBody,
  type UploadFile,
  type UserIdForm,
  userIdValue,
} from "./requestBody";

export type BodyKind = RequestBody["kind"];
export type ArgKind = "int" | "text" | "pass" | "file";

export type FieldRule<A extends string = string> =
  | { readonly name: string; readonly user: UserIdForm }
  | { readonly name: string; readonly arg: A; readonly kind: ArgKind }
  | { readonly name: string; readonly fixed: FieldValue }
  | { readonly name: string; readonly read: () => FieldValue };

export interface EndpointRow<A extends readonly string[], F extends readonly FieldRule<A[number]>[], M> {
  readonly endpoint: string;
  readonly body: BodyKind;
  readonly args: A;
  readonly fields: F;
  readonly model: ReplyModel<M>;
}

/** `user_id` of the current user, in the endpoint's guest form. */
export const user = (form: UserIdForm) => ({ name: "user_id", user: form }) as const;
export const int = <const N extends string, const A extends string>(name: N, arg: A) =>
  ({ name, arg, kind: "int" }) as const;
export const text = <const N extends string, const A extends string>(name: N, arg: A) =>
  ({ name, arg, kind: "text" }) as const;
export const pass = <const N extends string, const A extends string>(name: N, arg: A) =>
  ({ name, arg, kind: "pass" }) as const;
export const file = <const N extends string, const A extends string>(name: N, arg: A) =>
  ({ name, arg, kind: "file" }) as const;
/** A value the method always sends: a string is sent as text, a number as a JSON integer. */
export const fixed = <const N extends string>(name: N, value: FieldValue) =>
  ({ name, fixed: value }) as const;
/** A value read from the app's state when the request is made. */
export const current = <const N extends string>(name: N, read: () => FieldValue) => ({ name, read }) as const;

export function row<const A extends readonly string[], const F extends readonly FieldRule<A[number]>[], M>(
  entry: EndpointRow<A, F, M>,
): EndpointRow<A, F, M> {
  return entry;
}

type KindOf<F extends readonly FieldRule[], Name> =
  Extract<F[number], { arg: Name }> extends {
    kind: infer K;
  }
    ? K
    : never;

type ArgType<K> = K extends "int"
  ? number
  : K extends "text"
    ? string
    : K extends "file"
      ? UploadFile | null
      : FieldValue;

type ArgTypes<A extends readonly string[], F extends readonly FieldRule[]> = {
  -readonly [I in keyof A]: ArgType<KindOf<F, A[I]>>;
};

/** The request method a row describes. */
export type MethodOf<R> =
  R extends EndpointRow<infer A, infer F, infer M> ? (...args: ArgTypes<A, F>) => Promise<M> : never;

export type MethodsOf<T> = { [K in keyof T]: MethodOf<T[K]> };

type AnyRow = EndpointRow<readonly string[], readonly FieldRule[], unknown>;

function fieldValue(field: FieldRule, args: readonly string[], values: readonly unknown[]) {
  if ("user" in field) return userIdValue(field.user);
  if ("fixed" in field) return field.fixed;
  if ("read" in field) return field.read();
  return values[args.indexOf(field.arg)] as FieldValue | UploadFile;
}

/** The request body a row makes of the method's arguments, fields in the row's order. */
export function bodyOf(entry: AnyRow, values: readonly unknown[]): RequestBody {
  const fields: Record<string, FieldValue | UploadFile> = {};
  for (const field of entry.fields) fields[field.name] = fieldValue(field, entry.args, values);
  switch (entry.body) {
    case "json":
      return Body.json(fields as Record<string, FieldValue>);
    case "form":
      return Body.form(fields as FormFields);
    case "formWithoutOptions":
      return Body.formWithoutOptions(fields as FormFields);
    case "emptyObject":
      return Body.emptyObject();
    case "noBody":
      return Body.noBody();
  }
}

interface Poster {
  post<T>(endpoint: string, body: RequestBody, model: ReplyModel<T>): Promise<T>;
}

type Table = { readonly [name: string]: AnyRow };

function defineMethod(target: Poster, name: string, value: (this: Poster, ...values: unknown[]) => unknown) {
  Object.defineProperty(target, name, { value, writable: true, configurable: true });
}

/** Puts one method per row on `target`, each sending its row's request through `post`. */
export function installMethods(target: Poster, table: Table): void {
  for (const [name, entry] of Object.entries(table)) {
    defineMethod(target, name, function (...values) {
      return this.post(entry.endpoint, bodyOf(entry, values), entry.model);
    });
  }
}

/**
 * Puts one method per name on `target` whose row is in the table `rows` fetches; a call waits for
 * that fetch, and a failed fetch fails the call with the error `fetchFailed` makes of it.
 */
export function installMethodsOfLaterTable(
  target: Poster,
  names: { readonly [name: string]: true },
  rows: () => Promise<Table>,
  fetchFailed: (method: string, cause: unknown) => Error,
): void {
  for (const name of Object.keys(names)) {
    defineMethod(target, name, async function (...values) {
      let table: Table;
      try {
        table = await rows();
      } catch (cause) {
        throw fetchFailed(name, cause);
      }
      const entry = table[name];
      return this.post(entry.endpoint, bodyOf(entry, values), entry.model);
    });
  }
}
