import { describe, expect, it } from "vitest";
import { JsonDecimal, readJson } from "./jsonReader";

// Turns decimals back into numbers so results can be compared with JSON.parse.
function asPlain(value: unknown): unknown {
  if (value instanceof JsonDecimal) return value.value;
  if (Array.isArray(value)) return value.map(asPlain);
  if (value && typeof value === "object") {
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
  ])("reads %s as JSON.parse does", (text) => {
    expect(asPlain(readJson(text))).toEqual(JSON.parse(text));
  });

  it.each(["3.0", "1e2", "-0.5", "2E-3", "1.5e+10"])("keeps %s as a decimal lexeme", (text) => {
    const value = readJson(text);
    expect(value).toBeInstanceOf(JsonDecimal);
    expect((value as JsonDecimal).lexeme).toBe(text);
    expect((value as JsonDecimal).value).toBe(Number(text));
  });

  it.each(["3", "-17", "0", "200"])("reads the integer lexeme %s as a plain number", (text) => {
    expect(readJson(text)).toBe(Number(text));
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
  ])("refuses malformed text %j", (text) => {
    expect(() => readJson(text)).toThrow(SyntaxError);
  });

  it("keeps a __proto__ key as an own key without touching the prototype", () => {
    const value = readJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
