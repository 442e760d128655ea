// What the novel page does, whichever layout shows it: its holders, its load sequence, the read
// button and the chapter rows, the favourite and share buttons and the list paged at the end of its
// scroll. The phone page and the large-screen page differ only in the rows of `SURFACES`.
import { useEffect } from "react";
import type { Result as Chapter } from "../../../model/EpisodeByContentModel";
import { type PageContext, usePageContext } from "../../../navigation/PageContext";
import { openPage } from "../../../navigation/pages";
import { EpisodeProvider } from "../../../provider/EpisodeProvider";
import { useHolder } from "../../../provider/hooks";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { ProfileProvider } from "../../../provider/ProfileProvider";
import { SubscriptionProvider } from "../../../provider/SubscriptionProvider";
import { Utils } from "../../../utils/Utils";
import { isSignedIn, requireSignIn } from "../../../utils/ui/signIn";
import { listSource, type PagedSource } from "../../../widget/paging/usePaging";
import { toggleFavourite } from "../common/favourite";
import { openShareSheet } from "../common/ShareSheet";
import { failedInTransport } from "../common/transportFailures";
import { type LoadSequence, useLoadSequence } from "../common/useLoadSequence";
import type { DetailsSurface } from "../series/useSeriesPage";
import { openUnlockSheet } from "../unlock/UnlockSheet";
import type { UnlockInstance } from "../unlock/unlockInstances";
import { chapterTap, type ReadAction, readNow, WHOLE_NOVEL } from "./chapterRules";

/** The two tabs, by the names the holder keeps. */
export const CHAPTERS = "chapters";
export const REVIEWS = "details";

interface SurfaceRules {
  signIn(page: PageContext): Promise<void>;
  unlock: UnlockInstance;
}

const SURFACES: Record<DetailsSurface, SurfaceRules> = {
  phone: { signIn: (page) => Utils.openLogin(page), unlock: "novelPage" },
  tv: {
    signIn: async (page) => {
      requireSignIn("largeScreen", page);
    },
    unlock: "tvNovelPage",
  },
};

/**
 * The page's part of the novel holder: details, chapter page 1, review page 1, and what the unlock
 * sheet shows (balance, packages). Replies merge into what is on screen. False when the details
 * failed in transport.
 */
async function loadNovel(
  holders: { novel: NovelSectionDataProvider; profile: ProfileProvider; subscription: SubscriptionProvider },
  contentId: number,
  contentType: number,
  page: PageContext,
): Promise<boolean> {
  const { novel, profile, subscription } = holders;
  void profile.getProfile();
  await novel.getContentDetails(contentId, contentType);
  if (failedInTransport(novel, "details")) return false;
  await novel.getNovelChapterdetails(contentId, 1);
  // Reviewing is for readers who bought something of this very title; a closed page leaves the
  // permission cleared.
  if (page.isMounted())
    novel.checkIsBuy(
      novel.chapterList.some((chapter) => chapter.isBuy === 1) ||
        novel.contentDetailsModel.result?.[0]?.isBuy === 1,
    );
  await novel.getReviews(contentId, contentType, 1);
  await subscription.getPackages();
  return true;
}

/**
 * After a purchase whose reply never came: the chapter's pages (or, for the whole novel, its
 * details) again, and whether the item shows bought now; null when they could not be loaded.
 */
async function novelItemBoughtNow(
  novel: NovelSectionDataProvider,
  contentId: number,
  contentType: number,
  chapterId: number,
): Promise<boolean | null> {
  if (chapterId === WHOLE_NOVEL) {
    await novel.getContentDetails(contentId, contentType);
    if (failedInTransport(novel, "details")) return null;
    return novel.contentDetailsModel.result?.[0]?.isBuy === 1;
  }
  await novel.reloadChapterPages(contentId);
  if (failedInTransport(novel, "chapters")) return null;
  return novel.chapterList.some((chapter) => chapter.id === chapterId && chapter.isBuy === 1);
}

export interface NovelPage {
  novel: NovelSectionDataProvider;
  page: PageContext;
  sequence: LoadSequence;
  /** "readnow": the whole novel, else the first chapter of everything loaded. */
  readNow(): void;
  chapter(chapter: Chapter): void;
  favourite(): void;
  share(): void;
  pages(): PagedSource;
  retryChapters(): void;
}

export function useNovelPage(contentId: number, contentType: number, surface: DetailsSurface): NovelPage {
  const novel = useHolder(NovelSectionDataProvider);
  const episodes = useHolder(EpisodeProvider);
  const profile = useHolder(ProfileProvider);
  const subscription = useHolder(SubscriptionProvider);
  const page = usePageContext();
  const sequence = useLoadSequence(
    () => loadNovel({ novel, profile, subscription }, contentId, contentType, page),
    () => novel.setLoading(),
  );
  const rules = SURFACES[surface];

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening of the page.
  useEffect(() => {
    void sequence.getData();
    return () => {
      novel.clearDetails();
      novel.chapterBought = null;
      episodes.clearProvider();
    };
  }, []);

  const act = async (action: ReadAction) => {
    switch (action.kind) {
      case "login":
        await rules.signIn(page);
        return;
      case "unlock":
        await openUnlockSheet({
          instance: rules.unlock,
          price: action.unlock.price,
          name: action.unlock.name,
          episodeId: action.unlock.chapterId,
          contentId: action.unlock.contentId,
          // The loading sequence loads the first page of chapters; a bought chapter may sit on a
          // later one.
          onPurchased: () => void novel.reloadChapterPages(contentId).then(sequence.getData),
          recheck: () => novelItemBoughtNow(novel, contentId, contentType, action.unlock.chapterId),
        });
        return;
      case "read":
        await openPage("PdfViewPage", action.reading);
        // The reader has recorded the page reached: the rows show it.
        if (page.isMounted()) await sequence.getData();
        return;
      case "nothing":
        return;
    }
  };
  const details = () => novel.contentDetailsModel.result?.[0];

  return {
    novel,
    page,
    sequence,
    readNow: () => {
      const shown = details();
      if (shown) void act(readNow(shown, novel.chapterList, isSignedIn()));
    },
    chapter: (chapter) => void act(chapterTap(chapter, isSignedIn())),
    favourite: () => toggleFavourite(novel, contentType, contentId, page),
    share: () => void openShareSheet(() => details()?.title ?? ""),
    // The list of the tab shown; its footer sits at its end, inside the tab.
    pages: () =>
      novel.novelTab === CHAPTERS
        ? listSource(novel, novel.chapters, false, (pageNo) =>
            novel.getNovelChapterdetails(contentId, pageNo),
          )
        : listSource(novel, novel.reviews, false, (pageNo) =>
            novel.getReviews(contentId, contentType, pageNo),
          ),
    retryChapters: () => void novel.getNovelChapterdetails(contentId, 1),
  };
}
