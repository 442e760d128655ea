import type { CommentModel, Result as Review } from "../model/CommentModel";
import { ApiService } from "../webservice/ApiService";
import { noFlag, type PagedFetch, type Paging } from "./Holder";
import { mergeById } from "./mergeById";
import type { RequestLane } from "./RequestLane";

/** What a detail holder keeps of a title's reviews. */
export interface ReviewHolder {
  reviewModel: CommentModel;
  reviewList: Review[];
  setLoadMore(on: boolean): void;
}

/**
 * One page of a title's reviews, shared by the detail holders: the counters and the merge follow
 * every reply whatever its status, and no loading flag is set. Only the paging setter differs.
 */
export function reviewPage(
  holder: ReviewHolder,
  lane: RequestLane,
  setPaging: (...paging: Paging) => void,
  contentId: number,
  contentType: number,
  pageNo: number,
): PagedFetch<CommentModel, "reviews"> {
  return {
    stream: "reviews",
    lane,
    key: [contentId, contentType],
    anyStatus: true,
    busy: noFlag,
    send: () => new ApiService().getreviews(contentId, contentType, pageNo),
    store: (reply) => {
      holder.reviewModel = reply;
    },
    setPaging,
    merge: (page) => {
      holder.reviewList = mergeById(holder.reviewList, page);
    },
    setLoadMore: (on) => holder.setLoadMore(on),
  };
}
