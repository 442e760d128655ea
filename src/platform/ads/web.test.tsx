/*
 * Runs the browser's advertising client against fake time: the full-screen cases go through
 * AdHelper and the rendered overlay host, while the banner cases call webAds directly and inspect
 * a detached element. A full-screen case first renders the app, then saves settings and lets the
 * loads finish in switchOn, and only then shows the advertisement. The helper, the client, the
 * Back source and the log sink outlive a single test, so the setup puts each of them back to a
 * known state.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../navigation/Navigator";
import { NavigatorView } from "../../navigation/NavigatorView";
import { setLogSink } from "../../utils/base/logger";
import { SharedPre } from "../../utils/base/SharedPre";
import { AdHelper } from "../../utils/ui/AdHelper";
import { backSource, type FakeBackSource } from "../back";
import { adsClient, FULL_BANNER } from ".";
import { WebAdOverlayHost } from "./WebAdOverlayHost";
import { WEB_AD_LOAD_DELAY_MS, webAdOverlay, webAds } from "./web";

let log: string[];

// The fake clock comes first so that the load timeouts started later belong to it. In a
// development build adsClient would otherwise answer with FakeAdsClient, so webAds is installed
// before anything asks for an advertisement.
beforeEach(() => {
  vi.useFakeTimers();
  AdHelper.resetForTests();
  adsClient.install(webAds);
  backSource.reset();
  log = [];
  setLogSink((line) => log.push(line));
});

afterEach(() => {
  vi.useRealTimers();
});

const user = () => userEvent.setup({ delay: null });

/**
 * The order matters: the settings are saved before getAds reads them, and the clock moves only
 * after the requests have started their timeouts. Advancing by exactly WEB_AD_LOAD_DELAY_MS, 400
 * ms, is enough for those timeouts to fire.
 */
async function switchOn(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await SharedPre.save(key, value);
  await AdHelper.getAds();
  await act(() => vi.advanceTimersByTimeAsync(WEB_AD_LOAD_DELAY_MS));
  // The loads are in; user-event drives the rest and waits on real timers.
  vi.useRealTimers();
}

/** Two pages under the overlay host, so a Back that leaks through would close the top one. */
function renderApp(): Navigator {
  const navigator = new Navigator();
  navigator.push(() => <main>home</main>);
  navigator.push(() => <main>inner</main>);
  render(
    <>
      <NavigatorView navigator={navigator} />
      <WebAdOverlayHost />
    </>,
  );
  return navigator;
}

describe("the browser's full-screen advertisement", () => {
  // Each row is a separate test: the first entry completes the title, the second performs the
  // closing. All four must end in the same state, so the assertions are shared.
  it.each([
    [
      "a click on Close",
      async () => user().click(screen.getByRole("button", { name: "Close advertisement" })),
    ],
    ["Enter on the focused Close", async () => user().keyboard("{Enter}")],
    ["the remote's Back", async () => user().keyboard("{Escape}")],
    ["the Android button or browser history", async () => (backSource.get() as FakeBackSource).pressBack()],
  ])("covers the page until %s, then the gated action runs", async (_, closeIt) => {
    const navigator = renderApp();
    await switchOn({ interstital_ad: "1", interstital_adid: "inter-unit", interstital_adclick: "0" });
    const action = vi.fn();

    await act(() => AdHelper.showFullscreenAd("interstialAd", action));
    const overlay = screen.getByRole("dialog", { name: "Advertisement" });
    expect(overlay).toHaveTextContent("Advertisement");
    // The Enter row depends on this focus, because its key press names no target and goes to
    // whatever element has it.
    expect(screen.getByRole("button", { name: "Close advertisement" })).toHaveFocus();
    expect(action).not.toHaveBeenCalled();

    await act(closeIt);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(action).toHaveBeenCalledOnce();
    // Two routes were pushed, so a count of 1 here would mean that Escape or Back had also closed
    // the inner page.
    expect(navigator.routes).toHaveLength(2);
  });

  it("keeps focus on Close while it shows", async () => {
    renderApp();
    await switchOn({ interstital_ad: "1", interstital_adid: "inter-unit", interstital_adclick: "0" });
    await act(() => AdHelper.showFullscreenAd("interstialAd", () => undefined));
    await act(() => user().keyboard("{Tab}{ArrowDown}"));
    expect(screen.getByRole("button", { name: "Close advertisement" })).toHaveFocus();
    // webAdOverlay is shared by the whole module and the setup does not reset it. An advertisement
    // left in current would make the next show() fail with "another advertisement is showing".
    act(() => webAdOverlay.current?.close());
  });

  it("pays out a rewarded advertisement when it is closed", async () => {
    renderApp();
    await switchOn({ reward_ad: "1", reward_adid: "reward-unit" });
    const action = vi.fn();
    await act(() => AdHelper.rewardedAd(action));
    await act(() => user().click(screen.getByRole("button", { name: "Close advertisement" })));
    expect(action).toHaveBeenCalledOnce();
    // The text comes from the web client's fixed reward, amount 1 and type "reward", which close()
    // hands over before it reports the dismissal.
    expect(log.some((line) => line.includes("with reward 1 reward"))).toBe(true);
  });

  // renderApp is left out on purpose: with webAdOverlay.hosts at 0, show() reports code 2,
  // "nowhere to show it", and never reaches the overlay.
  it("fails to show, and so lets the action run, when no host is on screen", async () => {
    await switchOn({ interstital_ad: "1", interstital_adid: "inter-unit", interstital_adclick: "0" });
    const action = vi.fn();
    await AdHelper.showFullscreenAd("interstialAd", action);
    expect(action).toHaveBeenCalledOnce();
    expect(log.some((line) => line.includes("onAdFailedToShowFullScreenContent"))).toBe(true);
  });
});

describe("the browser's banner", () => {
  it("draws a 468 by 60 box marked as an advertisement once loaded", async () => {
    const host = document.createElement("div");
    const onAdLoaded = vi.fn();
    const banner = webAds.createBanner("banner-unit", FULL_BANNER, { onAdLoaded });
    // The host is read when the load timer fires. Without one the banner would still report itself
    // loaded but draw nothing.
    banner.attach(host);
    banner.load();
    expect(host.childElementCount).toBe(0);
    await vi.advanceTimersByTimeAsync(WEB_AD_LOAD_DELAY_MS);
    const box = host.firstElementChild as HTMLElement;
    expect(box).toHaveAccessibleName("Advertisement");
    expect([box.style.width, box.style.height]).toEqual(["468px", "60px"]);
    expect(onAdLoaded).toHaveBeenCalledOnce();
  });

  it("neither draws nor reports a banner disposed before its load ends", async () => {
    const host = document.createElement("div");
    const onAdLoaded = vi.fn();
    const banner = webAds.createBanner("banner-unit", FULL_BANNER, { onAdLoaded });
    banner.attach(host);
    banner.load();
    // Disposing clears the running timer, so moving the clock past the delay afterwards shows that
    // nothing was left to fire.
    banner.dispose();
    await vi.advanceTimersByTimeAsync(WEB_AD_LOAD_DELAY_MS);
    expect(host.childElementCount).toBe(0);
    expect(onAdLoaded).not.toHaveBeenCalled();
  });
});
