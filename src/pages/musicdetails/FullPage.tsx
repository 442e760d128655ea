/*
 * Draws the raised player: a bar that lowers it, then one scroll container holding the artwork,
 * title, seek bar, transport buttons and settings, followed by the up-next list. The player object
 * is handed down to the controls, while the picture and title come from the current item. The
 * scroll container is shared: the paging scope watches it to load more entries, and the list
 * receives it as an element. Paging reaches the list through a context, so the scope has to be
 * created here, above both.
 */
import { useRef, useState } from "react";
import type { SharedAudioPlayer } from "../../playback/audioPlayer";
import type { MediaItem } from "../../playback/mediaItem";
import { useEntryProblem } from "../../playback/nowPlayingHooks";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyMarqueeText } from "../../widget/MyMarqueeText";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { getAdaptiveTextSize, MyText } from "../../widget/MyText";
import { type PagedSource, PagingScopeContext, usePagingScope } from "../../widget/paging/usePaging";
import { useScreenSize } from "../../widget/useScreenSize";
import { PlayPauseButton, SettingsRow, SkipButton, TenSecondsButton } from "./controls";
import { EntryNotice } from "./EntryNotice";
import styles from "./FullPage.module.css";
import { SeekBar } from "./progress";
import { UpNextList } from "./UpNextList";
import { HIDDEN_GENRE } from "./upNext";

const SIZES = { icon: 50, spinner: 50, replay: 60 };
/** The header collapses from 72 % of the screen's height to this bar. */
const COLLAPSED_HEADER = 56;
/** The back picture, turned so that it points down. */
const LOWER_TURN = "rotate(11rad)";

/** The raised panel: the header that collapses as the page scrolls, then the up-next list. */
export function FullPage({
  player,
  item,
  onLower,
  onRetry,
  pages,
}: {
  player: SharedAudioPlayer;
  /**
   * Null leaves the page standing with no artwork address and an empty title; its genre then reads
   * as undefined in the check that decides on the list.
   */
  item: MediaItem | null;
  onLower: () => void;
  onRetry: () => void;
  /** The up-next list, paged at the end of the page's scroll. */
  pages: () => PagedSource | null;
}) {
  const screen = useScreenSize();
  // The ref serves the paging scope, which can read it late; changing a ref causes no render, so
  // the list could not rely on it alone.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The list follows the scroll container as state: it appears together with the list's rows.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Created on every render, even when the genre hides the list, because hooks may not be called
  // conditionally.
  const paging = usePagingScope(scroller, pages);
  // On a screen 1000 px high the header is 720 px and its top offset is 56 - 720 = -664, so pinned
  // there it shows just its last 56 px. The content's minimum height adds the same 664 px to the
  // container's, which leaves enough scroll to collapse the header fully even when the list is
  // short or absent.
  const headerHeight = screen.height * 0.72;
  // When there is a problem, its notice goes under the title and may wrap; otherwise nothing is
  // drawn there.
  const problem = useEntryProblem(player);
  return (
    <div className={styles.fullPage}>
      <FocusableButton
        className={styles.bar}
        data-drag-handle
        aria-label="Lower the player"
        onClick={onLower}
      >
        <span style={{ transform: LOWER_TURN }}>
          <MyImage imagePath="backwith_bg.png" width={25} height={25} />
        </span>
        <span className={styles.barTitle}>
          <MyText text="playingstart" multilanguage color="#ffffff" fontsizeNormal={16} fontsizeWeb={16} />
        </span>
      </FocusableButton>
      <div
        ref={(element) => {
          // React calls this with the element on attaching and with null on detaching, so the ref
          // and the state are set together and neither keeps a removed element.
          scroller.current = element;
          setScrollElement(element);
        }}
        className={styles.scroller}
      >
        <div
          className={styles.content}
          style={{ minHeight: `calc(100% + ${headerHeight - COLLAPSED_HEADER}px)` }}
        >
          <div
            className={styles.header}
            style={{ minHeight: headerHeight, top: COLLAPSED_HEADER - headerHeight }}
          >
            <div className={styles.artwork} style={{ height: screen.height * 0.3 }}>
              <MyNetworkImage imageUrl={item?.artUri} width="100%" height="100%" />
            </div>
            <div className={styles.title}>
              <MyMarqueeText
                text={item?.title ?? ""}
                fontsize={getAdaptiveTextSize(screen, 18)}
                color="#ffffff"
              />
              {problem && <EntryNotice problem={problem} size={14} wrap />}
            </div>
            <SeekBar />
            <div className={styles.transport}>
              <SkipButton player={player} direction="previous" size={40} hideWhenNone={false} />
              <TenSecondsButton player={player} forward={false} />
              <PlayPauseButton player={player} sizes={SIZES} />
              <TenSecondsButton player={player} forward />
              <SkipButton player={player} direction="next" size={40} hideWhenNone={false} />
            </div>
            <SettingsRow player={player} />
          </div>
          {item?.genre !== HIDDEN_GENRE && (
            <PagingScopeContext value={paging}>
              <UpNextList player={player} scroller={scrollElement} onRetry={onRetry} />
            </PagingScopeContext>
          )}
        </div>
      </div>
    </div>
  );
}
