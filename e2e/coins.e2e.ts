// Coins end to end against this file's own service: buying a paid episode from the player, the
// wallet with its histories and packages, and the daily check-in.
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";
import { openSignedIn, sentTo } from "./support/ownService";
import { pushPage } from "./testApp";

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the file is being
 * loaded. One running service is shared by the tests, and the reset before each of them keeps
 * purchases and balances from leaking into the next.
 */
let service: RunningService;
test.beforeAll(async () => {
  service = await startLocalService();
});
test.afterAll(() => service.close());
test.beforeEach(() => service.service.reset());
// A route handler may still be busy when a test ends; its error is dropped here so that it cannot
// fail a test that has already passed.
test.afterEach(({ page }) => page.unrouteAll({ behavior: "ignoreErrors" }));

const SAMPLE_USER = 1;
const SERIES = "The Lighthouse Keeper";
/** Episode 6 of the series: paid (20 coins) and not bought by the sample user. */
const PAID = { n: 6, id: 1056, price: 20 };

/**
 * Looked up again at each call. The record is the service's live one: a test sets `wallet` on it
 * before signing in and reads the charged balance from it afterwards.
 */
const account = () => service.service.state().accounts.get(SAMPLE_USER)!;
/**
 * Matches on part of the text, so two messages with the same words are both found; an expectation
 * on a single element then needs `first()` or `last()`.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * A DOM element cannot be handed out of the page, so two plain values are copied from it. Without
 * a player element the result is null, and a poll on it simply tries again.
 */
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector<HTMLAudioElement>("audio[data-player]");
    return element && { paused: element.paused, src: element.src };
  });

test.describe("the episode purchase page", () => {
  // Pages further down the stack stay in the document, so what is looked for is tied to its own
  // route.
  const purchasePage = (page: Page) => page.locator("[data-route=AudioBuy]");

  /** Plays episode 5, then opens the purchase page from episode 6's row of the player's list. */
  async function openFromAnotherRow(page: Page, context: BrowserContext) {
    await openSignedIn(page, context, service);
    await page.getByRole("button", { name: SERIES }).first().click();
    const details = page.locator("[data-route=AudioBookDetails]");
    await details
      .getByRole("listitem")
      .getByRole("button", { name: new RegExp(`Episode 5: ${SERIES}`) })
      .click();
    await page
      .getByRole("button", { name: /Open the player$/ })
      .locator("visible=true")
      .click();
    // Episode 5 is the current entry while episode 6 is chosen, so a purchase applied to the
    // current entry by mistake would show up in the tests below.
    await page
      .getByRole("region", { name: "Up next" })
      .getByRole("button", { name: new RegExp(`Episode ${PAID.n}: ${SERIES}`) })
      .click();
    await expect(purchasePage(page).getByText("Need To Unlock")).toBeVisible();
  }

  test("a balance equal to the price is refused without a request", async ({ page, context }) => {
    // Set before the app signs in, so that the page shows this balance. Price and balance are then
    // both 20, which is why "20 Coins" is expected twice.
    account().wallet = PAID.price;
    await openFromAnotherRow(page, context);
    await expect(purchasePage(page).getByText(`${PAID.price} Coins`)).toHaveCount(2);
    await purchasePage(page).getByRole("button", { name: "Buy this episode" }).click();
    await expect(toast(page, "Please Add The Coin In Your Account")).toBeVisible();
    // Checked after the message has appeared: by then the app has made its decision, and an empty
    // list means something.
    expect(sentTo(service, "buy_content_episode")).toHaveLength(0);
  });

  test("with more coins: bought once, the series page opens, and the bought entry plays", async ({
    page,
    context,
  }) => {
    account().wallet = 100;
    await openFromAnotherRow(page, context);
    await expect(purchasePage(page).getByText("100 Coins")).toBeVisible();
    await purchasePage(page).getByRole("button", { name: "Buy this episode" }).click();
    await expect(toast(page, "Succesfully Buy")).toBeVisible();
    // One details page is left from the way to the player, the second is opened by the purchase.
    await expect(page.locator("[data-route=AudioBookDetails]")).toHaveCount(2);
    // The entry that was bought (not the one current when the page opened) is unlocked and plays.
    await expect
      .poll(() => audio(page))
      .toEqual({ paused: false, src: expect.stringMatching(new RegExp(`/audio/${PAID.id}\\.wav$`)) });
    // Comparing the whole list also proves that a single request was sent. Id and price travel as
    // text.
    expect(sentTo(service, "buy_content_episode")).toEqual([
      expect.objectContaining({ content_episode_id: String(PAID.id), coin: String(PAID.price) }),
    ]);
    // Read from the service rather than the screen: 100 - 20 leaves 80.
    expect(account().wallet).toBe(100 - PAID.price);
  });
});

/** The wallet, from the home tab's app bar. */
async function openWallet(page: Page, context: BrowserContext, on: RunningService = service) {
  // The default for `on` is evaluated at the call, when beforeAll has already assigned the
  // service; the rewards tests pass their own instead.
  await openSignedIn(page, context, on);
  await page.getByRole("button", { name: "Wallet", exact: true }).first().click();
  await expect(page.locator("[data-route=MyWallet]").getByText("Coin Packs")).toBeVisible();
}

test.describe("the wallet", () => {
  const wallet = (page: Page) => page.locator("[data-route=MyWallet]");
  // The names are easily mixed up: the route "Wallet" is the history, while "MyWallet" holds the
  // balance and the packs.
  const history = (page: Page) => page.locator("[data-route=Wallet]");
  const rows = (page: Page) => history(page).getByRole("tabpanel").getByRole("listitem");

  test("the balance, the packs, and at 390 wide the history with both tabs paging", async ({
    page,
    context,
  }) => {
    await openWallet(page, context);
    await expect(wallet(page).getByText("500 Coins")).toBeVisible();
    for (const name of ["Starter", "Popular", "Big Pack"])
      await expect(wallet(page).getByText(name)).toBeVisible();
    await expect(wallet(page).getByText("You will get 250 Coins")).toBeVisible();
    // Without a stored mobile number, a pack asks for that alone before any checkout.
    await wallet(page)
      .getByRole("button", { name: /Starter/ })
      .click();
    await expect(page.getByLabel("Mobile number")).toBeVisible();
    // These two counts follow the check for the mobile field, since before the form is drawn they
    // would be zero anyway.
    await expect(page.getByLabel("Full name")).toHaveCount(0);
    await expect(page.getByLabel("Email address")).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(page.getByLabel("Mobile number")).toHaveCount(0);

    await wallet(page).getByRole("button", { name: "View Wallet" }).click();
    await expect(history(page).getByText("500 Coins")).toBeVisible();
    for (const kind of ["Audio --", "Video --", "Novel --"])
      await expect(rows(page).filter({ hasText: kind }).first()).toBeVisible();
    // Its three pages, asked for ahead of the list's end or at it.
    await page.mouse.move(195, 600);
    // Each attempt scrolls again, because the list grows as pages arrive and its old end is no
    // longer the end. The exact list [2, 3] also rules out a page asked for twice or a fourth
    // page.
    await expect(async () => {
      await page.mouse.wheel(0, 100_000);
      const further = sentTo(service, "get_wallet_transaction_list").filter((r) => r.page_no !== 1);
      expect(further.map((r) => r.page_no)).toEqual([2, 3]);
    }).toPass();
    // `nth` counts from zero, so this is the 21st row.
    await expect(rows(page).nth(20)).toBeVisible();

    await history(page).getByRole("tab", { name: "Purchase History" }).click();
    await expect(rows(page).filter({ hasText: "Popular" }).first()).toBeVisible();
    // Taken before the purchase tab is scrolled. The same length afterwards shows that scrolling
    // here did not page the usage list as well.
    const usagePages = sentTo(service, "get_wallet_transaction_list").length;
    await page.mouse.wheel(0, 100_000);
    await expect(rows(page)).toHaveCount(15);
    // The purchase tab's end asks for purchases only.
    expect(sentTo(service, "get_transaction_list").map((r) => r.page_no)).toEqual([1, 2]);
    expect(sentTo(service, "get_wallet_transaction_list")).toHaveLength(usagePages);
  });
});

test.describe("rewards and the daily check-in", () => {
  // Rewarded advertisements are switched on for this service alone. The hooks at the top of the
  // file still run for the other one, so this one needs its own reset and close.
  let rewarded: RunningService;
  test.beforeAll(async () => {
    rewarded = await startLocalService({ ads: new Set(["reward"]) });
  });
  test.afterAll(() => rewarded.close());
  test.beforeEach(() => rewarded.service.reset());

  const rewards = (page: Page) => page.locator("[data-route=ViewRewards]");
  const claims = () => sentTo(rewarded, "get_earn_coin_transaction").map((r) => r.coin);
  const DAY_MS = 24 * 3_600_000;
  /** Until a rewarded advertisement is loaded: once the general settings are in, and again after one closed. */
  const rewardedAdLoaded = (page: Page) =>
    page.waitForFunction(
      () =>
        (window as unknown as { testApp: import("./fixtures/appHandle").TestAppHandle }).testApp.AdHelper
          ._rewardedAd !== null,
    );

  test("on a TV at 960x540 all seven days are on screen (a remote cannot scroll the strip)", async ({
    page,
    context,
  }) => {
    // Set before the app opens, so that its first layout is already made for this size.
    await page.setViewportSize({ width: 960, height: 540 });
    await openSignedIn(page, context, rewarded, "tv=1");
    await pushPage(page, "ViewRewards", {});
    const days = rewards(page).locator("ul").filter({ hasText: "Day 1" }).first().getByRole("listitem");
    await expect(days).toHaveCount(7);
    // `all()` does not wait for elements, so the count of seven has to be confirmed first. A ratio
    // of 1 demands the whole day, not just an edge of it.
    for (const day of await days.all()) await expect(day).toBeInViewport({ ratio: 1 });
  });

  test("a claim through the advertisement, a second one refused, and the next entry a day later", async ({
    page,
    context,
  }) => {
    // Installed before the app loads, so that the app takes its time from the clock that is moved
    // further down.
    await page.clock.install();
    await openWallet(page, context, rewarded);
    await page.getByRole("button", { name: "View Rewards" }).click();
    await expect(rewards(page).getByText("Check-in Streak: 0 Days")).toBeVisible();
    await expect(rewards(page).getByText("Day 7")).toBeAttached();
    await expect(rewards(page).getByText("Rewards List")).toBeVisible();
    await rewardedAdLoaded(page);

    await rewards(page).getByRole("button", { name: "Check In" }).click();
    await expect(page.getByRole("dialog", { name: "Advertisement" })).toBeVisible();
    await page.getByRole("button", { name: "Close advertisement" }).click();
    await expect(toast(page, "Reward Get Successfully")).toBeVisible();
    expect(claims()).toEqual(["5"]);

    // No advertisement has to be closed this time and the claims stay as they were: the app
    // refuses before it sends anything.
    await rewards(page).getByRole("button", { name: "Check In" }).click();
    await expect(toast(page, "You can claim your reward after 24 hours")).toBeVisible();
    expect(claims()).toEqual(["5"]);

    // Page and service must move together, by 86,400,000 + 60,000 ms. If just one moved, the other
    // would still count the claim as made within the day; the extra minute steps clear of the
    // 24-hour edge.
    await page.clock.setSystemTime(Date.now() + DAY_MS + 60_000);
    rewarded.service.state().clockShiftMs = DAY_MS + 60_000;
    await rewardedAdLoaded(page);
    await rewards(page).getByRole("button", { name: "Check In" }).click();
    const advertisement = page.getByRole("dialog", { name: "Advertisement" });
    await expect(advertisement).toBeVisible();
    await page.getByRole("button", { name: "Close advertisement" }).click();
    // The message of the first claim may still be on screen with the same words, hence the last
    // one.
    await expect(toast(page, "Reward Get Successfully").last()).toBeVisible();
    expect(claims()).toEqual(["5", "10"]);
    // 500 at the start, plus 5 for the first day and 10 for the second.
    expect(rewarded.service.state().accounts.get(SAMPLE_USER)!.wallet).toBe(515);
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.lastIndex"))).toBe("2");

    // The wallet shows the credited coins once the rewards page closes.
    await page.goBack();
    await expect(page.locator("[data-route=MyWallet]").getByText("515 Coins")).toBeVisible();
  });

  test("a device that never claimed is still refused by the service within a day", async ({
    page,
    context,
  }) => {
    // The service knows of a claim three hours ago but the device does not, so the advertisement
    // is shown and the refusal comes after it. 24 - 3 gives the 21 hours of the message.
    rewarded.service.state().dailyClaims.set(SAMPLE_USER, Date.now() - 3 * 3_600_000);
    await openWallet(page, context, rewarded);
    await page.getByRole("button", { name: "View Rewards" }).click();
    await rewardedAdLoaded(page);
    await rewards(page).getByRole("button", { name: "Check In" }).click();
    await page.getByRole("button", { name: "Close advertisement" }).click();
    await expect(toast(page, "You can claim your reward after 21 hours")).toBeVisible();
    // A refused claim must leave the stored day untouched.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.lastIndex"))).toBeNull();
  });
});
