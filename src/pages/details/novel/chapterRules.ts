// What a tap on a chapter row or on the read button does: ask for a login, offer the chapter or
// the whole novel for coins, open it in the reader, or nothing (no document to open).
import type { Result as Details } from "../../../model/ContentDetailsModel";
import type { Result as Chapter } from "../../../model/EpisodeByContentModel";

/** The whole novel is read as chapter 0. */
export const WHOLE_NOVEL = 0;

export interface Unlock {
  price: number;
  name: string;
  chapterId: number;
  contentId: number;
}

export interface Reading {
  bookUrl: string;
  title: string;
  chapterId: number;
  contentId: number;
}

export type ReadAction =
  | { kind: "login" }
  | { kind: "unlock"; unlock: Unlock }
  | { kind: "read"; reading: Reading }
  | { kind: "nothing" };

const NOTHING: ReadAction = { kind: "nothing" };

/** Paid means locked unless the purchase is on record (`is_buy` exactly 1). */
export const isChapterLocked = (chapter: Chapter): boolean => chapter.isBookPaid === 1 && chapter.isBuy !== 1;

const isNovelLocked = (details: Details): boolean => details.isPaidNovel === 1 && details.isBuy !== 1;

function open(bookUrl: string | null, reading: Omit<Reading, "bookUrl">): ReadAction {
  return bookUrl ? { kind: "read", reading: { bookUrl, ...reading } } : NOTHING;
}

function chapterAction(chapter: Chapter): ReadAction {
  const ids = { chapterId: chapter.id ?? 0, contentId: chapter.contentId ?? 0 };
  const name = chapter.name ?? "";
  if (isChapterLocked(chapter))
    return { kind: "unlock", unlock: { price: chapter.isBookCoin ?? 0, name, ...ids } };
  return open(chapter.book, { title: name, ...ids });
}

/** A tap on a chapter row. */
export function chapterTap(chapter: Chapter, signedIn: boolean): ReadAction {
  return signedIn ? chapterAction(chapter) : { kind: "login" };
}

/**
 * The read button: the whole novel when there is one, otherwise the first chapter of everything
 * loaded so far (the first page's first chapter, whichever page came last).
 */
export function readNow(details: Details, chapters: readonly Chapter[], signedIn: boolean): ReadAction {
  if (!signedIn) return { kind: "login" };
  const ids = { chapterId: WHOLE_NOVEL, contentId: details.id ?? 0 };
  const title = details.title ?? "";
  if (details.fullNovel) {
    if (isNovelLocked(details))
      return { kind: "unlock", unlock: { price: details.isBookCoin ?? 0, name: title, ...ids } };
    return open(details.fullNovel, { title, ...ids });
  }
  const first = chapters[0];
  return first ? chapterAction(first) : NOTHING;
}
