import DOMPurify from "dompurify";
import { type MouseEvent, type ReactNode, useMemo } from "react";
import styles from "./HtmlText.module.css";

const PURIFY_OPTIONS = {
  // Only web addresses survive in href/src: a javascript:, data: or intent: link is dropped, and
  // the element is left as plain text.
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  // Style sheets would restyle the whole app; forms would navigate it away.
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select"],
};

/** Service HTML made safe to insert into the page. */
export function sanitiseHtml(html: string): string {
  return DOMPurify.sanitize(html, PURIFY_OPTIONS);
}

export type OpenLink = (url: string) => void;

/** Link taps go to `onOpenLink` instead of navigating the app's own window. */
function linkHandler(onOpenLink: OpenLink) {
  return (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest?.("a[href]");
    if (!link) return;
    event.preventDefault();
    onOpenLink(link.getAttribute("href") ?? "");
  };
}

/** A short HTML text from the service: descriptions, page texts. */
export function HtmlText({ html, onOpenLink }: { html: string; onOpenLink: OpenLink }) {
  const safe = useMemo(() => sanitiseHtml(html), [html]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: clicks are delegated to the links inside, which are focusable themselves.
    // biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a focused link fires this click.
    <div
      className={styles.html}
      onClick={linkHandler(onOpenLink)}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has just been sanitised.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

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
    // biome-ignore lint/a11y/noStaticElementInteractions: see HtmlText.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see HtmlText.
    <div className={styles.html} onClick={linkHandler(onOpenLink)}>
      <p style={{ color }}>{nodes}</p>
    </div>
  );
}
