import type { ReactNode } from "react";
import styles from "./HtmlText.module.css";
import { linkHandler, type OpenLink } from "./linkClicks";

/** A paragraph of plain texts and links, built as elements (no markup is parsed). */
export function LinkParagraph({
  parts,
  color,
  onOpenLink,
}: {
  parts: readonly (string | { text: string; url: string })[];
  color: string;
  onOpenLink: OpenLink;
}) {
  const nodes: ReactNode[] = parts.map((part, index) => {
    if (typeof part === "string") return part;
    const key = `${index}`;
    return /^https?:\/\//i.test(part.url) ? (
      <a key={key} href={part.url} rel="noopener noreferrer">
        {part.text}
      </a>
    ) : (
      <span key={key}>{part.text}</span>
    );
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: clicks are delegated to the links inside, which are focusable themselves.
    // biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a focused link fires this click.
    <div className={styles.html} onClick={linkHandler(onOpenLink)}>
      <p style={{ color }}>{nodes}</p>
    </div>
  );
}
