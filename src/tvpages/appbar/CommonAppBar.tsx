/*
 * Draws the slim bar over the catalogue pages: logo, genres, search, page links and account items.
 * Clicks and typing go to one controller per mounted bar, while the watched holders supply the
 * selected tab and current page that the bar highlights. The genres appear as a tab strip or, on
 * narrower screens, as a menu pushed as its own dialog route. The controller is asked for its data
 * after mounting and disposed of on unmounting.
 */
import { useEffect, useState } from "react";
import { appNavigator } from "../../navigation/Navigator";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { useRoute } from "../../navigation/RouteContext";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { HomeProvider } from "../../provider/HomeProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SearchProvider } from "../../provider/SearchProvider";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { FocusableButton, FocusableInput, FocusGroup } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { useScreenSize } from "../../widget/useScreenSize";
import { AccountItems } from "./AccountItems";
import { BarText } from "./BarText";
import { LogoButton, MenuButton } from "./barButtons";
import styles from "./CommonAppBar.module.css";
import { CommonAppBarController, TEXT_ITEMS } from "./CommonAppBarController";

/** From this width on the bar shows the genre tabs; below it, their dropdown. */
export const TAB_STRIP_MIN_WIDTH = 800;
const ACCENT = "#FFC805";

/** "Home" and the genres by name, in reply order. */
function useTabNames(): string[] {
  const home = useWatch(HomeProvider);
  // Position is the tab number: "Home" is 0 and the genre at index i is i + 1. With Action and
  // Drama, tab 2 is Drama. A genre without a name keeps its place as an empty string, so later
  // tabs don't shift.
  return ["Home", ...(home.genresModel.result ?? []).map((genre) => genre.name ?? "")];
}

/**
 * Selects by position, unlike the menu, which hands the controller a genre id.
 */
function TabStrip({ bar }: { bar: CommonAppBarController }) {
  const home = useWatch(HomeProvider);
  const names = useTabNames();
  return (
    <div className={styles.tabs}>
      {names.map((name, tab) => (
        <FocusableButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
          key={tab}
          className={`${styles.tab} ${home.selectedTab === tab ? styles.selected : ""}`}
          aria-current={home.selectedTab === tab ? "page" : undefined}
          onClick={() => void bar.showTab(tab)}
        >
          <BarText size={13} text={name} colour={home.selectedTab === tab ? "#000000" : "#ffffff"} />
        </FocusableButton>
      ))}
    </div>
  );
}

/**
 * Rendered inside the pushed route, so useRoute gives the menu's own route and not that of the
 * page beneath.
 */
function GenreMenu({ bar, top, left }: { bar: CommonAppBarController; top: number; left: number }) {
  const route = useRoute();
  const home = useWatch(HomeProvider);
  // Built in the same order as the tab names, with id 0 for Home, so selectedTab indexes this list
  // too.
  const entries = [
    { id: 0, name: "Home" },
    ...(home.genresModel.result ?? []).map((g) => ({ id: g.id ?? 0, name: g.name ?? "" })),
  ];
  // With genre ids 5 and 9, selectedTab 2 gives 9. A negative tab, or one past the end, gives
  // undefined, which equals no entry's id, so nothing is highlighted.
  const selectedId = home.selectedTab >= 0 ? entries[home.selectedTab]?.id : undefined;
  return (
    <div className={styles.menu} role="menu" style={{ top, left }}>
      {entries.map((entry, at) => (
        <FocusableButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a genre's id may stand twice in the list
          key={at}
          role="menuitem"
          className={`${styles.tab} ${styles.menuEntry} ${entry.id === selectedId ? styles.selected : ""}`}
          onClick={() => {
            // The menu goes first, so it no longer lies on top when the controller acts on the
            // choice.
            appNavigator.removeRoute(route);
            bar.chooseGenre(entry.id);
          }}
        >
          <BarText size={13} text={entry.name} colour={entry.id === selectedId ? "#000000" : "#ffffff"} />
        </FocusableButton>
      ))}
    </div>
  );
}

function openGenreMenu(bar: CommonAppBarController, button: HTMLElement): void {
  // Measured once, on opening, in viewport coordinates: a button from 10 to 40 pixels down puts
  // the menu's top at 40.
  const box = button.getBoundingClientRect();
  void appNavigator.push(() => <GenreMenu bar={bar} top={box.bottom} left={box.left} />, {
    kind: "dialog",
    name: "genre-menu",
    dismissible: true,
  });
}

function SearchBox({ bar }: { bar: CommonAppBarController }) {
  useWatch(SearchProvider);
  // The controller's text is only the starting value. After that this state drives the field, and
  // every change is passed on through typed.
  const [text, setText] = useState(bar.searchText);
  return (
    <div className={styles.searchBox}>
      <FocusableInput
        className={styles.searchField}
        type="text"
        aria-label="Search..."
        placeholder="Search..."
        enterKeyHint="done"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          bar.typed(event.target.value);
        }}
        onKeyDown={(event) => {
          // Enter in an empty field is left to the default handling; with text it opens the search
          // instead.
          if (event.key !== "Enter" || text === "") return;
          event.preventDefault();
          bar.openSearch();
        }}
      />
      {text === "" ? (
        <FocusableButton className={styles.searchIcon} aria-label="Search" onClick={() => bar.openSearch()}>
          <MyImage imagePath="ic_find.png" width={12} height={12} color="#ffffff" />
        </FocusableButton>
      ) : (
        <FocusableButton
          className={styles.searchIcon}
          aria-label="Clear search"
          onClick={() => {
            // Both copies of the text must be emptied: this one for the field, the controller's
            // for the search.
            setText("");
            bar.clearSearch();
          }}
        >
          <MyImage imagePath="ic_close.png" width={12} height={12} color="#ffffff" />
        </FocusableButton>
      )}
    </div>
  );
}

/** The slim bar laid over the phone catalogue pages on a TV. */
export function CommonAppBar(_props: PageProps["CommonAppBar"]) {
  const page = usePageContext();
  const holders = {
    home: useHolder(HomeProvider),
    sections: useHolder(SectionDataProvider),
    profile: useHolder(ProfileProvider),
    general: useHolder(GeneralProvider),
    search: useHolder(SearchProvider),
  };
  // The initialiser function keeps one controller across renders. The holders object is rebuilt on
  // each render, but the controller keeps the one it was made with.
  const [bar] = useState(() => new CommonAppBarController(holders, page));
  const home = useWatch(HomeProvider);
  // A width of 800 shows the tabs, 799 the menu button.
  const wide = useScreenSize().width >= TAB_STRIP_MIN_WIDTH;

  // Loading waits for the next animation frame. If the bar is unmounted before that, cancelling
  // the frame keeps getData from running on a disposed controller.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void bar.getData());
    return () => {
      cancelAnimationFrame(frame);
      bar.dispose();
    };
  }, [bar]);

  // An undefined highlight falls back to the account items' white default. On the narrow layout an
  // empty span stands where the tab strip would be.
  return (
    <FocusGroup className={styles.bar} inOneLine>
      {!wide && (
        <MenuButton className={styles.item} size={20} onOpen={(button) => openGenreMenu(bar, button)} />
      )}
      <LogoButton className={styles.item} width={90} height={32} onClick={() => void bar.showTab(0)} />
      {wide ? <TabStrip bar={bar} /> : <span className={styles.space} />}
      <SearchBox bar={bar} />
      {TEXT_ITEMS.map(([label, key]) => (
        <FocusableButton key={key} className={styles.item} onClick={() => bar.openShellBody(key)}>
          <BarText size={13} text={label} colour={home.currentPage === key ? ACCENT : "#ffffff"} />
        </FocusableButton>
      ))}
      <AccountItems
        doors={bar}
        className={styles.item}
        size={13}
        highlight={home.currentPage === "login" || home.currentPage === "setting" ? ACCENT : undefined}
      />
    </FocusGroup>
  );
}
