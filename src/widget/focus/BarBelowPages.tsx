// A bar drawn below every page rather than in one (the TV's mini player). A page holds the remote's
// focus inside itself, so the bar is reached by a rule of its own: Down from a control with nothing
// below it in its page goes to the bar, and Up from the bar goes back to that control.
import { lazy, type ReactNode, Suspense } from "react";
import { Constant } from "../../utils/base/Constant";

export interface BarBelowPagesProps {
  children: ReactNode;
  /** False while a dialog or sheet lies over the page: focus then stays in it. */
  reachable: boolean;
}

const TvBar = lazy(() => import("./tvBarBelowPages").then((m) => ({ default: m.TvBarBelowPages })));

export function BarBelowPages({ children, reachable }: BarBelowPagesProps) {
  if (!Constant.isTV) return children;
  return (
    <Suspense fallback={null}>
      <TvBar reachable={reachable}>{children}</TvBar>
    </Suspense>
  );
}
