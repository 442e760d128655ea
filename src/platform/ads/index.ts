import { registerBackOverlay } from "../back";
import { facility } from "../facility";

export type FullScreenFormat = "interstitial" | "rewarded";

export interface AdError {
  code: number;
  message: string;
}

export interface AdReward {
  amount: number;
  type: string;
}

export interface AdSize {
  width: number;
  height: number;
}

/** The classic full-width banner. */
export const FULL_BANNER: AdSize = { width: 468, height: 60 };

/** What a full-screen advertisement reports while it is on screen. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: FullScreenAd): void;
  onAdDismissedFullScreenContent?(ad: FullScreenAd): void;
  onAdFailedToShowFullScreenContent?(ad: FullScreenAd, error: AdError): void;
}

/** A loaded interstitial or rewarded advertisement; it can be shown once. */
export interface FullScreenAd {
  readonly format: FullScreenFormat;
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Hides the system bars while the advertisement shows. */
  setImmersiveMode(on: boolean): void;
  /** Starts showing it; everything after that arrives through the content callback. */
  show(onUserEarnedReward?: (ad: FullScreenAd, reward: AdReward) => void): void;
  dispose(): void;
  /** A short description for the diagnostic log. */
  toString(): string;
}

export interface FullScreenLoadCallback {
  onAdLoaded(ad: FullScreenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdOpened?(ad: BannerAd): void;
  onAdClosed?(ad: BannerAd): void;
}

/** A banner belongs to the one view that shows it. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  load(): void;
  /** Gives the banner the element it is drawn in (adapters that draw natively ignore it). */
  attach(host: HTMLElement): void;
  dispose(): void;
}

/** The advertising client. */
export interface AdsClient {
  initialize(): Promise<void>;
  /** Requests one full-screen advertisement with a plain request (no targeting). */
  loadFullScreen(format: FullScreenFormat, adUnitId: string, callback: FullScreenLoadCallback): void;
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  /**
   * System Back while a full-screen advertisement is on screen belongs to it: the client closes it
   * where it draws it itself and answers true, so that Back does nothing else.
   */
  handleBack(): boolean;
}

export class FakeFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  immersive = false;
  shown = false;
  disposed = false;
  #onReward: ((ad: FullScreenAd, reward: AdReward) => void) | undefined;

  constructor(
    readonly format: FullScreenFormat,
    readonly adUnitId: string,
    readonly serial: number,
  ) {}

  setImmersiveMode(on: boolean) {
    this.immersive = on;
  }
  show(onUserEarnedReward?: (ad: FullScreenAd, reward: AdReward) => void) {
    this.shown = true;
    this.#onReward = onUserEarnedReward;
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }
  dispose() {
    this.disposed = true;
  }

  earnReward(reward: AdReward = { amount: 1, type: "coins" }) {
    this.#onReward?.(this, reward);
  }
  dismiss() {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  failToShow(error: AdError = { code: 1, message: "could not show" }) {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
  toString() {
    return `FakeFullScreenAd(${this.format} #${this.serial})`;
  }
}

export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposed = false;
  host: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  load() {
    this.loads += 1;
  }
  attach(host: HTMLElement) {
    this.host = host;
  }
  dispose() {
    this.disposed = true;
  }

  completeLoad() {
    this.listener.onAdLoaded?.(this);
  }
  failLoad(error: AdError = { code: 3, message: "no fill" }) {
    this.listener.onAdFailedToLoad?.(this, error);
  }
}

interface PendingLoad {
  format: FullScreenFormat;
  adUnitId: string;
  callback: FullScreenLoadCallback;
}

/**
 * Tests script the client: `loadOutcome` answers each request at once ("succeed" or "fail"),
 * or keeps it pending ("wait") until `succeedPending` / `failPending`.
 */
export class FakeAdsClient implements AdsClient {
  initialized = false;
  failWith: Error | null = null;
  loadOutcome: "wait" | "succeed" | "fail" = "wait";
  /** Every full-screen request, in order. */
  readonly requests: { format: FullScreenFormat; adUnitId: string }[] = [];
  readonly loaded: FakeFullScreenAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  #pending: PendingLoad[] = [];

  async initialize() {
    if (this.failWith) throw this.failWith;
    this.initialized = true;
  }

  loadFullScreen(format: FullScreenFormat, adUnitId: string, callback: FullScreenLoadCallback) {
    this.requests.push({ format, adUnitId });
    const load = { format, adUnitId, callback };
    if (this.loadOutcome === "succeed") this.#succeed(load);
    else if (this.loadOutcome === "fail") this.#fail(load, { code: 3, message: "no fill" });
    else this.#pending.push(load);
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener) {
    const banner = new FakeBannerAd(adUnitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  handleBack() {
    return false;
  }

  requestsOf(format: FullScreenFormat) {
    return this.requests.filter((r) => r.format === format);
  }

  /** Completes the oldest pending load of `format` and returns its advertisement. */
  succeedPending(format: FullScreenFormat): FakeFullScreenAd {
    return this.#succeed(this.#takePending(format));
  }

  failPending(format: FullScreenFormat, error: AdError = { code: 3, message: "no fill" }): void {
    this.#fail(this.#takePending(format), error);
  }

  #takePending(format: FullScreenFormat): PendingLoad {
    const index = this.#pending.findIndex((p) => p.format === format);
    if (index < 0) throw new Error(`no pending ${format} load`);
    return this.#pending.splice(index, 1)[0];
  }

  #succeed(load: PendingLoad): FakeFullScreenAd {
    const ad = new FakeFullScreenAd(load.format, load.adUnitId, this.loaded.length + 1);
    this.loaded.push(ad);
    load.callback.onAdLoaded(ad);
    return ad;
  }

  #fail(load: PendingLoad, error: AdError) {
    load.callback.onAdFailedToLoad(error);
  }
}

export const adsClient = facility<AdsClient>(import.meta.env.DEV ? () => new FakeAdsClient() : undefined);

// A full-screen advertisement takes Back before any route does.
registerBackOverlay(() => adsClient.get().handleBack());
