import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

// Always the system's Chromium: browser downloads are not possible where this runs.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium on PATH; install it or set CHROMIUM_PATH");
}

/** A port that nothing listens on right now, asked of the system (synchronously: this file is not async). */
function freePort(): string {
  const script =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });";
  return execFileSync(process.execPath, ["-e", script], { encoding: "utf8" });
}

// Free ports unless the developer names them, so the tests run beside `npm start` (4873) or another
// run. They go into the environment because every worker process reads this file again and must
// see the same ports as the runner that started the servers.
process.env.E2E_PORT ||= freePort();
process.env.E2E_FIXTURE_PORT ||= freePort();
const port = Number(process.env.E2E_PORT);
const fixturePort = Number(process.env.E2E_FIXTURE_PORT);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--autoplay-policy=no-user-gesture-required",
      ],
    },
  },
  webServer: [
    {
      command: `node --import tsx local-service/main.ts --port ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The dev server serves the test pages (view elements; the app with a test handle), which the
      // production build leaves out; the app's API requests go on to the local service above. It
      // may run beside a developer's own dev server of this project.
      command: `npx vite --port ${fixturePort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${fixturePort}/e2e/fixtures/elements.html`,
      env: { E2E_SERVICE_ORIGIN: `http://127.0.0.1:${port}` },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
