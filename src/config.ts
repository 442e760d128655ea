// Build settings, read from VITE_* environment variables when the app is built.
// Every value has a default so a plain build targets the local service. The payment gateways' return
// addresses are in checkoutSettings.ts, read only by the checkout.

const env = import.meta.env;

/** The VITE_* variable `name`, trimmed, or `fallback` when it is unset or blank. */
export function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]", "::1"]);

/** Accepts https anywhere and plain http only on a loopback host; the address must end in "/public/api/". */
export function checkApiBaseUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not an absolute address: ${raw}`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && loopback)) {
    throw new Error(`VITE_API_BASE_URL must use https (plain http only for a loopback host): ${raw}`);
  }
  if (!url.pathname.endsWith("/public/api/")) {
    throw new Error(`VITE_API_BASE_URL must end in "/public/api/": ${raw}`);
  }
  return url.href;
}

function defaultApiBaseUrl(): string {
  // The local service serves the app and the API on one origin.
  if (typeof location !== "undefined" && /^https?:$/.test(location.protocol)) {
    return new URL("/public/api/", location.origin).href;
  }
  return "http://127.0.0.1:4873/public/api/";
}

/** The origin the app is served from (the local service's outside a browser). */
export function appOrigin(): string {
  return typeof location !== "undefined" && /^https?:$/.test(location.protocol)
    ? location.origin
    : "http://127.0.0.1:4873";
}

export const config = {
  apiBaseUrl: checkApiBaseUrl(setting("VITE_API_BASE_URL", defaultApiBaseUrl())),
  appName: setting("VITE_APP_NAME", "Quorvane"),
  androidAppId: setting("VITE_ANDROID_APP_ID", "com.quorvane.app"),
  iosAppId: setting("VITE_IOS_APP_ID", "1000000000"),
  androidStoreBaseUrl: setting("VITE_ANDROID_STORE_URL", "https://play.google.com"),
  iosStoreBaseUrl: setting("VITE_IOS_STORE_URL", "https://apps.apple.com"),
  pushAppId: setting("VITE_PUSH_APP_ID", "00000000-0000-0000-0000-000000000000"),
  firebase: {
    apiKey: setting("VITE_FIREBASE_API_KEY", ""),
    messagingSenderId: setting("VITE_FIREBASE_PROJECT_NUMBER", ""),
    appId: setting("VITE_FIREBASE_APP_ID", ""),
    projectId: setting("VITE_FIREBASE_PROJECT_ID", ""),
    storageBucket: setting("VITE_FIREBASE_STORAGE_BUCKET", ""),
  },
  /** Diagnostic logging is for development builds only. */
  debugLogging: env.DEV === true,
} as const;
