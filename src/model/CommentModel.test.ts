import { describe, expect, it } from "vitest";
import { CommentModel } from "./CommentModel";
import { parseReply } from "./codec";
import { checkListRules, checkRecordLayouts, envelope, PAGED_ENVELOPE } from "./testing/replyTestKit";

describe("CommentModel", () => {
  checkRecordLayouts(CommentModel, {
    envelope: envelope(PAGED_ENVELOPE),
    comment: {
      words: `id:int user_id:int content_type:int content_id:int threads_id:int comment:str rating:int status:int
        created_at:str updated_at:str user_name:str full_name:str image:str is_reply:int total_reply:int`,
      reply: (r) => ({ result: [r] }),
      path: ["result", 0],
      pick: (m: CommentModel) => m.result![0],
    },
  });

  checkListRules(CommentModel, {
    result: {
      rule: "null-if-missing",
      elements: "records",
      reply: (v) => ({ status: 200, result: v }),
      pick: (m: CommentModel) => m.result,
    },
  });

  it("reads a review and a thread comment into the same record, each with its own keys set", () => {
    const model = parseReply(
      '{"result":[{"id":1,"content_id":4,"rating":5},{"id":2,"threads_id":8,"comment":"hi"}],"total_page":2}',
      CommentModel,
    );
    expect(model.result!.map((c) => [c.contentId, c.rating, c.threadsId, c.comment])).toEqual([
      [4, 5, null, null],
      [null, null, 8, "hi"],
    ]);
    expect([model.totalPage, model.morePage]).toEqual([2, null]);
  });
});
