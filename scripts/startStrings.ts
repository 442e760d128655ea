// Which English strings the start page carries: the keys written in the code the start can run.
// Every other page comes through the route table, which fetches the rest of the table with it.
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, resolve } from "node:path";

// `import x from "m"`, `import "m"`, `export … from "m"`; not `import type`, which loads nothing.
const STATIC_IMPORT = /\b(?:import|export)\s+(?!type\b)(?:[^'"`;]*?\bfrom\s*)?["']([^"']+)["']/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["']([^"']+)["']\s*\)/g;
const SOURCE_ENDINGS = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

function resolveSource(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  for (const ending of SOURCE_ENDINGS) {
    const file = base + ending;
    if (/\.tsx?$/.test(file) && existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

function specifiers(code: string, pattern: RegExp): string[] {
  return [...code.matchAll(pattern)].map((match) => match[1]);
}

/**
 * The keys of `table` that appear as quoted strings in the source files reachable from `roots`,
 * following static and dynamic imports; from a file in `pagesOnlyFrom` (the route table) only its
 * static imports, since the pages it loads fetch the rest of the table themselves.
 */
export function keysOfStart(
  roots: readonly string[],
  table: Readonly<Record<string, string>>,
  pagesOnlyFrom: readonly string[],
): Set<string> {
  const keys = Object.keys(table);
  const quoted = keys.length ? new RegExp(`["'\`](${keys.join("|")})["'\`]`, "g") : null;
  const found = new Set<string>();
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file, "utf8");
    if (quoted) for (const match of code.matchAll(quoted)) found.add(match[1]);
    const imports = specifiers(code, STATIC_IMPORT);
    if (!pagesOnlyFrom.includes(file)) imports.push(...specifiers(code, DYNAMIC_IMPORT));
    for (const specifier of imports) {
      const next = resolveSource(file, specifier);
      if (next) queue.push(next);
    }
  }
  return found;
}

/** The table split in two: the entries of `startKeys` and the rest, each in the table's order. */
export function splitTable(
  table: Readonly<Record<string, string>>,
  startKeys: ReadonlySet<string>,
): { start: Record<string, string>; later: Record<string, string> } {
  const start: Record<string, string> = {};
  const later: Record<string, string> = {};
  for (const [key, text] of Object.entries(table)) (startKeys.has(key) ? start : later)[key] = text;
  return { start, later };
}
