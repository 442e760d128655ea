// The large-screen search page: a header (back, own avatar, the search field, notifications,
// wallet), the category tiles that open the title grid of a category, and the results of the five
// tabs in one column, on the search page's controller and holder.
import { type RefObject, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { Result as Found } from "../../model/SearchListModel";
import { appNavigator } from "../../navigation/Navigator";
import { type PageContext, usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { openPage } from "../../navigation/pages";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { ProfileButton } from "../../pages/discovery/ProfileButton";
import { SEARCH_TABS, type SearchActions } from "../../pages/search/searchTabs";
import { queueStarts } from "../../playback/queueStarts";
import { FindProvider } from "../../provider/FindProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { MusicDetailProvider } from "../../provider/MusicDetailProvider";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SearchProvider } from "../../provider/SearchProvider";
import { itemsPerRow, useElementWidth } from "../../shimmer/responsiveGrid";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { times } from "../../shimmer/times";
import { Utils } from "../../utils/Utils";
import { requireSignIn } from "../../utils/ui/signIn";
import { FocusableButton, FocusableInput, FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { useFirstFocus } from "../../widget/focus/useFirstFocus";
import { VirtualGrid } from "../../widget/grid/VirtualGrid";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { usePaging } from "../../widget/paging/usePaging";
import { SectionTitle } from "../../widget/SectionTitle";
import { ListStates } from "../../widget/state/listStates";
import frame from "../frame/tvPageFrame.module.css";
import styles from "./SearchWeb.module.css";
import { episodesLine, randomTileColour } from "./searchWebRows";
import { TvSearchController } from "./TvSearchController";

/** Category tiles at least 150 wide, 1 to 4 a row, 10 apart. */
const CATEGORY_RULE = { minItemWidth: 150, minPerRow: 1, maxPerRow: 4, spacing: 10 };
/**
 * Height of a result's picture and of its placeholder. The grid's row estimate is built on it (120
 * + 21 = 141), so a change here moves both.
 */
const ROW_HEIGHT = 120;
/** The content type the title grids are opened with. */
const GRID_CONTENT_TYPE = 1;

/**
 * Re-renders the caller when the controller reports a change. The snapshot is the version and not
 * the controller, because React compares snapshots by identity and the controller stays the same
 * object: a change that leaves the version as it was draws nothing new.
 */
function useController(controller: TvSearchController): void {
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.version,
  );
}

/**
 * The field is controlled: a keystroke goes to the controller, and the new text comes back through
 * the re-render that SearchWeb's subscription causes. Without that subscription the field would
 * stay at its old text.
 */
function Header({
  controller,
  page,
  reload,
}: {
  controller: TvSearchController;
  page: PageContext;
  reload: () => Promise<void>;
}) {
  // Opens the page, then runs the reload once the promise of openPage resolves, so the profile and
  // the genres are fetched again after the visit.
  const openAndReload = (name: "Notifications" | "MyWallet") =>
    void openPage(name, {}).then(() => {
      // The search page may have been closed by the time the promise resolves; then nothing is
      // reloaded.
      if (page.isMounted()) return reload();
    });
  return (
    <FocusGroup className={styles.header} inOneLine>
      <FocusableButton className={styles.iconButton} aria-label="Back" onClick={() => appNavigator.pop()}>
        <MyImage imagePath="backwith_bg.png" width={30} height={30} />
      </FocusableButton>
      <ProfileButton page={page} size={40} className={styles.avatar} />
      <FocusableInput
        className={styles.field}
        type="text"
        placeholder="Search..."
        aria-label="Search..."
        enterKeyHint="done"
        value={controller.text}
        onChange={(event) => controller.typed(event.target.value)}
        onKeyDown={(event) => {
          // Enter starts no search of its own, as the controller has already been given the text
          // on each change. It just takes the focus off the field; other keys keep their normal
          // effect.
          if (event.key !== "Enter") return;
          event.preventDefault();
          event.currentTarget.blur();
        }}
      />
      <span className={styles.grow} />
      <FocusableButton
        className={styles.iconButton}
        aria-label="Notifications"
        onClick={() => openAndReload("Notifications")}
      >
        <MyImage imagePath="ic_notification.png" width={24} height={24} color="#ffffff" />
      </FocusableButton>
      <FocusableButton
        className={styles.iconButton}
        aria-label="Wallet"
        onClick={() => openAndReload("MyWallet")}
      >
        <MyImage imagePath="ic_wallet.png" width={24} height={24} color="#ffffff" />
      </FocusableButton>
    </FocusGroup>
  );
}

/**
 * Shared by the real and the placeholder tiles. A missing name becomes an empty title and a
 * missing id becomes 0, so the grid page gets a string and a number in either case.
 */
function openCategory(name: string | null | undefined, id: number | null | undefined): void {
  void openPage("WebVideosByID", {
    title: name ?? "",
    mode: "ByCategory",
    id: id ?? 0,
    contentType: GRID_CONTENT_TYPE,
  });
}

/** The category tiles, or ten placeholder tiles while the categories load (each opens its place's genre). */
function Categories() {
  const find = useWatch(FindProvider);
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const genres = find.genresModel.result ?? [];
  // The count follows the measured width of the section, less 40: at 840 the rule is given 800.
  // The columns are laid out with a minimum of 0, so a long category name cannot push its column
  // wider than the others.
  const columns = itemsPerRow(width - 40, CATEGORY_RULE);
  const tiles = find.loading
    ? times(10).map((i) => (
        <FocusableButton
          key={`placeholder-${i}`}
          className={styles.category}
          style={{ background: randomTileColour() }}
          aria-label="Category"
          onClick={() => {
            // Genres may already be held while loading is still set. With four of them,
            // placeholder 2 opens the third genre and placeholder 7 does nothing; with no result
            // at all, a tile opens the grid with an empty title and id 0.
            const genre = find.genresModel.result?.[i];
            if (genre || !find.genresModel.result) openCategory(genre?.name, genre?.id);
          }}
        >
          <ShimmerWidget width={90} height={14} shape={{ radius: 4 }} />
          <ShimmerWidget width={40} height={40} shape="circle" />
        </FocusableButton>
      ))
    : genres.map((genre, i) => (
        <FocusableButton
          key={genre.id ?? `at-${i}`}
          className={styles.category}
          style={{ background: randomTileColour() }}
          aria-label={genre.name ?? ""}
          onClick={() => openCategory(genre.name, genre.id)}
        >
          <SectionTitle text={genre.name ?? ""} />
          <MyNetworkImage imageUrl={genre.image} width={40} height={40} className={styles.round} />
        </FocusableButton>
      ));
  return (
    <section className={styles.categories} aria-label="Categories" ref={ref}>
      <MyText
        text="explore_category"
        multilanguage
        color="#ffffff"
        fontsizeNormal={18}
        fontsizeWeb={18}
        fontweight={700}
      />
      <FocusGroup
        className={styles.categoryGrid}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {tiles}
      </FocusGroup>
    </section>
  );
}

/**
 * A press goes to the controller, while the highlight is read from the holder, so a tab looks
 * selected once the holder's selectedTab has changed. A tab is known by its position in
 * SEARCH_TABS, and the result rows use the same index.
 */
function Tabs({ controller }: { controller: TvSearchController }) {
  const holder = useWatch(SearchProvider);
  return (
    <FocusGroup className={styles.tabs} inOneLine>
      {SEARCH_TABS.map((tab, i) => (
        <FocusableButton
          key={tab.labelKey}
          className={styles.tab}
          aria-pressed={i === holder.selectedTab}
          onClick={() => controller.selectTab(i)}
        >
          <MyText
            text={tab.labelKey}
            multilanguage
            color={i === holder.selectedTab ? "#DF1C5A" : "#ffffff"}
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={600}
            maxline={1}
            overflow="ellipsis"
            textalign="center"
          />
        </FocusableButton>
      ))}
    </FocusGroup>
  );
}

function ResultRow({ record, tab, onOpen }: { record: Found; tab: number; onOpen: () => void }) {
  // An index outside the table falls back to the first tab's look, so the calls below have
  // functions to work with.
  const look = SEARCH_TABS[tab] ?? SEARCH_TABS[0];
  // Either line may be null and is then left out. The array keeps its two places, so the index is
  // a stable key for each line.
  const lines = [look.subtitle(record), episodesLine(tab, record)];
  return (
    <FocusableButton className={styles.row} aria-label={look.title(record)} onClick={onOpen}>
      <MyNetworkImage
        imageUrl={look.picture(record)}
        width={150}
        height={ROW_HEIGHT}
        fit="fill"
        className={styles.rowPicture}
      />
      <span className={styles.rowTexts}>
        <MyText
          text={look.title(record)}
          color="#ffffff"
          fontsizeNormal={16}
          fontsizeWeb={16}
          fontweight={600}
          maxline={2}
          overflow="ellipsis"
        />
        {lines.map(
          (line, i) =>
            line !== null && (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed places.
              <MyText key={i} text={line} color="#A9AAAC" fontsizeNormal={13} fontsizeWeb={13} maxline={1} />
            ),
        )}
      </span>
    </FocusableButton>
  );
}

/**
 * Chooses between placeholder, failure, no data and the rows, with the paging footer after them.
 * The scroller handed in is the whole page's, since the results have none of their own. Focus on
 * the last row asks for the next page, which serves a remote that moves by focus. A row opens with
 * the full list and its position, from which music can be queued.
 */
function Results({
  controller,
  scrollRef,
  actions,
  loadNext,
}: {
  controller: TvSearchController;
  scrollRef: RefObject<HTMLDivElement | null>;
  actions: SearchActions;
  loadNext: () => void;
}) {
  const holder = useWatch(SearchProvider);
  // Besides the look of the rows, the index shapes the placeholders: tabs 0 to 2 get a second grey
  // line, later ones a single one.
  const tab = holder.selectedTab;
  // With an empty field nothing has been asked for, so an empty list stays blank instead of
  // claiming that there is no data.
  const noData = controller.text === "" ? null : <NoData title="nodata" subTitle="" />;
  // Loading counts for the list states just while loadMore is unset. During a further page the
  // rows therefore stay in place instead of giving way to the placeholders. A status other than
  // 200 is passed on as a refusal, apart from a failed request.
  return (
    <div className={styles.results} data-results>
      <ListStates
        state={{
          loading: holder.loading && !holder.loadMore,
          failed: holder.failureOf("results") !== null,
          refused: holder.searchListModel.status !== 200,
          count: holder.searchList.length,
        }}
        placeholder={
          <div data-placeholder="results">
            {times(10).map((i) => (
              <div key={i} className={styles.row}>
                <ShimmerWidget width={150} height={ROW_HEIGHT} shape={{ radius: 4 }} />
                <span className={styles.rowTexts}>
                  <ShimmerWidget width={200} height={15} shape={{ radius: 4 }} />
                  {tab < 3 && <ShimmerWidget width={120} height={12} shape={{ radius: 4 }} />}
                </span>
              </div>
            ))}
          </div>
        }
        noData={noData}
        empty={noData}
        onRetry={() => controller.retry()}
      >
        {() => (
          <FocusGroup>
            <VirtualGrid
              items={holder.searchList}
              columns={1}
              scrollRef={scrollRef}
              estimateRowHeight={ROW_HEIGHT + 21}
              rowGap={0}
              columnGap={0}
              list
              keyOf={(item, i) => item.id ?? `at-${i}`}
              renderItem={(item, i) => (
                <ResultRow
                  record={item}
                  tab={tab}
                  onOpen={() => SEARCH_TABS[tab]?.open(actions, holder.searchList, i)}
                />
              )}
              onLastRowFocus={loadNext}
            />
          </FocusGroup>
        )}
      </ListStates>
      <ResultsEnd controller={controller} loadNext={loadNext} />
    </div>
  );
}

function ResultsEnd({ controller, loadNext }: { controller: TvSearchController; loadNext: () => void }) {
  const holder = useWatch(SearchProvider);
  const pages = controller.pages;
  // No footer without a paging source or under an empty list, where the list states above already
  // say what is going on. The return has to stay below the useWatch call, as hooks must run in the
  // same order on each render.
  if (!pages || holder.searchList.length === 0) return null;
  return <PagingFooter source={pages} onRetry={loadNext} />;
}

export function SearchWeb({ initialQuery }: PageProps["SearchWeb"]) {
  const page = usePageContext();
  const active = useIsTopRoute();
  const holder = useHolder(SearchProvider);
  const profile = useHolder(ProfileProvider);
  const find = useHolder(FindProvider);
  const musicDetail = useHolder(MusicDetailProvider);
  // The initialiser function runs for the first render, so the controller and its text survive
  // later ones. A changed initialQuery on a page already open has no effect.
  const [controller] = useState(() => new TvSearchController(holder, page, initialQuery ?? ""));
  // Subscribed here at the top, because the header, the results and the footer read the
  // controller's fields without listening to it themselves.
  useController(controller);
  const pageRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The source is passed as a function, so that paging can read the controller's current pages and
  // not those of an earlier render.
  const loadNext = usePaging(scrollRef, () => controller.pages);
  useFirstFocus(pageRef, active, "page");

  // One after the other: the genres are requested when the profile has arrived, and not at all if
  // that call rejects. The header runs this again after notifications or wallet.
  const getData = async () => {
    await profile.getProfile();
    await find.getGenres();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens.
  useLayoutEffect(() => {
    // The controller starts before the first paint and does not wait for the profile or the
    // genres. The fetch is left unawaited because an effect has to return its cleanup directly,
    // not a promise.
    controller.start();
    void getData();
    // Ends the controller together with the page that created it.
    return () => controller.dispose();
  }, [controller]);

  // Memoised so the rows' handlers work on one stable object while typing re-renders the page.
  const actions = useMemo<SearchActions>(
    () => ({
      openDetails: (id, contentType) => void Utils.openDetails(page, id, contentType),
      playMusic: (results, position) => {
        // Nothing is queued unless the sign-in check passes. The position counts within the
        // results handed over, so the two must come from the same list.
        if (requireSignIn("tvTrack", page)) queueStarts.searchMusic(musicDetail, results, position);
      },
      openArtist: (artistId) => void openPage("AuthorProfile", { artistId }),
      openUser: (otherUserID) => void openPage("MyProfile", { type: "otherUser", otherUserID }),
    }),
    [page, musicDetail],
  );
  // Built once per opened page. Each change of the controller re-renders the page, and the kept
  // element saves building the banner again at every keystroke.
  const bannerAd = useMemo(() => Utils.showBannerAd(), []);

  // Header, categories, banner, tabs and results share one scroller, the one that paging and the
  // virtual grid are given. The music panel sits outside it and so does not scroll away with them,
  // yet inside FocusPage, within reach of the remote.
  return (
    <div ref={pageRef} className={frame.page}>
      <FocusPage active={active} className={frame.frame}>
        <div ref={scrollRef} className={frame.scroller} data-scroller>
          <Header controller={controller} page={page} reload={getData} />
          <Categories />
          {bannerAd}
          <Tabs controller={controller} />
          <Results controller={controller} scrollRef={scrollRef} actions={actions} loadNext={loadNext} />
        </div>
        <div className={frame.musicPanel}>{Utils.buildMusicPanel()}</div>
      </FocusPage>
    </div>
  );
}
