// The find page: the search box that hands its text to the search page, and the service's
// categories, each opening its titles, between two banner advertisements.
import { useLayoutEffect, useRef, useState } from "react";
import { openPage } from "../../navigation/pages";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { speech } from "../../platform/speech";
import { FindProvider } from "../../provider/FindProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { Utils } from "../../utils/Utils";
import { ErrorView } from "../../widget/ErrorView";
import { FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import { TileButton } from "../../widget/tiles/tiles";
import { MiniPlayerRoom } from "../discovery/MiniPlayerRoom";
import { SearchRow } from "../discovery/SearchRow";
import styles from "./Find.module.css";

/** The three lookups, none waited for; the page shows only the categories, their placeholder meanwhile. */
function getData(holder: FindProvider): void {
  // Each call is started without waiting for the one before, so getData returns before the answers
  // are in and its callers cannot tell from it when loading ends.
  void holder.getSectionType();
  void holder.getGenres();
  void holder.getLanguage();
  // Runs once all three calls have been started, so watchers draw again with what those calls
  // changed before their first wait.
  holder.notifyListeners();
}

/**
 * The order of the checks decides what is seen: loading hides an earlier failure or list, and a
 * failure of the genres hides a list still held. Failures of the other two lookups are not looked
 * at here.
 */
function CategoryArea({ onRetry }: { onRetry: () => void }) {
  const holder = useWatch(FindProvider);
  if (holder.loading) return ShimmerUtils.buildFindShimmer();
  if (holder.failureOf("genres")) return <ErrorView onRetry={onRetry} />;
  const categories = holder.genresModel.result;
  // A status other than 200, a missing list and an empty one all end here, so the code below can
  // count on at least one category.
  if (holder.genresModel.status !== 200 || !categories?.length) {
    // Until the categories have answered there is nothing to say; then an empty or refused list
    // says so instead of leaving the search box alone on the page.
    return holder.genresPending ? null : <NoData title="nodata" subTitle="" />;
  }
  // The advertisements and the heading belong to this branch, so they appear only together with
  // categories. A category without an id takes its position as key: the third one gets "at-2".
  return (
    <>
      <div className={styles.gap10} />
      <div data-part="banner">{Utils.showBannerAd()}</div>
      <div className={styles.gap12} />
      <div className={styles.title}>
        <MyText
          text="explore_category"
          multilanguage
          color="#ffffff"
          fontsizeNormal={16}
          fontsizeWeb={16}
          fontweight={600}
        />
      </div>
      <div className={styles.gap15} />
      <div data-part="categories">
        <FocusGroup className={styles.grid}>
          {categories.map((category, i) => (
            <TileButton
              key={category.id ?? `at-${i}`}
              plain
              className={styles.category}
              label={category.name ?? ""}
              onOpen={() =>
                void openPage("VideosByID", {
                  title: category.name ?? "",
                  mode: "ByCategory",
                  id: category.id ?? 0,
                  contentType: 1,
                })
              }
            >
              <span className={styles.line} />
              <span className={styles.name}>
                <MyText
                  text={category.name ?? ""}
                  color="#A9AAAC"
                  fontsizeNormal={14}
                  fontsizeWeb={14}
                  fontweight={500}
                  maxline={1}
                  overflow="ellipsis"
                  textalign="center"
                />
              </span>
            </TileButton>
          ))}
        </FocusGroup>
      </div>
      <div className={styles.gap10} />
      <div data-part="banner">{Utils.showBannerAd()}</div>
      <div className={styles.gap20} />
    </>
  );
}

/**
 * Holds the typed text and the life of the provider's data; the drawing of the categories is left
 * to CategoryArea, which watches the provider itself.
 */
export function Find() {
  const active = useIsTopRoute();
  const holder = useHolder(FindProvider);
  const [text, setText] = useState("");
  const scrollRef = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the lookups are already under way at the
  // first picture. A speech engine that cannot start is no error for this page: the rejection is
  // turned into false and dropped.
  useLayoutEffect(() => {
    getData(holder);
    void speech
      .get()
      .initialize()
      .catch(() => false);
    // The cleanup keeps hold of the provider its own run loaded. If the holder changes, the old
    // one is cleared before the new one is loaded. A failing stop is ignored, since the page is
    // leaving anyway.
    return () => {
      void speech
        .get()
        .stop()
        .catch(() => undefined);
      holder.clearProvider();
    };
  }, [holder]);

  // Takes the query from the field's key event rather than from the text state. An empty query
  // opens nothing, and the field is emptied only after openPage has resolved; if that rejects, the
  // text stays.
  const submit = async (query: string) => {
    if (query === "") return;
    await openPage("Search", { searchText: query });
    setText("");
  };

  // Pulling down and the error view's retry both run getData, so either one repeats all three
  // lookups. The music panel sits outside the scroller and does not move with it, while
  // MiniPlayerRoom is the last thing inside, so the end of the list can be scrolled clear.
  return (
    <FocusPage active={active} className={styles.page}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => getData(holder)} className={styles.scroller}>
        <div className={styles.gap15} />
        <SearchRow text={text} onChange={setText} onSubmit={(query) => void submit(query)} withIcon />
        <div className={styles.gap22} />
        <CategoryArea onRetry={() => getData(holder)} />
        <div className={styles.gap22} />
        <MiniPlayerRoom />
      </PullToRefresh>
      <div className={styles.musicPanel}>{Utils.buildMusicPanel()}</div>
    </FocusPage>
  );
}
