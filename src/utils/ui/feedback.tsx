// Snackbars, toasts and the one process-wide progress dialog, shown alike on every page.
import { appNavigator, type Navigator } from "../../navigation/Navigator";
import type { Route } from "../../navigation/Route";
import { ProgressDialog } from "../../widget/ProgressDialog";
import { MessageQueue } from "../base/MessageQueue";

export interface Snackbar {
  kind: string;
  message: string;
  /** The message is a string-table key. */
  multilanguage: boolean;
}

const SNACKBAR_COLOURS: Record<string, string> = {
  fail: "#DE323E",
  info: "#0096FF",
  success: "#007C60",
};
const OTHER_SNACKBAR_COLOUR = "#FA3457";

export function snackbarColour(kind: string): string {
  return Object.hasOwn(SNACKBAR_COLOURS, kind) ? SNACKBAR_COLOURS[kind] : OTHER_SNACKBAR_COLOUR;
}

export const snackbars = new MessageQueue<Snackbar>(1_000);
/** As long as a short system toast stays. */
export const toasts = new MessageQueue<string>(2_000);

function showSnackbar(kind: string, message: string, multilanguage = false): void {
  snackbars.add({ kind, message, multilanguage });
}

/** A fixed English text at the top of the screen; never translated. */
function showToast(message: string): void {
  toasts.add(message);
}

let progressRoute: Route | null = null;
let progressNavigator: Navigator = appNavigator;

/** Shows the progress dialog unless it is already showing; neither Back nor a tap closes it. */
async function showProgress(): Promise<void> {
  if (progressRoute) return;
  void progressNavigator.push(() => <ProgressDialog />, {
    kind: "dialog",
    name: "progress",
    dismissible: false,
  });
  const route = progressNavigator.top!;
  progressRoute = route;
  // Removing the route another way (e.g. popUntil) must not leave the flag set for ever.
  void route.result.then(() => {
    if (progressRoute === route) progressRoute = null;
  });
}

async function hideProgress(): Promise<void> {
  const route = progressRoute;
  if (!route) return;
  progressRoute = null;
  progressNavigator.removeRoute(route);
}

/** Points the progress dialog at another navigator (tests). */
export function setProgressNavigator(navigator: Navigator): void {
  progressRoute = null;
  progressNavigator = navigator;
}

export const feedback = { showSnackbar, showToast, showProgress, hideProgress };
