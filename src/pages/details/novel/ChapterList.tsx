// The "chapters" tab of a novel: every chapter loaded so far, numbered, with its reading progress,
// reads, date, price and lock. The page loads the pages of the list and lays it out in its own
// scroll view.
import type { Result as Chapter } from "../../../model/EpisodeByContentModel";
import { useWatch } from "../../../provider/hooks";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { formatDayMonthYear } from "../../../utils/base/dates";
import { useLanguage } from "../../../utils/base/strings";
import { ErrorView } from "../../../widget/ErrorView";
import { NoData } from "../../../widget/NoData";
import { ScopedPagingFooter } from "../../../widget/paging/PagingFooter";
import { formatNumber } from "../../../widget/tiles/catalogueItem";
import { EyeIcon, ItemRow, ItemRows, MetaDot, MetaText } from "../rowParts";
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
      <ItemRows className={styles.longList}>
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
      </ItemRows>
      <ScopedPagingFooter />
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
  return (
    <ItemRow
      number={number}
      image={chapter.image}
      progress={<ReadingProgress pages={chapter.videoDuration} pageReached={chapter.stopTime} />}
      name={chapter.name ?? ""}
      meta={
        <>
          <EyeIcon label="reads" />
          <MetaText text={formatNumber(chapter.totalBookPlayed)} />
          <MetaDot />
          <MetaText text={formatDayMonthYear(chapter.createdAt, language)} />
        </>
      }
      locked={isChapterLocked(chapter)}
      coins={chapter.isBookCoin ?? null}
      openLabel="read"
      onTap={onTap}
      look={styles.look}
    />
  );
}
