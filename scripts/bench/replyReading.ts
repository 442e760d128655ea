// Reading replies into their models against JSON.parse on the same bytes, in Node and in a browser
// page at 4x CPU, where the budgets apply: the app reads in the browser. The replies are recorded
// from the local service and grown to about 1 MB by repeating their list records under new ids;
// the two readers take turns, so both see the same machine state. A first read in a fresh page
// (nothing compiled yet) is timed on the start's own replies as the service sends them.
import { rmSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { build, type Plugin } from "vite";
import { type BenchContext, type BenchModule, runsOf, timed } from "./context";
import { type ModelName, type ReadingRounds, readingRounds } from "./readingRounds";

const ONE_MB = 1024 * 1024;
const SAMPLE_USER_TOKEN = "local-token-1";
const ROUNDS = 121;
const WARM_UP = 20;
/** Fewer in the browser, where each round is four times slower. */
const PAGE_ROUNDS = 41;
const PAGE_WARM_UP = 10;
const FIRST_READS = 5;
const root = resolve(import.meta.dirname, "..", "..");
// Built beside the app so that the local service serves it on the app's origin; removed afterwards.
const FIXTURE_DIR = "bench-reading";

type Reply = Record<string, unknown>;

async function record(bench: BenchContext, endpoint: string, body: object, token?: string): Promise<Reply> {
  const response = await fetch(`${bench.origin}/public/api/${endpoint}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${endpoint}: HTTP ${response.status}`);
  return (await response.json()) as Reply;
}

/** A copy of a record under a new id, the nested records renumbered too so that none repeat. */
function renumbered(value: unknown, copy: number): unknown {
  if (Array.isArray(value)) return value.map((item) => renumbered(item, copy));
  if (typeof value !== "object" || value === null) return value;
  const out: Reply = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = key === "id" && typeof item === "number" ? copy * 100_000 + item : renumbered(item, copy);
  }
  return out;
}

/** The reply with the records of its `lists` repeated until the text is about 1 MB. */
function grown(reply: Reply, lists: readonly string[]): string {
  const originals = lists.map((key) => reply[key] as unknown[]);
  if (originals.some((list) => !Array.isArray(list) || list.length === 0)) {
    throw new Error(`the recorded reply has an empty list among ${lists.join(", ")}`);
  }
  const out: Reply = { ...reply };
  for (let copy = 1; ; copy++) {
    lists.forEach((key, i) => {
      out[key] = [...(out[key] as unknown[]), ...(renumbered(originals[i], copy) as unknown[])];
    });
    const text = JSON.stringify(out);
    if (text.length >= ONE_MB) return text;
  }
}

/**
 * The fixture's code asks to be compiled as it streams in, as the start page's chunks (which hold
 * the reader and the models the start reads) do: its first read then costs what the app's does.
 */
const compiledOnLoad: Plugin = {
  name: "bench-reading-compiled-on-load",
  generateBundle: {
    order: "post",
    handler(_options, bundle) {
      for (const item of Object.values(bundle))
        if (item.type === "chunk") item.code = `//# allFunctionsCalledOnLoad\n${item.code}`;
    },
  },
};

/** The reading fixture, opened in a fresh page at 4x CPU. */
async function readingPage(bench: BenchContext): Promise<Page> {
  const page = await bench.newPage();
  await page.goto(`${bench.origin}/${FIXTURE_DIR}/scripts/bench/fixtures/reading.html`);
  await page.waitForFunction(() => "readingRounds" in window);
  return page;
}

function inPage<K extends keyof ReadingRounds>(
  page: Page,
  method: K,
  args: Parameters<ReadingRounds[K]>,
): Promise<ReturnType<ReadingRounds[K]>> {
  return page.evaluate(
    ([name, given]) => {
      const rounds = (window as unknown as { readingRounds: Record<string, (...a: unknown[]) => unknown> })
        .readingRounds;
      return rounds[name](...given);
    },
    [method, args] as const,
  ) as Promise<ReturnType<ReadingRounds[K]>>;
}

export const replyReading: BenchModule = async (bench) => {
  // The sample user's continue-watching row comes from watch history: add a few video episodes.
  const videoEpisodes = (await record(bench, "get_episode_video_by_content", { content_id: 1 }))
    .result as Reply[];
  for (const episode of videoEpisodes.slice(0, 3)) {
    await record(
      bench,
      "add_content_to_history",
      { content_id: 1, content_type: 1, content_episode_id: episode.id, stop_time: 30_000 },
      SAMPLE_USER_TOKEN,
    );
  }
  const guestHome = await record(bench, "get_home_section", { is_home_screen: 1, page_no: 1 });
  const signedInHome = await record(bench, "get_home_section", { is_home_screen: 1 }, SAMPLE_USER_TOKEN);
  const episodes = await record(bench, "get_episode_audio_by_content", { content_id: 1 });
  const search = await record(bench, "search_content", { name: "", type: 1 });
  const banners = await record(bench, "get_home_banner", { top_category_id: 0, is_home_screen: "1" });
  const genres = await record(bench, "get_category", {});

  const continueWatching = grown(signedInHome, ["continue_watching"]);
  const cases: [string, ModelName, string, number | undefined][] = [
    ["section list", "SectionListModel", grown(guestHome, ["result"]), 2.0],
    ["episode list", "EpisodeByContentModel", grown(episodes, ["result"]), 2.0],
    ["signed-in home", "SectionListModel", grown(signedInHome, ["result", "continue_watching"]), 2.0],
    ["search result", "SearchListModel", grown(search, ["result"]), 2.0],
    // Every continue-watching record carries a fractional rating.
    ["continue-watching list", "SectionListModel", continueWatching, 2.5],
    // The worst case, for comparison: whole ratings written with a fraction ("7.0"), each of which
    // an integer field must be able to refuse, so each keeps its lexeme.
    [
      "continue-watching list, ratings like 7.0",
      "SectionListModel",
      continueWatching.replace(/"imdb_rating":(\d+)\.\d+/g, '"imdb_rating":$1.0'),
      undefined,
    ],
  ];
  const label = (text: string, what: string, where: string, ours: number[]) =>
    `reading a ${(text.length / ONE_MB).toFixed(2)} MB ${what}, ${where} (${timed({ label: "", unit: "" }, ours).value.toFixed(1)} ms)`;
  for (const [what, model, text] of cases) {
    const { ours, ratios } = readingRounds.interleaved(text, model, ROUNDS, WARM_UP);
    bench.report(timed({ label: label(text, what, "Node", ours), unit: "x JSON.parse" }, ratios));
  }

  await build({
    root,
    base: `/${FIXTURE_DIR}/`,
    logLevel: "error",
    plugins: [compiledOnLoad],
    build: {
      outDir: join(root, "dist", FIXTURE_DIR),
      emptyOutDir: true,
      rollupOptions: { input: join(root, "scripts/bench/fixtures/reading.html") },
    },
  });
  try {
    const page = await readingPage(bench);
    try {
      for (const [what, model, text, max] of cases) {
        const { ours, ratios } = await inPage(page, "interleaved", [text, model, PAGE_ROUNDS, PAGE_WARM_UP]);
        bench.report(
          timed({ label: label(text, what, "Chromium 4x CPU", ours), unit: "x JSON.parse", max }, ratios),
        );
      }
    } finally {
      await page.context().close();
    }
    const startReplies: [string, ModelName, Reply][] = [
      ["home sections", "SectionListModel", guestHome],
      ["home banners", "SectionBannerModel", banners],
      ["genres", "GenresModel", genres],
    ];
    const inFreshPages = (measure: (page: Page) => Promise<number>) =>
      runsOf(FIRST_READS, async () => {
        const fresh = await readingPage(bench);
        try {
          return await measure(fresh);
        } finally {
          await fresh.context().close();
        }
      });
    for (const [what, model, reply] of startReplies) {
      const text = JSON.stringify(reply);
      const where = `${what}, ${(text.length / 1024).toFixed(0)} KB (Chromium 4x CPU)`;
      const ratios = await inFreshPages((page) => inPage(page, "first", [text, model]));
      bench.report(
        timed({ label: `first read in a fresh page: ${where}`, unit: "x JSON.parse", max: 5 }, ratios),
      );
      // The floors under the figure above: a fresh page's first JSON.parse alone, and with a bare
      // copy of each object it gives.
      const parses = await inFreshPages((page) => inPage(page, "firstParse", [text]));
      bench.report(
        timed({ label: `first JSON.parse in a fresh page: ${where}`, unit: "x JSON.parse" }, parses),
      );
      const copies = await inFreshPages((page) => inPage(page, "firstCopy", [text]));
      bench.report(
        timed({ label: `first JSON.parse and copy in a fresh page: ${where}`, unit: "x JSON.parse" }, copies),
      );
    }
  } finally {
    rmSync(join(root, "dist", FIXTURE_DIR), { recursive: true, force: true });
  }
};
