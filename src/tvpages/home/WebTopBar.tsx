import { HomeProvider } from "../../provider/HomeProvider";
import { useWatch } from "../../provider/hooks";
import { FocusableButton, FocusGroup } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { useScreenSize } from "../../widget/useScreenSize";
import { AccountItems } from "../appbar/AccountItems";
import { BarText } from "../appbar/BarText";
import { LogoButton, MenuButton } from "../appbar/barButtons";
import styles from "./WebHome.module.css";
import type { BarPage, WebHomeController } from "./WebHomeController";
import { openWebMenu } from "./WebMenu";

/** From this width on the bar shows its text tabs and icons; below it, the menu. */
export const WIDE_BAR_MIN_WIDTH = 950;
export const TOP_BAR_HEIGHT = 70;

/** The five text tabs with the page key each selects (fixed English texts). */
export const TEXT_TABS: readonly [label: string, pageKey: string][] = [
  ["Home", "home"],
  ["Audiobooks", "channel"],
  ["Novel", "store"],
  ["Threads", "thread"],
  ["Music", "music"],
];

const ICONS: readonly [image: string, page: BarPage, label: string][] = [
  ["ic_notification.png", "Notifications", "Notifications"],
  ["watchlist.png", "WebWishList", "Watch list"],
  ["ic_wallet.png", "MyWallet", "Wallet"],
];

/** The search box is left out on these pages. */
const NO_SEARCH_BOX = new Set(["thread", "music"]);

function TextTabs({ shell }: { shell: WebHomeController }) {
  const home = useWatch(HomeProvider);
  return TEXT_TABS.map(([label, key]) => (
    <FocusableButton
      key={key}
      className={styles.barItem}
      aria-current={home.currentPage === key ? "page" : undefined}
      onClick={() => shell.onItemTapped(key)}
    >
      <BarText size={14} text={label} colour={home.currentPage === key ? "#FFC805" : "#ffffff"} />
    </FocusableButton>
  ));
}

/**
 * The shell's top bar, 70 high: on a wide screen the logo, the text tabs, the search box, three
 * icons and the account entries; on a narrow one the menu button, the logo, the search box and the
 * account entries.
 */
export function WebTopBar({ shell }: { shell: WebHomeController }) {
  const wide = useScreenSize().width >= WIDE_BAR_MIN_WIDTH;
  return (
    <FocusGroup className={styles.topBar} inOneLine>
      {!wide && (
        <MenuButton className={styles.menuButton} size={22} onOpen={(button) => openWebMenu(shell, button)} />
      )}
      <LogoButton
        className={styles.logo}
        width={wide ? 160 : 120}
        height={44}
        onClick={() => void shell.logo()}
      />
      {wide && <TextTabs shell={shell} />}
      <span className={styles.barGap} />
      {!NO_SEARCH_BOX.has(shell.pageKey) && (
        <FocusableButton
          className={styles.searchBox}
          aria-label="Search"
          onClick={() => void shell.openBarPage("SearchWeb", true)}
        >
          <MyText text="Search..." color="#777777" fontsizeNormal={12} fontsizeWeb={12} maxline={1} />
          <MyImage imagePath="ic_find.png" width={14} height={14} color="#03071D" />
        </FocusableButton>
      )}
      {wide &&
        ICONS.map(([image, page, label]) => (
          <FocusableButton
            key={page}
            className={styles.barIcon}
            aria-label={label}
            onClick={() => void shell.openBarPage(page, true)}
          >
            <MyImage imagePath={image} width={24} height={24} color="#ffffff" />
          </FocusableButton>
        ))}
      <AccountItems doors={shell} className={styles.barItem} size={14} />
    </FocusGroup>
  );
}
