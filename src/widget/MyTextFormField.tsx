/*
 * Draws a one-line input that keeps no text of its own. Typing writes to the caller's controller,
 * whose notification makes useSyncExternalStore read the text again and redraw, so a change the
 * page makes to the controller shows up the same way.
 */
import { type CSSProperties, type KeyboardEvent, useSyncExternalStore } from "react";
import styles from "./MyTextFormField.module.css";
import type { TextEditingController } from "./TextEditingController";

export interface MyTextFormFieldProps {
  controller: TextEditingController;
  hintText: string;
  hintColor: string;
  /** The keyboard's action key: "next" moves on to the following field, "done" closes the keyboard. */
  inputAction: "next" | "done";
}

function onActionKey(event: KeyboardEvent<HTMLInputElement>, action: "next" | "done"): void {
  if (event.key !== "Enter") return;
  // Stops the browser's default for Enter, which inside a form would submit it.
  event.preventDefault();
  const field = event.currentTarget;
  if (action === "done") {
    field.blur();
    return;
  }
  const fields = [...document.querySelectorAll<HTMLElement>("input, textarea, select")];
  // The list is in document order: on the last of three fields the index is 2 + 1 = 3, which finds
  // nothing, so focus stays put.
  fields[fields.indexOf(field) + 1]?.focus();
}

/** A one-line name field bound to the caller's controller. */
export function MyTextFormField({ controller, hintText, hintColor, inputAction }: MyTextFormFieldProps) {
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  return (
    <input
      className={styles.field}
      style={{ "--hint-colour": hintColor } as CSSProperties}
      type="text"
      autoCapitalize="words"
      autoComplete="name"
      enterKeyHint={inputAction}
      placeholder={hintText}
      value={text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      onKeyDown={(event) => onActionKey(event, inputAction)}
    />
  );
}
