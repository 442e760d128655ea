// The 14 per-language string tables. English is part of the build; every other table is fetched
// when its language becomes active. The choice is kept in the preference "language".
import i18next, { type i18n } from "i18next";
import { initReactI18next } from "react-i18next";
import english from "../../public/locales/en.json";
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

function applyToDocument(code: string): void {
  document.documentElement.lang = code;
  document.documentElement.dir = RIGHT_TO_LEFT.has(code) ? "rtl" : "ltr";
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

let strings: i18n | null = null;
let loader: TableLoader = fetchTable;
let ready: Promise<void> = Promise.resolve();
/** The language last asked for; a later try for an older choice is dropped. */
let wanted: string = DEFAULT_LANGUAGE;

async function loadTable(instance: i18n, code: string, waitMs: number): Promise<void> {
  if (!instance.hasResourceBundle(code, "translation")) {
    const table = await within(loader(code), waitMs, `string table ${code}`);
    instance.addResourceBundle(code, "translation", table);
  }
}

/** Tries the chosen language's table; until one try succeeds the app stays in English. */
async function switchToChosen(instance: i18n, code: string, onFirstTry: () => void): Promise<void> {
  for (const { waitMs, afterMs } of TABLE_TRIES) {
    if (afterMs > 0) await pause(afterMs);
    if (wanted !== code || strings !== instance) return;
    try {
      await loadTable(instance, code, waitMs);
      if (wanted === code && strings === instance) await instance.changeLanguage(code);
      return;
    } catch (error) {
      debugPrint(`string table ${code} unavailable, English meanwhile ==> `, error);
    } finally {
      onFirstTry();
    }
  }
}

/**
 * Registers the 14 languages and starts at once in English, whose table is part of the build; the
 * language chosen earlier follows as soon as its table has loaded (see `stringsReady`).
 */
export function startStrings(load: TableLoader = fetchTable): i18n {
  const instance = i18next.createInstance();
  instance.on("languageChanged", applyToDocument);
  void instance.use(initReactI18next).init({
    lng: DEFAULT_LANGUAGE,
    resources: { [DEFAULT_LANGUAGE]: { translation: english } },
    initAsync: false,
    supportedLngs: [...LANGUAGES],
    fallbackLng: false,
    load: "currentOnly",
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    parseMissingKeyHandler: (key) => `$${key}`,
    react: { useSuspense: false },
  });
  strings = instance;
  loader = load;
  wanted = DEFAULT_LANGUAGE;
  ready = new Promise<void>((resolve) => {
    void storedLanguage().then((code) => {
      wanted = code;
      if (code === DEFAULT_LANGUAGE) resolve();
      else void switchToChosen(instance, code, resolve);
    });
  });
  return instance;
}

/** Settles once the chosen language is shown, or English stands in for it after a failed first try. */
export function stringsReady(): Promise<void> {
  return ready;
}

/** `startStrings`, resolving when `stringsReady` does. */
export async function initStrings(load: TableLoader = fetchTable): Promise<i18n> {
  const instance = startStrings(load);
  await ready;
  return instance;
}

function active(): i18n {
  if (!strings) throw new Error("initStrings has not run");
  return strings;
}

/** The active language's text for `key`, or "$" + the normalised key when it has none. */
export function translate(key: string): string {
  return active().t(normaliseKey(key));
}

export function currentLanguage(): string {
  return active().language;
}

/**
 * Switches every visible page to `code` and remembers the choice. A table that cannot be loaded
 * leaves the language as it was and rejects.
 */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  const instance = active();
  wanted = code;
  await loadTable(instance, code, TABLE_TRIES[TABLE_TRIES.length - 1].waitMs);
  await instance.changeLanguage(code);
  await SharedPre.save("language", code);
}
