/*
 * Checks which player a live link's address selects and what choosing a link opens for guests,
 * buyers and others. The page opener, the snackbar and the dialogs are replaced by mocks, while
 * the sign-in check runs for real and ends in those mocks. A spy on the holder's load counts how
 * often the page asks the service again. Account and device are global constants, so each test
 * starts from a signed-in TV user and changes only what it needs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LiveUrl } from "../../model/ChannelSectionModel";
import { openPage } from "../../navigation/pages";
import { ChannelSectionProvider } from "../../provider/ChannelSectionProvider";
import { Constant } from "../../utils/base/Constant";
import { showSnackbar } from "../../utils/base/messages";
import { doors } from "../../utils/ui/doors";
import { ChannelsController, playerFor } from "./ChannelsController";

vi.mock("../../navigation/pages", () => ({ openPage: vi.fn(async () => undefined) }));
vi.mock("../../utils/base/messages", () => ({ showSnackbar: vi.fn() }));
vi.mock("../../utils/ui/doors", () => ({ doors: { buildWebAlertDialog: vi.fn(async () => undefined) } }));

/**
 * Goes through fromJson, so the fields carry the service's names: is_buy here is what the
 * controller reads as isBuy.
 */
const link = (fields: Record<string, unknown>) => LiveUrl.fromJson({ name: "Live", ...fields });

/**
 * The returned page is the controller itself. The spied load resolves without filling the model,
 * so no request is sent.
 */
function controller() {
  const holder = new ChannelSectionProvider();
  const load = vi.spyOn(holder, "getChannelSection").mockResolvedValue();
  return { page: new ChannelsController(holder, { isMounted: () => true }, () => {}), load };
}

beforeEach(() => {
  // A full reset and not just a clear, since the packages test makes openPage resolve to other
  // values.
  vi.mocked(openPage).mockReset().mockResolvedValue(undefined);
  vi.mocked(showSnackbar).mockClear();
  vi.mocked(doors.buildWebAlertDialog).mockClear();
  Constant.userID = "7";
  Constant.isTV = true;
});

describe("playerFor", () => {
  // The second address holds both words and shows that youtube is tested before vimeo; the last
  // shows that capitals do not match and fall through to the direct player.
  it.each([
    ["https://www.youtube.com/watch?v=a", "PlayerYoutube"],
    ["https://youtube.com/vimeo-mirror", "PlayerYoutube"],
    ["https://vimeo.com/1", "PlayerVimeo"],
    ["https://cdn.test/live.m3u8", "PlayerVideo"],
    ["https://YOUTUBE.com/x", "PlayerVideo"],
  ])("%s plays in %s", (address, player) => {
    expect(playerFor(address).name).toBe(player);
  });

  it("passes episode 0, content 1, the play type and the address; the direct player starts at 0", () => {
    expect(playerFor("https://cdn.test/a.mp4").props).toEqual({
      episodeId: 0,
      contentId: 1,
      playType: "Channel",
      videoUrl: "https://cdn.test/a.mp4",
      stopTime: 0,
      uploadType: "",
    });
  });
});

describe("ChannelsController.openPlayer", () => {
  it("a guest on a TV gets the login dialog, and the page loads again when it closes", async () => {
    Constant.userID = null;
    const { page, load } = controller();
    // The link counts as bought, yet the login comes first: sign-in is checked before the address
    // and the purchase.
    await page.openPlayer([link({ link: "https://youtube.com/x", is_buy: 1 })], 0);
    expect(doors.buildWebAlertDialog).toHaveBeenCalledWith(expect.anything(), "login", "");
    // The load starts from the dialog's closing callback, which openPlayer does not await, hence
    // the waitFor.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(openPage).not.toHaveBeenCalled();
  });

  it("a guest on a phone gets the login page", async () => {
    Constant.userID = null;
    Constant.isTV = false;
    const { page } = controller();
    await page.openPlayer([link({ link: "x", is_buy: 1 })], 0);
    expect(openPage).toHaveBeenCalledWith("LoginSocial", { isFromBottom: false });
  });

  // Both cases end as the empty string, and the address is checked before the purchase, so is_buy
  // does not matter.
  it.each([
    ["empty", ""],
    ["absent", undefined],
  ])("an %s address shows the invalid-address snackbar and opens nothing", async (_name, address) => {
    const { page } = controller();
    await page.openPlayer([link({ link: address, is_buy: 1 })], 0);
    expect(showSnackbar).toHaveBeenCalledWith("fail", "invalid_url", true);
    expect(openPage).not.toHaveBeenCalled();
  });

  it("a bought link opens its player and nothing follows", async () => {
    const { page, load } = controller();
    await page.openPlayer([link({ link: "https://vimeo.com/1", is_buy: 1 })], 0);
    expect(openPage).toHaveBeenCalledWith(
      "PlayerVimeo",
      expect.objectContaining({ videoUrl: "https://vimeo.com/1" }),
    );
    expect(load).not.toHaveBeenCalled();
  });

  // Only a strict true asks the service again; undefined, a page closed without a result, counts
  // as not bought.
  it.each([
    { bought: true, loads: 1 },
    { bought: false, loads: 0 },
    { bought: undefined, loads: 0 },
  ])(
    "a link not bought opens the packages; closing with $bought loads $loads time(s) again",
    async ({ bought, loads }) => {
      vi.mocked(openPage).mockResolvedValue(bought);
      const { page, load } = controller();
      await page.openPlayer([link({ link: "https://youtube.com/x" })], 0);
      expect(openPage).toHaveBeenCalledWith("Subscription", {});
      // Can be checked at once, because openPlayer awaits this load, unlike the one after a login.
      expect(load).toHaveBeenCalledTimes(loads);
      // Access comes from the service's next reply, never from marking the links here.
      expect(page.holder.channelSectionModel.liveUrl ?? []).toEqual([]);
    },
  );
});
