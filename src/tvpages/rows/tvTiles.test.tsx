/*
 * Renders five of the large-screen tiles from one shared item, checking that each draws its text
 * and that a click on its button calls onOpen. Each case makes its own mock, so calls do not add
 * up between cases.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import type { CatalogueItem } from "../../widget/tiles/catalogueItem";
import { BestSellingCard, DetailsEntry, LanguageBanner, MiniEntry, RankedTile } from "./tvTiles";

/**
 * Title and name differ on purpose of the cases: the language banner must draw the name, the
 * others must not depend on it.
 */
const item: CatalogueItem = {
  id: 4,
  contentType: 1,
  title: "The Long Road",
  name: "Hindi",
  totalUserPlay: 12,
};

describe("the large-screen tiles", () => {
  it.each<[string, (onOpen: () => void) => ReactElement, string]>([
    ["list entry", (onOpen) => <MiniEntry item={item} onOpen={onOpen} />, "The Long Road"],
    ["best-selling card", (onOpen) => <BestSellingCard item={item} onOpen={onOpen} />, "The Long Road"],
    ["ranked tile", (onOpen) => <RankedTile item={item} rank={3} onOpen={onOpen} />, "3"],
    ["details entry", (onOpen) => <DetailsEntry item={item} onOpen={onOpen} />, "The Long Road"],
    ["language banner", (onOpen) => <LanguageBanner item={item} onOpen={onOpen} />, "Hindi"],
  ])("the %s draws its text and opens on activation", (_shape, tile, text) => {
    const onOpen = vi.fn();
    render(tile(onOpen));
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    fireEvent.click(screen.getAllByRole("button")[0]);
    // Exactly once, since a click passed on twice would open the details twice.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
