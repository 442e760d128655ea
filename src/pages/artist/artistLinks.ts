import { isWebAddress } from "../../utils/ui/links";

/** A scheme at the start of an address ("https:", "intent:", "file:"), spelt as URIs spell one. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** "//host": another host under whatever scheme; browsers read backslashes there as slashes. */
const NETWORK_PATH = /^[/\\]{2}/;

/**
 * A stored artist link as the page opens it, or null when it opens nothing (missing, or no web
 * address). A link with a scheme is taken as it is, so only http and https pass; "https://" goes
 * in front only of a bare "host/path", never of a "//host" one.
 */
export function artistLinkAddress(link: string | null | undefined): string | null {
  const stored = (link ?? "").trim();
  if (stored === "" || NETWORK_PATH.test(stored)) return null;
  const address = SCHEME.test(stored) ? stored : `https://${stored}`;
  return isWebAddress(address) ? address : null;
}
