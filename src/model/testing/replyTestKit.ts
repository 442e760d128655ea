// Test kit for the models' tests. A record's keys and JSON types are written out in the test, apart
// from the model's description, as "key:type" words in the order toJson writes them; every key then
// gets a sample of its type (it must read and write back) and values of every other type (each must
// fail the whole reply), and each list its rule. Because the key lists are written separately, a
// wrong description (a key missing, mistyped or out of order) fails here. Only tests import this
// module.
import { expect, it } from "vitest";
import type { Fields } from "../codec";
import { parseReply, ReplyFormatError } from "../codec";
import { inList, NOT_ARRAY, NOT_OBJECT, SAMPLE, WRONG, withRawValue, wrongElements } from "./replyValues";

/** A model class as tests hold it in tables of mixed models: T is the part of it a test reads. */
export type ModelClass<T> = (new (
  // biome-ignore lint/suspicious/noExplicitAny: constructors of every record class fit here
  ...args: any[]
) => T) & { fromJson(json: unknown): unknown; readonly fields: Fields };

/**
 * int, str, bool, any (untyped), secret (a string never written by toJson), str[] (a list of
 * strings), any[] (a list of values of any type), obj (one nested record) and obj[] (a list of
 * records). Nested values come from the case's `nested` samples.
 */
type Kind = "int" | "str" | "bool" | "any" | "secret" | "str[]" | "any[]" | "obj" | "obj[]";

const SECRET_SAMPLE = "s3cr3t-value";

const SAMPLES: Partial<Record<Kind, unknown>> = {
  int: SAMPLE.int,
  str: SAMPLE.string,
  bool: SAMPLE.bool,
  any: SAMPLE.any,
  secret: SECRET_SAMPLE,
  "str[]": ["a", "b"],
  "any[]": [1, "two", null],
};

const WRONG_FOR: Record<Kind, readonly string[]> = {
  int: WRONG.int,
  str: WRONG.string,
  secret: WRONG.string,
  bool: WRONG.bool,
  any: WRONG.any,
  "str[]": [...NOT_ARRAY, ...inList(wrongElements("string"))],
  "any[]": NOT_ARRAY,
  obj: NOT_OBJECT,
  "obj[]": [...NOT_ARRAY, ...inList(NOT_OBJECT)],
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
      if (!(kind in WRONG_FOR)) throw new Error(`unknown kind in "${word}"`);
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

type Written = { toJson(): Record<string, unknown> };

/** The layout of the first record of the reply's "result" list. */
export function firstResult(words: string, nested?: Record<string, unknown>): RecordLayout {
  return {
    words,
    nested,
    reply: (r) => ({ result: [r] }),
    path: ["result", 0],
    pick: (m: { result: readonly Written[] | null }) => m.result![0],
  };
}

/** What a blank record of the layout writes, in order: lists as [], every other key as null. */
export function blankJson(words: string): [string, unknown][] {
  return parseLayout(words)
    .filter(({ kind }) => kind !== "secret")
    .map(({ key, kind }) => [key, kind.endsWith("[]") ? [] : null]);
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
    expect(JSON.stringify((parsed as { toJson(): unknown }).toJson())).not.toContain(SECRET_SAMPLE);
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
      for (const raw of WRONG_FOR[kind]) {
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

/** The "result" list of the reply, read by `rule`. */
export function resultList(rule: ListRule): ListCase {
  return {
    rule,
    elements: "records",
    reply: (v) => ({ status: 200, message: "ok", result: v }),
    pick: (m: { result: unknown[] | null }) => m.result,
  };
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

interface ListReply {
  /** The reply's own keys, e.g. PAGED_ENVELOPE. */
  readonly envelope: string;
  /** How the "result" list reads when missing or null. */
  readonly rule: ListRule;
  /** A name for the record in test titles, and its keys in write order. */
  readonly record: string;
  readonly words: string;
}

/** The usual reply: an envelope whose "result" is a list of one kind of record. */
export function checkListReply(model: Model, reply: ListReply): void {
  checkRecordLayouts(model, { envelope: envelope(reply.envelope), [reply.record]: firstResult(reply.words) });
  checkListRules(model, { result: resultList(reply.rule) });
}

/**
 * For records whose toMap is their toJson map: read from a sample with every key set, the first
 * "result" record maps like it writes, and a change to the map (the purchase page writes "is_buy"
 * into it) leaves the record and its next map alone.
 */
export function checkMapIsJson(model: Model, words: string): void {
  it("gives toMap the toJson map, as a new map the record does not share", () => {
    const reply = parseReply(JSON.stringify({ result: [sampleRecord(words)] }), model as never);
    const record = (reply as { result: (Written & { toMap(): Record<string, unknown> })[] }).result[0];
    const written = record.toJson();
    const map = record.toMap();
    expect(Object.entries(map)).toEqual(Object.entries(written));
    for (const key of Object.keys(map)) map[key] = "changed";
    map.is_buy = "1";
    expect(record.toJson()).toEqual(written);
    expect(record.toMap()).not.toHaveProperty("is_buy");
  });
}
