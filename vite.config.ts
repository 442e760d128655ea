import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  build: { target: "es2022", sourcemap: false },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  // The end-to-end test pages on the dev server talk to the local service as if it were their own.
  server: process.env.E2E_API_ORIGIN
    ? {
        proxy: {
          "/public/api": {
            target: process.env.E2E_API_ORIGIN,
            headers: { origin: process.env.E2E_API_ORIGIN },
          },
        },
      }
    : {},
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "local-service/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});
