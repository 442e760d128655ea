/*
 * Renders the outline panel with a hand-made document and checks it as a user meets it: by its
 * rows, its buttons and the focus. Each test supplies its own outline loader, which answers
 * asynchronously, so it first waits for the rows or the notice to appear. What the panel does in
 * return is observed through the onOpen and onClose callbacks. The string table is loaded once
 * beforehand, because buttons and notices are looked up by their visible text.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { tableFromDisk } from "../../test/strings";
import { initStrings } from "../../utils/base/strings";
import { OutlinePanel } from "./OutlinePanel";
import type { OutlineItem, ReaderDocument } from "./readerDocument";

beforeAll(async () => {
  await initStrings(tableFromDisk);
});

/**
 * A null target makes an entry that leads nowhere; without items it has no children.
 */
const entry = (title: string, target: OutlineItem["target"], items: OutlineItem[] = []): OutlineItem => ({
  title,
  target,
  items,
});

/**
 * Only the outline varies between tests; the other members are the least that the ReaderDocument
 * type asks for.
 */
function documentWith(outline: () => Promise<OutlineItem[]>): ReaderDocument {
  return {
    pageCount: 3,
    // Rejects, so a panel that asked for a page would get an error and not a made-up page.
    page: () => Promise.reject(new Error("not drawn here")),
    outline,
    pageOf: async () => null,
    destroy: () => {},
  };
}

describe("the outline panel", () => {
  it("lists every level, indented, and opens what an entry leads to", async () => {
    const onOpen = vi.fn();
    const outline = [
      entry("Part one", { dest: "part-1" }, [entry("Chapter 1", { dest: [1] }), entry("Chapter 2", null)]),
      entry("The author's page", { url: "https://www.quorvane.test/authors" }),
    ];
    render(<OutlinePanel document={documentWith(async () => outline)} onOpen={onOpen} onClose={() => {}} />);
    const rows = await screen.findAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual([
      "Part one",
      "Chapter 1",
      "Chapter 2",
      "The author's page",
    ]);
    // The indent is 16px per level, counted from one: top entries get 16px, the two chapters
    // inside "Part one" 32px, and the entry after them is back at 16px.
    const indents = rows.map((row) => row.querySelector("button")!.style.paddingInlineStart);
    expect(indents).toEqual(["16px", "32px", "32px", "16px"]);

    await userEvent.click(screen.getByRole("button", { name: "Chapter 1" }));
    await userEvent.click(screen.getByRole("button", { name: "The author's page" }));
    // onOpen receives the target itself, inner destination or web address alike, in the order of
    // the clicks.
    expect(onOpen.mock.calls).toEqual([[{ dest: [1] }], [{ url: "https://www.quorvane.test/authors" }]]);
    // An entry that leads nowhere (e.g. a script action) cannot be pressed.
    expect(screen.getByRole("button", { name: "Chapter 2" })).toBeDisabled();
  });

  it("says so when the document has no outline, or it cannot be read", async () => {
    const empty = async () => [];
    const broken = () => Promise.reject(new Error("broken"));
    // An empty outline and a rejected one must lead to the same notice.
    for (const outline of [empty, broken]) {
      const { unmount } = render(
        <OutlinePanel document={documentWith(outline)} onOpen={() => {}} onClose={() => {}} />,
      );
      expect(await screen.findByText("This document has no bookmarks.")).toBeInTheDocument();
      // Otherwise the first round's notice would still be on the screen and could satisfy the
      // second search.
      unmount();
    }
  });

  it("starts on its close button and moves between entries with the arrow keys", async () => {
    const onClose = vi.fn();
    const outline = [entry("One", { dest: [0] }), entry("Two", { dest: [1] })];
    render(<OutlinePanel document={documentWith(async () => outline)} onOpen={() => {}} onClose={onClose} />);
    // The entries must be there before the arrow keys have anywhere to go.
    await screen.findByRole("button", { name: "Two" });
    expect(screen.getByRole("button", { name: "Close" })).toHaveFocus();
    // Two steps down lead from Close over "One" to "Two".
    await userEvent.keyboard("{ArrowDown}{ArrowDown}");
    expect(screen.getByRole("button", { name: "Two" })).toHaveFocus();
    // Two steps up lead back to Close, so Enter presses it and onClose runs once.
    await userEvent.keyboard("{ArrowUp}{ArrowUp}{Enter}");
    expect(onClose).toHaveBeenCalledOnce();
  });
});
