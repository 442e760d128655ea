// The two progress views; each follows the position itself, so playing re-renders only them.
import { useEffect, useRef, useState } from "react";
import { musicManager } from "../../playback/MusicManager";
import { usePositionData } from "../../playback/nowPlayingHooks";
import { FocusableInput } from "../../widget/focus/Focusable";
import { MyText } from "../../widget/MyText";
import { formatClock } from "./clock";
import styles from "./progress.module.css";

const percent = (part: number, whole: number) => `${whole > 0 ? Math.min(100, (part / whole) * 100) : 0}%`;

/** The mini bar's line: elapsed and buffered over the total; its thickness follows the panel. */
export function ProgressLine() {
  const { position, bufferedPosition, duration } = usePositionData();
  return (
    <div className={styles.line} aria-hidden="true">
      <span className={styles.buffered} style={{ width: percent(bufferedPosition, duration) }} />
      <span className={styles.elapsed} style={{ width: percent(position, duration) }} />
    </div>
  );
}

/** The full page's seek bar: a tap or a let-go thumb seeks; the times below it. */
export function SeekBar() {
  const { position, bufferedPosition, duration } = usePositionData();
  const [dragged, setDragged] = useState<number | null>(null);
  // Heard on the track: on a TV the slider is drawn a moment later, by the remote-control layer.
  const track = useRef<HTMLDivElement>(null);
  const shown = dragged ?? Math.min(position, duration);

  useEffect(() => {
    const element = track.current;
    if (!element) return;
    // "change" comes when the thumb is let go (or a key moved it), "input" while it is dragged.
    const commit = (event: Event) => {
      void musicManager.seek(Number((event.target as HTMLInputElement).value));
      setDragged(null);
    };
    element.addEventListener("change", commit);
    return () => element.removeEventListener("change", commit);
  }, []);

  return (
    <div className={styles.seekBar}>
      <div ref={track} className={styles.track}>
        <span className={styles.trackBuffered} style={{ width: percent(bufferedPosition, duration) }} />
        <span className={styles.trackElapsed} style={{ width: percent(shown, duration) }} />
        <FocusableInput
          type="range"
          className={styles.range}
          aria-label="Position"
          aria-valuetext={`${formatClock(shown)} of ${formatClock(duration)}`}
          min={0}
          max={Math.max(duration, 1)}
          step={1000}
          value={shown}
          onChange={(event) => setDragged(Number(event.currentTarget.value))}
        />
      </div>
      <div className={styles.labels}>
        <MyText
          text={formatClock(shown)}
          color="#ffffff"
          fontsizeNormal={12}
          fontsizeWeb={12}
          fontweight={700}
        />
        <MyText
          text={formatClock(duration)}
          color="#ffffff"
          fontsizeNormal={12}
          fontsizeWeb={12}
          fontweight={700}
        />
      </div>
    </div>
  );
}
