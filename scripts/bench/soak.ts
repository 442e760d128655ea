// Memory over a long session: 50 rounds of what a user does all evening (tab switches, a page opened
// from the home feed and closed by Back, the music player opened and lowered), with the heap after
// garbage collection, the DOM nodes and the event listeners read at the start, after the first round
// and at the end. Whatever a closed page leaves behind adds up round after round.
import type { CDPSession, Page } from "@playwright/test";
import type { BenchModule } from "./context";

const ROUNDS = 50;
const MB = 1024 * 1024;
const SAMPLE_USER = "1";
const TRACK = "Track 1: Morning Acoustic";

interface Reading {
  /** The V8 heap in use after garbage collection, compiled code included. */
  heapMb: number;
  /** The same without compiled code and the bench's own network record. */
  heldMb: number;
  nodes: number;
  listeners: number;
}

// The heap also holds what the optimising compiler made of the functions run so far, which grows
// for a while as more of them get hot, and the request bodies DevTools keeps for the bench's driver:
// neither is anything the app keeps.
const NOT_THE_APPS = /^(?:blink::NetworkResourcesData|blink::XHRReplayData)/;

/** What the heap holds apart from compiled code and the driver's network record, from a snapshot. */
async function heldBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const [types] = snapshot.snapshot.meta.node_types;
  const stride = fields.length;
  const [type, name, size] = ["type", "name", "self_size"].map((field) => fields.indexOf(field));
  const code = types.indexOf("code");
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += stride) {
    if (snapshot.nodes[i + type] === code) continue;
    if (NOT_THE_APPS.test(snapshot.strings[snapshot.nodes[i + name]])) continue;
    bytes += snapshot.nodes[i + size];
  }
  return bytes;
}

async function read(cdp: CDPSession): Promise<Reading> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  return { heapMb: usedSize / MB, heldMb: (await heldBytes(cdp)) / MB, nodes, listeners: jsEventListeners };
}

// Waits go through locators and functions that answer true or false: an element handle the driver
// holds (page.waitForSelector's answer) keeps its element, and so a closed page, alive in the page.
const routes = (page: Page, count: number) =>
  page.waitForFunction((n) => document.querySelectorAll("[data-route]").length === n, count);

async function round(page: Page): Promise<void> {
  const bar = page.getByRole("navigation", { name: "Main" });
  await bar.getByRole("button", { name: "Music" }).click();
  await page.getByRole("region", { name: "Top tracks" }).getByRole("button", { name: TRACK }).click();
  await page.getByRole("button", { name: /^Now playing: .*Open the player$/ }).click();
  await page.getByRole("button", { name: "Lower the player" }).click();
  await page.getByRole("button", { name: "Lower the player" }).waitFor({ state: "detached" });
  await bar.getByRole("button", { name: "Audiobooks" }).click();
  await page.locator("section[data-layout]").first().waitFor();
  await bar.getByRole("button", { name: "Home" }).click();
  await page.locator("section[data-layout] button").nth(3).click();
  await routes(page, 2);
  await page.locator("[data-route]").nth(1).locator('[aria-busy="false"]').first().waitFor();
  await page.keyboard.press("Escape");
  await routes(page, 1);
  await page.locator("section[data-layout]").first().waitFor();
}

export const soak: BenchModule = async (bench) => {
  const page = await bench.newPage();
  try {
    await page.addInitScript((user) => {
      localStorage.setItem("CapacitorStorage.seen", "1");
      localStorage.setItem("CapacitorStorage.userid", user);
    }, SAMPLE_USER);
    await page.goto(`${bench.origin}/`);
    await page.locator("section[data-layout]").first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    const start = await read(cdp);
    await round(page);
    const first = await read(cdp);
    for (let i = 1; i < ROUNDS; i++) await round(page);
    const end = await read(cdp);
    const rows: [keyof Reading, string, string][] = [
      ["heldMb", "JS and DOM objects after GC (heap snapshot, no compiled code)", "MB"],
      ["heapMb", "heap after GC, compiled code included", "MB"],
      ["nodes", "DOM nodes", "nodes"],
      ["listeners", "event listeners", "listeners"],
    ];
    for (const [key, what, unit] of rows) {
      const shown = (reading: Reading) => reading[key].toFixed(key.endsWith("Mb") ? 2 : 0);
      console.log(
        `  soak ${what}: ${shown(start)} at start, ${shown(first)} after the first round, ${shown(end)} after ${ROUNDS} (${unit})`,
      );
      bench.report({
        label: `soak: ${what}, growth from round 1 to ${ROUNDS}`,
        value: ((end[key] - first[key]) / first[key]) * 100,
        unit: "%",
        // Compiled code grows as more functions get optimised; it is shown, not budgeted.
        max: key === "heapMb" ? undefined : 10,
      });
    }
  } finally {
    await page.context().close();
  }
};
