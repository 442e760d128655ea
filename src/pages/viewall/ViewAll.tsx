// The full list of a section: every title, page by page, in the grid of the section's layout code.
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import type { Result as Title } from "../../model/ContentDetailsModel";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { useHolder, useWatch } from "../../provider/hooks";
import { SeeAllProvider } from "../../provider/SeeAllProvider";
import { Utils } from "../../utils/Utils";
import { FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { VirtualGrid } from "../../widget/grid/VirtualGrid";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { usePaging } from "../../widget/paging/usePaging";
import { ListStates } from "../../widget/state/listStates";
import styles from "./ViewAll.module.css";
import { ViewAllController } from "./ViewAllController";
import { viewAllLayout } from "./viewAllLayouts";

/**
 * A title without an id is keyed by its position, such as "at-3" for the fourth one; the text
 * prefix keeps that key from ever equalling another title's numeric id.
 */
function keyOfTitle(item: Title, i: number): string | number {
  return item.id ?? `at-${i}`;
}

/**
 * The holder is watched here, below the page, while ViewAll only passes on the controller, the
 * scroller and loadNext. Tiles open titles through the controller, and the focus reaching the last
 * row asks for the next page just as the footer's retry does.
 */
function Titles({
  controller,
  screenLayout,
  scrollRef,
  loadNext,
}: {
  controller: ViewAllController;
  screenLayout: string;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  loadNext: () => void;
}) {
  const holder = useWatch(SeeAllProvider);
  // viewAllLayout returns an object built once per code, not a fresh one, so this value is steady
  // between drawings. The useCallback below depends on that.
  const layout = viewAllLayout(screenLayout);
  // The same function from one drawing to the next, so the rows already drawn stay as they are.
  const renderTile = useCallback(
    (item: Title, i: number) =>
      layout.tile(item, i, () => controller.openDetailPage(item.id, item.contentType)),
    [layout, controller],
  );
  // A load counts as loading only while sectionLoadMore is down, so fetching a further page does
  // not pass for a first load. The retry here starts again from page 1, unlike the footer's, which
  // goes on with the next page.
  return (
    <ListStates
      state={{
        loading: holder.seeAllLoading && !holder.sectionLoadMore,
        failed: holder.failureOf("titles") !== null,
        // A refused or empty reply leaves an empty grid, never the "no data" view.
        refused: false,
        count: holder.seeAllList.length,
      }}
      placeholder={layout.placeholder(holder.seeAllList.length)}
      noData={null}
      onRetry={() => controller.start()}
    >
      {() => (
        <>
          <FocusGroup>
            <VirtualGrid
              items={holder.seeAllList}
              columns={layout.columns}
              scrollRef={scrollRef}
              estimateRowHeight={layout.estimateRowHeight}
              rowGap={layout.rowGap}
              columnGap={layout.columnGap}
              style={{ padding: layout.padding }}
              keyOf={keyOfTitle}
              renderItem={renderTile}
              onLastRowFocus={loadNext}
            />
          </FocusGroup>
          <PagingFooter source={controller.pages} onRetry={loadNext} />
        </>
      )}
    </ListStates>
  );
}

export function ViewAll({ sectionId, title, screenLayout }: PageProps["ViewAll"]) {
  const page = usePageContext();
  const active = useIsTopRoute();
  const holder = useHolder(SeeAllProvider);
  // Made once and kept in state, so every drawing works with the same controller. A later change
  // of sectionId would not reach it.
  const [controller] = useState(() => new ViewAllController(sectionId, holder, page));
  const scrollRef = useRef<HTMLDivElement>(null);
  // A function rather than a value, because controller.pages builds a new source at each reading,
  // with the titles and the loading flag of that moment.
  const loadNext = usePaging(scrollRef, () => controller.pages);

  // Before the first frame is painted, so that it shows the placeholder.
  useLayoutEffect(() => {
    controller.start();
    // Disposing clears the provider, so a reply still on its way adds nothing to the list of the
    // next section.
    return () => controller.dispose();
  }, [controller]);

  // The scroller element goes to both usePaging and the grid: the rows drawn and the end that
  // triggers the next page must follow the same scrolling.
  return (
    <FocusPage active={active} className={styles.page}>
      {Utils.myAppBarWithBack(title, false, false)}
      <div ref={scrollRef} className={styles.scroller}>
        <div className={styles.content}>
          <Titles
            controller={controller}
            screenLayout={screenLayout}
            scrollRef={scrollRef}
            loadNext={loadNext}
          />
        </div>
      </div>
    </FocusPage>
  );
}
