import "@fontsource/montserrat/400.css";
import "@fontsource/montserrat/500.css";
import "@fontsource/montserrat/600.css";
import "@fontsource/montserrat/700.css";
import "@fontsource/inter/400.css";
import "./theme.css";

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
