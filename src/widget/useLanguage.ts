import { useSyncExternalStore } from "react";
import { activeLanguage, onLanguageChange } from "../utils/base/strings";

/**
 * Re-renders the caller when the language changes, so a text looked up in the string tables follows
 * the language even where a memoised element above it does not re-render.
 */
export function useLanguage(): string {
  return useSyncExternalStore(onLanguageChange, activeLanguage);
}
