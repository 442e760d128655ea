// Says, where the listener looks, why the current entry is silent.
import type { EntryProblem } from "../../playback/nowPlayingHooks";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import styles from "./EntryNotice.module.css";

const NOTICES: Record<EntryProblem, { text: string; image: string; alt: string }> = {
  locked: { text: "audio_locked", image: "ic_lock.png", alt: "Locked" },
  unplayable: { text: "audio_unplayable", image: "ic_info.png", alt: "" },
};

/** One line: the mini bar cuts it, the full page lets it wrap. */
export function EntryNotice({ problem, size, wrap }: { problem: EntryProblem; size: number; wrap: boolean }) {
  const notice = NOTICES[problem];
  return (
    <span className={wrap ? styles.notice : `${styles.notice} ${styles.oneLine}`} role="status">
      <MyImage imagePath={notice.image} width={size + 2} height={size + 2} alt={notice.alt} />
      <MyText
        text={notice.text}
        multilanguage
        color="#FFC805"
        fontsizeNormal={size}
        fontsizeWeb={size}
        fontweight={600}
        className={styles.text}
      />
    </span>
  );
}
