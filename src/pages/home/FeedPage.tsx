import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { HomeProvider } from "../../provider/HomeProvider";
import { repliesSentAhead } from "../../provider/homeRequestsAhead";
import { useHolder, useHolders, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { HomeShimmers } from "../../shimmer/HomeShimmers";
import { Constant } from "../../utils/base/Constant";
import { doors } from "../../utils/ui/doors";
import { pageAds } from "../../utils/ui/pageAds";
import { afterNextPaint } from "../../widget/afterNextPaint";
import { ErrorView } from "../../widget/ErrorView";
import { FocusPage } from "../../widget/focus/Focusable";
import { TvBarHeightProvider } from "../../widget/focus/tvRoom";
import { NoData } from "../../widget/NoData";
import { usePaging } from "../../widget/paging/usePaging";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import { FeedAppBar } from "./FeedAppBar";
import { FeedBanners } from "./FeedBanners";
import { FeedController } from "./FeedController";
import styles from "./FeedPage.module.css";
import { FeedSections } from "./FeedSections";
import { sectionActions } from "./feedActions";
import { feedFailures } from "./feedFailures";
import type { FeedKind } from "./feedKinds";
import { GenreStrip } from "./GenreStrip";
import { LARGE_SCREEN_BAR_HEIGHT, LargeScreenTopBar } from "./LargeScreenTopBar";
import { listenToPushClicks } from "./pushClicks";

/** A page drawing no frame (opened in the background) loads all the same after this time. */
const FIRST_FRAME_WAIT_MS = 500;

/**
 * The page's one scroll container: pulled down it refreshes, scrolled to its end it pages on;
 * `children` get the request of the next page (the footer's retry).
 */
function FeedScroller({
  controller,
  children,
}: {
  controller: FeedController;
  children: (loadNext: () => void) => ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const loadNext = usePaging(scrollRef, () => controller.pages);
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={controller.refresh} className={styles.scroller}>
      {children(loadNext)}
    </PullToRefresh>
  );
}

/**
 * The home feed, and the audio-series and novel tabs built on it: the genre strip (or the
 * large-screen top bar), banners, the banner advertisement and the sections, paged by scrolling and
 * reloaded by pull-to-refresh.
 */
export function FeedPage({ kind }: { kind: FeedKind }) {
  const page = usePageContext();
  const active = useIsTopRoute();
  const home = useWatch(HomeProvider);
  const feed = useHolder(kind.source.holderClass);
  const profile = useHolder(ProfileProvider);
  const [builds, rebuild] = useState(0);
  const [controller] = useState(
    () => new FeedController(kind, feed, home, profile, page, () => rebuild((n) => n + 1)),
  );

  // Replies sent ahead (the home tab's, by the splash or the bar) are taken after the placeholder's
  // first frame: taken at once, each drew the page again and held that frame back. Without them the
  // requests leave at once.
  useLayoutEffect(() => {
    controller.start();
    const load = () => void controller.getData();
    let cancelLoad = () => {};
    if (repliesSentAhead()) cancelLoad = afterNextPaint(load, FIRST_FRAME_WAIT_MS);
    else load();
    const stopClicks = listenToPushClicks(
      ({ id, contentType }) => void doors.openDetails(page, id, contentType),
    );
    return () => {
      cancelLoad();
      stopClicks();
      controller.dispose();
    };
  }, [controller, page]);

  const holders = useHolders();
  const context = useMemo(() => sectionActions(controller, holders), [controller, holders]);
  // A new banner advertisement with each drawing of the page the feed asks for (after the genres).
  // biome-ignore lint/correctness/useExhaustiveDependencies: `builds` is the trigger.
  const bannerAd = useMemo(() => pageAds.showBannerAd(), [builds]);

  const fullPlaceholder = useMemo(() => HomeShimmers.buildHomeMobileShimmer(), []);
  const genres = home.genresModel;
  const tv = Constant.isTV;
  let body: ReactNode;
  if (home.genresLoading) {
    body = fullPlaceholder;
  } else if (feedFailures.genres(home)) {
    body = <ErrorView onRetry={() => void controller.getData()} />;
  } else if (genres.status !== 200 || !genres.result) {
    body = tv ? null : <NoData title="nodata" subTitle="" />;
  } else {
    body = (
      <>
        <FeedScroller controller={controller}>
          {(loadNext) => (
            <>
              {kind.gapUnderBar && <div className={styles.gap50} />}
              <FeedBanners controller={controller} />
              {bannerAd}
              <FeedSections
                kind={kind}
                context={context}
                paging={controller}
                onRetry={controller.retry}
                onRetryNextPage={loadNext}
              />
            </>
          )}
        </FeedScroller>
        {tv ? (
          <LargeScreenTopBar />
        ) : (
          kind.genreTabs && <GenreStrip onSelect={(tab) => controller.selectGenre(tab)} />
        )}
      </>
    );
  }

  return (
    <TvBarHeightProvider value={tv ? LARGE_SCREEN_BAR_HEIGHT : 0}>
      <FocusPage active={active} className={styles.page}>
        {!tv && (
          <FeedAppBar
            titleKey={kind.titleKey}
            onAvatar={() => controller.openAvatar()}
            onTitle={() => controller.titleTap()}
            onIcon={(name) => void controller.openIconPage(name)}
          />
        )}
        <div className={styles.body} data-tv={tv || undefined}>
          {body}
        </div>
      </FocusPage>
    </TvBarHeightProvider>
  );
}
