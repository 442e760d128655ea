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
    const earlier = server.hold("get_profile", profile("Before the edit"));
    const first = holder.getProfile();
    server.reply("get_profile", profile("After the edit"));
    await holder.getProfile();
    earlier.release();
    await first;

    expect(holder.profileModel.result?.[0].fullName).toBe("After the edit");
    expect(holder.loading).toBe(false);
  });
});
