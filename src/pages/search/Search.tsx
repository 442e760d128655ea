// The search page: the search row with the clear button or the microphone, the five tabs, and the
// results in a two-column grid that pages as it scrolls.

import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { Result as Found } from "../../model/SearchListModel";
import { type PageContext, usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { openPage } from "../../navigation/pages";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { queueStarts } from "../../playback/queueStarts";
import { useHolder, useWatch } from "../../provider/hooks";
import { MusicDetailProvider } from "../../provider/MusicDetailProvider";
import { SearchProvider } from "../../provider/SearchProvider";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { useLanguage } from "../../utils/base/strings";
import { Utils } from "../../utils/Utils";
import { requireSignIn } from "../../utils/ui/signIn";
import { FocusableButton, FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { VirtualGrid } from "../../widget/grid/VirtualGrid";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { usePaging } from "../../widget/paging/usePaging";
import { ListStates } from "../../widget/state/listStates";
import { useWholeWords } from "../../widget/useWholeWords";
import { MiniPlayerRoom } from "../discovery/MiniPlayerRoom";
import { PictureCard } from "../discovery/PictureCard";
import { SearchRow, searchRowButton } from "../discovery/SearchRow";
import styles from "./Search.module.css";
import { SearchController } from "./SearchController";
import { SEARCH_TABS, type SearchActions } from "./searchTabs";

/** A music result: a guest signs in first; otherwise the results play from the tapped one. */
function playSearchResult(
  page: PageContext,
  musicDetail: MusicDetailProvider,
  results: readonly Found[],
  position: number,
): void {
  // A false answer ends the tap here, so nothing is queued for a guest.
  if (!requireSignIn("play", page)) return;
  queueStarts.searchMusic(musicDetail, results, position);
}

/**
 * Renders the calling component again when the controller announces a change. The snapshot is
 * `version` and not the controller itself: the controller stays the same object while its fields
 * change, so React would see no difference and skip the render.
 */
function useController(controller: SearchController): void {
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.version,
  );
}

/** The first tab's label may take two lines; its words stay whole. */
function FirstTabLabel({ labelKey }: { labelKey: string }) {
  const box = useRef<HTMLSpanElement>(null);
  // The string differs for each language and label, the two things that decide which words stand
  // in the box.
  useWholeWords(box, `${useLanguage()}:${labelKey}`);
  return (
    <span className={styles.tabLabel} ref={box}>
      <TabText labelKey={labelKey} maxline={2} />
    </span>
  );
}

function TabText({ labelKey, maxline }: { labelKey: string; maxline: number }) {
  return (
    <MyText
      text={labelKey}
      multilanguage
      color="#ffffff"
      fontsizeNormal={12}
      fontsizeWeb={12}
      fontweight={600}
      maxline={maxline}
      overflow="ellipsis"
      textalign="center"
    />
  );
}

/**
 * The position in `SEARCH_TABS` is the tab's number everywhere: it is compared with `selected`,
 * passed to `onSelect`, and the controller derives the search type from it as position + 1. The
 * third tab, for example, has position 2 and asks for type 3, so reordering the list changes what
 * each tab requests.
 */
function Tabs({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  return (
    <FocusGroup className={styles.tabs}>
      {SEARCH_TABS.map((tab, i) => (
        <FocusableButton
          key={tab.labelKey}
          className={styles.tab}
          aria-pressed={i === selected}
          onClick={() => onSelect(i)}
        >
          {i === 0 ? (
            <FirstTabLabel labelKey={tab.labelKey} />
          ) : (
            <span className={styles.tabLabel}>
              <TabText labelKey={tab.labelKey} maxline={1} />
            </span>
          )}
          <span className={styles.tabBar} data-selected={i === selected || undefined} />
        </FocusableButton>
      ))}
    </FocusGroup>
  );
}

/**
 * Shows the results of the selected tab, or the state that stands in for them. Two kinds of retry
 * meet here: `controller.retry()` runs the whole search again from page 1, while the footer's
 * retry calls `loadNext` and concerns only the following page. Reaching the last row by focus also
 * calls `loadNext`, so paging does not depend on scrolling alone. An item without an id is keyed
 * by its position.
 */
function Results({
  controller,
  scrollRef,
  actions,
  loadNext,
}: {
  controller: SearchController;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  actions: SearchActions;
  loadNext: () => void;
}) {
  const holder = useWatch(SearchProvider);
  // A tab number without an entry falls back to the first tab, so the cards have a tab to read
  // their picture, title and subtitle from.
  const tab = SEARCH_TABS[holder.selectedTab] ?? SEARCH_TABS[0];
  // The getter builds a new source at each read, bound to the text and tab of that moment, and
  // gives null while no text is searched. Reading it once keeps the check and the footer's
  // `source` on the same object.
  const pages = controller.pages;
  const noData = (
    <div className={styles.noData}>
      <NoData title="nodata" subTitle="" />
    </div>
  );
  // Loading a further page is left out of `loading`, so that it does not count as a first load
  // while results are already listed. The status is null while the field is empty, which also
  // makes `refused` true; `noData` and `empty` share one element, so both cases look the same.
  return (
    <ListStates
      state={{
        loading: holder.loading && !holder.loadMore,
        failed: holder.failureOf("results") !== null,
        refused: holder.searchListModel.status !== 200,
        count: holder.searchList.length,
      }}
      placeholder={ShimmerUtils.normalVerticalGrid(20, 100, 150)}
      noData={noData}
      empty={noData}
      onRetry={() => controller.retry()}
    >
      {() => (
        <>
          <FocusGroup>
            <VirtualGrid
              items={holder.searchList}
              columns={2}
              scrollRef={scrollRef}
              estimateRowHeight={215}
              rowGap={8}
              columnGap={8}
              className={styles.grid}
              keyOf={(item, i) => item.id ?? `at-${i}`}
              renderItem={(item, i) => (
                <PictureCard
                  imageUrl={tab.picture(item)}
                  title={tab.title(item)}
                  subtitle={tab.subtitle(item)}
                  titleLines={2}
                  onOpen={() => tab.open(actions, holder.searchList, i)}
                />
              )}
              onLastRowFocus={loadNext}
            />
          </FocusGroup>
          {pages && <PagingFooter source={pages} onRetry={loadNext} />}
        </>
      )}
    </ListStates>
  );
}

function Trailing({ controller }: { controller: SearchController }) {
  // The returned holder is not needed; the call is there to render the button again when the
  // holder changes.
  useWatch(SearchProvider);
  // Any text in the field replaces the microphone with the clear button, so from this page voice
  // input starts only with an empty field.
  if (controller.text !== "") {
    return (
      <FocusableButton className={searchRowButton} aria-label="Clear" onClick={() => controller.clear()}>
        <MyImage imagePath="ic_close.png" width={18} height={18} className={styles.clearIcon} />
      </FocusableButton>
    );
  }
  // `|| undefined` removes the attribute while the microphone is off; a plain false would be
  // written out as "false" and still match a style that only asks whether the attribute exists.
  return (
    <FocusableButton
      className={`${searchRowButton} ${styles.microphone}`}
      aria-label="Voice search"
      data-listening={controller.listening || undefined}
      onClick={() => void controller.startListening()}
    >
      <MyImage imagePath="ic_voice.png" width={24} height={24} />
    </FocusableButton>
  );
}

/**
 * Ties the page's parts to one `SearchController`. The controller holds the text and the
 * microphone state, the `SearchProvider` holder holds the results and the selected tab, and the
 * parts that show the holder's data watch it themselves.
 */
export function Search({ searchText }: PageProps["Search"]) {
  const page = usePageContext();
  const active = useIsTopRoute();
  const holder = useHolder(SearchProvider);
  const musicDetail = useHolder(MusicDetailProvider);
  // The initialiser runs for the first render only, so the controller and its text survive later
  // renders, and a changed `searchText` does not replace what the user has typed.
  const [controller] = useState(() => new SearchController(holder, page, searchText));
  useController(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Passed as a function because `controller.pages` changes with each search; a value taken here
  // would keep asking for the text and tab of an earlier render.
  const loadNext = usePaging(scrollRef, () => controller.pages);

  // Before the first frame is painted, so that it shows the placeholder.
  useLayoutEffect(() => {
    controller.start();
    // Clears the silence timers, stops the microphone and empties the holder, so that a page
    // opened later does not begin with these results.
    return () => controller.dispose();
  }, [controller]);

  // Stays the same object until `page` or `musicDetail` changes. Each tab's `open` picks from
  // these actions, which keeps navigation and playback out of the tab table.
  const actions = useMemo<SearchActions>(
    () => ({
      openDetails: (id, contentType) => void Utils.openDetails(page, id, contentType),
      playMusic: (results, position) => playSearchResult(page, musicDetail, results, position),
      openArtist: (artistId) => void openPage("AuthorProfile", { artistId }),
      openUser: (otherUserID) => void openPage("MyProfile", { type: "otherUser", otherUserID }),
    }),
    [page, musicDetail],
  );
  // Built once for the mounted page, not again with each letter typed.
  const bannerAd = useMemo(() => Utils.showBannerAd(), []);

  return (
    <FocusPage active={active} className={styles.page}>
      <div ref={scrollRef} className={styles.scroller}>
        <div className={styles.gap20} />
        <SearchRow
          text={controller.text}
          onChange={(text) => controller.typed(text)}
          trailing={<Trailing controller={controller} />}
        />
        <div className={styles.gap20} />
        <TabsOfHolder onSelect={(tab) => controller.selectTab(tab)} />
        {bannerAd}
        <div className={styles.gap22} />
        <Results controller={controller} scrollRef={scrollRef} actions={actions} loadNext={loadNext} />
        <div className={styles.gap22} />
        <MiniPlayerRoom />
      </div>
      <div className={styles.musicPanel}>{Utils.buildMusicPanel()}</div>
    </FocusPage>
  );
}

/**
 * Watches the holder on behalf of `Tabs`, which stays a plain function of its props.
 */
function TabsOfHolder({ onSelect }: { onSelect: (tab: number) => void }) {
  const holder = useWatch(SearchProvider);
  return <Tabs selected={holder.selectedTab} onSelect={onSelect} />;
}
