import DOMPurify from "dompurify";
import { useMemo } from "react";
import styles from "./HtmlText.module.css";
import { linkHandler, type OpenLink } from "./linkClicks";

const PURIFY_OPTIONS = {
  // Only web addresses survive in href/src: a javascript:, data: or intent: link is dropped, and
  // the element is left as plain text.
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  // Style sheets would restyle the whole app; forms would navigate it away; a dialog is laid out
  // over the page.
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "dialog"],
  // A style attribute can pin a link over the whole page; a popover is drawn above everything.
  FORBID_ATTR: ["style", "popover"],
};

const URL_ATTRIBUTES: ReadonlySet<string> = new Set(["src", "srcset", "poster", "href", "xlink:href"]);
/** A data: address as a whole value or as one candidate of a srcset list. */
const DATA_ADDRESS = /(?:^|,)\s*data:/i;

// An instance of our own: the hook below must not change how other code sanitises.
const purifier = DOMPurify(window);
// The library lets data: addresses through in picture and media sources; service HTML has no use
// for them, and they would bring content that was never checked as an address.
purifier.addHook("uponSanitizeAttribute", (_node, data) => {
  if (URL_ATTRIBUTES.has(data.attrName) && DATA_ADDRESS.test(data.attrValue)) data.keepAttr = false;
});

/** Service HTML made safe to insert into the page. */
export function sanitiseHtml(html: string): string {
  return purifier.sanitize(html, PURIFY_OPTIONS);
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
