// The ten large-screen row shapes: one builder per shape, sized by `tvRowGeometry`, with the
// page's variant deciding the few points where the pages differ.
import type { ReactNode } from "react";
import { ContentType } from "../../model/contentCodes";
import { FocusGroup } from "../../widget/focus/Focusable";
import type { CatalogueItem } from "../../widget/tiles/catalogueItem";
import { HorizontalRow } from "../../widget/tiles/rows";
import { PictureTile } from "../../widget/tiles/tiles";
import styles from "./TvSections.module.css";
import { type RowGeometry, type TvRowVariant, type TvShape, tvRowGeometry, tvShapeFor } from "./tvRowKinds";
import {
  ArtistTile,
  BestSellingCard,
  CategoryCard,
  DetailsEntry,
  LanguageBanner,
  MiniEntry,
  RankedTile,
} from "./tvTiles";

/** What the tiles of the large-screen rows open. */
export interface TvRowActions {
  /** A title's details; on a TV the selected genre tab is cleared first. */
  openDetails(contentId: number, contentType: number): void;
  /** A title's details, leaving the selected genre tab as it is. */
  openDetailsKeepingTab(contentId: number, contentType: number): void;
  /** A music card plays, with the row's other music cards queued around it. */
  playTrack(items: readonly CatalogueItem[], position: number): void;
  openArtist(artistId: number): void;
  openLanguage(item: CatalogueItem): void;
  openCategory(item: CatalogueItem): void;
}

interface ShapeInput {
  items: readonly CatalogueItem[];
  variant: TvRowVariant;
  actions: TvRowActions;
}

type TileBuilder = (item: CatalogueItem, index: number, input: ShapeInput) => ReactNode;

/** A title opens its details; music has no detail page and plays instead. */
const details =
  ({ actions, items }: ShapeInput, item: CatalogueItem, index: number) =>
  () =>
    item.contentType === ContentType.music
      ? actions.playTrack(items, index)
      : actions.openDetails(item.id ?? 0, item.contentType ?? 0);

/** Upright tiles of the tab pages open their details without touching the genre tab. */
const uprightOpen = (input: ShapeInput, item: CatalogueItem, index: number) =>
  input.variant.uprightKeepsTab && item.contentType !== ContentType.music
    ? () => input.actions.openDetailsKeepingTab(item.id ?? 0, item.contentType ?? 0)
    : details(input, item, index);

const picture =
  (
    width: number,
    height: number,
    url: (item: CatalogueItem, input: ShapeInput) => string | null | undefined,
    open = details,
  ): TileBuilder =>
  (item, index, input) => (
    <PictureTile
      item={item}
      imageUrl={url(item, input)}
      width={width}
      height={height}
      onOpen={open(input, item, index)}
    />
  );

const upright = (item: CatalogueItem, input: ShapeInput) => item[input.variant.uprightPicture];

const TILES: Readonly<Record<Exclude<TvShape, "newRelease">, TileBuilder>> = {
  landscape: picture(185, 123, (item) => (item.landscapeImg ? item.landscapeImg : item.image)),
  portrait: picture(123, 150, upright, uprightOpen),
  square: picture(150, 150, upright, uprightOpen),
  miniSeries: (item, i, input) => <MiniEntry item={item} onOpen={details(input, item, i)} />,
  bestSellingStories: (item, i, input) => <BestSellingCard item={item} onOpen={details(input, item, i)} />,
  top10series: (item, index, input) => (
    <RankedTile item={item} rank={index + 1} onOpen={details(input, item, index)} />
  ),
  author: (item, _i, { actions }) => (
    <ArtistTile item={item} text={item.userName ?? ""} onOpen={() => actions.openArtist(item.id ?? 0)} />
  ),
  categories: (item, _i, { actions }) => (
    <CategoryCard item={item} onOpen={() => actions.openCategory(item)} />
  ),
  languageLayout: (item, _i, { actions }) => (
    <LanguageBanner item={item} onOpen={() => actions.openLanguage(item)} />
  ),
};

/** Gives a tile built by a table entry its list key. */
const Keyed = ({ children }: { children: ReactNode }) => children;

const keyOf = (item: CatalogueItem, index: number) => `${item.id ?? "x"}-${index}`;

function sideways(
  shape: Exclude<TvShape, "newRelease">,
  geometry: RowGeometry,
  input: ShapeInput,
  shown: readonly CatalogueItem[],
) {
  const still = shape === "top10series" && !input.variant.rankedDrags;
  return (
    <div
      className={geometry.band ? styles.band : undefined}
      data-shape={shape}
      data-lines={geometry.lines}
      style={still ? { touchAction: "pan-y" } : undefined}
    >
      <HorizontalRow
        height={geometry.height ?? 0}
        rows={geometry.lines}
        gap={geometry.gap}
        rowGap={geometry.lineGap}
        inset={geometry.inset}
        paddingBlock={shape === "top10series" ? 15 : undefined}
      >
        {shown.map((item, index) => (
          <Keyed key={keyOf(item, index)}>{TILES[shape](item, index, input)}</Keyed>
        ))}
      </HorizontalRow>
    </div>
  );
}

/** "details_square": two columns laid out in full, 20 apart both ways. */
function newRelease(geometry: RowGeometry, input: ShapeInput, shown: readonly CatalogueItem[]) {
  return (
    <FocusGroup>
      <div className={styles.twoColumns} data-shape="newRelease" style={{ gap: geometry.gap }}>
        {shown.map((item, index) => (
          <DetailsEntry key={keyOf(item, index)} item={item} onOpen={details(input, item, index)} />
        ))}
      </div>
    </FocusGroup>
  );
}

/** The row of one section, by its layout code. */
export function tvSectionRow(
  screenLayout: string | null | undefined,
  items: readonly CatalogueItem[],
  variant: TvRowVariant,
  actions: TvRowActions,
): ReactNode {
  const shape = tvShapeFor(variant, screenLayout);
  const geometry = tvRowGeometry(shape, items.length);
  const shown = geometry.limit === null ? items : items.slice(0, geometry.limit);
  const input = { items, variant, actions };
  return shape === "newRelease"
    ? newRelease(geometry, input, shown)
    : sideways(shape, geometry, input, shown);
}
