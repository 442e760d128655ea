/*
 * Pins down how described models read, refuse, write and copy replies, using one Sample model that
 * has a field of each kind. Most reading tests hand raw JSON text for a few keys to the read
 * helper, which fills in the required keys and calls parseReply; others write the whole reply out
 * or pass a decoded object to fromJson. Failures are compared by message, because the model name
 * and key path in it are part of what is promised. The last groups cover writing, copying, faulty
 * descriptions and the helpers that rearrange field lists.
 */
import { describe, expect, it } from "vitest";
import {
  any,
  bool,
  insertAfter,
  int,
  keyOrder,
  listOf,
  num,
  omit,
  parseReply,
  ReplyFormatError,
  record,
  recordOf,
  reorder,
  scalarListOf,
  secret,
  str,
} from "./index";

// A small model that uses every kind of field the codec offers.
const SAMPLE_WRITE_ORDER = [
  "message",
  "status",
  "rating",
  "more_page",
  "extra",
  "tags",
  "values",
  "items",
  "defaults",
  "needed",
  "coupon",
  "owner",
] as const;
/**
 * The map order is the reverse of the read order of the same two keys, so a toMap that followed
 * the read order would be noticed. The secret password is not among the map keys.
 */
class Item extends record(
  "Sample.Item",
  { id: int, portrait_img: str, password: secret(str) },
  { map: ["portrait_img", "id"] },
) {}
class Coupon extends record("Sample.Coupon", { code: str }) {}
/**
 * Keys are listed in read order, which differs from SAMPLE_WRITE_ORDER in its first two: status
 * then message here, message then status there. Both lists hold the same twelve keys, as a write
 * order that leaves one out is refused. Of the lists and records, needed and owner are the two
 * that a reply cannot omit.
 */
class Sample extends record(
  "Sample",
  {
    status: int,
    message: str,
    rating: num,
    more_page: bool,
    extra: any,
    tags: scalarListOf(str),
    values: scalarListOf(any),
    items: listOf(Item),
    defaults: listOf(Item, "empty-if-missing"),
    needed: listOf(Item, "required"),
    coupon: recordOf(Coupon, { whenMissing: "empty", writeNullAs: "empty" }),
    owner: recordOf(Item),
  },
  { writeOrder: SAMPLE_WRITE_ORDER },
) {}

/**
 * The least a decoded object must hold for Sample.fromJson to accept it; tests spread it and add
 * the key they are about.
 */
const VALID = { needed: [], owner: {} };
/**
 * Values are JSON text, not JS values, so that 3.0 or 1e2 reaches the reader as written. For
 * example { status: "3.0" } gives {"needed":[],"owner":{},"status":3.0}; a given needed or owner
 * replaces its default.
 */
const read = (extra: Record<string, string>) =>
  parseReply(
    `{${Object.entries({ needed: "[]", owner: "{}", ...extra })
      .map(([k, v]) => `"${k}":${v}`)
      .join(",")}}`,
    Sample,
  );

describe("scalar fields", () => {
  // 1e2 is fine for rating, a num, and reads as 100, while the same lexeme fails under status
  // below. Under extra, an any field, 3.5 must come out as a plain number with no wrapper around
  // it.
  it.each([
    ["status", "200", 200],
    ["status", "-3", -3],
    ["rating", "4.5", 4.5],
    ["rating", "1e2", 100],
    ["rating", "7", 7],
    ["message", '"ok"', "ok"],
    ["message", '""', ""],
    ["more_page", "false", false],
    ["extra", "3.5", 3.5],
    ["extra", '"x"', "x"],
    ["extra", '{"a":[1.5,null]}', { a: [1.5, null] }],
  ])("%s = %s reads as %j", (key, text, expected) => {
    const model = read({ [key]: text }) as unknown as Record<string, unknown>;
    // Of the keys tried here more_page is the one whose field name differs from its key.
    expect(model[key === "more_page" ? "morePage" : key]).toEqual(expected);
  });

  it.each([
    ["status", "3.0", "status must be an integer, not a number with a fraction or exponent"],
    ["status", "1e2", "status must be an integer, not a number with a fraction or exponent"],
    ["status", '"200"', "status must be an integer, not a string"],
    ["status", "true", "status must be an integer, not a boolean"],
    ["status", "{}", "status must be an integer, not an object"],
    ["status", "[]", "status must be an integer, not an array"],
    ["message", "5", "message must be a string, not an integer"],
    ["more_page", "1", "more_page must be a boolean, not an integer"],
    ["rating", '"4.5"', "rating must be a number, not a string"],
  ])("%s = %s fails the whole reply", (key, text, problem) => {
    // Passing an error compares the whole message, so the model name in front is checked too.
    expect(() => read({ [key]: text })).toThrow(new ReplyFormatError(`Sample: ${problem}`));
  });

  // Integers from 2^53 up can no longer be told from their neighbours: two such ids would merge.
  it.each([
    ["9007199254740993", "status must be an integer, not an integer too large to hold exactly"],
    ["-9007199254740993", "status must be an integer, not an integer too large to hold exactly"],
    ["9007199254740992", "status must be an integer, not an integer too large to hold exactly"],
    ["123456789012345678901234567890", "status must be an integer, not an integer too large to hold exactly"],
  ])("refuses the integer %s under an integer field", (text, problem) => {
    // JSON.parse reads 9007199254740993 as 9007199254740992, so the parsed number cannot show
    // which of the two was sent. That is why 2^53 itself is refused as well, although a double
    // holds it exactly.
    expect(() => read({ status: text })).toThrow(new ReplyFormatError(`Sample: ${problem}`));
  });

  // The wording depends on whether the value is whole. readReply leaves 2.5 and -1.25e-1 (-0.125)
  // as plain numbers, so just the fraction can be named; 1.5e1 is 15 and 2.0 is 2, so they arrive
  // marked with their lexeme and get the longer message.
  it.each([
    ["status", "2.5", "status must be an integer, not a number with a fraction"],
    ["status", "-1.25e-1", "status must be an integer, not a number with a fraction"],
    ["status", "1.5e1", "status must be an integer, not a number with a fraction or exponent"],
    ["message", "0.75", "message must be a string, not a number with a fraction"],
    ["message", "2.0", "message must be a string, not a number with a fraction or exponent"],
  ])("refuses %s = %s, whole or not", (key, text, problem) => {
    expect(() => read({ [key]: text })).toThrow(new ReplyFormatError(`Sample: ${problem}`));
  });

  it("keeps a text that starts with a NUL character a text, decimals beside it or not", () => {
    // readReply marks decimals with a leading NUL, so this text looks like a mark. The 1.5 beside
    // it forces the slow path, which hands back the text with its single NUL and no marks.
    expect(read({ message: '"\\u0000x"', rating: "1.5" }).message).toBe("\u0000x");
    // An object that did not come from readReply is not known to holdsMarks, so its strings must
    // be taken as they are.
    expect(Sample.fromJson({ ...VALID, message: "\u0000x" }).message).toBe("\u0000x");
  });

  it("holds the largest exact integers and keeps large ids apart", () => {
    expect(read({ status: "9007199254740991" }).status).toBe(Number.MAX_SAFE_INTEGER);
    expect(read({ status: "-9007199254740991" }).status).toBe(-Number.MAX_SAFE_INTEGER);
    // Both ids parse to the same double; reading them would give two items with one id. The error
    // names the first, items[0].
    const ids = `[{"id":9007199254740993},{"id":9007199254740992}]`;
    expect(() => read({ items: ids })).toThrow(
      new ReplyFormatError(
        "Sample: items[0].id must be an integer, not an integer too large to hold exactly",
      ),
    );
  });

  it("leaves missing and null scalars null and ignores unknown keys", () => {
    // status is an explicit null and the other four are missing, so both ways to null are covered.
    const model = read({ status: "null", unknown_key: "[1,{}]" });
    expect([model.status, model.message, model.rating, model.morePage, model.extra]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it("refuses fractions under integers even in an already decoded object", () => {
    expect(() => Sample.fromJson({ ...VALID, status: 3.5 })).toThrow(
      "Sample: status must be an integer, not a number with a fraction",
    );
  });
});

describe("lists", () => {
  it.each([
    ["items", "missing", null],
    ["items", "null", null],
    ["defaults", "missing", []],
    ["defaults", "null", []],
    ["tags", "missing", null],
  ])("%s %s reads as %j", (key, how, expected) => {
    // "missing" is a word of this table, not JSON: it leaves the key out, whereas "null" is passed
    // on as the value's text.
    const model = read(how === "missing" ? {} : { [key]: how }) as unknown as Record<string, unknown>;
    expect(model[key]).toEqual(expected);
  });

  it.each(["missing", "null"])("a required list that is %s fails", (how) => {
    // Written out by hand because the read helper would supply needed. The owner is present, so
    // the missing list is the sole cause of the failure.
    const text = how === "missing" ? '{"owner":{}}' : '{"owner":{},"needed":null}';
    expect(() => parseReply(text, Sample)).toThrow("Sample: needed is required");
  });

  it("keeps order and duplicates; a null element is a blank record", () => {
    const model = read({ items: '[{"id":2},null,{"id":2}]' });
    // The null element keeps its place, so the positions of the records after it do not shift.
    expect(model.items!.map((i) => i.id)).toEqual([2, null, 2]);
    expect(model.items![1]).toBeInstanceOf(Item);
  });

  // Indexes in a path count from zero: in [{}, {"id":"7"}] the first element is a valid blank
  // record and the fault is at items[1].id. A null fails in tags, a list of strings, though a list
  // of records takes it.
  it.each([
    ["items", "{}", "items must be an array, not an object"],
    ["items", '"x"', "items must be an array, not a string"],
    ["items", "[1]", "items[0] must be an object, not an integer"],
    ["items", '[{}, "x"]', "items[1] must be an object, not a string"],
    ["items", "[[]]", "items[0] must be an object, not an array"],
    ["items", '[{}, {"id":"7"}]', "items[1].id must be an integer, not a string"],
    ["tags", '["a", null]', "tags[1] must be a string, not null"],
    ["tags", '["a", 1]', "tags[1] must be a string, not an integer"],
  ])("%s = %s fails", (key, text, problem) => {
    expect(() => read({ [key]: text })).toThrow(`Sample: ${problem}`);
  });

  it("takes list elements of any kind under an untyped list", () => {
    expect(read({ values: '[1, "a", null, 2.5, {"k":[]}]' }).values).toEqual([1, "a", null, 2.5, { k: [] }]);
  });
});

describe("nested records", () => {
  it.each(["missing", "null"])("a required record that is %s fails", (how) => {
    const text = how === "missing" ? '{"needed":[]}' : '{"needed":[],"owner":null}';
    expect(() => parseReply(text, Sample)).toThrow("Sample: owner is required");
  });

  it.each(["missing", "null"])("a record read as blank when %s", (how) => {
    // An empty set of extras leaves coupon out, since the helper fills in just needed and owner.
    const model = read(how === "missing" ? {} : { coupon: "null" });
    expect(model.coupon).toBeInstanceOf(Coupon);
    expect(model.coupon!.code).toBeNull();
  });

  it("fails on a record that is not an object", () => {
    expect(() => read({ owner: "[]" })).toThrow("Sample: owner must be an object, not an array");
  });
});

describe("records of one list", () => {
  // The records of a list are read by the key layout of the one before; these differ from it.
  class Card extends record("Wall.Card", { id: int, title: str, tags: scalarListOf(str) }) {}
  class Shelf extends record("Wall.Shelf", { cards: listOf(Card) }) {}
  class Wall extends record("Wall", { shelves: listOf(Shelf) }) {}
  // Joins the card texts into one list, so a test decides how each card's keys differ from those
  // of the card before.
  const shelf = (...cards: string[]) => parseReply(`{"cards":[${cards.join(",")}]}`, Shelf);

  // The first card sets the layout and the second departs from it. The expected nulls matter most:
  // with "a key fewer" the second title must be null, not the "a" of the card before.
  it.each([
    ["the same keys", ['{"id":1,"title":"a"}', '{"id":2,"title":"b"}'], [1, "a", 2, "b"]],
    ["the keys in another order", ['{"id":1,"title":"a"}', '{"title":"b","id":2}'], [1, "a", 2, "b"]],
    ["a key fewer", ['{"id":1,"title":"a"}', '{"id":2}'], [1, "a", 2, null]],
    ["a key more", ['{"id":1}', '{"id":2,"x":[],"title":"b"}'], [1, null, 2, "b"]],
    ["unknown keys only", ['{"x":1}', '{"y":2}'], [null, null, null, null]],
  ])("reads a record with %s", (_, cards, expected) => {
    expect(shelf(...cards).cards!.flatMap((card) => [card.id, card.title])).toEqual(expected);
  });

  // Each second card has two faults, and the one that comes later in its text is expected. Card
  // reads id, title, tags, so in {"title":5,"id":"x"} the id is named although title stands first.
  it.each([
    [['{"title":"a","id":1}', '{"title":5,"id":"x"}'], "cards[1].id must be an integer, not a string"],
    [['{"tags":[],"id":1}', '{"tags":[1],"id":"x"}'], "cards[1].id must be an integer, not a string"],
    [
      ['{"tags":[],"title":"a"}', '{"tags":[1],"title":5}'],
      "cards[1].title must be a string, not an integer",
    ],
  ])("names the first fault in read order, not in key order: %j", (cards, problem) => {
    expect(() => shelf(...cards)).toThrow(new ReplyFormatError(`Wall.Shelf: ${problem}`));
  });

  it("names the first fault in read order in records nested deeper", () => {
    const cards = '[{"title":"a","id":1},{"title":"b","id":2}]';
    const bad = '[{"title":"a","id":1},{"title":5,"id":2.0}]';
    // Five good cards with the same key order come before the bad one, so the fault turns up once
    // the layout is well in use, across shelves as well as within one. The bad card has a wrong
    // title and a wrong id; id is read first.
    const text = `{"shelves":[{"cards":${cards}},{"cards":${cards}},{"cards":${bad}}]}`;
    expect(() => parseReply(text, Wall)).toThrow(
      new ReplyFormatError(
        "Wall: shelves[2].cards[1].id must be an integer, not a number with a fraction or exponent",
      ),
    );
  });
});

describe("writing", () => {
  it("writes in the write order, nulls as null, null lists as [] and leaves secrets out", () => {
    // The password is placed both in a list element and in a single record, so that leaving
    // secrets out is checked through each kind of nesting.
    const model = read({
      items: '[{"id":1,"portrait_img":"p","password":"hunter2"}]',
      owner: '{"password":"hunter2"}',
    });
    const json = model.toJson();
    // Comparing arrays of keys checks the order, which comparing the objects themselves would not.
    expect(Object.keys(json)).toEqual(SAMPLE_WRITE_ORDER);
    expect(json).toMatchObject({
      message: null,
      tags: [],
      values: [],
      items: [{ id: 1, portrait_img: "p" }],
      coupon: { code: null },
    });
    // Searching the whole serialized text finds the secret at any depth, whichever key it might be
    // written under.
    expect(JSON.stringify(json)).not.toContain("hunter2");
    expect(model.owner!.password).toBe("hunter2");
  });

  it("writes a null record as null or as an empty object as described", () => {
    const json = new Sample().toJson();
    // A new Sample has a null coupon, which writeNullAs turns into {}. That differs from the
    // coupon missing in a reply, which was read as a blank Coupon and is written as { code: null }
    // above.
    expect([json.owner, json.coupon]).toEqual([null, {}]);
  });

  it("gives toMap its own order, without secrets, as a new modifiable map", () => {
    const item = Item.fromJson({ id: 4, portrait_img: "p", password: "s" });
    const map = item.toMap();
    expect(Object.keys(map)).toEqual(["portrait_img", "id"]);
    // Changing the returned map must not reach the record, so callers may edit it freely before
    // sending it on.
    map.id = "1";
    expect(item.id).toBe(4);
    expect(item.toMap()).not.toBe(map);
  });
});

describe("records", () => {
  it("builds blank records and records with given fields", () => {
    // The secret is absent even as a null key.
    expect(new Item().toJson()).toEqual({ id: null, portrait_img: null });
    expect(new Item({ portraitImg: "x" }).portraitImg).toBe("x");
  });

  it("holds fields that read and write like properties, and compares records by their values", () => {
    const item = Item.fromJson({ id: 1, portrait_img: "a.jpg" });
    item.id = 2;
    expect(item.toJson()).toEqual({ id: 2, portrait_img: "a.jpg" });
    // Tests across the app compare records with toEqual: records that differ must not be equal.
    expect(new Item({ id: 1 })).not.toEqual(new Item({ id: 2 }));
    // One record got its id by assignment and the other from its constructor; equality must depend
    // on the values held, not on how they got there.
    expect(new Item({ id: 2, portraitImg: "a.jpg" })).toEqual(item);
    // A copy made from a record has the same values and is a record of its own.
    const copy = new Item(item);
    // If the copy shared its list of values with the original, this assignment would change
    // item.id as well.
    copy.id = 3;
    expect([copy.portraitImg, item.id]).toEqual(["a.jpg", 2]);
  });

  it("names nested records by their own class", () => {
    // Elements must be built with the class handed to listOf, so that methods a subclass adds are
    // there on nested records.
    expect(read({ items: "[{}]" }).items![0]).toBeInstanceOf(Item);
  });

  // The first two texts are not JSON at all; the other three are valid JSON whose top level is not
  // an object, and the message must tell the two cases apart.
  it.each([
    ["", "reply is not valid JSON"],
    ["<html></html>", "reply is not valid JSON"],
    ["[]", "reply must be a JSON object, not an array"],
    ["null", "reply must be a JSON object, not null"],
    ['"x"', "reply must be a JSON object, not a string"],
  ])("parseReply(%j) fails", (text, message) => {
    // Checks the class apart from the message: a bare SyntaxError from the JSON reader must not
    // get through to callers.
    expect(() => parseReply(text, Sample)).toThrow(ReplyFormatError);
    expect(() => parseReply(text, Sample)).toThrow(message);
  });

  it("refuses descriptions whose orders do not match the keys", () => {
    // The check runs when the model is described, so a key forgotten in an order shows up as soon
    // as the module loads, before a reply is read.
    expect(() => record("Bad", { a: int, b: int }, { writeOrder: ["a"] })).toThrow(/missing b/);
    expect(() => record("Bad", { a: int }, { map: ["z" as "a"] })).toThrow(/unknown keys z/);
  });
});

describe("field list helpers", () => {
  const base = { a: int, b: str, c: bool };
  it.each([
    ["insertAfter", insertAfter(base, "a", { x: int }), ["a", "x", "b", "c"]],
    ["omit", omit(base, "b"), ["a", "c"]],
    ["reorder", reorder(base, ["c", "a", "b"]), ["c", "a", "b"]],
  ])("%s keeps the intended key order", (_, fields, keys) => {
    // Key order is the point of these helpers, because a model reads its keys in the order the
    // object lists them.
    expect(Object.keys(fields)).toEqual(keys);
  });

  // A move is a pair [key, after] that puts key directly behind after, and each move works on the
  // result of the one before. In the last case a, b, c becomes b, c, a with the first move and c,
  // a, b with the second.
  it.each([
    ["no move", [], ["a", "b", "c"]],
    ["one key forward", [["a", "b"]], ["b", "a", "c"]],
    ["one key back", [["c", "a"]], ["a", "c", "b"]],
    [
      "moves in turn",
      [
        ["a", "c"],
        ["b", "a"],
      ],
      ["c", "a", "b"],
    ],
  ] as [string, ["a" | "b" | "c", "a" | "b" | "c"][], string[]][])("keyOrder with %s", (_, moves, keys) => {
    expect(keyOrder(base, ...moves)).toEqual(keys);
    // The shared field list must keep its own order, since other models may be built from it.
    expect(Object.keys(base)).toEqual(["a", "b", "c"]);
  });

  // Covers an unknown key, an unknown target and a key moved behind itself, which has no
  // meaningful place. The casts in the test get "z" past the type check.
  it.each([
    ["z", "a"],
    ["a", "z"],
    ["a", "a"],
  ])("keyOrder refuses moving %s after %s", (key, after) => {
    expect(() => keyOrder(base, [key as "a", after as "a"])).toThrow("keyOrder: cannot move");
  });
});
