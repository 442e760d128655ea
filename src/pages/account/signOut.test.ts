// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { auth } from "../../platform/auth";
import { FakeAuth } from "../../platform/auth/fake";
import { secureStorage } from "../../platform/secureStorage";
import { GeneralProvider } from "../../provider/GeneralProvider";
import { HomeProvider } from "../../provider/HomeProvider";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SectionDataProvider } from "../../provider/SectionDataProvider";
import { scriptedServerForFile } from "../../test/scriptedServer";
import { Constant } from "../../utils/base/Constant";
import { SharedPre } from "../../utils/base/SharedPre";
import { signOutOnDevice } from "./signOut";

/**
 * One scripted server serves the whole file; each case adds the replies it needs before signing
 * out, and the requests it received are compared at the end.
 */
const server = scriptedServerForFile();
let provider: FakeAuth;

// Each case gets its own provider, so a recorded "signOut" call or a set failure can't leak into
// the next one. The stored keys and the token are written again because the case before removed
// them.
beforeEach(async () => {
  provider = new FakeAuth();
  provider.signedIn = provider.googleAccount;
  auth.install(provider);
  for (const [key, value] of [
    ["userid", "7"],
    ["username", "Asha"],
    ["lastClaimedDay", "3"],
  ])
    await SharedPre.save(key, value);
  await secureStorage.get().set("api_token", "service-token");
  // The user id lives in memory as well as in storage, and signing out has to clear both.
  Constant.userID = "7";
});

const holders = () => ({
  general: new GeneralProvider(),
  home: new HomeProvider(),
  sections: new SectionDataProvider(),
  profile: new ProfileProvider(),
});

describe("signing out on the device", () => {
  it.each([
    { name: "everything answers", logout: 200, providerFailure: null, tellService: true },
    { name: "the service is unreachable", logout: 500, providerFailure: null, tellService: true },
    {
      name: "the provider refuses",
      logout: 200,
      providerFailure: "network-request-failed",
      tellService: true,
    },
    { name: "a removal from the device", logout: null, providerFailure: null, tellService: false },
  ])(
    "$name: the user, the token and the provider's session are gone",
    async ({ logout, providerFailure, tellService }) => {
      // A null logout scripts no reply, since a removal from the device must not call that
      // endpoint.
      if (logout !== null)
        server.reply("logout", logout === 200 ? { status: 200, message: "ok" } : "down", logout);
      server.reply("get_home_section", { status: 200, message: "ok", result: [] });
      provider.signOutFailure = providerFailure;
      const used = holders();
      // Any tab but 0 would do: starting from 0, the later check could not tell a reset from no
      // change.
      used.home.selectedTab = 3;

      // This resolves without waiting for the home sections, which are started last and not
      // awaited, so the requests are polled for below.
      await signOutOnDevice(used, tellService);

      expect(Constant.userID).toBeNull();
      for (const key of ["userid", "username", "lastClaimedDay"])
        expect(await SharedPre.read(key), key).toBeNull();
      expect(await secureStorage.get().get("api_token")).toBeNull();
      // Only the attempt is checked, as in the refusing case the call is made and fails.
      expect(provider.calls).toContain("signOut");
      expect(used.home.selectedTab).toBe(0);
      // The home's sections reload for a guest while the sign-in page opens.
      await expect
        .poll(() => server.requests.map((r) => r.endpoint).sort())
        .toEqual(tellService ? ["get_home_section", "logout"] : ["get_home_section"]);
    },
  );
});
