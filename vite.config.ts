import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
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

export default defineConfig({
  plugins: [react(), securityPolicyTag()],
  server: e2eServiceOrigin ? { proxy: { "/public/api": toService, "/media": toService } } : {},
  // The policy allows no data: pictures or fonts, so every asset stays a file of its own.
  build: { target: "es2022", sourcemap: false, assetsInlineLimit: 0 },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "local-service/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});
