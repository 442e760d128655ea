// Performance figures: builds the app, serves it with the local service and runs every measurement
// group of scripts/bench/modules.ts; each figure is printed beside its budget, and the figures over
// budget are named at the end.
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { openBenchSession } from "./bench/context";
import { benchModules } from "./bench/modules";

const root = resolve(import.meta.dirname, "..");
execFileSync("npx", ["vite", "build", "--logLevel", "error"], { cwd: root, stdio: "inherit" });

const session = await openBenchSession();
try {
  for (const run of benchModules) await run(session);
} finally {
  await session.close();
}
const over = session.figures.filter((figure) => figure.max !== undefined && figure.value > figure.max);
console.log(
  over.length
    ? `over budget: ${over.map((figure) => figure.label).join("; ")}`
    : "every figure within budget",
);
