// @vitest-environment node
import { describe, expect, it } from "vitest";
import { scriptedServerForFile } from "../test/scriptedServer";
import { Constant } from "../utils/base/Constant";
import { ProfileProvider } from "./ProfileProvider";

const server = scriptedServerForFile();
const profile = (name: string) => ({ status: 200, message: "ok", result: [{ id: 15, full_name: name }] });

describe("two profile loads", () => {
  it("keep the later request's profile when the earlier reply arrives last", async () => {
    Constant.userID = "15";
    const holder = new ProfileProvider();
    // The first reply is held back, so the second request starts and finishes before it and the
    // two replies arrive in reverse order.
    const earlier = server.hold("get_profile", profile("Before the edit"));
    const first = holder.getProfile();
    server.reply("get_profile", profile("After the edit"));
    await holder.getProfile();
    earlier.release();
    // Waiting for the first call lets its late reply be handled before the checks; without this
    // they could pass before the old profile had any chance to overwrite the new one.
    await first;

    expect(holder.profileModel.result?.[0].fullName).toBe("After the edit");
    expect(holder.loading).toBe(false);
  });
});

describe("another user's profile and the own threads", () => {
  it("keeps nothing private of another user", async () => {
    const holder = new ProfileProvider();
    server.reply("get_profile", {
      status: 200,
      message: "ok",
      result: [
        {
          id: 2,
          user_name: "lena",
          full_name: "Lena",
          bio: "Hi",
          image: "a.png",
          email: "lena@x.test",
          mobile_number: "+1555",
          api_token: "t0k",
          password: "pw",
          wallet_coin: 40,
        },
      ],
    });
    await holder.getOtherProfile("2");
    const [user] = holder.otherProfileModel.result ?? [];
    expect([user.userName, user.fullName, user.bio, user.image]).toEqual(["lena", "Lena", "Hi", "a.png"]);
    // The private values are searched for in the whole serialized record, so one carried over
    // under any field name fails the test. The kept values must not contain these pieces of text
    // themselves: an id of 140 would match `40`.
    expect(JSON.stringify(user.toJson())).not.toMatch(/lena@x\.test|\+1555|t0k|pw|40/);
  });

  it("a deleted thread leaves the list by its id, wherever it sits now", async () => {
    Constant.userID = "15";
    const holder = new ProfileProvider();
    server.reply("get_threads_by_user", {
      status: 200,
      message: "ok",
      result: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    await holder.getThreadsByUserList("15", 1);
    // Dropping thread 1 moves thread 2 from index 1 to index 0. Removal by the position it was
    // loaded at would take out thread 3 and leave [2], while removal by id leaves [3].
    holder.userThreadList = holder.userThreadList.slice(1);
    server.reply("delete_threads", { status: 200, message: "ok" });
    await holder.getDeleteThreads(2);
    expect(holder.userThreadList.map((t) => t.id)).toEqual([3]);
  });
});
