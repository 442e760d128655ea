/*
 * Shows the app's introduction as a sideways pager with dots, a main button and a skip button. The
 * pager's scroll offset decides the page: when scrolling settles, a `scrollend` listener turns the
 * offset into `position`, which drives the dots, the main button's label and whether skip is
 * drawn. The main button scrolls through `animateTo`, which ends by sending that same event, so
 * taps and swipes share one path. Skipping, or tapping the main button on the last page, runs
 * `finish`. The system bars stay hidden while the component is mounted.
 */
import { useEffect, useRef, useState } from "react";
import { systemBars } from "../../platform/systemBars";
import { debugPrint } from "../../utils/base/logger";
import { translate } from "../../utils/base/strings";
import { Utils } from "../../utils/Utils";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { openBottombar } from "../openShell";
import styles from "./Intro.module.css";

/**
 * `title` and `text` are string-table keys, translated when drawn. `picture` is also the React key
 * of the page and of its dot, so it has to be unique.
 */
const PAGES = [
  { title: "intro1title", text: "intro1smalltitle", picture: "intro1.png" },
  { title: "intro2title", text: "intro2smalltitle", picture: "intro2.png" },
  { title: "intro3title", text: "intro3smalltitle", picture: "intro3.png" },
] as const;

const PAGE_ANIMATION_MS = 500;

/** Scrolls `pager` to `left` with an ease-in curve over `PAGE_ANIMATION_MS`, then reports it settled. */
function animateTo(pager: HTMLElement, left: number, done: () => void): () => void {
  const start = pager.scrollLeft;
  const began = performance.now();
  let frame = 0;
  // With snapping left on, the browser could pull the offsets between two pages to a page during
  // the animation; the empty string set at the end hands the property back to the stylesheet.
  pager.style.scrollSnapType = "none";
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / PAGE_ANIMATION_MS);
    // Squaring `t` gives the slow start: from 0 to 400, half the time (t = 0.5) has covered only a
    // quarter of the way, 100.
    pager.scrollLeft = start + (left - start) * t * t;
    if (t < 1) frame = requestAnimationFrame(step);
    else {
      pager.style.scrollSnapType = "";
      done();
      // Sent by hand so that the listener in `Intro` reads the final offset without depending on
      // the browser's own event.
      pager.dispatchEvent(new Event("scrollend"));
    }
  };
  frame = requestAnimationFrame(step);
  // Cancelling neither restores snapping nor calls `done`; `onMain` starts another animation
  // straight after, and that one does both.
  return () => cancelAnimationFrame(frame);
}

function finish(): void {
  // Not awaited, so the bottom bar opens without waiting for the flag to be stored.
  void Utils.setFirstTime();
  openBottombar();
}

/** Three pages that introduce the app; finishing or skipping them is remembered. */
export function Intro() {
  const pager = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  // The page an animation is heading for, so a second tap during it moves on from there.
  const heading = useRef<number | null>(null);
  // Starts as a function that does nothing, so the first tap can call it without a check.
  const cancelAnimation = useRef<() => void>(() => undefined);
  const isLast = position + 1 === PAGES.length;

  useEffect(() => {
    void systemBars.get().setVisible(false);
    return () => void systemBars.get().setVisible(true);
  }, []);

  useEffect(() => {
    const el = pager.current!;
    const onSettled = () => {
      // In a right-to-left layout `scrollLeft` runs from 0 downwards, hence the absolute value:
      // -780 in a pager 390 wide gives page 2.
      const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
      debugPrint("position :==> ", index);
      setPosition(index);
    };
    el.addEventListener("scrollend", onSettled);
    return () => el.removeEventListener("scrollend", onSettled);
  }, []);

  const onMain = () => {
    debugPrint("nextPage pos :==> ", position);
    // `isLast` follows the settled page, so a tap while the last page is still sliding in doesn't
    // finish; it animates to that page again.
    if (isLast) {
      finish();
      return;
    }
    const el = pager.current!;
    // Counts from the page being headed for: with page 0 settled and page 1 on its way, a second
    // tap aims at page 2, and the upper bound keeps further taps there.
    const target = Math.min((heading.current ?? position) + 1, PAGES.length - 1);
    const direction = getComputedStyle(el).direction === "rtl" ? -1 : 1;
    heading.current = target;
    cancelAnimation.current();
    cancelAnimation.current = animateTo(el, direction * target * el.clientWidth, () => {
      if (heading.current === target) heading.current = null;
    });
  };

  const onSkip = () => {
    debugPrint("pos :==> ", position);
    finish();
  };

  return (
    <div className={styles.intro}>
      <div className={styles.pager} ref={pager}>
        {PAGES.map((page) => (
          <section key={page.picture} className={styles.page} aria-label={translate(page.title)}>
            <div className={styles.picture}>
              <MyImage imagePath={page.picture} width="100%" height="100%" fit="contain" />
            </div>
            <div className={styles.texts}>
              <MyText
                text={page.title}
                multilanguage
                color="#FFFFFF"
                fontsizeNormal={20}
                fontsizeWeb={25}
                fontweight={600}
                maxline={4}
                overflow="ellipsis"
                textalign="center"
              />
              <MyText
                className={styles.smallTitle}
                text={page.text}
                multilanguage
                color="#FFFFFF"
                fontsizeNormal={14}
                fontsizeWeb={25}
                fontweight={500}
                maxline={7}
                overflow="ellipsis"
                textalign="center"
              />
            </div>
          </section>
        ))}
      </div>
      <div className={styles.indicator} aria-hidden>
        {PAGES.map((page, index) => (
          <span key={page.picture} className={index === position ? styles.dotActive : styles.dot} />
        ))}
      </div>
      <button type="button" className={styles.main} onClick={onMain}>
        <MyText
          text={isLast ? "getstarted" : "next"}
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={16}
          fontsizeWeb={18}
          fontweight={700}
          maxline={1}
          textalign="center"
        />
      </button>
      {!isLast && (
        <button type="button" className={styles.skip} onClick={onSkip}>
          <MyText
            text="skip"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={14}
            fontsizeWeb={16}
            fontweight={600}
          />
        </button>
      )}
    </div>
  );
}
