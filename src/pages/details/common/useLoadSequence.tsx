// The load sequence of a detail page, for every layout of it: the placeholder until the first run
// has ended, then the page, redrawn once at the end of each run. Only the latest run decides what
// shows, so a reload that overlaps an older one is not undone by it.
import { type ReactNode, useRef, useState } from "react";
import { usePageContext } from "../../../navigation/PageContext";
import { ShimmerUtils } from "../../../shimmer/ShimmerUtils";
import { ErrorView } from "../../../widget/ErrorView";
import { NoData } from "../../../widget/NoData";
import { isWideTV, useScreenSize } from "../../../widget/useScreenSize";
import { StateWithBack } from "./StateWithBack";
import { showTransportFailure } from "./transportFailures";

export type LoadPhase = "loading" | "failed" | "ready";

export interface LoadSequence {
  phase: LoadPhase;
  /** A TV wider than 720: the wide layout and its placeholder. */
  wide: boolean;
  /** Runs the sequence again behind what is on screen; resolves once the page shows its outcome. */
  getData(): Promise<void>;
  /** The placeholder again until a new run has ended. */
  reload(): void;
}

/**
 * `load` resolves false when the details failed in transport; `showLoading` raises the holder's
 * loading flags before a reload.
 */
export function useLoadSequence(load: () => Promise<boolean>, showLoading: () => void): LoadSequence {
  const page = usePageContext();
  const wide = isWideTV(useScreenSize());
  // `version` redraws the page at the end of a run even when the phase stays.
  const [view, setView] = useState<{ phase: LoadPhase; version: number }>({ phase: "loading", version: 0 });
  const shownPhase = useRef<LoadPhase>("loading");
  const latestRun = useRef(0);

  const showPhase = (phase: LoadPhase) => {
    shownPhase.current = phase;
    setView(({ version }) => ({ phase, version: version + 1 }));
  };

  const getData = async () => {
    const run = ++latestRun.current;
    const loaded = await load();
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!page.isMounted() || run !== latestRun.current) return;
    // A page on screen keeps what it shows when a reload of it fails, and says so.
    if (!loaded && shownPhase.current === "ready") showTransportFailure();
    showPhase(loaded || shownPhase.current === "ready" ? "ready" : "failed");
  };

  const reload = () => {
    showLoading();
    showPhase("loading");
    void getData();
  };

  return { phase: view.phase, wide, getData, reload };
}

/**
 * What the page shows in place of its layout: the placeholder, an error with a retry, or no data
 * when the details reply was refused or empty; null once the layout can show.
 */
export function stateInPlaceOfLayout(sequence: LoadSequence, hasDetails: boolean): ReactNode {
  if (sequence.phase === "loading")
    return (
      <StateWithBack>
        {sequence.wide ? ShimmerUtils.buildDetailWebShimmer() : ShimmerUtils.buildDetailMobileShimmer("show")}
      </StateWithBack>
    );
  if (sequence.phase === "failed")
    return (
      <StateWithBack>
        <ErrorView onRetry={sequence.reload} />
      </StateWithBack>
    );
  if (!hasDetails)
    return (
      <StateWithBack>
        <NoData title="nodata" subTitle="" onRetry={sequence.reload} />
      </StateWithBack>
    );
  return null;
}
