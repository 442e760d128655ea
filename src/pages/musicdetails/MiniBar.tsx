/*
 * Renders the lowered player as a strip driven by the player and item its parent passes in,
 * holding no state itself. One problem value read from the player decides both the spoken label
 * and whether a notice or the subtitle stands under the title, so the two cannot disagree. A press
 * on the large button goes back to the parent through a callback, while the transport buttons act
 * on the player directly. Those buttons sit beside the large one, not inside it, so skipping or
 * pausing does not open the panel.
 */
import type { SharedAudioPlayer } from "../../playback/audioPlayer";
import type { MediaItem } from "../../playback/mediaItem";
import { type EntryProblem, useEntryProblem } from "../../playback/nowPlayingHooks";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyMarqueeText } from "../../widget/MyMarqueeText";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { getAdaptiveTextSize, MyText } from "../../widget/MyText";
import { useScreenSize } from "../../widget/useScreenSize";
import { PlayPauseButton, SkipButton } from "./controls";
import { EntryNotice } from "./EntryNotice";
import styles from "./MiniBar.module.css";
import { ProgressLine } from "./progress";

/**
 * Pixel sizes handed to PlayPauseButton, which picks one by the face it shows: spinner while
 * loading, replay after the end, icon for the rest.
 */
const SIZES = { icon: 25, spinner: 35, replay: 35 };

/** What the bar says it holds, for those who hear it: a silent entry is never "playing". */
const STATE_WORDS: Record<EntryProblem | "playing", string> = {
  playing: "Now playing",
  locked: "Locked",
  unplayable: "Cannot play",
};

/** The collapsed panel: artwork, title and subtitle, the transport while fully down, the progress line. */
export function MiniBar({
  player,
  item,
  controlsShown,
  onOpen,
}: {
  player: SharedAudioPlayer;
  /**
   * With null the bar still renders, with an empty title and subtitle.
   */
  item: MediaItem | null;
  controlsShown: boolean;
  onOpen: () => void;
}) {
  const screen = useScreenSize();
  // Null means nothing is wrong and selects the "playing" words; "locked" on Track 8 gives the
  // label "Locked: Track 8. Open the player".
  const problem = useEntryProblem(player);
  return (
    <div className={styles.miniBar}>
      <FocusableButton
        className={styles.open}
        aria-label={`${STATE_WORDS[problem ?? "playing"]}: ${item?.title ?? ""}. Open the player`}
        onClick={onOpen}
      >
        <MyNetworkImage imageUrl={item?.artUri} width={80} height="100%" className={styles.art} />
        <span className={styles.texts} style={{ gap: screen.height * 0.01 }}>
          <MyMarqueeText
            text={item?.title ?? ""}
            fontsize={getAdaptiveTextSize(screen, 18)}
            color="#ffffff"
          />
          {problem ? (
            <EntryNotice problem={problem} size={12} wrap={false} />
          ) : (
            <MyText
              text={item?.displaySubtitle ?? ""}
              color="#ffffff"
              fontsizeNormal={12}
              fontsizeWeb={12}
              maxline={1}
              overflow="ellipsis"
            />
          )}
        </span>
      </FocusableButton>
      {controlsShown && (
        <span className={styles.controls} style={{ marginLeft: screen.width * 0.01 }}>
          <SkipButton player={player} direction="previous" size={25} hideWhenNone />
          <PlayPauseButton player={player} sizes={SIZES} />
          <SkipButton player={player} direction="next" size={25} hideWhenNone />
        </span>
      )}
      <ProgressLine />
    </div>
  );
}
