// The "chapters" tab of a novel: every chapter loaded so far, numbered, with its reading progress,
// reads, date, price and lock. The page loads the pages of the list and lays it out in its own
// scroll view; only the rows near the screen are drawn, so a novel of thousands of chapters opens
// as fast as a short one.
import type { RefObject } from "react";
import type { Result as Chapter } from "../../../model/EpisodeByContentModel";
import { useWatch } from "../../../provider/hooks";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { formatDayMonthYear } from "../../../utils/base/dates";
import { useLanguage } from "../../../utils/base/strings";
import { ErrorView } from "../../../widget/ErrorView";
import { VirtualGrid } from "../../../widget/grid/VirtualGrid";
import { NoData } from "../../../widget/NoData";
import { ScopedPagingFooter } from "../../../widget/paging/PagingFooter";
import { formatNumber } from "../../../widget/tiles/catalogueItem";
import { EyeIcon, ItemRow, MetaDot, MetaText } from "../rowParts";
import styles from "./ChapterList.module.css";
import { isChapterLocked } from "./chapterRules";
import { ReadingProgress } from "./ReadingProgress";

/** A row before it is measured (the rows' least height), and the space between two rows. */
const ROW_HEIGHT = 60;
const ROW_GAP = 8;

export interface ChapterListProps {
  /** The page's scroll container, which the list lies in. */
  scrollRef: RefObject<HTMLElement | null>;
  onTap(chapter: Chapter): void;
  /** Loads the first page again after it failed to arrive. */
  onRetry(): void;
}

export function ChapterList({ scrollRef, onTap, onRetry }: ChapterListProps) {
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
      <VirtualGrid
        items={chapters}
        columns={1}
        scrollRef={scrollRef}
        estimateRowHeight={ROW_HEIGHT}
        rowGap={ROW_GAP}
        columnGap={0}
        list
        keyOf={(chapter, index) => chapter.id ?? `chapter-${index}`}
        renderItem={(chapter, index) => (
          <ChapterRow number={index + 1} chapter={chapter} language={language} onTap={() => onTap(chapter)} />
        )}
      />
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
