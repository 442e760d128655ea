// The transport and settings controls of both views; each follows only the player state it shows.

import type { SharedAudioPlayer } from "../../playback/audioPlayer";
import { useCurrentItem, useStream } from "../../playback/hooks";
import { isLocked } from "../../playback/mediaItem";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import styles from "./controls.module.css";
import { Icon } from "./icons";
import { checkPremiumPlayPause, tenSecNextOrPrevious } from "./playback";
import { showSliderDialog } from "./SliderDialog";

/**
 * Marks a setting that is switched on: a loop mode other than "off", or shuffle. White is the idle
 * colour.
 */
const ACCENT = "#FA3457";
const WHITE = "#FFFFFF";

/**
 * Pixel sizes per face of the button; icon serves lock, play and pause alike, and spinner is both
 * width and height.
 */
export interface PlayPauseSizes {
  icon: number;
  spinner: number;
  replay: number;
}

/**
 * Picks one of four faces, and the order of the checks matters. The lock comes first so that a
 * locked entry offers its unlock button even while the player loads; then the spinner, then
 * replay, and play or pause for what remains.
 */
export function PlayPauseButton({ player, sizes }: { player: SharedAudioPlayer; sizes: PlayPauseSizes }) {
  const { playing, processingState } = useStream(player.playerStateStream);
  const item = useCurrentItem(player);
  // A locked entry's button is the way to unlock it: the paid gate opens its purchase page.
  if (item !== null && isLocked(item)) {
    return (
      <FocusableButton
        className={styles.circle}
        aria-label="Unlock"
        onClick={() => void checkPremiumPlayPause(player)}
      >
        <Icon name="lock" size={sizes.icon} />
      </FocusableButton>
    );
  }
  // The spinner is a plain span, not a button, so there is nothing to press until loading ends.
  if (processingState === "loading" || processingState === "buffering") {
    return (
      <span
        className={styles.spinner}
        role="progressbar"
        aria-label="Loading"
        style={{ width: sizes.spinner, height: sizes.spinner }}
      />
    );
  }
  // The playing flag can still be true when the queue has run out. A completed player whose flag
  // is false falls through to the ordinary play button.
  if (playing && processingState === "completed") {
    // Restarts at the first of effectiveIndices, which need not be entry 0: with [2, 0, 1] it
    // seeks to the start of entry 2. No play call is needed, as this face shows only while the
    // playing flag is set.
    return (
      <FocusableButton
        className={styles.control}
        aria-label="Play again"
        onClick={() => void player.seek(0, player.effectiveIndices[0])}
      >
        <Icon name="replay" size={sizes.replay} />
      </FocusableButton>
    );
  }
  return (
    <FocusableButton
      className={styles.circle}
      aria-label={playing ? "Pause" : "Play"}
      onClick={() => void checkPremiumPlayPause(player)}
    >
      <Icon name={playing ? "pause" : "play"} size={sizes.icon} />
    </FocusableButton>
  );
}

/** Previous or next entry; the mini bar leaves it out when there is none. */
export function SkipButton({
  player,
  direction,
  size,
  hideWhenNone,
}: {
  player: SharedAudioPlayer;
  direction: "previous" | "next";
  size: number;
  hideWhenNone: boolean;
}) {
  // The value is not used; the subscription renders the button again when the sequence changes, so
  // that hasNext and hasPrevious below are read afresh. It has to stay above the early return,
  // since hooks must run on every render.
  useStream(player.sequenceStateStream);
  const available = direction === "next" ? player.hasNext : player.hasPrevious;
  // Without a neighbour the button either vanishes or, when hideWhenNone is false, stays in place
  // disabled so that the row keeps its layout.
  if (!available && hideWhenNone) return null;
  return (
    <FocusableButton
      className={styles.control}
      aria-label={direction === "next" ? "Next" : "Previous"}
      disabled={!available}
      onClick={() => void (direction === "next" ? player.seekToNext() : player.seekToPrevious())}
    >
      <Icon name={direction} size={size} />
    </FocusableButton>
  );
}

/**
 * Subscribes to nothing, since its look depends only on the direction; the jump itself is left to
 * tenSecNextOrPrevious.
 */
export function TenSecondsButton({ player, forward }: { player: SharedAudioPlayer; forward: boolean }) {
  return (
    <FocusableButton
      className={styles.control}
      aria-label={forward ? "Forward 10 seconds" : "Back 10 seconds"}
      onClick={() => void tenSecNextOrPrevious(player, forward)}
    >
      <MyImage imagePath={forward ? "ic_tennext.png" : "ic_tenprevious.png"} width={30} height={30} />
    </FocusableButton>
  );
}

/**
 * Maps each loop mode to the one the next press sets. The const assertion keeps the values as
 * literal modes instead of plain strings, which a lookup by loopMode and the call to setLoopMode
 * rely on.
 */
const LOOP_CYCLE = { off: "all", all: "one", one: "off" } as const;

export function SettingsRow({ player }: { player: SharedAudioPlayer }) {
  // Speed is followed because its button prints it. Volume is not: its button shows no number, so
  // the current value is read from the stream when the dialog opens.
  const speed = useStream(player.speedStream);
  const { loopMode, shuffleModeEnabled } = useStream(player.sequenceStateStream);
  return (
    <div className={styles.settings}>
      <FocusableButton
        className={styles.control}
        aria-label="Volume"
        onClick={() =>
          showSliderDialog({
            title: "Adjust volume",
            min: 0,
            value: player.volumeStream.value,
            stream: player.volumeStream,
            // Runs for each slider change, not only at the end of a drag, so the volume follows
            // the thumb. From 0 to 2 in ten steps, each step is 0.2.
            onChanged: (value) => void player.setVolume(value),
          })
        }
      >
        <Icon name="volume" size={30} color={WHITE} />
      </FocusableButton>
      <FocusableButton
        className={`${styles.control} ${styles.speed}`}
        aria-label="Speed"
        onClick={() =>
          showSliderDialog({
            title: "Adjust speed",
            min: 0.5,
            value: player.speedStream.value,
            stream: player.speedStream,
            // The player gets the slider's exact value, while the label rounds to one decimal: the
            // fifth step, 0.5 + 5 × 0.15 = 1.25, is set as such and shown as "1.3x".
            onChanged: (value) => void player.setSpeed(value),
          })
        }
      >
        <MyText
          text={`${speed.toFixed(1)}x`}
          color={WHITE}
          fontsizeNormal={14}
          fontsizeWeb={14}
          fontweight={700}
        />
      </FocusableButton>
      <FocusableButton
        className={styles.control}
        aria-label={`Repeat ${loopMode}`}
        data-loop={loopMode}
        onClick={() => void player.setLoopMode(LOOP_CYCLE[loopMode])}
      >
        <Icon
          name={loopMode === "one" ? "repeatOne" : "repeat"}
          size={30}
          color={loopMode === "off" ? WHITE : ACCENT}
        />
      </FocusableButton>
      <FocusableButton
        className={styles.control}
        aria-label="Shuffle"
        aria-pressed={shuffleModeEnabled}
        onClick={async () => {
          if (shuffleModeEnabled) {
            await player.setShuffleModeEnabled(false);
          } else {
            // The new order is drawn and awaited before the mode is switched on, so shuffling does
            // not begin with the order left from an earlier use. Switching off needs no such step.
            await player.shuffle();
            await player.setShuffleModeEnabled(true);
          }
        }}
      >
        <Icon name="shuffle" size={30} color={shuffleModeEnabled ? ACCENT : WHITE} />
      </FocusableButton>
    </div>
  );
}
