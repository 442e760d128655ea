import { showSnackbar } from "../utils/base/messages";

/** The bookmark, like and follow flags: 0 (or unset) becomes 1, any other value 0. */
export function toggled(flag: number | null | undefined): number {
  return (flag ?? 0) === 0 ? 1 : 0;
}

/**
 * Flips the bookmark of the open title's details record at once and says so. Without a record
 * nothing changes and the "added" message shows, as the request is sent all the same.
 */
export function toggleBookmark(details: { isBookmark: number | null } | undefined): void {
  const wasSet = details != null && (details.isBookmark ?? 0) !== 0;
  if (details) details.isBookmark = toggled(details.isBookmark);
  showSnackbar("success", wasSet ? "removewatchlistmessage" : "addwatchlistmessage", true);
}
