/*
 * Runs the three section list models through one set of parsing rules, then checks what sets them
 * apart. The shared cases cover absent lists, required cards, order and strict types; the later
 * groups cover the home reply's continue-watching list, the playback members read from a card, and
 * the author keys of the audio and novel cards. Replies mostly go in as JSON text through
 * parseReply, so errors carry the model name and the path.
 */
import { describe, expect, it } from "vitest";
import { Datum as AudioDatum, AudioSectionListModel } from "./AudioSectionListModel";
import { parseReply } from "./codec";
import { mediaExtras, mediaMembers } from "./mediaMembers";
import { Datum as NovelDatum, NovelSectionListModel } from "./NovelSectionListModel";
import { ContinueWatching, Datum, Result, SectionListModel } from "./SectionListModel";
import type { ModelClass } from "./testing/replyTestKit";
import { blankJson, PAGED_ENVELOPE } from "./testing/replyTestKit";

/**
 * The part of a reply that the shared tests read, which lets one table hold three unrelated
 * classes.
 */
interface SectionReply {
  status: number | null;
  message: string | null;
  result: { id: number | null; data: { id: number | null; avgRating: string | null }[] | null }[] | null;
}

/**
 * The name is more than a test title: the error checks below expect messages to begin with it.
 */
const MODELS: [string, ModelClass<SectionReply>][] = [
  ["SectionListModel", SectionListModel],
  ["AudioSectionListModel", AudioSectionListModel],
  ["NovelSectionListModel", NovelSectionListModel],
];

describe.each(MODELS)("%s", (name, model) => {
  // A missing and a null section list both read as null, while [] stays an empty list, so callers
  // can tell the two apart.
  it.each([
    ['{"status":200,"message":"ok"}', null],
    ['{"status":200,"message":"ok","result":null}', null],
    ['{"status":200,"message":"ok","result":[]}', []],
  ])("reads %s with the section list %j", (text, expected) => {
    const reply = parseReply(text, model);
    expect([reply.status, reply.message, reply.result]).toEqual([200, "ok", expected]);
  });

  // Unlike result, a section's data may not be absent, and one bad section fails the whole reply
  // instead of being skipped.
  it.each([
    ['{"result":[{"id":1}]}', "missing"],
    ['{"result":[{"id":1,"data":null}]}', "null"],
  ])("fails the whole reply %s when a section's cards are %s", (text) => {
    expect(() => parseReply(text, model)).toThrow(`${name}: result[0].data is required`);
  });

  it("keeps empty sections and duplicate sections and cards in order", () => {
    const reply = parseReply('{"result":[{"id":1,"data":[]},{"id":1,"data":[{"id":5},{"id":5}]}]}', model);
    expect(reply.result!.map((s) => s.id)).toEqual([1, 1]);
    expect(reply.result![0].data).toEqual([]);
    expect(reply.result![1].data!.map((d) => d.id)).toEqual([5, 5]);
  });

  // A null element passes although it has no data, while an object such as {"id":1} without data
  // fails: the required check doesn't apply to a blank record.
  it("reads a null section as a blank section", () => {
    const reply = parseReply('{"result":[null]}', model);
    expect(reply.result![0].id).toBeNull();
  });

  // The rating is text and numbers are not converted, so 4.5 without quotes fails the reply.
  it.each([
    ['"4.5"', "4.5"],
    ["4.5", "fails"],
    ["4", "fails"],
  ])("reads a card's avg_rating %s: %s", (lexeme, expected) => {
    const text = `{"result":[{"data":[{"avg_rating":${lexeme}}]}]}`;
    if (expected === "fails")
      expect(() => parseReply(text, model)).toThrow("result[0].data[0].avg_rating must be a string");
    else expect(parseReply(text, model).result![0].data![0].avgRating).toBe(expected);
  });

  it.each(["1", '"true"'])("refuses more_page %s", (lexeme) => {
    expect(() => parseReply(`{"more_page":${lexeme}}`, model)).toThrow(
      `${name}: more_page must be a boolean`,
    );
  });
});

describe("home and music replies", () => {
  // Comparing entries instead of objects also checks key order, which toEqual ignores on objects.
  // A model built without arguments has empty lists, whereas a parsed reply that lacks them reads
  // null.
  it("writes a blank reply with null counters and both lists empty, continue_watching last", () => {
    expect(Object.entries(new SectionListModel().toJson())).toEqual(
      blankJson(`${PAGED_ENVELOPE} continue_watching:obj[]`),
    );
  });

  it.each([
    ['{"status":1}', null],
    ['{"continue_watching":null}', null],
    ['{"continue_watching":[{"id":3}]}', [3]],
  ])("reads %s with the continue-watching ids %j", (text, ids) => {
    const list = parseReply(text, SectionListModel).continueWatching;
    expect(list === null ? null : list.map((c) => c.id)).toEqual(ids);
  });

  // This key is untyped, so numbers, text and null all pass through without conversion.
  it.each([
    ["7.5", 7.5],
    ['"PG"', "PG"],
    ["null", null],
    ["8", 8],
  ])("keeps a continue-watching imdb_rating %s as it came", (lexeme, expected) => {
    expect(ContinueWatching.fromJson(JSON.parse(`{"imdb_rating":${lexeme}}`)).imdbRating).toBe(expected);
  });

  // The same key has different types in different records: language_id is text in a
  // continue-watching item and an integer in a content card.
  it.each([
    ["language_id", '"3"', ContinueWatching, "3"],
    ["category_id", '"3"', ContinueWatching, "3"],
    ["language_id", "3", Datum, 3],
  ] as [string, string, ModelClass<object>, unknown][])(
    "types %s %s by its record",
    (key, lexeme, cls, expected) => {
      const record = parseReply(`{"${key}":${lexeme}}`, cls) as unknown as Record<string, unknown>;
      // Turns the JSON key into the property name, for example language_id into languageId.
      expect(record[key.replace("_id", "Id")]).toBe(expected);
    },
  );

  it("refuses a content card's language_id given as text", () => {
    expect(() => parseReply('{"language_id":"3"}', Datum)).toThrow(
      "SectionListModel.Datum: language_id must be an integer",
    );
  });

  // The card has no audio member, so the reply's audio value is dropped and reads as null.
  it("plays a card from music with its portrait and title, even when the reply had audio", () => {
    const card = Datum.fromJson({
      id: 9,
      music: "m.mp3",
      audio: "a.mp3",
      portrait_img: "p",
      title: "T",
      name: "N",
    });
    expect(mediaMembers(card)).toEqual({
      id: 9,
      name: "N",
      title: "T",
      image: null,
      portraitImg: "p",
      music: "m.mp3",
      audio: null,
      description: null,
    });
    expect(mediaExtras(card)).toEqual(card.toJson());
    // Each call builds a new map, so changing one caller's extras leaves the next call's result
    // alone.
    expect(card.toMap()).not.toBe(card.toMap());
  });

  // The audio and novel cards have the same keys, so only a class check can tell them apart.
  it("gives each model its own section and card classes", () => {
    const text = '{"result":[{"data":[{}]}]}';
    expect(parseReply(text, SectionListModel).result![0]).toBeInstanceOf(Result);
    expect(parseReply(text, AudioSectionListModel).result![0].data![0]).toBeInstanceOf(AudioDatum);
    expect(parseReply(text, NovelSectionListModel).result![0].data![0]).toBeInstanceOf(NovelDatum);
    expect(AudioDatum).not.toBe(NovelDatum);
  });
});

describe.each([
  ["AudioSectionListModel.Datum", AudioDatum],
  ["NovelSectionListModel.Datum", NovelDatum],
])("%s", (_, cls) => {
  // A blank record still writes all its keys, so no sample is needed. The last eight are the six
  // author texts and the two counters around them.
  it("holds the author keys between total_reviews and total_user_play", () => {
    expect(Object.keys(new cls().toJson()).slice(-8)).toEqual([
      "total_reviews",
      "user_name",
      "image",
      "bio",
      "instagram_url",
      "facebook_url",
      "name",
      "total_user_play",
    ]);
  });
});
