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
import { MyNetworkImage } from "../../../widget/MyNetworkImage";
import { MyText } from "../../../widget/MyText";
import { NoData } from "../../../widget/NoData";
import { LoadMoreSpinner } from "../../../widget/paging/LoadMoreSpinner";
import { formatNumber } from "../../../widget/tiles/catalogueItem";
import { EyeIcon, RowEnd } from "../rowParts";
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
          <EyeIcon label="reads" />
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
      <RowEnd locked={locked} coins={chapter.isBookCoin ?? null} openLabel="read" />
    </FocusableButton>
  );
}
