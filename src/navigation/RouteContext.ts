import { createContext, useContext, useEffect, useRef } from "react";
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
