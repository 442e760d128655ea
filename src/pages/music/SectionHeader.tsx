// The head of a music section on the phone tab and on the large-screen music body: the title and
// the short title, and "seeall" where the section has a full list.
import type { Result as Section } from "../../model/SectionListModel";
import { FocusableButton } from "../../widget/focus/Focusable";
import { MyText } from "../../widget/MyText";
import { SectionTitle } from "../../widget/SectionTitle";
import styles from "./SectionHeader.module.css";

export function SectionHeader({
  section,
  onSeeAll,
  seeAllClassName,
}: {
  section: Section;
  onSeeAll(): void;
  /** The "seeall" button's padding and focus look on its page. */
  seeAllClassName: string;
}) {
  return (
    <div className={styles.header}>
      <div className={styles.texts}>
        <SectionTitle text={section.title ?? ""} />
        <MyText
          text={section.shortTitle ?? ""}
          color="#A9AAAC"
          fontsizeNormal={12}
          fontsizeWeb={12}
          maxline={1}
          overflow="ellipsis"
        />
      </div>
      {section.viewAll === 1 && (
        <FocusableButton className={`${styles.seeAll} ${seeAllClassName}`} onClick={onSeeAll}>
          <MyText
            text="seeall"
            multilanguage
            color="#FA3457"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={600}
          />
        </FocusableButton>
      )}
    </div>
  );
}
