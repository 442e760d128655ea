// Performance figures: builds the app, serves it with the local service and runs every measurement
// group of scripts/bench/modules.ts; each figure is printed beside its budget, and the figures over
// budget are named at the end. Names given on the command line (`npm run bench -- startup feedBench`)
// run only those groups.
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { openBenchSession } from "./bench/context";
import { benchModules } from "./bench/modules";

const root = resolve(import.meta.dirname, "..");
execFileSync("npx", ["vite", "build", "--logLevel", "error"], { cwd: root, stdio: "inherit" });

const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !benchModules.some((run) => run.name === name));
if (unknown.length) {
  console.error(
    `no such measurement group: ${unknown.join(", ")}; the groups: ${benchModules.map((run) => run.name).join(", ")}`,
  );
  process.exit(2);
}
const session = await openBenchSession();
try {
  for (const run of benchModules) if (!chosen.length || chosen.includes(run.name)) await run(session);
} finally {
  await session.close();
}
const over = session.figures.filter((figure) => figure.max !== undefined && figure.value > figure.max);
console.log(
  over.length
    ? `over budget: ${over.map((figure) => figure.label).join("; ")}`
    : "every figure within budget",
);
