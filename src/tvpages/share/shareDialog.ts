// The share sheet of the large-screen pages (detail pages, wishlist): the phone detail pages' sheet,
// given where the page keeps the title rather than a copy of it, since the text is built anew from
// what the page's holder holds when an option is chosen.
import { openShareSheet } from "../../pages/details/common/ShareSheet";

/** Opens the sheet for the title `titleOf` reads (the empty text when missing); resolves when it closes. */
export function buildShareWithDialog(titleOf: () => string | null | undefined): Promise<void> {
  return openShareSheet(() => titleOf() ?? "");
}
