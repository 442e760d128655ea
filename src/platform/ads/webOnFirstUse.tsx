// The browser's advertising client and its overlay, fetched when the first advertisement is asked
// for, so that a start with every format switched off carries none of it. A banner made before the
// code is there is drawn once it is; a full-screen load waits for it, and fails if it cannot come.
import { type ReactNode, useSyncExternalStore } from "react";
import { loadOnce } from "../onFirstUse";
import type { AdError, AdSize, AdsClient, BannerAd, BannerAdListener } from ".";

interface WebAdsCode {
  client: AdsClient;
  Host: () => ReactNode;
}

const NOT_FETCHED: AdError = { code: 0, message: "the advertising client could not be fetched" };

let fetched: WebAdsCode | null = null;
const listeners = new Set<() => void>();

const fetchWebAds = loadOnce(async (): Promise<WebAdsCode> => {
  const [{ webAds }, { WebAdOverlayHost }] = await Promise.all([
    import("./web"),
    import("./WebAdOverlayHost"),
  ]);
  fetched = { client: webAds, Host: WebAdOverlayHost };
  for (const listener of [...listeners]) listener();
  return fetched;
});

/** A banner that becomes the browser's own once its code is there; what was asked meanwhile follows. */
class BannerOnFirstUse implements BannerAd {
  #banner: BannerAd | null = null;
  #host: HTMLElement | null = null;
  #loadAsked = false;
  #disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    listener: BannerAdListener,
  ) {
    fetchWebAds().then(
      ({ client }) => {
        if (this.#disposed) return;
        this.#banner = client.createBanner(adUnitId, size, listener);
        if (this.#host) this.#banner.attach(this.#host);
        if (this.#loadAsked) this.#banner.load();
      },
      () => {
        if (!this.#disposed) listener.onAdFailedToLoad?.(this, NOT_FETCHED);
      },
    );
  }

  attach(host: HTMLElement) {
    this.#host = host;
    this.#banner?.attach(host);
  }

  load() {
    this.#loadAsked = true;
    this.#banner?.load();
  }

  dispose() {
    this.#disposed = true;
    this.#banner?.dispose();
  }
}

export const webAdsOnFirstUse: AdsClient = {
  // The browser's client has nothing to set up.
  async initialize() {},

  loadFullScreen(format, adUnitId, callback) {
    fetchWebAds().then(
      ({ client }) => client.loadFullScreen(format, adUnitId, callback),
      () => callback.onAdFailedToLoad(NOT_FETCHED),
    );
  },

  createBanner(adUnitId, size, listener) {
    return new BannerOnFirstUse(adUnitId, size, listener);
  },

  // Before the code is there no advertisement can be on screen.
  handleBack() {
    return fetched?.client.handleBack() ?? false;
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The overlay that draws full-screen advertisements, from the moment their code is there. */
export function WebAdOverlayOnFirstUse() {
  const code = useSyncExternalStore(subscribe, () => fetched);
  return code ? <code.Host /> : null;
}
