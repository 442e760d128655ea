// The discovery pages' figures: from the last key press in the search field to its results drawn,
// and the 2,000-title full list scrolled to its end (DOM size and time, CPU 4x) and at a steady pace
// (the longest wait at a page boundary, with photographed covers as the service's are). The pages
// are opened by name, so the app is built once more with the end-to-end tests' handle, as the
// reader's figures do.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { build } from "vite";
import { startLocalService } from "../../local-service/testing";
import { type BenchContext, type BenchModule, runsOf, timed } from "./context";
import { photographedCovers, servePhotographedCovers } from "./covers";

const root = resolve(import.meta.dirname, "../..");
const RUNS = 10;
const LONG_SECTION = 900;
const LONG_SECTION_LAST = "Midnight Songs, vol. 7";

async function buildTestApp(outDir: string): Promise<void> {
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "error",
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, "e2e/fixtures/app.html") } },
  });
}

async function appPage(
  bench: BenchContext,
  origin: string,
  covers: Map<string, Buffer> | null = null,
): Promise<Page> {
  const page = await bench.newPage();
  if (covers) await servePhotographedCovers(page, covers);
  await page.goto(`${origin}/e2e/fixtures/app.html`);
  await page.waitForSelector('[data-route="Intro"], [data-route="Bottombar"]');
  return page;
}

async function openPage(page: Page, name: string, props: unknown): Promise<void> {
  await page.evaluate(
    ([pageName, pageProps]) => {
      const { testApp } = window as unknown as {
        testApp: { openPage(name: string, props: unknown): Promise<unknown> };
      };
      void testApp.openPage(pageName as string, pageProps);
    },
    [name, props] as const,
  );
  await page.waitForSelector(`[data-route="${name}"]`);
}

// Functions run in the page are written without named helpers: the bench's TypeScript loader would
// wrap those in a helper of its own that the page does not have.

/** The label of the first result drawn, once it is `label`. */
function firstResultIs(page: Page, label: string): Promise<unknown> {
  return page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-route="Search"] [data-index="0"] button')?.getAttribute("aria-label") ===
      wanted,
    label,
  );
}

/** "ra" typed and answered, then "i": milliseconds from that key press to the new results drawn. */
async function lastKeyToResults(page: Page): Promise<number> {
  const field = page.locator('[data-route="Search"] input');
  await field.fill("");
  await field.pressSequentially("ra");
  await firstResultIs(page, "Laugh Track");
  // The watch is in place before the key is pressed.
  await page.evaluate(() => {
    const input = document.querySelector<HTMLInputElement>('[data-route="Search"] input')!;
    const measured = new Promise<number>((done) => {
      input.addEventListener(
        "keydown",
        async (event) => {
          const pressed = event.timeStamp;
          const selector = '[data-route="Search"] [data-index="0"] button';
          while (document.querySelector(selector)?.getAttribute("aria-label") !== "Night Train North")
            await new Promise((next) => requestAnimationFrame(next));
          done(performance.now() - pressed);
        },
        { once: true },
      );
    });
    Object.assign(window, { measured });
  });
  await field.press("i");
  return page.evaluate(() => (window as unknown as { measured: Promise<number> }).measured);
}

/** Scrolls the full list to its end, page after page; the most DOM nodes and tiles seen on the way. */
function scrollToTheEnd(page: Page, last: string) {
  return page.evaluate(async (lastTitle) => {
    // The page's scroll container: the nearest box around the grid that scrolls.
    let container = document.querySelector<HTMLElement>('[data-route="ViewAll"] [data-index]')!;
    while (getComputedStyle(container).overflowY !== "auto") container = container.parentElement!;
    const start = performance.now();
    let mostNodes = 0;
    let mostTiles = 0;
    for (let step = 0; step < 2000; step++) {
      container.scrollTop = container.scrollHeight;
      await new Promise((next) => requestAnimationFrame(next));
      mostNodes = Math.max(mostNodes, document.getElementsByTagName("*").length);
      mostTiles = Math.max(
        mostTiles,
        document.querySelectorAll('[data-route="ViewAll"] [data-index] button').length,
      );
      if (document.querySelector(`[data-route="ViewAll"] button[aria-label="${lastTitle}"]`)) break;
    }
    return { millis: performance.now() - start, mostNodes, mostTiles };
  }, last);
}

/** A steady scroll, about a phone screen and a half per second, over the first ten pages. */
const PACE_PX_PER_S = 1_200;
const PACED_BOUNDARIES = 10;

/**
 * Scrolls the full list at a steady pace to its end, as a user reading along would: where the
 * loaded titles run out before the next page has come, the user waits at the end; the scroll goes
 * on from there once it has. Each wait is timed from reaching the end to the list growing.
 */
function scrollAtPace(page: Page, last: string, pace: number, boundaries: number) {
  return page.evaluate(
    async ([lastTitle, pxPerS, most]) => {
      let container = document.querySelector<HTMLElement>('[data-route="ViewAll"] [data-index]')!;
      while (getComputedStyle(container).overflowY !== "auto") container = container.parentElement!;
      const waits: number[] = [];
      let from = container.scrollTop;
      let since = performance.now();
      let waitingSince: number | null = null;
      let height = container.scrollHeight;
      let pages = 0;
      const start = performance.now();
      for (;;) {
        const now = await new Promise<number>((next) => requestAnimationFrame(() => next(performance.now())));
        if (container.scrollHeight > height) {
          height = container.scrollHeight;
          pages++;
          if (waitingSince !== null) {
            waits.push(now - waitingSince);
            waitingSince = null;
            from = container.scrollTop;
            since = now;
          }
        }
        if (pages === most) break;
        if (waitingSince !== null) continue;
        container.scrollTop = from + ((now - since) * pxPerS) / 1000;
        const atEnd = container.scrollTop + container.clientHeight >= container.scrollHeight - 1;
        if (!atEnd) continue;
        if (document.querySelector(`[data-route="ViewAll"] button[aria-label="${lastTitle}"]`)) break;
        waitingSince = now;
      }
      return { waits, millis: performance.now() - start };
    },
    [last, pace, boundaries] as const,
  );
}

const PACED_RUNS = 3;

/**
 * One paced scroll over the first pages of the full list in a fresh page: its longest wait at a
 * boundary. `covers` replaces the pictures.
 */
async function longestPacedWait(
  bench: BenchContext,
  origin: string,
  covers: Map<string, Buffer> | null,
): Promise<number> {
  const paced = await appPage(bench, origin, covers);
  try {
    await openPage(paced, "ViewAll", { sectionId: LONG_SECTION, title: "Bench", screenLayout: "landscape" });
    await paced.locator('[data-route="ViewAll"] [data-index] button').first().waitFor();
    const { waits, millis } = await scrollAtPace(paced, LONG_SECTION_LAST, PACE_PX_PER_S, PACED_BOUNDARIES);
    const longest = Math.max(0, ...waits);
    console.log(
      `  at ${PACE_PX_PER_S} px/s over the first ${PACED_BOUNDARIES} pages${covers ? "" : " (SVG covers)"}, the scroll reached the end of the loaded titles ${waits.length} times, ${waits.length ? `waiting ${Math.min(...waits).toFixed(0)}-${longest.toFixed(0)} ms` : "never waiting"}; ${(millis / 1000).toFixed(1)} s in all`,
    );
    return longest;
  } finally {
    await paced.context().close();
  }
}

export const discoveryBench: BenchModule = async (bench) => {
  const outDir = await mkdtemp(join(tmpdir(), "quorvane-bench-discovery-"));
  try {
    await buildTestApp(outDir);
    const service = await startLocalService({}, outDir);
    try {
      const page = await appPage(bench, service.origin);
      try {
        await openPage(page, "Search", { searchText: "" });
        const runs = await runsOf(RUNS, () => lastKeyToResults(page));
        bench.report(
          timed(
            { label: `search: last key press to results drawn (median of ${RUNS}, CPU 4x)`, unit: "ms" },
            runs,
          ),
        );
      } finally {
        await page.context().close();
      }

      const list = await appPage(bench, service.origin);
      try {
        await openPage(list, "ViewAll", {
          sectionId: LONG_SECTION,
          title: "Bench",
          screenLayout: "landscape",
        });
        await list.locator('[data-route="ViewAll"] [data-index] button').first().waitFor();
        const { millis, mostNodes, mostTiles } = await scrollToTheEnd(list, LONG_SECTION_LAST);
        bench.report({
          label: "full list of 2,000 titles: most DOM nodes while scrolling",
          value: mostNodes,
          unit: "nodes",
        });
        bench.report({
          label: "full list of 2,000 titles: most tiles drawn at once",
          value: mostTiles,
          unit: "tiles",
          max: 200,
        });
        bench.report({
          label: "full list of 2,000 titles: scroll to the end, 40 pages (CPU 4x)",
          value: millis,
          unit: "ms",
        });
      } finally {
        await list.context().close();
      }

      const covers = await photographedCovers(bench, service.origin);
      const photographed: number[] = [];
      for (let run = 0; run < PACED_RUNS; run++)
        photographed.push(await longestPacedWait(bench, service.origin, covers));
      bench.report(
        timed(
          {
            label: `full list of 2,000 titles: longest wait at a page boundary, ${PACE_PX_PER_S} px/s, ${PACED_BOUNDARIES} pages, JPEG covers (CPU 4x, median of ${PACED_RUNS})`,
            unit: "ms",
            max: 100,
          },
          photographed,
        ),
      );
      bench.report({
        label: "  the same once with the local service's SVG covers",
        value: await longestPacedWait(bench, service.origin, null),
        unit: "ms",
      });
    } finally {
      await service.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
};
