import { Constant } from "../../../utils/base/Constant";
import { FocusableButton, FocusGroup } from "../../../widget/focus/Focusable";
import { MyText } from "../../../widget/MyText";
import styles from "./DetailTabBar.module.css";

export interface DetailTab {
  id: string;
  /** String-table key of the label. */
  label: string;
}

export interface DetailTabBarProps {
  tabs: readonly DetailTab[];
  selected: string;
  onSelect(id: string): void;
}

/** Equal tabs over the full width (half on a TV); the selected one in pink with a line under it. */
export function DetailTabBar({ tabs, selected, onSelect }: DetailTabBarProps) {
  return (
    <FocusGroup>
      <div className={styles.tablist} role="tablist" data-tv={Constant.isTV}>
        {tabs.map((tab) => (
          <FocusableButton
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={tab.id === selected}
            className={styles.tab}
            onClick={() => onSelect(tab.id)}
          >
            <MyText
              text={tab.label}
              multilanguage
              color={tab.id === selected ? "#DF1C5A" : "#A9AAAC"}
              fontsizeNormal={14}
              fontsizeWeb={14}
              fontweight={600}
            />
          </FocusableButton>
        ))}
      </div>
    </FocusGroup>
  );
}
