// The large-screen full list of a catalogue section: the phone list's controller, loading every
// page back to back behind the placeholder, then one responsive grid of all titles.
import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import type { Result as Title } from "../../model/ContentDetailsModel";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { ViewAllController } from "../../pages/viewall/ViewAllController";
import { useHolder, useWatch } from "../../provider/hooks";
import { SeeAllProvider } from "../../provider/SeeAllProvider";
import { useElementWidth } from "../../shimmer/responsiveGrid";
import { LoadMoreSpinner } from "../../widget/paging/LoadMoreSpinner";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { usePaging } from "../../widget/paging/usePaging";
import { ListStates } from "../../widget/state/listStates";
import { TvListFrame } from "../frame/TvListFrame";
import { TvGrid, type TvGridLayout, TvGridPlaceholder } from "../frame/tvGrid";
import { tvViewAllLayout } from "./tvViewAllLayouts";

/**
 * Draws the placeholder for as long as the controller is chaining pages, and only then hands over
 * to ListStates, which picks between placeholder, retry and grid. Titles that have already arrived
 * therefore stay hidden until the chain ends.
 */
function Titles({
  controller,
  layout,
  scrollRef,
  loadNext,
}: {
  controller: ViewAllController;
  layout: TvGridLayout<Title>;
  scrollRef: RefObject<HTMLDivElement | null>;
  loadNext: () => void;
}) {
  // Watching the holder is what renders this again; `controller.chaining` is merely read on each
  // render.
  const holder = useWatch(SeeAllProvider);
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const placeholder = <TvGridPlaceholder shape={layout.placeholder} width={width} />;
  return (
    <div ref={ref}>
      {controller.chaining ? (
        placeholder
      ) : (
        <ListStates
          state={{
            loading: holder.seeAllLoading && !holder.sectionLoadMore,
            failed: holder.failureOf("titles") !== null,
            // A refused reply leaves the grid empty: the page has no message of its own.
            refused: false,
            count: holder.seeAllList.length,
          }}
          placeholder={placeholder}
          noData={null}
          onRetry={() => void controller.loadAll()}
        >
          {() => (
            <TvGrid
              layout={layout}
              items={holder.seeAllList}
              width={width}
              scrollRef={scrollRef}
              onOpen={(item) => controller.openDetailPage(item.id, item.contentType)}
              onLastRowFocus={loadNext}
            />
          )}
        </ListStates>
      )}
    </div>
  );
}

/** The load-more row under the placeholder while the chain runs, the paging footer after it. */
function ListEnd({ controller, loadNext }: { controller: ViewAllController; loadNext: () => void }) {
  // Watched here as well, since the frame receives this element as a prop, apart from the titles.
  const holder = useWatch(SeeAllProvider);
  if (controller.chaining) return holder.sectionLoadMore ? <LoadMoreSpinner /> : null;
  // With no titles there is no footer; an empty or failed list is left to ListStates, whose retry
  // runs `loadAll` while the footer's runs `loadNext`.
  if (holder.seeAllList.length === 0) return null;
  return <PagingFooter source={controller.pages} onRetry={loadNext} />;
}

/**
 * Names the frame's current view. Chaining is tested first, so 40 titles held in mid-chain still
 * give "loading"; once it ends they give "list", and an empty list gives "other", whether it
 * failed or had nothing.
 */
function useView(controller: ViewAllController): string {
  const holder = useWatch(SeeAllProvider);
  if (controller.chaining) return "loading";
  return holder.seeAllList.length > 0 ? "list" : "other";
}

export function WebViewAll({ sectionId, title, screenLayout }: PageProps["WebViewAll"]) {
  const page = usePageContext();
  const holder = useHolder(SeeAllProvider);
  // The initialiser's result is kept in state, so renders share one controller, which keeps the
  // section id it was built with.
  const [controller] = useState(() => new ViewAllController(sectionId, holder, page));
  // One ref for the frame, the paging and the grid, so that all three work on the same scrolling
  // element.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Passed as a function, so the controller's current `pages` is read when needed rather than
  // fixed at this render.
  const loadNext = usePaging(scrollRef, () => controller.pages);
  const layout = tvViewAllLayout(screenLayout);
  const view = useView(controller);

  // Before the first frame is painted, so that it shows the placeholder.
  useLayoutEffect(() => {
    // `void` drops the promise, because an effect may return only its cleanup; that cleanup
    // disposes the controller when the page goes.
    void controller.loadAll();
    return () => controller.dispose();
  }, [controller]);

  return (
    <TvListFrame
      title={title}
      scrollRef={scrollRef}
      view={view}
      name="WebViewAll"
      listEnd={<ListEnd controller={controller} loadNext={loadNext} />}
    >
      <Titles controller={controller} layout={layout} scrollRef={scrollRef} loadNext={loadNext} />
    </TvListFrame>
  );
}
