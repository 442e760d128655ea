// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createFetchTransport } from "../platform/http/fetch";
import { scriptedServerForFile } from "../test/scriptedServer";
import { Constant } from "../utils/base/Constant";
import { SharedPre } from "../utils/base/SharedPre";
import { GeneralProvider } from "./GeneralProvider";
import { ProfileProvider } from "./ProfileProvider";

// A short quiet time stands in for the real 30 s.
const server = scriptedServerForFile(createFetchTransport(250));
/**
 * A page that reports itself as gone. The settings must be saved all the same, as the stored
 * currency shows below.
 */
const unmountedPage = { isMounted: () => false };
const profileReply = { status: 200, message: "ok", result: [{ id: 15, full_name: "Ada", email: "a@x.org" }] };

describe("a signed-in first load whose profile request never answers", () => {
  it("records the profile's failure, still loads the settings, and a retry brings the profile", async () => {
    Constant.userID = "15";
    const profile = new ProfileProvider();
    const general = new GeneralProvider();
    server.hold("get_profile", profileReply);
    server.reply("general_setting", {
      status: 200,
      message: "ok",
      result: [{ id: 1, key: "currency", value: "USD" }],
    });

    // The first load asks for the settings once the profile request has ended.
    await profile.getProfile();
    // Reached only because the profile call settles instead of throwing when its request times
    // out; a rejection would end the test before the settings were asked for.
    await general.getGeneralsetting(unmountedPage);

    // The held reply is never released, so the 250 ms limit alone ended the profile request. The
    // message gives that limit in seconds: 250 / 1000 = 0.25.
    expect(profile.failureOf("profile")?.kind).toBe("connection");
    expect(profile.failureOf("profile")?.message).toBe("get_profile: no answer for 0.25 s");
    expect(profile.loading).toBe(false);
    expect(general.generalSettingModel.status).toBe(200);
    expect(await SharedPre.read("currency")).toBe("USD");

    // The retry uses the same holder, so it also shows that a good reply clears the failure
    // recorded before.
    server.reply("get_profile", profileReply);
    await profile.getProfile();
    expect(profile.failureOf("profile")).toBeNull();
    expect(profile.profileModel.result?.[0].fullName).toBe("Ada");
  });
});
