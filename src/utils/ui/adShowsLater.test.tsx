// The advertisements' code arrives after the settings are read: what was asked for meanwhile (the
// loads, a gated action, a page's banner) happens once it is here, in the order asked.
import { act, render, screen } from "@testing-library/react";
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

it("loads both formats, passes a waiting gate and draws a shown banner once the code has come", async () => {
  for (const [key, value] of Object.entries({
    interstital_ad: "1",
    interstital_adid: "inter-unit",
    interstital_adclick: "0",
    reward_ad: "1",
    reward_adid: "reward-unit",
    banner_ad: "1",
    banner_adid: "banner-unit",
  }))
    await SharedPre.save(key, value);
  const reading = AdHelper.getAds();
  await turn();
  expect(AdHelper.interstitialAdFlag).toBe("1");
  const action = vi.fn();
  const gated = AdHelper.showFullscreenAd("interstialAd", action);
  const page = render(<main>{AdHelper.bannerAd()}</main>);
  const leftPage = render(<main>{AdHelper.bannerAd()}</main>);
  leftPage.unmount();
  await turn();
  expect(ads.requests).toHaveLength(0);
  expect(action).not.toHaveBeenCalled();
  expect(page.container.querySelector<HTMLElement>("main > div")!.style.height).toBe("50px");
  expect(ads.banners).toHaveLength(0);

  arrival.release();
  await act(() => Promise.all([reading, gated]));
  // The page that is still shown gets its banner, loaded in its box; the one that went gets none.
  expect(ads.banners).toHaveLength(1);
  expect(ads.banners[0].loads).toBe(1);
  expect(screen.getByTestId("banner-ad").style.height).toBe("50px");
  expect(ads.requests.map((r) => r.format)).toEqual(["interstitial", "rewarded"]);
  // The gate saw the interstitial the earlier load brought, and shows it before the action.
  const [interstitial] = ads.loaded;
  expect(interstitial.shown).toBe(true);
  expect(action).not.toHaveBeenCalled();
  interstitial.dismiss();
  expect(action).toHaveBeenCalledOnce();
});
