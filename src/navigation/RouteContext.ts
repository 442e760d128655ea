import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { appNavigator, type Navigator } from "./Navigator";
import type { BackHandler, Route } from "./Route";

export const RouteContext = createContext<Route | null>(null);

/** The route the calling view lives in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a navigator route");
  return route;
}

/**
 * Gives the calling view's route a say on system Back while the view is mounted;
 * the handler returns true when it dealt with Back itself.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const call = () => latest.current();
    route.backHandlers.push(call);
    return () => {
      route.backHandlers = route.backHandlers.filter((h) => h !== call);
    };
  }, [route]);
}

/** Whether nothing (no page, dialog or sheet) lies over the calling view's route. */
export function useIsTopRoute(navigator: Navigator = appNavigator): boolean {
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => navigator.addListener(onChange),
    () => navigator.top === route,
  );
}

/**
 * Views drawn over every page rather than in one (the TV's one mini-player slot) live in whichever
 * route is on top: they count as on top, and their Back handlers go to that route.
 */
export function InTopRoute({
  children,
  navigator = appNavigator,
}: {
  children: ReactNode;
  navigator?: Navigator;
}) {
  const top = useSyncExternalStore(
    (onChange) => navigator.addListener(onChange),
    () => navigator.top,
  );
  return top ? createElement(RouteContext.Provider, { value: top }, children) : null;
}
