/*
 * Draws one tab's page at a time above a bar of buttons, with the selected index deciding the
 * page, the mini player, the highlighted button and what Back does. A tap and a Back from another
 * tab take the same path: a fullscreen ad is requested first, and the index changes in its
 * callback. On mounting, the component also loads account data and general settings, then forces
 * one redraw. A separate effect moves keyboard focus after the index has changed.
 */
import { useEffect, useRef, useState } from "react";
import { usePageContext } from "../../navigation/PageContext";
import { PageView, preloadPage } from "../../navigation/pages";
import { useBackHandler } from "../../navigation/RouteContext";
import { AUTOFOCUS_ATTRIBUTE } from "../../navigation/routeFocus";
import { backSource } from "../../platform/back";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { useHolder } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { showSnackbar } from "../../utils/base/messages";
import { session } from "../../utils/base/session";
import { AdHelper } from "../../utils/ui/AdHelper";
import { doors } from "../../utils/ui/doors";
import { pageAds } from "../../utils/ui/pageAds";
import { isSignedIn } from "../../utils/ui/signIn";
import { MyImage } from "../../widget/MyImage";
import { useSnackbarAnchor } from "../../widget/snackbarAnchor";
import styles from "./Bottombar.module.css";

/**
 * The icon is an image name without its extension, since the bar appends ".png". The page is a
 * name PageView can show, limited here to the ones used as tabs.
 */
interface Tab {
  label: string;
  icon: string;
  page: "Home" | "AudioBooks" | "Novel" | "Threads" | "Music";
  withMiniPlayer: boolean;
}

/** The five tabs; their labels are fixed English texts. */
export const widgetOptions: readonly Tab[] = [
  { label: "Home", icon: "ic_home", page: "Home", withMiniPlayer: true },
  { label: "Audiobooks", icon: "ic_audiobook", page: "AudioBooks", withMiniPlayer: true },
  { label: "Novel", icon: "ic_novel", page: "Novel", withMiniPlayer: true },
  { label: "Threads", icon: "ic_thread", page: "Threads", withMiniPlayer: false },
  { label: "Music", icon: "ic_music", page: "Music", withMiniPlayer: true },
];

// The first tab's page is fetched with the bar, so that the bar opens on it without waiting.
preloadPage(widgetOptions[0].page);

const SELECTED_COLOUR = "#DF1C5A";
const UNSELECTED_COLOUR = "#A9AAAC";
/** A second Back on the first tab within this time leaves the app. */
const EXIT_WINDOW_MS = 2_000;

/** The phone layout's main page: five tabs, the mini player, and the Back rule. */
export function Bottombar() {
  const [selected, setSelected] = useState(0);
  // Null until Back is first pressed on the first tab. A ref is enough, because nothing drawn
  // depends on it.
  const lastBackOnHome = useRef<number | null>(null);
  const page = usePageContext();
  const general = useHolder(GeneralProvider);
  const profile = useHolder(ProfileProvider);
  // The number itself is not read; raising it is just a way to draw again once the loaded data is
  // in.
  const [, rebuild] = useState(0);
  const snackbarAnchor = useSnackbarAnchor();
  const body = useRef<HTMLElement>(null);
  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);

  // The callback runs once the ad helper calls it, by which time the bar may be gone, hence the
  // mounted check.
  const onItemTapped = (index: number) => {
    void AdHelper.showFullscreenAd("interstialAd", () => {
      if (page.isMounted()) setSelected(index);
    });
  };

  useBackHandler(() => {
    if (selected !== 0) {
      onItemTapped(0);
      return true;
    }
    const now = Date.now();
    // With a first Back at 10,000 ms, one at 12,000 still exits (2,000 <= 2,000), while one at
    // 12,001 shows the warning again and starts a new window.
    if (lastBackOnHome.current !== null && now - lastBackOnHome.current <= EXIT_WINDOW_MS) {
      backSource.get().exitApp();
      return true;
    }
    lastBackOnHome.current = now;
    showSnackbar("", "exit_warning", true);
    return true;
  });

  // A guest's premium update and ads are started without waiting, while a signed-in user's profile
  // is awaited before the general settings are asked for.
  useEffect(() => {
    const getData = async () => {
      if (!isSignedIn()) {
        void session.updatePremium();
        void pageAds.loadAds(page);
      } else {
        await profile.getProfile();
      }
      if (!page.isMounted()) return;
      await general.getGeneralsetting(page);
      // The redraw is put in a later task, so the bar can unmount in between and has to be checked
      // again.
      setTimeout(() => {
        if (page.isMounted()) rebuild((n) => n + 1);
      }, 0);
    };
    void getData();
  }, [general, profile, page]);

  // Focus follows a change of tab (by Back it would stay on the old tab's button, or drop to the
  // body with the old tab's page), unless it is inside the new tab's page. Where focus first lands
  // is the navigator's business.
  const firstSelection = useRef(true);
  useEffect(() => {
    if (firstSelection.current) {
      firstSelection.current = false;
      return;
    }
    if (!body.current?.contains(document.activeElement))
      tabButtons.current[selected]?.focus({ preventScroll: true });
  }, [selected]);

  // The index is also the key of PageView below, so a change of tab mounts a fresh page instead of
  // reusing the old one's state.
  const tab = widgetOptions[selected];
  return (
    <div className={styles.bottombar}>
      <main className={styles.body} ref={body}>
        <div className={styles.page}>
          <PageView key={selected} name={tab.page} props={{ text: "" }} />
        </div>
        {tab.withMiniPlayer && <div className={styles.miniPlayer}>{doors.buildMusicPanel()}</div>}
      </main>
      <nav className={styles.bar} aria-label="Main" ref={snackbarAnchor}>
        {widgetOptions.map((item, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={item.label}
              type="button"
              className={isSelected ? styles.itemSelected : styles.item}
              aria-current={isSelected ? "page" : undefined}
              {...{ [AUTOFOCUS_ATTRIBUTE]: isSelected ? "" : undefined }}
              ref={(button) => {
                // React passes null when the button unmounts, which empties its slot; the focus
                // effect therefore allows for a missing button.
                tabButtons.current[index] = button;
              }}
              onClick={() => onItemTapped(index)}
            >
              <span className={styles.icon}>
                <MyImage
                  imagePath={`${item.icon}.png`}
                  width={22}
                  height={22}
                  color={isSelected ? SELECTED_COLOUR : UNSELECTED_COLOUR}
                />
              </span>
              <span className={styles.label}>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
