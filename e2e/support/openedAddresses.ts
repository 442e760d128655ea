import type { Page } from "@playwright/test";

/**
 * From now on the page's outside addresses are recorded instead of opened (the web build opens
 * them with `window.open`); the returned function reads those asked for so far.
 */
export async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
