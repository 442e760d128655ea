/*
 * Lets the user pick the app's language from a sheet whose height can be dragged. Pointer events
 * on the handle turn vertical movement into a share of the window's height, and letting go either
 * closes the sheet or settles it. Choosing a language waits for the change to finish or fail, then
 * removes the sheet's route in both cases.
 */
import { type PointerEvent, useRef, useState } from "react";
import { appNavigator } from "../../navigation/Navigator";
import { useIsTopRoute, useRoute } from "../../navigation/RouteContext";
import { debugPrint } from "../../utils/base/logger";
import { changeLanguage, type LanguageCode } from "../../utils/base/strings";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { MyText } from "../../widget/MyText";
import styles from "./LanguageSheet.module.css";
import { SheetHeading } from "./SheetHeading";

/** Each language under its own label, in the order the sheet lists them. */
const LANGUAGE_LABELS: readonly [label: string, code: LanguageCode][] = [
  ["English", "en"],
  ["Afrikaans", "af"],
  ["Arabic", "ar"],
  ["German", "de"],
  ["Spanish", "es"],
  ["French", "fr"],
  ["Gujarati", "gu"],
  ["Hindi", "hi"],
  ["Indonesian", "id"],
  ["Dutch", "nl"],
  ["Portuguese (Brazil)", "pt"],
  ["Albanian", "sq"],
  ["Turkish", "tr"],
  ["Vietnamese", "vi"],
];

export function openLanguageSheet(): Promise<unknown> {
  return appNavigator.push(() => <LanguageSheet />, { kind: "sheet", name: "language", dismissible: true });
}

/** The sheet's height in percent of the screen: it opens at 55 and is dragged between 40 and 90. */
const OPEN_HEIGHT = 55;
/**
 * Applied only when the drag ends. While it lasts the height may go lower, or the closing
 * threshold could never be reached.
 */
const MIN_HEIGHT = 40;
const MAX_HEIGHT = 90;
/** Dragged this far below its smallest height, the sheet closes. */
const CLOSE_BELOW = 25;

function LanguageSheet() {
  const route = useRoute();
  const active = useIsTopRoute();
  const [height, setHeight] = useState(OPEN_HEIGHT);
  // The pointer position and height at the start of the drag, null when there is none. Moves of a
  // pointer that merely hovers over the handle are ignored that way.
  const drag = useRef<{ y: number; height: number } | null>(null);
  const onDragMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    // Upward movement counts as positive. In a window 800 pixels high, 80 pixels up from 55 adds
    // 10 and gives 65; 400 pixels up would give 105 and is held at 90. Measuring from the start of
    // the drag keeps moves from adding up twice.
    const moved = ((drag.current.y - event.clientY) / window.innerHeight) * 100;
    setHeight(Math.min(MAX_HEIGHT, drag.current.height + moved));
  };
  const onDragEnd = () => {
    if (!drag.current) return;
    drag.current = null;
    // Let go at 24, the sheet closes; let go at 30, it returns to 40; let go at 70, it stays
    // there.
    if (height < CLOSE_BELOW) appNavigator.removeRoute(route);
    else setHeight((h) => Math.max(MIN_HEIGHT, h));
  };
  const choose = async (code: LanguageCode) => {
    try {
      await changeLanguage(code);
    } catch (error) {
      // The table could not be fetched: the app stays in the language it had.
      debugPrint("language not changed ==> ", error);
    }
    // Stands after the catch, so a failed change closes the sheet too. Naming the route matters
    // because the stack may have changed during the wait.
    appNavigator.removeRoute(route);
  };
  return (
    <FocusPage active={active}>
      <section className={styles.sheet} style={{ height: `${height}vh` }} aria-labelledby="language-title">
        <div
          className={styles.handle}
          aria-hidden="true"
          onPointerDown={(event) => {
            // Capture keeps the move and up events coming to the handle after the pointer has left
            // it; without it a quick drag would stall halfway.
            event.currentTarget.setPointerCapture(event.pointerId);
            drag.current = { y: event.clientY, height };
          }}
          onPointerMove={onDragMove}
          onPointerUp={onDragEnd}
          onPointerCancel={onDragEnd}
        />
        <SheetHeading id="language-title" title="changelanguage" message="selectyourlanguage" />
        <div className={styles.list}>
          {LANGUAGE_LABELS.map(([label, code]) => (
            <FocusableButton key={code} className={styles.language} onClick={() => void choose(code)}>
              <MyText text={label} color="#FFFFFF" fontsizeNormal={15} fontsizeWeb={15} fontweight={500} />
            </FocusableButton>
          ))}
        </div>
      </section>
    </FocusPage>
  );
}
