/*
 * Draws the top of the phone layout: the portrait picture with the controls laid out around it.
 * Both starts are handed to the parent through callbacks, so no sign-in, lock or purchase check
 * happens here. Back is the exception: it comes ready-made from `Utils` and needs no callback.
 */
import type { Result as Details } from "../../../model/ContentDetailsModel";
import { Utils } from "../../../utils/Utils";
import { FocusableButton } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyNetworkImage } from "../../../widget/MyNetworkImage";
import { MyText } from "../../../widget/MyText";
import styles from "./SeriesPage.module.css";

export interface SeriesPosterProps {
  /**
   * Only `portraitImg` is read from it; the title and the other texts are drawn by the layout
   * below the poster.
   */
  details: Details;
  /** "playnow": the audio episodes from the first. */
  onPlay(): void;
  /** The centred button: the first video episode. */
  onVideo(): void;
}

/** The phone poster: the picture, the video button, "playnow", the (inert) "moreinfo" and Back. */
export function SeriesPoster({ details, onPlay, onVideo }: SeriesPosterProps) {
  // The video button holds just a picture, so its `aria-label` is what names it, whereas "playnow"
  // is named by its own text. "moreinfo" is a plain span, not a `FocusableButton`, and has no
  // click handler.
  return (
    <div className={styles.poster}>
      <MyNetworkImage
        imageUrl={details.portraitImg}
        width="100%"
        height="100%"
        className={styles.posterPicture}
      />
      <div className={styles.posterFade} />
      <FocusableButton className={styles.videoButton} aria-label="play video" onClick={onVideo}>
        <MyImage imagePath="play.png" width={45} height={45} />
      </FocusableButton>
      <div className={styles.posterActions}>
        <FocusableButton className={styles.playNow} onClick={onPlay}>
          <MyText
            text="playnow"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={700}
          />
        </FocusableButton>
        <span className={styles.moreInfo}>
          <MyImage imagePath="ic_info.png" width={12} height={12} />
          <MyText
            text="moreinfo"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={12}
            fontsizeWeb={12}
            fontweight={500}
          />
        </span>
      </div>
      <div className={styles.back}>{Utils.buildBackBtn()}</div>
    </div>
  );
}
