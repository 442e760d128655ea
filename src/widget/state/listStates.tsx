// What a list area shows, in one order of precedence for every page: what has been merged stays on
// screen; with nothing to show, a first load shows its placeholder, a transport failure an error
// with a retry, a refused reply the page's "no data" view, and an empty reply the page's empty view.
import type { ReactNode } from "react";
import { ErrorView } from "../ErrorView";
import { LoadMoreSpinner } from "../paging/LoadMoreSpinner";

export interface ListState {
  /** A load that is not a further page is on its way. */
  loading: boolean;
  /** The last request of the list failed in transport (no answer, time-out, malformed reply). */
  failed: boolean;
  /** The last reply had a status other than 200. */
  refused: boolean;
  /** Records merged so far. */
  count: number;
}

export type ListView = "list" | "placeholder" | "error" | "noData" | "empty";

export function listView({ loading, failed, refused, count }: ListState): ListView {
  if (count > 0) return "list";
  if (loading) return "placeholder";
  if (failed) return "error";
  if (refused) return "noData";
  return "empty";
}

export interface ListStatesProps {
  state: ListState;
  placeholder: ReactNode;
  /** Shown for a refused reply. */
  noData: ReactNode;
  /** Shown for an empty reply; nothing when left out. */
  empty?: ReactNode;
  /** Loads the list again after a transport failure. */
  onRetry: () => void;
  /** The list itself, built only when it is shown. */
  children: () => ReactNode;
}

export function ListStates({ state, placeholder, noData, empty = null, onRetry, children }: ListStatesProps) {
  switch (listView(state)) {
    case "list":
      return children();
    case "placeholder":
      return placeholder;
    case "error":
      return <ErrorView onRetry={onRetry} />;
    case "noData":
      return noData;
    case "empty":
      return empty;
  }
}

export interface ListFooterProps {
  /** A further page is on its way. */
  loadingMore: boolean;
  /** The last page request failed in transport or was refused. */
  failed: boolean;
  /** Asks for the page that failed again. */
  onRetry: () => void;
}

/** Closes a list that is on screen: the spinner while a further page loads, or an error with a retry. */
export function ListFooter({ loadingMore, failed, onRetry }: ListFooterProps) {
  if (loadingMore) return <LoadMoreSpinner />;
  if (failed) return <ErrorView onRetry={onRetry} />;
  return null;
}
