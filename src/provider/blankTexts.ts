import type { Fields } from "../model/codec";
import { camelCase } from "../model/codec";

interface RecordWithFields {
  constructor: { fields?: Fields };
}

/**
 * Turns the text fields of a user record that the service left null into empty text, so that a
 * name, picture or e-mail saved from it is never the text "null". Secret fields stay as they came.
 */
export function blankNullTexts<T extends object>(record: T): T {
  const fields = (record as RecordWithFields).constructor.fields ?? {};
  const values = record as Record<string, unknown>;
  for (const [key, field] of Object.entries(fields)) {
    if (field.kind !== "scalar" || field.type !== "string" || field.secret) continue;
    const name = camelCase(key);
    if (values[name] === null) values[name] = "";
  }
  return record;
}
