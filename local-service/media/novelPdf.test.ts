// @vitest-environment node
// The sample novels as the reader meets them: chapter records and the documents behind them, read
// back with pdf.js itself.
import { GlobalWorkerOptions, getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningService, startLocalService } from "../testing";

// pdf.js loads its worker code from this module, so it has to be set before the first getDocument.
// Both paths point into the same package, which keeps library and worker at one version.
GlobalWorkerOptions.workerSrc = "pdfjs-dist/legacy/build/pdf.worker.mjs";

let local: RunningService;
beforeAll(async () => {
  local = await startLocalService();
});
afterAll(() => local.close());

type Row = Record<string, unknown>;

async function ask(endpoint: string, body: Row): Promise<{ status: number; result: Row[] }> {
  const reply = await fetch(`${local.origin}/public/api/${endpoint}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return reply.json();
}

const chapters = async (contentId: number, page = 1) =>
  (await ask("get_episode_book_by_content", { user_id: "1", content_id: contentId, page_no: page })).result;
/**
 * The content type is fixed at 2, so the test of the type-5 title sends its own request instead.
 */
const details = async (contentId: number) =>
  (await ask("get_content_detail", { user_id: "1", content_id: contentId, content_type: 2 })).result[0];

async function openPdf(url: string) {
  // The reply is handed to pdf.js whatever its status or content type; the test of the broken
  // chapter depends on that. Each call fetches fresh bytes, as pdf.js may take over the buffer it
  // is given.
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  return getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
}

describe("the sample novels' chapters", () => {
  it("hold free, paid, bought and partly read chapters, each as long as its document", async () => {
    const list = await chapters(13);
    // Chapters are numbered from 1 here, list positions from 0.
    const row = (n: number) => list[n - 1];
    // For chapters `video_duration` holds the number of pages, as the loop below confirms, and
    // `stop_time` is the reading position: 4 of 10 is partly read, 10 of 10 is read to the end.
    expect(row(1)).toMatchObject({ is_book_paid: 0, stop_time: 4, video_duration: 10 });
    expect(row(2)).toMatchObject({ is_book_paid: 0, stop_time: 10, video_duration: 10 });
    expect(row(3)).toMatchObject({ is_book_paid: 1, is_buy: 1, is_book_coin: 25, stop_time: 2 });
    expect(row(6)).toMatchObject({ is_book_paid: 1, is_buy: 0, stop_time: 0 });
    // One free and one bought chapter are opened, so both kinds are shown to lead to a real
    // document.
    for (const n of [1, 3]) {
      const document = await openPdf(row(n).book as string);
      expect(document.numPages).toBe(row(n).video_duration);
      expect(await document.getOutline()).toBeNull();
      // Releases the document and what its worker holds before the next one is opened.
      await document.destroy();
    }
  });

  it("include one of 500 pages and one whose file is not a PDF", async () => {
    const [long, broken] = await chapters(15);
    expect(long.video_duration).toBe(500);
    expect((await openPdf(long.book as string)).numPages).toBe(500);
    // A file that is not a PDF has no page count, so the record carries null rather than 0.
    expect(broken.video_duration).toBeNull();
    const reply = await fetch(broken.book as string);
    expect(reply.headers.get("content-type")).toMatch(/^text\/html/);
    await expect(openPdf(broken.book as string)).rejects.toMatchObject({ name: "InvalidPDFException" });
  });
});

describe("whole novels", () => {
  it("are offered for two novels only, one of them for coins", async () => {
    // Promise.all keeps the order of its arguments, so the names match novels 13, 14 and 15
    // whichever reply comes first.
    const [free, paid, other] = await Promise.all([details(13), details(14), details(15)]);
    expect(free).toMatchObject({ is_paid_novel: 0 });
    expect(paid).toMatchObject({ is_paid_novel: 1, is_book_coin: 40, is_buy: 0 });
    expect(free.full_novel).toMatch(/\/media\/pdf\/novel-13\.pdf$/);
    expect(other.full_novel).toBe("");
  });

  it("have an outline entry at each chapter's first page and a web link on page 1", async () => {
    const document = await openPdf((await details(13)).full_novel as string);
    // Twelve chapters of two pages each.
    expect(document.numPages).toBe(24);
    const outline = (await document.getOutline())!;
    expect(outline.map((entry) => entry.title)).toEqual(
      Array.from({ length: 12 }, (_, i) => `Chapter ${i + 1}: The Glass Orchard`),
    );
    const fourth = outline[3].dest as [{ num: number; gen: number }];
    // The first item of a destination is a reference to the page object. Chapter 4 begins after
    // three chapters of two pages, on page 7, and getPageIndex counts from 0, hence 6.
    expect(await document.getPageIndex(fourth[0])).toBe(6);
    const links = await (await document.getPage(1)).getAnnotations();
    // pdf.js sets `url` only for addresses it accepts and keeps the raw text in `unsafeUrl`, so
    // the script link is visible only through the latter.
    expect(links.map((link) => link.url ?? link.unsafeUrl)).toEqual([
      "https://www.quorvane.test/authors",
      "javascript:alert(document.cookie)",
    ]);
    await document.destroy();
  });
});

describe("the type-5 title", () => {
  it("has details and reviews but no chapters", async () => {
    const record = (await ask("get_content_detail", { user_id: "1", content_id: 27, content_type: 5 }))
      .result[0];
    expect(record).toMatchObject({ content_type: 5, title: "Harbour Sketches", full_novel: "" });
    // A title without chapters answers with an empty list, not with an error row.
    expect(await chapters(27)).toEqual([]);
    const reviews = await ask("get_reviews", { content_id: 27, content_type: 5, page_no: 1 });
    expect(reviews.result).toHaveLength(4);
  });
});
