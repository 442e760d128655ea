/*
 * Supplies Capacitor's settings, with the app id and name taken from the environment or else from
 * fixed defaults.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: process.env.VITE_ANDROID_APP_ID ?? "com.quorvane.app",
  appName: process.env.VITE_APP_NAME ?? "Quorvane",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
