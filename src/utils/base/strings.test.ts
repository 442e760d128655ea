import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { tableFromDisk } from "../../test/strings";
import { LANGUAGES, normaliseKey } from "./strings";

describe("string tables on disk", () => {
  it("ship exactly the 14 languages", () => {
    const files = readdirSync(resolve(import.meta.dirname, "../../../public/locales")).sort();
    expect(files).toEqual(LANGUAGES.map((c) => `${c}.json`).sort());
  });

  it("all have the same normalised keys, each with a text", async () => {
    const english = await tableFromDisk("en");
    const keys = Object.keys(english).sort();
    for (const key of keys) expect(normaliseKey(key)).toBe(key);
    for (const code of LANGUAGES) {
      const table = await tableFromDisk(code);
      expect(Object.keys(table).sort(), code).toEqual(keys);
      for (const key of keys) expect(table[key].trim(), `${code}:${key}`).not.toBe("");
    }
  });
});
