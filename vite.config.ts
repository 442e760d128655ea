import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin, type Rolldown } from "vite";
import { defineConfig } from "vitest/config";
import { shortClassNames } from "./scripts/shortClassNames.ts";
import { keysOfStart, splitTable } from "./scripts/startStrings.ts";
import { contentSecurityPolicy, serviceOrigin } from "./src/contentSecurityPolicy.ts";

/** Puts the content security policy first in the built page's head (the dev server runs inline scripts). */
function securityPolicyTag(): Plugin {
  let policy = "";
  return {
    name: "quorvane-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy(
        serviceOrigin(loadEnv(config.mode, config.root, "VITE_").VITE_API_BASE_URL),
      );
    },
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
    ],
  };
}

// The end-to-end tests' dev server passes the API and media on to the local service.
const e2eServiceOrigin = process.env.E2E_SERVICE_ORIGIN;
// The app's requests arrive as if from the service's own origin, which its write check expects.
const toService = {
  target: e2eServiceOrigin,
  changeOrigin: true,
  headers: { origin: e2eServiceOrigin ?? "" },
};

/** The modules the start runs in turn: the page's entry, the app, the shell's page and its first tab. */
const START_ENTRY = "/src/main.tsx";
const START_APP = "/src/boot.tsx";
const START_SHELL = "/src/pages/bottombar/Bottombar.tsx";
const START_FIRST_TAB = "/src/pages/home/Home.tsx";
/** The one module that imports every other page, each when it is first opened. */
const ROUTE_TABLE = "/src/navigation/routeTable.ts";

/**
 * The English string table as two modules of the build (the other languages are fetched when
 * chosen), read from public/locales where every table lives; the public folder itself cannot be
 * imported. The start's module holds the keys the start's code names; the later one, which the
 * route table fetches with every other page, holds the rest. Unit tests get the whole table at once.
 */
function englishStrings(): Plugin {
  const startId = "virtual:english-strings";
  const laterId = "virtual:english-strings-later";
  const file = resolve(import.meta.dirname, "public/locales/en.json");
  const source = (path: string) => resolve(import.meta.dirname, path.slice(1));
  let whole = false;
  return {
    name: "english-strings",
    configResolved(config) {
      whole = config.mode === "test";
    },
    resolveId: (id) => (id === startId || id === laterId ? `\0${id}` : undefined),
    load(loading) {
      if (loading !== `\0${startId}` && loading !== `\0${laterId}`) return undefined;
      this.addWatchFile(file);
      const table = JSON.parse(readFileSync(file, "utf8")) as Record<string, string>;
      const roots = [START_ENTRY, START_SHELL, START_FIRST_TAB].map(source);
      const { start, later } = whole
        ? { start: table, later: {} }
        : splitTable(table, keysOfStart(roots, table, [source(ROUTE_TABLE)]));
      return loading === `\0${startId}`
        ? `export default ${JSON.stringify(start)};\nexport const hasLater = ${!whole};`
        : `export default ${JSON.stringify(later)};`;
    },
  };
}

type BuiltChunk = Rolldown.OutputChunk;

/**
 * The chunks that hold the given source modules and every chunk they import statically, found in a
 * finished bundle; a module in no chunk is a fault of the list.
 */
function chunksOf(bundle: Rolldown.OutputBundle, modules: readonly string[], owner: string): BuiltChunk[] {
  const chunks = Object.values(bundle).flatMap((item) => (item.type === "chunk" ? [item] : []));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Map<string, BuiltChunk>();
  const add = (file: string) => {
    const chunk = byFile.get(file);
    if (!chunk || found.has(file)) return;
    found.set(file, chunk);
    chunk.imports.forEach(add);
  };
  for (const module of modules) {
    const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(module)));
    if (!chunk) throw new Error(`${owner}: no chunk holds ${module}`);
    add(chunk.fileName);
  }
  return [...found.values()];
}

/**
 * The start page fetches the app's code, the code of the phone layout's first page, its first tab
 * and what they import alongside its tiny entry instead of one after another: the entry only waits
 * for the first frame before it runs the app, and the splash opens the tabs on the first one. On a
 * network of real round trips, a tab fetched once the splash asks for it came a round trip late.
 */
const PRELOADED_START_CODE = [START_APP, START_SHELL, START_FIRST_TAB];

function preloadStartCode(): Plugin {
  return {
    name: "preload-start-code",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, path }) {
        // Only the app's own page; test pages built for the benchmarks start the app their way.
        if (path !== "/index.html" || !bundle) return undefined;
        return chunksOf(bundle, PRELOADED_START_CODE, "preload-start-code")
          .filter((chunk) => !chunk.isEntry)
          .map((chunk) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: "", href: `/${chunk.fileName}` },
            injectTo: "head" as const,
          }));
      },
    },
  };
}

/** Everything that runs before the home tab's first frame: the entry, the app, the tabs, the home tab. */
const EAGERLY_COMPILED_CODE = [START_ENTRY, ...PRELOADED_START_CODE];

/**
 * Marks the start-up chunks so that the browser compiles all their functions while it streams
 * them in, off the main thread, instead of one by one on first call: at 4x CPU that lazy
 * compilation was most of the start's main-thread time. Other chunks stay lazily compiled.
 */
function compileStartCodeEagerly(): Plugin {
  return {
    name: "compile-start-code-eagerly",
    apply: "build",
    generateBundle: {
      // Last, after the build's own additions to the chunks' heads: the hint counts only as the
      // file's very first line.
      order: "post",
      handler(_options, bundle) {
        // Only the app's own page; test pages built for the benchmarks start the app their way.
        const appPage = Object.values(bundle).some(
          (item) => item.type === "chunk" && item.isEntry && item.facadeModuleId?.endsWith("/index.html"),
        );
        if (!appPage) return;
        for (const chunk of chunksOf(bundle, EAGERLY_COMPILED_CODE, "compile-start-code-eagerly"))
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

/**
 * The start's code in a few chunks instead of many small ones, which compress worse and cost a
 * request each: the app's code (and what it imports), then the shell's page with what it imports
 * beyond that, then its first tab with what that imports beyond both. The groups follow static
 * imports in the finished module graph; the entry's own modules stay in the entry.
 */
const DEVELOPMENT_FAKE = /[\\/]src[\\/]platform[\\/][^\\/]+[\\/]fake\.tsx?$/;

function startChunks() {
  const steps = [
    { name: "boot", root: START_APP },
    { name: "shell", root: START_SHELL },
    { name: "firstTab", root: START_FIRST_TAB },
  ];
  const groupOf = new Map<string, string>();
  const plugin: Plugin = {
    name: "start-chunks",
    apply: "build",
    buildEnd() {
      groupOf.clear();
      const taken = new Set<string>();
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const claim = (id: string, group: string | null) => {
        // A facility's fake is imported for development builds only; what only it imports belongs
        // with the code that uses it in production.
        if (taken.has(id) || DEVELOPMENT_FAKE.test(id)) return;
        taken.add(id);
        if (group) groupOf.set(id, group);
        for (const next of importsOf(id)) claim(next, group);
      };
      const ids = [...this.getModuleIds()];
      const root = (path: string) => ids.filter((id) => id.endsWith(path));
      for (const id of root(START_ENTRY)) claim(id, null);
      for (const step of steps) {
        for (const id of root(step.root)) claim(id, step.name);
      }
    },
  };
  const groups = steps.map((step, i) => ({
    name: step.name,
    test: (id: string) => groupOf.get(id) === step.name,
    priority: steps.length - i + 1,
  }));
  // The carousel library and its autoplay are always fetched together (the home tab's banners
  // fetch both once the page is idle, the music tab imports both).
  groups.push({
    name: "carousel",
    test: (id: string) => /node_modules[\\/]embla-carousel(-autoplay)?[\\/]/.test(id),
    priority: 1,
  });
  // The reply models the start does not import come in one chunk, with the module that names them
  // for the endpoint table: the first request that reads one fetches them all at once, instead of
  // a chunk per model shared with the pages that import some of them.
  groups.push({
    name: "replyModels",
    test: (id: string) =>
      (id.includes("/src/model/") || id.endsWith("/src/webservice/laterEndpoints.ts")) && !groupOf.has(id),
    priority: 1,
  });
  // The browser's advertising client, its overlay, the full-screen shows and the banner's view: a
  // start whose settings switch advertisements on fetches them at once, one with none fetches none.
  groups.push({
    name: "webAds",
    test: (id: string) =>
      /[\\/]src[\\/](platform[\\/]ads[\\/](web|WebAdOverlayHost)|utils[\\/]ui[\\/](adShows|BannerAdView))(\.tsx?|\.module\.css)$/.test(
        id,
      ),
    priority: 1,
  });
  // The English texts beyond the start's, fetched with the first other page.
  groups.push({
    name: "laterStrings",
    test: (id: string) => id.endsWith("virtual:english-strings-later"),
    priority: 1,
  });
  return { plugin, groups, startGroups: steps.map((step) => step.name) };
}
const chunking = startChunks();

/**
 * The chunks every start loads keep their names in their file names (the bench and a reader of the
 * network log know them by these); every other chunk is named by its hash alone, seven characters
 * (the fewest the build allows for this many chunks): the route table names each page's chunks in
 * its preload lists, and those names are bytes of the start.
 */
const LATER_CHUNK_PREFIX = "assets/c-";

function chunkFileName(chunk: Rolldown.PreRenderedChunk): string {
  return chunking.startGroups.includes(chunk.name) || chunk.name === "rolldown-runtime"
    ? "assets/[name]-[hash].js"
    : `${LATER_CHUNK_PREFIX}[hash:7].js`;
}

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    securityPolicyTag(),
    englishStrings(),
    preloadStartCode(),
    compileStartCodeEagerly(),
    chunking.plugin,
  ],
  server: e2eServiceOrigin ? { proxy: { "/public/api": toService, "/media": toService } } : {},
  build: {
    target: "es2022",
    sourcemap: false,
    // Which file holds which chunk, for the end-to-end tests that watch one chunk's fetch (later
    // chunks are named by hash). It lies in a dot-folder, which the Android package leaves out.
    manifest: true,
    // The policy allows no data: pictures or fonts, so every asset stays a file of its own.
    assetsInlineLimit: 0,
    // All the styles (13 KB gzipped) are one file the page links: a page opening then waits for
    // no style sheet of its own before its code runs. The start page's own chunks are preloaded by
    // the page itself (see preloadStartCode).
    cssCodeSplit: false,
    // Every browser that runs es2022 code but lacks module preloading still runs the app, only
    // without the early fetch; a polyfill in the entry would cost every start its bytes.
    modulePreload: {
      polyfill: false,
      // The start's chunks are loaded before any page can be opened: listing them again in each
      // page's preload list only costs the start its bytes.
      resolveDependencies: (_file, deps) => deps.filter((dep) => dep.startsWith(LATER_CHUNK_PREFIX)),
    },
    rolldownOptions: {
      output: {
        chunkFileNames: chunkFileName,
        codeSplitting: { includeDependenciesRecursively: false, groups: chunking.groups },
      },
    },
  },
  css: {
    modules: {
      localsConvention: "camelCaseOnly",
      // Readable names while developing; short ones in what users download.
      ...(command === "build"
        ? { generateScopedName: shortClassNames(resolve(import.meta.dirname, "src")) }
        : {}),
    },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "local-service/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
}));
