// The large-screen home: the root page on a TV. One top bar stays while the body under it switches
// by page key; the home feed is the phone feed's controller and rows laid out for the big screen.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import { PageView } from "../../navigation/pages";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { FeedController } from "../../pages/home/FeedController";
import { feedFailures } from "../../pages/home/feedFailures";
import { HOME_FEED } from "../../pages/home/homeFeed";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { HomeProvider } from "../../provider/HomeProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SearchProvider } from "../../provider/SearchProvider";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { HomeShimmers } from "../../shimmer/HomeShimmers";
import { ErrorView } from "../../widget/ErrorView";
import { FocusPage } from "../../widget/focus/Focusable";
import { TvBarHeightProvider } from "../../widget/focus/tvRoom";
import { useFirstFocus } from "../../widget/focus/useFirstFocus";
import styles from "./WebHome.module.css";
import { bodyPageFor, WebHomeController } from "./WebHomeController";
import { WebHomeFeed } from "./WebHomeFeed";
import { TOP_BAR_HEIGHT, WebTopBar } from "./WebTopBar";

/** The home feed as the large-screen home lays it out: the strip is part of the scrolling content. */
const WEB_HOME_FEED = { ...HOME_FEED, gapUnderBar: false };

function useShell(pageName: string): WebHomeController {
  const page = usePageContext();
  const home = useHolder(HomeProvider);
  const sections = useHolder(SectionDataProvider);
  const profile = useHolder(ProfileProvider);
  const search = useHolder(SearchProvider);
  const general = useHolder(GeneralProvider);
  const [, rebuild] = useState(0);
  const [shell] = useState(() => {
    const redraw = () => rebuild((n) => n + 1);
    const feed = new FeedController(WEB_HOME_FEED, sections, home, profile, page, redraw);
    const shell = new WebHomeController(feed, { home, sections, profile, search, general }, page, redraw);
    // Opened on a body (the slim bar's text items) or on the home feed.
    shell.pageKey = pageName;
    return shell;
  });
  useEffect(() => {
    void shell.getData();
  }, [shell]);
  return shell;
}

/** The body under the top bar for the shell's page key; a body chosen again is built anew. */
function Body({ shell }: { shell: WebHomeController }) {
  const page = bodyPageFor(shell.pageKey);
  return (
    <div className={styles.body} key={shell.switches} data-body={page ?? "home"}>
      {page ? <PageView name={page} props={{}} /> : <WebHomeFeed feed={shell.feed} />}
    </div>
  );
}

export function WebHome({ pageName }: { pageName: string }) {
  const shell = useShell(pageName);
  const active = useIsTopRoute();
  const home = useWatch(HomeProvider);
  const pageRef = useRef<HTMLDivElement>(null);
  const placeholder = useMemo(() => HomeShimmers.buildHomeMobileShimmer(), []);

  const genres = home.genresModel;
  let view: "empty" | "loading" | "retry" | "shell";
  if (home.genresLoading) view = "loading";
  else if (feedFailures.genres(home) || (genres.status !== null && (genres.status !== 200 || !genres.result)))
    view = "retry";
  else if (genres.status === null) view = "empty";
  else view = "shell";
  useFirstFocus(pageRef, active, view);

  let content: ReactNode = null;
  if (view === "loading") content = placeholder;
  else if (view === "retry" || view === "shell")
    content = (
      <>
        <WebTopBar shell={shell} />
        {view === "shell" ? (
          <Body shell={shell} />
        ) : (
          // The genres did not come: the bar stays usable and the load can be tried again.
          <div className={styles.body}>
            <ErrorView onRetry={() => void shell.getData()} takesFocus />
          </div>
        )}
      </>
    );

  return (
    <TvBarHeightProvider value={TOP_BAR_HEIGHT}>
      <div ref={pageRef} className={styles.pageFrame}>
        <FocusPage active={active} className={styles.page}>
          {content}
        </FocusPage>
      </div>
    </TvBarHeightProvider>
  );
}
