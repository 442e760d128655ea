// The catalogue tiles, one per kind of row. Each is a button opening what it shows; every one but
// the artist and category tiles shows the white focus highlight. Sizes are the phone layout's
// logical pixels; on a TV the pictures of the plain picture tiles sit 2 inside their tile, leaving
// room for the highlight.
import type { ComponentProps, CSSProperties, ReactNode } from "react";
import { Constant } from "../../utils/base/Constant";
import { FocusableButton } from "../focus/Focusable";
import { MyImage } from "../MyImage";
import { MyNetworkImage } from "../MyNetworkImage";
import { Text } from "../Text";
import { useScreenSize } from "../useScreenSize";
import { type CatalogueItem, playLabel } from "./catalogueItem";
import styles from "./tiles.module.css";

const ACCENT = "#DF1C5A";
const SECONDARY = "#A9AAAC";

export interface TileProps {
  item: CatalogueItem;
  onOpen: () => void;
}

export interface TileButtonProps {
  onOpen: () => void;
  /** Artist and category tiles keep the app's ordinary focus ring instead of the white highlight. */
  plain?: boolean;
  className?: string;
  style?: CSSProperties;
  label: string;
  children: ReactNode;
}

export function TileButton({ onOpen, plain = false, className, style, label, children }: TileButtonProps) {
  return (
    <FocusableButton
      className={`${plain ? styles.plainTile : styles.tile} ${className ?? ""}`}
      style={style}
      onClick={onOpen}
      aria-label={label}
    >
      {children}
    </FocusableButton>
  );
}

const titleOf = (item: CatalogueItem) => item.title ?? "";

/** Tile texts: one line of 13 unless told otherwise. */
const Line = ({ size = 13, ...rest }: Omit<ComponentProps<typeof Text>, "size"> & { size?: number }) => (
  <Text size={size} lines={1} {...rest} />
);

/** TV tiles hold their pictures 2 in; the language tile's text sits 2 in on a TV, 4 elsewhere. */
const tvInset = (): number => (Constant.isTV ? 2 : 0);

/**
 * "landscape": a 185-wide card, the picture taking the height the title and play count leave, or
 * `pictureHeight` in a grid (the full list), where the card is as high as its content.
 */
export function LandscapeCard({ item, onOpen, pictureHeight }: TileProps & { pictureHeight?: number }) {
  return (
    <TileButton
      onOpen={onOpen}
      className={styles.landscapeCard}
      style={pictureHeight === undefined ? undefined : { height: "auto", maxWidth: "100%" }}
      label={titleOf(item)}
    >
      <span className={styles.fillPicture}>
        <MyNetworkImage
          imageUrl={item.landscapeImg}
          width={pictureHeight === undefined ? 185 : "100%"}
          height={pictureHeight ?? "100%"}
          className={pictureHeight === undefined ? undefined : styles.rounded8}
        />
      </span>
      <Line text={titleOf(item)} />
      <Line text={playLabel(item)} color={ACCENT} size={12} />
    </TileButton>
  );
}

/** "list_view": the ranked card; `rank` counts from 1. */
export function RankedCard({ item, rank, onOpen }: TileProps & { rank: number }) {
  const { height } = useScreenSize();
  return (
    <TileButton onOpen={onOpen} className={styles.rankedCard} label={`${rank} ${titleOf(item)}`}>
      <span className={styles.rankBacking} style={{ height: height * 0.17 }} />
      <span className={styles.rankPicture}>
        <MyNetworkImage imageUrl={item.landscapeImg} width={130} height={172} />
      </span>
      <span className={styles.rank} aria-hidden data-rank={rank}>
        {rank}
      </span>
    </TileButton>
  );
}

/** "grid_view": a 250 by 70 tile, the picture beside the title and the play count. */
export function MiniCard({ item, onOpen }: TileProps) {
  return (
    <TileButton onOpen={onOpen} className={styles.miniCard} label={titleOf(item)}>
      <MyNetworkImage imageUrl={item.landscapeImg} width={60} height={60} className={styles.rounded} />
      <span className={styles.texts}>
        <Line text={titleOf(item)} />
        <span className={styles.playLine}>
          <MyImage imagePath="play.png" width={18} height={18} />
          <Line text={playLabel(item)} color={SECONDARY} size={12} />
        </span>
      </span>
    </TileButton>
  );
}

/** A picture alone ("square", and the default strip). */
export function PictureTile({
  item,
  onOpen,
  imageUrl,
  width,
  height,
}: TileProps & { imageUrl: string | null | undefined; width: number; height: number }) {
  const inset = tvInset();
  return (
    <TileButton onOpen={onOpen} style={{ width, height, padding: inset }} label={titleOf(item)}>
      <MyNetworkImage
        imageUrl={imageUrl}
        width={width - 2 * inset}
        height={height - 2 * inset}
        className={styles.rounded}
      />
    </TileButton>
  );
}

/** "details_square": picture beside the title, the play count with the rating pill, and the description. */
export function DetailsCard({ item, onOpen, pillWidth }: TileProps & { pillWidth: number }) {
  return (
    <TileButton onOpen={onOpen} className={styles.detailsCard} label={titleOf(item)}>
      <MyNetworkImage imageUrl={item.landscapeImg} width={120} height={120} className={styles.rounded} />
      <span className={styles.texts}>
        <Line text={titleOf(item)} size={14} weight={600} />
        <span className={styles.playLine}>
          <MyImage imagePath="ic_play.png" width={18} height={18} />
          <Line text={playLabel(item)} color={SECONDARY} size={12} />
          <span className={styles.ratingPill} style={{ width: pillWidth }}>
            <MyImage imagePath="Star.png" width={18} height={18} />
            <Line text={item.avgRating ?? ""} color="#000000" size={12} weight={600} />
          </span>
        </span>
        <Line text={item.description ?? ""} color={SECONDARY} size={12} weight={400} lines={3} />
      </span>
    </TileButton>
  );
}

/** "big_square" (home and audio series): a 185-wide card with its picture's top corners rounded. */
export function BigSquareCard({ item, onOpen }: TileProps) {
  return (
    <TileButton onOpen={onOpen} className={styles.bigSquareCard} label={titleOf(item)}>
      <MyNetworkImage imageUrl={item.landscapeImg} width="100%" height={174} className={styles.topRounded} />
      <Line text={titleOf(item)} />
      <Line text={playLabel(item)} color={SECONDARY} size={12} />
    </TileButton>
  );
}

/** "big_square" of the novel tab: a 175-wide card framed in white. */
export function FramedCard({ item, onOpen }: TileProps) {
  return (
    <TileButton onOpen={onOpen} className={styles.framedCard} label={titleOf(item)}>
      <MyNetworkImage imageUrl={item.landscapeImg} width="100%" height={174} className={styles.topRounded} />
      <span className={styles.framedTexts}>
        <Line text={titleOf(item)} />
        <Line text={playLabel(item)} color={SECONDARY} size={12} />
      </span>
    </TileButton>
  );
}

export interface LanguageTileProps extends TileProps {
  text: string;
  /** "fill" stretches the picture over the tile; "cover" scales it to cover. */
  fit: "fill" | "cover";
}

/** "language": a 58-high tile with the picture behind its centred text. */
export function LanguageTile({ item, onOpen, text, fit }: LanguageTileProps) {
  return (
    <TileButton onOpen={onOpen} className={styles.languageTile} label={text}>
      <span className={styles.behind}>
        <MyNetworkImage imageUrl={item.image} width="100%" height="100%" fit={fit} />
      </span>
      <span className={styles.languageText} style={{ padding: Constant.isTV ? 2 : 4 }}>
        <Line text={text} size={14} weight={600} align="center" />
      </span>
    </TileButton>
  );
}

export interface SmallSquareCardProps extends TileProps {
  /** Home holds the card to 100 wide with a one-line caption; the tabs let it grow to two lines. */
  compact: boolean;
  /** The full list's grid draws a bigger picture (150) and the title alone, never the name. */
  pictureSize?: number;
  titleOnly?: boolean;
}

/** "small_square": a 100 by 100 picture with a play mark, the caption and the play count. */
export function SmallSquareCard({
  item,
  onOpen,
  compact,
  pictureSize = 100,
  titleOnly = false,
}: SmallSquareCardProps) {
  const caption = item.title || titleOnly ? (item.title ?? "") : (item.name ?? "");
  return (
    <TileButton
      onOpen={onOpen}
      className={compact ? styles.smallSquareCompact : styles.smallSquareCard}
      style={pictureSize === 100 ? undefined : { maxWidth: pictureSize }}
      label={caption}
    >
      <span className={styles.smallPicture} style={{ width: pictureSize, height: pictureSize }}>
        <MyNetworkImage
          imageUrl={item.landscapeImg}
          width={pictureSize}
          height={pictureSize}
          className={pictureSize === 100 ? styles.rounded : styles.rounded10}
        />
        {/* The mark only decorates: a press on it opens nothing. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: swallows the press, nothing more. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above. */}
        <span className={styles.playMark} onClick={(event) => event.stopPropagation()}>
          <MyImage imagePath="play.png" width={30} height={30} />
        </span>
      </span>
      <Line text={caption} lines={compact ? 1 : 2} />
      <Line text={playLabel(item)} color={SECONDARY} size={12} />
    </TileButton>
  );
}

/** "portrait": a 123 by 150 picture over the title (and, on the novel tab, the play count). */
export function PortraitCard({
  item,
  onOpen,
  withPlays,
  pictureHeight = 150,
}: TileProps & { withPlays: boolean; pictureHeight?: number }) {
  const inset = tvInset();
  return (
    <TileButton
      onOpen={onOpen}
      className={styles.portraitCard}
      style={{ padding: inset }}
      label={titleOf(item)}
    >
      <MyNetworkImage
        imageUrl={item.portraitImg}
        width={123}
        height={pictureHeight}
        className={styles.rounded}
      />
      <Line text={titleOf(item)} />
      {withPlays && <Line text={playLabel(item)} color={SECONDARY} size={12} />}
    </TileButton>
  );
}

/** "round": an artist's round picture over the name. */
export function AuthorTile({ item, onOpen, text, width }: TileProps & { text: string; width: number }) {
  return (
    <TileButton onOpen={onOpen} plain className={styles.authorTile} style={{ width }} label={text}>
      <MyNetworkImage imageUrl={item.image} width={80} height={80} className={styles.circle} />
      <Line text={text} size={12} lines={2} align="center" />
    </TileButton>
  );
}

/** "category": an elevated card with the category's mark in a round badge, its name below. */
export function CategoryTile({
  onOpen,
  text,
  badgeImage,
}: {
  onOpen: () => void;
  text: string;
  badgeImage: string | null | undefined;
}) {
  return (
    <TileButton onOpen={onOpen} plain className={styles.categoryTile} label={text}>
      <CategoryBadge image={badgeImage} />
      <Line text={text} size={12} align="center" />
    </TileButton>
  );
}

/** A category's mark, 22 by 30, in a round badge of 50 shaded white to pink. */
export function CategoryBadge({ image }: { image: string | null | undefined }) {
  return (
    <span className={styles.badge}>
      <MyNetworkImage imageUrl={image} width={22} height={30} fit="contain" />
    </span>
  );
}
