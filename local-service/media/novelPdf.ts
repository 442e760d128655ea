// The documents of the sample novels: each chapter's PDF and the whole novels' PDFs with an
// outline, or, for the broken chapter, a file that is not a PDF.

import {
  chapterDocument,
  hasWholeNovel,
  type NovelDocument,
  WHOLE_NOVEL_LINKS,
  WHOLE_NOVEL_PAGES_PER_CHAPTER,
} from "../data/novels";
import { episodeById, episodesOf, titleById } from "../data/records";
import { type PageLink, textPdf } from "./pdf";

export interface NovelFile {
  bytes: Buffer;
  type: string;
}

function pageText(name: string, page: number): string[] {
  return [
    `${name}. This chapter of the sample novel was written for the local service.`,
    `Page ${page}: the tide came in slowly while the lamps along the harbour were lit one by one.`,
    "Nobody on the quay spoke; they were waiting for the last ferry, as they did every evening.",
  ];
}

// What a misconfigured file store sends in place of the document.
const NOT_A_PDF = Buffer.from("<!doctype html><title>Moved</title><p>This document has moved.</p>\n", "utf8");

function chapterFile(name: string, document: NovelDocument): NovelFile {
  if (document.kind === "notPdf") return { bytes: NOT_A_PDF, type: "text/html; charset=utf-8" };
  const pages = Array.from({ length: document.pages }, (_, i) => pageText(name, i + 1));
  return { bytes: textPdf(name, pages), type: "application/pdf" };
}

export function chapterPdf(chapterId: number): NovelFile | null {
  const chapter = episodeById(chapterId);
  if (chapter?.kind !== "chapter") return null;
  return chapterFile(chapter.name, chapterDocument(chapter));
}

/** A whole novel: two pages per chapter, an outline entry per chapter and two links on page 1. */
export function wholeNovelPdf(novelId: number): NovelFile | null {
  const novel = titleById(novelId);
  if (!novel || !hasWholeNovel(novelId)) return null;
  const chapters = episodesOf(novelId, "chapter");
  const pages = chapters.flatMap((chapter) =>
    Array.from({ length: WHOLE_NOVEL_PAGES_PER_CHAPTER }, (_, i) => pageText(chapter.name, i + 1)),
  );
  pages[0] = [
    "Visit the author's page (a web link).",
    "Run a script (a link that must not open).",
    ...pages[0],
  ];
  const outline = chapters.map((chapter, i) => ({
    title: chapter.name,
    page: i * WHOLE_NOVEL_PAGES_PER_CHAPTER + 1,
  }));
  // Over the first two paragraphs, at the baselines the page lays them out on (528 and 496).
  const links: PageLink[] = [
    { page: 1, rect: [30, 522, 330, 540], uri: WHOLE_NOVEL_LINKS.web },
    { page: 1, rect: [30, 490, 330, 508], uri: WHOLE_NOVEL_LINKS.script },
  ];
  return { bytes: textPdf(novel.title, pages, { outline, links }), type: "application/pdf" };
}
