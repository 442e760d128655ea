// The phone page of one novel: its cover with the read button, the figures, the description, the
// author, and the chapters and reviews tabs. Everything it shows lives in the novel holder, which
// the novel tab shares: this page loads into it and empties its own part of it when it closes.
import { useId, useRef } from "react";
import type { Result as Details } from "../../../model/ContentDetailsModel";
import type { DetailPageProps } from "../../../navigation/pageProps";
import { useIsTopRoute } from "../../../navigation/RouteContext";
import { useWatch } from "../../../provider/hooks";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { Constant } from "../../../utils/base/Constant";
import { Utils } from "../../../utils/Utils";
import { FocusableButton, FocusGroup, FocusPage } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyNetworkImage } from "../../../widget/MyNetworkImage";
import { MyText } from "../../../widget/MyText";
import { PagingScopeContext, usePagingScope } from "../../../widget/paging/usePaging";
import { PullToRefresh } from "../../../widget/refresh/PullToRefresh";
import { useScreenSize } from "../../../widget/useScreenSize";
import { ArtistRow } from "../common/ArtistRow";
import { ExpandableText } from "../common/ExpandableText";
import { FiguresRow } from "../common/FiguresRow";
import { stateInPlaceOfLayout } from "../common/useLoadSequence";
import styles from "./NovelDetails.module.css";
import { NovelTabs } from "./NovelTabs";
import { type NovelPage, useNovelPage } from "./useNovelPage";

export function NovelDetails({ contentId, contentType }: DetailPageProps) {
  const controller = useNovelPage(contentId, contentType, "phone");
  const novel = useWatch(NovelSectionDataProvider);
  const active = useIsTopRoute();
  // On a TV the remote starts on the read button.
  const readNowKey = `read-now-${useId()}`;

  const details = novel.contentDetailsModel.result?.[0];
  const state = stateInPlaceOfLayout(
    controller.sequence,
    novel.contentDetailsModel.status === 200 && details !== undefined,
  );
  return (
    <FocusPage active={active} className={styles.page} preferredChildFocusKey={readNowKey}>
      {state ??
        (details && (
          <NovelContent
            details={details}
            contentType={contentType}
            controller={controller}
            readNowKey={readNowKey}
          />
        ))}
      {Utils.buildMusicPanel()}
    </FocusPage>
  );
}

interface NovelContentProps {
  details: Details;
  contentType: number;
  controller: NovelPage;
  readNowKey: string;
}

function NovelContent({ details, contentType, controller, readNowKey }: NovelContentProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const scope = usePagingScope(scroller, controller.pages);

  return (
    <PullToRefresh scrollRef={scroller} onRefresh={async () => controller.sequence.reload()}>
      <div className={styles.content} data-page-content>
        <Poster details={details} onReadNow={controller.readNow} readNowKey={readNowKey} />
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
              onFavourite={controller.favourite}
              onShare={controller.share}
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
            <NovelTabs
              details={details}
              contentType={contentType}
              scrollRef={scroller}
              onChapter={controller.chapter}
              onRetryChapters={controller.retryChapters}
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
