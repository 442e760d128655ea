// The PDF reader's figures: from opening a chapter to its first page drawn, for a small and a
// 500-page document, and the JavaScript heap after reading through all 500 pages. The novel page
// that opens the reader is measured with the page itself; here the reader is opened by name, so
// the app is built once more with the end-to-end tests' handle (production mode, own folder).
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { build } from "vite";
import { startLocalService } from "../../local-service/testing";
import { type BenchContext, type BenchModule, runsOf, timed } from "./context";

const root = resolve(import.meta.dirname, "../..");
const SMALL = { chapterId: 3651, contentId: 13, pages: 10 };
const LONG = { chapterId: 3751, contentId: 15, pages: 500 };
const RUNS = 5;

async function buildTestApp(outDir: string): Promise<void> {
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "error",
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, "e2e/fixtures/app.html") } },
  });
}

type Chapter = typeof SMALL;

/** The app started and settled on its first page, ready for the reader to be opened. */
async function appPage(bench: BenchContext, origin: string, cpuSlowdown?: number): Promise<Page> {
  const page = await bench.newPage({ cpuSlowdown });
  await page.goto(`${origin}/e2e/fixtures/app.html`);
  await page.waitForSelector('[data-route="Intro"], [data-route="Bottombar"]');
  return page;
}

/** Opens the reader as a tap would and resolves with the milliseconds until page 1 is drawn. */
function openToFirstPage(page: Page, chapter: Chapter): Promise<number> {
  return page.evaluate(async ({ chapterId, contentId }) => {
    const { testApp } = window as unknown as {
      testApp: { openPage(name: string, props: unknown): Promise<unknown> };
    };
    const start = performance.now();
    void testApp.openPage("PdfViewPage", {
      bookUrl: `/media/pdf/${chapterId}.pdf`,
      title: "Bench",
      chapterId,
      contentId,
    });
    while (!document.querySelector('[data-page-number="1"][data-drawn]')) {
      await new Promise((next) => requestAnimationFrame(next));
    }
    return performance.now() - start;
  }, chapter);
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

// Functions run in the page are written without named helpers: the bench's TypeScript loader would
// wrap those in a helper of its own that the page does not have.

/** Scrolls a screen at a time to the end, waiting at each stop for the page there to be drawn. */
function readToTheEnd(page: Page): Promise<{ mostCanvases: number; lastPage: string }> {
  return page.evaluate(async () => {
    const strip = document.querySelector<HTMLElement>("[data-reader-strip]")!;
    let mostCanvases = 0;
    while (strip.scrollTop + strip.clientHeight < strip.scrollHeight - 1) {
      strip.scrollTop += strip.clientHeight;
      await new Promise((next) => requestAnimationFrame(next));
      await new Promise((next) => requestAnimationFrame(next));
      const [number] = (document.querySelector("output")?.textContent ?? "").split(" / ");
      for (let i = 0; i < 120 && !document.querySelector(`[data-page-number="${number}"][data-drawn]`); i++) {
        await new Promise((next) => requestAnimationFrame(next));
      }
      mostCanvases = Math.max(mostCanvases, document.querySelectorAll("canvas").length);
    }
    await new Promise((next) => requestAnimationFrame(next));
    return { mostCanvases, lastPage: document.querySelector("output")?.textContent ?? "" };
  });
}

export const readerBench: BenchModule = async (bench) => {
  const outDir = await mkdtemp(join(tmpdir(), "quorvane-bench-app-"));
  try {
    await buildTestApp(outDir);
    const service = await startLocalService({}, outDir);
    try {
      for (const chapter of [SMALL, LONG]) {
        const runs = await runsOf(RUNS, async () => {
          const page = await appPage(bench, service.origin);
          try {
            return await openToFirstPage(page, chapter);
          } finally {
            await page.context().close();
          }
        });
        bench.report(
          timed(
            { label: `reader: tap to first page, ${chapter.pages}-page PDF (median of ${RUNS})`, unit: "ms" },
            runs,
          ),
        );
      }

      const page = await appPage(bench, service.origin, 1);
      try {
        await openToFirstPage(page, LONG);
        const opened = await heapUsed(page);
        const { mostCanvases, lastPage } = await readToTheEnd(page);
        if (lastPage !== `${LONG.pages} / ${LONG.pages}`) throw new Error(`reading stopped at ${lastPage}`);
        const read = await heapUsed(page);
        bench.report({
          label: "reader: JS heap after all 500 pages / after the first",
          value: read / opened,
          unit: "x",
          max: 2,
        });
        bench.report({
          label: "reader: most page canvases at once, 500 pages",
          value: mostCanvases,
          unit: "canvases",
          max: 9,
        });
      } finally {
        await page.context().close();
      }
    } finally {
      await service.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
};
