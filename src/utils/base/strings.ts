// The 14 per-language string tables. The active table is fetched when its language becomes
// active; the choice is kept in the preference "language".
import i18next, { type BackendModule, type i18n } from "i18next";
import { initReactI18next } from "react-i18next";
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

function tableBackend(load: TableLoader): BackendModule {
  return {
    type: "backend",
    init() {},
    read(language, _namespace, callback) {
      load(language).then(
        (table) => callback(null, table),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
      );
    },
  };
}

function applyToDocument(code: string): void {
  document.documentElement.lang = code;
  document.documentElement.dir = RIGHT_TO_LEFT.has(code) ? "rtl" : "ltr";
}

/** Registers the 14 languages and starts in the one chosen earlier ("en" when none was). */
export async function initStrings(load: TableLoader = fetchTable): Promise<i18n> {
  const language = await storedLanguage();
  const instance = i18next.createInstance();
  instance.on("languageChanged", applyToDocument);
  await instance
    .use(tableBackend(load))
    .use(initReactI18next)
    .init({
      lng: language,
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
  return instance;
}

let strings: i18n | null = null;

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

/** Calls `listener` after each change of language; before the tables are set up there is none. */
export function onLanguageChange(listener: () => void): () => void {
  const instance = strings;
  if (!instance) return () => undefined;
  instance.on("languageChanged", listener);
  return () => instance.off("languageChanged", listener);
}

/** The active language, or "" before the tables are set up. */
export function activeLanguage(): string {
  return strings?.language ?? "";
}

/** Switches every visible page to `code` and remembers the choice. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  await active().changeLanguage(code);
  await SharedPre.save("language", code);
}
