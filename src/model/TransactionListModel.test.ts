/*
 * Checks the wallet reply's layout, then that one record type can hold either a purchase or a
 * spend. The shared checks take the complete key list. The row cases send only one kind's keys and
 * look at a key of the other kind.
 */
import { describe, expect, it } from "vitest";
import { parseReply } from "./codec";
import { TransactionListModel } from "./TransactionListModel";
import { checkListReply, PAGED_ENVELOPE } from "./testing/replyTestKit";

describe("TransactionListModel", () => {
  checkListReply(TransactionListModel, {
    envelope: PAGED_ENVELOPE,
    rule: "null-if-missing",
    record: "transaction",
    words: `
      id:int user_id:int package_id:int description:str price:str coin:int transaction_id:str status:int
      created_at:str updated_at:str user_name:str full_name:str image:str package_name:str content_type:int
      audiobook_type:int content_id:int content_episode_id:int user_image:str content_title:str
      content_portrait_img:str episode_name:str episode_image:str`,
  });

  // The third entry is the camel-case property the row must leave null: a purchase has no
  // contentTitle, a spend no packageName.
  it.each([
    ["a package purchase", { package_id: 2, package_name: "Gold", price: "99", coin: 100 }, "contentTitle"],
    ["a coin spend", { content_id: 5, content_title: "T", episode_name: "E", coin: 10 }, "packageName"],
  ] as const)("reads %s with the other kind's keys left null", (_, row, absent) => {
    const record = parseReply(JSON.stringify({ result: [row] }), TransactionListModel).result![0];
    expect(record.coin).toBe(row.coin);
    expect(record[absent]).toBeNull();
  });
});
