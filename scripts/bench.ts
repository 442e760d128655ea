// Performance figures: builds the app and prints what the budgets are checked against.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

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

execFileSync("npx", ["vite", "build", "--logLevel", "error"], { cwd: root, stdio: "inherit" });

const scripts = startPageScripts();
const gzipped = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src))).length, 0);
report(
  "start page JavaScript, gzipped",
  `${(gzipped / 1024).toFixed(1)} KB (budget 150 KB, ${scripts.length} files)`,
);
