// How a focused picture tile shows the remote's focus on a TV: a frame drawn inside the tile, round
// its picture and its name only, never a ring over the gap to its neighbours or down the whole row.
import { expect, type Page, test } from "@playwright/test";

const SIZES = [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
] as const;

const WHITE = "rgb(255, 255, 255)";
const PRIMARY = "rgb(255, 200, 5)";

interface Case {
  name: string;
  /** Top-bar entries to the right of the logo, then Enter; 0 stays on the home feed. */
  tab: number;
  layout: string;
  colour: string;
}

const CASES: readonly Case[] = [
  { name: "music, square", tab: 5, layout: "square", colour: WHITE },
  { name: "music, portrait", tab: 5, layout: "portrait", colour: WHITE },
  { name: "music, round", tab: 5, layout: "round", colour: WHITE },
  { name: "feed, artists", tab: 0, layout: "round", colour: PRIMARY },
];

interface Look {
  layout: string;
  ring: string;
  frame: string;
  /** Room between the tile's edges and its content: the picture's sides and top, the name's bottom. */
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The focused tile's own ring, its frame, and where its content sits inside it. */
function lookOfFocused(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const tile = document.activeElement as HTMLElement;
    const box = tile.getBoundingClientRect();
    const parts = [...tile.children].map((child) => child.getBoundingClientRect());
    const picture = parts[0];
    const frame = getComputedStyle(tile, "::after");
    return {
      layout: tile.closest("section[data-layout]")?.getAttribute("data-layout") ?? "",
      ring: getComputedStyle(tile).outlineStyle,
      frame: `${frame.outlineStyle} ${frame.outlineWidth} ${frame.outlineOffset} ${frame.outlineColor}`,
      left: Math.round(picture.left - box.left),
      right: Math.round(box.right - picture.right),
      top: Math.round(Math.min(...parts.map((part) => part.top)) - box.top),
      bottom: Math.round(box.bottom - Math.max(...parts.map((part) => part.bottom))),
    };
  });
}

async function press(page: Page, key: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
}

const focusedLayout = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest("section[data-layout]")?.getAttribute("data-layout") ?? "",
  );

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const { name, tab, layout, colour } of CASES) {
      test(`${name}: the focus frame is inside the tile and round its picture and name`, async ({ page }) => {
        await page.addInitScript(() => {
          localStorage.setItem("CapacitorStorage.seen", "1");
          localStorage.setItem("CapacitorStorage.userid", "1");
        });
        await page.goto("/?tv=1");
        await expect(page.locator("[data-route=WebHome] section[data-layout]").first()).toBeVisible();
        await expect.poll(() => page.evaluate(() => document.activeElement !== document.body)).toBe(true);
        if (tab > 0) {
          await press(page, "ArrowRight", tab);
          await press(page, "Enter");
          await expect(page.locator("[data-body=WebMusic] section[data-layout]").first()).toBeVisible();
        }
        for (let i = 0; i < 40 && (await focusedLayout(page)) !== layout; i++) await press(page, "ArrowDown");
        // A tile past the first, so that neighbours lie on both sides.
        await press(page, "ArrowRight");

        const look = await lookOfFocused(page);
        expect(look.layout).toBe(layout);
        expect(look.ring).toBe("none");
        expect(look.frame).toBe(`solid 2px -2px ${colour}`);
        // The frame takes the outer 2 of the tile: the picture sits at least that far in, and the
        // tile ends close to its content instead of at the row's edges.
        for (const side of ["left", "right", "top"] as const) expect(look[side]).toBeGreaterThanOrEqual(2);
        expect(look.top).toBeLessThanOrEqual(6);
        expect(look.bottom).toBeGreaterThanOrEqual(2);
        expect(look.bottom).toBeLessThanOrEqual(6);
      });
    }
  });
}
