// AdHelper (with its banner view) is fetched only once the stored settings switch an advertisement
// format on, or a page that shows advertisements brings it. Until then AdHelper in its fresh state
// would answer as with every format off: no banner, nothing preloaded, a gated action at once.
import { loadOnce } from "../../platform/onFirstUse";
import { SharedPre } from "../base/SharedPre";
import { loadedAdHelper } from "./adHelperArrival";

/** The settings that switch a format on ("1"), as getAds reads them. */
const FORMAT_SWITCHES = ["banner_ad", "interstital_ad", "reward_ad"] as const;

const fetchAdHelper = loadOnce(async () => (await import("./AdHelper")).AdHelper);

/**
 * AdHelper when its code is here or a stored setting switches a format on (then fetched); null
 * while every format is off. A failed fetch rejects, and the next call tries again.
 */
export async function adHelperWhenOn(): Promise<ReturnType<typeof loadedAdHelper>> {
  const arrived = loadedAdHelper();
  if (arrived) return arrived;
  for (const key of FORMAT_SWITCHES) if ((await SharedPre.read(key)) === "1") return fetchAdHelper();
  return null;
}

/** AdHelper's gate in front of `action`; without its code no format is on, so `action` runs at once. */
export async function showFullscreenAd(kind: string, action: () => unknown): Promise<void> {
  const arrived = loadedAdHelper();
  if (arrived) return arrived.showFullscreenAd(kind, action);
  action();
}
