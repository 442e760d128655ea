// Test cases derived from a model's description: a reply that fills every key with a value of the
// right type, and every way of putting a value of the wrong JSON type at each key of it.
import type { Field, Fields } from "../codec";

interface Described {
  readonly fields: Fields;
}

/** A model class as tests hold it in tables of mixed models: T is the part of it a test reads. */
export type ModelClass<T> = (new (
  // biome-ignore lint/suspicious/noExplicitAny: constructors of every record class fit here
  ...args: any[]
) => T) & { fromJson(json: unknown): unknown; readonly fields: Fields };

const RIGHT: Record<string, unknown> = { int: 7, number: 1.5, string: "text", bool: true, any: "as sent" };

/** Raw JSON lexemes of the wrong type for each field type (read as text, so 3.0 stays 3.0). */
const WRONG: Record<string, readonly string[]> = {
  int: ["3.0", "1e2", '"200"', "true", "{}", "[]"],
  number: ['"1.5"', "false", "{}"],
  string: ["5", "2.5", "true", "{}", "[]"],
  bool: ["1", '"true"', "{}"],
  any: [],
  list: ["{}", '"x"', "1"],
  recordElement: ["[1]", '["x"]', "[[]]", "[true]"],
  record: ["[]", '"x"', "1"],
};

function sampleValue(field: Field): unknown {
  switch (field.kind) {
    case "scalar":
      return RIGHT[field.type];
    case "scalarList":
      return [RIGHT[field.type]];
    case "recordList":
      return [sampleJson(field.cls as unknown as Described)];
    case "record":
      return sampleJson(field.cls as unknown as Described);
  }
}

/** A reply object with every key of the model (and of its nested records) set to a valid value. */
export function sampleJson(model: Described): Record<string, unknown> {
  return Object.fromEntries(Object.entries(model.fields).map(([key, field]) => [key, sampleValue(field)]));
}

export interface WrongCase {
  /** Where the wrong value sits, written as in error messages: "result[0].data[0].id". */
  readonly path: string;
  /** The reply text with the wrong value in place. */
  readonly text: string;
  readonly lexeme: string;
}

const HOLE = "\u0000hole\u0000";

function textWith(sample: unknown, steps: readonly (string | number)[], lexeme: string): string {
  const copy = structuredClone(sample) as Record<string | number, unknown>;
  let node = copy;
  for (const step of steps.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  node[steps[steps.length - 1]] = HOLE;
  return JSON.stringify(copy).replace(JSON.stringify(HOLE), lexeme);
}

function pathText(steps: readonly (string | number)[]): string {
  return steps.map((s, i) => (typeof s === "number" ? `[${s}]` : i === 0 ? s : `.${s}`)).join("");
}

/** Every wrong-type case for every key of the model, grouped by the key's path. */
export function wrongTypeCases(model: Described): [string, WrongCase[]][] {
  const sample = sampleJson(model);
  const groups: [string, WrongCase[]][] = [];
  const add = (steps: (string | number)[], lexemes: readonly string[], at = steps) => {
    if (!lexemes.length) return;
    const cases = lexemes.map((lexeme) => ({
      path: pathText(at),
      text: textWith(sample, steps, lexeme),
      lexeme,
    }));
    groups.push([pathText(steps), cases]);
  };
  const walk = (fields: Fields, prefix: (string | number)[]) => {
    for (const [key, field] of Object.entries(fields)) {
      const steps = [...prefix, key];
      if (field.kind === "scalar") add(steps, WRONG[field.type]);
      else if (field.kind === "scalarList") {
        add(steps, WRONG.list);
        add([...steps, 0], WRONG[field.type]);
      } else if (field.kind === "recordList") {
        add(steps, WRONG.list);
        add(steps, WRONG.recordElement, [...steps, 0]);
        walk((field.cls as unknown as Described).fields, [...steps, 0]);
      } else {
        add(steps, WRONG.record);
        walk((field.cls as unknown as Described).fields, steps);
      }
    }
  };
  walk(model.fields, []);
  return groups;
}
