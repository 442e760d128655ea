import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";

export type Breakpoint = "MOBILE" | "TABLET" | "DESKTOP" | "4K";

/** Inclusive upper bounds of logical width; wider than the last is "4K". */
const BREAKPOINTS: readonly [Breakpoint, number][] = [
  ["MOBILE", 360],
  ["TABLET", 800],
  ["DESKTOP", 1000],
];

export function breakpointFor(width: number): Breakpoint {
  return BREAKPOINTS.find(([, upTo]) => width <= upTo)?.[0] ?? "4K";
}

const BreakpointContext = createContext<Breakpoint>("MOBILE");

function subscribe(onChange: () => void) {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** Publishes which width range the screen is in to everything below. */
export function ResponsiveBreakpoints({ children }: { children: ReactNode }) {
  const breakpoint = useSyncExternalStore(subscribe, () => breakpointFor(window.innerWidth));
  return <BreakpointContext.Provider value={breakpoint}>{children}</BreakpointContext.Provider>;
}

export function useBreakpoint(): Breakpoint {
  return useContext(BreakpointContext);
}
