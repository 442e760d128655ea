/*
 * Checks the shipped locale files against `LANGUAGES` and against the English table, whose keys
 * and texts are the yardstick for the others. It reads the files from disk, so a table that is
 * missing, incomplete or partly untranslated fails here and not at run time.
 */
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
    // `translate` normalises the key it is given, so an entry stored as "My Key" could not be
    // found under "my_key".
    for (const key of keys) expect(normaliseKey(key)).toBe(key);
    for (const code of LANGUAGES) {
      const table = await tableFromDisk(code);
      expect(Object.keys(table).sort(), code).toEqual(keys);
      // `translate` treats an empty text like a missing one and would show "$" and the key.
      for (const key of keys) expect(table[key].trim(), `${code}:${key}`).not.toBe("");
    }
  });

  // The words a language writes as English does; any other text equal to the English one is an
  // English text left in that table.
  const SAME_AS_ENGLISH: Record<string, readonly string[]> = {
    sms: ["af", "de", "es", "fr", "gu", "id", "pt", "sq", "tr"],
    video: ["af", "de", "id", "nl", "sq", "tr", "vi"],
    episodes: ["af"],
    novel: ["id"],
    home: ["nl"],
  };

  it("translate every key into each language", async () => {
    const english = await tableFromDisk("en");
    const untranslated: string[] = [];
    for (const code of LANGUAGES.filter((c) => c !== "en")) {
      const table = await tableFromDisk(code);
      for (const [key, text] of Object.entries(english)) {
        // "video" in German passes because "de" is listed for it; in French the same text would be
        // reported.
        if (table[key] === text && !SAME_AS_ENGLISH[key]?.includes(code)) untranslated.push(`${code}:${key}`);
      }
    }
    expect(untranslated).toEqual([]);
  });
});
