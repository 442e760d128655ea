// The show code of full-screen advertisements comes on first need; a gated action whose show code
// cannot be fetched still runs, without an advertisement.
import { beforeEach, expect, it, vi } from "vitest";
import { adsClient, type FakeAdsClient } from "../../platform/ads";
import { SharedPre } from "../base/SharedPre";
import { AdHelper } from "./AdHelper";

vi.mock("./adShows", () => {
  throw new Error("offline");
});

beforeEach(() => {
  AdHelper.resetForTests();
  (adsClient.reset() as FakeAdsClient).loadOutcome = "succeed";
});

it.each([
  ["an interstitial gate", (action: () => void) => AdHelper.showFullscreenAd("interstialAd", action)],
  ["a rewarded gate", (action: () => void) => AdHelper.showFullscreenAd("rewardAd", action)],
  ["a rewarded advertisement", (action: () => void) => AdHelper.rewardedAd(action)],
])("%s runs its action once when the show code cannot come", async (_, run) => {
  for (const [key, value] of Object.entries({
    interstital_ad: "1",
    interstital_adid: "inter-unit",
    reward_ad: "1",
    reward_adid: "reward-unit",
  }))
    await SharedPre.save(key, value);
  await AdHelper.getAds();
  const action = vi.fn();
  await run(action);
  expect(action).toHaveBeenCalledOnce();
});
