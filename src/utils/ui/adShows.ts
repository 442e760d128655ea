// The full-screen advertisements' cap counting and showing, fetched the first time a gated action
// needs them (or as soon as a full-screen advertisement starts loading), not with the start.
import type { FullScreenAd, FullScreenFormat } from "../../platform/ads";
import { debugPrint } from "../base/logger";

type Action = () => unknown;

/** One format's settings and state, read and written through the advertisement helper. */
export interface FormatState {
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
export function capReached(f: FormatState): boolean {
  debugPrint(LOG_LABELS[f.format].check, f.counter());
  logCaps(f);
  if (f.counter() >= (f.cap() ?? 0)) return true;
  f.setCounter(f.counter() + 1);
  return false;
}

/** Shows the loaded advertisement, then runs `action` once it is closed; `action` at once without one. */
export function show(f: FormatState, action: Action): void {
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
export function gate(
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
