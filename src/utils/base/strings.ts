// The 14 per-language string tables. English is part of the build: the start's own keys come with
// the app, the rest with the first other page (see `laterEnglish`); every other table is fetched
// when its language becomes active. The choice is kept in the preference "language". A lookup is
// all the app asks of a table, so this is a map per language rather than a translation library.

import startEnglish, { hasLater } from "virtual:english-strings";
import { useSyncExternalStore } from "react";
import { loadOnce } from "../../platform/onFirstUse";
import { debugPrint } from "./logger";
import { SharedPre } from "./SharedPre";

export const LANGUAGES = [
  "en",
  "af",
  "ar",
  "de",
  "es",
  "fr",
  "gu",
  "hi",
  "id",
  "nl",
  "pt",
  "sq",
  "tr",
  "vi",
] as const;
export type LanguageCode = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: LanguageCode = "en";
const RIGHT_TO_LEFT = new Set<string>(["ar"]);

export type StringTable = Record<string, string>;
export type TableLoader = (code: string) => Promise<StringTable>;

/** Fetches a table shipped beside the app. */
export const fetchTable: TableLoader = async (code) => {
  const response = await fetch(`${import.meta.env.BASE_URL}locales/${code}.json`);
  if (!response.ok) throw new Error(`string table ${code}: HTTP ${response.status}`);
  return (await response.json()) as StringTable;
};

/** Keys are looked up lower-cased with blanks turned into underscores. */
export function normaliseKey(key: string): string {
  return key.toLowerCase().replace(/\s/g, "_");
}

async function storedLanguage(): Promise<string> {
  try {
    const code = await SharedPre.read("language");
    return code && (LANGUAGES as readonly string[]).includes(code) ? code : DEFAULT_LANGUAGE;
  } catch (error) {
    debugPrint("error while loading locale: ", error);
    return DEFAULT_LANGUAGE;
  }
}

export function isRightToLeft(code: string): boolean {
  return RIGHT_TO_LEFT.has(code);
}

function applyToDocument(code: string): void {
  document.documentElement.lang = code;
  document.documentElement.dir = isRightToLeft(code) ? "rtl" : "ltr";
}

/**
 * How long each try at the chosen language's table may take, and how long after a failed try the
 * next one starts. The splash waits for the first try only; the app runs in English after it.
 */
const TABLE_TRIES: readonly { waitMs: number; afterMs: number }[] = [
  { waitMs: 3_000, afterMs: 0 },
  { waitMs: 15_000, afterMs: 10_000 },
  { waitMs: 30_000, afterMs: 60_000 },
];

function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const tables = new Map<string, StringTable>([[DEFAULT_LANGUAGE, startEnglish]]);
let language: string = DEFAULT_LANGUAGE;
/** What views rebuild on: a new language, or the rest of English arriving. */
let shown = { language, englishComplete: !hasLater };
const listeners = new Set<() => void>();
let loader: TableLoader = fetchTable;
let ready: Promise<void> = Promise.resolve();
/** Each start of the tables counts one up; what an older start still had under way is dropped. */
let run = 0;
/** The language last asked for; a later try for an older choice is dropped. */
let wanted: string = DEFAULT_LANGUAGE;

function show(code: string): void {
  language = code;
  shown = { ...shown, language };
  applyToDocument(code);
  for (const listener of listeners) listener();
}

/**
 * Fetches the English entries the start's part lacks, once. The route table waits for them with
 * every page it opens beyond the start's; a start view that asks for one of them first (a key the
 * start's code does not name as such) shows nothing until they are here, never the bare key.
 */
export const laterEnglish = loadOnce(async (): Promise<void> => {
  if (shown.englishComplete) return;
  const { default: later } = await import("virtual:english-strings-later");
  tables.set(DEFAULT_LANGUAGE, { ...startEnglish, ...later });
  shown = { ...shown, englishComplete: true };
  for (const listener of listeners) listener();
});

async function loadTable(code: string, waitMs: number): Promise<void> {
  if (!tables.has(code)) tables.set(code, await within(loader(code), waitMs, `string table ${code}`));
}

/** Tries the chosen language's table; until one try succeeds the app stays in English. */
async function switchToChosen(code: string, started: number, onFirstTry: () => void): Promise<void> {
  const current = () => wanted === code && run === started;
  for (const { waitMs, afterMs } of TABLE_TRIES) {
    if (afterMs > 0) await pause(afterMs);
    if (!current()) return;
    try {
      await loadTable(code, waitMs);
      if (current()) show(code);
      return;
    } catch (error) {
      debugPrint(`string table ${code} unavailable, English meanwhile ==> `, error);
    } finally {
      onFirstTry();
    }
  }
}

/**
 * Starts in English at once; the language chosen earlier follows as soon as its table has loaded
 * (see `stringsReady`).
 */
export function startStrings(load: TableLoader = fetchTable): void {
  run += 1;
  const started = run;
  for (const code of tables.keys()) if (code !== DEFAULT_LANGUAGE) tables.delete(code);
  loader = load;
  wanted = DEFAULT_LANGUAGE;
  show(DEFAULT_LANGUAGE);
  ready = new Promise<void>((resolve) => {
    void storedLanguage().then((code) => {
      if (started !== run || code === DEFAULT_LANGUAGE) return resolve();
      wanted = code;
      void switchToChosen(code, started, resolve);
    });
  });
}

/** Settles once the chosen language is shown, or English stands in for it after a failed first try. */
export function stringsReady(): Promise<void> {
  return ready;
}

/** `startStrings`, resolving when `stringsReady` does. */
export async function initStrings(load: TableLoader = fetchTable): Promise<void> {
  startStrings(load);
  await ready;
}

/**
 * The active language's text for `key`, or "$" + the normalised key when it has none. Only the
 * table's own entries count: "constructor" or "__proto__" would otherwise find the object's
 * inherited members.
 */
export function translate(key: string): string {
  const normalised = normaliseKey(key);
  const table = tables.get(language);
  const text = table && Object.hasOwn(table, normalised) ? table[normalised] : undefined;
  if (typeof text === "string" && text !== "") return text;
  if (language === DEFAULT_LANGUAGE && !shown.englishComplete) {
    laterEnglish().catch((error: unknown) => debugPrint("English strings unavailable ==> ", error));
    return "";
  }
  return `$${normalised}`;
}

export function currentLanguage(): string {
  return language;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The active language; the calling view rebuilds whenever it changes or more of its texts arrive. */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, () => shown).language;
}

/**
 * Switches every visible page to `code` and remembers the choice. A table that cannot be loaded
 * leaves the language as it was and rejects.
 */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  wanted = code;
  await loadTable(code, TABLE_TRIES[TABLE_TRIES.length - 1].waitMs);
  show(code);
  await SharedPre.save("language", code);
}
