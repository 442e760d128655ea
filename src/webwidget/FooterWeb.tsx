// The footer at the end of the large-screen lists: the logo with the service's description, the
// links to its information pages and the two store badges. Links open only web addresses.
import { type ReactNode, useEffect, useState } from "react";
import { GeneralProvider } from "../provider/GeneralProvider";
import { useHolder, useWatch } from "../provider/hooks";
import { Constant } from "../utils/base/Constant";
import { debugPrint } from "../utils/base/logger";
import { links } from "../utils/ui/links";
import { FocusableButton } from "../widget/focus/Focusable";
import { MyImage } from "../widget/MyImage";
import { MyText } from "../widget/MyText";
import { useScreenSize } from "../widget/useScreenSize";
import styles from "./FooterWeb.module.css";

/** From this width on the footer is one row of three blocks; below it, one column. */
export const FOOTER_ROW_MIN_WIDTH = 800;

/** Opens a footer address through the app's opener, which takes http and https only. */
function redirectToUrl(url: string): void {
  debugPrint("loadingUrl -----------> ", url);
  links.redirectToUrl(url).catch((error: unknown) => debugPrint("footer link ==> ", error));
}

/** A link text that lights up under a pointer, and under focus on a TV. */
export function InteractiveText({ text }: { text: string }) {
  const [hovered, setHovered] = useState(false);
  return (
    <span onPointerEnter={() => setHovered(true)} onPointerLeave={() => setHovered(false)}>
      <MyText
        text={text}
        color={hovered ? "#FFC805" : "#ffffff"}
        fontsizeNormal={14}
        fontsizeWeb={14}
        fontweight={600}
        maxline={2}
        textalign="justify"
      />
    </span>
  );
}

/** A badge whose background lights up under a pointer; its tint goes while it does. */
export function InteractiveIcon({ imagePath, tint }: { imagePath: string; tint?: string }) {
  const [hovered, setHovered] = useState(false);
  return (
    <span
      className={styles.badge}
      data-hovered={hovered || undefined}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <MyImage imagePath={imagePath} width={25} height={25} color={hovered ? undefined : tint} />
    </span>
  );
}

function Description() {
  const general = useWatch(GeneralProvider);
  return (
    <MyText
      text={general.appDescription ?? ""}
      color="#A9AAAC"
      fontsizeNormal={13}
      fontsizeWeb={13}
      fontweight={500}
      maxline={5}
      overflow="ellipsis"
      textalign="left"
    />
  );
}

function PageLinks() {
  const general = useWatch(GeneralProvider);
  const reply = general.pagesModel;
  if (general.loading || reply.status !== 200 || !reply.result) return null;
  return (
    <div className={styles.links}>
      {reply.result.map((page, index) => (
        <FocusableButton
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's pages have no id.
          key={index}
          className={styles.link}
          onClick={() => redirectToUrl(page.url ?? "")}
        >
          <InteractiveText text={page.title ?? ""} />
        </FocusableButton>
      ))}
    </div>
  );
}

function StoreBlock() {
  return (
    <div className={styles.store}>
      <MyText
        text={`${Constant.appName} Available On`}
        color="#ffffff"
        fontsizeNormal={13}
        fontsizeWeb={13}
        fontweight={600}
        maxline={1}
        overflow="ellipsis"
      />
      <div className={styles.badges}>
        <FocusableButton
          className={styles.badgeButton}
          aria-label="Google Play"
          onClick={() => redirectToUrl(Constant.androidAppUrl)}
        >
          <InteractiveIcon imagePath="playstore.png" />
        </FocusableButton>
        <FocusableButton
          className={styles.badgeButton}
          aria-label="App Store"
          onClick={() => redirectToUrl(Constant.iosAppUrl)}
        >
          <InteractiveIcon imagePath="applestore.png" tint="#ffffff" />
        </FocusableButton>
      </div>
    </div>
  );
}

export function FooterWeb() {
  const general = useHolder(GeneralProvider);
  // Every footer asks for the pages afresh.
  useEffect(() => {
    void general.getPages();
  }, [general]);
  const row = useScreenSize().width >= FOOTER_ROW_MIN_WIDTH;
  const logo = (width: number, height: number): ReactNode => (
    <MyImage imagePath="appicon.png" width={width} height={height} fit={row ? "fill" : "contain"} />
  );
  return (
    <footer className={row ? styles.row : styles.column}>
      {row ? (
        <>
          <div className={styles.about}>
            {logo(200, 60)}
            <Description />
          </div>
          <PageLinks />
          <StoreBlock />
        </>
      ) : (
        <>
          {logo(160, 120)}
          <Description />
          <PageLinks />
          <StoreBlock />
        </>
      )}
    </footer>
  );
}
