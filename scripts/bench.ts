// Performance figures: builds the app and prints what the budgets are checked against.
import { resolve } from "node:path";
import { type Fields, parseReply } from "../src/model/codec";
import { EpisodeByContentModel } from "../src/model/EpisodeByContentModel";
import { SectionListModel } from "../src/model/SectionListModel";
import { bundleReport } from "./bench/chunks";
import { openBenchSession } from "./bench/context";
import { benchModules } from "./bench/modules";

const root = resolve(import.meta.dirname, "..");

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

// ---- the start page and the page chunks ----------------------------------------------------------------
const bundle = await bundleReport(root);
report(
  "start page JavaScript, gzipped",
  `${bundle.startGzipKb.toFixed(1)} KB (budget 150 KB, ${bundle.startScripts.length} files)`,
);
report(
  "other pages in the start page",
  bundle.strayPageModules.length ? bundle.strayPageModules.join(", ") : "none",
);
console.log("page chunks, each fetched when its page is first opened:");
for (const { page, file, gzipKb } of bundle.pages.filter((p) => p.module !== null)) {
  console.log(`  ${page.padEnd(20)} ${file.padEnd(40)} ${gzipKb.toFixed(1)} KB`);
}
const placeholders = bundle.pages.filter((p) => p.module === null);
if (placeholders.length) {
  const { file, gzipKb } = placeholders[0];
  console.log(`  not built yet, one shared placeholder chunk ${file} (${gzipKb.toFixed(1)} KB):`);
  console.log(`    ${placeholders.map((p) => p.page).join(", ")}`);
}

// ---- measurements in the browser -----------------------------------------------------------------------
const session = await openBenchSession();
try {
  for (const run of benchModules) await run(session);
} finally {
  await session.close();
}
const over = session.figures.filter((figure) => figure.max !== undefined && figure.value > figure.max);
if (over.length) console.log(`over budget: ${over.map((figure) => figure.label).join("; ")}`);
