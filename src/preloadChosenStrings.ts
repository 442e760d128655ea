/**
 * Starts fetching the chosen language's string table while the app's own code loads (English is
 * part of the app). The choice is the preference "language" as the app stores it in the browser;
 * the app's own fetch of the table then takes the preloaded reply.
 */
export function preloadChosenStrings(): void {
  try {
    const code = localStorage.getItem("CapacitorStorage.language");
    if (!code || code === "en" || !/^[a-z]{2}$/.test(code)) return;
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "fetch";
    link.crossOrigin = "anonymous";
    link.href = `${import.meta.env.BASE_URL}locales/${code}.json`;
    document.head.appendChild(link);
  } catch {
    // No storage: the app starts in English and finds no choice either.
  }
}
