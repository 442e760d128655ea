#!/usr/bin/env node
// Adds or updates keys in all 14 string tables from one file of the form
// { "key": { "en": "...", "af": "...", ... } }. Every language must be given.
import { readFileSync, writeFileSync } from "node:fs";

const LANGUAGES = ["en", "af", "ar", "de", "es", "fr", "gu", "hi", "id", "nl", "pt", "sq", "tr", "vi"];
const source = process.argv[2];
if (!source) {
  console.error("usage: node scripts/add-strings.mjs strings.json");
  process.exit(2);
}
const additions = JSON.parse(readFileSync(source, "utf8"));
for (const [key, texts] of Object.entries(additions)) {
  if (key !== key.toLowerCase() || /\s/.test(key))
    throw new Error(`key "${key}" must be lower-case without blanks`);
  // A blank text counts as missing, so "de": " " is reported as lacking de. The throw comes before
  // the first table is written, so one bad key leaves every table as it was.
  const missing = LANGUAGES.filter((code) => typeof texts[code] !== "string" || texts[code].trim() === "");
  if (missing.length) throw new Error(`key "${key}" lacks ${missing.join(", ")}`);
}
for (const code of LANGUAGES) {
  // Resolved against this script's own location, so the command works from any directory.
  const file = new URL(`../public/locales/${code}.json`, import.meta.url);
  let table = {};
  try {
    table = JSON.parse(readFileSync(file, "utf8"));
  } catch {
    // a new table
  }
  // A key already in the table takes the new text; keys not in the additions keep theirs.
  for (const [key, texts] of Object.entries(additions)) table[key] = texts[code];
  // Sorting keeps a key's place independent of when it was added.
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`${Object.keys(additions).length} keys written to ${LANGUAGES.length} tables`);
