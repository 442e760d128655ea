// Test kit of the detail pages: the app's navigator, feedback and holders as the app composes them,
// with the holders looked up by the test to prepare their data.
import { act, render } from "@testing-library/react";
import { appNavigator } from "../../navigation/Navigator";
import { NavigatorView } from "../../navigation/NavigatorView";
import { type HolderClass, HolderRegistry } from "../../provider/HolderRegistry";
import { HolderScope } from "../../provider/hooks";
import { holderRegistrations } from "../../provider/registrations";
import type { ChangeNotifier } from "../../utils/base/ChangeNotifier";
import { snackbars, toasts } from "../../utils/base/messages";
import { FeedbackOverlay } from "../../widget/FeedbackOverlay";

export interface DetailsApp {
  holder<T extends ChangeNotifier>(cls: HolderClass<T>): T;
}

/** Draws the navigator with a bare first page; push what the test needs on top of it. */
export function renderDetailsApp(): DetailsApp {
  const registry = new HolderRegistry(holderRegistrations);
  if (appNavigator.routes.length === 0) appNavigator.push(() => <p>page below</p>);
  render(
    <HolderScope registry={registry}>
      <NavigatorView navigator={appNavigator} />
      <FeedbackOverlay />
    </HolderScope>,
  );
  return { holder: (cls) => registry.get(cls) };
}

/** Closes everything above the first page and forgets the messages shown. */
export function resetDetailsApp(): void {
  act(() => {
    appNavigator.popUntil(() => false);
    snackbars.clear();
    toasts.clear();
  });
}

/** The route names from the bottom of the stack up. */
export const routeNames = (): string[] => appNavigator.routes.map((route) => route.name);
