// The tabs of the novel page, on every layout: the chapters (none for a title opened as content
// type 5) and the reviews. They follow the novel holder, where the selected tab is kept.
import type { ReactNode, RefObject } from "react";
import type { Result as Details } from "../../../model/ContentDetailsModel";
import type { Result as Chapter } from "../../../model/EpisodeByContentModel";
import { useWatch } from "../../../provider/hooks";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { DetailTabBar } from "../common/DetailTabBar";
import { MoreDetails } from "../reviews/MoreDetails";
import { ChapterList } from "./ChapterList";
import styles from "./NovelDetails.module.css";
import { CHAPTERS, REVIEWS } from "./useNovelPage";

/** Opened with this content type, the page has a "chapters" tab with nothing under it. */
const WITHOUT_CHAPTERS = 5;

export interface NovelTabsProps {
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

export function NovelTabs({ details, contentType, scrollRef, onChapter, onRetryChapters }: NovelTabsProps) {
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
