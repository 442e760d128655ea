/*
 * Renders the placeholders through `ShimmerUtils` and checks their structure: how many blocks a
 * layout code draws, which banner a screen gets and how high it is, and which parts appear for a
 * kind of page. Blocks are found by the `data-shimmer` attribute that `ShimmerWidget` sets,
 * sections and parts by data attributes of their own. The screen size, the TV flag, the log sink
 * and the navigator are shared state, so a test sets what it needs before it renders. The last
 * table checks the column arithmetic alone, without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../navigation/Navigator";
import { NavigatorView } from "../navigation/NavigatorView";
import { setScreenSize } from "../test/screen";
import { Constant } from "../utils/base/Constant";
import { setLogSink } from "../utils/base/logger";
import { itemsPerRow } from "./responsiveGrid";
import { ShimmerUtils } from "./ShimmerUtils";

/**
 * Counts nested blocks as well, so a mark drawn as a `ShimmerWidget` inside another adds one.
 */
const blocks = (root: ParentNode) => root.querySelectorAll("[data-shimmer]").length;

describe("setHomeSections", () => {
  it.each([
    // layout code, blocks of its row (the title bar adds one)
    ["landscape", 10],
    ["potrait", 12],
    ["square", 3],
    ["langGen", 6],
    ["grid_landscape", 18],
    ["verticalGrid", 8],
    ["grid_view", 60],
    ["big_square", 12],
    ["small_square", 24],
    ["unknown_code", 0],
  ])("%s: a title bar and %i blocks", (layout, rowBlocks) => {
    const { container } = render(ShimmerUtils.setHomeSections(layout));
    expect(blocks(container)).toBe(1 + rowBlocks);
  });

  it("banner_view is only a gap of 12", () => {
    const { container } = render(ShimmerUtils.setHomeSections("banner_view"));
    expect(blocks(container)).toBe(0);
    expect((container.firstChild as HTMLElement).style.height).toBe("12px");
  });

  it("numbers the ranked items 1 to 8 in reading order", () => {
    const { container } = render(ShimmerUtils.verticalGrid());
    expect(container.textContent).toBe("12345678");
  });
});

// A code outside the channel set still draws its two title bars, hence 0 row blocks for
// `grid_view` and `big_square`.
describe("setChannelSections", () => {
  it.each([
    ["landscape", 10],
    ["langGen", 6],
    ["grid_view", 0],
    ["big_square", 0],
  ])("%s: two title bars and %i blocks", (layout, rowBlocks) => {
    const { container } = render(ShimmerUtils.setChannelSections(layout));
    expect(blocks(container)).toBe(2 + rowBlocks);
  });
});

describe("buildHomeMobileShimmer", () => {
  // The tab strip comes first but its blocks have fixed widths, so the first block of full width
  // is the banner.
  const bannerHeight = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>("[data-shimmer]")].find((b) => b.style.width === "100%")
      ?.style.height;

  // The wide banner needs both a TV and more than 720 px: 720 still gets the phone banner, and so
  // does a 1920 px screen that is no TV.
  it.each([
    [true, 720, 540, "418px"],
    [true, 721, 720, "550px"],
    // A TV screen too low for the wide banner: it keeps to the screen's height.
    [true, 721, 540, "540px"],
    [false, 1920, 540, "418px"],
  ])("TV %s, %ix%i: a banner %s high", (tv, width, screenHeight, height) => {
    Constant.isTV = tv;
    setScreenSize(width, screenHeight);
    // Must come before the render, or the later sections would be scheduled on the real clock.
    vi.useFakeTimers();
    try {
      const { container } = render(ShimmerUtils.buildHomeMobileShimmer());
      expect(bannerHeight(container)).toBe(height);
      // The first screen's sections at once, the other six a moment later.
      expect(container.querySelectorAll("[data-layout]")).toHaveLength(3);
      act(() => vi.runOnlyPendingTimers());
      // Nine of the ten layout codes: `banner_view` is only a gap and has no `data-layout`, which
      // is also why the first four sections count as three.
      expect(container.querySelectorAll("[data-layout]")).toHaveLength(9);
    } finally {
      // In `finally`, so that a failed check does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it("logs the banner section", () => {
    const lines: string[] = [];
    // The line is logged while the element is built, before React renders it, so the sink has to
    // be in place first.
    setLogSink((line) => lines.push(line));
    render(ShimmerUtils.buildHomeMobileShimmer());
    expect(lines).toContain("banner view");
  });
});

describe("buildDetailMobileShimmer", () => {
  it.each([
    ["show", 1],
    ["video", 0],
  ])("kind %s has %i artist rows", (kind, rows) => {
    const { container } = render(ShimmerUtils.buildDetailMobileShimmer(kind));
    expect(container.querySelectorAll("[data-part=artist]")).toHaveLength(rows);
  });
});

describe("buildDetailWebShimmer", () => {
  afterEach(() => {
    act(() => appNavigator.popUntil((route) => route.name === "base"));
  });

  it("focuses its back control, which closes the detail page", () => {
    // A route has to lie under the detail page, so that closing it leaves something on top to
    // check.
    void appNavigator.push(() => <p>base</p>, { name: "base" });
    void appNavigator.push(() => ShimmerUtils.buildDetailWebShimmer(), { name: "detail" });
    render(<NavigatorView navigator={appNavigator} />);
    const back = screen.getByRole("button", { name: "Back" });
    expect(document.activeElement).toBe(back);
    fireEvent.click(back);
    expect(appNavigator.top?.name).toBe("base");
  });
});

// Two items of 300 with a gap of 8 need 608 px, so 607 gives one per row. The limits win over the
// fit: 100 px still gives the least, 2, and 1920 px stops at the most, 8.
describe("responsive grid", () => {
  it.each([
    // available width, smallest item, least, most, spacing, per row
    [390, 150, 2, 8, 8, 2],
    [1920, 150, 2, 8, 8, 8],
    [1000, 150, 2, 8, 8, 6],
    [100, 150, 2, 8, 8, 2],
    [607, 300, 1, 2, 8, 1],
    [608, 300, 1, 2, 8, 2],
    [5000, 50, 1, 1, 8, 1],
  ])(
    "%i px with items of %i (%i-%i, %i apart): %i per row",
    (available, minItemWidth, minPerRow, maxPerRow, spacing, perRow) => {
      expect(itemsPerRow(available, { minItemWidth, minPerRow, maxPerRow, spacing })).toBe(perRow);
    },
  );
});
