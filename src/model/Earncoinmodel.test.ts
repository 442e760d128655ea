/*
 * Checks the reward rules reply, whose three lists hold the same kind of record. The cases are
 * generated from the list names, so each list gets the same layout and rule checks.
 */
import { describe, expect, it } from "vitest";
import { Earncoinmodel } from "./Earncoinmodel";
import { checkListRules, checkRecordLayouts, envelope } from "./testing/replyTestKit";

const LISTS = ["spin_wheel", "daily_login", "free_coin"] as const;
/**
 * All three lists are required, so every sample reply starts from this complete set.
 */
const allLists = { spin_wheel: [], daily_login: [], free_coin: [] };
/**
 * Maps the reply's keys to the model's camel-cased members, so that a generated case can find its
 * list by name.
 */
const lists = (m: Earncoinmodel) => ({
  spin_wheel: m.spinWheel,
  daily_login: m.dailyLogin,
  free_coin: m.freeCoin,
});

describe("Earncoinmodel", () => {
  checkRecordLayouts(Earncoinmodel, {
    envelope: envelope("status:int message:str spin_wheel:obj[] daily_login:obj[] free_coin:obj[]", allLists),
    ...Object.fromEntries(
      LISTS.map((list) => [
        `${list} tile`,
        {
          words: "id:int key:str value:str type:int",
          // The computed key comes after the spread and replaces just one list: for daily_login
          // the other two stay empty.
          reply: (r: object) => ({ ...allLists, [list]: [r] }),
          path: [list, 0],
          pick: (m: Earncoinmodel) => lists(m)[list]![0],
        },
      ]),
    ),
  });

  checkListRules(
    Earncoinmodel,
    Object.fromEntries(
      LISTS.map((list) => [
        list,
        {
          rule: "required",
          elements: "records",
          reply: (v: unknown) => ({ status: 200, ...allLists, [list]: v }),
          pick: (m: Earncoinmodel) => lists(m)[list],
        },
      ]),
    ),
  );

  it("writes a blank model's three lists as empty arrays", () => {
    expect(new Earncoinmodel().toJson()).toEqual({ status: null, message: null, ...allLists });
  });
});
