import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// The end-to-end tests' dev server passes the API and media on to the local service.
const serviceOrigin = process.env.E2E_SERVICE_ORIGIN;

export default defineConfig({
  plugins: [react()],
  server: serviceOrigin ? { proxy: { "/public/api": serviceOrigin, "/media": serviceOrigin } } : {},
  build: { target: "es2022", sourcemap: false },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "local-service/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});
