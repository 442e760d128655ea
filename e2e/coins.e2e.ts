// Coins end to end against this file's own service: buying a paid episode from the player, the
// wallet with its histories and packages, and the daily check-in.
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { type RunningService, startLocalService } from "../local-service/testing";
import { openSignedIn, sentTo } from "./support/ownService";

let service: RunningService;
test.beforeAll(async () => {
  service = await startLocalService();
});
test.afterAll(() => service.close());
test.beforeEach(() => service.service.reset());
test.afterEach(({ page }) => page.unrouteAll({ behavior: "ignoreErrors" }));

const SAMPLE_USER = 1;
const SERIES = "The Lighthouse Keeper";
/** Episode 6 of the series: paid (20 coins) and not bought by the sample user. */
const PAID = { n: 6, id: 1056, price: 20 };

const account = () => service.service.state().accounts.get(SAMPLE_USER)!;
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector<HTMLAudioElement>("audio[data-player]");
    return element && { paused: element.paused, src: element.src };
  });

test.describe("the episode purchase page", () => {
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
    await page
      .getByRole("region", { name: "Up next" })
      .getByRole("button", { name: new RegExp(`Episode ${PAID.n}: ${SERIES}`) })
      .click();
    await expect(purchasePage(page).getByText("Need To Unlock")).toBeVisible();
  }

  test("a balance equal to the price is refused without a request", async ({ page, context }) => {
    account().wallet = PAID.price;
    await openFromAnotherRow(page, context);
    await expect(purchasePage(page).getByText(`${PAID.price} Coins`)).toHaveCount(2);
    await purchasePage(page).getByRole("button", { name: "Buy this episode" }).click();
    await expect(toast(page, "Please Add The Coin In Your Account")).toBeVisible();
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
    await expect(page.locator("[data-route=AudioBookDetails]")).toHaveCount(2);
    // The entry that was bought (not the one current when the page opened) is unlocked and plays.
    await expect
      .poll(() => audio(page))
      .toEqual({ paused: false, src: expect.stringMatching(new RegExp(`/audio/${PAID.id}\\.wav$`)) });
    expect(sentTo(service, "buy_content_episode")).toEqual([
      expect.objectContaining({ content_episode_id: String(PAID.id), coin: String(PAID.price) }),
    ]);
    expect(account().wallet).toBe(100 - PAID.price);
  });
});
