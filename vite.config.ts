import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

/**
 * The English string table as a module of the build (the other languages are fetched when chosen),
 * read from public/locales where every table lives; the public folder itself cannot be imported.
 */
function englishStrings(): Plugin {
  const id = "virtual:english-strings";
  const file = resolve(import.meta.dirname, "public/locales/en.json");
  return {
    name: "english-strings",
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load(loading) {
      if (loading !== `\0${id}`) return undefined;
      this.addWatchFile(file);
      return `export default ${JSON.stringify(JSON.parse(readFileSync(file, "utf8")))};`;
    },
  };
}

/**
 * The start page fetches the app's code (src/boot.tsx), the code of the phone layout's first page
 * and what they import alongside its tiny entry instead of one after another: the entry only waits
 * for the first frame before it runs the app, and the splash opens the tabs.
 */
const START_CODE = ["/src/boot.tsx", "/src/pages/bottombar/Bottombar.tsx"];

function preloadStartCode(): Plugin {
  return {
    name: "preload-start-code",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((item) => (item.type === "chunk" ? [item] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || chunk.isEntry || files.has(file)) return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        for (const module of START_CODE) {
          const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(module));
          if (!chunk) throw new Error(`preload-start-code: no chunk for ${module}`);
          add(chunk.fileName);
        }
        return [...files].map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: "", href: `/${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), englishStrings(), preloadStartCode()],
  build: { target: "es2022", sourcemap: false },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "local-service/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});
