import type { Page } from "@playwright/test";

/** Counts the app's requests to leave, which a browser tab cannot honour. */
export async function countExits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { exits: number }).exits = 0;
    window.close = () => {
      (window as unknown as { exits: number }).exits += 1;
    };
  });
}

export function exits(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { exits: number }).exits);
}
