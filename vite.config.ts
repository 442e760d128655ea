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
 * The start page fetches the app's code (src/boot.tsx and what it imports) alongside its tiny entry
 * instead of after it: the entry only waits for the first frame before it runs that code.
 */
function preloadAppCode(): Plugin {
  return {
    name: "preload-app-code",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((item) => (item.type === "chunk" ? [item] : []));
        const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith("/src/boot.tsx"));
        if (!app) throw new Error("preload-app-code: no chunk for src/boot.tsx");
        const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        return [app.fileName, ...app.imports.filter((file) => !entries.has(file))].map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: "", href: `/${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), englishStrings(), preloadAppCode()],
  build: { target: "es2022", sourcemap: false },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "local-service/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});
