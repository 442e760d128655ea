// Test cases derived from a model's description: a reply that fills every key with a value of the
// right type, and every way of putting a value of the wrong JSON type at each key of it. Use it to
// sweep tables of models for the codec's type checks; since the cases follow the description, a
// wrong description goes unnoticed here. A model's own tests use replyTestKit.ts, whose key lists
// are written out apart from the description.
import type { Field, Fields } from "../codec";
import { inList, NOT_ARRAY, NOT_OBJECT, SAMPLE, WRONG, withRawValue, wrongElements } from "./replyValues";

interface Described {
  readonly fields: Fields;
}

/** A model class as tests hold it in tables of mixed models: T is the part of it a test reads. */
export type ModelClass<T> = (new (
  // biome-ignore lint/suspicious/noExplicitAny: constructors of every record class fit here
  ...args: any[]
) => T) & { fromJson(json: unknown): unknown; readonly fields: Fields };

function sampleValue(field: Field): unknown {
  switch (field.kind) {
    case "scalar":
      return SAMPLE[field.type];
    case "scalarList":
      return [SAMPLE[field.type]];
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
      text: withRawValue(sample, steps, lexeme),
      lexeme,
    }));
    groups.push([pathText(steps), cases]);
  };
  const walk = (fields: Fields, prefix: (string | number)[]) => {
    for (const [key, field] of Object.entries(fields)) {
      const steps = [...prefix, key];
      if (field.kind === "scalar") add(steps, WRONG[field.type]);
      else if (field.kind === "scalarList") {
        add(steps, NOT_ARRAY);
        add([...steps, 0], wrongElements(field.type));
      } else if (field.kind === "recordList") {
        add(steps, NOT_ARRAY);
        add(steps, inList(NOT_OBJECT), [...steps, 0]);
        walk((field.cls as unknown as Described).fields, [...steps, 0]);
      } else {
        add(steps, NOT_OBJECT);
        walk((field.cls as unknown as Described).fields, steps);
      }
    }
  };
  walk(model.fields, []);
  return groups;
}
