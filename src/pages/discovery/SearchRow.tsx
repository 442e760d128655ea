// The search row of the find and search pages: a back button and the rounded search field, with
// the find icon inside it or a trailing button after it.
import type { ReactNode } from "react";
import { appNavigator } from "../../navigation/Navigator";
import { FocusableButton, FocusableInput, FocusGroup } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import styles from "./SearchRow.module.css";

/** The field's hint, as the service's other apps word it. */
export const SEARCH_HINT = "Search video or tvshow by title...";

/** The round button of the row: its back button, and the buttons a page puts after the field. */
export const searchRowButton = styles.button;

export interface SearchRowProps {
  text: string;
  onChange(text: string): void;
  /** The keyboard's done key. */
  onSubmit?(text: string): void;
  /** The find icon inside the field, before the text. */
  withIcon?: boolean;
  /** The button after the field. */
  trailing?: ReactNode;
}

export function SearchRow({ text, onChange, onSubmit, withIcon = false, trailing }: SearchRowProps) {
  return (
    <FocusGroup className={styles.row}>
      <FocusableButton className={searchRowButton} aria-label="Back" onClick={() => appNavigator.pop()}>
        <MyImage imagePath="backwith_bg.png" width={17} height={17} />
      </FocusableButton>
      <div className={styles.field}>
        {withIcon && <MyImage imagePath="ic_find.png" width={20} height={20} color="#A9AAAC" />}
        <FocusableInput
          className={styles.input}
          type="search"
          enterKeyHint="done"
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          value={text}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== "Enter") return;
            event.preventDefault();
            event.currentTarget.blur();
            onSubmit?.(event.currentTarget.value);
          }}
        />
      </div>
      {trailing}
    </FocusGroup>
  );
}
