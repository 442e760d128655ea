import { Utils } from "../../../utils/Utils";
import { ProgressBar } from "../rowParts";

export interface ReadingProgressProps {
  /** The chapter's length in pages (`video_duration`); no bar without one. */
  pages: number | null;
  /** The page reached (`stop_time`); no bar before the first page. */
  pageReached: number | null;
}

/** How far a chapter has been read: a thin bar under its picture, filled to the page reached. */
export function ReadingProgress({ pages, pageReached }: ReadingProgressProps) {
  if (pages === null || (pageReached ?? 0) < 1) return null;
  const percent = Math.round(Utils.getPercentage(pages, pageReached ?? 0) * 100);
  return <ProgressBar share={percent / 100} label="read" value={percent} />;
}
