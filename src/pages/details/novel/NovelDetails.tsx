// The phone page of one novel: its cover with the read button, the figures, the description, the
// author, and the chapters and reviews tabs. Everything it shows lives in the novel holder, which
// the novel tab shares: this page loads into it and empties its own part of it when it closes.
import { type ReactNode, type RefObject, useEffect, useId, useRef, useState } from "react";
import type { Result as Details } from "../../../model/ContentDetailsModel";
import type { Result as Chapter } from "../../../model/EpisodeByContentModel";
import { type PageContext, usePageContext } from "../../../navigation/PageContext";
import type { DetailPageProps } from "../../../navigation/pageProps";
import { openPage } from "../../../navigation/pages";
import { useIsTopRoute } from "../../../navigation/RouteContext";
import { EpisodeProvider } from "../../../provider/EpisodeProvider";
import { useHolder, useWatch } from "../../../provider/hooks";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { ProfileProvider } from "../../../provider/ProfileProvider";
import { SubscriptionProvider } from "../../../provider/SubscriptionProvider";
import { ShimmerUtils } from "../../../shimmer/ShimmerUtils";
import { Constant } from "../../../utils/base/Constant";
import { Utils } from "../../../utils/Utils";
import { ErrorView } from "../../../widget/ErrorView";
import { FocusableButton, FocusGroup, FocusPage } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyNetworkImage } from "../../../widget/MyNetworkImage";
import { MyText } from "../../../widget/MyText";
import { NoData } from "../../../widget/NoData";
import { listSource, PagingScopeContext, usePagingScope } from "../../../widget/paging/usePaging";
import { PullToRefresh } from "../../../widget/refresh/PullToRefresh";
import { useScreenSize } from "../../../widget/useScreenSize";
import { ArtistRow } from "../common/ArtistRow";
import { DetailTabBar } from "../common/DetailTabBar";
import { ExpandableText } from "../common/ExpandableText";
import { FiguresRow } from "../common/FiguresRow";
import { toggleFavourite } from "../common/favourite";
import { openShareSheet } from "../common/ShareSheet";
import { StateWithBack } from "../common/StateWithBack";
import { failedInTransport } from "../common/transportFailures";
import { MoreDetails } from "../reviews/MoreDetails";
import { openUnlockSheet } from "../unlock/UnlockSheet";
import { ChapterList } from "./ChapterList";
import { chapterTap, type ReadAction, readNow, WHOLE_NOVEL } from "./chapterRules";
import styles from "./NovelDetails.module.css";

/** The two tabs, by the names the holder keeps. */
const CHAPTERS = "chapters";
const REVIEWS = "details";

/** Opened with this content type, the page has a "chapters" tab with nothing under it. */
const WITHOUT_CHAPTERS = 5;

/**
 * The page's part of the novel holder: details, chapter page 1, review page 1, and what the unlock
 * sheet shows (balance, packages). Replies merge into what is on screen.
 */
function useLoadingSequence(contentId: number, contentType: number, page: PageContext) {
  const novel = useHolder(NovelSectionDataProvider);
  const profile = useHolder(ProfileProvider);
  const subscription = useHolder(SubscriptionProvider);
  const [loaded, setLoaded] = useState(false);

  const getData = async () => {
    void profile.getProfile();
    await novel.getContentDetails(contentId, contentType);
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
    setTimeout(() => {
      if (page.isMounted()) setLoaded(true);
    }, 0);
  };

  /** Shows the placeholder again until the whole sequence has run. */
  const reload = () => {
    setLoaded(false);
    return getData();
  };

  return { loaded, getData, reload };
}

export function NovelDetails({ contentId, contentType }: DetailPageProps) {
  const novel = useWatch(NovelSectionDataProvider);
  const episodes = useHolder(EpisodeProvider);
  const page = usePageContext();
  const screen = useScreenSize();
  const active = useIsTopRoute();
  // On a TV the remote starts on the read button.
  const readNowKey = `read-now-${useId()}`;
  const { loaded, getData, reload } = useLoadingSequence(contentId, contentType, page);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening of the page.
  useEffect(() => {
    void getData();
    return () => {
      novel.clearDetails();
      novel.chapterBought = null;
      episodes.clearProvider();
    };
  }, []);

  const details = novel.contentDetailsModel.result?.[0];
  let body: ReactNode;
  if (!loaded)
    body = (
      <StateWithBack>
        {Constant.isTV && screen.width > 720
          ? ShimmerUtils.buildDetailWebShimmer()
          : ShimmerUtils.buildDetailMobileShimmer("show")}
      </StateWithBack>
    );
  else if (novel.failureOf("details") !== null)
    body = (
      <StateWithBack>
        <ErrorView onRetry={() => void reload()} />
      </StateWithBack>
    );
  else if (novel.contentDetailsModel.status !== 200 || !details)
    body = (
      <StateWithBack>
        <NoData title="nodata" subTitle="" onRetry={() => void reload()} />
      </StateWithBack>
    );
  else
    body = (
      <NovelContent
        details={details}
        contentId={contentId}
        contentType={contentType}
        page={page}
        getData={getData}
        reload={reload}
        readNowKey={readNowKey}
      />
    );

  return (
    <FocusPage active={active} className={styles.page} preferredChildFocusKey={readNowKey}>
      {body}
      {Utils.buildMusicPanel()}
    </FocusPage>
  );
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

interface NovelContentProps {
  details: Details;
  contentId: number;
  contentType: number;
  page: PageContext;
  getData(): Promise<void>;
  /** Pull-to-refresh: the placeholder again until everything has arrived anew. */
  reload(): Promise<void>;
  readNowKey: string;
}

function NovelContent({
  details,
  contentId,
  contentType,
  page,
  getData,
  reload,
  readNowKey,
}: NovelContentProps) {
  const novel = useWatch(NovelSectionDataProvider);
  const scroller = useRef<HTMLDivElement>(null);

  const act = async (action: ReadAction) => {
    switch (action.kind) {
      case "login":
        await Utils.openLogin(page);
        return;
      case "unlock":
        await openUnlockSheet({
          instance: "novelPage",
          price: action.unlock.price,
          name: action.unlock.name,
          episodeId: action.unlock.chapterId,
          contentId: action.unlock.contentId,
          // The loading sequence loads the first page of chapters; a bought chapter may sit on a
          // later one.
          onPurchased: () => void novel.reloadChapterPages(contentId).then(getData),
          recheck: () => novelItemBoughtNow(novel, contentId, contentType, action.unlock.chapterId),
        });
        return;
      case "read":
        await openPage("PdfViewPage", action.reading);
        // The reader has recorded the page reached: the rows show it.
        if (page.isMounted()) await getData();
        return;
      case "nothing":
        return;
    }
  };
  const signedIn = () => Constant.userID !== null;
  const onChapter = (chapter: Chapter) => void act(chapterTap(chapter, signedIn()));
  const onReadNow = () => void act(readNow(details, novel.chapterList, signedIn()));

  // The list of the tab shown; its footer sits at its end, inside the tab.
  const pages = () =>
    novel.novelTab === CHAPTERS
      ? listSource(novel, novel.chapters, false, (pageNo) => novel.getNovelChapterdetails(contentId, pageNo))
      : listSource(novel, novel.reviews, false, (pageNo) => novel.getReviews(contentId, contentType, pageNo));
  const scope = usePagingScope(scroller, pages);

  return (
    <PullToRefresh scrollRef={scroller} onRefresh={reload}>
      <div className={styles.content} data-page-content>
        <Poster details={details} onReadNow={onReadNow} readNowKey={readNowKey} />
        <div className={styles.info}>
          <MyText
            text={details.title ?? ""}
            color="#FFFFFF"
            fontsizeNormal={18}
            fontsizeWeb={18}
            fontweight={700}
            maxline={2}
            overflow="ellipsis"
          />
          <div className={styles.gap20} />
          {/* A row of its own for the remote: down from the read button lands in it. */}
          <FocusGroup>
            <FiguresRow
              holder={NovelSectionDataProvider}
              onFavourite={() => toggleFavourite(novel, contentType, contentId, page)}
              onShare={() => void openShareSheet(() => details.title ?? "")}
            />
          </FocusGroup>
          <div className={styles.gap20} />
          <ExpandableText
            text={details.description ?? ""}
            collapsedLines={Constant.isTV ? 50 : 3}
            withLinks
            fontSize={12}
          />
          <div className={styles.gap20} />
          <ArtistRow
            artistId={details.artistId}
            image={details.artistImage}
            name={details.artistName}
            followers={details.artistFollowers}
          />
          {Utils.showBannerAd()}
          <div className={styles.gap10} />
          <PagingScopeContext value={scope}>
            <Tabs
              details={details}
              contentType={contentType}
              scrollRef={scroller}
              onChapter={onChapter}
              onRetryChapters={() => void novel.getNovelChapterdetails(contentId, 1)}
            />
          </PagingScopeContext>
        </div>
      </div>
    </PullToRefresh>
  );
}

interface PosterProps {
  details: Details;
  onReadNow(): void;
  readNowKey: string;
}

function Poster({ details, onReadNow, readNowKey }: PosterProps) {
  const screen = useScreenSize();
  // The frame is a book's shape: the portrait picture fills it; a landscape one, the only picture
  // some records carry, is shown whole rather than cut to that shape.
  const portrait = Boolean(details.portraitImg);
  const cover = portrait ? details.portraitImg : details.landscapeImg;
  return (
    // On a short screen the block grows to hold the cover and the buttons instead of cutting them.
    <div className={styles.poster} style={{ minHeight: Constant.isTV ? 500 : screen.height / 2 }}>
      <div className={styles.back}>{Utils.buildBackBtn()}</div>
      <MyNetworkImage
        imageUrl={cover}
        width={194}
        height={275}
        fit={portrait ? "cover" : "contain"}
        className={styles.cover}
      />
      <div className={styles.posterButtons}>
        <FocusableButton className={styles.readNow} onClick={onReadNow} focusKey={readNowKey} data-autofocus>
          <MyImage imagePath="book.png" width={18} height={18} />
          <MyText
            text="readnow"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={700}
            maxline={1}
          />
        </FocusableButton>
        {/* The library has no action: a label, not a control. */}
        <span className={styles.library}>
          <MyImage imagePath="ic_info.png" width={14} height={14} />
          <MyText
            text="library"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={600}
            maxline={1}
          />
        </span>
      </div>
    </div>
  );
}

interface TabsProps {
  details: Details;
  contentType: number;
  scrollRef: RefObject<HTMLElement | null>;
  onChapter(chapter: Chapter): void;
  onRetryChapters(): void;
}

const TABS = [
  { id: CHAPTERS, label: "chapters" },
  { id: REVIEWS, label: "review" },
] as const;

function Tabs({ details, contentType, scrollRef, onChapter, onRetryChapters }: TabsProps) {
  const novel = useWatch(NovelSectionDataProvider);
  const selected = novel.novelTab === REVIEWS ? REVIEWS : CHAPTERS;
  let body: ReactNode = null;
  if (selected === REVIEWS)
    body = <MoreDetails kind={2} contentId={details.id ?? 0} contentType={details.contentType ?? 0} />;
  else if (contentType !== WITHOUT_CHAPTERS)
    body = <ChapterList scrollRef={scrollRef} onTap={onChapter} onRetry={onRetryChapters} />;
  return (
    <div>
      <DetailTabBar tabs={TABS} selected={selected} onSelect={(id) => novel.setNovelTabClick(id)} />
      <div role="tabpanel" className={styles.tabBody}>
        {body}
      </div>
    </div>
  );
}
