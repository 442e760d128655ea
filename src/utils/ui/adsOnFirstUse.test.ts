import { describe, expect, it, vi } from "vitest";
import { SharedPre } from "../base/SharedPre";
import { loadedAdHelper } from "./adHelperArrival";
import { adHelperWhenOn, showFullscreenAd } from "./adsOnFirstUse";

// The first fetch of the advertisement code fails, as a chunk does when the network drops.
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock("./AdHelper", async (importOriginal) => {
  fetches.count += 1;
  if (fetches.count === 1) throw new Error("chunk not fetched");
  return importOriginal();
});

// One sequence: the code, once here, stays for the rest of the file.
describe("the advertisement code, fetched once a format is on", () => {
  it("is not fetched while every format is off, and a gated action runs at once", async () => {
    await SharedPre.save("banner_ad", "0");
    await expect(adHelperWhenOn()).resolves.toBeNull();
    const action = vi.fn();
    const gate = showFullscreenAd("interstialAd", action);
    expect(action).toHaveBeenCalledTimes(1);
    await gate;
    expect(fetches.count).toBe(0);
    expect(loadedAdHelper()).toBeNull();
  });

  it("reports a failed fetch, fetches again on the next call, and then serves every call", async () => {
    await SharedPre.save("reward_ad", "1");
    await expect(adHelperWhenOn()).rejects.toThrow();
    expect(loadedAdHelper()).toBeNull();

    const helper = await adHelperWhenOn();
    expect(helper).not.toBeNull();
    expect(loadedAdHelper()).toBe(helper);

    // Once here it answers even with every format off again, so that a switch-off is read.
    await SharedPre.save("reward_ad", "0");
    await expect(adHelperWhenOn()).resolves.toBe(helper);
    expect(fetches.count).toBe(2);
  });
});
