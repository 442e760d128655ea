/*
 * Checks the threads feed at both of its list levels: the posts in a page and the pictures in a
 * post. The shared checks cover layout and missing lists, and the last case covers picture order
 * and writing.
 */
import { describe, expect, it } from "vitest";
import { parseReply } from "./codec";
import { ThreadsListModel } from "./ThreadsListModel";
import { checkListReply, checkListRules, PAGED_ENVELOPE } from "./testing/replyTestKit";

describe("ThreadsListModel", () => {
  checkListReply(ThreadsListModel, {
    envelope: PAGED_ENVELOPE,
    rule: "null-if-missing",
    record: "thread",
    words: `
      id:int user_type:int user_id:int description:str image:str total_like:int status:int created_at:str
      updated_at:str user_name:str full_name:str user_image:str is_artist:int total_comment:int is_like:int
      images:str[]`,
  });

  checkListRules(ThreadsListModel, {
    images: {
      rule: "null-if-missing",
      elements: "strings",
      reply: (v) => ({ result: [{ id: 1, images: v }] }),
      pick: (m: ThreadsListModel) => m.result![0].images,
    },
  });

  // The second post has no images key: it is held as null but written as [], so reading and
  // writing differ.
  it("keeps the picture order and writes a missing picture list as an empty array", () => {
    const model = parseReply('{"result":[{"images":["b","a"]},{"id":2}]}', ThreadsListModel);
    expect(model.result!.map((t) => t.toJson().images)).toEqual([["b", "a"], []]);
  });
});
