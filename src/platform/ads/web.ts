// The advertising client of the browser build: our own stand-in that behaves as the app expects
// of a real one. Loads succeed after a short delay when a unit id is set; full-screen
// advertisements are drawn by the overlay host; banners are plain boxes in the page.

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
import styles from "./web.module.css";

export const WEB_AD_LOAD_DELAY_MS = 400;
const WEB_REWARD: AdReward = { amount: 1, type: "reward" };
const NO_UNIT_ID: AdError = { code: 1, message: "no ad unit id" };

type Listener = () => void;

/** The full-screen advertisement on screen, for the overlay host to draw. */
class OverlayStore {
  current: WebFullScreenAd | null = null;
  hosts = 0;
  #listeners = new Set<Listener>();

  subscribe = (listener: Listener) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  snapshot = () => this.current;

  set(ad: WebFullScreenAd | null) {
    this.current = ad;
    for (const listener of [...this.#listeners]) listener();
  }
}

export const webAdOverlay = new OverlayStore();

let serial = 0;

export class WebFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  immersive = false;
  readonly id = ++serial;
  #onReward: ((ad: FullScreenAd, reward: AdReward) => void) | undefined;
  #state: "loaded" | "showing" | "closed" = "loaded";

  constructor(
    readonly format: FullScreenFormat,
    readonly adUnitId: string,
  ) {}

  // The overlay always covers the whole page; there are no system bars to hide in a browser.
  setImmersiveMode(on: boolean) {
    this.immersive = on;
  }

  show(onUserEarnedReward?: (ad: FullScreenAd, reward: AdReward) => void) {
    const reason =
      this.#state !== "loaded"
        ? "already shown"
        : webAdOverlay.hosts === 0
          ? "nowhere to show it"
          : webAdOverlay.current
            ? "another advertisement is showing"
            : null;
    if (reason) {
      this.#state = "closed";
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: 2, message: reason });
      return;
    }
    this.#onReward = onUserEarnedReward;
    this.#state = "showing";
    webAdOverlay.set(this);
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  /** The close control: a rewarded advertisement pays out first, then either kind is dismissed. */
  close() {
    if (this.#state !== "showing") return;
    this.#state = "closed";
    if (webAdOverlay.current === this) webAdOverlay.set(null);
    if (this.format === "rewarded") this.#onReward?.(this, WEB_REWARD);
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  dispose() {
    if (webAdOverlay.current === this) webAdOverlay.set(null);
    this.#state = "closed";
  }

  toString() {
    return `${this.format === "interstitial" ? "InterstitialAd" : "RewardedAd"}#${this.id}`;
  }
}

class WebBanner implements BannerAd {
  #host: HTMLElement | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  attach(host: HTMLElement) {
    this.#host = host;
  }

  load() {
    if (this.#disposed || this.#timer) return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (this.#disposed) return;
      if (!this.adUnitId) {
        this.listener.onAdFailedToLoad?.(this, NO_UNIT_ID);
        return;
      }
      this.#draw();
      this.listener.onAdLoaded?.(this);
    }, WEB_AD_LOAD_DELAY_MS);
  }

  #draw() {
    if (!this.#host) return;
    const box = document.createElement("div");
    box.className = styles.banner;
    box.style.width = `${this.size.width}px`;
    box.style.height = `${this.size.height}px`;
    box.setAttribute("role", "img");
    box.setAttribute("aria-label", "Advertisement");
    const badge = document.createElement("span");
    badge.className = styles.badge;
    badge.textContent = "Ad";
    const label = document.createElement("span");
    label.textContent = "Advertisement";
    box.append(badge, label);
    this.#host.replaceChildren(box);
  }

  dispose() {
    this.#disposed = true;
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
    this.#host?.replaceChildren();
  }
}

export const webAds: AdsClient = {
  async initialize() {},

  loadFullScreen(format, adUnitId, callback) {
    setTimeout(() => {
      if (adUnitId) callback.onAdLoaded(new WebFullScreenAd(format, adUnitId));
      else callback.onAdFailedToLoad(NO_UNIT_ID);
    }, WEB_AD_LOAD_DELAY_MS);
  },

  createBanner(adUnitId, size, listener) {
    return new WebBanner(adUnitId, size, listener);
  },

  // Back closes the overlay as its Close control does.
  handleBack() {
    const ad = webAdOverlay.current;
    if (!ad) return false;
    ad.close();
    return true;
  },
};
