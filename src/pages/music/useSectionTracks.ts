// What the full track list of a music section does, shared by the phone list and the large-screen
// grid: page 1 before the first frame (with the load-more flag of an earlier visit cleared), the
// next page at the end, and playing the tracks loaded so far from one of them.
import { type RefObject, useEffect, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import { queueStarts } from "../../playback/queueStarts";
import { useHolder } from "../../provider/hooks";
import { MusicDetailProvider } from "../../provider/MusicDetailProvider";
import { SeeAllProvider } from "../../provider/SeeAllProvider";
import { requireSignIn } from "../../utils/ui/signIn";
import { listSource, type PagedSource, usePaging } from "../../widget/paging/usePaging";

export interface SectionTracks {
  pages(): PagedSource;
  loadNext(): void;
  retry(): void;
  /** Plays every track loaded so far from `position`, as the current music section. */
  playAudio(position: number): void;
}

export function useSectionTracks(sectionId: string, scroller: RefObject<HTMLElement | null>): SectionTracks {
  const seeAllProvider = useHolder(SeeAllProvider);
  const musicDetailProvider = useHolder(MusicDetailProvider);
  const page = usePageContext();

  const sectionDetailMusic = (pageIndex: number) =>
    seeAllProvider.getSeactionDetail(sectionId, pageIndex + 1);
  const pages = () =>
    listSource(
      seeAllProvider,
      seeAllProvider.tracks,
      seeAllProvider.sectionDetailLoading,
      (pageNo) => sectionDetailMusic(pageNo - 1),
      seeAllProvider.sectionDetailModel.status,
    );
  // Page 1 is asked for before the first frame, so that frame shows the placeholder; a load-more
  // flag left by an earlier visit must not hide it.
  useState(() => {
    seeAllProvider.seeAllLoadMore = false;
    void sectionDetailMusic(0);
  });
  useEffect(() => () => seeAllProvider.clearProvider(), [seeAllProvider]);
  const loadNext = usePaging(scroller, pages);

  return {
    pages,
    loadNext,
    retry: () => void sectionDetailMusic(0),
    playAudio: (position) => {
      if (!requireSignIn("sectionTrack", page)) return;
      const tracks = seeAllProvider.sectionDetailList;
      queueStarts.musicSectionList(musicDetailProvider, Number(sectionId), tracks, position);
    },
  };
}
