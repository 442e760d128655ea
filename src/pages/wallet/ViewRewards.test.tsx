/*
 * Drives the rewards page's daily check-in against scripted service replies and the device's own
 * storage. `open` scripts the coin rules and an empty history, pushes the page and waits until the
 * card has loaded; a case then presses the button and looks at what was sent, shown or stored. A
 * claim's reply has to be scripted or held before the press, because the press is what leads to
 * the request.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../navigation/Navigator";
import type { Route } from "../../navigation/Route";
import { type ScriptedServer, scriptedServerForFile } from "../../test/scriptedServer";
import { tableFromDisk } from "../../test/strings";
import { Constant } from "../../utils/base/Constant";
import { toasts } from "../../utils/base/messages";
import { SharedPre } from "../../utils/base/SharedPre";
import { initStrings } from "../../utils/base/strings";
import { renderDetailsApp, resetDetailsApp } from "../details/detailsTestKit";
import { ViewRewards } from "./ViewRewards";

const server: ScriptedServer = scriptedServerForFile();
/**
 * The coins go in as a string because the page sends an entry's value on unchanged.
 */
const day = (n: number, coins: number) => ({ id: n, key: `Day ${n}`, value: String(coins), type: 2 });
const rules = (dailyLogin: unknown[]) => ({
  status: 200,
  message: "ok",
  spin_wheel: [],
  daily_login: dailyLogin,
  free_coin: [],
});
const NO_HISTORY = { status: 200, message: "ok", result: [], total_page: 0, current_page: 1 };

beforeAll(() => initStrings(tableFromDisk));
// Storage is emptied before the app renders; a claim left by one case would make the next one wait
// up to 24 hours.
beforeEach(() => {
  Constant.userID = "1";
  localStorage.clear();
  SharedPre.resetForTests();
  renderDetailsApp();
});
afterEach(resetDetailsApp);

async function open(dailyLogin: unknown[]): Promise<Route> {
  server.reply("get_earn_coin", rules(dailyLogin));
  server.reply("get_earn_coin_transaction_list", NO_HISTORY);
  let route!: Route;
  act(() => {
    void appNavigator.push(() => <ViewRewards />, { name: "ViewRewards" });
    route = appNavigator.top!;
  });
  // The heading appears only after the rules arrived with status 200, so the button can be looked
  // up from here on.
  await screen.findByText("Check-in Streak: 0 Days");
  return route;
}

const checkIn = () => screen.getByRole("button", { name: "Check In" });
const stored = async () => [await SharedPre.read("lastIndex"), await SharedPre.read("lastClaimedDay")];

describe("the daily check-in", () => {
  it("a claim the service accepts after the page was left is stored all the same", async () => {
    const route = await open([day(1, 5), day(2, 10)]);
    // Holding the reply keeps the claim in flight, so the page can be removed between the request
    // and its answer.
    const gate = server.hold("get_earn_coin_transaction", { status: 200, message: "Coins added" });
    fireEvent.click(checkIn());
    await waitFor(() => expect(server.sentTo("get_earn_coin_transaction")).toHaveLength(1));
    act(() => appNavigator.removeRoute(route));
    gate.release();
    // With nothing stored, place and day both count as 0, and each advances to 1.
    await waitFor(async () => expect(await stored()).toEqual(["1", "1"]));
    expect(toasts.current).toBeNull();
  });

  it("a refusal shows the service's message and stores nothing", async () => {
    await open([day(1, 5)]);
    server.reply("get_earn_coin_transaction", {
      status: 400,
      message: "You can claim your reward after 3 hours",
    });
    fireEvent.click(checkIn());
    await waitFor(() => expect(toasts.current).toBe("You can claim your reward after 3 hours"));
    // Status 400 skips `storeClaim`, so both keys stay unset.
    expect(await stored()).toEqual([null, null]);
  });

  it("a list shorter than the cycle's place wraps around", async () => {
    // Stored place 3 makes the claim's place 4; in a two-entry list that is index (4 - 1) % 2 = 1,
    // the 10 coins. The stored place is 4, not the wrapped one.
    await SharedPre.save("lastIndex", "3");
    await open([day(1, 5), day(2, 10)]);
    server.reply("get_earn_coin_transaction", { status: 200, message: "Coins added" });
    fireEvent.click(checkIn());
    await waitFor(() => expect(toasts.current).toBe("Reward Get Successfully"));
    expect(server.sentTo("get_earn_coin_transaction")).toEqual([expect.objectContaining({ coin: "10" })]);
    expect(await SharedPre.read("lastIndex")).toBe("4");
  });

  it("an empty list leaves nothing to claim", async () => {
    await open([]);
    expect(checkIn()).toBeDisabled();
  });
});
