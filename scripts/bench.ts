// Performance figures: builds the app and prints what the budgets are checked against.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Fields, parseReply } from "../src/model/codec";
import { EpisodeByContentModel } from "../src/model/EpisodeByContentModel";
import { SectionListModel } from "../src/model/SectionListModel";
import { openBenchSession } from "./bench/context";
import { benchModules } from "./bench/modules";

const root = resolve(import.meta.dirname, "..");
const dist = join(root, "dist");

function startPageScripts(): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const sources = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
  ];
  return [...new Set(sources.map((m) => m[1]))];
}

function report(label: string, value: string): void {
  console.log(`${label.padEnd(44)} ${value}`);
}

// ---- reading replies -------------------------------------------------------------------------------
// A 1 MB reply of each kind, built from the model's own description with varied values.

const ONE_MB = 1024 * 1024;

function sampleRecord(fields: Fields, n: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) {
    if (field.kind === "scalar") {
      out[key] =
        field.type === "int"
          ? n * 7 + key.length
          : field.type === "bool"
            ? n % 2 === 0
            : field.type === "any"
              ? n + 0.5
              : `${key} ${n} é`;
    } else if (field.kind === "recordList") {
      const nested = (field.cls as unknown as { fields: Fields }).fields;
      out[key] = Array.from({ length: 10 }, (_, i) => sampleRecord(nested, n * 10 + i));
    }
  }
  return out;
}

function replyOfSize(item: (n: number) => unknown, listKey = "result"): string {
  const items: unknown[] = [];
  let size = 0;
  while (size < ONE_MB) {
    const next = item(items.length);
    size += JSON.stringify(next).length + 1;
    items.push(next);
  }
  return JSON.stringify({
    status: 200,
    message: "ok",
    [listKey]: items,
    total_rows: items.length,
    more_page: false,
  });
}

function millisPerRun(run: () => unknown): number {
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < 21; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[10];
}

const sectionFields = SectionListModel.fields.result.cls.fields;
const episodeFields = EpisodeByContentModel.fields.result.cls.fields;
const continueFields = SectionListModel.fields.continue_watching.cls.fields;
const replies: [string, (new () => unknown) & { fromJson(json: unknown): unknown }, string][] = [
  ["section-list reply", SectionListModel, replyOfSize((n) => sampleRecord(sectionFields, n))],
  ["episode-list reply", EpisodeByContentModel, replyOfSize((n) => sampleRecord(episodeFields, n))],
  // Numbers with a fraction (imdb_rating) take the slower exact reader.
  [
    "reply with decimals",
    SectionListModel,
    replyOfSize((n) => sampleRecord(continueFields, n), "continue_watching"),
  ],
];
for (const [label, model, text] of replies) {
  const plain = millisPerRun(() => JSON.parse(text));
  const ours = millisPerRun(() => parseReply(text, model));
  report(
    `reading a ${(text.length / ONE_MB).toFixed(2)} MB ${label}`,
    `${ours.toFixed(1)} ms (JSON.parse ${plain.toFixed(1)} ms, ratio ${(ours / plain).toFixed(2)})`,
  );
}

// ---- the start page ----------------------------------------------------------------------------------
execFileSync("npx", ["vite", "build", "--logLevel", "error"], { cwd: root, stdio: "inherit" });

const scripts = startPageScripts();
const gzipped = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src))).length, 0);
report(
  "start page JavaScript, gzipped",
  `${(gzipped / 1024).toFixed(1)} KB (budget 150 KB, ${scripts.length} files)`,
);

// ---- measurements in the browser -----------------------------------------------------------------------
const session = await openBenchSession();
try {
  for (const run of benchModules) await run(session);
} finally {
  await session.close();
}
const over = session.figures.filter((figure) => figure.max !== undefined && figure.value > figure.max);
if (over.length) console.log(`over budget: ${over.map((figure) => figure.label).join("; ")}`);
