// The advertisements' own code: the banners, the full-screen loads with their retries, cap counting
// and showing. Fetched once the settings switch a format on (or a gated action needs it), not with
// the start.
import { createElement, type ReactElement } from "react";
import {
  adsClient,
  type BannerAd,
  FULL_BANNER,
  type FullScreenAd,
  type FullScreenFormat,
} from "../../platform/ads";
import { debugPrint } from "../base/logger";
import { isMissing } from "./adShared";
import { BannerAdView } from "./BannerAdView";

type Action = () => unknown;

/** The advertisement settings and slots, kept by the helper that reads the settings. */
export interface AdState {
  readonly bannerAdUnitId: string;
  readonly interstitialAdFlag: string | null;
  readonly interstitialAdUnitId: string;
  readonly maxInterstitialAdclick: number | null;
  readonly maxInterstitialAdIOSclick: number | null;
  _numInterstitialLoadAttempts: number;
  _interstitialAd: FullScreenAd | null;
  readonly rewardAdFlag: string | null;
  readonly rewardedAdUnitId: string;
  readonly maxRewardAdclick: number | null;
  readonly maxRewardAdIOSclick: number | null;
  _numRewardAttempts: number;
  _rewardedAd: FullScreenAd | null;
}

/** One format's settings and state, read and written through the advertisement helper. */
interface FormatState {
  format: FullScreenFormat;
  flag(): string | null;
  cap(): number | null;
  iosCap(): number | null;
  counter(): number;
  setCounter(value: number): void;
  slot(): FullScreenAd | null;
  setSlot(ad: FullScreenAd | null): void;
  /** When the advertisement hides the system bars: from its load on, or from its show. */
  immersiveFrom: "load" | "show";
  /** Requests the format's next advertisement. */
  load(): void;
}

/** What differs between the two full-screen formats; the load, cap and show rules are shared. */
interface FormatRules extends FormatState {
  unitId(): string;
  createLabel: string;
  logLoaded(ad: FullScreenAd): void;
  loadFailedLabel: string;
}

function load(f: FormatRules): void {
  debugPrint(`================ ${f.createLabel} : ${f.unitId()} ================`);
  if (f.flag() !== "1" || isMissing(f.unitId())) return;
  adsClient.get().loadFullScreen(f.format, f.unitId(), {
    onAdLoaded(ad) {
      f.logLoaded(ad);
      f.setSlot(ad);
      f.setCounter(0);
      if (f.immersiveFrom === "load") ad.setImmersiveMode(true);
    },
    onAdFailedToLoad(error) {
      debugPrint(f.loadFailedLabel, error);
      f.setSlot(null);
      f.setCounter(f.counter() + 1);
      // With a cap of N a format is requested at most N + 1 times in a row.
      if (f.counter() <= (f.cap() ?? 0)) load(f);
    },
  });
}

function formatsOf(state: AdState): Record<FullScreenFormat, FormatRules> {
  const interstitial: FormatRules = {
    format: "interstitial",
    flag: () => state.interstitialAdFlag,
    unitId: () => state.interstitialAdUnitId,
    cap: () => state.maxInterstitialAdclick,
    iosCap: () => state.maxInterstitialAdIOSclick,
    counter: () => state._numInterstitialLoadAttempts,
    setCounter: (value) => {
      state._numInterstitialLoadAttempts = value;
    },
    slot: () => state._interstitialAd,
    setSlot: (ad) => {
      state._interstitialAd = ad;
    },
    immersiveFrom: "load",
    load: () => load(interstitial),
    createLabel: "createInterstitialAd",
    logLoaded: (ad) => debugPrint("createInterstitialAd ====> ", String(ad)),
    loadFailedLabel: "InterstitialAd failed to load: ",
  };
  const rewarded: FormatRules = {
    format: "rewarded",
    flag: () => state.rewardAdFlag,
    unitId: () => state.rewardedAdUnitId,
    cap: () => state.maxRewardAdclick,
    iosCap: () => state.maxRewardAdIOSclick,
    counter: () => state._numRewardAttempts,
    setCounter: (value) => {
      state._numRewardAttempts = value;
    },
    slot: () => state._rewardedAd,
    setSlot: (ad) => {
      state._rewardedAd = ad;
    },
    immersiveFrom: "show",
    load: () => load(rewarded),
    createLabel: "createRewardedAd",
    logLoaded: (ad) => debugPrint(`${ad} loaded.`),
    loadFailedLabel: "RewardedAd failed to load: ",
  };
  return { interstitial, rewarded };
}

function createBannerAd(unitId: string): BannerAd {
  debugPrint(`================ bannerAdUnitId : ${unitId} ================`);
  return adsClient.get().createBanner(unitId, FULL_BANNER, {
    onAdLoaded: () => debugPrint("BannerAd Loaded"),
    onAdFailedToLoad: (ad) => ad.dispose(),
    onAdOpened: () => debugPrint("BannerAd Open"),
    onAdClosed: () => debugPrint("BannerAd Closed"),
  });
}

/** The advertisements over `state`: a new banner, the full-screen loads, the gate, the rewarded show. */
export function advertisementsOver(state: AdState) {
  const formats = formatsOf(state);
  return {
    banner: (key: string): ReactElement =>
      createElement(BannerAdView, { key, banner: createBannerAd(state.bannerAdUnitId) }),
    load: (format: FullScreenFormat) => load(formats[format]),
    gate: (kind: string, action: Action) => gate(kind, action, formats),
    showRewarded: (action: Action) => show(formats.rewarded, action),
  };
}

export type AdsCode = ReturnType<typeof advertisementsOver>;

const LOG_LABELS: Record<
  FullScreenFormat,
  { check: string; counter: string; cap: string; iosCap: string; notLoaded: string }
> = {
  interstitial: {
    check: "loadAttempts ================> ",
    counter: "_numInterstitialLoadAttempts ====> ",
    cap: "maxInterstitialAdclick ==========> ",
    iosCap: "maxInterstitialAdIOSclick =======> ",
    notLoaded: "Warning: attempt to show interstitial before loaded.",
  },
  rewarded: {
    check: "loadAttempts =============> ",
    counter: "_numRewardAttempts =====> ",
    cap: "maxRewardAdclick =======> ",
    iosCap: "maxRewardAdIOSclick ====> ",
    notLoaded: "Warning: attempt to show rewarded before loaded.",
  },
};

function logCaps(f: FormatState): void {
  debugPrint(LOG_LABELS[f.format].cap, f.cap());
  debugPrint(LOG_LABELS[f.format].iosCap, f.iosCap());
}

/** True when the gated action should show an advertisement; otherwise counts the action let through. */
function capReached(f: FormatState): boolean {
  debugPrint(LOG_LABELS[f.format].check, f.counter());
  logCaps(f);
  if (f.counter() >= (f.cap() ?? 0)) return true;
  f.setCounter(f.counter() + 1);
  return false;
}

/** Shows the loaded advertisement, then runs `action` once it is closed; `action` at once without one. */
function show(f: FormatState, action: Action): void {
  debugPrint(LOG_LABELS[f.format].counter, f.counter());
  logCaps(f);
  const ad = f.slot();
  if (!ad) {
    debugPrint(LOG_LABELS[f.format].notLoaded);
    action();
    return;
  }
  const closed = (shown: FullScreenAd) => {
    action();
    shown.dispose();
    f.load();
  };
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => debugPrint("ad onAdShowedFullScreenContent."),
    onAdDismissedFullScreenContent(shown) {
      f.setCounter(0);
      debugPrint(`${shown} onAdDismissedFullScreenContent.`);
      closed(shown);
    },
    onAdFailedToShowFullScreenContent(shown, error) {
      debugPrint(`${shown} onAdFailedToShowFullScreenContent: `, error);
      closed(shown);
    },
  };
  if (f.immersiveFrom === "show") ad.setImmersiveMode(true);
  f.setSlot(null);
  if (f.format === "rewarded") {
    ad.show((shown, reward) => debugPrint(`${shown} with reward `, `${reward.amount} ${reward.type}`));
  } else {
    ad.show();
  }
}

/**
 * The gate for a user who is not premium: "rewardAd" and "interstialAd" try their own format, any
 * other kind the rewarded one and then the interstitial; `action` runs at once when neither shows.
 */
function gate(
  kind: string,
  action: Action,
  formats: { interstitial: FormatState; rewarded: FormatState },
): void {
  const attempt = (f: FormatState, note?: string) => {
    if (f.flag() !== "1" || !capReached(f)) return false;
    if (note) debugPrint(note);
    show(f, action);
    return true;
  };
  const tryRewarded = () => attempt(formats.rewarded, "rewardedAd add");
  const tryInterstitial = () => attempt(formats.interstitial);
  const shown =
    kind === "rewardAd"
      ? tryRewarded()
      : kind === "interstialAd"
        ? tryInterstitial()
        : tryRewarded() || tryInterstitial();
  if (shown) return;
  debugPrint("rewardedAd action Device");
  action();
}
