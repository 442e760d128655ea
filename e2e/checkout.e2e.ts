// The packages page and the checkout against the local service, with the gateways' fakes: each
// test signs in a fresh account, so the balances it reads are its own.
import { expect, type Page, test } from "@playwright/test";
import { openTestApp, pushPage } from "./testApp";

type Handle = import("./fixtures/appHandle").TestAppHandle;

/**
 * E2E_PORT must be set: it is joined into the address as text, and without it the direct calls to
 * the service cannot work.
 */
const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT}/public/api`;
/**
 * Opens the checkout directly, without passing through the packages page. The 100 coins are what a
 * recorded payment adds to the balance, and 49 is the amount first shown. Numbers travel as text.
 */
const STARTER = {
  payType: "Package",
  coin: "100",
  itemId: "1",
  price: "49",
  itemTitle: "Starter",
  typeId: "",
  videoType: "",
  productPackage: "coins_starter",
  currency: "",
};
/** The values the payment-option reply carries that must never leave the service. */
const SECRETS = ["sandbox-secret", "local-merchant-salt"];
/**
 * The order matters, since the list is compared with the buttons position by position.
 */
const GATEWAYS = ["InApp Purchase", "Paypal", "Razorpay", "Paytm", "Flutterwave", "PayU Money"];

const snackbar = (page: Page, kind: string) => page.locator(`[role=status][data-kind="${kind}"]`);
const payable = (page: Page) => page.getByRole("status", { name: "Payable amount" });
/**
 * An exact match keeps a name from also finding a longer label that contains it.
 */
const gateway = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

interface User {
  id: string;
  name?: string;
  email?: string;
  mobile?: string;
}

/** A new account on the service, signed in on the device with the stored values given. */
async function signIn(page: Page, stored: Omit<User, "id"> = {}): Promise<User> {
  // Seven digits of the clock and a random one make a number that is unlikely to have an account
  // already.
  const mobile = `+1777${String(Date.now()).slice(-7)}${Math.floor(Math.random() * 10)}`;
  const reply = await page.request.post(`${SERVICE}/login`, { data: { type: "1", mobile_number: mobile } });
  const id = String((await reply.json()).result[0].id);
  // The caller's values are spread last, so even an undefined one replaces the default:
  // signIn(page, { email: undefined }) gives a user without an e-mail address.
  const user = { id, name: "Pat Payer", email: "pat@quorvane.test", mobile, ...stored };
  // This just registers the script; the values are stored at the next navigation. signIn therefore
  // has to come before the app is opened.
  await page.addInitScript((u) => {
    localStorage.setItem("CapacitorStorage.seen", "1");
    localStorage.setItem("CapacitorStorage.userid", u.id);
    for (const [key, value] of [
      ["username", u.name],
      ["useremail", u.email],
      ["usermobile", u.mobile],
    ]) {
      // setItem turns its value into text, so an undefined one would be stored as the word
      // "undefined" and look like a real entry.
      if (value !== undefined) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, user);
  return user;
}

async function balance(page: Page, user: User): Promise<number> {
  // page.request sends from outside the page, so these calls pass by the page's routes and do not
  // appear among the bodies that sent collects.
  const reply = await page.request.post(`${SERVICE}/get_profile`, { data: { user_id: user.id } });
  return (await reply.json()).result[0].wallet_coin;
}

/** Every request body the app sent to `endpoint`, parsed. */
function sent(page: Page, endpoint: string): Record<string, unknown>[] {
  // The array is returned empty and fills as requests go out. Call this before the action and read
  // the same array afterwards. A request that a route then drops is collected too.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(`/public/api/${endpoint}`))
      bodies.push(JSON.parse(request.postData() ?? "{}"));
  });
  return bodies;
}

async function openPackages(page: Page): Promise<void> {
  await openTestApp(page);
  await pushPage(page, "Subscription", {});
}

const buyNow = (page: Page, pack: string) =>
  page
    .getByRole("tabpanel", { name: pack })
    .getByRole("button", { name: /Buy Now/ })
    .click();

async function openCheckout(page: Page): Promise<void> {
  await openTestApp(page);
  await pushPage(page, "AllPayment", STARTER);
  // The gateway buttons appear once the payment options are in, so callers can tap or script a
  // gateway straight away.
  await expect(gateway(page, "Razorpay")).toBeVisible();
}

/** Scripts the next answer of a gateway's fake. */
function script(page: Page, fake: "razorpay" | "paytm" | "payu", outcome: object): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the name and the answer are
  // handed over as an argument. The app must already be open, and the answer must be set before
  // the gateway is tapped.
  return page.evaluate(
    ([name, answer]) => {
      const { payments } = (window as unknown as { testApp: Handle }).testApp;
      // The cast names one gateway merely for the type checker; the key can be any of the three.
      (payments[name as "razorpay"] as { willAnswer(o: unknown): void }).willAnswer(answer);
    },
    [fake, outcome] as const,
  );
}

test.describe("the packages page", () => {
  test("one tab per package; a tap and a swipe select the same card", async ({ page }) => {
    await signIn(page);
    await openPackages(page);
    const tabs = page.getByRole("tablist", { name: "Packages" }).getByRole("tab");
    await expect(tabs).toHaveText(["Starter", "Popular", "Big Pack"]);
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tabpanel", { name: "Popular" }).getByText("250 Coins")).toBeInViewport();

    // A swipe: the pager moves one page on.
    const pager = page.getByRole("tabpanel", { name: "Popular" }).locator("..");
    // scrollTo takes a position, not a distance: the third panel starts two widths from the left,
    // at 780 for a view 390 wide.
    await pager.evaluate((view) => view.scrollTo({ left: view.clientWidth * 2 }));
    await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tabpanel", { name: "Big Pack" }).getByText("600 Coins")).toBeInViewport();
  });

  test("a guest's buynow opens the sign-in page", async ({ page }) => {
    // The introduction is marked as seen but no user id is stored, which makes the visitor a
    // guest.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.seen", "1"));
    await openPackages(page);
    await buyNow(page, "Starter");
    await expect(page.getByRole("button", { name: "Login with Google" })).toBeVisible();
  });

  test("without a stored e-mail, buynow asks for the e-mail only and refuses an invalid one", async ({
    page,
  }) => {
    await signIn(page, { email: undefined });
    await openPackages(page);
    await buyNow(page, "Starter");
    // The packages page has no field of its own: the sheet's are all there is.
    await expect(page.getByRole("textbox")).toHaveCount(1);
    await page.getByRole("textbox", { name: "Email address" }).fill("not-an-address");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(snackbar(page, "info")).toHaveText("Please enter a valid email address");
  });

  test("with the profile complete, buynow replaces the packages page by the package's checkout", async ({
    page,
  }) => {
    await signIn(page);
    await openPackages(page);
    await page.getByRole("tab", { name: "Popular" }).click();
    await buyNow(page, "Popular");
    // The packages page loaded the currency symbol; the checkout shows what it holds.
    await expect(payable(page)).toHaveText("Payable amount is : $99");
    const names = await page.evaluate(() =>
      (window as unknown as { testApp: Handle }).testApp.appNavigator.routes.map((r) => r.name),
    );
    // The packages page must be gone from the navigator's routes, not just covered by the
    // checkout.
    expect(names).not.toContain("Subscription");
  });
});

test.describe("the checkout", () => {
  test("lists the gateways in their fixed order; a coupon changes the amount, a bad one keeps it", async ({
    page,
  }) => {
    await signIn(page);
    await openCheckout(page);
    // The pattern matches whole names, so other buttons stay out. The texts are compared in
    // document order, and a missing, doubled or misplaced gateway fails.
    await expect(page.getByRole("button", { name: new RegExp(`^(${GATEWAYS.join("|")})$`) })).toHaveText(
      GATEWAYS,
    );
    await expect(payable(page)).toHaveText("Payable amount is : 49");

    const coupon = page.getByRole("textbox", { name: "Coupon code" });
    await coupon.fill("NOPE");
    await page.getByRole("button", { name: "Apply" }).click();
    await expect(snackbar(page, "fail")).toHaveText("This coupon is not valid");
    await expect(payable(page)).toHaveText("Payable amount is : 49");

    // The code is accepted in lower case, and Enter does the same as the Apply button.
    await coupon.fill("welcome10");
    await coupon.press("Enter");
    await expect(snackbar(page, "success")).toHaveText("Coupon applied");
    await expect(payable(page)).toHaveText("Payable amount is : 44");
    await expect(coupon).toHaveValue("");
  });

  test("a Razorpay payment is recorded with its payment id and credits the package's coins", async ({
    page,
  }) => {
    const user = await signIn(page);
    // Listening starts before the checkout opens, so a record sent while it loads would be counted
    // too.
    const records = sent(page, "add_transaction");
    await openCheckout(page);
    // The later checks are made against this figure, so they do not depend on what a new account
    // starts with.
    const before = await balance(page, user);
    // The clock in the id keeps one run's payment apart from the next.
    const paymentId = `pay_e2e${Date.now()}`;
    await script(page, "razorpay", { kind: "success", paymentId });
    await gateway(page, "Razorpay").click();
    await expect(snackbar(page, "success")).toHaveText("Payment successful");
    await expect(gateway(page, "Razorpay")).toBeHidden();
    expect(await balance(page, user)).toBe(before + 100);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      package_id: "1",
      price: "49",
      coin: "100",
      transaction_id: paymentId,
      payment_gateway: "razorpay",
    });
    // The reference travels as JSON text inside the body, so it is parsed before it is compared.
    expect(JSON.parse(records[0].payment_reference as string)).toEqual({ razorpay_payment_id: paymentId });
  });

  test("a failed or cancelled Razorpay payment says so and records nothing", async ({ page }) => {
    const user = await signIn(page);
    const records = sent(page, "add_transaction");
    await openCheckout(page);
    const before = await balance(page, user);
    // Both outcomes run on the same open checkout, so the second round also shows that a failed
    // payment leaves the gateway usable.
    for (const [outcome, kind, text] of [
      [{ kind: "failure", code: "BAD_REQUEST_ERROR", message: "" }, "fail", "Payment failed"],
      [{ kind: "cancel", message: "" }, "info", "Payment cancelled"],
    ] as const) {
      await script(page, "razorpay", outcome);
      await gateway(page, "Razorpay").click();
      // The two outcomes have different kinds, so a snackbar left over from the failure cannot
      // satisfy the check for the cancel.
      await expect(snackbar(page, kind)).toHaveText(text);
    }
    await expect(gateway(page, "Razorpay")).toBeVisible();
    expect(records).toEqual([]);
    expect(await balance(page, user)).toBe(before);
  });

  test("a PayU payment is signed by the service's hash and recorded", async ({ page }) => {
    const user = await signIn(page);
    const hashes = sent(page, "get_payu_hash");
    const records = sent(page, "add_transaction");
    await openCheckout(page);
    const before = await balance(page, user);
    await script(page, "payu", { kind: "success", mihpayid: "403993715500" });
    await gateway(page, "PayU Money").click();
    await expect(snackbar(page, "success")).toHaveText("Payment successful");
    await expect(gateway(page, "PayU Money")).toBeHidden();
    expect(await balance(page, user)).toBe(before + 100);
    const signed = await page.evaluate(
      () => (window as unknown as { testApp: Handle }).testApp.payments.payu.hashes,
    );
    expect(signed).toHaveLength(1);
    // 128 hexadecimal digits hold 512 bits.
    expect(signed[0]).toMatch(/^[0-9a-f]{128}$/);
    // The last request is the one compared, because the checkout may ask for a hash before the
    // payment as well.
    expect(hashes.at(-1)).toMatchObject({ hash_name: "payment_hash" });
    // The text to be signed joins its fields with bars, escaped here because a bare bar means "or"
    // in a pattern. The price 49 is written as 49.0 in it.
    expect(String(hashes.at(-1)?.hash_string)).toMatch(
      /^local-merchant-key\|1317\d+\|49\.0\|Starter\|Pat Payer\|/,
    );
    expect(JSON.parse(records[0].payment_reference as string)).toMatchObject({ mihpayid: "403993715500" });
  });

  test("where the service makes no PayU hash, PayU is not offered", async ({ page }) => {
    await signIn(page);
    // The route has to be in place before the checkout opens, since the answer decides whether
    // PayU is listed.
    await page.route("**/public/api/get_payu_hash", (route) => route.fulfill({ status: 404, body: "" }));
    await openCheckout(page);
    // Waiting for another gateway makes sure that the list is drawn; a count of 0 would also pass
    // on an empty page.
    await expect(gateway(page, "Flutterwave")).toBeVisible();
    await expect(gateway(page, "PayU Money")).toHaveCount(0);
  });

  test("a Paytm payment whose record failed is kept and credited once when the checkout opens again", async ({
    page,
  }) => {
    const user = await signIn(page);
    const records = sent(page, "add_transaction");
    let refused = 0;
    await page.route("**/public/api/add_transaction", (route) => {
      // The comparison uses the value before the increment: the first call sees 0 and is dropped,
      // the next sees 1 and goes through.
      if (refused++ === 0) return route.abort("connectionreset");
      return route.continue();
    });
    await openCheckout(page);
    const before = await balance(page, user);
    await script(page, "paytm", { kind: "success", orderId: "ORD-e2e", txnId: `TXN${Date.now()}` });
    await gateway(page, "Paytm").click();
    await expect(snackbar(page, "info")).toContainText("The coins will be added");
    expect(await balance(page, user)).toBe(before);

    // Leaving the checkout and opening it again is what sends the kept payment; no gateway is
    // tapped a second time.
    await page.evaluate(() => (window as unknown as { testApp: Handle }).testApp.appNavigator.pop());
    await pushPage(page, "AllPayment", STARTER);
    await expect.poll(() => balance(page, user)).toBe(before + 100);
    // Opening once more sends nothing again: the kept payment is gone.
    await page.evaluate(() => (window as unknown as { testApp: Handle }).testApp.appNavigator.pop());
    await pushPage(page, "AllPayment", STARTER);
    await expect(gateway(page, "Paytm")).toBeVisible();
    // Two requests in all: the dropped one and the one that was credited. A third would mean that
    // the payment had been kept after its success.
    expect(records).toHaveLength(2);
    expect(await balance(page, user)).toBe(before + 100);
    // The second record still carries the order id of the original payment.
    expect(JSON.parse(records[1].payment_reference as string)).toMatchObject({ ORDERID: "ORD-e2e" });
  });

  test("a store pack whose consume failed is consumed when the checkout opens again, credited once", async ({
    page,
  }) => {
    const user = await signIn(page);
    const records = sent(page, "add_transaction");
    await openCheckout(page);
    const before = await balance(page, user);
    // Returns two counts that are easy to compare, and is a function so that expect.poll can call
    // it again and again.
    const store = () =>
      page.evaluate(() => {
        const { held, consumed } = (window as unknown as { testApp: Handle }).testApp.payments.store;
        return { held: held.length, consumed: consumed.length };
      });
    await page.evaluate(() => {
      const { store } = (window as unknown as { testApp: Handle }).testApp.payments;
      // The fake's product has to carry the same name as STARTER's productPackage for the purchase
      // to find it.
      store.products.set("coins_starter", 49);
      store.consumeAnswers.push("fails");
    });
    await gateway(page, "InApp Purchase").click();
    await expect(gateway(page, "InApp Purchase")).toBeHidden();
    expect(await balance(page, user)).toBe(before + 100);
    // The coins are in although the consume failed, and the pack stays held for a later attempt.
    expect(await store()).toEqual({ held: 1, consumed: 0 });

    // No pop is needed here, because the checkout closed itself after the payment.
    await pushPage(page, "AllPayment", STARTER);
    await expect.poll(store).toEqual({ held: 0, consumed: 1 });
    // Opening once more does nothing again: the pack is consumed and forgotten.
    await page.evaluate(() => (window as unknown as { testApp: Handle }).testApp.appNavigator.pop());
    await pushPage(page, "AllPayment", STARTER);
    await expect(gateway(page, "InApp Purchase")).toBeVisible();
    expect(await store()).toEqual({ held: 0, consumed: 1 });
    // The late consume must not record the purchase again: one record, and 100 coins in all.
    expect(records).toHaveLength(1);
    expect(await balance(page, user)).toBe(before + 100);
  });

  test("the options' secrets reach no storage, log or request", async ({ page }) => {
    await signIn(page);
    // Gathers the console texts, addresses and bodies from before the checkout opens, and later
    // the storage contents and the state of the payment fakes.
    const seen: string[] = [];
    page.on("console", (message) => seen.push(message.text()));
    page.on("request", (request) => seen.push(request.url(), request.postData() ?? ""));
    await openCheckout(page);
    await script(page, "razorpay", { kind: "cancel", message: "" });
    await gateway(page, "Razorpay").click();
    await expect(snackbar(page, "info")).toHaveText("Payment cancelled");
    seen.push(
      await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })),
    );
    seen.push(
      await page.evaluate(() => {
        const { testApp } = window as unknown as { testApp: Handle };
        return JSON.stringify(testApp.payments);
      }),
    );
    // Comparing the matching texts with an empty list makes a failure print the place where the
    // value turned up.
    for (const secret of SECRETS) expect(seen.filter((text) => text.includes(secret))).toEqual([]);
  });

  test("a double tap on a gateway starts one payment", async ({ page }) => {
    await signIn(page);
    await openCheckout(page);
    await page.evaluate(() => {
      // With its answer held back the first payment stays open, so the further taps arrive while
      // it is still running.
      (window as unknown as { testApp: Handle }).testApp.payments.razorpay.hold = true;
    });
    await gateway(page, "Razorpay").dblclick();
    await gateway(page, "Razorpay").click();
    const started = await page.evaluate(
      () => (window as unknown as { testApp: Handle }).testApp.payments.razorpay.started.length,
    );
    // The double tap and the single one make three taps, yet one payment was started.
    expect(started).toBe(1);
  });
});
