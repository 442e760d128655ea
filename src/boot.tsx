// The app itself: the platform's adapters, then start-up with the root element.
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/MyApp";
import { onNativePlatform } from "./platform/nativePlatform";
import { installWebPlatform } from "./platform/web";
import { HolderScope } from "./provider/hooks";
import { startup } from "./startup";

export async function boot(): Promise<void> {
  if (onNativePlatform()) (await import("./platform/android")).installAndroidPlatform();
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
