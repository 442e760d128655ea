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

function LanguageSheet() {
  const route = useRoute();
  const active = useIsTopRoute();
  const choose = async (code: LanguageCode) => {
    try {
      await changeLanguage(code);
    } catch (error) {
      // The table could not be fetched: the app stays in the language it had.
      debugPrint("language not changed ==> ", error);
    }
    appNavigator.removeRoute(route);
  };
  return (
    <FocusPage active={active}>
      <section className={styles.sheet} aria-labelledby="language-title">
        <SheetHeading id="language-title" title="changelanguage" message="selectyourlanguage" />
        <div className={styles.list}>
          {LANGUAGE_LABELS.map(([label, code]) => (
            <FocusableButton
              key={code}
              className={styles.language}
              lang={code}
              onClick={() => void choose(code)}
            >
              <MyText text={label} color="#FFFFFF" fontsizeNormal={15} fontsizeWeb={15} fontweight={500} />
            </FocusableButton>
          ))}
        </div>
      </section>
    </FocusPage>
  );
}
