// The large-screen tiles whose shape differs from the phone rows' (the plain picture tiles are the
// phone ones). Sizes are logical pixels; texts take the TV sizes.
import type { ComponentProps } from "react";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { Text } from "../../widget/Text";
import { type CatalogueItem, playLabel } from "../../widget/tiles/catalogueItem";
import { CategoryBadge, TileButton } from "../../widget/tiles/tiles";
import { useScreenSize } from "../../widget/useScreenSize";
import styles from "./tvTiles.module.css";

const SECONDARY = "#A9AAAC";

/** The rating pill shows on screens wider than this. */
const PILL_FROM = 720;

interface TvTileProps {
  item: CatalogueItem;
  onOpen: () => void;
}

/** Tile texts are one line unless told otherwise. */
const Line = (props: ComponentProps<typeof Text>) => <Text lines={1} {...props} />;

const titleOf = (item: CatalogueItem) => item.title ?? "";

/** "grid_view": a 750 by 70 entry, the picture beside the title and the play count. */
export function MiniEntry({ item, onOpen }: TvTileProps) {
  return (
    <TileButton onOpen={onOpen} className={styles.miniEntry} label={titleOf(item)}>
      <MyNetworkImage imageUrl={item.landscapeImg} width={60} height={60} className={styles.rounded4} />
      <span className={styles.texts}>
        <Line text={titleOf(item)} size={13} weight={600} />
        <span className={styles.playLine}>
          <MyImage imagePath="play.png" width={18} height={18} />
          <Line text={playLabel(item)} size={13} weight={600} color={SECONDARY} />
        </span>
      </span>
    </TileButton>
  );
}

/**
 * "big_square": 185 wide, the picture taking the height its texts leave. The title may take up
 * to three lines: the larger type of a big TV does not fit most titles into one line of 185.
 */
export function BestSellingCard({ item, onOpen }: TvTileProps) {
  return (
    <TileButton onOpen={onOpen} className={styles.bestSelling} label={titleOf(item)}>
      <span className={styles.fill}>
        <MyNetworkImage
          imageUrl={item.landscapeImg}
          width={185}
          height="100%"
          className={styles.topRounded}
        />
      </span>
      <Line text={titleOf(item)} size={13} weight={500} lines={3} />
      <Line text={playLabel(item)} size={13} weight={500} color={SECONDARY} />
    </TileButton>
  );
}

/** "list_view": the picture on a turned card, its rank (from 1) outlined over the top left. */
export function RankedTile({ item, rank, onOpen }: TvTileProps & { rank: number }) {
  const { height } = useScreenSize();
  return (
    <TileButton onOpen={onOpen} className={styles.ranked} label={`${rank} ${titleOf(item)}`}>
      <span className={styles.rankCard} style={{ height: height * 0.17 }} />
      <MyNetworkImage imageUrl={item.landscapeImg} width={130} height={172} className={styles.rounded5} />
      <span className={styles.rank} aria-hidden data-rank={rank}>
        {rank}
      </span>
    </TileButton>
  );
}

/** "details_square": picture, title, play count (with the rating pill above 720) and description. */
export function DetailsEntry({ item, onOpen }: TvTileProps) {
  const pill = useScreenSize().width > PILL_FROM;
  return (
    <TileButton onOpen={onOpen} className={styles.details} label={titleOf(item)}>
      <MyNetworkImage imageUrl={item.landscapeImg} width={120} height={120} className={styles.rounded10} />
      <span className={styles.detailsTexts}>
        <Line text={titleOf(item)} size={13} weight={600} />
        <span className={styles.playLine}>
          <MyImage imagePath="ic_play.png" width={18} height={18} color={SECONDARY} />
          <span className={styles.grow}>
            <Line text={playLabel(item)} size={13} weight={600} color={SECONDARY} />
          </span>
          {pill && (
            <span className={styles.pill} data-rating-pill>
              <MyImage imagePath="Star.png" width={18} height={18} />
              <Line text={item.avgRating ?? ""} size={13} weight={600} color="#3A1E04" />
            </span>
          )}
        </span>
        <Line text={item.description ?? ""} size={13} weight={400} lines={3} />
      </span>
    </TileButton>
  );
}

/** "language": a 300 by 96 picture darkening at its foot, the name centred over it. */
export function LanguageBanner({ item, onOpen }: TvTileProps) {
  const name = item.name ?? "";
  return (
    <TileButton onOpen={onOpen} className={styles.language} label={name}>
      <span className={styles.languagePicture}>
        <MyNetworkImage imageUrl={item.image} width="100%" height="100%" className={styles.rounded4} />
      </span>
      <span className={styles.languageShade} />
      <span className={styles.languageName}>
        <Line text={name} size={13} weight={600} align="center" />
      </span>
    </TileButton>
  );
}

/** "round": 90 wide, the artist's round picture of 80 over the name (two lines at most). */
export function ArtistTile({ item, text, onOpen }: TvTileProps & { text: string }) {
  return (
    <TileButton onOpen={onOpen} plain className={styles.artist} label={text}>
      <MyNetworkImage imageUrl={item.image} width={80} height={80} className={styles.round} />
      <Text text={text} size={10} weight={500} lines={2} align="center" />
    </TileButton>
  );
}

/** "category": a raised card, the category's badge over its name, as wide as they need up to 200. */
export function CategoryCard({ item, onOpen }: TvTileProps) {
  const name = item.name ?? "";
  return (
    <TileButton onOpen={onOpen} plain className={styles.category} label={name}>
      <CategoryBadge image={item.portraitImg} />
      <Line text={name} size={13} weight={600} align="center" />
    </TileButton>
  );
}
