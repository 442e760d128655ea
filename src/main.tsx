import "./styles";
import { onNativePlatform } from "./platform/nativePlatform";
import { preloadChosenStrings } from "./preloadChosenStrings";

preloadChosenStrings();

// The splash picture of index.html, of the right kind of device: in a browser the page address tells a
// TV; on a device only the app can ask, so there the picture waits for the app's own splash.
const bootPicture = document.querySelector<HTMLImageElement>(".boot-splash");
if (bootPicture && !onNativePlatform()) {
  const onTV = new URLSearchParams(location.search).get("tv") === "1";
  bootPicture.classList.toggle("tv", onTV);
  bootPicture.src = onTV ? "/assets/images/appicon.png" : "/assets/images/splash.png";
}

// The page draws the splash picture of index.html first; the app's code, fetched meanwhile (the
// build preloads it), runs after that frame, so its long first evaluation does not hold the picture back.
let started = false;
function runApp(): void {
  if (started) return;
  started = true;
  void import("./boot").then(({ boot }) => boot());
}
requestAnimationFrame(() => setTimeout(runApp, 0));
// A page opened in the background draws no frame; it starts all the same.
setTimeout(runApp, 1_000);
