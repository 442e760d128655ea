// Builds the app and tells what the start page loads and what opening each page of the route table
// fetches: its chunk, the chunks that one imports and the workers they start, less what the start
// page has already loaded.
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Plugin } from "vite";

interface BuiltChunk {
  file: string;
  /** The module a dynamic import of the chunk names, relative to the project. */
  facade: string | null;
  modules: string[];
  /** The chunks it imports statically, fetched with it. */
  imports: string[];
  /** Script files of the build its code names (workers), fetched when it starts them. */
  workers: string[];
}

export interface PageChunk {
  page: string;
  /** Null for a page that is still a placeholder. */
  module: string | null;
  file: string;
  /** Every file opening the page fetches that the start page has not. */
  files: string[];
  gzipKb: number;
}

export interface BundleReport {
  startScripts: string[];
  startGzipKb: number;
  /** Page modules inside the start page's scripts that do not belong there. */
  strayPageModules: string[];
  pages: PageChunk[];
}

// The pages the start page may carry: the first one, the two that follow it, and the first tab's
// feed, which it preloads (the other tabs' pages are route-table entries of their own).
const START_PAGES = [
  "src/pages/splash/",
  "src/pages/intro/",
  "src/pages/bottombar/",
  "src/pages/openShell.ts",
  "src/pages/home/",
];
/** Feeds of the other tabs, which share the first tab's folder but not its place in the start. */
const OTHER_TABS = [
  "src/pages/home/AudioBooks.tsx",
  "src/pages/home/Novel.tsx",
  "src/pages/home/tabSources.ts",
];
const PAGE_FOLDERS = ["src/pages/", "src/players/", "src/subscription/", "src/tvpages/", "src/webwidget/"];

function startPageScripts(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const sources = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g),
  ];
  return [...new Set(sources.map((m) => m[1]))];
}

/** Each route-table name with the module its loader imports (null for a placeholder). */
function routeTableEntries(root: string): [string, string | null][] {
  const text = readFileSync(join(root, "src/navigation/routeTable.ts"), "utf8");
  const entries: [string, string | null][] = [];
  for (const m of text.matchAll(/^\s+(\w+): (?:\(\) => import\("([^"]+)"\)|notBuiltYet\()/gm)) {
    entries.push([m[1], m[2] ? relative(root, resolve(root, "src/navigation", m[2])) : null]);
  }
  return entries;
}

export async function bundleReport(root: string): Promise<BundleReport> {
  const dist = join(root, "dist");
  const chunks: BuiltChunk[] = [];
  const collect: Plugin = {
    name: "bench-chunks",
    generateBundle(_options, bundle) {
      const local = (id: string) => relative(root, id.replace(/\?.*$/, ""));
      const scripts = Object.values(bundle)
        .filter((out) => out.type === "asset" && /\.m?js$/.test(out.fileName))
        .map((out) => out.fileName);
      for (const out of Object.values(bundle)) {
        if (out.type !== "chunk") continue;
        chunks.push({
          file: out.fileName,
          facade: out.facadeModuleId ? local(out.facadeModuleId) : null,
          modules: Object.keys(out.modules).map(local),
          imports: out.imports,
          workers: scripts.filter((script) => out.code.includes(script.replace(/^.*\//, ""))),
        });
      }
    },
  };
  await build({ root, logLevel: "error", plugins: [collect] });

  const gzipKb = (file: string) => gzipSync(readFileSync(join(dist, file))).length / 1024;
  const startScripts = startPageScripts(dist);
  const startModules = chunks.filter((c) => startScripts.includes(c.file)).flatMap((c) => c.modules);
  const strayPageModules = startModules.filter(
    (m) =>
      PAGE_FOLDERS.some((f) => m.startsWith(f)) &&
      (!START_PAGES.some((p) => m.startsWith(p)) || OTHER_TABS.includes(m)),
  );
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  /** The chunk, what it imports and the workers all of them name, less the start page's files. */
  const fetchedWith = (chunk: BuiltChunk): string[] => {
    const files = new Set<string>();
    const add = (file: string) => {
      if (files.has(file) || startScripts.includes(file)) return;
      files.add(file);
      const next = byFile.get(file);
      next?.imports.forEach(add);
      next?.workers.forEach(add);
    };
    add(chunk.file);
    return [...files];
  };
  const pages = routeTableEntries(root).map(([page, module]): PageChunk => {
    const named = (c: BuiltChunk) => c.facade?.replace(/\.tsx?$/, "") === module;
    // The start's own pages sit inside its chunks rather than in chunks of their own.
    const holding = (c: BuiltChunk) => c.modules.some((m) => m.replace(/\.tsx?$/, "") === module);
    const chunk = module ? (chunks.find(named) ?? chunks.find(holding)) : undefined;
    const files = chunk ? fetchedWith(chunk) : [];
    const file = chunk?.file ?? "(not found)";
    return { page, module, file, files, gzipKb: files.reduce((sum, each) => sum + gzipKb(each), 0) };
  });
  return {
    startScripts,
    startGzipKb: startScripts.reduce((sum, file) => sum + gzipKb(file), 0),
    strayPageModules,
    pages,
  };
}
