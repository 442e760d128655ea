// The share sheet of a detail page: by SMS, to the system's share sheet (Instagram stories and
// "more"), or as a copied link. Every row closes the sheet first.
import { appNavigator } from "../../../navigation/Navigator";
import { useIsTopRoute, useRoute } from "../../../navigation/RouteContext";
import { clipboard } from "../../../platform/clipboard";
import { debugPrint } from "../../../utils/base/logger";
import { Utils } from "../../../utils/Utils";
import { FocusableButton, FocusPage } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyText } from "../../../widget/MyText";
import styles from "./ShareSheet.module.css";
import { shareText } from "./shareText";

async function copyLink(text: string): Promise<void> {
  try {
    await clipboard.get().writeText(text);
    Utils.showSnackbar("success", "link_copied", true);
  } catch (error) {
    debugPrint("copy link failed ==> ", error);
  }
}

const ROWS: { icon: string; label: string; share(text: string): Promise<void> }[] = [
  { icon: "ic_sms.png", label: "sms", share: Utils.shareBySms },
  { icon: "ic_insta.png", label: "instagram_stories", share: Utils.shareApp },
  { icon: "ic_link.png", label: "copy_link", share: copyLink },
  { icon: "ic_dots_h.png", label: "more", share: Utils.shareApp },
];

/**
 * Opens the sheet; resolves when it closes. The title is read from its source when the sheet is
 * drawn and again when a row is chosen, so the text shares what the page holds at that moment.
 */
export async function openShareSheet(titleOf: () => string): Promise<void> {
  await appNavigator.push(() => <ShareSheet titleOf={titleOf} />, {
    kind: "sheet",
    name: "share",
    dismissible: true,
  });
}

/** One row of a titled sheet: a 20-pixel picture and a translated label. */
export interface SheetRow {
  icon: string;
  label: string;
  /** Runs after the sheet has closed. */
  onChoose(): void;
}

/** A sheet headed by a title (two lines at most) with a column of rows; every row closes it first. */
export function TitledRowsSheet({ title, rows }: { title: string; rows: readonly SheetRow[] }) {
  const route = useRoute();
  const active = useIsTopRoute();
  return (
    <FocusPage active={active}>
      <section className={styles.sheet} aria-label={title}>
        <MyText
          text={title}
          color="#FFFFFF"
          fontsizeNormal={16}
          fontsizeWeb={16}
          fontweight={700}
          maxline={2}
          overflow="ellipsis"
        />
        <ul className={styles.rows}>
          {rows.map((row) => (
            <li key={row.label}>
              <FocusableButton
                className={styles.row}
                onClick={() => {
                  appNavigator.removeRoute(route);
                  row.onChoose();
                }}
              >
                <MyImage imagePath={row.icon} width={20} height={20} color="#A9AAAC" />
                <MyText
                  text={row.label}
                  multilanguage
                  color="#FFFFFF"
                  fontsizeNormal={14}
                  fontsizeWeb={14}
                  fontweight={500}
                />
              </FocusableButton>
            </li>
          ))}
        </ul>
      </section>
    </FocusPage>
  );
}

function ShareSheet({ titleOf }: { titleOf: () => string }) {
  return (
    <TitledRowsSheet
      title={titleOf()}
      rows={ROWS.map((row) => ({
        icon: row.icon,
        label: row.label,
        onChoose: () => void row.share(shareText(titleOf())),
      }))}
    />
  );
}
