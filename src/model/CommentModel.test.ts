/*
 * Checks the comment reply, whose one record type serves both reviews and thread comments. The
 * shared checks cover the layout and the paging envelope; the test below covers records that fill
 * different keys.
 */
import { describe, expect, it } from "vitest";
import { CommentModel } from "./CommentModel";
import { parseReply } from "./codec";
import { checkListReply, PAGED_ENVELOPE } from "./testing/replyTestKit";

describe("CommentModel", () => {
  checkListReply(CommentModel, {
    envelope: PAGED_ENVELOPE,
    rule: "null-if-missing",
    record: "comment",
    words: `
      id:int user_id:int content_type:int content_id:int threads_id:int comment:str rating:int status:int
      created_at:str updated_at:str user_name:str full_name:str image:str is_reply:int total_reply:int`,
  });

  it("reads a review and a thread comment into the same record, each with its own keys set", () => {
    const model = parseReply(
      '{"result":[{"id":1,"content_id":4,"rating":5},{"id":2,"threads_id":8,"comment":"hi"}],"total_page":2}',
      CommentModel,
    );
    // Keys that a record was not sent stay null, so a review is told from a thread comment by
    // which of contentId and threadsId is set.
    expect(model.result!.map((c) => [c.contentId, c.rating, c.threadsId, c.comment])).toEqual([
      [4, 5, null, null],
      [null, null, 8, "hi"],
    ]);
    expect([model.totalPage, model.morePage]).toEqual([2, null]);
  });
});
