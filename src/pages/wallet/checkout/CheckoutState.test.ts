// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { flutterwave } from "../../../platform/flutterwave";
import type { FakeFlutterwave } from "../../../platform/flutterwave/fake";
import { paypal } from "../../../platform/paypal";
import type { FakePayPal } from "../../../platform/paypal/fake";
import { paytm } from "../../../platform/paytm";
import type { FakePaytm } from "../../../platform/paytm/fake";
import { payu } from "../../../platform/payu";
import type { FakePayU } from "../../../platform/payu/fake";
import { razorpay } from "../../../platform/razorpay";
import type { FakeRazorpay } from "../../../platform/razorpay/fake";
import { storeBilling } from "../../../platform/storeBilling";
import type { FakeStoreBilling } from "../../../platform/storeBilling/fake";
import { ChannelSectionProvider } from "../../../provider/ChannelSectionProvider";
import { PaymentProvider } from "../../../provider/PaymentProvider";
import { ProfileProvider } from "../../../provider/ProfileProvider";
import { pendingPayments } from "../../../provider/pendingPayments";
import { scriptedServerForFile } from "../../../test/scriptedServer";
import { Constant } from "../../../utils/base/Constant";
import { PENDING_PAYMENTS_KEY } from "../../../utils/base/preferenceKeys";
import { SharedPre } from "../../../utils/base/SharedPre";
import { newOrderId, timeBasedUuid } from "./amounts";
import { type CheckoutPage, type CheckoutProps, CheckoutState } from "./CheckoutState";

/**
 * Tests script answers by endpoint name with `reply` and read the request bodies back with
 * `sentTo`, so each test checks both what the service was told and how the page reacted.
 */
const server = scriptedServerForFile();

/**
 * The price "49" is what `getData` makes the payable amount. "coins_starter" is the id looked up
 * in the store and compared when a store purchase is recorded. `currency` stays empty because the
 * flows charge in `Constant.currency`.
 */
const PROPS: CheckoutProps = {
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

/**
 * Fields use the service's own spelling. The state reads them as `isLive`, `key1` and so on after
 * the model has parsed the reply.
 */
type Gateway = { visibility?: string; is_live?: string; key_1?: string; key_2?: string; key_3?: string };
const NAMES = ["inapppurchage", "paypal", "razorpay", "flutterwave", "payumoney", "paytm", "stripe"];

/**
 * Builds a reply where each gateway is visible and in test mode. Spread order matters: defaults,
 * then the gateway's keys, then the test's changes, so the last one wins. For example `{ razorpay:
 * { key_1: "" } }` blanks that key but keeps visibility "1" and is_live "0", and the other
 * gateways are untouched.
 */
function options(changes: Record<string, Gateway> = {}) {
  const keys: Record<string, Gateway> = {
    paypal: { key_1: "pp-client", key_2: "pp-secret" },
    razorpay: { key_1: "rzp_test_1" },
    flutterwave: { key_1: "FLWPUBK_TEST-1" },
    payumoney: { key_2: "payu-key", key_3: "payu-salt" },
    paytm: { key_1: "MID123" },
  };
  // The result is an object keyed by gateway name, not a list. Names without an entry in `keys`
  // spread `undefined`, which adds nothing, so they carry just the defaults.
  const result = Object.fromEntries(
    NAMES.map((name, id) => [
      name,
      { id, name, visibility: "1", is_live: "0", ...keys[name], ...changes[name] },
    ]),
  );
  return { status: 200, message: "ok", result };
}

/**
 * A body status of 200 is what makes a sent payment count as recorded. A reply with another
 * status, such as 400, is a refusal.
 */
const RECORDED = { status: 200, message: "Payment recorded", result: [] };
/**
 * Needed wherever a payment is recorded while the page is shown, because the balance is then read
 * again before the checkout closes.
 */
const PROFILE = { status: 200, message: "ok", result: [{ id: 7, wallet_coin: 600 }] };

/**
 * A page that draws nothing and keeps what it was told, in order. Setting `shown` to false plays a
 * page that went away during a payment. The snackbar's third argument, whether the text is a
 * translation key, is not kept, so expectations are pairs of kind and text.
 */
class Page implements CheckoutPage {
  shown = true;
  readonly snackbars: [string, string][] = [];
  readonly toasts: string[] = [];
  /**
   * Null means `close` was not called, which the tests tell apart from a close with true or false.
   */
  closed: boolean | null = null;
  isShown = () => this.shown;
  snackbar = (kind: string, text: string) => void this.snackbars.push([kind, text]);
  toast = (text: string) => void this.toasts.push(text);
  close = (paid: boolean) => {
    this.closed = paid;
  };
  showProgress = async () => {};
  hideProgress = async () => {};
}

/**
 * Refilled before each test. Tests script the next outcome on these objects and then read what the
 * code started, bought or consumed.
 */
let fakes: {
  razorpay: FakeRazorpay;
  paypal: FakePayPal;
  paytm: FakePaytm;
  flutterwave: FakeFlutterwave;
  payu: FakePayU;
  store: FakeStoreBilling;
};

// The user id and currency are shared static values and the gateways are shared modules, so both
// are set again here. Otherwise one test's scripted answers or started payments could reach the
// next. User "7" also has to match the `userId` of the kept payments saved further down.
beforeEach(() => {
  Constant.userID = "7";
  Constant.currency = "INR";
  fakes = {
    razorpay: razorpay.reset() as FakeRazorpay,
    paypal: paypal.reset() as FakePayPal,
    paytm: paytm.reset() as FakePaytm,
    flutterwave: flutterwave.reset() as FakeFlutterwave,
    payu: payu.reset() as FakePayU,
    store: storeBilling.reset() as FakeStoreBilling,
  };
});

/** A checkout opened on the options given; PayU's hash check answered when it is offered. */
async function open(reply = options(), page = new Page()) {
  const payment = new PaymentProvider();
  const state = new CheckoutState(
    PROPS,
    { payment, profile: new ProfileProvider(), channels: new ChannelSectionProvider() },
    page,
  );
  // The replies must be in place before `getData`, which asks for the options at once and, with
  // PayU visible, for a hash too.
  server.reply("get_payment_option", reply);
  server.reply("get_payu_hash", { status: 200, result: { hash_name: "payment_hash", hash: "h0" } });
  // Saved before opening because `getData` reads the name, email and mobile number once and the
  // gateway flows use those copies.
  await SharedPre.save("username", "Pat");
  await SharedPre.save("useremail", "pat@x.test");
  await SharedPre.save("usermobile", "+15550111");
  await state.getData();
  return { state, page, payment };
}

/**
 * The body of the latest recording request. The cast hides that it is undefined when nothing was
 * sent, in which case a match on it fails.
 */
const lastTransaction = () => server.sentTo("add_transaction").at(-1) as Record<string, unknown>;

describe("the keys check", () => {
  // Columns are the case, whether a secret is needed, the live flag, the live key and secret
  // followed by the test key and secret, and the verdict. In the fourth row the live secret is
  // empty, so a complete test pair does not help. In the last row "true" is not "1", so the empty
  // test key is read and the check fails although a live key is there.
  it.each<[string, boolean, string, [string, string, string, string], boolean]>([
    ["test pair, key given", false, "0", ["", "", "k", ""], true],
    ["test pair, key missing", false, "0", ["k", "s", "", ""], false],
    ["live pair, key given", false, "1", ["k", "", "", ""], true],
    ["secret needed and missing", true, "1", ["k", "", "k", "s"], false],
    ["secret needed and given", true, "0", ["", "", "k", "s"], true],
    ["a live flag other than 1 reads the test pair", false, "true", ["k", "", "", ""], false],
  ])("%s", async (_, secretNeeded, isLive, [lk, ls, tk, ts], passes) => {
    const { state, page } = await open();
    expect(state.checkKeysAndContinue(secretNeeded, isLive, lk, ls, tk, ts)).toBe(passes);
    expect(page.snackbars).toEqual(passes ? [] : [["", "payment_not_processed"]]);
  });

  // The same check reached through a whole flow: the empty key stops it before the gateway is
  // opened, and the user gets one message.
  it("a gateway without its key starts nothing", async () => {
    const { state, page } = await open(options({ razorpay: { key_1: "" } }));
    await state.openPayment("razorpay");
    expect(fakes.razorpay.started).toEqual([]);
    expect(page.snackbars).toEqual([["", "payment_not_processed"]]);
  });
});

describe("what each gateway is handed and what is recorded", () => {
  it("Razorpay charges whole paise of the coupon's amount and records its payment id", async () => {
    const { state, payment, page } = await open();
    // Stands in for an applied coupon. It has to come after `open`, because opening sets the
    // payable amount back to the price "49".
    payment.setFinalAmount("49.99");
    fakes.razorpay.willAnswer({ kind: "success", paymentId: "pay_1" });
    server.reply("add_transaction", RECORDED);
    server.reply("get_profile", PROFILE);
    await state.openPayment("razorpay");

    // 49.99 becomes 4999 because Razorpay takes the amount in the currency's smallest unit, while
    // the recorded price keeps the text "49.99".
    expect(fakes.razorpay.started[0]).toMatchObject({ key: "rzp_test_1", amount: 4999, currency: "INR" });
    expect(lastTransaction()).toMatchObject({
      price: "49.99",
      transaction_id: "pay_1",
      coin: "100",
      payment_gateway: "razorpay",
      payment_reference: '{"razorpay_payment_id":"pay_1"}',
    });
    // The whole list is compared, so this also shows that recording adds no second message after
    // the one for the taken payment.
    expect(page.snackbars).toEqual([["success", "payment_success"]]);
    expect(page.closed).toBe(true);
  });

  // The live flag has to switch the website name, the callback host and the staging flag together.
  // One run for each mode catches a mix of the two systems.
  it.each([
    ["1", { website: "DEFAULT", staging: false, host: "https://securegw.paytm.in" }],
    ["0", { website: "WEBSTAGING", staging: true, host: "https://securegw-stage.paytm.in" }],
  ])(
    "Paytm with is_live %s asks the token for its system and records ORDERID and TXNID",
    async (live, want) => {
      const { state } = await open(options({ paytm: { is_live: live } }));
      server.reply("get_payment_token", { status: 200, result: { paytmChecksum: "tok" } });
      fakes.paytm.willAnswer({ kind: "success", orderId: state.paymentId, txnId: "T9" });
      server.reply("add_transaction", RECORDED);
      server.reply("get_profile", PROFILE);
      await state.openPayment("paytm");

      // The order id made at opening appears in the callback address, the customer id and the
      // recorded reference, so the expectations are built from `state.paymentId` and not from a
      // fixed text.
      const callback = `${want.host}/theia/paytmCallback?ORDER_ID=${state.paymentId}`;
      expect(server.sentTo("get_payment_token")[0]).toMatchObject({
        MID: "MID123",
        TXN_AMOUNT: "49.00",
        WEBSITE: want.website,
        CALLBACK_URL: callback,
        CUST_ID: `7_${state.paymentId}`,
      });
      expect(fakes.paytm.started[0]).toMatchObject({
        txnToken: "tok",
        isStaging: want.staging,
        amount: "49.00",
      });
      expect(JSON.parse(lastTransaction().payment_reference as string)).toEqual({
        ORDERID: state.paymentId,
        TXNID: "T9",
      });
    },
  );

  // The service answers 200 here but without a checksum. Success of the call is not enough: with
  // no token the Paytm checkout is not opened.
  it("a Paytm token reply without a token starts nothing", async () => {
    const { state, page } = await open();
    server.reply("get_payment_token", { status: 200, result: {} });
    await state.openPayment("paytm");
    expect(fakes.paytm.started).toEqual([]);
    expect(page.snackbars).toEqual([["", "payment_not_processed"]]);
  });

  it("PayU gets the merchant key, a one-decimal amount and the test environment; the service signs", async () => {
    const { state } = await open(options({ payumoney: { is_live: undefined } }));
    // A hash different from the one `open` scripts, so the assertion on "signed" proves which
    // reply reached PayU.
    server.reply("get_payu_hash", { status: 200, result: { hash_name: "payment_hash", hash: "signed" } });
    fakes.payu.willAnswer({ kind: "success", mihpayid: "M1" });
    server.reply("add_transaction", RECORDED);
    server.reply("get_profile", PROFILE);
    await state.openPayment("payumoney");

    // With `is_live` left out the flag is not "1", so the environment falls to "1", the test one.
    // The amount 49 is written with one decimal as "49.0".
    expect(fakes.payu.started[0]).toMatchObject({ key: "payu-key", amount: "49.0", environment: "1" });
    expect(fakes.payu.hashes).toEqual(["signed"]);
    expect(lastTransaction()).toMatchObject({
      transaction_id: state.paymentId,
      payment_gateway: "payumoney",
    });
  });

  it("PayPal gets the client id; the secret was dropped with the reply and is used nowhere", async () => {
    const { state, payment } = await open();
    // The options reply does contain both secrets, so null here means they were removed while the
    // reply was read, before any flow could pass them on.
    expect(payment.paymentOptionModel.result?.paypal?.key2).toBeNull();
    expect(payment.paymentOptionModel.result?.payumoney?.key3).toBeNull();
    fakes.paypal.willAnswer({ kind: "cancel", message: "closed" });
    await state.openPayment("paypal");
    expect(fakes.paypal.started[0]).toMatchObject({ clientId: "pp-client", sandbox: true, amount: "49" });
    expect(JSON.stringify(fakes.paypal.started)).not.toContain("pp-secret");
  });

  it.each([
    ["cancelled", "info", "payment_cancel"],
    ["cancel", "info", "payment_cancel"],
    ["failed", "fail", "payment_fail"],
  ])("a Flutterwave charge with status %s shows %s and records nothing", async (status, kind, text) => {
    const { state, page } = await open();
    fakes.flutterwave.willAnswer({ status, success: false, transactionId: null });
    await state.openPayment("flutterwave");
    expect(page.snackbars).toEqual([[kind, text]]);
    expect(server.sentTo("add_transaction")).toEqual([]);
    // The charge reference is a version-1 UUID made for this charge, not the checkout's order id.
    // The "1" opening the third group is the version and [89ab] in the fourth is the variant.
    expect(fakes.flutterwave.started[0].txRef).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-/,
    );
  });
});

describe("a taken payment", () => {
  // Follows one payment through three openings. The first send gets a 503 and the payment is kept,
  // the second opening sends it again and it is dropped from the store, and the third finds
  // nothing left. That makes two requests in total; a third would risk crediting the user twice.
  it("is kept when its record gets no answer, and credited once when a checkout opens again", async () => {
    const first = await open();
    fakes.razorpay.willAnswer({ kind: "success", paymentId: "pay_lost" });
    server.reply("add_transaction", "down", 503);
    await first.state.openPayment("razorpay");
    expect(first.page.snackbars.at(-1)).toEqual(["info", "payment_pending"]);
    expect(first.page.closed).toBeNull();
    expect(await pendingPayments.kept()).toHaveLength(1);

    server.reply("add_transaction", RECORDED);
    server.reply("get_profile", PROFILE);
    await open();
    // Polled because opening does not wait for the resend of kept payments.
    await expect.poll(() => pendingPayments.kept()).toEqual([]);
    await open();
    expect(server.sentTo("add_transaction")).toHaveLength(2);
  });

  it("refused by the service shows its message and leaves the checkout open", async () => {
    const { state, page } = await open();
    fakes.razorpay.willAnswer({ kind: "success", paymentId: "pay_2" });
    server.reply("add_transaction", { status: 400, message: "Package not found" });
    await state.openPayment("razorpay");
    // The last message is read because the success message for the taken payment comes first; the
    // refusal follows it once the service has answered.
    expect(page.snackbars.at(-1)).toEqual(["info", "Package not found"]);
    expect(state.isPaid).toBe(false);
    expect(page.closed).toBeNull();
  });

  it("after the checkout closed is still recorded, and shows and closes nothing", async () => {
    const page = new Page();
    const { state } = await open(options(), page);
    // Holding the gateway leaves the flow waiting for its outcome, so the page can be hidden in
    // between. `finish` then delivers the success to a page that is gone. No profile reply is
    // scripted, since a hidden page stops before the balance is read.
    fakes.razorpay.hold = true;
    fakes.razorpay.willAnswer({ kind: "success", paymentId: "pay_3" });
    const running = state.openPayment("razorpay");
    page.shown = false;
    server.reply("add_transaction", RECORDED);
    fakes.razorpay.finish();
    await running;
    expect(server.sentTo("add_transaction")).toHaveLength(1);
    expect(page.snackbars).toEqual([]);
    expect(page.closed).toBeNull();
  });

  it("is one payment however often the button is tapped while its checkout runs", async () => {
    const { state } = await open();
    fakes.razorpay.hold = true;
    // All three calls are made before any outcome arrives. The first marks the flow as running
    // before it waits, so the second tap and the tap on another gateway both return at once.
    const runs = [state.openPayment("razorpay"), state.openPayment("razorpay"), state.openPayment("paytm")];
    fakes.razorpay.finish();
    await Promise.all(runs);
    expect(fakes.razorpay.started).toHaveLength(1);
    expect(fakes.paytm.started).toHaveLength(0);
  });
});

describe("the store's coin packs", () => {
  // The fake store has no products unless a test adds them, so the lookup finds nothing and the
  // flow ends with the toast.
  it("an unknown product buys nothing", async () => {
    const { state, page } = await open();
    await state.openPayment("inapp");
    expect(page.toasts).toEqual(["Please check SKU"]);
    expect(fakes.store.bought).toEqual([]);
  });

  it("a purchase is recorded at the store's price, then consumed, and closes the checkout", async () => {
    const { state, payment, page } = await open();
    // Coupon price 44 against store price 59: the record has to show 59, the amount the store
    // really charges.
    payment.setFinalAmount("44");
    fakes.store.products.set("coins_starter", 59);
    server.reply("add_transaction", RECORDED);
    server.reply("get_profile", PROFILE);
    await state.openPayment("inapp");

    await expect.poll(() => fakes.store.consumed).toEqual(["fake-token-1"]);
    expect(lastTransaction()).toMatchObject({ price: "59", payment_gateway: "store" });
    expect(JSON.parse(lastTransaction().payment_reference as string)).toMatchObject({
      purchase_token: "fake-token-1",
      product_id: "coins_starter",
    });
    // Closing comes through the listener set at opening, not through `openPayment` itself, so it
    // is polled for.
    await expect.poll(() => page.closed).toBe(true);
  });

  // Two states a purchase can be left in. Without `recorded` it is sent once and then consumed;
  // with `recorded: true` it is consumed without a request, since sending it again could credit it
  // twice.
  it.each([
    ["kept unrecorded is consumed once a later checkout gets it recorded", {}, 1],
    [
      "recorded but not consumed is consumed when a later checkout opens, not sent again",
      { recorded: true },
      0,
    ],
  ])("a pack %s", async (_, state, sends) => {
    await SharedPre.save(
      PENDING_PAYMENTS_KEY,
      JSON.stringify([
        {
          userId: "7",
          gateway: "store",
          reference: { purchase_token: "tok-kept", product_id: "coins_starter", order_id: "GPA.1" },
          packageId: "1",
          description: "Starter",
          price: "59",
          coin: "100",
          transactionId: "131741616131",
          ...state,
        },
      ]),
    );
    // Scripted just for the case that sends. The other case is expected to make no request.
    if (sends) {
      server.reply("add_transaction", RECORDED);
      server.reply("get_profile", PROFILE);
    }
    const { page } = await open();
    await expect.poll(() => fakes.store.consumed).toEqual(["tok-kept"]);
    await expect.poll(() => SharedPre.read(PENDING_PAYMENTS_KEY)).toBe("[]");
    expect(server.sentTo("add_transaction")).toHaveLength(sends);
    // Only a payment recorded now closes the checkout as paid.
    expect(page.closed).toBeNull();
  });

  it.each(["pending", "restored", "cancelled", "error"] as const)(
    "a %s update is neither recorded nor consumed",
    async (status) => {
      const { state } = await open();
      fakes.store.products.set("coins_starter", 59);
      fakes.store.nextStatus = status;
      await state.openPayment("inapp");
      // Something that must not happen cannot be polled for, so the test gives a late store update
      // 50 ms to arrive before checking that nothing was sent or consumed.
      await new Promise((done) => setTimeout(done, 50));
      expect(server.sentTo("add_transaction")).toEqual([]);
      expect(fakes.store.consumed).toEqual([]);
    },
  );
});

describe("order ids and charge references", () => {
  it("keep the order id's format, from the cryptographic source", () => {
    // The number is random, so 200 draws are checked. The pattern wants 1317, one digit from 0 to
    // 8, 161613 and then 0 to 9999999 without leading zeros; 131741616131 fits as 1317, 4, 161613,
    // 1.
    for (let i = 0; i < 200; i++) expect(newOrderId()).toMatch(/^1317[0-8]161613(0|[1-9]\d{0,6})$/);
  });

  it("make version-1 UUIDs that differ", () => {
    // A set drops duplicates, so a size of 50 means that no two of the ids made in quick
    // succession were equal.
    const ids = new Set(Array.from({ length: 50 }, () => timeBasedUuid()));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
