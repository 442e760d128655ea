/*
 * Exercises the novel page from its route down to real HTTP requests against a local service. A
 * transport installed before each test sends a request on to that service or rejects it when its
 * endpoint is listed in `unreachable`. `openNovel` draws the page in the app's navigator and
 * returns the holder the page loads into, and `loaded` waits until the layout has replaced the
 * placeholder. The tests then act through the DOM and check three things: what is drawn, what the
 * holder keeps and which requests the service received.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningService, startLocalService } from "../../../../local-service/testing";
import { Result as Section } from "../../../model/NovelSectionListModel";
import { appNavigator } from "../../../navigation/Navigator";
import { NavigatorView } from "../../../navigation/NavigatorView";
import { type HttpTransport, httpTransport } from "../../../platform/http";
import { fetchTransport } from "../../../platform/http/fetch";
import { HolderRegistry } from "../../../provider/HolderRegistry";
import { HolderScope } from "../../../provider/hooks";
import { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import { holderRegistrations } from "../../../provider/registrations";
import { tableFromDisk } from "../../../test/strings";
import { Constant } from "../../../utils/base/Constant";
import { initStrings } from "../../../utils/base/strings";
import { NovelDetails } from "./NovelDetails";

// Real requests to a local server: a loaded machine may take longer than the default second.
configure({ asyncUtilTimeout: 5_000 });

const GLASS_ORCHARD = 13; // twelve chapters (two pages), eleven reviews (two pages), chapter 3 bought
const A_MAP_OF_TIDES = 14; // nothing bought
const HARBOUR_SKETCHES = 27; // content type 5

let local: RunningService;
/**
 * Made anew for each test, so no chapters, reviews or failures carry over in a holder. The service
 * above is started once and only reset.
 */
let registry: HolderRegistry;
/** Endpoints whose requests fail in transport (no answer). */
let unreachable: Set<string>;
/** Requests that failed so, by endpoint. */
let lost: string[];

beforeAll(async () => {
  await initStrings(tableFromDisk);
  local = await startLocalService();
});
afterAll(() => local.close());

beforeEach(() => {
  // Empties the request log as well as the data: the tests compare whole lists of requests, so one
  // left from an earlier test would break them.
  local.service.reset();
  unreachable = new Set();
  lost = [];
  const transport: HttpTransport = {
    post: (request) => {
      const url = new URL(request.url);
      // Endpoints are known by the last segment of the path, which is also the form `unreachable`
      // and `lost` use.
      const endpoint = url.pathname.split("/").pop()!;
      if (unreachable.has(endpoint)) {
        lost.push(endpoint);
        // A rejection stands for no answer at all, which the holder records as a transport
        // failure. A refusal is different: there the service does reply.
        return Promise.reject(new Error("offline"));
      }
      // Only the path of the address is kept, so a request reaches the local service whatever host
      // the app built it for.
      return fetchTransport.post({ ...request, url: local.origin + url.pathname });
    },
  };
  httpTransport.install(transport);
  registry = new HolderRegistry(holderRegistrations);
  // Signed in by default. Set before each test, so the guest test can put null here without
  // restoring it.
  Constant.userID = "1";
});

// A page goes on loading after its test; its requests must not reach the next test's service.
afterEach(async () => {
  // No log has length -1, so the loop waits at least once. It ends when 100 ms pass without a new
  // request: with 5 logged and a sixth arriving during the wait, it goes round again.
  let count = -1;
  while (count !== local.service.requests().length) {
    count = local.service.requests().length;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
});

/** The novel page over a page below it, as the novel tab opens it. */
function openNovel(contentId = GLASS_ORCHARD, contentType = 2) {
  // The predicate refuses every route, so whatever the previous test left on the app's one
  // navigator is removed before this page goes on top.
  appNavigator.pushAndRemoveUntil(
    () => <div>below</div>,
    () => false,
    { name: "Novel" },
  );
  void appNavigator.push(() => <NovelDetails contentId={contentId} contentType={contentType} />, {
    name: "NovelDetails",
  });
  render(
    <HolderScope registry={registry}>
      <NavigatorView navigator={appNavigator} />
    </HolderScope>,
  );
  // The same instance the page watches, since both come from this registry. It is returned at
  // once, before the replies are in, so tests call `loaded` before reading it.
  return registry.get(NovelSectionDataProvider);
}

/** The page is drawn and its effects (the scroll listener among them) have run. */
async function loaded() {
  // The tabs belong to the layout, which is drawn only when the first run has ended and the
  // details are there. A page that ends in an error or without data never gets past this line.
  await screen.findByRole("tablist");
  await act(async () => {});
}
const endpoints = () => local.service.requests().map((r) => r.endpoint);
/**
 * The bodies sent to one endpoint, oldest first, each as an object of its fields; a field that
 * carries no `value` becomes null.
 */
const sentTo = (endpoint: string) =>
  local.service
    .requests()
    .filter((r) => r.endpoint === endpoint)
    .map((r) => Object.fromEntries(r.fields.map((f) => [f.name, "value" in f ? f.value : null])));
/**
 * The scroll container is the parent of the marked content. The route name in the selector keeps
 * the content of another route from matching.
 */
const scroller = () =>
  document.querySelector("[data-route=NovelDetails] [data-page-content]")!.parentElement!;
/**
 * No offset is set: the event by itself is enough for the list to take its end as reached.
 */
const scrollToEnd = () => fireEvent.scroll(scroller());
/** The user scrolls to the end again (a wheel turn, then the scroll it makes). */
const userScrollsToEnd = () => {
  // The wheel turn marks the scroll as the user's. After a failed page a bare scroll event asks
  // for nothing, so a test of the second attempt needs both events.
  fireEvent.wheel(scroller());
  scrollToEnd();
};
/**
 * Calls the top route's builder to read the element it returns, without drawing it. That element
 * holds the name and props of the page to open, hence the further `.props` in the tests.
 */
const topPage = () => (appNavigator.top!.build() as ReactElement<{ name: string; props: unknown }>).props;

describe("the novel page", () => {
  it("shows the placeholder until details, chapters, reviews and packages have all arrived", async () => {
    openNovel();
    expect(document.querySelector("[data-placeholder=detail-mobile]")).not.toBeNull();
    await loaded();
    expect(document.querySelector("[data-placeholder=detail-mobile]")).toBeNull();
    // The four loads must come in exactly this order. The profile request is left out of the
    // comparison and checked separately, so its place among them does not matter.
    expect(endpoints().filter((e) => e !== "get_profile")).toEqual([
      "get_content_detail",
      "get_episode_book_by_content",
      "get_reviews",
      "get_package",
    ]);
    expect(endpoints()).toContain("get_profile");
    expect(sentTo("get_episode_book_by_content")).toEqual([
      expect.objectContaining({ content_id: GLASS_ORCHARD, page_no: 1 }),
    ]);
    expect(screen.getByRole("tab", { name: "Chapters" })).toHaveAttribute("aria-selected", "true");
    // The service sends ten chapters a page, so the novel's twelve need a second page that has not
    // been asked for yet.
    expect(screen.getAllByRole("listitem")).toHaveLength(10);
  });

  it("pull-to-refresh shows the placeholder again and loads everything anew", async () => {
    openNovel();
    await loaded();
    const scroller = document.querySelector("[data-route=NovelDetails] [data-page-content]")!.parentElement!;
    // Taken before the pull, so that slicing the log here leaves the requests of the reload alone.
    const before = endpoints().length;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 110 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroller);
    // The placeholder has to be seen first. Until it appears the old tabs are still drawn, and
    // `loaded` would accept them as the new page.
    await waitFor(() => expect(document.querySelector("[data-placeholder=detail-mobile]")).not.toBeNull());
    await loaded();
    expect(
      endpoints()
        .slice(before)
        .filter((e) => e !== "get_profile"),
    ).toEqual(["get_content_detail", "get_episode_book_by_content", "get_reviews", "get_package"]);
    expect(screen.getAllByRole("listitem")).toHaveLength(10);
  });

  it("rows show their number, date, price and lock, and the page reached against the pages", async () => {
    openNovel();
    await loaded();
    // Rows count from 0 and chapters from 1, so `rows[5]` is chapter 6.
    const rows = screen.getAllByRole("listitem").map((row) => within(row));
    // Chapter 1 was left on page 4 of 10; chapter 2 read to the end; chapter 3 bought.
    expect(rows[0].getByText("1")).toBeInTheDocument();
    expect(rows[0].getByText("01-May-2024")).toBeInTheDocument();
    // Page 4 of 10 gives 4 / 10 = 40 percent.
    expect(rows[0].getByRole("progressbar")).toHaveAttribute("aria-valuenow", "40");
    expect(rows[1].getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
    expect(rows[2].queryByText(/Coins/)).toBeNull();
    expect(rows[2].getByRole("img", { name: "read" })).toBeInTheDocument();
    // Chapter 4 has no progress bar at all, rather than one at 0.
    expect(rows[3].queryByRole("progressbar")).toBeNull();
    expect(rows[5].getByText("20 Coins")).toBeInTheDocument();
    expect(rows[5].getByRole("img", { name: "locked" })).toBeInTheDocument();
  });

  it("pages the list of the selected tab when scrolled to the end", async () => {
    const novel = openNovel();
    await loaded();
    scrollToEnd();
    // Ten from the first page and two from the second. The reviews below add up the same way: 10 +
    // 1 = 11.
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(12));
    expect(sentTo("get_episode_book_by_content").map((b) => b.page_no)).toEqual([1, 2]);
    // The last chapter page is in: nothing more is asked for.
    scrollToEnd();
    // Scrolling loads more of the selected tab's list, so the same gesture now asks for reviews
    // and no longer for chapters.
    fireEvent.click(screen.getByRole("tab", { name: "Reviews" }));
    scrollToEnd();
    await waitFor(() => expect(sentTo("get_reviews").map((b) => b.page_no)).toEqual([1, 2]));
    await waitFor(() => expect(novel.reviewList).toHaveLength(11));
    // Checked after the reviews are in, which gives a third chapters request, had the extra scroll
    // caused one, time to reach the log.
    expect(sentTo("get_episode_book_by_content")).toHaveLength(2);
    expect(novel.loadMore).toBe(false);
  });

  it("a further page that fails lowers the spinner, and reaching the end again asks for it again", async () => {
    const novel = openNovel();
    await loaded();
    // Cut off only now, after the first page has arrived, so that the failure hits page 2 and the
    // ten rows must stay.
    unreachable.add("get_episode_book_by_content");
    scrollToEnd();
    await waitFor(() => expect(novel.failureOf("chapters")).not.toBeNull());
    await waitFor(() => expect(novel.loadMore).toBe(false));
    expect(screen.getAllByRole("listitem")).toHaveLength(10);
    // The layout moving the end (the footer appearing) is no user scrolling: nothing is asked.
    scrollToEnd();
    // That nothing was sent can't be waited for as a condition, so a request gets 50 ms to show up
    // in `lost`, which must still hold just the first failure.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lost).toEqual(["get_episode_book_by_content"]);
    unreachable.clear();
    userScrollsToEnd();
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(12));
  });

  // Id 999 gets a reply without usable details, so the sequence ends as ready and the page shows
  // no data. A lost request ends it as failed, which shows the error with its retry.
  it.each([
    ["refused", 999, [], "No data found"],
    ["unreachable", GLASS_ORCHARD, ["get_content_detail"], "Try again"],
  ])("details %s: the page says so instead of the novel", async (_case, contentId, down, text) => {
    for (const endpoint of down) unreachable.add(endpoint);
    openNovel(contentId);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("details unreachable: the retry loads the page", async () => {
    unreachable.add("get_content_detail");
    openNovel();
    const retry = await screen.findByRole("button", { name: "Try again" });
    // Cleared before the click, because the retry sends its request straight away.
    unreachable.clear();
    fireEvent.click(retry);
    await loaded();
    expect(screen.getAllByRole("listitem")).toHaveLength(10);
  });

  it("chapters unreachable: the tab offers a retry and the rest of the page stays", async () => {
    unreachable.add("get_episode_book_by_content");
    openNovel();
    // This resolves although the chapters were lost: only lost details fail the whole sequence.
    // The tab reads the chapters failure from the holder and draws its own retry.
    await loaded();
    unreachable.clear();
    fireEvent.click(within(screen.getByRole("tabpanel")).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(10));
  });

  it("content type 5: the chapters tab is selected with nothing under it", async () => {
    openNovel(HARBOUR_SKETCHES, 5);
    await loaded();
    expect(screen.getByRole("tab", { name: "Chapters" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tabpanel")).toBeEmptyDOMElement();
    // The content type the page was opened with goes into the reviews request; here it is 5
    // instead of the default 2.
    expect(sentTo("get_reviews")).toEqual([expect.objectContaining({ content_id: 27, content_type: 5 })]);
    fireEvent.click(screen.getByRole("tab", { name: "Reviews" }));
    expect(within(screen.getByRole("tabpanel")).getByText("4 Comments")).toBeInTheDocument();
  });
});

describe("opening a chapter", () => {
  it("a guest is sent to the login page", async () => {
    Constant.userID = null;
    openNovel();
    await loaded();
    fireEvent.click(screen.getAllByRole("listitem")[0].querySelector("button")!);
    await waitFor(() => expect(appNavigator.top?.name).toBe("LoginSocial"));
  });

  it("opens the reader and, when it closes, loads the page again to show the page reached", async () => {
    openNovel();
    await loaded();
    fireEvent.click(screen.getAllByRole("listitem")[0].querySelector("button")!);
    await waitFor(() => expect(appNavigator.top?.name).toBe("PdfViewPage"));
    expect(topPage().props).toEqual({
      bookUrl: `${local.origin}/media/pdf/3651.pdf`,
      title: "Chapter 1: The Glass Orchard",
      chapterId: 3651,
      contentId: GLASS_ORCHARD,
    });
    // Counted while the reader is still on top, so the one request more can only follow from
    // closing it.
    const before = sentTo("get_episode_book_by_content").length;
    act(() => appNavigator.pop());
    await waitFor(() => expect(sentTo("get_episode_book_by_content")).toHaveLength(before + 1));
  });

  it("a paid chapter not bought opens the unlock sheet; bought, it opens in the reader", async () => {
    openNovel();
    await loaded();
    // Looks the row up on each call: the purchase makes the page load again, and a button kept
    // from before may no longer be in the document.
    const sixth = () => screen.getAllByRole("listitem")[5].querySelector("button")!;
    fireEvent.click(sixth());
    const sheet = await screen.findByRole("region", { name: "Chapter 6: The Glass Orchard" });
    expect(within(sheet).getByText("20 Coins")).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "Buy this episode" }));
    await waitFor(() => expect(appNavigator.top?.name).toBe("NovelDetails"));
    // One purchase and no more, at the 20 coins the row and the sheet showed.
    expect(sentTo("buy_content_episode")).toEqual([
      expect.objectContaining({ content_type: 2, content_episode_id: 3656, audiobook_type: 0, coin: 20 }),
    ]);
    // The page loads again and the row loses its lock.
    await waitFor(() =>
      expect(within(screen.getAllByRole("listitem")[5]).queryByText("20 Coins")).toBeNull(),
    );
    // Must come after the wait above: while the row still has its lock, a tap would open the
    // unlock sheet again instead of the reader.
    fireEvent.click(sixth());
    await waitFor(() => expect(appNavigator.top?.name).toBe("PdfViewPage"));
    expect(topPage().props).toMatchObject({ chapterId: 3656, contentId: GLASS_ORCHARD });
  });

  it("the read button opens the whole novel as chapter 0", async () => {
    openNovel();
    await loaded();
    fireEvent.click(screen.getByRole("button", { name: "Read now" }));
    await waitFor(() => expect(appNavigator.top?.name).toBe("PdfViewPage"));
    expect(topPage().props).toMatchObject({ title: "The Glass Orchard", chapterId: 0, contentId: 13 });
  });
});

describe("closing the page", () => {
  it("empties the page's part of the shared holder and leaves the novel tab's sections", async () => {
    const novel = openNovel();
    // Stands for what the novel tab keeps in the same holder. The check at the end uses `toBe`, so
    // the very same array must survive, not an equal copy.
    const sections = [new Section({ id: 1, title: "Trending" })];
    novel.novelSectionList = sections;
    await loaded();
    // Leaves the tab on reviews, so that finding "chapters" after closing proves a reset and not
    // just the starting value.
    fireEvent.click(screen.getByRole("tab", { name: "Reviews" }));
    act(() => appNavigator.pop());
    expect(novel.chapterList).toEqual([]);
    expect(novel.reviewList).toEqual([]);
    expect(novel.novelTab).toBe("chapters");
    expect(novel.novelSectionList).toBe(sections);
  });

  it("reviewing is allowed per title: a bought chapter of one novel does not open another's reviews", async () => {
    const novel = openNovel(GLASS_ORCHARD);
    await loaded();
    expect(novel.chapterBought).toBe(true);
    act(() => appNavigator.pop());
    // Null means not known yet, as distinct from false, which a loaded novel without a bought
    // chapter gives. Without this reset the true of one novel would still hold when the next one
    // opens.
    expect(novel.chapterBought).toBeNull();
  });

  it.each([
    ["nothing bought", A_MAP_OF_TIDES, false],
    ["no chapters", HARBOUR_SKETCHES, false],
  ])("a novel with %s may not be reviewed", async (_case, contentId, allowed) => {
    // The novel without chapters has content type 5 and must be opened with it; the other uses the
    // usual 2.
    const novel = openNovel(contentId, contentId === HARBOUR_SKETCHES ? 5 : 2);
    await loaded();
    expect(novel.chapterBought).toBe(allowed);
  });
});
