// The players: they load on first use (their chunks are none of the start page's), and how long a
// tap on a video episode takes to show the first frame of its video.
import { readdirSync, readFileSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { type BenchModule, runsOf, timed } from "./context";

const root = resolve(import.meta.dirname, "..", "..");
const dist = join(root, "dist");
const PLAYER_CHUNK =
  /^(PlayerVideo|PlayerYoutube|PlayerVimeo|youtubeEmbed|vimeoEmbed|hls\.light|usePlayerExit|videoAddress)-.*\.js$/;
// Built beside the app so that the local service serves it on the app's origin; removed afterwards.
const FIXTURE_DIR = "bench-players";

/**
 * Reads the built index.html, so the app must already be in dist. The names come back without
 * "/assets/", as readdirSync lists them, which lets the two be compared directly:
 * src="/assets/index-Ab12.js" gives index-Ab12.js. A preload link is matched only when its rel
 * stands before its href.
 */
function startPageScripts(): Set<string> {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const sources = html.matchAll(
    /<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/assets\/([^"]+\.js)"/g,
  );
  return new Set([...sources].map((m) => m[1]));
}

export const players: BenchModule = async (bench) => {
  const startPage = startPageScripts();
  const chunks = readdirSync(join(dist, "assets")).filter((file) => PLAYER_CHUNK.test(file));
  for (const chunk of chunks.sort()) {
    const gzipped = gzipSync(readFileSync(join(dist, "assets", chunk))).length / 1024;
    // The label drops the hash from its first hyphen on, even when the hash has hyphens itself:
    // hls.light-Ab-1x.js becomes hls.light.
    bench.report({
      label: `player chunk ${chunk.replace(/-[\w-]+\.js$/, "")}, gzipped`,
      value: gzipped,
      unit: "KB",
    });
  }
  bench.report({
    label: "player chunks on the start page",
    value: chunks.filter((chunk) => startPage.has(chunk)).length,
    unit: "files",
    max: 0,
  });

  // The base has to name the folder the build lands in, or the fixture page would ask for its
  // scripts under the app's own /assets/.
  await build({
    root,
    base: `/${FIXTURE_DIR}/`,
    logLevel: "error",
    build: {
      outDir: join(dist, FIXTURE_DIR),
      emptyOutDir: true,
      rollupOptions: { input: join(root, "scripts/bench/fixtures/players.html") },
    },
  });
  try {
    // Vite keeps an HTML input's path below the root, hence the long path after the folder. The
    // video's address is encoded because it is a URL inside a query value.
    const address = `${bench.origin}/${FIXTURE_DIR}/scripts/bench/fixtures/players.html?episode=2057&video=${encodeURIComponent(`${bench.origin}/media/video/2057.webm`)}`;
    const runs = await runsOf(5, async () => {
      const page = await bench.newPage();
      await page.goto(address);
      // Loading the fixture page stays out of the figure: the clock starts only once the button is
      // there.
      await page.getByRole("button", { name: "Play" }).waitFor();
      const elapsed = await page.evaluate(
        () =>
          new Promise<number>((done) => {
            const tapped = performance.now();
            // Watching starts before the click, so a video element added during the click itself
            // is seen too. Changes that bring no video are passed over, and disconnecting at the
            // first one leaves a single frame callback to end the run.
            const watch = new MutationObserver(() => {
              const video = document.querySelector("video");
              if (!video) return;
              watch.disconnect();
              video.requestVideoFrameCallback(() => done(performance.now() - tapped));
            });
            watch.observe(document.body, { childList: true, subtree: true });
            document.querySelector("button")!.click();
          }),
      );
      await page.context().close();
      return elapsed;
    });
    bench.report(timed({ label: "tap to the first video frame (median of 5, CPU 4x)", unit: "ms" }, runs));
  } finally {
    rmSync(join(dist, FIXTURE_DIR), { recursive: true, force: true });
  }
};
