// What the three players share: a black page in the safe area, the back button in the top left
// corner, and the loading and error views in the middle; the audio queue pauses while one shows.
import { type ReactNode, type Ref, type RefObject, useEffect, useRef } from "react";
import { audioPlayer } from "../playback/anyAudioPlayer";
import { Utils } from "../utils/Utils";
import { MyText } from "../widget/MyText";
import styles from "./PlayerFrame.module.css";

interface PlayerFrameProps {
  onBack: () => void;
  children: ReactNode;
  pageRef?: Ref<HTMLDivElement>;
  backRef?: RefObject<HTMLButtonElement | null>;
}

export function PlayerFrame({ onBack, children, pageRef, backRef }: PlayerFrameProps) {
  const ownBack = useRef<HTMLButtonElement>(null);
  const back = backRef ?? ownBack;
  // A remote starts from the back button: the video sites' pictures take no keys of ours.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the player opens.
  useEffect(() => {
    back.current?.focus();
  }, []);
  // A video and an episode never sound at once. Leaving the video does not resume the audio: the
  // user may not want it back, and its mini bar is one tap away.
  useEffect(() => {
    void audioPlayer().pause();
  }, []);
  return (
    <div className={styles.page} ref={pageRef}>
      <div className={styles.stage}>{children}</div>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack} ref={back}>
        {Utils.buildBackBtnDesign()}
      </button>
    </div>
  );
}

export function PlayerLoading() {
  return (
    <div className={styles.centre} role="status">
      <span className={styles.spinner} aria-hidden />
      <MyText text="Loading..." color="#ffffff" fontsizeNormal={14} fontsizeWeb={16} maxline={1} />
    </div>
  );
}

/** Why the video cannot play (a string-table key), whole, on as many lines as it needs. */
export function PlayerError({ reason }: { reason: string }) {
  return (
    <div className={`${styles.centre} ${styles.error}`} role="alert">
      <MyText
        text={reason}
        multilanguage
        color="#ffffff"
        fontsizeNormal={14}
        fontsizeWeb={16}
        className={styles.message}
      />
    </div>
  );
}
