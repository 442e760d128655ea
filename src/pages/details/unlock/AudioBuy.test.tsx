import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../../navigation/Navigator";
import type { Route } from "../../../navigation/Route";
import { type ScriptedServer, scriptedServerForFile } from "../../../test/scriptedServer";
import { tableFromDisk } from "../../../test/strings";
import { Constant } from "../../../utils/base/Constant";
import { toasts } from "../../../utils/base/messages";
import { initStrings } from "../../../utils/base/strings";
import { renderDetailsApp, resetDetailsApp, routeNames } from "../detailsTestKit";
import { AudioBuy } from "./AudioBuy";

const playBought = vi.hoisted(() => vi.fn(async (_episodeId: string) => {}));
vi.mock("../../../playback/MusicManager", () => ({ playBought }));
const openDetails = vi.hoisted(() => vi.fn(async () => {}));
vi.mock("../../../utils/Utils", async (original) => {
  const { Utils } = await original<typeof import("../../../utils/Utils")>();
  return { Utils: { ...Utils, openDetails } };
});

const server: ScriptedServer = scriptedServerForFile();
const PROPS = {
  episodeName: "Episode 6: The Lighthouse Keeper",
  coin: "20",
  contentId: "1",
  episodeId: "1056",
};
const PACKAGES = { status: 200, message: "ok", result: [{ id: 1, name: "Starter", price: 49, coin: 100 }] };

beforeAll(() => initStrings(tableFromDisk));
beforeEach(() => {
  Constant.userID = "1";
  playBought.mockClear();
  openDetails.mockClear();
  renderDetailsApp();
});
afterEach(resetDetailsApp);

/** Opens the page over a profile reply of `users` and waits until it has loaded. */
async function open(users: Record<string, unknown>[]): Promise<Route> {
  server.reply("get_profile", { status: 200, message: "ok", result: users });
  server.reply("get_package", PACKAGES);
  let route!: Route;
  act(() => {
    void appNavigator.push(() => <AudioBuy {...PROPS} />, { name: "AudioBuy" });
    route = appNavigator.top!;
  });
  await screen.findByText("Starter");
  return route;
}

const buy = () => fireEvent.click(screen.getByRole("button", { name: "Buy this episode" }));

describe("the episode purchase page", () => {
  it("counts a profile without a user record as no coins, and sends nothing", async () => {
    await open([]);
    buy();
    await waitFor(() => expect(toasts.current).toBe("Please Add The Coin In Your Account"));
    expect(server.sentTo("buy_content_episode")).toHaveLength(0);
  });

  it("shows the service's refusal and unlocks nothing", async () => {
    await open([{ id: 1, wallet_coin: 100 }]);
    server.reply("buy_content_episode", { status: 400, message: "Not enough coins" });
    buy();
    await waitFor(() => expect(toasts.current).toBe("Not enough coins"));
    expect(playBought).not.toHaveBeenCalled();
    expect(openDetails).not.toHaveBeenCalled();
  });

  it("a purchase that succeeds after the page was left unlocks the bought entry and opens nothing", async () => {
    const route = await open([{ id: 1, wallet_coin: 100 }]);
    const gate = server.hold("buy_content_episode", { status: 200, message: "Unlocked" });
    buy();
    await waitFor(() => expect(server.sentTo("buy_content_episode")).toHaveLength(1));
    act(() => appNavigator.removeRoute(route));
    gate.release();
    await waitFor(() => expect(toasts.current).toBe("Succesfully Buy"));
    expect(playBought).toHaveBeenCalledWith("1056");
    expect(openDetails).not.toHaveBeenCalled();
    expect(routeNames()).not.toContain("AudioBuy");
  });

  it("a purchase on the open page reloads the balance and opens the series", async () => {
    await open([{ id: 1, wallet_coin: 100 }]);
    server.reply("buy_content_episode", { status: 200, message: "Unlocked" });
    server.reply("get_profile", { status: 200, message: "ok", result: [{ id: 1, wallet_coin: 80 }] });
    server.reply("get_package", PACKAGES);
    buy();
    await screen.findByText("80 Coins");
    expect(playBought).toHaveBeenCalledWith("1056");
    expect(openDetails).toHaveBeenCalledWith(expect.anything(), 1, 1);
  });
});
