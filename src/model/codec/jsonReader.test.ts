/*
 * Holds readJson against JSON.parse, the yardstick for both values and refusals; the one wanted
 * difference is that a number with a fraction or exponent comes back as a JsonDecimal. asPlain
 * takes that difference out before values are compared, and separate checks look at the lexemes.
 * The texts are picked to run both the blind and the quote-aware marking of decimals, and both the
 * regex and the loops that find them.
 */
import { describe, expect, it } from "vitest";
import { JsonDecimal, readJson } from "./jsonReader";

// Turns decimals back into numbers so results can be compared with JSON.parse.
function asPlain(value: unknown): unknown {
  if (value instanceof JsonDecimal) return value.value;
  if (Array.isArray(value)) return value.map(asPlain);
  if (value && typeof value === "object") {
    // Object.fromEntries defines own properties, so a "__proto__" key survives this copy; a plain
    // assignment would set the prototype instead.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asPlain(v)]));
  }
  return value;
}

describe("readJson", () => {
  it.each([
    "{}",
    "[]",
    ' { "a" : [ 1 , -2 , 0 , true , false , null , "x" ] , "b" : { } }\n',
    '"plain"',
    '"esc \\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00e9 \\ud83d\\ude00"',
    '"ünïcødé 😀"',
    "12345678901234567890",
    "-0",
    '{"a":1,"a":2}',
    '[[[[{"deep":[{}]}]]]]',
  ])("reads %s as JSON.parse does, with and without a decimal beside it", (text) => {
    // The bare text holds no decimal and goes straight to JSON.parse; the 0.5 in the next check
    // sends the same text through marking and restoring.
    expect(asPlain(readJson(text))).toEqual(JSON.parse(text));
    expect(asPlain(readJson(`[${text},0.5]`))).toEqual([JSON.parse(text), 0.5]);
  });

  it.each(["3.0", "1e2", "-0.5", "2E-3", "1.5e+10", "0e0"])("keeps %s as a decimal lexeme", (text) => {
    const value = readJson(text);
    expect(value).toBeInstanceOf(JsonDecimal);
    expect((value as JsonDecimal).lexeme).toBe(text);
    expect((value as JsonDecimal).value).toBe(Number(text));
  });

  it.each(["3", "-17", "0", "200"])("reads the integer lexeme %s as a plain number", (text) => {
    expect(readJson(text)).toBe(Number(text));
  });

  it("finds a decimal after strings with escaped quotes and backslashes", () => {
    const value = readJson(String.raw`["a\\", "b\\\"c", 3.0]`) as unknown[];
    expect(value[2]).toBeInstanceOf(JsonDecimal);
    expect(value.slice(0, 2)).toEqual(["a\\", 'b\\"c']);
  });

  it.each([
    "",
    "   ",
    "{",
    '{"a":1,}',
    "[1,]",
    "[1 2]",
    '{"a" 1}',
    "{a:1}",
    "'x'",
    '"unterminated',
    '"bad \\x escape"',
    '"raw\nnewline"',
    "01",
    "1.",
    ".5",
    "-",
    "1e",
    "+1",
    "NaN",
    "tru",
    "nul",
    "{} extra",
    "<html></html>",
  ])("refuses malformed text %j, with and without a decimal beside it", (text) => {
    expect(() => readJson(text)).toThrow(SyntaxError);
    // The 0.5 gives the scan a decimal to mark, so the fault must also survive the rewrite and the
    // fallback. The empty text stays malformed here, as it becomes [0.5,].
    expect(() => readJson(`[0.5,${text}]`)).toThrow(SyntaxError);
  });

  it.each([
    String.raw`{"a":"1.5","b":"x\\","c":"d"}`,
    String.raw`{"a":"say \"2.5\" \\","e":true,"f":false}`,
    '{"E":"e","1.0":2}',
  ])("does not take dots and e inside strings or literals for decimals: %s", (text) => {
    const value = readJson(text) as Record<string, unknown>;
    expect(value).toEqual(JSON.parse(text));
    // Each look-alike follows a quote rather than a bracket, colon or comma, so the scan finds no
    // start.
    expect(Object.values(value).some((v) => v instanceof JsonDecimal)).toBe(false);
  });

  it.each(['{"__proto__":{"polluted":true}}', '{"__proto__":{"polluted":true},"n":0.5}'])(
    "keeps a __proto__ key as an own key without touching the prototype: %s",
    (text) => {
      const value = readJson(text) as Record<string, unknown>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)[0]).toBe("__proto__");
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );
});

describe("readJson on the native path", () => {
  // The third column lists the paths that must hold a JsonDecimal. In the first text the scan also
  // takes the 30.5 of "at 12:30.5" for a value; marking it breaks the string, JSON.parse refuses,
  // and the quote-aware marking then leaves that string alone and marks only 1.5.
  it.each([
    ['{"t":"at 12:30.5","n":1.5}', { t: "at 12:30.5", n: 1.5 }, ["n"]],
    ['{"t":"a,1.5 [2e3","n":7}', { t: "a,1.5 [2e3", n: 7 }, []],
    ['{"s":"\\u0000x","n":1.5}', { s: "\u0000x", n: 1.5 }, ["n"]],
    ['{"a" :\n\t -2E+3,"b":[ 1e5 ,0.25]}', { a: -2000, b: [100000, 0.25] }, ["a", "b.0", "b.1"]],
    ['{"u":"http://127.0.0.1:80/1.2.svg","v":3}', { u: "http://127.0.0.1:80/1.2.svg", v: 3 }, []],
    [
      '{"u":"10.0.0.1","v":[1.0,2.5],"w":"v1.2.3"}',
      { u: "10.0.0.1", v: [1, 2.5], w: "v1.2.3" },
      ["v.0", "v.1"],
    ],
    ['{"__proto__":2.5}', JSON.parse('{"__proto__":2.5}'), ["__proto__"]],
    // Texts that start with a NUL look like marked decimals: they stay texts, keys untouched.
    [
      '{"a":["\\u0000", "\\u00001.5", "\\\\u0000", 2.5],"\\u0000k" :"\\u0000v","__proto__":"\\u0000p"}',
      JSON.parse(
        '{"a":["\\u0000","\\u00001.5","\\\\u0000",2.5],"\\u0000k":"\\u0000v","__proto__":"\\u0000p"}',
      ),
      ["a.3"],
    ],
  ])("reads %s exactly, decimals and all", (text, expected, decimalPaths) => {
    const value = readJson(text) as Record<string, unknown>;
    expect(asPlain(value)).toEqual(expected);
    const at = (path: string) =>
      path.split(".").reduce<unknown>((v, step) => (v as Record<string, unknown>)[step], value);
    for (const path of decimalPaths) expect(at(path)).toBeInstanceOf(JsonDecimal);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it.each([" 2.5 ", "-0.0"])("reads the top-level decimal %j", (text) => {
    // A marked number that is the whole text parses to a bare string, which parse turns into a
    // JsonDecimal without the walk of restoreDecimals.
    expect(readJson(text)).toEqual(new JsonDecimal(text.trim()));
  });

  it("reads a whole text that starts with a NUL as that text", () => {
    // The ",1.5" inside the string counts as a start, so the slow path runs: it puts a second NUL
    // in front and restoreDecimals takes one off.
    expect(readJson('"\\u0000 ,1.5"')).toBe("\u0000 ,1.5");
  });

  // The position in the message must point into the text as received, not into a rewritten one.
  it.each(['{"a":"1.5",}', '[0.5,"open', '{"a":1,2.5:3}', '["\\u0000", 1.5,]', "[01.5]", '["x", 2.5 3]'])(
    "refuses %s with the fault JSON.parse finds in it",
    (text) => {
      // Taking the fault from JSON.parse at run time keeps engine wording out of the test. A mark
      // adds eight characters, so in ["x", 2.5 3] a position found in the rewrite would be eight
      // too far.
      const fault = (() => {
        try {
          JSON.parse(text);
        } catch (error) {
          return error as SyntaxError;
        }
      })();
      expect(fault).toBeInstanceOf(SyntaxError);
      expect(() => readJson(text)).toThrow(fault);
    },
  );

  it.each(['{"a":1,2.5:3}', "[1.5.2]", "[01.5]", "[1.5e]", '{"a":1.5"b"}', "[1.5]]"])(
    "refuses %s although the decimals in it are well formed",
    (text) => {
      // Marking 2.5 in {"a":1,2.5:3} would make a valid name of it, so decimalAt has to give up
      // there; in [1.5.2] the ".2" left after the mark is what gets refused.
      expect(() => readJson(text)).toThrow(SyntaxError);
    },
  );
});

describe("readJson on long texts", () => {
  // Long texts are scanned for decimals another way than short ones; trailing blanks make any text
  // long without changing what it holds, so each text must read (or fail) the same both ways.
  const long = (text: string) => text + " ".repeat(64 * 1024);
  // Keeps just the error's name, since a message may quote the text, and the two texts differ in
  // their blanks.
  const readOrError = (text: string) => {
    try {
      return { value: readJson(text) };
    } catch (error) {
      return { error: (error as Error).name };
    }
  };

  it.each([
    '{"t":"at 12:30.5","n":1.5}',
    '{"t":"a,1.5 [2e3","n":7}',
    '{"s":"\\u0000x","n":1.5}',
    '{"a" :\n\t -2E+3,"b":[ 1e5 ,0.25]}',
    '{"u":"http://127.0.0.1:80/1.2.svg","v":3}',
    '{"u":"10.0.0.1","v":[1.0,2.5],"w":"v1.2.3","x":"1e5 1.0"}',
    '[1.5e3,-0.0,0E0,3,1.0e-2,"12,3.0"]',
    "2.5",
    "1e2",
    String.raw`["a\\", "b\\\"c", 3.0]`,
    '{"a":1,2.5:3}',
    "[1.5.2]",
    "[01.5]",
    "[1.5e]",
    "[1.e5]",
    "[1.5]]",
  ])("reads %s as it reads the same text short", (text) => {
    // In [1.5e3,-0.0,0E0,...] the loops find 0E0 after the numbers with a dot, so their starts
    // must be sorted to match the regex's order.
    expect(readOrError(long(text))).toEqual(readOrError(text));
  });
});
