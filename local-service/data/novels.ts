// The reading side of the sample novels: the document behind every chapter and whole novel, what the
// sample user has bought and how far they have read, and one title of content type 5, whose novel
// page has no chapters. Chapters are named by novel id and chapter number (see catalogue.ts).
import type { Episode, Title } from "./catalogue";

/** What a generated document is: a PDF of some pages, or a file that is not a PDF at all. */
export type NovelDocument = { kind: "pdf"; pages: number; outline: boolean } | { kind: "notPdf" };

export interface ChapterRef {
  novelId: number;
  chapter: number;
}

/** Most chapters are ten pages long, so a position reads as a round percentage. */
const SMALL: NovelDocument = { kind: "pdf", pages: 10, outline: false };

const SPECIAL_CHAPTERS: [ChapterRef, NovelDocument][] = [
  // "Borrowed Summers": a very long first chapter and a second whose file is broken.
  [
    { novelId: 15, chapter: 1 },
    { kind: "pdf", pages: 500, outline: false },
  ],
  [{ novelId: 15, chapter: 2 }, { kind: "notPdf" }],
];

export function chapterDocument(chapter: Pick<Episode, "contentId" | "sortable">): NovelDocument {
  const special = SPECIAL_CHAPTERS.find(
    ([ref]) => ref.novelId === chapter.contentId && ref.chapter === chapter.sortable,
  );
  return special ? special[1] : SMALL;
}

/** The page count a chapter record gives as its length; none for a file that is not a PDF. */
export function chapterLength(chapter: Pick<Episode, "contentId" | "sortable">): number | null {
  const document = chapterDocument(chapter);
  return document.kind === "pdf" ? document.pages : null;
}

/**
 * The novels offered whole (`full_novel`): "The Glass Orchard" for free, "A Map of Tides" for coins.
 * The others have no whole document, so their read button opens the first chapter.
 */
const WHOLE_NOVELS = new Set([13, 14]);

export const hasWholeNovel = (novelId: number): boolean => WHOLE_NOVELS.has(novelId);

/** A whole novel gives each chapter two pages and an outline entry at its first page. */
export const WHOLE_NOVEL_PAGES_PER_CHAPTER = 2;

/** Where the whole novel's first page links to (a web address) and what it must not open. */
export const WHOLE_NOVEL_LINKS = {
  web: "https://www.quorvane.test/authors",
  script: "javascript:alert(document.cookie)",
};

/** Bought by the sample user at the start: the first paid chapter of "The Glass Orchard". */
export const BOUGHT_CHAPTERS: ChapterRef[] = [{ novelId: 13, chapter: 3 }];

/** The sample user's reading positions at the start (page reached). */
export const READING_POSITIONS: (ChapterRef & { page: number })[] = [
  { novelId: 13, chapter: 1, page: 4 },
  { novelId: 13, chapter: 2, page: 10 },
  { novelId: 13, chapter: 3, page: 2 },
];

/** The content type that opens the novel page with an empty chapter list. */
export const CONTENT_TYPE_FIVE = 5;

export const TYPE_FIVE_TITLES: Title[] = [
  {
    id: 27,
    contentType: CONTENT_TYPE_FIVE,
    title: "Harbour Sketches",
    description: "Harbour Sketches: short pieces about one harbour town, read and reviewed as a whole.",
    categoryId: 1,
    languageId: 1,
    artistId: 2,
    novelCoin: 0,
    basePlays: 420,
  },
];
