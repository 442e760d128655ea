import { config } from "../../config";
import type { QualityModel } from "../../model/QualityModel";
import type { SubTitleModel } from "../../model/SubTitleModel";

/** Process-wide configuration and login state; nothing here is persisted by itself. */
export class Constant {
  /** The signed-in user's id; null for a guest. */
  static userID: string | null = null;
  static isTV = false;
  static currencySymbol = "";
  static currency = "";
  static readonly appName: string = config.appName;
  static readonly appPackageName: string = config.androidAppId;
  static readonly iosAppId: string = config.iosAppId;
  /** The music section whose track started last. */
  static musicSectionId = "";
  /** The large-screen search text, sent by the music search. */
  static searchText = "";
  static subtitleUrls: SubTitleModel[] = [];
  static resolutionsUrls: QualityModel[] = [];
  static readonly iosAppUrl: string = `${config.iosStoreBaseUrl}/us/app/id${config.iosAppId}`;
  static readonly androidAppUrl: string =
    `${config.androidStoreBaseUrl}/store/apps/details?id=${config.androidAppId}`;
}

function gradient(colours: string[]): string {
  return `linear-gradient(to bottom, ${colours.join(", ")})`;
}

/** Price tags of coin packs. */
export const coinPrice = gradient(["#9D3367", "#A11E4E", "#E61F73", "#E61F73", "#E61F73"]);
/** The check-in card. */
export const lightOrange = gradient(["#DF1C5A", "#FFC805"]);
