/*
 * Checks the wrapper that fetches the browser's advertising code on demand, above all what happens
 * to calls made before that code arrives. Each case makes its calls synchronously, lets the import
 * settle, runs out the load delay and then looks at the page and the callbacks. The fetched code
 * stays in module state between tests, but a promise callback still runs after the current
 * synchronous code, so the early calls stay early in every case.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FULL_BANNER, type FullScreenAd } from ".";
import { WEB_AD_LOAD_DELAY_MS } from "./web";
import { WebAdOverlayOnFirstUse, webAdsOnFirstUse } from "./webOnFirstUse";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The import has to settle first, because the 400 ms timer starts only when the real client
 * receives the load. Moving the clock earlier would pass over a timer that does not exist yet.
 */
async function codeFetchedAndLoaded(): Promise<void> {
  await vi.dynamicImportSettled();
  await act(() => vi.advanceTimersByTimeAsync(WEB_AD_LOAD_DELAY_MS));
}

describe("the browser's advertising client fetched on first use", () => {
  it("draws a banner that was attached and asked to load before its code came", async () => {
    const host = document.createElement("div");
    const onAdLoaded = vi.fn();
    const banner = webAdsOnFirstUse.createBanner("banner-unit", FULL_BANNER, { onAdLoaded });
    banner.attach(host);
    banner.load();
    await codeFetchedAndLoaded();
    expect(host.firstElementChild).toHaveAccessibleName("Advertisement");
    expect(onAdLoaded).toHaveBeenCalledOnce();
  });

  it("leaves a banner disposed before its code came undrawn and unreported", async () => {
    const host = document.createElement("div");
    const onAdLoaded = vi.fn();
    const banner = webAdsOnFirstUse.createBanner("banner-unit", FULL_BANNER, { onAdLoaded });
    banner.attach(host);
    banner.load();
    // The wrapper only marks itself disposed here; when the code comes it returns before creating
    // the real banner, so no timer is started.
    banner.dispose();
    await codeFetchedAndLoaded();
    expect(host.childElementCount).toBe(0);
    expect(onAdLoaded).not.toHaveBeenCalled();
  });

  it("draws a full-screen advertisement in the overlay that appears with the code, and Back closes it", async () => {
    render(<WebAdOverlayOnFirstUse />);
    let loaded: FullScreenAd | null = null;
    webAdsOnFirstUse.loadFullScreen("interstitial", "inter-unit", {
      onAdLoaded: (ad) => {
        loaded = ad;
      },
      onAdFailedToLoad: () => undefined,
    });
    await codeFetchedAndLoaded();
    const onDismissed = vi.fn();
    act(() => {
      // The callback is set before show() because the web advertisement reports through whatever
      // is set at that moment. The overlay host must be mounted by now too, or show() would fail
      // instead of drawing.
      loaded!.fullScreenContentCallback = { onAdDismissedFullScreenContent: onDismissed };
      loaded!.show();
    });
    expect(screen.getByRole("dialog", { name: "Advertisement" })).toBeInTheDocument();
    act(() => {
      expect(webAdsOnFirstUse.handleBack()).toBe(true);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onDismissed).toHaveBeenCalledOnce();
  });
});
