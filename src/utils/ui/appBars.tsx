// The inner pages' two app bars, the back buttons, the two box decorations of cards and buttons,
// and (from pageAds.tsx) the pages' entry points into advertisements.
import type { CSSProperties, ReactElement } from "react";
import { appNavigator } from "../../navigation/Navigator";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { debugPrint } from "../base/logger";
import styles from "./appBars.module.css";
import { pageAds } from "./pageAds";

const BACK_PICTURE = "backwith_bg.png";
const BACK_LABEL = "Back";

function BackPicture({ size }: { size: number }) {
  return <MyImage imagePath={BACK_PICTURE} width={size} height={size} fit="contain" />;
}

function AppBarWithBack({
  title,
  centerTitle,
  multilanguage,
}: {
  title: string;
  centerTitle: boolean;
  multilanguage: boolean;
}) {
  return (
    <header className={`${styles.appBar} ${styles.raised} ${centerTitle ? styles.centred : ""}`}>
      {/* The remote reaches it too: the pages under this bar are also shown on a TV. */}
      <FocusableButton
        className={styles.iconButton}
        aria-label={BACK_LABEL}
        onClick={() => appNavigator.pop()}
      >
        <BackPicture size={17} />
      </FocusableButton>
      <div className={styles.title}>
        <MyText
          text={title}
          color="white"
          fontsizeNormal={16}
          fontsizeWeb={18}
          fontweight={700}
          multilanguage={multilanguage}
          textalign="center"
        />
      </div>
    </header>
  );
}

function OtherPageAppBar({ title }: { title: string }) {
  return (
    <header className={styles.appBar}>
      <FocusableButton
        className={styles.backArea}
        aria-label={BACK_LABEL}
        onClick={() => {
          debugPrint("Back Click");
          appNavigator.pop(false);
        }}
      >
        <BackPicture size={30} />
      </FocusableButton>
      <div className={`${styles.title} ${styles.flush}`}>
        <MyText
          text={title}
          color="white"
          fontsizeNormal={16}
          fontsizeWeb={15}
          fontweight={600}
          maxline={1}
          overflow="ellipsis"
        />
      </div>
    </header>
  );
}

function BackBtnFace() {
  return (
    <span className={styles.backFace}>
      <BackPicture size={17} />
    </span>
  );
}

function BackBtn() {
  return (
    <FocusableButton className={styles.backBtn} aria-label={BACK_LABEL} onClick={() => appNavigator.pop()}>
      <BackPicture size={17} />
    </FocusableButton>
  );
}

export const appBars = {
  /** The raised bar whose back control closes the page without a result. */
  myAppBarWithBack(title: string, centerTitle: boolean, multilanguage: boolean): ReactElement {
    return <AppBarWithBack title={title} centerTitle={centerTitle} multilanguage={multilanguage} />;
  },

  /** The flat bar whose back control closes the page with the result false. */
  otherPageAppBar(title: string): ReactElement {
    return <OtherPageAppBar title={title} />;
  },

  buildBackBtn(): ReactElement {
    return <BackBtn />;
  },

  /** The back button's face alone, for controls that handle the press themselves. */
  buildBackBtnDesign(): ReactElement {
    return <BackBtnFace />;
  },

  setBackground(color: string, radius: number): CSSProperties {
    return { backgroundColor: color, borderRadius: radius };
  },

  setBGWithBorder(color: string, borderColor: string, radius: number, borderWidth: number): CSSProperties {
    return {
      backgroundColor: color,
      border: `${borderWidth}px solid ${borderColor}`,
      borderRadius: radius,
    };
  },
  ...pageAds,
};
