// The app itself: the platform's adapters, then start-up with the root element.
import { Capacitor } from "@capacitor/core";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/MyApp";
import { installWebPlatform } from "./platform/web";
import { HolderScope } from "./provider/hooks";
import { startup } from "./startup";

export async function boot(): Promise<void> {
  if (Capacitor.isNativePlatform()) (await import("./platform/android")).installAndroidPlatform();
  else installWebPlatform();
  await startup({
    render(registry) {
      // No StrictMode: screens reset their holders when disposed, so effects must run once.
      createRoot(document.getElementById("root")!).render(
        <HolderScope registry={registry}>
          <MyApp />
        </HolderScope>,
      );
    },
  });
}
