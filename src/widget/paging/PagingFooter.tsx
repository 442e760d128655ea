import { useContext } from "react";
import { ListFooter } from "../state/listStates";
import { type PagedSource, PagingScopeContext } from "./usePaging";

/** Closes a paged list on screen: the spinner while a further page loads, its failure with a retry. */
export function PagingFooter({ source, onRetry }: { source: PagedSource; onRetry: () => void }) {
  return (
    <ListFooter loadingMore={source.loadMore} failed={source.failed && !source.busy} onRetry={onRetry} />
  );
}

/** The footer of the list the page's paging scope shows; rendered by that list. */
export function ScopedPagingFooter() {
  const scope = useContext(PagingScopeContext);
  const source = scope?.pages();
  if (!scope || !source) return null;
  return <PagingFooter source={source} onRetry={scope.loadNext} />;
}
