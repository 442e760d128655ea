// The bodies of the music sections, one per layout; each item's tap plays it (or, for the category
// and language tiles, does nothing).
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type ComponentType, type ReactNode, useEffect } from "react";
import type { Datum } from "../../model/SectionListModel";
import { Utils } from "../../utils/Utils";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { useScreenSize } from "../../widget/useScreenSize";
import { bannerScales } from "./carouselScale";
import styles from "./sectionBodies.module.css";
import type { BodyKind } from "./sectionLayout";

/** Where the phone tab and the large-screen music page draw their rows differently. */
export interface MusicRowsLook {
  /** Tiles in each column of the list layout, for a section of `count` items. */
  listRows(count: number): number;
  /**
   * Pixel width of a row's inner box, worked out from the current screen width; the tile around it
   * is sized by the stylesheet.
   */
  listRowWidth(screenWidth: number): number;
  /** The line under a list row's title. */
  listLine(item: Datum): ReactNode;
  /** A playlist tile's count before the "views" key; none when null. */
  playlistCount(item: Datum): string | null;
  /** Added to the square, portrait and round tiles: how they show focus, where not the strip's ring. */
  artTile: string;
}

/**
 * The common props of the section bodies, so that SECTION_BODIES can hold them under one component
 * type. A body takes only what it needs: Category and Language read just the items, and the
 * carousels ignore the look.
 */
export interface BodyProps {
  items: readonly Datum[];
  /**
   * The position is the item's index in `items`, not its row or column on screen; layouts that cut
   * the items into columns have to convert back before calling.
   */
  onPlay(position: number): void;
  look: MusicRowsLook;
}

const ACCENT = "#FA3457";
const GREY = "#A9AAAC";

/** The service's play count as the list rows show it; an absent count shows nothing. */
function viewCount(item: Datum): string | null {
  // Tests for null and not for a falsy value, so a count of 0 still reaches the formatter and gets
  // its line.
  return item.totalPlayed === null ? null : Utils.kmbGenerator(item.totalPlayed);
}

/** The phone tab: three rows a column, each row with the artist and the views. */
export const PHONE_ROWS: MusicRowsLook = {
  // Ignores the section's size: a section of one or two items simply yields one short column.
  listRows: () => 3,
  listRowWidth: (screenWidth) => screenWidth * 0.8,
  listLine: (item) => {
    // Kept in a variable because null drops the whole views text; the artist's span is drawn
    // either way and an absent name leaves it empty.
    const count = viewCount(item);
    return (
      <span className={styles.rowLine}>
        <span className={styles.grow}>
          <MyText
            text={item.artistName ?? ""}
            color={GREY}
            fontsizeNormal={12}
            maxline={1}
            overflow="ellipsis"
          />
        </span>
        {count !== null && <MyText text={`${count} views`} color={GREY} fontsizeNormal={12} maxline={1} />}
      </span>
    );
  },
  playlistCount: viewCount,
  artTile: "",
};

/**
 * Cuts the items into consecutive groups, filled top to bottom and then left to right: seven items
 * with size 3 give groups of 3, 3 and 1. No group is ever empty, which is why callers can read
 * `column[0]` without a check, and an empty list gives no groups. The size must be at least 1,
 * since a step of 0 would never end the loop.
 */
function columns<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * The pressable shell around an item's content. The label becomes the button's accessible name in
 * place of the texts inside, so assistive technology announces the title rather than the counts
 * and captions.
 */
function Tile({
  label,
  onPlay,
  onFocus,
  className,
  children,
}: {
  label: string;
  onPlay: () => void;
  /** A carousel's slide brings itself in: the carousel moves by transforms, which no scroll reveals. */
  onFocus?: () => void;
  className: string;
  children: ReactNode;
}) {
  return (
    <FocusableButton className={className} aria-label={label} onClick={onPlay} onFocus={onFocus}>
      {children}
    </FocusableButton>
  );
}

/**
 * Columns of rows that scroll sideways. A tile's place is turned back into an index with column
 * times rows plus row: with three rows, the last tile of the second column is 1 * 3 + 2 = 5, the
 * sixth item. This only holds because the same `rows` value was used to cut the columns.
 */
function ListviewLayout({ items, onPlay, look }: BodyProps) {
  const screen = useScreenSize();
  // The look may compute its row count from the number of items, so the result is raised to at
  // least 1; a 0 would keep `columns` looping forever. The value also goes out as data-rows, where
  // the stylesheet can select on it.
  const rows = Math.max(1, look.listRows(items.length));
  return (
    <div className={`${styles.strip} ${styles.listStrip}`} data-rows={rows}>
      {columns(items, rows).map((column, c) => (
        <div key={column[0].id ?? c} className={styles.listColumn}>
          {column.map((item, r) => (
            <Tile
              key={item.id ?? r}
              label={item.title ?? ""}
              className={styles.listRow}
              onPlay={() => onPlay(c * rows + r)}
            >
              <span className={styles.listRowInner} style={{ width: look.listRowWidth(screen.width) }}>
                <MyNetworkImage
                  imageUrl={item.portraitImg}
                  width={55}
                  height={55}
                  className={styles.radius5}
                />
                <span className={styles.rowTexts}>
                  <MyText
                    text={item.title ?? ""}
                    color={ACCENT}
                    fontsizeNormal={14}
                    maxline={1}
                    overflow="ellipsis"
                  />
                  {look.listLine(item)}
                </span>
              </span>
            </Tile>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A strip of one picture over one caption per item: the square, portrait and round layouts. */
interface ArtStripRule {
  /**
   * Class for the strip, added to the shared strip class; it is where the layouts set their own
   * spacing.
   */
  strip: string;
  tile: string;
  /**
   * Chooses which of the item's pictures is shown. Null is allowed and is handed on to the image
   * widget as it is.
   */
  picture(item: Datum): string | null;
  width: number;
  /** Left out where the stylesheet sizes the picture. */
  height?: number;
  art: string;
  caption: string;
  /**
   * The visible caption only; the tile's accessible label is taken from the title whatever this
   * returns.
   */
  text(item: Datum): string;
  /**
   * The caption is cut with an ellipsis after this many lines.
   */
  lines: number;
  centred?: boolean;
}

const titleOf = (item: Datum) => item.title ?? "";

/**
 * Draws any layout that differs only in classes, picture, size and caption, all read from the
 * rule, so a change here reaches the square, portrait and round bodies alike. Items are keyed by
 * id, with the index standing in for a missing one; ids therefore have to differ within a section.
 * The look's artTile class is added after the rule's own tile class.
 */
function ArtStrip({ rule, items, onPlay, look }: BodyProps & { rule: ArtStripRule }) {
  return (
    <div className={`${styles.strip} ${rule.strip}`}>
      {items.map((item, i) => (
        <Tile
          key={item.id ?? i}
          label={titleOf(item)}
          className={`${rule.tile} ${look.artTile}`}
          onPlay={() => onPlay(i)}
        >
          <MyNetworkImage
            imageUrl={rule.picture(item)}
            width={rule.width}
            height={rule.height}
            className={rule.art}
          />
          <span className={rule.caption}>
            <MyText
              text={rule.text(item)}
              color="#ffffff"
              fontsizeNormal={12}
              maxline={rule.lines}
              overflow="ellipsis"
              textalign={rule.centred ? "center" : undefined}
            />
          </span>
        </Tile>
      ))}
    </div>
  );
}

/**
 * Has no height on purpose: only the width of 90 is passed, and the squareArt class settles the
 * rest.
 */
const SQUARE: ArtStripRule = {
  strip: styles.squareStrip,
  tile: styles.square,
  picture: (item) => item.portraitImg,
  width: 90,
  art: styles.squareArt,
  caption: styles.squareTitle,
  text: titleOf,
  lines: 2,
};

const PORTRAIT: ArtStripRule = {
  strip: styles.gap7,
  tile: styles.portrait,
  // The one strip that reads landscapeImg; its box of 150 by 140 is slightly wider than it is
  // tall.
  picture: (item) => item.landscapeImg,
  width: 150,
  height: 140,
  art: styles.radius5,
  caption: styles.portraitTitle,
  text: titleOf,
  lines: 2,
};

/**
 * Equal width and height are needed here, because the circle class can only give a true circle on
 * a square picture.
 */
const ROUND: ArtStripRule = {
  strip: styles.gap3,
  tile: styles.round,
  picture: (item) => item.portraitImg,
  width: 110,
  height: 110,
  art: styles.circle,
  caption: styles.roundName,
  // Captions the tile with the artist instead of the title, on one centred line; a missing artist
  // leaves the caption empty.
  text: (item) => item.artistName ?? "",
  lines: 1,
  centred: true,
};

/**
 * These three bind a rule to ArtStrip so that each fits the plain BodyProps signature of the table
 * below. They are defined once at module level, which keeps their identity stable; components
 * created during a render would be remounted each time.
 */
const Square = (props: BodyProps) => <ArtStrip rule={SQUARE} {...props} />;
const Portrait = (props: BodyProps) => <ArtStrip rule={PORTRAIT} {...props} />;
const Round = (props: BodyProps) => <ArtStrip rule={ROUND} {...props} />;

/**
 * Text-only tiles: the title, and below it the count the look supplies. The number and the word
 * "views" are separate texts because only the word is a translation key.
 */
function Playlist({ items, onPlay, look }: BodyProps) {
  return (
    <div className={`${styles.strip} ${styles.gap7}`}>
      {items.map((item, i) => {
        // Computed once per item and used for both the test and the text. Only null hides the
        // line.
        const count = look.playlistCount(item);
        return (
          <Tile
            key={item.id ?? i}
            label={item.title ?? ""}
            className={styles.playlist}
            onPlay={() => onPlay(i)}
          >
            <MyText
              text={item.title ?? ""}
              color="#ffffff"
              fontsizeNormal={14}
              fontweight={600}
              maxline={1}
              overflow="ellipsis"
            />
            {count !== null && (
              <span className={styles.rowLine}>
                <MyText text={`${count} `} color={GREY} fontsizeNormal={12} />
                <MyText text="views" multilanguage color={GREY} fontsizeNormal={12} />
              </span>
            )}
          </Tile>
        );
      })}
    </div>
  );
}

/**
 * Tiles in columns of two, so five items make columns of 2, 2 and 1. They are plain divs instead
 * of Tile buttons, which leaves them without a click handler and out of the keyboard's tab order.
 */
function Category({ items }: BodyProps) {
  return (
    <div className={`${styles.strip} ${styles.categoryStrip}`}>
      {columns(items, 2).map((column, c) => (
        <div key={column[0].id ?? c} className={styles.categoryColumn}>
          {column.map((item, r) => (
            <div key={item.id ?? r} className={styles.categoryTile}>
              <MyNetworkImage imageUrl={item.portraitImg} width="100%" height="100%" />
              <span className={styles.categoryTint}>
                <MyText
                  text={item.title ?? ""}
                  color="#ffffff"
                  fontsizeNormal={12}
                  fontweight={600}
                  maxline={2}
                  overflow="ellipsis"
                  textalign="center"
                />
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * A single row of text chips, also plain divs. A long name may run to a second line.
 */
function Language({ items }: BodyProps) {
  return (
    <div className={`${styles.strip} ${styles.gap3}`}>
      {items.map((item, i) => (
        <div key={item.id ?? i} className={styles.languageChip}>
          <MyText
            text={item.title ?? ""}
            color="#ffffff"
            fontsizeNormal={13}
            fontweight={600}
            maxline={2}
            textalign="center"
          />
        </div>
      ))}
    </div>
  );
}

/**
 * An endless carousel whose pages shrink as they leave the centre. Embla does the moving; the
 * effect below listens to it and sets each slide's scale from bannerScales. Focusing a tile
 * scrolls its page to the centre, so keyboard users see what they have reached.
 */
function BannerPodcast({ items, onPlay }: BodyProps) {
  const screen = useScreenSize();
  // `embla` is undefined on the first render, since the carousel is created only after the
  // viewport ref is attached. Hence the early return in the effect, its dependency on `embla`, and
  // the optional call in onFocus.
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: "center" });
  useEffect(() => {
    if (!embla) return;
    // Writes styles straight to the slide nodes, so scrolling does not render the component again
    // on every event.
    const scale = () => {
      // Snaps and slides are matched by index. With snaps 0, 0.25, 0.5 and 0.75 and progress 0,
      // the scales are 1, 0.7, 0.7 and 0.7; halfway to the second page, at progress 0.125, the
      // first two pages both stand at 0.85. A slide without a snap of its own falls back to 1.
      const scales = bannerScales(embla.scrollSnapList(), embla.scrollProgress(), 0.3);
      embla.slideNodes().forEach((node, i) => {
        node.style.transform = `scale(${scales[i] ?? 1})`;
      });
    };
    // Embla reports scrolling only once something moves, so without this first call the pages
    // would start at full size.
    scale();
    // Embla rebuilds itself when slides or sizes change, and the scales have to be worked out
    // again from the new snaps.
    embla.on("scroll", scale).on("reInit", scale);
    // Removes the very same function that was registered; a new closure here would leave the old
    // listener attached.
    return () => {
      embla.off("scroll", scale).off("reInit", scale);
    };
  }, [embla]);
  return (
    <div className={styles.banner}>
      <div className={styles.carousel} ref={viewport}>
        <div className={styles.carouselTrack}>
          {items.map((item, i) => (
            <div key={item.id ?? i} className={styles.slide}>
              <Tile
                label={item.title ?? ""}
                className={styles.bannerPage}
                onPlay={() => onPlay(i)}
                onFocus={() => embla?.scrollTo(i)}
              >
                <MyNetworkImage imageUrl={item.portraitImg} width="100%" height="100%" />
                <span className={styles.bannerCaption}>
                  <span style={{ width: screen.width * 0.6 }}>
                    <MyText
                      text={item.title ?? ""}
                      color="#ffffff"
                      fontsizeNormal={16}
                      fontweight={700}
                      maxline={1}
                      overflow="ellipsis"
                    />
                    <MyText
                      text={item.languageName ?? ""}
                      color="#ffffff"
                      fontsizeNormal={12}
                      maxline={1}
                      overflow="ellipsis"
                    />
                  </span>
                  <MyImage imagePath="ic_pause.png" width={30} height={30} />
                </span>
              </Tile>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Pairs of tiles stacked in columns. The 2 in the index formula must equal the size given to
 * `columns`: the lower tile of the fourth column is 3 * 2 + 1 = 7, the eighth item.
 */
function LandscapPodcast({ items, onPlay }: BodyProps) {
  return (
    <div className={`${styles.strip} ${styles.landscapeStrip}`}>
      {columns(items, 2).map((column, c) => (
        <div key={column[0].id ?? c} className={styles.landscapeColumn}>
          {column.map((item, r) => (
            <Tile
              key={item.id ?? r}
              label={item.title ?? ""}
              className={styles.landscapeTile}
              onPlay={() => onPlay(c * 2 + r)}
            >
              <MyNetworkImage
                imageUrl={item.portraitImg}
                width="100%"
                height={120}
                className={styles.radius10}
              />
              <MyText
                text={item.title ?? ""}
                color="#ffffff"
                fontsizeNormal={13}
                maxline={1}
                overflow="ellipsis"
              />
            </Tile>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Turns every 5 s; the carousel's slowest glide stands in for the 3-second linear turn. */
const PODCAST_AUTOPLAY = { delay: 5_000, stopOnInteraction: false };
/**
 * Embla's duration is not a time in milliseconds but a relative value, where a higher number means
 * a slower scroll.
 */
const PODCAST_GLIDE = 90;

/**
 * One full card per slide, turned by the autoplay plugin, which carries on after a drag because
 * stopOnInteraction is false. The whole card is a single button, so pressing the upper part or the
 * episode row plays the same item. Both parts show the same picture and description; the upper one
 * is headed by the title, the row by the item's name.
 */
function PodcastListview({ items, onPlay }: BodyProps) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: PODCAST_GLIDE }, [
    Autoplay(PODCAST_AUTOPLAY),
  ]);
  return (
    <div className={styles.carousel} ref={viewport}>
      <div className={styles.carouselTrack}>
        {items.map((item, i) => (
          <div key={item.id ?? i} className={styles.slide}>
            <Tile
              label={item.title ?? ""}
              className={styles.podcastCard}
              onPlay={() => onPlay(i)}
              // At once: the carousel's slow glide would leave the focused card off the screen for seconds.
              onFocus={() => embla?.scrollTo(i, true)}
            >
              <span className={styles.podcastTop}>
                <MyNetworkImage
                  imageUrl={item.portraitImg}
                  width={100}
                  height={100}
                  className={styles.radius8}
                />
                <span className={styles.rowTexts}>
                  <MyText
                    text={item.title ?? ""}
                    color="#ffffff"
                    fontsizeNormal={18}
                    fontweight={700}
                    maxline={2}
                    overflow="ellipsis"
                  />
                  <MyText
                    text={item.description ?? ""}
                    color={GREY}
                    fontsizeNormal={12}
                    maxline={2}
                    overflow="ellipsis"
                  />
                </span>
              </span>
              <span className={styles.podcastHeading}>
                <MyText text="episodes" multilanguage color="#ffffff" fontsizeNormal={15} fontweight={600} />
              </span>
              <span className={styles.podcastRow}>
                <MyNetworkImage
                  imageUrl={item.portraitImg}
                  width={55}
                  height={55}
                  className={styles.radius5}
                />
                <span className={styles.rowTexts}>
                  <MyText
                    text={item.name ?? ""}
                    color={ACCENT}
                    fontsizeNormal={14}
                    maxline={1}
                    overflow="ellipsis"
                  />
                  <MyText
                    text={item.description ?? ""}
                    color={GREY}
                    fontsizeNormal={12}
                    maxline={1}
                    overflow="ellipsis"
                  />
                </span>
                <MyImage imagePath="ic_pause.png" width={30} height={30} />
              </span>
            </Tile>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Maps the kind returned by setSectionData to its component. The Record type demands an entry for
 * every BodyKind, so adding a kind without a body fails to compile. Layout codes outside the known
 * set have already become "square" by then, and a lookup with a BodyKind finds a component.
 */
export const SECTION_BODIES: Readonly<Record<BodyKind, ComponentType<BodyProps>>> = {
  listviewLayout: ListviewLayout,
  square: Square,
  portrait: Portrait,
  round: Round,
  playlist: Playlist,
  category: Category,
  language: Language,
  bannerPodcast: BannerPodcast,
  landscapPodcast: LandscapPodcast,
  podcastListview: PodcastListview,
};
