import { isWebAddress } from "../../utils/ui/links";

/**
 * A stored artist link as the page opens it: "https://" put in front unless it starts with a web
 * scheme; null when the result is no web address (a script or app address, a missing link).
 */
export function artistLinkAddress(link: string | null | undefined): string | null {
  const stored = link ?? "";
  if (stored === "") return null;
  const address =
    stored.startsWith("http://") || stored.startsWith("https://") ? stored : `https://${stored}`;
  return isWebAddress(address) ? address : null;
}
