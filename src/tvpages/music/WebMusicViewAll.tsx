// The large-screen full list of a music section: the phone list's paging and queue start (a guest
// goes to the phone sign-in page), drawn as a responsive grid chosen by the section's layout code.
import { useRef } from "react";
import type { Result as Track } from "../../model/EpisodeByContentModel";
import type { PageProps } from "../../navigation/pageProps";
import type { SectionTracks } from "../../pages/music/useSectionTracks";
import { useSectionTracks } from "../../pages/music/useSectionTracks";
import { useWatch } from "../../provider/hooks";
import { SeeAllProvider } from "../../provider/SeeAllProvider";
import { useElementWidth } from "../../shimmer/responsiveGrid";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { ListStates } from "../../widget/state/listStates";
import { TvListFrame } from "../frame/TvListFrame";
import { TvGrid, TvGridPlaceholder } from "../frame/tvGrid";
import { tvTrackLayout } from "./tvTrackLayouts";

/**
 * Draws the tracks through ListStates. The measuring div stays outside it, so one width serves
 * both the placeholder and the grid, and the ref stays attached while the states change. Loading
 * counts only when it is not a load of further tracks, so tracks already shown are not reported as
 * loading while the next page comes.
 */
function Tracks({
  tracks,
  screenLayout,
  scrollRef,
}: {
  tracks: SectionTracks;
  screenLayout: string;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const holder = useWatch(SeeAllProvider);
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const layout = tvTrackLayout(screenLayout);
  // Handed to the grid unsorted and unfiltered, because a tile reports its position and not its
  // track to playAudio; reordering here would change what that position means.
  const list: readonly Track[] = holder.sectionDetailList;
  return (
    <div ref={ref}>
      <ListStates
        state={{
          loading: holder.sectionDetailLoading && !holder.seeAllLoadMore,
          failed: holder.failureOf("tracks") !== null,
          refused: holder.sectionDetailModel.status !== 200,
          count: list.length,
        }}
        placeholder={<TvGridPlaceholder shape={layout.placeholder} width={width} />}
        noData={<NoData title="nodata" subTitle="" />}
        empty={<NoData title="nodata" subTitle="" />}
        onRetry={tracks.retry}
      >
        {() => (
          <TvGrid
            layout={layout}
            items={list}
            width={width}
            scrollRef={scrollRef}
            onOpen={(_item, position) => tracks.playAudio(position)}
            onLastRowFocus={tracks.loadNext}
          />
        )}
      </ListStates>
    </div>
  );
}

/**
 * Draws nothing while the list is empty, which keeps the paging footer from standing under the
 * placeholder or the empty note. Its retry asks for the next page through loadNext, whereas the
 * one in Tracks uses tracks.retry.
 */
function ListEnd({ tracks }: { tracks: SectionTracks }) {
  const holder = useWatch(SeeAllProvider);
  if (holder.sectionDetailList.length === 0) return null;
  return <PagingFooter source={tracks.pages()} onRetry={tracks.loadNext} />;
}

/**
 * Tracks on hand win over the loading flag: with 20 tracks shown and a further page on its way the
 * view stays "list". "loading" needs an empty list, and "other" covers an empty list with no load
 * running.
 */
function useView(): string {
  const holder = useWatch(SeeAllProvider);
  if (holder.sectionDetailList.length > 0) return "list";
  return holder.sectionDetailLoading ? "loading" : "other";
}

export function WebMusicViewAll({ title, sectionId, screenLayout }: PageProps["WebMusicViewAll"]) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // This one object serves both the grid and the footer, and the same scrollRef goes to the paging
  // hook, the frame and the grid, so they all work on one scroller.
  const tracks = useSectionTracks(sectionId, scrollRef);
  const view = useView();
  return (
    <TvListFrame
      title={title}
      scrollRef={scrollRef}
      view={view}
      name="WebMusicViewAll"
      listEnd={<ListEnd tracks={tracks} />}
    >
      <Tracks tracks={tracks} screenLayout={screenLayout} scrollRef={scrollRef} />
    </TvListFrame>
  );
}
