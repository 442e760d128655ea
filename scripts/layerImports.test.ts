// @vitest-environment node
// The lint run keeps the layers one-way: an import that reaches up a layer, or from one page feature
// into another, must fail it, and the imports the layers allow must pass.
import { spawnSync } from "node:child_process";
import { rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, it } from "vitest";

/**
 * The project root, used both to place the probe files and as the working directory of the lint
 * run.
 */
const root = resolve(import.meta.dirname, "..");

// Each row gives a folder, an import path as written from that folder, and whether lint must
// refuse it. A deeper folder needs one more "../": from src/pages/details/novel,
// "../../home/FeedPage" is src/pages/home/FeedPage. The false rows prove that the restriction does
// not simply refuse everything.
it.each([
  ["a facility importing a page", "src/platform", "../pages/openShell", true],
  ["a facility importing a view element", "src/platform", "../widget/ErrorView", true],
  ["a facility importing a base value", "src/platform", "../utils/base/logger", false],
  ["a base value importing a view element", "src/utils/base", "../../widget/ErrorView", true],
  ["a base value importing a page", "src/utils/base", "../../pages/openShell", true],
  ["the navigator importing a view element", "src/navigation", "../widget/ErrorView", true],
  ["a page feature importing another's module", "src/pages/search", "../home/FeedPage", true],
  [
    "a page feature importing another's controller",
    "src/pages/profile",
    "../threads/threadsController",
    true,
  ],
  [
    "a page feature's part importing another's module",
    "src/pages/details/novel",
    "../../home/FeedPage",
    true,
  ],
  [
    "a page feature importing the shared discovery parts",
    "src/pages/search",
    "../discovery/PictureCard",
    false,
  ],
  [
    "a page feature's part importing the shared coin-package list",
    "src/pages/details/unlock",
    "../../wallet/CoinPackageList",
    false,
  ],
  [
    "a page feature's part importing its own feature",
    "src/pages/details/novel",
    "../common/ArtistRow",
    false,
  ],
])(
  "%s: lint fails %s",
  (_name, folder, target, fails) => {
    // The probe stands in the real folder because the expected answer depends on where the
    // importing file lies. Rows for the same folder reuse the name, so each must delete its file
    // before the next writes one.
    const file = join(root, folder, `layerCheck${process.pid}.ts`);
    writeFileSync(file, `export * from "${target}";\n`);
    try {
      const run = spawnSync("npx", ["biome", "lint", file], { cwd: root, encoding: "utf8" });
      // Only this rule's name decides, so another complaint about the probe cannot pass for a
      // layer refusal.
      const restricted = (run.stdout + run.stderr).includes("lint/style/noRestrictedImports");
      expect(restricted).toBe(fails);
      // A printed finding is not enough: the command must also exit with a failure.
      if (fails) expect(run.status).not.toBe(0);
    } finally {
      rmSync(file, { force: true });
    }
  },
  30_000,
);
