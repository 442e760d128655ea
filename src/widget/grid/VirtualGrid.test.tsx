/*
 * Renders the grid inside a 600px scroll container and checks which rows it draws, which focus and
 * key events it answers, and which rows it draws again. Two small wrappers supply that container:
 * one numbers its tiles for the drawing, focus and arrow-key tests, the other takes records and a
 * tile function from the test, so that redraws can be counted. Both lay out two tiles to a row,
 * and the expected row numbers follow from that.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { VirtualGrid } from "./VirtualGrid";

/**
 * Tiles are numbered from 1 while rows count from 0: with `count` 5, row 0 holds tiles 1 and 2,
 * row 1 holds 3 and 4, and row 2 holds tile 5 alone.
 */
function Page({ count, onLastRowFocus }: { count: number; onLastRowFocus?: () => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const items = Array.from({ length: count }, (_, i) => i + 1);
  return (
    <div ref={scrollRef} style={{ height: 600, overflow: "auto" }}>
      <VirtualGrid
        items={items}
        columns={2}
        scrollRef={scrollRef}
        estimateRowHeight={200}
        rowGap={8}
        columnGap={8}
        keyOf={(item) => item}
        renderItem={(item) => <button type="button">{`tile ${item}`}</button>}
        onLastRowFocus={onLastRowFocus}
      />
    </div>
  );
}

interface TitleRecord {
  id: number;
  title: string;
}

/**
 * Kept outside the component so that its identity never changes: a row compares `keyOf` by
 * reference, and a new function at each drawing would redraw every row.
 */
const keyOfRecord = (item: TitleRecord) => item.id;

/** A grid of records whose tile functions stay the same from one drawing to the next. */
function RecordGrid({
  items,
  renderItem,
}: {
  items: TitleRecord[];
  renderItem(item: TitleRecord): ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} style={{ height: 600, overflow: "auto" }}>
      <VirtualGrid
        items={items}
        columns={2}
        scrollRef={scrollRef}
        estimateRowHeight={100}
        rowGap={0}
        columnGap={0}
        keyOf={keyOfRecord}
        renderItem={renderItem}
      />
    </div>
  );
}

describe("virtual grid", () => {
  it("draws the rows near the top of a long list only, in order, two to a row", () => {
    render(<Page count={2000} />);
    const tiles = screen.getAllByRole("button").map((b) => b.textContent);
    expect(tiles.length).toBeGreaterThan(0);
    // A loose bound: 40 tiles are 20 rows out of 1000, room for the visible rows and the overscan
    // without fixing their exact number.
    expect(tiles.length).toBeLessThan(40);
    expect(tiles.slice(0, 3)).toEqual(["tile 1", "tile 2", "tile 3"]);
    expect(screen.getByText("tile 2").closest("[data-index]")?.getAttribute("data-index")).toBe("0");
  });

  it("says when focus reaches the last row", () => {
    const onLastRowFocus = vi.fn();
    render(<Page count={5} onLastRowFocus={onLastRowFocus} />);
    // The grid listens for `focusin`, which Testing Library's `focus` also fires. Tile 3 lies in
    // row 1 of rows 0 to 2, so nothing is reported yet.
    fireEvent.focus(screen.getByText("tile 3"));
    expect(onLastRowFocus).not.toHaveBeenCalled();
    fireEvent.focus(screen.getByText("tile 5"));
    expect(onLastRowFocus).toHaveBeenCalledTimes(1);
  });

  describe("an arrow key moving focus to the next row", () => {
    /** The first tile of the last row drawn, and of the row above it. */
    const lastDrawnRows = () => {
      // Rows stand in the document in index order, so the last element is the furthest row drawn,
      // which in a long list is not the list's last row.
      const rows = [...document.querySelectorAll<HTMLElement>("[data-index]")];
      return { last: rows.at(-1)?.querySelector("button"), above: rows.at(-2)?.querySelector("button") };
    };
    it.each([
      {
        case: "towards a row not drawn yet is held back",
        count: 2000,
        key: "ArrowDown",
        from: "last",
        held: true,
      },
      { case: "towards a drawn row goes on", count: 2000, key: "ArrowDown", from: "above", held: false },
      {
        case: "from the grid's last row goes on past the grid",
        count: 5,
        key: "ArrowDown",
        from: "last",
        held: false,
      },
      {
        case: "up from the first row goes on past the grid",
        count: 2000,
        key: "ArrowUp",
        from: "first",
        held: false,
      },
      { case: "sideways goes on", count: 2000, key: "ArrowRight", from: "last", held: false },
    ] as const)("$case", ({ count, key, from, held }) => {
      render(<Page count={count} />);
      const tile = from === "first" ? screen.getByText("tile 1") : lastDrawnRows()[from];
      if (!tile) throw new Error("no tile drawn");
      const reachedWindow = vi.fn();
      // The document here has no layout and no scrolling of its own.
      const shown = vi.fn();
      tile.scrollIntoView = shown;
      window.addEventListener("keydown", reachedWindow);
      try {
        // `fireEvent` returns false once a handler has called `preventDefault`, hence the
        // negation; the listener on the window shows whether propagation was stopped too.
        expect(fireEvent.keyDown(tile, { key })).toBe(!held);
        expect(reachedWindow).toHaveBeenCalledTimes(held ? 0 : 1);
        // A held key brings its tile into view, so that the rows beside it get drawn.
        expect(shown).toHaveBeenCalledTimes(held ? 1 : 0);
      } finally {
        window.removeEventListener("keydown", reachedWindow);
      }
    });
  });

  it("draws again only the rows whose records changed when the list grows or a record is replaced", () => {
    const records = Array.from({ length: 6 }, (_, i) => ({ id: i + 1, title: `title ${i + 1}` }));
    const drawn: number[] = [];
    const renderItem = (item: TitleRecord) => {
      drawn.push(item.id);
      return <button type="button">{item.title}</button>;
    };
    const { rerender } = render(<RecordGrid items={records.slice(0, 4)} renderItem={renderItem} />);
    // Emptied in place, since `renderItem` keeps pushing to this same array.
    drawn.length = 0;
    // A page appended: a new array holding the same records, then two more.
    rerender(<RecordGrid items={records.slice(0, 6)} renderItem={renderItem} />);
    // Records 1 to 4 are the same objects in the same rows, so only row 2 is drawn.
    expect(drawn).toEqual([5, 6]);
    drawn.length = 0;
    // A newer record of title 3 replaces the old one: its row is drawn again, with the new title.
    const renamed = records.map((r) => (r.id === 3 ? { ...r, title: "renamed" } : r));
    rerender(<RecordGrid items={renamed} renderItem={renderItem} />);
    // Record 4 is unchanged but shares row 1 with record 3, and a row is redrawn whole.
    expect(drawn).toEqual([3, 4]);
    expect(screen.getByText("renamed")).toBeTruthy();
  });
});
