// @vitest-environment node
// The lint run is what keeps the layers one-way: an import cycle must fail it.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");

it("the lint check fails on two modules that import each other", () => {
  // Inside the project: the cycle check needs the project's module graph.
  const dir = mkdtempSync(join(root, "src", "cycle-check-"));
  try {
    writeFileSync(
      join(dir, "first.ts"),
      'import { second } from "./second";\nexport const first = () => second;\n',
    );
    writeFileSync(
      join(dir, "second.ts"),
      'import { first } from "./first";\nexport const second = () => first;\n',
    );
    const run = spawnSync("npx", ["biome", "check", dir], { cwd: root, encoding: "utf8" });
    expect(run.status).not.toBe(0);
    expect(run.stdout + run.stderr).toContain("lint/suspicious/noImportCycles");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 30_000);
