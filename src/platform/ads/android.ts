// The advertising client on Android, through the AdMob Capacitor plugin. The plugin keeps one
// prepared advertisement per format and one banner, and reports their events globally; the
// objects here route those events to the advertisement that is on screen.

import {
  AdMob,
  type AdMobError,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from "@capacitor-community/admob";
import type {
  AdError,
  AdReward,
  AdSize,
  AdsClient,
  BannerAd,
  BannerAdListener,
  FullScreenAd,
  FullScreenContentCallback,
  FullScreenFormat,
} from ".";

function asAdError(error: unknown): AdError {
  const e = error as Partial<AdMobError> | null;
  return { code: typeof e?.code === "number" ? e.code : -1, message: String(e?.message ?? error) };
}

class AndroidFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  onReward: ((ad: FullScreenAd, reward: AdReward) => void) | undefined;
  #closed = false;

  constructor(
    readonly format: FullScreenFormat,
    readonly adUnitId: string,
  ) {}

  // The plugin takes immersive mode only when it prepares an advertisement, so every request
  // asks for it; both formats are immersive by the time they show.
  setImmersiveMode() {}

  show(onUserEarnedReward?: (ad: FullScreenAd, reward: AdReward) => void) {
    this.onReward = onUserEarnedReward;
    showing[this.format] = this;
    const shown = this.format === "interstitial" ? AdMob.showInterstitial() : AdMob.showRewardVideoAd();
    shown.catch((error: unknown) => this.failedToShow(asAdError(error)));
  }

  showed() {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  // The plugin may report one failure both as an event and as a rejected call; the action behind
  // an advertisement must run once.
  dismissed() {
    if (this.#close()) this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failedToShow(error: AdError) {
    if (this.#close()) this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  #close(): boolean {
    if (this.#closed) return false;
    this.#closed = true;
    if (showing[this.format] === this) showing[this.format] = null;
    return true;
  }

  dispose() {}

  toString() {
    return `${this.format === "interstitial" ? "InterstitialAd" : "RewardedAd"}(${this.adUnitId})`;
  }
}

const showing: Record<FullScreenFormat, AndroidFullScreenAd | null> = { interstitial: null, rewarded: null };
let currentBanner: AndroidBanner | null = null;

class AndroidBanner implements BannerAd {
  #disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  load() {
    if (this.#disposed) return;
    currentBanner = this;
    started()
      .then(() =>
        AdMob.showBanner({
          adId: this.adUnitId,
          adSize: BannerAdSize.FULL_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
        }),
      )
      .catch((error: unknown) => this.listener.onAdFailedToLoad?.(this, asAdError(error)));
  }

  // The native banner is drawn by the system over the web view, not inside the page.
  attach() {}

  dispose() {
    if (this.#disposed) return;
    this.#disposed = true;
    if (currentBanner !== this) return;
    currentBanner = null;
    AdMob.removeBanner().catch(() => undefined);
  }
}

let listening: Promise<unknown> | null = null;

function listenOnce(): Promise<unknown> {
  listening ??= Promise.all([
    AdMob.addListener(InterstitialAdPluginEvents.Showed, () => showing.interstitial?.showed()),
    AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => showing.interstitial?.dismissed()),
    AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      showing.interstitial?.failedToShow(asAdError(error)),
    ),
    AdMob.addListener(RewardAdPluginEvents.Showed, () => showing.rewarded?.showed()),
    AdMob.addListener(RewardAdPluginEvents.Rewarded, (reward) => {
      const ad = showing.rewarded;
      ad?.onReward?.(ad, { amount: reward.amount, type: reward.type });
    }),
    AdMob.addListener(RewardAdPluginEvents.Dismissed, () => showing.rewarded?.dismissed()),
    AdMob.addListener(RewardAdPluginEvents.FailedToShow, (error) =>
      showing.rewarded?.failedToShow(asAdError(error)),
    ),
    AdMob.addListener(BannerAdPluginEvents.Loaded, () => currentBanner?.listener.onAdLoaded?.(currentBanner)),
    AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      currentBanner?.listener.onAdFailedToLoad?.(currentBanner, asAdError(error)),
    ),
    AdMob.addListener(BannerAdPluginEvents.Opened, () => currentBanner?.listener.onAdOpened?.(currentBanner)),
    AdMob.addListener(BannerAdPluginEvents.Closed, () => currentBanner?.listener.onAdClosed?.(currentBanner)),
  ]);
  return listening;
}

let starting: Promise<void> | null = null;

/** The client's start, made once; start-up makes it after the first frame, and an earlier load waits for it. */
function started(): Promise<void> {
  starting ??= AdMob.initialize()
    .then(listenOnce)
    .then(
      () => undefined,
      (error: unknown) => {
        starting = null;
        throw error;
      },
    );
  return starting;
}

export const androidAds: AdsClient = {
  initialize: started,

  loadFullScreen(format, adUnitId, callback) {
    const options = { adId: adUnitId, immersiveMode: true };
    const prepared = started().then(() =>
      format === "interstitial" ? AdMob.prepareInterstitial(options) : AdMob.prepareRewardVideoAd(options),
    );
    prepared.then(
      () => callback.onAdLoaded(new AndroidFullScreenAd(format, adUnitId)),
      (error: unknown) => callback.onAdFailedToLoad(asAdError(error)),
    );
  },

  createBanner(adUnitId, size, listener) {
    return new AndroidBanner(adUnitId, size, listener);
  },

  // The system draws the advertisement above the app and closes it on Back itself; a Back that
  // still reaches the app meanwhile must not act on the pages beneath.
  handleBack() {
    return showing.interstitial !== null || showing.rewarded !== null;
  },
};
