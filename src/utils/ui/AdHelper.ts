import { createElement, type ReactElement, useEffect, useState } from "react";
import type { FullScreenAd, FullScreenFormat } from "../../platform/ads";
import { loadOnce } from "../../platform/onFirstUse";
import { debugPrint } from "../base/logger";
import { SharedPre } from "../base/SharedPre";
import { session } from "../base/session";
import { BANNER_BOX_HEIGHT, isMissing } from "./adShared";
import type { AdsCode } from "./adShows";

type Action = () => unknown;

const RULE = "=".repeat(40);

/** A click cap that is not a whole number; `getAds` stops at it and switches the advertisements off. */
class AdSettingFormatError extends Error {
  constructor(key: string, value: string) {
    super(`${key}: "${value}" is not a whole number`);
    this.name = "AdSettingFormatError";
  }
}

function parseWholeNumber(key: string, value: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new AdSettingFormatError(key, value);
  return Number(value);
}

let bannerSerial = 0;

let adsCode: AdsCode | null = null;
const fetchAdsCode = loadOnce(async () => {
  const { advertisementsOver } = await import("./adShows");
  adsCode ??= advertisementsOver(AdHelper);
  return adsCode;
});

/**
 * Runs `use` with the advertisements' code: at once when it is here, else once it has come. If the
 * code cannot be fetched, `fallback` runs instead, so that a gated action is never lost.
 */
function withAdsCode(use: (code: AdsCode) => void, fallback: Action): Promise<void> {
  if (adsCode) {
    use(adsCode);
    return Promise.resolve();
  }
  return fetchAdsCode().then(use, (error: unknown) => {
    debugPrint("advertisement code unavailable ==> ", error);
    fallback();
  });
}

/** The banner's 50-high box while the banner code is on its way, the banner in it once it is here. */
function BannerOnFirstUse({ bannerKey }: { bannerKey: string }) {
  const [banner, setBanner] = useState<ReactElement | null>(null);
  useEffect(() => {
    let shown = true;
    // A box whose code cannot come stays empty, as one whose banner fails to load.
    void withAdsCode(
      (code) => {
        if (shown) setBanner(code.banner(bannerKey));
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [bannerKey]);
  return banner ?? createElement("div", { style: { height: BANNER_BOX_HEIGHT } });
}

function logSettings(): void {
  debugPrint(RULE);
  debugPrint("isPremiumBuy   : ", AdHelper.isPremiumBuy);
  debugPrint("banner         : ", AdHelper.bannerAdFlag);
  debugPrint("banneradIos    : ", AdHelper.bannerAdFlagIos);
  debugPrint("interstital    : ", AdHelper.interstitialAdFlag);
  debugPrint("interstitalIos : ", AdHelper.interstitialAdFlagIos);
  debugPrint("reward         : ", AdHelper.rewardAdFlag);
  debugPrint("rewardadIos    : ", AdHelper.rewardAdFlagIos);
  debugPrint(RULE);
  debugPrint("maxInterstitialAdclick    : ", AdHelper.maxInterstitialAdclick);
  debugPrint("maxRewardAdclick          : ", AdHelper.maxRewardAdclick);
  debugPrint("maxInterstitialAdIOSclick : ", AdHelper.maxInterstitialAdIOSclick);
  debugPrint("maxRewardAdIOSclick       : ", AdHelper.maxRewardAdIOSclick);
  debugPrint(RULE);
}

/**
 * Banners, the preloaded interstitial and rewarded advertisements, and the gate that puts a
 * full-screen advertisement in front of an action. The service's general settings drive it.
 */
export class AdHelper {
  static sharePref: typeof SharedPre = SharedPre;

  static isPremiumBuy: boolean | null = null;
  static bannerAdFlag: string | null = null;
  static bannerAdFlagIos: string | null = null;
  static interstitialAdFlag: string | null = null;
  static interstitialAdFlagIos: string | null = null;
  static rewardAdFlag: string | null = null;
  static rewardAdFlagIos: string | null = null;
  static bannerAdId: string | null = null;
  static interstitialAdId: string | null = null;
  static rewardAdId: string | null = null;
  static maxInterstitialAdclick: number | null = null;
  static maxRewardAdclick: number | null = null;
  static maxInterstitialAdIOSclick: number | null = null;
  static maxRewardAdIOSclick: number | null = null;

  static _numInterstitialLoadAttempts = 0;
  static _numRewardAttempts = 0;
  static _interstitialAd: FullScreenAd | null = null;
  static _rewardedAd: FullScreenAd | null = null;

  static get bannerAdUnitId(): string {
    return String(AdHelper.bannerAdId);
  }
  static get interstitialAdUnitId(): string {
    return String(AdHelper.interstitialAdId);
  }
  static get rewardedAdUnitId(): string {
    return String(AdHelper.rewardAdId);
  }

  static async getAds(): Promise<void> {
    AdHelper.isPremiumBuy = await session.checkPremiumUser();
    const read = async (key: string) => (await AdHelper.sharePref.read(key)) ?? "";

    // One read after the other, each value stored at once.
    AdHelper.bannerAdFlag = await read("banner_ad");
    AdHelper.bannerAdFlagIos = await read("ios_banner_ad");
    AdHelper.bannerAdId = await read("banner_adid");
    await read("ios_banner_adid");
    AdHelper.interstitialAdFlag = await read("interstital_ad");
    AdHelper.interstitialAdFlagIos = await read("ios_interstital_ad");
    AdHelper.interstitialAdId = await read("interstital_adid");
    await read("ios_interstital_adid");
    AdHelper.rewardAdFlag = await read("reward_ad");
    AdHelper.rewardAdFlagIos = await read("ios_reward_ad");
    AdHelper.rewardAdId = await read("reward_adid");
    await read("ios_reward_adid");
    const interstitialClick = await read("interstital_adclick");
    const rewardClick = await read("reward_adclick");
    const iosInterstitialClick = await read("ios_interstital_adclick");
    const iosRewardClick = await read("ios_reward_adclick");

    try {
      if (iosInterstitialClick !== "")
        AdHelper.maxInterstitialAdIOSclick = parseWholeNumber(
          "ios_interstital_adclick",
          iosInterstitialClick,
        );
      if (iosRewardClick !== "")
        AdHelper.maxRewardAdIOSclick = parseWholeNumber("ios_reward_adclick", iosRewardClick);
      if (interstitialClick !== "")
        AdHelper.maxInterstitialAdclick = parseWholeNumber("interstital_adclick", interstitialClick);
      if (rewardClick !== "") AdHelper.maxRewardAdclick = parseWholeNumber("reward_adclick", rewardClick);
    } catch (error) {
      if (!(error instanceof AdSettingFormatError)) throw error;
      // A settings reply we cannot read must not show advertisements on half-read rules.
      debugPrint("getAds ==> ", error);
      AdHelper.#switchOff();
      return;
    }

    // Guarded, so that a production build drops the reads of the logged values too.
    if (import.meta.env.DEV) logSettings();

    if (AdHelper.isPremiumBuy !== true) {
      await Promise.all([
        // A page's banner is drawn at once once its code has come.
        AdHelper.bannerAdFlag === "1" && fetchAdsCode().catch(() => undefined),
        AdHelper.#load("interstitial", AdHelper.interstitialAdFlag),
        AdHelper.#load("rewarded", AdHelper.rewardAdFlag),
      ]);
    }
  }

  /** A new banner on every call, in a 50-high box; nothing when banners are off. */
  static bannerAd(): ReactElement | null {
    if (AdHelper.bannerAdFlag !== "1") return null;
    if (isMissing(AdHelper.bannerAdUnitId)) return null;
    if (AdHelper.isPremiumBuy === true) return null;
    bannerSerial += 1;
    // A fresh key: a rebuilt page gets a new banner view, never the old one.
    const key = `banner-${bannerSerial}`;
    return adsCode ? adsCode.banner(key) : createElement(BannerOnFirstUse, { key, bannerKey: key });
  }

  static createInterstitialAd(): void {
    void AdHelper.#load("interstitial", AdHelper.interstitialAdFlag);
  }

  static createRewardedAd(): void {
    void AdHelper.#load("rewarded", AdHelper.rewardAdFlag);
  }

  /** Settles once the load is asked for; its code is fetched only for a format switched on. */
  static #load(format: FullScreenFormat, flag: string | null): Promise<void> {
    if (flag !== "1") return Promise.resolve();
    return withAdsCode(
      (code) => code.load(format),
      () => undefined,
    );
  }

  /** The gate: shows a full-screen advertisement of `kind` first when its cap says so, then runs `action`. */
  static async showFullscreenAd(kind: string, action: Action): Promise<void> {
    const premium = await session.checkPremiumUser();
    debugPrint("showFullscreenAd isBuy ============> ", premium);
    if (premium) {
      action();
      return;
    }
    // With both formats off nothing is shown or counted, and no show code is needed.
    if (AdHelper.rewardAdFlag !== "1" && AdHelper.interstitialAdFlag !== "1") {
      debugPrint("rewardedAd action Device");
      action();
      return;
    }
    await withAdsCode((code) => code.gate(kind, action), action);
  }

  /** A rewarded advertisement before `action`, whatever the premium state and the cap. */
  static rewardedAd(action: Action): Promise<void> {
    if (AdHelper.rewardAdFlag === "1") {
      debugPrint("rewardedAd add");
      return withAdsCode((code) => code.showRewarded(action), action);
    }
    debugPrint("rewardedAd action Device");
    action();
    return Promise.resolve();
  }

  static #switchOff(): void {
    AdHelper.bannerAdFlag = AdHelper.bannerAdFlagIos = "0";
    AdHelper.interstitialAdFlag = AdHelper.interstitialAdFlagIos = "0";
    AdHelper.rewardAdFlag = AdHelper.rewardAdFlagIos = "0";
  }

  /** Back to the state of a fresh start (tests). */
  static resetForTests(): void {
    AdHelper.isPremiumBuy = null;
    AdHelper.bannerAdFlag = AdHelper.bannerAdFlagIos = null;
    AdHelper.interstitialAdFlag = AdHelper.interstitialAdFlagIos = null;
    AdHelper.rewardAdFlag = AdHelper.rewardAdFlagIos = null;
    AdHelper.bannerAdId = AdHelper.interstitialAdId = AdHelper.rewardAdId = null;
    AdHelper.maxInterstitialAdclick = AdHelper.maxRewardAdclick = null;
    AdHelper.maxInterstitialAdIOSclick = AdHelper.maxRewardAdIOSclick = null;
    AdHelper._numInterstitialLoadAttempts = AdHelper._numRewardAttempts = 0;
    AdHelper._interstitialAd = AdHelper._rewardedAd = null;
  }
}
