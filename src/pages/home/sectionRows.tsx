// The section area's rows: one builder per layout code the service sends, chosen by an exact match
// of the code; anything else (no code, "banner_view", an unknown one) is the plain picture strip.
import type { ReactNode } from "react";
import { ContentType } from "../../model/contentCodes";
import type { CatalogueItem } from "../../widget/tiles/catalogueItem";
import { normaliseLayoutCode } from "../../widget/tiles/layoutCode";
import { HorizontalRow, TwoColumnGrid, VerticalList } from "../../widget/tiles/rows";
import {
  AuthorTile,
  BigSquareCard,
  CategoryTile,
  DetailsCard,
  FramedCard,
  LandscapeCard,
  LanguageTile,
  MiniCard,
  PictureTile,
  PortraitCard,
  RankedCard,
  SmallSquareCard,
} from "../../widget/tiles/tiles";
import type { RowRules } from "./feedKinds";

/** What a row's tiles do when pressed. */
export interface RowActions {
  openDetails(contentId: number, contentType: number): void;
  /** A music card plays, with the row's other music cards queued around it. */
  playTrack(items: readonly CatalogueItem[], position: number): void;
  openArtist(artistId: number): void;
  openLanguage(item: CatalogueItem): void;
  openCategory(item: CatalogueItem): void;
}

export interface RowContext {
  rules: RowRules;
  actions: RowActions;
}

type RowBuilder = (items: readonly CatalogueItem[], row: RowContext) => ReactNode;

/** A title opens its details; music has no detail page and plays instead. */
const details = (row: RowContext, items: readonly CatalogueItem[], position: number) => () => {
  const item = items[position];
  if (item.contentType === ContentType.music) row.actions.playTrack(items, position);
  else row.actions.openDetails(item.id ?? 0, item.contentType ?? 0);
};

const keyOf = (item: CatalogueItem, index: number) => `${item.id ?? "x"}-${index}`;

/** "landscape": two rows of cards, one row when the section has a single item. */
const contemporyRomance: RowBuilder = (items, row) => (
  <HorizontalRow paged gap={5} rows={items.length === 1 ? 1 : 2} height={items.length === 1 ? 196.5 : 393}>
    {items.map((item, i) => (
      <LandscapeCard key={keyOf(item, i)} item={item} onOpen={details(row, items, i)} />
    ))}
  </HorizontalRow>
);

/** "list_view": the first ten, ranked, in two columns. */
const top10series: RowBuilder = (items, row) => (
  <TwoColumnGrid rowGap={10} columnGap={10}>
    {items.slice(0, 10).map((item, i) => (
      <RankedCard key={keyOf(item, i)} item={item} rank={i + 1} onOpen={details(row, items, i)} />
    ))}
  </TwoColumnGrid>
);

/** The height of a "grid_view" row: it follows the item count (4 rows at most). */
export function miniSeriesHeight(count: number): number {
  if (count === 1) return 122.67;
  if (count === 2) return 184;
  return 368;
}

/** "grid_view": small tiles filling up to four rows, column by column. */
const miniSeries: RowBuilder = (items, row) => (
  <HorizontalRow
    paged
    gap={5}
    rows={items.length < 5 ? items.length : 4}
    height={miniSeriesHeight(items.length)}
  >
    {items.map((item, i) => (
      <MiniCard key={keyOf(item, i)} item={item} onOpen={details(row, items, i)} />
    ))}
  </HorizontalRow>
);

const square: RowBuilder = (items, row) => (
  <HorizontalRow paged gap={5} height={150}>
    {items.map((item, i) => (
      <PictureTile
        key={keyOf(item, i)}
        item={item}
        imageUrl={item[row.rules.squarePicture]}
        width={150}
        height={150}
        onOpen={details(row, items, i)}
      />
    ))}
  </HorizontalRow>
);

/** "details_square": the first three, one under the other. */
const newRelease: RowBuilder = (items, row) => (
  <VerticalList gap={10}>
    {items.slice(0, 3).map((item, i) => (
      <DetailsCard
        key={keyOf(item, i)}
        item={item}
        pillWidth={row.rules.ratingPillWidth}
        onOpen={details(row, items, i)}
      />
    ))}
  </VerticalList>
);

/** "big_square": the first four in two columns. */
const bestSellingStories: RowBuilder = (items, row) => (
  <TwoColumnGrid rowGap={10} columnGap={10}>
    {items.slice(0, 4).map((item, i) => (
      <BigSquareCard key={keyOf(item, i)} item={item} onOpen={details(row, items, i)} />
    ))}
  </TwoColumnGrid>
);

/** "big_square" of the novel tab: every item, in two rows from three items on. */
const trendingNovel: RowBuilder = (items, row) => {
  const rows = items.length >= 3 ? 2 : 1;
  return (
    <HorizontalRow gap={10} rowGap={10} rows={rows} height={rows * 264}>
      {items.map((item, i) => (
        <FramedCard key={keyOf(item, i)} item={item} onOpen={details(row, items, i)} />
      ))}
    </HorizontalRow>
  );
};

const languageLayout: RowBuilder = (items, row) => {
  const rule = row.rules.language;
  const shown = rule.limit === null ? items : items.slice(0, rule.limit);
  return (
    <TwoColumnGrid rowGap={10} columnGap={10}>
      {shown.map((item, i) => (
        <LanguageTile
          key={keyOf(item, i)}
          item={item}
          text={item[rule.text] ?? ""}
          fit={rule.fit}
          onOpen={() => row.actions.openLanguage(item)}
        />
      ))}
    </TwoColumnGrid>
  );
};

const continueWatchingSmallSquare: RowBuilder = (items, row) => (
  <HorizontalRow paged gap={5} height={170}>
    {items.map((item, i) => (
      <SmallSquareCard
        key={keyOf(item, i)}
        item={item}
        compact={row.rules.smallSquareCompact}
        onOpen={details(row, items, i)}
      />
    ))}
  </HorizontalRow>
);

const portrait: RowBuilder = (items, row) => (
  <HorizontalRow paged gap={5} height={195}>
    {items.map((item, i) => (
      <PortraitCard
        key={keyOf(item, i)}
        item={item}
        withPlays={row.rules.portraitPlays}
        onOpen={details(row, items, i)}
      />
    ))}
  </HorizontalRow>
);

const author: RowBuilder = (items, row) => (
  <HorizontalRow gap={15} height={160}>
    {items.map((item, i) => (
      <AuthorTile
        key={keyOf(item, i)}
        item={item}
        width={row.rules.author.width}
        text={item[row.rules.author.text] ?? ""}
        onOpen={() => row.actions.openArtist(item.id ?? 0)}
      />
    ))}
  </HorizontalRow>
);

const categories: RowBuilder = (items, row) => (
  <HorizontalRow gap={5} height={130}>
    {items.map((item, i) => (
      <CategoryTile
        key={keyOf(item, i)}
        text={item[row.rules.category.caption] ?? ""}
        badgeImage={item[row.rules.category.badge]}
        onOpen={() => row.actions.openCategory(item)}
      />
    ))}
  </HorizontalRow>
);

/** The default row: a strip of landscape pictures. */
const landscape: RowBuilder = (items, row) => (
  <HorizontalRow paged gap={5} height={100}>
    {items.map((item, i) => (
      <PictureTile
        key={keyOf(item, i)}
        item={item}
        imageUrl={item.landscapeImg}
        width={150}
        height={100}
        onOpen={details(row, items, i)}
      />
    ))}
  </HorizontalRow>
);

/** Layout code to row; "landscape" is the two-row card grid, the default row is `landscape`. */
const ROWS: Readonly<Record<string, RowBuilder>> = {
  landscape: contemporyRomance,
  list_view: top10series,
  grid_view: miniSeries,
  square,
  details_square: newRelease,
  big_square: (items, row) =>
    row.rules.bigSquare === "trendingNovel" ? trendingNovel(items, row) : bestSellingStories(items, row),
  language: languageLayout,
  small_square: continueWatchingSmallSquare,
  portrait,
  round: author,
  category: categories,
};

/** The row of one section, by its layout code. */
export function setSectionData(
  screenLayout: string | null | undefined,
  items: readonly CatalogueItem[],
  row: RowContext,
): ReactNode {
  const code = normaliseLayoutCode(screenLayout);
  const build = Object.hasOwn(ROWS, code) ? ROWS[code] : landscape;
  return build(items, row);
}
