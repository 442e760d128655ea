/*
 * Checks the app-bar widgets and the advertisement entry points that appBars merges in from
 * pageAds. Back controls are tested by pushing a page onto the shared appNavigator, clicking, and
 * looking at the value its promise yields. The advertisement tests store settings through
 * SharedPre, let AdHelper read them, and then inspect the banners and requests recorded by the
 * fake client. AdHelper, the navigator and the log sink are module-wide state, so they are put
 * back to a known start before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../navigation/Navigator";
import { NavigatorView } from "../../navigation/NavigatorView";
import { adsClient, type FakeAdsClient } from "../../platform/ads";
import { tableFromDisk } from "../../test/strings";
import { setLogSink } from "../base/logger";
import { SharedPre } from "../base/SharedPre";
import { initStrings } from "../base/strings";
import { AdHelper } from "./AdHelper";
import { appBars } from "./appBars";

let ads: FakeAdsClient;
let log: string[];

beforeAll(async () => {
  await initStrings(tableFromDisk);
});

beforeEach(() => {
  AdHelper.resetForTests();
  ads = adsClient.reset() as FakeAdsClient;
  log = [];
  // Collects log lines in an array, because the tap log and the malformed-cap report can be
  // observed only there.
  setLogSink((line) => log.push(line));
  // Home is pushed only when the navigator is empty. The popUntil below leaves that bottom route
  // in place, which is why the back tests expect exactly one route after closing.
  if (appNavigator.routes.length === 0) appNavigator.push(() => <main>home</main>, { name: "Home" });
  act(() => appNavigator.popUntil(() => false));
});

/** Opens a page showing `control` and gives the promise of the value it is closed with. */
function openPageWith(control: () => ReactElement): Promise<unknown> {
  render(<NavigatorView navigator={appNavigator} />);
  // The callback given to act assigns this synchronously, which TypeScript cannot see, hence the
  // definite assignment.
  let closed!: Promise<unknown>;
  act(() => {
    closed = appNavigator.push(control, { name: "Inner" });
  });
  return closed;
}

describe("back controls", () => {
  // The third column is the result the page closes with: pop() gives undefined, pop(false) gives
  // false. A caller can tell the two apart, so the difference is part of the contract.
  it.each([
    ["myAppBarWithBack", () => appBars.myAppBarWithBack("Title", true, false), undefined],
    ["otherPageAppBar", () => appBars.otherPageAppBar("Title"), false],
    ["buildBackBtn", () => appBars.buildBackBtn(), undefined],
  ])("%s closes the page with %s", async (_, control, result) => {
    const closed = openPageWith(control);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await expect(closed).resolves.toBe(result);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it("otherPageAppBar logs the tap", async () => {
    const closed = openPageWith(() => appBars.otherPageAppBar("Title"));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await closed;
    expect(log).toContain("Back Click");
  });

  it("buildBackBtnDesign is the face alone, with nothing to press", () => {
    const { container } = render(appBars.buildBackBtnDesign());
    // queryByRole returns null where getByRole would throw, so absence can be asserted.
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector('[data-image="backwith_bg.png"]')).not.toBeNull();
  });
});

describe("app bar titles", () => {
  // With true the title is a string-table key and its text is shown; with false the same
  // characters appear as they are.
  it.each([
    [true, "Press back again to exit"],
    [false, "exit_warning"],
  ])("myAppBarWithBack with multilanguage %s shows %j", (multilanguage, shown) => {
    render(appBars.myAppBarWithBack("exit_warning", false, multilanguage));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("otherPageAppBar shows its title untranslated", () => {
    render(appBars.otherPageAppBar("exit_warning"));
    expect(screen.getByText("exit_warning")).toBeInTheDocument();
  });
});

describe("showBannerAd", () => {
  // Runs after the outer beforeEach, so the reset cannot wipe what getAds reads here. The settings
  // must be saved before getAds is called.
  beforeEach(async () => {
    await SharedPre.save("banner_ad", "1");
    await SharedPre.save("banner_adid", "banner-unit");
    await AdHelper.getAds();
  });

  it("loads a banner while shown and disposes of it when the page goes", () => {
    const view = render(appBars.showBannerAd());
    const [banner] = ads.banners;
    expect(banner.loads).toBe(1);
    expect(banner.host).not.toBeNull();
    view.unmount();
    expect(banner.disposed).toBe(true);
  });

  // The rerender passes a newly built element, and that alone replaces the banner: the first is
  // disposed of and the second loads once.
  it("requests a new banner on every rebuild", () => {
    const view = render(appBars.showBannerAd());
    view.rerender(appBars.showBannerAd());
    expect(ads.banners).toHaveLength(2);
    expect(ads.banners[0].disposed).toBe(true);
    expect(ads.banners[1].loads).toBe(1);
  });

  // The box keeps its height after the failure, so the content around it does not jump.
  it("disposes of a banner whose load fails and keeps its 50-high box", () => {
    render(appBars.showBannerAd());
    const [banner] = ads.banners;
    banner.failLoad();
    expect(banner.disposed).toBe(true);
    expect(screen.getByTestId("banner-ad").style.height).toBe("50px");
  });
});

describe("loadAds", () => {
  const mounted = { isMounted: () => true };

  // The keys must be spelt exactly as the settings are read; the two switches match
  // FORMAT_SWITCHES in adsOnFirstUse.ts. A different spelling would leave the format off.
  beforeEach(async () => {
    for (const [key, value] of Object.entries({
      interstital_ad: "1",
      interstital_adid: "inter-unit",
      reward_ad: "1",
      reward_adid: "reward-unit",
    }))
      await SharedPre.save(key, value);
  });

  it("for a premium user reads the settings and creates no advertisement", async () => {
    await SharedPre.save("userpremium", "1");
    await appBars.loadAds(mounted);
    await settled();
    expect(AdHelper.isPremiumBuy).toBe(true);
    expect(ads.requests).toHaveLength(0);
  });

  it("for other users starts both loads at once and again once the settings are read", async () => {
    await appBars.loadAds(mounted);
    // The immediate loads use the settings known so far, which were never read: nothing to request.
    expect(ads.requests).toHaveLength(0);
    // Lets the unawaited settings read finish; only then do the two formats count as on and get
    // requested.
    await settled();
    expect(ads.requests.map((r) => r.format)).toEqual(["interstitial", "rewarded"]);

    // The settings are known by now, so the immediate pair is requested without any settling: 2
    // earlier requests + 2 = 4.
    await appBars.loadAds(mounted);
    expect(ads.requests).toHaveLength(4);
  });

  it("leaves the settings alone when the page has gone", async () => {
    await appBars.loadAds({ isMounted: () => false });
    await settled();
    // Null is the value after the reset, so it shows that the settings were not read for this
    // page.
    expect(AdHelper.isPremiumBuy).toBeNull();
  });

  it("reports a malformed cap in the log instead of failing", async () => {
    await SharedPre.save("reward_adclick", "2.5");
    await appBars.loadAds(mounted);
    await settled();
    expect(log.some((line) => line.includes('reward_adclick: "2.5" is not a whole number'))).toBe(true);
  });
});

/**
 * getAds runs unawaited; its reads are all settled after a few turns of the task queue, and the
 * code of the full-screen loads once its fetch has come.
 */
async function settled(): Promise<void> {
  // A zero timeout is a task, so promise callbacks already queued run before it resolves. The
  // second turn below lets the code waiting on the import continue.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  await turn();
  await vi.dynamicImportSettled();
  await turn();
}
