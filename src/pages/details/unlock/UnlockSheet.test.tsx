/*
 * Drives the coin unlock sheet through a rendered app, with scripted replies standing in for the
 * service, and checks what a user would see: toasts, snackbars, dialogs and the stack of open
 * routes. The sheet loads neither the profile nor the packages when it opens, so a test that
 * depends on them loads them first through the holders of `app`. `open` then pushes the sheet with
 * mocked host callbacks, and the request bodies recorded by `server` show whether a purchase was
 * really sent. The cases cover the balance rule, refusals, lost replies, failed loads and the way
 * to the checkout.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ProfileProvider } from "../../../provider/ProfileProvider";
import { SubscriptionProvider } from "../../../provider/SubscriptionProvider";
import { type ScriptedServer, scriptedServerForFile } from "../../../test/scriptedServer";
import { tableFromDisk } from "../../../test/strings";
import { Constant } from "../../../utils/base/Constant";
import { canSpendCoins } from "../../../utils/base/coins";
import { snackbars, toasts } from "../../../utils/base/messages";
import { SharedPre } from "../../../utils/base/SharedPre";
import { initStrings } from "../../../utils/base/strings";
import { type DetailsApp, renderDetailsApp, resetDetailsApp, routeNames } from "../detailsTestKit";
import { openUnlockSheet, type UnlockRequest } from "./UnlockSheet";
import type { UnlockInstance } from "./unlockInstances";

const server: ScriptedServer = scriptedServerForFile();
let app: DetailsApp;

beforeAll(() => initStrings(tableFromDisk));
// The signed-in id set here is what the purchase body later carries as `user_id`. Each test gets a
// newly rendered app, so `app` must be read inside a test or hook, not while the file is being
// collected.
beforeEach(() => {
  Constant.userID = "1";
  app = renderDetailsApp();
});
afterEach(resetDetailsApp);

const PACKAGES = {
  status: 200,
  message: "ok",
  result: [
    { id: 1, name: "Starter", price: 49, coin: 100, android_product_package: "coins_starter" },
    { id: 2, name: "Popular", price: 99, coin: 250, android_product_package: "coins_popular" },
  ],
};

/**
 * Loads the profile before the sheet opens, so the balance is already known at its first render.
 * This costs one `get_profile` request, which a test counting those requests must include.
 */
async function withBalance(coins: number) {
  server.reply("get_profile", { status: 200, message: "ok", result: [{ id: 1, wallet_coin: coins }] });
  await app.holder(ProfileProvider).getProfile();
}

/**
 * Opens the sheet at a price of 50 with a host that answers "not bought" when asked again; `extra`
 * overrides any of these defaults. `closed` settles only when the sheet's route goes away, so a
 * test has to click first and await it afterwards.
 */
function open(instance: UnlockInstance, extra: Partial<UnlockRequest> = {}) {
  const request: UnlockRequest = {
    instance,
    price: 50,
    name: "Part 3: Pressure",
    episodeId: 9003,
    contentId: 40,
    onPurchased: vi.fn(),
    recheck: vi.fn(async () => false),
    ...extra,
  };
  // The callback given to `act` runs at once and assigns this before the return, which TypeScript
  // cannot see; hence the `!`.
  let closed!: Promise<void>;
  act(() => {
    closed = openUnlockSheet(request);
  });
  return { request, closed };
}

const buyButton = () => screen.getByRole("button", { name: "Buy this episode" });

describe("the shared coin rule", () => {
  // The rule is strictly "more than the price": 51 pays for 50, but 50 does not. By the same
  // comparison an empty balance may not buy even an item priced 0.
  it.each([
    [51, 50, true],
    [50, 50, false],
    [49, 50, false],
    [0, 0, false],
  ])("a balance of %i for a price of %i may buy: %s", (balance, price, allowed) => {
    expect(canSpendCoins(balance, price)).toBe(allowed);
  });
});

describe("the unlock sheet", () => {
  it("shows the price against the balance, and the packages once they arrive", async () => {
    await withBalance(120);
    // The reply is held back so that the sheet renders while the packages are still on their way;
    // only then does the missing Starter button prove anything.
    const gate = server.hold("get_package", PACKAGES);
    const packages = app.holder(SubscriptionProvider).getPackages();
    open("seriesPage");
    expect(screen.getByText("Need To Unlock")).toBeInTheDocument();
    expect(screen.getByText("50 Coins")).toBeInTheDocument();
    expect(screen.getByText("Current Balance")).toBeInTheDocument();
    expect(screen.getByText("120 Coins")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Starter/ })).toBeNull();
    gate.release();
    await packages;
    expect(await screen.findByRole("button", { name: /Starter/ })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Popular/ })).toHaveTextContent("99");
  });

  // `videoEpisodes` is left out because it skips the balance check; the next test covers it. The
  // toast needs no waiting here: the refusal comes before the first `await` of the purchase, so it
  // is there as soon as the click returns.
  it.each<UnlockInstance>(["seriesPage", "audioEpisodes", "novelPage", "tvSeriesPage", "tvNovelPage"])(
    "%s refuses a balance equal to the price without asking the service",
    async (instance) => {
      await withBalance(50);
      const { request } = open(instance);
      fireEvent.click(buyButton());
      expect(toasts.current).toBe("Please Add The Coin In Your Account");
      expect(server.sentTo("buy_content_episode")).toHaveLength(0);
      expect(routeNames()).toContain("unlock");
      expect(request.onPurchased).not.toHaveBeenCalled();
    },
  );

  // A balance of 50 against a price of 50 would be stopped by the other instances. Here the
  // request goes out, and the toast shows a fixed text instead of the service's own message.
  it("in the video tab sends the purchase whatever the balance and shows a refusal", async () => {
    await withBalance(50);
    server.reply("buy_content_episode", { status: 400, message: "Not enough coins" });
    open("videoEpisodes");
    fireEvent.click(buyButton());
    await waitFor(() => expect(toasts.current).toBe("Something Went Wrong"));
    expect(server.sentTo("buy_content_episode")).toHaveLength(1);
    expect(routeNames()).toEqual(["", "unlock"]);
  });

  it.each<[UnlockInstance, number, string]>([
    ["seriesPage", 2, "Not enough coins"],
    ["audioEpisodes", 1, "Something Went Wrong"],
    ["tvSeriesPage", 1, "Not enough coins"],
  ])("%s sends audiobook type %i and shows %j when the service refuses", async (instance, type, text) => {
    // One coin above the price, the smallest balance that passes the sheet's own check, so the
    // refusal under test has to come from the service.
    await withBalance(51);
    server.reply("buy_content_episode", { status: 400, message: "Not enough coins" });
    open(instance, { episodeId: "9003", contentId: "40" });
    fireEvent.click(buyButton());
    await waitFor(() => expect(toasts.current).toBe(text));
    // `coin` is the price of 50, not the balance of 51, and the ids travel as the strings the
    // request was opened with.
    expect(server.sentTo("buy_content_episode")[0]).toEqual({
      content_type: 1,
      user_id: "1",
      content_episode_id: "9003",
      audiobook_type: type,
      content_id: "40",
      coin: 50,
    });
    expect(routeNames()).toEqual(["", "unlock"]);
  });

  it("after a purchase says so, closes, and then lets the host reload", async () => {
    await withBalance(51);
    server.reply("buy_content_episode", { status: 200, message: "Unlocked" });
    // The check sits inside the callback because order is the point: at the moment the host
    // reloads, the sheet's route must already be gone. Checked after the test's last step, a
    // reload that ran before closing would look the same.
    const onPurchased = vi.fn(() => expect(routeNames()).toEqual([""]));
    const { closed } = open("seriesPage", { onPurchased });
    fireEvent.click(buyButton());
    expect(await screen.findByRole("alertdialog", { name: "Please wait..." })).toBeInTheDocument();
    await closed;
    expect(toasts.current).toBe("Succesfully Buy");
    expect(onPurchased).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  // The default `recheck` answers false, so the lost reply is not taken for a purchase: the
  // outcome stays unknown, the snackbar shows and the sheet stays open for another try.
  it("closes the progress dialog and keeps the sheet when the purchase fails in transport", async () => {
    await withBalance(500);
    server.reply("buy_content_episode", "not json", 500);
    const { request } = open("audioEpisodes");
    fireEvent.click(buyButton());
    await waitFor(() => expect(snackbars.current?.message).toBe("load_failed"));
    expect(snackbars.current?.kind).toBe("fail");
    expect(routeNames()).toEqual(["", "unlock"]);
    expect(request.onPurchased).not.toHaveBeenCalled();
    expect(toasts.current).toBeNull();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("the parts of the unlock sheet that could not be loaded", () => {
  // Three ways to fail: an HTTP error, a body that does not parse, and valid JSON whose `id` and
  // `price` have the wrong types. The last two arrive with status 200, so the status alone cannot
  // reveal them.
  it.each<[string, unknown, number]>([
    ["a server error", "Internal Server Error", 500],
    ["a reply that is not JSON", "<html>busy</html>", 200],
    ["a mistyped reply", { status: 200, message: "ok", result: [{ id: "one", price: "cheap" }] }, 200],
  ])("packages failing with %s show an error whose retry loads them", async (_case, body, httpStatus) => {
    // With the balance known, the packages' retry is the only "Try again" button; a failed balance
    // offers one of the same name, and `getByRole` throws on two matches.
    await withBalance(120);
    server.reply("get_package", body, httpStatus);
    const packages = app.holder(SubscriptionProvider).getPackages();
    open("seriesPage");
    // Read before the request is awaited, while the sheet still shows its loading placeholder.
    expect(screen.getByLabelText("Part 3: Pressure").querySelector('[aria-busy="true"]')).not.toBeNull();
    await act(() => packages);
    server.reply("get_package", PACKAGES);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: /Starter/ })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // A successful reply without a user record gives an unknown balance, not zero coins. The local
  // check applies to a known balance only, so the purchase is sent and the service decides.
  it.each<[string, unknown]>([
    ["null", null],
    ["empty", []],
  ])(
    "a profile whose result is %s shows the balance as unknown and leaves the purchase to the service",
    async (_case, result) => {
      server.reply("get_profile", { status: 200, message: "ok", result });
      await app.holder(ProfileProvider).getProfile();
      server.reply("buy_content_episode", { status: 200, message: "Unlocked" });
      const { closed } = open("seriesPage");
      expect(screen.getByText("Unknown")).toBeInTheDocument();
      fireEvent.click(buyButton());
      await closed;
      expect(server.sentTo("buy_content_episode")).toHaveLength(1);
      expect(toasts.current).toBe("Succesfully Buy");
    },
  );

  it("a profile that failed shows the balance as unknown with a retry that loads it", async () => {
    server.reply("get_profile", "not json", 502);
    await app.holder(ProfileProvider).getProfile();
    open("audioEpisodes");
    expect(screen.getByText("Unknown")).toBeInTheDocument();
    await withBalanceAfterRetry(120);
    expect(await screen.findByText("120 Coins")).toBeInTheDocument();
    expect(screen.queryByText("Unknown")).toBeNull();
  });
});

/**
 * Scripts the good reply before clicking, since the click starts the request. It does not wait for
 * the result; the caller does that by looking for the new balance.
 */
async function withBalanceAfterRetry(coins: number) {
  server.reply("get_profile", { status: 200, message: "ok", result: [{ id: 1, wallet_coin: coins }] });
  fireEvent.click(screen.getByRole("button", { name: "Try again" }));
}

describe("a purchase whose reply is lost", () => {
  it("that the host shows bought ends as a purchase, with the balance loaded again", async () => {
    await withBalance(500);
    server.reply("buy_content_episode", "", 502);
    server.reply("get_profile", { status: 200, message: "ok", result: [{ id: 1, wallet_coin: 450 }] });
    // The host finds the item bought, so the lost reply counts as a success: toast, closing and
    // `onPurchased` follow as usual, and no failure is shown.
    const recheck = vi.fn(async () => true);
    const { request, closed } = open("audioEpisodes", { recheck });
    fireEvent.click(buyButton());
    await closed;
    expect(toasts.current).toBe("Succesfully Buy");
    expect(request.onPurchased).toHaveBeenCalledTimes(1);
    // One request from `withBalance` and one from the sheet, which reloads the profile alongside
    // the host's `recheck`.
    expect(server.sentTo("get_profile")).toHaveLength(2);
    expect(snackbars.current).toBeNull();
  });

  // Guards against paying twice. The first click sends the purchase and learns nothing, the second
  // only asks the host again, so the count stays at 1. Once the host answers false, the third
  // click may send, which makes 2.
  it("whose outcome the host cannot load is not sent again until it can", async () => {
    await withBalance(500);
    server.reply("buy_content_episode", "", 502);
    // The type is spelled out because `async () => null` alone would be inferred as returning only
    // null, and the later switch to false would not compile.
    const recheck = vi.fn<() => Promise<boolean | null>>(async () => null);
    const { request, closed } = open("audioEpisodes", { recheck });
    fireEvent.click(buyButton());
    await waitFor(() => expect(snackbars.current?.message).toBe("load_failed"));
    expect(routeNames()).toEqual(["", "unlock"]);
    fireEvent.click(buyButton());
    // Waits on the call count because the snackbar from the first click already shows
    // `load_failed` and could not tell the second attempt from the first.
    await waitFor(() => expect(recheck).toHaveBeenCalledTimes(2));
    expect(server.sentTo("buy_content_episode")).toHaveLength(1);
    recheck.mockResolvedValue(false);
    server.reply("buy_content_episode", { status: 200, message: "Unlocked" });
    fireEvent.click(buyButton());
    await closed;
    expect(server.sentTo("buy_content_episode")).toHaveLength(2);
    expect(request.onPurchased).toHaveBeenCalledTimes(1);
  });
});

// The instances shown as a dialog draw the button; a sheet has none, so for `audioEpisodes` the
// test ends with its absence.
it.each<[UnlockInstance, boolean]>([
  ["tvSeriesPage", true],
  ["audioEpisodes", false],
])("%s has a close button of its own: %s", (instance, closable) => {
  open(instance);
  const close = screen.queryByRole("button", { name: "close" });
  expect(close !== null).toBe(closable);
  if (close) {
    fireEvent.click(close);
    expect(routeNames()).toEqual([""]);
  }
});

describe("a package of the unlock sheet", () => {
  // Runs after the file's outer `beforeEach`, so `app` is already set, and has the packages loaded
  // before the sheet opens; the tests can click them without waiting.
  beforeEach(async () => {
    server.reply("get_package", PACKAGES);
    await app.holder(SubscriptionProvider).getPackages();
  });

  async function storeUser(values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) await SharedPre.save(key, value);
  }

  // The novel instances replace the sheet with the checkout, while the series ones put the
  // checkout on top, so that leaving it returns to the sheet. No balance is loaded, as choosing a
  // package does not look at it.
  it.each<[UnlockInstance, string[]]>([
    ["seriesPage", ["", "unlock", "AllPayment"]],
    ["novelPage", ["", "AllPayment"]],
    ["tvSeriesPage", ["", "unlock", "AllPayment"]],
    ["tvNovelPage", ["", "AllPayment"]],
  ])("with the user's data stored opens the checkout from %s: %j", async (instance, stack) => {
    await storeUser({ username: "Sam", useremail: "sam@quorvane.test", usermobile: "+15550100" });
    open(instance);
    fireEvent.click(screen.getByRole("button", { name: /Popular/ }));
    await waitFor(() => expect(routeNames()).toEqual(stack));
  });

  // With name and mobile stored, the form asks only for what is lacking. It opens above the sheet,
  // and the exact stack also shows that `AllPayment` was not pushed.
  it("without a stored e-mail asks for the e-mail only, and opens no checkout", async () => {
    await storeUser({ username: "Sam", usermobile: "+15550100" });
    open("seriesPage");
    fireEvent.click(screen.getByRole("button", { name: /Starter/ }));
    expect(await screen.findByLabelText("Email address")).toBeInTheDocument();
    expect(screen.queryByLabelText("Full name")).toBeNull();
    expect(screen.queryByLabelText("Mobile number")).toBeNull();
    expect(routeNames()).toEqual(["", "unlock", "dataUpdate"]);
  });
});
