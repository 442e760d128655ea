// JSON values that the reply test kit puts into replies: a valid sample of each type, and the raw
// texts of other JSON types that a key of that type must refuse. Only tests import this module.
import type { ScalarType } from "../codec/fields";

/** A valid value of each type; 7.5 under "any" checks that a fraction comes back as a number. */
export const SAMPLE: Readonly<Record<ScalarType, unknown>> = {
  int: 7,
  number: 1.5,
  string: "text",
  bool: true,
  any: 7.5,
};

/** Raw JSON texts of another type; read as text, so 3.0 and 1e2 are no integers. */
export const WRONG: Readonly<Record<ScalarType, readonly string[]>> = {
  int: ["3.0", "1e2", '"7"', '"200"', "true", "{}", "[]"],
  number: ['"1.5"', "false", "{}"],
  string: ["5", "7", "2.5", "true", "false", "{}", "[]"],
  bool: ["1", "0", '"true"', "{}"],
  any: [],
};

/** What a list key must refuse instead of an array. */
export const NOT_ARRAY: readonly string[] = ["{}", '"x"', '"a"', "1"];

/** What a record key, or an element of a list of records, must refuse instead of an object. */
export const NOT_OBJECT: readonly string[] = ["[]", '"x"', "1", "7", "true"];

/** What an element of a list of scalars must refuse: null too, unless the list is untyped. */
export function wrongElements(type: ScalarType): readonly string[] {
  return type === "any" ? [] : ["null", ...WRONG[type]];
}

/** A one-element list holding each raw text. */
export function inList(raws: readonly string[]): string[] {
  return raws.map((raw) => `[${raw}]`);
}

const MARK = "\u0000raw value\u0000";

/** The JSON text of `json` with the value at `path` replaced by the raw JSON text `raw`. */
export function withRawValue(json: unknown, path: readonly (string | number)[], raw: string): string {
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let at = copy;
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  at[path[path.length - 1]] = MARK;
  return JSON.stringify(copy).replace(JSON.stringify(MARK), raw);
}
