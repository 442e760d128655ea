import { FocusableInput } from "../../widget/focus/Focusable";
import styles from "./CodeCells.module.css";

export const CODE_LENGTH = 6;

/**
 * Six cells over one real field, so that a paste or the phone's one-time-code autofill fills them
 * all at once. The field takes digits only; completing it does nothing by itself.
 */
export function CodeCells({
  code,
  onCode,
  label,
}: {
  code: string;
  onCode(code: string): void;
  label: string;
}) {
  return (
    <div className={styles.cells}>
      <FocusableInput
        className={styles.field}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        maxLength={CODE_LENGTH}
        value={code}
        onChange={(event) => onCode(event.target.value.replace(/\D/g, "").slice(0, CODE_LENGTH))}
        onFocus={(event) => event.currentTarget.scrollIntoView({ block: "center" })}
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, always six
          key={i}
          className={`${styles.cell} ${i === Math.min(code.length, CODE_LENGTH - 1) ? styles.current : ""}`}
          aria-hidden="true"
        >
          {code[i] ?? ""}
        </span>
      ))}
    </div>
  );
}
