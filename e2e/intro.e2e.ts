/*
 * Measures where the introduction's texts land and how the pager answers a mouse drag. A grid of
 * viewport sizes and languages yields 5 x 3 = 15 layout tests, which open the app with the
 * language already stored and click through three sections, comparing text boxes with the viewport
 * and the buttons. The last test moves the mouse by hand to tell a short drag from a long one.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";

const SIZES = [
  [320, 568],
  [360, 640],
  [390, 844],
  [960, 540],
  [1280, 800],
] as const;
const LANGUAGES = ["en", "de", "gu"];

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons mean that touching edges do not count: a text ending at y 500 and a button
 * starting at y 500 stay apart.
 */
function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The smallest box around the texts of one introduction page. */
async function textBox(section: Locator): Promise<Box> {
  // boundingBox gives null for a span that is not rendered, so the filter drops those before the
  // count is checked.
  const boxes = (await Promise.all((await section.locator("span").all()).map((t) => t.boundingBox()))).filter(
    (box): box is Box => box !== null,
  );
  // Without this count a missing text would shrink the box unnoticed, and an empty list would turn
  // Math.min into Infinity.
  expect(boxes).toHaveLength(2);
  const left = Math.min(...boxes.map((b) => b.x));
  const top = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Texts whose content does not fit their own box. */
function clippedTexts(section: Locator): Promise<string[]> {
  // The extra pixel absorbs rounding, as these DOM sizes are whole numbers: 41 against 40 passes,
  // 42 is reported.
  return section
    .locator("span")
    .evaluateAll((spans) =>
      spans
        .filter((s) => s.scrollHeight > s.clientHeight + 1 || s.scrollWidth > s.clientWidth + 1)
        .map((s) => s.textContent ?? ""),
    );
}

/**
 * The init script has to be registered before goto, because it runs ahead of the page's own
 * scripts at navigation.
 */
async function openIntroduction(page: Page, language: string): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem("CapacitorStorage.language", code), language);
  await page.goto("/");
  await expect(page.locator("section").first().locator("span").first()).not.toHaveText("");
}

for (const [width, height] of SIZES) {
  for (const language of LANGUAGES) {
    test(`at ${width}x${height} in "${language}" the texts stay clear of the buttons, unclipped`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openIntroduction(page, language);
      const viewport = { x: 0, y: 0, width, height };
      const sections = page.locator("section");
      for (let index = 0; index < 3; index++) {
        const section = sections.nth(index);
        await expect(section).toBeInViewport({ ratio: 1 });
        // The main button's label changes on the last page; wait until the pager has settled.
        const buttons = page.getByRole("button");
        await expect(buttons).toHaveCount(index === 2 ? 1 : 2);
        const texts = await textBox(section);
        // Overlap alone would accept a text hanging over an edge, so top and bottom are checked
        // too: at height 568, y 500 plus 80 gives 580 and fails.
        expect(intersects(texts, viewport) && texts.y >= 0 && texts.y + texts.height <= height).toBe(true);
        for (const button of await buttons.all()) {
          const box = (await button.boundingBox())!;
          expect(
            intersects(texts, box),
            `texts ${JSON.stringify(texts)} / button ${JSON.stringify(box)}`,
          ).toBe(false);
        }
        expect(await clippedTexts(section)).toEqual([]);
        if (index < 2) await buttons.first().click();
      }
    });
  }
}

test("a mouse drag that starts on a picture turns the page; a short one springs back", async ({ page }) => {
  await openIntroduction(page, "en");
  const [first, second] = [page.locator("section").nth(0), page.locator("section").nth(1)];
  const picture = (await first.locator("img").boundingBox())!;
  const y = picture.y + picture.height / 2;
  const drag = async (from: number, to: number) => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    // The intermediate steps produce a stream of move events instead of one jump, with 4 pixels of
    // vertical drift.
    await page.mouse.move(to, y + 4, { steps: 10 });
    await page.mouse.up();
  };

  // 40 pixels to the left must spring back, 150 must turn the page, and 150 to the right must
  // return to the first.
  await drag(300, 260);
  await expect(first).toBeInViewport({ ratio: 1 });
  await drag(300, 150);
  await expect(second).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  await drag(150, 300);
  await expect(first).toBeInViewport({ ratio: 1 });
});
