// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { adsClient, type FakeAdsClient } from "../platform/ads";
import { type MemoryPreferences, preferencesBackend } from "../platform/preferences";
import { secureStorage } from "../platform/secureStorage";
import { scriptedServerForFile } from "../test/scriptedServer";
import { Constant } from "../utils/base/Constant";
import { setLogSink } from "../utils/base/logger";
import { SharedPre } from "../utils/base/SharedPre";
import { session } from "../utils/base/session";
import { AdHelper } from "../utils/ui/AdHelper";
import { GeneralProvider } from "./GeneralProvider";
import { generalSettingsSaved } from "./generalSettingsSaved";

/**
 * Reads the secure storage directly instead of asking `session`, so the checks see what was really
 * stored there.
 */
const storedToken = () => secureStorage.get().get("api_token");
const server = scriptedServerForFile();
let holder: GeneralProvider;
let settingsSaved: number;
let stopCounting: () => void;
/**
 * Stands for a page that is still open; a closed one answers false.
 */
const mounted = { isMounted: () => true };

beforeEach(() => {
  secureStorage.reset();
  holder = new GeneralProvider();
  settingsSaved = 0;
  // The notifier is shared by the whole module and outlives a test, so the listener is removed
  // after each one; otherwise old listeners would keep counting.
  stopCounting = generalSettingsSaved.addListener(() => {
    settingsSaved += 1;
  });
});
afterEach(() => stopCounting());

const setting = (key: string | null, value: string | null) => ({ id: 1, key, value });

describe("general settings", () => {
  it("saves each pair as text, keeps the program's own keys, then says the settings are in", async () => {
    // Saved before the reply arrives, which then offers another value under each of these names;
    // the values here must survive.
    const own = { userid: "15", language: "fr", seen: "1", PUSH: "true", progress: "3", lastClaimedDay: "2" };
    for (const [key, value] of Object.entries(own)) await SharedPre.save(key, value);
    server.reply("general_setting", {
      status: 200,
      message: "ok",
      result: [
        setting("banner_ad", "1"),
        setting("app_desripation", "Stories for every day"),
        setting("currency_code", null),
        setting("banner_ad", "0"),
        ...Object.keys(own).map((key) => setting(key, "from the service")),
        setting("usertype", "9"),
      ],
    });

    await holder.getGeneralsetting(mounted);

    // `banner_ad` comes twice in the reply, first as 1 and then as 0, and the later pair wins.
    expect(await SharedPre.read("banner_ad")).toBe("0");
    // A null value is stored as empty text, not left out.
    expect(await SharedPre.read("currency_code")).toBe("");
    // The second argument of `expect` names the key in the failure message.
    for (const [key, value] of Object.entries(own)) expect(await SharedPre.read(key), key).toBe(value);
    // `usertype` was not saved beforehand, so null shows that the service's 9 is refused even
    // where there is no value to protect.
    expect(await SharedPre.read("usertype")).toBeNull();
    expect(holder.appDescription).toBe("Stories for every day");
    expect(holder.generalSettingModel.status).toBe(200);
    expect(holder.loading).toBe(false);
    // Once for the whole reply, not once for each pair.
    expect(settingsSaved).toBe(1);
  });

  // In both cases the reply is kept in the model and the flag falls, but listeners are not told.
  // They differ in storage: status 400 saves nothing, while a closed page still gets its settings
  // saved.
  it.each([
    { name: "another status saves nothing", status: 400, context: mounted, saved: null },
    {
      name: "a page closed meanwhile still saves",
      status: 200,
      context: { isMounted: () => false },
      saved: "1",
    },
  ])("$name and says nothing", async ({ status, context, saved }) => {
    server.reply("general_setting", { status, message: "m", result: [setting("banner_ad", "1")] });
    await holder.getGeneralsetting(context);
    expect(await SharedPre.read("banner_ad")).toBe(saved);
    expect(holder.generalSettingModel.status).toBe(status);
    expect(holder.loading).toBe(false);
    expect(settingsSaved).toBe(0);
  });
});

describe("settings named like secrets", () => {
  it("are neither stored nor logged, and the other settings still are", async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // Each value is unique, so finding it anywhere in the storage or the log can only mean that
    // this setting leaked.
    const secrets = {
      api_token: "tok-s1",
      key_1: "k1-s2",
      key_2: "k2-s3",
      key_3: "k3-s4",
      password: "pw-s5",
      paytmChecksum: "chk-s6",
      email_verify_token: "ev-s7",
    };
    server.reply("general_setting", {
      status: 200,
      message: "ok",
      result: [
        ...Object.entries(secrets).map(([key, value]) => setting(key, value)),
        setting("app_name", "Q"),
      ],
    });

    await holder.getGeneralsetting(mounted);

    expect(await SharedPre.read("app_name")).toBe("Q");
    const stored = (preferencesBackend.get() as MemoryPreferences).stored;
    for (const key of Object.keys(secrets)) expect(await SharedPre.read(key), key).toBeNull();
    // The log wraps long lines; joined without breaks, a cut secret would still be found.
    const log = lines.join("").replaceAll("\n", "");
    // Searches stored values as well as the log, so a secret saved under another key would be
    // found too.
    const everything = [...stored.values(), log].join(" ");
    for (const value of Object.values(secrets)) expect(everything).not.toContain(value);
    // Shows that the reply did reach the log; with an empty log the checks above would pass
    // without proving anything.
    expect(log).toContain('"key":"app_name","value":"Q"');
  });
});

describe("two settings loads", () => {
  it("keep the later request's settings when the earlier reply arrives last", async () => {
    // The first request's reply is held, so the second request starts and finishes while the first
    // is still open.
    const earlier = server.hold("general_setting", {
      status: 200,
      message: "ok",
      result: [setting("currency_code", "EUR"), setting("app_desripation", "Old text")],
    });
    const first = holder.getGeneralsetting(mounted);
    server.reply("general_setting", {
      status: 200,
      message: "newer",
      result: [setting("currency_code", "USD"), setting("app_desripation", "New text")],
    });
    await holder.getGeneralsetting(mounted);
    // The older reply arrives only now, after USD is saved, and must not bring EUR back.
    earlier.release();
    await first;

    expect(await SharedPre.read("currency_code")).toBe("USD");
    expect(holder.appDescription).toBe("New text");
    expect(holder.generalSettingModel.message).toBe("newer");
    // The overtaken reply does not announce anything either, so the count stays at one.
    expect(settingsSaved).toBe(1);
  });
});

describe("a settings reply with an unreadable advertisement cap", () => {
  it("rejects nothing into the page and leaves the advertisements off", async () => {
    // What start-up does once the settings are in.
    const stopLoadingAds = generalSettingsSaved.addListener(() => void AdHelper.getAds());
    // The fake client records the requests made to it, which lets the test check that none was
    // sent.
    const ads = adsClient.reset() as FakeAdsClient;
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // `getAds` is started without being awaited, so a rejection in it would reach no caller; this
    // process event is where it would show.
    process.on("unhandledRejection", onRejection);
    try {
      server.reply("general_setting", {
        status: 200,
        message: "ok",
        result: [
          setting("interstital_ad", "1"),
          setting("interstital_adid", "inter-unit"),
          setting("banner_ad", "1"),
          setting("banner_adid", "banner-unit"),
          setting("interstital_adclick", "three"),
        ],
      });

      await holder.getGeneralsetting(mounted);
      // Gives the unawaited advertisement loading time to run and any unhandled rejection time to
      // be reported before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(rejections).toEqual([]);
      expect(holder.generalSettingModel.status).toBe(200);
      expect(ads.requests).toHaveLength(0);
      // The banner has its own switch and unit set, yet it stays off as well: the unreadable cap
      // "three" stops more than the full-page advertisement.
      expect(AdHelper.bannerAd()).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave these listeners and the advertisement
      // state behind for later tests.
      process.off("unhandledRejection", onRejection);
      stopLoadingAds();
      AdHelper.resetForTests();
    }
  });
});

describe("logins keep the service token in the secure storage only", () => {
  const user = {
    id: 15,
    full_name: null,
    email: "ada@example.org",
    image: null,
    type: 1,
    api_token: "tok-secret-77",
    is_buy: 0,
  };
  let lines: string[];
  // Runs after the outer `beforeEach` and collects the log afresh, so each test searches just its
  // own lines.
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  // The two logins differ in their call, reply model, failure stream and request body; the tests
  // below run once for each.
  const logins = [
    {
      name: "phone number",
      login: (h: GeneralProvider) => h.loginWithOTP("+15550100", "idt-phone-1"),
      reply: (h: GeneralProvider) => h.otpLoginModel,
      stream: "otpLogin" as const,
      sent: (body: unknown) =>
        expect(body).toEqual({ type: "1", mobile_number: "+15550100", id_token: "idt-phone-1" }),
    },
    {
      name: "social",
      login: (h: GeneralProvider) => h.loginWithSocial("ada@example.org", "Ada", "1", null, "idt-social-1"),
      reply: (h: GeneralProvider) => h.socialLoginModel,
      stream: "socialLogin" as const,
      sent: (body: unknown) => {
        // This body is multipart text, so the field is matched by its header, the blank line and
        // the value after it.
        expect(body).toMatch(/name="id_token"\r\n\r\nidt-social-1\r\n/);
        // The ID token has to come before the image part. If the image part were missing,
        // `indexOf` would give -1 and the check would fail.
        expect(String(body).indexOf('name="id_token"')).toBeLessThan(String(body).indexOf('name="image"'));
      },
    },
  ];

  it.each(logins)(
    "$name: the ID token is sent and the reply's token kept apart",
    async ({ login, reply, sent }) => {
      server.reply("login", { status: 200, message: "welcome", result: [user] });

      await login(holder);

      sent(server.sentTo("login")[0]);
      expect(await storedToken()).toBe("tok-secret-77");
      const stored = [...(preferencesBackend.get() as MemoryPreferences).stored.values()];
      // The token came in the reply's user record, so this guards against that record being saved
      // whole into the preferences.
      expect(stored.join(" ")).not.toContain("tok-secret-77");
      expect(lines.join("\n")).not.toContain("tok-secret-77");
      const record = reply(holder).result?.[0];
      // The null name and image of the reply read as empty text, while the e-mail address comes
      // through unchanged.
      expect([record?.fullName, record?.image, record?.email]).toEqual(["", "", "ada@example.org"]);
      expect(holder.loading).toBe(false);
    },
  );

  it.each(logins)(
    "$name: a 200 reply without a user record fails and stores nothing",
    async ({ login, reply, stream }) => {
      // A token is already stored, so the last check shows that the failed login neither replaced
      // nor removed it.
      await session.saveToken("earlier-token");
      server.reply("login", { status: 200, message: "welcome", result: [] });

      await login(holder);

      // The reply is not stored: the model keeps its initial null status although the service
      // answered 200.
      expect(reply(holder).status).toBeNull();
      // The failure is recorded under the login's own stream, as a reply that could not be read.
      expect(holder.failureOf(stream)?.kind).toBe("parse");
      expect(holder.loading).toBe(false);
      expect(await storedToken()).toBe("earlier-token");
    },
  );

  it("a refused login is stored as it came and leaves the token alone", async () => {
    await session.saveToken("earlier-token");
    server.reply("login", { status: 401, message: "wrong number", result: [] });
    await holder.loginWithOTP("+15550100", "idt");
    expect([holder.otpLoginModel.status, holder.otpLoginModel.message]).toEqual([401, "wrong number"]);
    // Unlike a 200 without a user, a 401 with an empty result is a readable answer: its status and
    // message are kept and no failure is recorded.
    expect(holder.failureOf("otpLogin")).toBeNull();
    expect(await storedToken()).toBe("earlier-token");
  });
});

describe("sign-out", () => {
  // Signing out must end the same way whether the service answers or fails with 500: the token is
  // gone and the flag is down.
  it.each([
    { name: "answered", reply: { status: 200, message: "bye" }, http: 200 },
    { name: "failing", reply: "down", http: 500 },
  ])("$name: the token is forgotten after the request that carried it", async ({ reply, http }) => {
    Constant.userID = "15";
    await session.saveToken("tok-secret-77");
    server.reply("logout", reply, http);

    await holder.getsignout();

    // The body names the user from `Constant.userID`, and the request is sent exactly once.
    expect(server.sentTo("logout")).toEqual([{ user_id: "15" }]);
    expect(await storedToken()).toBeNull();
    expect(holder.loading).toBe(false);
  });
});
