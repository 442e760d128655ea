// The narrow top bar's drop-down menu: eight fixed entries under the menu button. It is a dialog
// route, so it holds the remote's focus while open, Back closes it, and focus returns to the button.
import { appNavigator } from "../../navigation/Navigator";
import { useRoute } from "../../navigation/RouteContext";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyText } from "../../widget/MyText";
import styles from "./WebHome.module.css";
import type { BarPage, WebHomeController } from "./WebHomeController";

type MenuAction = { pageKey: string } | { page: BarPage };

export const MENU_ENTRIES: readonly [label: string, action: MenuAction][] = [
  ["Home", { pageKey: "home" }],
  ["AudioBook", { pageKey: "channel" }],
  ["Novel", { pageKey: "store" }],
  ["Threads", { pageKey: "thread" }],
  ["Music", { pageKey: "music" }],
  ["Wishlist", { page: "WebWishList" }],
  ["Notification", { page: "Notifications" }],
  ["Wallet", { page: "MyWallet" }],
];

function WebMenu({ shell, top, left }: { shell: WebHomeController; top: number; left: number }) {
  const route = useRoute();
  const choose = (action: MenuAction) => {
    appNavigator.removeRoute(route);
    // Pages opened from the menu do not load the shell's data again when they close.
    if ("pageKey" in action) shell.onItemTapped(action.pageKey);
    else void shell.openBarPage(action.page, false);
  };
  return (
    <div className={styles.menu} role="menu" style={{ top, left }}>
      {MENU_ENTRIES.map(([label, action]) => (
        <FocusableButton
          key={label}
          role="menuitem"
          className={styles.menuEntry}
          onClick={() => choose(action)}
        >
          <MyText
            text={label}
            color="#ffffff"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={500}
            maxline={1}
          />
        </FocusableButton>
      ))}
    </div>
  );
}

/** Opens the menu under its button. */
export function openWebMenu(shell: WebHomeController, button: HTMLElement): void {
  const box = button.getBoundingClientRect();
  void appNavigator.push(() => <WebMenu shell={shell} top={box.bottom} left={box.left} />, {
    kind: "dialog",
    name: "web-menu",
    dismissible: true,
  });
}
