/*
 * Drives `AdHelper` against a fake ads client. A test stores settings as preferences, calls
 * `getAds` to have them read and the ads requested, then sends a mock action through
 * `showFullscreenAd`. The fake lets the test decide how a load or a shown ad ends, and the checks
 * look at when the action ran, at the counters and at the log. `AdHelper` and the client are
 * shared by the tests, so both are reset first, and settings have to be stored before the `getAds`
 * call that should see them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { adsClient, type FakeAdsClient, type FakeFullScreenAd } from "../../platform/ads";
import { setLogSink } from "../base/logger";
import { SharedPre } from "../base/SharedPre";
import { AdHelper } from "./AdHelper";

let ads: FakeAdsClient;
let log: string[];

beforeEach(() => {
  AdHelper.resetForTests();
  ads = adsClient.reset() as FakeAdsClient;
  log = [];
  // The sink looks up `log` when a line arrives, so it writes to the array of the running test.
  setLogSink((line) => log.push(line));
});

async function settings(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await SharedPre.save(key, value);
}

/**
 * The keys must match the preference names letter for letter, spelling included, or the format
 * stays off.
 */
const INTERSTITIAL_ON = { interstital_ad: "1", interstital_adid: "inter-unit" };
const REWARD_ON = { reward_ad: "1", reward_adid: "reward-unit" };

/** Runs one gate and says whether its action ran before the gate returned. */
async function gate(kind: string): Promise<{ ran: () => boolean }> {
  const action = vi.fn();
  await AdHelper.showFullscreenAd(kind, action);
  // The calls are counted when `ran` is called, so one result can be asked before and after a
  // dismissal. Exactly one call counts: an action run twice gives false.
  return { ran: () => action.mock.calls.length === 1 };
}

describe("the interstitial gate", () => {
  it("lets the first cap-many actions through, then shows the ad and runs the action on dismissal", async () => {
    ads.loadOutcome = "succeed";
    // With a cap of 3 the first three gates raise the counter to 1, 2 and 3 and run their actions.
    // The fourth finds it at the cap and shows the ad instead.
    await settings({ ...INTERSTITIAL_ON, interstital_adclick: "3" });
    await AdHelper.getAds();
    const ad = ads.loaded[0];
    expect(ad.immersive).toBe(true);

    for (let i = 1; i <= 3; i++) {
      expect((await gate("interstialAd")).ran()).toBe(true);
      expect(AdHelper._numInterstitialLoadAttempts).toBe(i);
    }
    expect(ad.shown).toBe(false);

    const fourth = await gate("interstialAd");
    expect(ad.shown).toBe(true);
    expect(fourth.ran()).toBe(false);
    // The slot is emptied as soon as the ad is shown, before it is dismissed, so the same ad
    // cannot be shown a second time.
    expect(AdHelper._interstitialAd).toBeNull();

    ad.dismiss();
    expect(fourth.ran()).toBe(true);
    expect(ad.disposed).toBe(true);
    expect(AdHelper._numInterstitialLoadAttempts).toBe(0);
    // One request came from `getAds`, the other replaces the ad that was used up.
    expect(ads.requestsOf("interstitial")).toHaveLength(2);
  });

  it.each([
    ["a cap of 0", "0"],
    ["no cap", ""],
  ])("with %s every gated action shows a loaded interstitial", async (_, cap) => {
    ads.loadOutcome = "succeed";
    // An empty cap keeps the value `AdHelper` already has, which after the reset acts like 0: the
    // counter starts at the cap, so the first gate goes straight to the ad.
    await settings({ ...INTERSTITIAL_ON, interstital_adclick: cap });
    await AdHelper.getAds();
    for (const ad of ads.loaded.slice(0, 2)) {
      const result = await gate("interstialAd");
      expect(ad.shown).toBe(true);
      ad.dismiss();
      expect(result.ran()).toBe(true);
    }
  });

  it("at the cap with an empty slot runs the action at once and tries again next time", async () => {
    // No load outcome is set here, so the request stays pending and the slot empty.
    await settings({ ...INTERSTITIAL_ON, interstital_adclick: "1" });
    await AdHelper.getAds();
    expect((await gate("interstialAd")).ran()).toBe(true);

    for (let i = 0; i < 2; i++) {
      // Emptied so that the warning has to come from this round.
      log.length = 0;
      expect((await gate("interstialAd")).ran()).toBe(true);
      expect(log).toContain("Warning: attempt to show interstitial before loaded.");
      // The counter stays at the cap, which is why the next gate tries the ad again instead of
      // counting up to it once more.
      expect(AdHelper._numInterstitialLoadAttempts).toBe(1);
    }
  });

  it("runs the action, disposes the ad and loads the next when the ad fails to show", async () => {
    ads.loadOutcome = "succeed";
    await settings({ ...INTERSTITIAL_ON, interstital_adclick: "0" });
    await AdHelper.getAds();
    const ad = ads.loaded[0];
    const result = await gate("interstialAd");
    ad.failToShow();
    // The action waits for the ad to end, so a failure to show must release it too, or what the
    // user asked for would be lost.
    expect(result.ran()).toBe(true);
    expect(ad.disposed).toBe(true);
    expect(ads.requestsOf("interstitial")).toHaveLength(2);
  });

  // Both spellings of "no id" matter: an unset unit id is held as the text "null", which would
  // otherwise pass for a real id.
  it.each(["", "null"])(
    'requests nothing and lets every action through when the unit id is "%s"',
    async (id) => {
      await settings({ interstital_ad: "1", interstital_adid: id, interstital_adclick: "0" });
      await AdHelper.getAds();
      expect(ads.requestsOf("interstitial")).toHaveLength(0);
      for (let i = 0; i < 3; i++) expect((await gate("interstialAd")).ran()).toBe(true);
    },
  );
});

describe("failed loads", () => {
  // The cap also limits retries. With 2, failures take the counter to 1, 2 and 3, and loading
  // stops once it is past the cap: one request and two retries. With 0 the first failure is
  // already past it.
  it.each([
    ["interstitial", { ...INTERSTITIAL_ON, interstital_adclick: "2" }, 3],
    ["rewarded", { ...REWARD_ON, reward_adclick: "2" }, 3],
    ["interstitial", { ...INTERSTITIAL_ON, interstital_adclick: "0" }, 1],
    ["rewarded", { ...REWARD_ON, reward_adclick: "0" }, 1],
  ] as const)("%s with %o is requested %i times in a row", async (format, values, requests) => {
    ads.loadOutcome = "fail";
    await settings(values);
    await AdHelper.getAds();
    expect(ads.requestsOf(format)).toHaveLength(requests);
    const counter =
      format === "interstitial" ? AdHelper._numInterstitialLoadAttempts : AdHelper._numRewardAttempts;
    expect(counter).toBe(requests);
  });

  it("after cap-many retries the next rewarded gate warns and runs its action at once", async () => {
    ads.loadOutcome = "fail";
    await settings({ ...REWARD_ON, reward_adclick: "2" });
    await AdHelper.getAds();
    // The failed loads left the counter at 3, beyond the cap of 2, so this first gate skips the
    // counting and goes to the empty slot.
    expect((await gate("rewardAd")).ran()).toBe(true);
    expect(log).toContain("Warning: attempt to show rewarded before loaded.");
  });
});

describe("the rewarded gate and other kinds", () => {
  it('with "reward_ad" off runs the action at once and counts nothing', async () => {
    await settings({ reward_ad: "0", reward_adid: "reward-unit", reward_adclick: "2" });
    await AdHelper.getAds();
    expect((await gate("rewardAd")).ran()).toBe(true);
    expect(AdHelper._numRewardAttempts).toBe(0);
    expect(log).toContain("rewardedAd action Device");
  });

  it("runs the action when a rewarded ad is closed before the reward is earned", async () => {
    ads.loadOutcome = "succeed";
    await settings({ ...REWARD_ON, reward_adclick: "0" });
    await AdHelper.getAds();
    const ad = ads.loaded[0];
    // A rewarded ad becomes immersive when it is shown, whereas an interstitial already is once
    // loaded.
    expect(ad.immersive).toBe(false);
    const result = await gate("rewardAd");
    expect(ad.immersive).toBe(true);
    ad.dismiss();
    // No reward was earned here: the action depends on the ad being closed, not on the payout.
    expect(result.ran()).toBe(true);
    expect(AdHelper._numRewardAttempts).toBe(0);
  });

  it("logs the reward of a rewarded ad that pays out", async () => {
    ads.loadOutcome = "succeed";
    await settings({ ...REWARD_ON, reward_adclick: "0" });
    await AdHelper.getAds();
    const ad = ads.loaded[0];
    await gate("rewardAd");
    ad.earnReward({ amount: 5, type: "coins" });
    // The expected line contains the fake ad's own string form, so it ties the reward to this very
    // ad.
    expect(log).toContain(`${ad} with reward 5 coins`);
  });

  it("for another kind tests the rewarded format first, then the interstitial", async () => {
    await settings({ ...REWARD_ON, ...INTERSTITIAL_ON, reward_adclick: "1", interstital_adclick: "1" });
    await AdHelper.getAds();
    // Both requests are still pending after `getAds`; completing them by hand fills both slots.
    const [interstitial, rewarded] = [ads.succeedPending("interstitial"), ads.succeedPending("rewarded")];

    expect((await gate("any")).ran()).toBe(true);
    // Below both caps, one action counts for both formats yet runs once.
    expect([AdHelper._numRewardAttempts, AdHelper._numInterstitialLoadAttempts]).toEqual([1, 1]);

    await gate("any");
    // Now both counters are at their cap of 1. The rewarded format is tested first and takes the
    // action, so the interstitial stays loaded for later.
    expect([rewarded.shown, interstitial.shown]).toEqual([true, false]);
  });
});

describe("premium users", () => {
  // Runs after the outer `beforeEach`, so the outcome is set on the freshly reset client.
  beforeEach(async () => {
    ads.loadOutcome = "succeed";
    await settings({
      ...INTERSTITIAL_ON,
      ...REWARD_ON,
      banner_ad: "1",
      banner_adid: "banner-unit",
      interstital_adclick: "0",
    });
  });

  it("pass the gate without counting, get no banner and no preload", async () => {
    await SharedPre.save("userpremium", "1");
    await AdHelper.getAds();
    expect(ads.requests).toHaveLength(0);
    expect(AdHelper.bannerAd()).toBeNull();
    expect((await gate("interstialAd")).ran()).toBe(true);
    expect(AdHelper._numInterstitialLoadAttempts).toBe(0);
  });

  it("are seen by the gate at once, by banners only after the next getAds", async () => {
    await AdHelper.getAds();
    await SharedPre.save("userpremium", "1");
    expect((await gate("interstialAd")).ran()).toBe(true);
    expect(ads.loaded[0].shown).toBe(false);
    // `bannerAd` answers without a promise and so cannot wait for the stored flag; it goes by what
    // the last `getAds` found. The gate is asynchronous and reads the flag anew.
    expect(AdHelper.bannerAd()).not.toBeNull();
    await AdHelper.getAds();
    expect(AdHelper.bannerAd()).toBeNull();
  });

  it("still see a rewarded ad through rewardedAd, or the action at once when none is loaded", async () => {
    await AdHelper.getAds();
    await SharedPre.save("userpremium", "1");
    const rewarded = ads.loaded.find((ad) => ad.format === "rewarded") as FakeFullScreenAd;
    const first = vi.fn();
    // Called directly, `rewardedAd` bypasses the premium check that `showFullscreenAd` makes.
    await AdHelper.rewardedAd(first);
    expect(rewarded.shown).toBe(true);
    expect(first).not.toHaveBeenCalled();
    rewarded.dismiss();
    expect(first).toHaveBeenCalledOnce();

    // With "wait" a new request stays pending, so the slot cleared on the next line cannot be
    // refilled before the second call.
    ads.loadOutcome = "wait";
    AdHelper._rewardedAd = null;
    const second = vi.fn();
    await AdHelper.rewardedAd(second);
    expect(second).toHaveBeenCalledOnce();
    expect(log).toContain("Warning: attempt to show rewarded before loaded.");
  });
});

describe("reading the settings", () => {
  it.each(["2.5", "three"])(
    "logs a cap of %j, switches every advertisement off and requests nothing",
    async (cap) => {
      await settings({
        ...INTERSTITIAL_ON,
        ...REWARD_ON,
        banner_ad: "1",
        banner_adid: "b",
        reward_adclick: "4",
      });
      // A first, valid read sets a reward cap of 4, against which the failed read below is
      // compared.
      await AdHelper.getAds();
      expect(AdHelper.maxRewardAdclick).toBe(4);
      // Drops the requests of the valid read, so the later count covers the second `getAds` alone.
      ads.requests.length = 0;

      await settings({ interstital_adid: "new-inter", interstital_adclick: cap, reward_adclick: "7" });
      await expect(AdHelper.getAds()).resolves.toBeUndefined();
      expect(log.some((line) => line.includes(`interstital_adclick: "${cap}" is not a whole number`))).toBe(
        true,
      );
      expect(AdHelper.interstitialAdUnitId).toBe("new-inter");
      // The read stops at the bad cap: the unit id before it was taken over, while the new reward
      // cap of 7 was not.
      expect(AdHelper.maxRewardAdclick).toBe(4);
      expect(ads.requests).toHaveLength(0);
      expect(AdHelper.bannerAd()).toBeNull();
      expect((await gate("interstialAd")).ran()).toBe(true);
      expect((await gate("rewardAd")).ran()).toBe(true);
      // Zero counts show that the gates passed because the formats are off, not because the
      // actions were below a cap.
      expect([AdHelper._numInterstitialLoadAttempts, AdHelper._numRewardAttempts]).toEqual([0, 0]);
    },
  );

  it("keeps a cap when its value is empty and gives unset unit ids as the text null", async () => {
    expect(AdHelper.bannerAdUnitId).toBe("null");
    await settings({ interstital_adclick: "3" });
    await AdHelper.getAds();
    // Empty is not malformed: the earlier cap of 3 stays, unlike "three", which switches the ads
    // off.
    await settings({ interstital_adclick: "" });
    await AdHelper.getAds();
    expect(AdHelper.maxInterstitialAdclick).toBe(3);
  });

  it("logs the switches and caps", async () => {
    await settings({ ...INTERSTITIAL_ON, ios_banner_ad: "1", interstital_adclick: "3" });
    await AdHelper.getAds();
    // Other lines may be logged as well, and the order is left open.
    expect(log).toEqual(
      expect.arrayContaining([
        "=".repeat(40),
        "isPremiumBuy   : false",
        "banneradIos    : 1",
        "interstital    : 1",
        "maxInterstitialAdclick    : 3",
      ]),
    );
  });
});

describe("bannerAd", () => {
  it("makes a new banner of 468 by 60 on every call when banners are on", async () => {
    await settings({ banner_ad: "1", banner_adid: "banner-unit" });
    await AdHelper.getAds();
    const [first, second] = [AdHelper.bannerAd(), AdHelper.bannerAd()];
    // This also fails when both banners are null, since both keys would then be undefined.
    expect(first?.key).not.toBe(second?.key);
    expect(ads.banners).toHaveLength(2);
    expect(ads.banners[0]).toMatchObject({ adUnitId: "banner-unit", size: { width: 468, height: 60 } });
  });

  // A banner needs both a switch of "1" and a usable unit id; a missing switch counts as off.
  it.each([
    ["banners off", { banner_ad: "0", banner_adid: "banner-unit" }],
    ["no switch", { banner_adid: "banner-unit" }],
    ["an empty unit id", { banner_ad: "1", banner_adid: "" }],
    ["a null unit id", { banner_ad: "1", banner_adid: "null" }],
  ])("gives nothing with %s", async (_, values) => {
    await settings(values);
    await AdHelper.getAds();
    expect(AdHelper.bannerAd()).toBeNull();
    expect(ads.banners).toHaveLength(0);
  });
});
