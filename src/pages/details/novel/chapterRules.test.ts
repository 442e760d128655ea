/*
 * Exercises the chapter rules as plain functions: small builders make a chapter or a novel and the
 * action expected of it, and tables compare that with the result. The first table settles when a
 * chapter counts as locked. The tap and read button tables build on it: both rules ask a guest to
 * sign in before looking at anything else, and a lock wins over opening the document. No page,
 * holder or service takes part.
 */
import { describe, expect, it } from "vitest";
import { Result as Details } from "../../../model/ContentDetailsModel";
import { Result as Chapter } from "../../../model/EpisodeByContentModel";
import { chapterTap, isChapterLocked, readNow } from "./chapterRules";

/**
 * The overrides are spread last, so a row states just the fields it cares about. Content id 13 is
 * also the id of the novel built below, which lets both kinds of expected action share one
 * default.
 */
const chapter = (fields: Partial<Chapter>) =>
  new Chapter({ id: 3651, contentId: 13, name: "Chapter 1", book: "https://m/1.pdf", ...fields });
const novel = (fields: Partial<Details>) => new Details({ id: 13, title: "The Glass Orchard", ...fields });

const reading = (bookUrl: string, title: string, chapterId: number, contentId = 13) => ({
  kind: "read",
  reading: { bookUrl, title, chapterId, contentId },
});
const unlock = (price: number, name: string, chapterId: number, contentId = 13) => ({
  kind: "unlock",
  unlock: { price, name, chapterId, contentId },
});

describe("a chapter's lock", () => {
  it.each([
    [{ isBookPaid: 1, isBuy: 1 }, false],
    [{ isBookPaid: 1, isBuy: 0 }, true],
    // Anything but a recorded purchase keeps a paid chapter locked.
    [{ isBookPaid: 1, isBuy: null }, true],
    [{ isBookPaid: 1, isBuy: 2 }, true],
    [{ isBookPaid: 0, isBuy: 0 }, false],
    [{ isBookPaid: null, isBuy: null }, false],
  ])("%o locked: %s", (fields, locked) => {
    expect(isChapterLocked(chapter(fields))).toBe(locked);
  });
});

describe("a chapter tap", () => {
  // The guest's chapter has a document and no lock, so only the missing sign-in can turn it away.
  // The paid row also has a document, yet must yield the offer at 25 coins instead of opening.
  it.each([
    ["a guest", chapter({}), false, { kind: "login" }],
    ["a free chapter", chapter({ isBookPaid: 0 }), true, reading("https://m/1.pdf", "Chapter 1", 3651)],
    [
      "a bought chapter",
      chapter({ isBookPaid: 1, isBuy: 1 }),
      true,
      reading("https://m/1.pdf", "Chapter 1", 3651),
    ],
    [
      "a paid chapter not bought",
      chapter({ isBookPaid: 1, isBuy: 0, isBookCoin: 25 }),
      true,
      unlock(25, "Chapter 1", 3651),
    ],
    ["a free chapter without a document", chapter({ book: "" }), true, { kind: "nothing" }],
    [
      "a bought chapter without a document",
      chapter({ isBookPaid: 1, isBuy: 1, book: null }),
      true,
      { kind: "nothing" },
    ],
  ])("%s", (_case, tapped, signedIn, action) => {
    expect(chapterTap(tapped, signedIn)).toEqual(action);
  });
});

describe("the read button", () => {
  const first = chapter({ id: 3651, name: "Chapter 1", book: "https://m/1.pdf" });
  const eleventh = chapter({ id: 3661, name: "Chapter 11", book: "https://m/11.pdf" });

  // When a whole novel exists, its own flags, price and title decide and the chapter list is
  // ignored, with chapter id 0 in the action: 40 coins comes from the novel. Without one, the
  // first chapter goes through the same rule as a tap on its row, so 10 coins comes from that
  // chapter.
  it.each([
    ["a guest", novel({ fullNovel: "https://m/novel.pdf" }), [first], false, { kind: "login" }],
    [
      "a free whole novel",
      novel({ fullNovel: "https://m/novel.pdf" }),
      [first],
      true,
      reading("https://m/novel.pdf", "The Glass Orchard", 0),
    ],
    [
      "a paid whole novel not bought, at the novel's price",
      novel({ fullNovel: "https://m/novel.pdf", isPaidNovel: 1, isBuy: 0, isBookCoin: 40 }),
      [first],
      true,
      unlock(40, "The Glass Orchard", 0),
    ],
    [
      "a paid whole novel bought",
      novel({ fullNovel: "https://m/novel.pdf", isPaidNovel: 1, isBuy: 1 }),
      [],
      true,
      reading("https://m/novel.pdf", "The Glass Orchard", 0),
    ],
    // Whichever page of chapters came last, the novel starts at its first chapter.
    [
      "no whole novel: the first chapter loaded",
      novel({ fullNovel: "" }),
      [first, eleventh],
      true,
      reading("https://m/1.pdf", "Chapter 1", 3651),
    ],
    [
      "no whole novel, the first chapter paid",
      novel({ fullNovel: null }),
      [chapter({ isBookPaid: 1, isBuy: 0, isBookCoin: 10 })],
      true,
      unlock(10, "Chapter 1", 3651),
    ],
    ["no whole novel and no chapters", novel({ fullNovel: "" }), [], true, { kind: "nothing" }],
  ])("%s", (_case, details, chapters, signedIn, action) => {
    expect(readNow(details, chapters, signedIn)).toEqual(action);
  });
});
