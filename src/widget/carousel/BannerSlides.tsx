// The pages of the banner carousels: the phone page with its two buttons, and the wide page.
import { FocusableButton } from "../focus/Focusable";
import { MyImage } from "../MyImage";
import { MyNetworkImage } from "../MyNetworkImage";
import { MyText } from "../MyText";
import { useScreenSize } from "../useScreenSize";
import styles from "./BannerSlides.module.css";

/** What a banner page shows of a banner record. */
export interface BannerItem {
  title?: string | null;
  landscapeImg?: string | null;
  description?: string | null;
  categoryName?: string | null;
}

export interface PhoneBannerSlideProps {
  banner: BannerItem;
  /** String-table key of the first button ("playnow", "readnow"). */
  playKey: string;
  /** The page and both buttons open the banner's title. */
  onOpen: () => void;
  focusKey: string;
}

/** A full-width picture fading into the page, with the play and "more info" buttons near its foot. */
export function PhoneBannerSlide({ banner, playKey, onOpen, focusKey }: PhoneBannerSlideProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole page is a tap target for pointers; its buttons serve the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above.
    <div className={styles.phone} onClick={onOpen}>
      <MyNetworkImage imageUrl={banner.landscapeImg} width="100%" height="100%" fit="cover" />
      <div className={styles.phoneShade} />
      <div className={styles.phoneButtons}>
        <FocusableButton
          focusKey={focusKey}
          className={styles.playButton}
          onClick={(event) => {
            event.stopPropagation();
            onOpen();
          }}
        >
          <MyText
            text={playKey}
            multilanguage
            color="#ffffff"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={600}
          />
        </FocusableButton>
        <FocusableButton
          className={styles.infoButton}
          onClick={(event) => {
            event.stopPropagation();
            onOpen();
          }}
        >
          <MyImage imagePath="ic_info.png" width={20} height={20} />
          <MyText
            text="moreinfo"
            multilanguage
            color="#ffffff"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={600}
          />
        </FocusableButton>
      </div>
    </div>
  );
}

export interface WideBannerSlideProps {
  banner: BannerItem;
  onOpen: () => void;
  focusKey: string;
}

/** Below this width the description of a wide banner keeps to two lines, from it on five. */
const WIDE_DESCRIPTION_BREAK = 1000;

/** The large-screen page: the picture on the right, the texts on a dark fade on the left. */
export function WideBannerSlide({ banner, onOpen, focusKey }: WideBannerSlideProps) {
  const { width } = useScreenSize();
  return (
    <FocusableButton focusKey={focusKey} className={styles.wide} onClick={onOpen}>
      <span className={styles.widePicture}>
        <MyNetworkImage imageUrl={banner.landscapeImg} width="100%" height="100%" fit="cover" />
      </span>
      <span className={styles.wideShade} />
      <span className={styles.wideTexts}>
        <MyText
          text={banner.title ?? ""}
          color="#ffffff"
          fontsizeNormal={24}
          fontsizeWeb={24}
          fontweight={700}
          maxline={2}
          overflow="ellipsis"
        />
        <MyText
          text={banner.categoryName ?? ""}
          color="#A9AAAC"
          fontsizeNormal={14}
          fontsizeWeb={13}
          fontweight={500}
          maxline={2}
          overflow="ellipsis"
        />
        <MyText
          text={banner.description ?? ""}
          color="#ffffff"
          fontsizeNormal={14}
          fontsizeWeb={12}
          fontweight={400}
          maxline={width < WIDE_DESCRIPTION_BREAK ? 2 : 5}
          overflow="ellipsis"
        />
      </span>
    </FocusableButton>
  );
}
