import type { CommentModel } from "../model/CommentModel";
import { ApiService } from "../webservice/ApiService";
import { noFlag, type PageRequest } from "./Holder";

/** What a detail holder keeps of a title's reviews beside its review list. */
export interface ReviewHolder {
  reviewModel: CommentModel;
}

/**
 * One page of a title's reviews, shared by the detail holders: the counters and the merge follow
 * every reply whatever its status, and no loading flag is set.
 */
export function reviewPage(
  holder: ReviewHolder,
  contentId: number,
  contentType: number,
  pageNo: number,
): PageRequest<CommentModel> {
  return {
    key: [contentId, contentType],
    pageNo,
    anyStatus: true,
    busy: noFlag,
    send: () => new ApiService().getreviews(contentId, contentType, pageNo),
    store: (reply) => {
      holder.reviewModel = reply;
    },
  };
}
