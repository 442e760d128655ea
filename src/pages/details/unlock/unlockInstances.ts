// The four places that sell one item for coins through the unlock sheet, and how they differ. The
// sheet itself is one component; only these rules and the host's reloads differ.
import type { SuccessModel } from "../../../model/SuccessModel";
import type { NovelSectionDataProvider } from "../../../provider/NovelSectionDataProvider";
import type { ShowDetailsProvider } from "../../../provider/ShowDetailsProvider";
import type { FieldValue } from "../../../webservice/requestBody";
import { failedInTransport } from "../common/transportFailures";

/**
 * The audio-series page (its first video episode), the novel page, the two episode tabs, and the
 * large-screen series and novel pages.
 */
export type UnlockInstance =
  "seriesPage" | "novelPage" | "audioEpisodes" | "videoEpisodes" | "tvSeriesPage" | "tvNovelPage";

/** What is bought: the price in coins and the ids sent with the purchase. */
export interface UnlockItem {
  price: number;
  episodeId: FieldValue;
  contentId: FieldValue;
}

export interface UnlockHolders {
  show: ShowDetailsProvider;
  novel: NovelSectionDataProvider;
}

export interface PurchaseOutcome {
  reply: SuccessModel;
  failedInTransport: boolean;
}

interface InstanceRules {
  /** Whether the sheet refuses, without asking the service, a balance not above the price. */
  checksBalance: boolean;
  buy(holders: UnlockHolders, item: UnlockItem): Promise<PurchaseOutcome>;
  /** The toast of a purchase the service refused. */
  refusal(reply: SuccessModel): string;
  /** Whether the checkout of a package takes the sheet's place instead of opening over it. */
  checkoutReplacesSheet: boolean;
  /** A centred dialog with a close button instead of a bottom sheet; its widest, null for no limit. */
  dialog?: { maxWidth: number | null };
}

const AUDIO_EPISODE = 1;
const VIDEO_EPISODE = 2;
const GENERIC_REFUSAL = "Something Went Wrong";

function seriesPurchase(audiobookType: number) {
  return async ({ show }: UnlockHolders, item: UnlockItem): Promise<PurchaseOutcome> => {
    await show.getEpisodeBuy(item.episodeId, audiobookType, item.contentId, item.price);
    return { reply: show.buyModel, failedInTransport: failedInTransport(show, "buy") };
  };
}

async function novelPurchase({ novel }: UnlockHolders, item: UnlockItem): Promise<PurchaseOutcome> {
  await novel.getEpisodeBuy(item.episodeId, item.contentId, item.price);
  return { reply: novel.buyModel, failedInTransport: failedInTransport(novel, "buy") };
}

export const UNLOCK_INSTANCES: Record<UnlockInstance, InstanceRules> = {
  seriesPage: {
    checksBalance: true,
    buy: seriesPurchase(VIDEO_EPISODE),
    refusal: (reply) => reply.message || GENERIC_REFUSAL,
    checkoutReplacesSheet: false,
  },
  novelPage: {
    checksBalance: true,
    buy: novelPurchase,
    refusal: () => GENERIC_REFUSAL,
    checkoutReplacesSheet: true,
  },
  audioEpisodes: {
    checksBalance: true,
    buy: seriesPurchase(AUDIO_EPISODE),
    refusal: () => GENERIC_REFUSAL,
    checkoutReplacesSheet: false,
  },
  // The video tab leaves the balance to the service.
  videoEpisodes: {
    checksBalance: false,
    buy: seriesPurchase(VIDEO_EPISODE),
    refusal: () => GENERIC_REFUSAL,
    checkoutReplacesSheet: false,
  },
  tvSeriesPage: {
    checksBalance: true,
    buy: seriesPurchase(AUDIO_EPISODE),
    refusal: (reply) => reply.message || GENERIC_REFUSAL,
    checkoutReplacesSheet: false,
    dialog: { maxWidth: 700 },
  },
  tvNovelPage: {
    checksBalance: true,
    buy: novelPurchase,
    refusal: () => GENERIC_REFUSAL,
    checkoutReplacesSheet: true,
    dialog: { maxWidth: null },
  },
};
