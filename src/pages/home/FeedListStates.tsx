import type { ReactNode } from "react";
import { useWatch } from "../../provider/hooks";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import type { PagedSource } from "../../widget/paging/usePaging";
import { ListStates } from "../../widget/state/listStates";
import { feedFailures } from "./feedFailures";
import type { FeedKind } from "./feedKinds";

export interface FeedListStatesProps {
  kind: FeedKind;
  placeholder: ReactNode;
  /** The drawn sections (only shown once the list has some). */
  list: ReactNode;
  /** Where the list's paging is read. */
  paging: { readonly pages: PagedSource };
  onRetry: () => void;
  onRetryNextPage: () => void;
}

/**
 * The precedence of a tab feed's states (placeholder, failure, refusal, no data, the sections) and
 * the list's footer (spinner or error), whatever layout draws the sections.
 */
export function FeedListStates({
  kind,
  placeholder,
  list,
  paging,
  onRetry,
  onRetryNextPage,
}: FeedListStatesProps) {
  const feed = useWatch(kind.source.holderClass);
  const count = kind.source.sections(feed).length;
  const status = kind.source.reply(feed).status;
  return (
    <>
      <ListStates
        state={{
          loading: feed.listLoading && !feed.loadMore,
          failed: feedFailures.sections(feed),
          refused: status !== null && status !== 200,
          count,
        }}
        placeholder={placeholder}
        noData={<NoData title="nodata" subTitle="" />}
        onRetry={onRetry}
      >
        {() => list}
      </ListStates>
      <div style={{ height: 20 }} />
      {count > 0 && <PagingFooter source={paging.pages} onRetry={onRetryNextPage} />}
    </>
  );
}
