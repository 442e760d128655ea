// The code of full-screen advertisements arrives after the settings are read: what was asked for
// meanwhile (the loads, then a gated action) happens once it is here, in the order asked.
import { beforeEach, expect, it, vi } from "vitest";
import { adsClient, type FakeAdsClient } from "../../platform/ads";
import { SharedPre } from "../base/SharedPre";
import { AdHelper } from "./AdHelper";

const arrival = vi.hoisted(() => {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
});

vi.mock("./adShows", async (importOriginal) => {
  await arrival.promise;
  return importOriginal();
});

let ads: FakeAdsClient;

beforeEach(() => {
  AdHelper.resetForTests();
  ads = adsClient.reset() as FakeAdsClient;
  ads.loadOutcome = "succeed";
});

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

it("loads both formats and then passes a gate that was waiting, once the code has come", async () => {
  for (const [key, value] of Object.entries({
    interstital_ad: "1",
    interstital_adid: "inter-unit",
    interstital_adclick: "0",
    reward_ad: "1",
    reward_adid: "reward-unit",
  }))
    await SharedPre.save(key, value);
  const reading = AdHelper.getAds();
  await turn();
  expect(AdHelper.interstitialAdFlag).toBe("1");
  const action = vi.fn();
  const gated = AdHelper.showFullscreenAd("interstialAd", action);
  await turn();
  expect(ads.requests).toHaveLength(0);
  expect(action).not.toHaveBeenCalled();

  arrival.release();
  await Promise.all([reading, gated]);
  expect(ads.requests.map((r) => r.format)).toEqual(["interstitial", "rewarded"]);
  // The gate saw the interstitial the earlier load brought, and shows it before the action.
  const [interstitial] = ads.loaded;
  expect(interstitial.shown).toBe(true);
  expect(action).not.toHaveBeenCalled();
  interstitial.dismiss();
  expect(action).toHaveBeenCalledOnce();
});
