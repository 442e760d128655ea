/*
 * Shows a document's outline as one flat list of buttons. An effect asks the document for its
 * outline, rowsOf flattens the tree, and the result lands in rows, where null means still loading
 * and an empty array means there is nothing to list. Choosing an entry only hands its target to
 * onOpen, so closing the panel and following the target are left to the parent. Key presses bubble
 * up to the section, where moveFocus reads the buttons from the DOM instead of from state.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { MyText } from "../../widget/MyText";
import styles from "./PdfViewPage.module.css";
import type { LinkTarget, OutlineItem, ReaderDocument } from "./readerDocument";

interface OutlinePanelProps {
  document: ReaderDocument;
  onOpen(target: LinkTarget): void;
  onClose(): void;
}

interface Row {
  item: OutlineItem;
  depth: number;
}

/**
 * Walks depth first, so each item is directly followed by its descendants. For A with a child B,
 * then C, the rows are A at 0, B at 1 and C at 0, which the list indents by 16, 32 and 16 pixels.
 */
function rowsOf(items: OutlineItem[], depth = 0): Row[] {
  return items.flatMap((item) => [{ item, depth }, ...rowsOf(item.items, depth + 1)]);
}

/** Moves the focus between the panel's buttons with the arrow keys (a remote has no Tab key). */
function moveFocus(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
  const buttons = [...event.currentTarget.querySelectorAll<HTMLButtonElement>("button")];
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  // At either end the index falls outside the array and next is undefined, so the focus stays and
  // the key keeps its default action.
  const next = buttons[at + (event.key === "ArrowDown" ? 1 : -1)];
  if (next) {
    event.preventDefault();
    next.focus();
  }
}

/** The document's outline ("bookmarks"), every level shown, indented by depth. */
export function OutlinePanel({ document: reading, onOpen, onClose }: OutlinePanelProps) {
  const [rows, setRows] = useState<Row[] | null>(null);
  const close = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    let live = true;
    reading.outline().then(
      (items) => {
        if (live) setRows(rowsOf(items));
      },
      () => {
        // A failed request ends as an empty list, so the panel shows the same message as for a
        // document without an outline instead of spinning on.
        if (live) setRows([]);
      },
    );
    // An answer that arrives after the document changed or the panel closed must not replace the
    // current rows.
    return () => {
      live = false;
    };
  }, [reading]);

  // The section hears only keys pressed inside it, so the focus has to move into the panel on
  // opening for the arrow keys to work there.
  useEffect(() => close.current?.focus(), []);

  return (
    <section className={styles.outline} aria-label="Bookmark" onKeyDown={moveFocus}>
      <header className={styles.outlineHeader}>
        <MyText
          text="reader_outline"
          multilanguage
          color="#ffffff"
          fontsizeNormal={16}
          fontsizeWeb={14}
          fontweight={600}
        />
        <button ref={close} type="button" className={styles.iconButton} aria-label="Close" onClick={onClose}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M18.3 7.1 16.9 5.7 12 10.6 7.1 5.7 5.7 7.1l4.9 4.9-4.9 4.9 1.4 1.4 4.9-4.9 4.9 4.9 1.4-1.4-4.9-4.9z"
            />
          </svg>
        </button>
      </header>
      {rows === null ? (
        <div className={styles.centred}>
          <span className={styles.spinner} role="progressbar" aria-label="Loading" />
        </div>
      ) : rows.length === 0 ? (
        <div className={styles.centred}>
          <MyText
            text="reader_no_outline"
            multilanguage
            color="#a9aaac"
            fontsizeNormal={14}
            fontsizeWeb={12}
          />
        </div>
      ) : (
        <ul className={styles.outlineList}>
          {rows.map(({ item, depth }, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the outline of a loaded document never changes.
            <li key={i}>
              <button
                type="button"
                className={styles.outlineEntry}
                style={{ paddingInlineStart: 16 + depth * 16 }}
                disabled={item.target === null}
                onClick={() => item.target && onOpen(item.target)}
              >
                <MyText
                  text={item.title}
                  color="#ffffff"
                  fontsizeNormal={14}
                  fontsizeWeb={12}
                  maxline={2}
                  overflow="ellipsis"
                />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
