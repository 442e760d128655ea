// What the music tab does with its sections, shared by the phone tab and the large-screen music
// page: page 1 before the first frame, the next page at the end of the scroll, a retry, and playing
// a section from one of its tracks after the sign-in check.
import { type RefObject, useEffect, useState } from "react";
import type { Result as Section } from "../../model/SectionListModel";
import { type PageContext, usePageContext } from "../../navigation/PageContext";
import { queueStarts } from "../../playback/queueStarts";
import { useHolder } from "../../provider/hooks";
import { MusicDetailProvider } from "../../provider/MusicDetailProvider";
import { MusicProvider } from "../../provider/MusicProvider";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { requireSignIn, type SignInKind } from "../../utils/ui/signIn";
import { listSource, type PagedSource, usePaging } from "../../widget/paging/usePaging";

export interface MusicSections {
  page: PageContext;
  pages(): PagedSource;
  loadNext(): void;
  retry(): void;
  /** Plays the section's tracks from `position`; a guest is sent to sign in as `signIn` says. */
  playAudio(section: Section, position: number): void;
}

export function useMusicSections(scroller: RefObject<HTMLElement | null>, signIn: SignInKind): MusicSections {
  const musicProvider = useHolder(MusicProvider);
  const profileProvider = useHolder(ProfileProvider);
  const musicDetailProvider = useHolder(MusicDetailProvider);
  const page = usePageContext();

  const fetchData = async (pageIndex: number) => {
    await profileProvider.getProfile();
    await musicProvider.getSeactionList("1", "0", pageIndex + 1);
  };
  const pages = () =>
    listSource(
      musicProvider,
      musicProvider.sections,
      musicProvider.loading,
      (pageNo) => fetchData(pageNo - 1),
      musicProvider.musicSectionListModel.status,
    );
  // The first load starts before the first frame, so that frame already shows the placeholder.
  useState(() => {
    musicProvider.setLoading();
    void fetchData(0);
  });
  useEffect(() => () => musicProvider.clearProvider(), [musicProvider]);
  const loadNext = usePaging(scroller, pages);

  return {
    page,
    pages,
    loadNext,
    retry: () => {
      musicProvider.setLoading();
      void fetchData(0);
    },
    playAudio: (section, position) => {
      if (!requireSignIn(signIn, page)) return;
      queueStarts.musicSection(musicDetailProvider, section.id, section.data ?? [], position);
    },
  };
}
