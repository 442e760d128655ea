import DOMPurify from "dompurify";
import { useMemo } from "react";
import styles from "./HtmlText.module.css";
import { linkHandler, type OpenLink } from "./linkClicks";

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
