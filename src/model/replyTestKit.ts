// Test support for reply models: a record's keys and JSON types are written out here, apart from the
// model descriptions, as "key:type" words in the order toJson writes them. Every key then gets a
// sample value of its type (it must read and write back) and values of every other type (each must
// fail the whole reply). Only tests import this module.
import { expect, it } from "vitest";
import { parseReply, ReplyFormatError } from "./codec";

/**
 * int, str, bool, any (untyped), secret (a string never written by toJson), str[] (a list of
 * strings), obj (one nested record) and obj[] (a list of records). Nested values come from the
 * case's `nested` samples.
 */
type Kind = "int" | "str" | "bool" | "any" | "secret" | "str[]" | "obj" | "obj[]";

const SAMPLES: Partial<Record<Kind, unknown>> = {
  int: 7,
  str: "text",
  bool: true,
  any: 7.5,
  secret: "s3cr3t-value",
  "str[]": ["a", "b"],
};

// Raw JSON texts of the wrong type for each kind; "3.0" and "1e2" are integers only to JSON.parse.
const WRONG: Record<Kind, readonly string[]> = {
  int: ["3.0", "1e2", '"7"', "true", "{}", "[]"],
  str: ["7", "2.5", "false", "{}", "[]"],
  secret: ["7", "true", "{}"],
  bool: ["1", "0", '"true"', "{}"],
  any: [],
  "str[]": ['"a"', "{}", "[7]", "[null]", "[true]"],
  obj: ["[]", '"x"', "7", "true"],
  "obj[]": ["{}", '"x"', "[7]", '["x"]', "[[]]"],
};

interface Key {
  readonly key: string;
  readonly kind: Kind;
}

function parseLayout(words: string): Key[] {
  return words
    .trim()
    .split(/\s+/)
    .map((word) => {
      const [key, kind] = word.split(":");
      if (!(kind in WRONG)) throw new Error(`unknown kind in "${word}"`);
      return { key, kind: kind as Kind };
    });
}

/** A JSON object holding every key of the layout with a sample of its type. */
export function sampleRecord(words: string, nested: Record<string, unknown> = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const { key, kind } of parseLayout(words)) {
    if (kind === "obj" || kind === "obj[]") {
      if (!(key in nested)) throw new Error(`no nested sample for "${key}"`);
      out[key] = nested[key];
    } else {
      out[key] = SAMPLES[kind];
    }
  }
  return out;
}

const MARK = "__raw_value__";

/** The JSON text of `json` with the value at `path` replaced by the raw JSON text `raw`. */
export function withRawValue(json: unknown, path: readonly (string | number)[], raw: string): string {
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let at: Record<string | number, unknown> = copy;
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  at[path[path.length - 1]] = MARK;
  return JSON.stringify(copy).replace(`"${MARK}"`, raw);
}

interface Model {
  // biome-ignore lint/suspicious/noExplicitAny: any record class
  fromJson(this: new (...args: any[]) => unknown, json: unknown): unknown;
}

/** The keys of every paged list reply. */
export const PAGED_ENVELOPE =
  "status:int message:str result:obj[] total_rows:int total_page:int current_page:int more_page:bool";

/** The layout of a reply's own top-level keys. */
export function envelope(words: string, nested: Record<string, unknown> = { result: [] }): RecordLayout {
  return { words, nested, reply: (r) => r, path: [], pick: (m) => m };
}

interface RecordLayout {
  /** The record's keys and types in write order. */
  readonly words: string;
  /** Samples for its obj and obj[] keys. */
  readonly nested?: Record<string, unknown>;
  /** A whole valid reply holding the record, and where in it the record sits. */
  readonly reply: (record: Record<string, unknown>) => unknown;
  readonly path: readonly (string | number)[];
  /** Reads the parsed record back out of the model. */
  readonly pick: (model: never) => { toJson(): Record<string, unknown> };
}

/**
 * Two tests for each record of a model: every key reads its sample and writes it back, in write
 * order, with secrets left out; and a value of another type at any key fails the whole reply.
 */
export function checkRecordLayouts(model: Model, layouts: Record<string, RecordLayout>): void {
  const cases = Object.entries(layouts);

  it.each(cases)("%s reads every key with its type and writes them back in order", (_, layout) => {
    const keys = parseLayout(layout.words);
    const record = sampleRecord(layout.words, layout.nested);
    const parsed = parseReply(JSON.stringify(layout.reply(record)), model as never);
    const json = layout.pick(parsed as never).toJson();
    expect(Object.keys(json)).toEqual(keys.filter((k) => k.kind !== "secret").map((k) => k.key));
    expect(JSON.stringify((parsed as { toJson(): unknown }).toJson())).not.toContain(SAMPLES.secret);
    for (const { key, kind } of keys) {
      if (kind !== "obj" && kind !== "obj[]" && kind !== "secret")
        expect(json[key], key).toEqual(record[key]);
    }
  });

  it.each(cases)("%s refuses a value of another JSON type at every key", (_, layout) => {
    const record = sampleRecord(layout.words, layout.nested);
    const reply = layout.reply(record);
    const accepted: string[] = [];
    for (const { key, kind } of parseLayout(layout.words)) {
      for (const raw of WRONG[kind]) {
        try {
          parseReply(withRawValue(reply, [...layout.path, key], raw), model as never);
          accepted.push(`${key}=${raw}`);
        } catch (error) {
          if (!(error instanceof ReplyFormatError)) throw error;
        }
      }
    }
    expect(accepted).toEqual([]);
  });
}

type ListRule = "null-if-missing" | "empty-if-missing" | "required";

interface ListCase {
  readonly rule: ListRule;
  /** Records are read from objects (a null element is a blank record); strings refuse null. */
  readonly elements: "records" | "strings";
  /** A valid reply with the list set to `value`, or without the list when `value` is undefined. */
  readonly reply: (value: unknown) => unknown;
  readonly pick: (model: never) => unknown[] | null;
}

const WHEN_ABSENT: Record<ListRule, unknown[] | null | "fails"> = {
  "null-if-missing": null,
  "empty-if-missing": [],
  required: "fails",
};

/** A missing, null, empty and [null] value of each list, against the list's rule. */
export function checkListRules(model: Model, lists: Record<string, ListCase>): void {
  const read = (list: ListCase, value: unknown) =>
    list.pick(parseReply(JSON.stringify(list.reply(value)), model as never) as never);
  const cases = Object.entries(lists).flatMap(([name, list]) =>
    (["missing", "null"] as const).map((how) => [name, how, list] as const),
  );

  it.each(cases)("%s %s follows its list rule", (_, how, list) => {
    const value = how === "missing" ? undefined : null;
    const expected = WHEN_ABSENT[list.rule];
    if (expected === "fails") expect(() => read(list, value)).toThrow(ReplyFormatError);
    else expect(read(list, value)).toEqual(expected);
  });

  it.each(Object.entries(lists))("%s: [] is an empty list, [null] a blank record or a failure", (_, list) => {
    expect(read(list, [])).toEqual([]);
    if (list.elements === "strings") {
      expect(() => read(list, [null])).toThrow(ReplyFormatError);
    } else {
      const [blank] = read(list, [null]) as { toJson(): Record<string, unknown> }[];
      const written = Object.values(blank.toJson()).filter((v) => !Array.isArray(v));
      expect(written.every((v) => v === null)).toBe(true);
    }
  });
}
