// The "chapters" tab of a novel: every chapter loaded so far, numbered, with its reading progress,
// reads, date, price and lock. The page loads the pages of the list and lays it out in its own
// scroll view.
import type { Result as Chapter } from "../../../model/EpisodeByContentModel";
import { useWatch } from "../../../provider/hooks";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { formatDayMonthYear } from "../../../utils/base/dates";
import { useLanguage } from "../../../utils/base/strings";
import { ErrorView } from "../../../widget/ErrorView";
import { FocusableButton } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyNetworkImage } from "../../../widget/MyNetworkImage";
import { MyText } from "../../../widget/MyText";
import { NoData } from "../../../widget/NoData";
import { LoadMoreSpinner } from "../../../widget/paging/LoadMoreSpinner";
import { formatNumber } from "../../../widget/tiles/catalogueItem";
import styles from "./ChapterList.module.css";
import { isChapterLocked } from "./chapterRules";
import { ReadingProgress } from "./ReadingProgress";

export interface ChapterListProps {
  onTap(chapter: Chapter): void;
  /** Loads the first page again after it failed to arrive. */
  onRetry(): void;
}

export function ChapterList({ onTap, onRetry }: ChapterListProps) {
  const novel = useWatch(NovelSectionDataProvider);
  const language = useLanguage();
  const chapters = novel.chapterList;
  if (chapters.length === 0) {
    if (novel.failureOf("chapters") !== null) return <ErrorView onRetry={onRetry} />;
    return (
      <div className={styles.empty}>
        <NoData title="nodata" subTitle="" />
      </div>
    );
  }
  return (
    <div>
      <ol className={styles.rows}>
        {chapters.map((chapter, index) => (
          <li key={chapter.id ?? `chapter-${index}`}>
            <ChapterRow
              number={index + 1}
              chapter={chapter}
              language={language}
              onTap={() => onTap(chapter)}
            />
          </li>
        ))}
      </ol>
      {novel.loadMore && <LoadMoreSpinner />}
    </div>
  );
}

interface ChapterRowProps {
  number: number;
  chapter: Chapter;
  language: string;
  onTap(): void;
}

function ChapterRow({ number, chapter, language, onTap }: ChapterRowProps) {
  const locked = isChapterLocked(chapter);
  return (
    <FocusableButton className={styles.row} onClick={onTap}>
      <span className={styles.number}>
        <MyText
          text={String(number)}
          color="#FFFFFF"
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={700}
          maxline={1}
          textalign="center"
        />
      </span>
      <span className={styles.picture}>
        <MyNetworkImage imageUrl={chapter.image} width={50} height={50} className={styles.rounded} />
        <ReadingProgress pages={chapter.videoDuration} pageReached={chapter.stopTime} />
      </span>
      <span className={styles.texts}>
        <MyText
          text={chapter.name ?? ""}
          color="#FFFFFF"
          fontsizeNormal={13}
          fontsizeWeb={13}
          fontweight={600}
          maxline={1}
          overflow="ellipsis"
        />
        <span className={styles.meta}>
          <EyeIcon />
          <MyText
            text={formatNumber(chapter.totalBookPlayed)}
            color="#A9AAAC"
            fontsizeNormal={11}
            fontsizeWeb={11}
            maxline={1}
          />
          <span className={styles.dot} aria-hidden="true" />
          <MyText
            text={formatDayMonthYear(chapter.createdAt, language)}
            color="#A9AAAC"
            fontsizeNormal={11}
            fontsizeWeb={11}
            maxline={1}
          />
        </span>
      </span>
      {locked && (
        <MyText
          text={`${chapter.isBookCoin ?? 0} Coins`}
          color="#FFC805"
          fontsizeNormal={12}
          fontsizeWeb={12}
          fontweight={600}
          maxline={1}
        />
      )}
      <MyImage
        imagePath={locked ? "ic_lock.png" : "play.png"}
        width={22}
        height={22}
        alt={locked ? "locked" : "read"}
      />
    </FocusableButton>
  );
}

function EyeIcon() {
  return (
    <svg className={styles.eye} viewBox="0 0 24 24" aria-label="reads" role="img">
      <path
        d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-2.3a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4Z"
        fill="currentColor"
      />
    </svg>
  );
}
