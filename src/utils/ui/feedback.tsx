// The one process-wide progress dialog, with the snackbar and toast calls beside it so that pages
// find all their feedback in one place.
import { appNavigator, type Navigator } from "../../navigation/Navigator";
import type { Route } from "../../navigation/Route";
import { ProgressDialog } from "../../widget/ProgressDialog";
import { showSnackbar, showToast } from "../base/messages";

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
