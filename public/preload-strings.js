// Starts fetching the chosen language's string table while the app's own script loads. English is
// part of the app; the choice is the preference "language" as the app stores it in the browser.
(() => {
  try {
    const code = localStorage.getItem("CapacitorStorage.language");
    if (!code || code === "en" || !/^[a-z]{2}$/.test(code)) return;
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "fetch";
    link.crossOrigin = "anonymous";
    link.href = `/locales/${code}.json`;
    document.head.appendChild(link);
  } catch {
    // No storage: the app starts in English and finds no choice either.
  }
})();
