/*
 * Renders the feed's section list against a real holder registry and checks which tiles, row sizes
 * and list states come out. The helper `show` puts the given sections into the shared `feed`
 * holder, draws the component inside that registry and steps a fake clock past the deferred part
 * of the drawing. Taps end in the spies held in `actions`, so a test reads the arguments there
 * instead of opening pages. Registry, holder and spies are rebuilt before each test; a test that
 * needs another feed state sets it before calling `show`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SectionListModel } from "../../model/SectionListModel";
import { HolderRegistry } from "../../provider/HolderRegistry";
import { HolderScope } from "../../provider/hooks";
import { holderRegistrations } from "../../provider/registrations";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { tableFromDisk } from "../../test/strings";
import { initStrings } from "../../utils/base/strings";
import { ApiError } from "../../webservice/ApiError";
import { listSource } from "../../widget/paging/usePaging";
import { FeedSections, type SectionActions } from "./FeedSections";
import { type FeedKind, HOME_FEED, NOVEL_FEED } from "./feedKinds";
import type { FeedSection } from "./feedSource";

// Several tests find elements by their English text, such as "See all" or "No data found", so the
// string table has to be loaded before the first render.
beforeAll(async () => {
  await initStrings(tableFromDisk);
});

/**
 * Ids count from 1 while positions count from 0: the tile at position 1 has id 2. Title and name
 * differ so that a test can tell which of the two a row prints.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    contentType: 1,
    title: `T${i + 1}`,
    name: `N${i + 1}`,
  }));

/**
 * Sections drawn together share id 7, so the tests tell them apart by order, `data-count` or
 * `data-layout`.
 */
const section = (screenLayout: string | null, count: number, viewAll: number | null = 1): FeedSection => ({
  id: 7,
  title: `Row ${screenLayout}`,
  screenLayout,
  viewAll,
  data: items(count),
});

let registry: HolderRegistry;
let feed: SectionDataProvider;
let actions: SectionActions;

beforeEach(() => {
  // `show` switches to fake timers and leaves them on, so each test starts by putting the real
  // clock back.
  vi.useRealTimers();
  registry = new HolderRegistry(holderRegistrations);
  feed = registry.get(SectionDataProvider);
  // Status 200 keeps the reply from counting as refused; with 400 and no sections the no-data view
  // would take the list's place.
  feed.sectionListModel = new SectionListModel({ status: 200 });
  actions = {
    rules: HOME_FEED.rows,
    actions: {
      openDetails: vi.fn(),
      playTrack: vi.fn(),
      openArtist: vi.fn(),
      openLanguage: vi.fn(),
      openCategory: vi.fn(),
    },
    openSeeAll: vi.fn(),
  };
});

/** The sections drawn; `whole` waits out the moment after which the sections below the first screen follow. */
function show(sections: FeedSection[], kind: FeedKind = HOME_FEED, retry = vi.fn(), whole = true) {
  // Set before the render, so the first drawing already reads these sections and no notification
  // is needed.
  feed.sectionList = sections as SectionDataProvider["sectionList"];
  // The fake clock must be in place before rendering: a timer started on the real one could not be
  // run by hand below.
  vi.useFakeTimers();
  const view = render(
    <HolderScope registry={registry}>
      <FeedSections
        kind={kind}
        context={{ ...actions, rules: kind.rows }}
        paging={{
          // A getter, so each read builds the source from the feed's present state and not from
          // what it held when rendered.
          get pages() {
            return listSource(feed, feed.sections, feed.listLoading, async () => {});
          },
        }}
        onRetry={retry}
        onRetryNextPage={vi.fn()}
      />
    </HolderScope>,
  );
  if (whole) act(() => vi.runOnlyPendingTimers());
  return { ...view, retry };
}

const entries = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>("section[data-layout]")];
/** The tiles of a section: its buttons other than "see all". */
const tiles = (entry: HTMLElement) => [...entry.querySelectorAll("button[aria-label]")];
/** The row element, the one sized by the row's layout. */
const rowOf = (entry: HTMLElement) => entry.lastElementChild!.firstElementChild as HTMLElement;

describe("rows by layout code", () => {
  // Three codes cut the row short: `list_view` at 10, `big_square` at 4 and `details_square` at 3.
  // The second `details_square` case shows that a shorter row is not padded: 2 items give 2 tiles.
  it.each([
    // layout code, items, tiles shown
    ["list_view", 12, 10],
    ["big_square", 6, 4],
    ["details_square", 5, 3],
    ["details_square", 2, 2],
    ["language", 9, 9],
    ["square", 7, 7],
    ["round", 5, 5],
    ["category", 5, 5],
    ["small_square", 4, 4],
    ["portrait", 8, 8],
  ])("%s with %i items shows %i tiles", (layout, count, shown) => {
    const { container } = show([section(layout, count)]);
    expect(tiles(entries(container)[0])).toHaveLength(shown);
  });

  it("ranks the first ten of a list_view 1 to 10", () => {
    const { container } = show([section("list_view", 12)]);
    const ranks = [...container.querySelectorAll("[data-rank]")].map((rank) => rank.textContent);
    expect(ranks).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
  });

  // A `grid_view` grows to a full height of 368px: one item gets a third of it (122.67px), two get
  // half, three or seven the whole. Seven items share 4 rows of 92px. A `landscape` row is 196.5px
  // high and stops at two, so 5 items still measure 393px.
  it.each([
    // layout, items, rows, height
    ["grid_view", 1, 1, "122.67px"],
    ["grid_view", 2, 2, "184px"],
    ["grid_view", 3, 3, "368px"],
    ["grid_view", 7, 4, "368px"],
    ["landscape", 1, 1, "196.5px"],
    ["landscape", 2, 2, "393px"],
    ["landscape", 5, 2, "393px"],
  ])("%s with %i items: %i rows, %s high", (layout, count, rows, height) => {
    const { container } = show([section(layout, count)]);
    const row = rowOf(entries(container)[0]);
    expect(row.style.gridTemplateRows).toBe(`repeat(${rows}, minmax(0, 1fr))`);
    expect(row.style.height).toBe(height);
  });

  it.each([
    ["an unknown code", "wide_strip"],
    ["no code", null],
    ["banner_view", "banner_view"],
  ])("%s gets the 100-high picture strip", (_label, layout) => {
    const { container } = show([section(layout, 3)]);
    expect(rowOf(entries(container)[0]).style.height).toBe("100px");
  });

  it("differs by tab: six language tiles and the two-row big_square grid on the novel tab", () => {
    // The novel tab's row rules are combined with the home source, because `show` fills the
    // section holder that the home source reads.
    const novelRows = { ...NOVEL_FEED, source: HOME_FEED.source };
    const { container } = show(
      [section("language", 9), section("big_square", 3), section("big_square", 2)],
      novelRows,
    );
    const [language, bigThree, bigTwo] = entries(container);
    expect(tiles(language)).toHaveLength(6);
    expect(language.textContent).toContain("N1");
    expect(tiles(bigThree)).toHaveLength(3);
    // One `big_square` row is 264px high; the third item opens a second row, which makes 528px.
    expect([rowOf(bigThree).style.height, rowOf(bigTwo).style.height]).toEqual(["528px", "264px"]);
  });
});

describe("section entries", () => {
  it("draws the first two sections at once and the others a moment later", () => {
    // Section n holds n items, so the `data-count` values reveal both which sections are drawn and
    // their order.
    const { container } = show(
      [1, 2, 3, 4].map((n) => section("square", n)),
      HOME_FEED,
      vi.fn(),
      false,
    );
    expect(entries(container).map((entry) => entry.dataset.count)).toEqual(["1", "2"]);
    act(() => vi.runOnlyPendingTimers());
    expect(entries(container).map((entry) => entry.dataset.count)).toEqual(["1", "2", "3", "4"]);
  });

  it("leaves out a section without items, and gives banner_view no header", () => {
    const { container } = show([section("square", 0), section("banner_view", 2), section("square", 2)]);
    expect(entries(container).map((entry) => entry.dataset.layout)).toEqual(["banner_view", "square"]);
    expect(screen.queryByText("Row banner_view")).toBeNull();
    expect(screen.getByText("Row square")).toBeInTheDocument();
  });

  // Only the value 1 shows the link; the case with 2 would catch a plain truthiness check.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])("view_all %s shows the see-all link: %s", (viewAll, shown) => {
    show([section("square", 2, viewAll)]);
    expect(screen.queryByText("See all") !== null).toBe(shown);
  });

  it("opens the full list from see-all and a title from its tile", () => {
    const { container } = show([section("portrait", 2)]);
    fireEvent.click(screen.getByText("See all"));
    expect(actions.openSeeAll).toHaveBeenCalledWith(7, "Row portrait", "portrait");
    fireEvent.click(tiles(entries(container)[0])[1]);
    expect(actions.actions.openDetails).toHaveBeenCalledWith(2, 1);
  });

  it("plays a music card with its row instead of opening details, which music has none of", () => {
    const mixed = {
      ...section("square", 3),
      data: items(3).map((item, i) => ({ ...item, contentType: i === 2 ? 2 : 3 })),
    };
    const { container } = show([mixed]);
    fireEvent.click(tiles(entries(container)[0])[1]);
    // The whole row is handed over with the tapped position, other content included;
    // `FeedController.playTrack` does the filtering.
    expect(actions.actions.playTrack).toHaveBeenCalledWith(mixed.data, 1);
    fireEvent.click(tiles(entries(container)[0])[2]);
    expect(actions.actions.openDetails).toHaveBeenCalledWith(3, 2);
    expect(actions.actions.playTrack).toHaveBeenCalledTimes(1);
  });
});

describe("the section area's states", () => {
  it("shows the placeholder while a first page loads, the list once it is in", () => {
    feed.listLoading = true;
    const { container } = show([]);
    expect(container.querySelector('[data-placeholder="sections"]')).not.toBeNull();
    act(() => {
      feed.listLoading = false;
      feed.sectionList = [section("square", 2)] as SectionDataProvider["sectionList"];
      // Both fields change before the one notification, so the redraw never sees loading finished
      // with the list still empty.
      feed.notifyListeners();
    });
    expect(entries(container)).toHaveLength(1);
  });

  // Sections already in the list outrank the loading flag, so a refresh doesn't replace them with
  // the placeholder.
  it("keeps the sections on screen while page 1 loads again", () => {
    feed.listLoading = true;
    const { container } = show([section("square", 2)]);
    expect(entries(container)).toHaveLength(1);
  });

  it("shows the no-data view for a refused reply, and an error with a retry for a failed request", () => {
    feed.sectionListModel = new SectionListModel({ status: 400 });
    const { unmount } = show([]);
    expect(screen.getByText("No data found")).toBeInTheDocument();
    // The first view has to go, or its elements would stay in the document that the next queries
    // search.
    unmount();
    const failed = new ApiError("connection", "get_home_section", "offline");
    // The 400 reply is still set here, so this also shows that a failed request takes precedence
    // over a refusal.
    vi.spyOn(feed, "failureOf").mockImplementation((stream) => (stream === "sections" ? failed : null));
    const { retry } = show([]);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(retry).toHaveBeenCalled();
  });

  it("closes the list with the spinner while a further page loads", () => {
    feed.loadMore = true;
    // One section is needed, as the footer is drawn only under a list that has some.
    show([section("square", 2)]);
    expect(screen.getByRole("progressbar", { name: "loading more" })).toBeInTheDocument();
  });
});
