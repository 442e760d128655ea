// The audio player's figures: from a tap to the audio element playing, the music tab's renders
// while a track plays, and a 1,000-entry queue (its start, and the DOM of the lists that show it).
import type { Page, Route } from "@playwright/test";
import { type BenchContext, type BenchModule, runsOf, timed } from "./context";

const TAPS = 10;
const PLAYBACK_MS = 5_000;
const LONG_QUEUE = 1_000;

/**
 * Counts the commits in which the music tab's own component ran, through the hook React offers
 * developer tools: the tab is the child of the page view named "Music"; it ran when its fiber was
 * replaced in the commit and did work (React's PerformedWork flag, 1). Given as text, so that it
 * reaches the page exactly as written.
 */
const COUNT_MUSIC_RENDERS = `
  const state = { renders: 0, seen: false, last: null };
  function findTab(root) {
    const stack = root ? [root] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (props && typeof props === "object" && props.name === "Music" && "props" in props) return fiber.child;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return null;
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot(_id, root) {
      const tab = findTab(root.current);
      if (!tab) return;
      state.seen = true;
      if (tab !== state.last && (tab.flags & 1) !== 0) state.renders += 1;
      state.last = tab;
    },
  };
  window.musicRenders = state;
`;

async function openMusicTab(bench: BenchContext, page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.seen", "1");
    localStorage.setItem("CapacitorStorage.userid", "1");
  });
  await page.goto(`${bench.origin}/`);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Music" }).click();
  await page.getByRole("region", { name: "Top tracks" }).waitFor();
}

/** Milliseconds from the next click to the audio element's first "playing" after it. */
function armTapTimer(page: Page): Promise<void> {
  return page.evaluate(() => {
    const timer = window as unknown as { tapToPlaying: Promise<number> };
    // Functions passed to the page stay anonymous: the bench's compiler would name them otherwise.
    timer.tapToPlaying = new Promise((resolve) => {
      document.addEventListener(
        "click",
        () => {
          const tapped = performance.now();
          document.addEventListener("playing", () => resolve(performance.now() - tapped), {
            capture: true,
            once: true,
          });
        },
        { capture: true, once: true },
      );
    });
  });
}

async function tapToPlaying(bench: BenchContext): Promise<void> {
  const page = await bench.newPage();
  await openMusicTab(bench, page);
  // The bench's service shows no advertisements; each tap starts a new queue.
  const tiles = page.getByRole("region", { name: "Top tracks" }).getByRole("button");
  await tiles.first().waitFor();
  let tap = 0;
  const taps = await runsOf(TAPS, async () => {
    await armTapTimer(page);
    await tiles.nth(1 + (tap++ % 4)).click();
    return page.evaluate(() => (window as unknown as { tapToPlaying: Promise<number> }).tapToPlaying);
  });
  bench.report(timed({ label: "tap to audio playing, median of 10 (4x CPU)", unit: "ms", max: 500 }, taps));
  await page.context().close();
}

async function rendersWhilePlaying(bench: BenchContext): Promise<void> {
  const page = await bench.newPage();
  await page.addInitScript({ content: COUNT_MUSIC_RENDERS });
  await openMusicTab(bench, page);
  await page.getByRole("region", { name: "Top tracks" }).getByRole("button").nth(1).click();
  await page.waitForFunction(() => {
    const element = document.querySelector<HTMLAudioElement>("audio[data-player]");
    return element !== null && !element.paused && element.currentTime > 0.5;
  });
  const counts = () =>
    page.evaluate(
      () => (window as unknown as { musicRenders: { renders: number; seen: boolean } }).musicRenders,
    );
  const before = await counts();
  // The tab rendered while its sections loaded; a counter that saw none of that counts nothing.
  if (!before.seen || before.renders === 0) throw new Error("the render counter never saw the music tab");
  await page.waitForTimeout(PLAYBACK_MS);
  const after = await counts();
  const stillPlaying = await page.evaluate(
    () => !document.querySelector<HTMLAudioElement>("audio[data-player]")?.paused,
  );
  if (!stillPlaying) throw new Error("playback stopped while renders were counted");
  bench.report({
    label: "music tab renders per second of playback",
    value: (after.renders - before.renders) / (PLAYBACK_MS / 1000),
    unit: "renders/s",
    max: 0,
  });
  await page.context().close();
}

/** Answers the music section's track list with one page of `LONG_QUEUE` tracks. */
async function longSection(route: Route): Promise<void> {
  const reply = await route.fetch();
  const body = (await reply.json()) as { result: Record<string, unknown>[] };
  const sample = body.result[0];
  const result = Array.from({ length: LONG_QUEUE }, (_, i) => ({
    ...sample,
    id: 900_000 + i,
    title: `Long track ${i + 1}`,
    name: `Long track ${i + 1}`,
    is_audio_paid: 0,
  }));
  await route.fulfill({
    json: { ...body, result, total_rows: LONG_QUEUE, total_page: 1, current_page: 1, more_page: false },
  });
}

async function longQueue(bench: BenchContext): Promise<void> {
  const page = await bench.newPage();
  await page.route("**/public/api/get_music_section_detail", longSection);
  await openMusicTab(bench, page);
  await page.getByRole("region", { name: "Top tracks" }).getByRole("button", { name: "See all" }).click();
  await page.getByRole("button", { name: /^Long track 3\b/ }).waitFor();
  const listNodes = await page.evaluate(() => document.querySelectorAll("[data-route=SeeAll] *").length);
  // A first start loads the player's own code; the figure is the start of a queue after that.
  await page.getByRole("button", { name: /^Long track 2\b/ }).click();
  await page.getByRole("button", { name: /^Now playing: Long track 2\./ }).waitFor();

  const startMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const row = [...document.querySelectorAll("button")].find((b) =>
          b.textContent?.startsWith("Long track 3"),
        )!;
        const started = performance.now();
        const shown = new MutationObserver(() => {
          if (document.querySelector('[aria-label^="Now playing: Long track 3."]')) {
            shown.disconnect();
            resolve(performance.now() - started);
          }
        });
        shown.observe(document.body, { subtree: true, childList: true, attributes: true });
        row.click();
      }),
  );
  bench.report({
    label: "1,000-entry queue: tap to mini player (setInitialMusic)",
    value: startMs,
    unit: "ms",
    max: 200,
  });

  await page.getByRole("button", { name: /^Now playing: Long track 3\./ }).click();
  const upNext = page.getByRole("region", { name: "Up next" });
  // The list starts below the player's controls and draws only the rows near the screen.
  await upNext.scrollIntoViewIfNeeded();
  await upNext.getByRole("button", { name: /^Long track 3\b/ }).waitFor();
  const upNextNodes = await upNext.evaluate((element) => element.querySelectorAll("*").length);
  bench.report({ label: "1,000-entry up-next list: DOM nodes", value: upNextNodes, unit: "nodes", max: 600 });
  bench.report({
    label: "1,000-track section list page: DOM nodes",
    value: listNodes,
    unit: "nodes",
    max: 800,
  });
  await page.context().close();
}

export const audioBench: BenchModule = async (bench) => {
  await tapToPlaying(bench);
  await rendersWhilePlaying(bench);
  await longQueue(bench);
};
