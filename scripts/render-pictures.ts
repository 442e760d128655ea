// Renders our SVG drawings in assets-src/images/ to the PNG pictures the app ships
// (public/assets/images/<name>.png), each at its drawing's own size, with the system Chromium.
// Usage: node --import tsx scripts/render-pictures.ts [name ...]
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { chromium } from "@playwright/test";

const root = resolve(import.meta.dirname, "..");
const sources = join(root, "assets-src", "images");
const target = join(root, "public", "assets", "images");

function chromiumPath(): string {
  // A CHROMIUM_PATH that is set wins. Otherwise the path comes from "which", whose output ends in
  // a newline that must be trimmed, and which makes the call throw when it finds nothing.
  return process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

function sizeOf(svg: string): { width: number; height: number } {
  // The whitespace before "width" keeps stroke-width from matching. Only whole numbers in double
  // quotes count: "24px" gives NaN, which is refused below just as 0 is.
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error("every drawing needs width and height on its <svg>");
  return { width, height };
}

/**
 * Names are given without .svg; with no names, every drawing is rendered.
 */
const wanted = new Set(process.argv.slice(2));
const files = readdirSync(sources).filter(
  (f) => f.endsWith(".svg") && (wanted.size === 0 || wanted.has(basename(f, ".svg"))),
);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const file of files) {
  const svg = readFileSync(join(sources, file), "utf8");
  const { width, height } = sizeOf(svg);
  await page.setViewportSize({ width, height });
  // Without the zero margin the body's default margin would push the drawing partly outside a
  // viewport of exactly its size. Transparency also needs omitBackground below, which drops the
  // browser's white backdrop.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page
    .locator("svg")
    .screenshot({ path: join(target, `${basename(file, ".svg")}.png`), omitBackground: true });
  console.log(`${file} -> ${basename(file, ".svg")}.png (${width}x${height})`);
}
await browser.close();
