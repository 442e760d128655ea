// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StorePurchase, storeBilling } from "../platform/storeBilling";
import type { FakeStoreBilling } from "../platform/storeBilling/fake";
import { scriptedServerForFile } from "../test/scriptedServer";
import { Constant } from "../utils/base/Constant";
import { SharedPre } from "../utils/base/SharedPre";
import { type PendingPayment, pendingPayments } from "./pendingPayments";
import { StorePurchases } from "./storePurchases";

const server = scriptedServerForFile();

const PRODUCT = { id: "coins_starter", price: 59 };
const RECORDED = { status: 200, message: "Payment recorded", result: [] };

const payment = (transactionId: string, userId = "7"): PendingPayment => ({
  userId,
  gateway: "store",
  reference: {},
  packageId: "1",
  description: "Starter",
  price: "59",
  coin: "100",
  transactionId,
});

let store: FakeStoreBilling;

beforeEach(() => {
  Constant.userID = "7";
  store = storeBilling.reset() as FakeStoreBilling;
  store.products.set(PRODUCT.id, PRODUCT.price);
});

afterEach(() => {
  vi.useRealTimers();
});

const settle = () => new Promise((done) => setTimeout(done, 30));

/** The app is killed and starts again as `userId`: memory is gone, the preferences and the store stay. */
async function restart(userId: string | null = "7"): Promise<StorePurchases> {
  await settle();
  store.restart();
  SharedPre.resetForTests();
  Constant.userID = userId;
  const purchases = new StorePurchases();
  await purchases.resume();
  await settle();
  return purchases;
}

/** A sheet opened for the pack and the store took the payment, but the app never heard of it. */
async function paidUnseen(transactionId = "T1") {
  store.nextStatus = null;
  await new StorePurchases().buy(PRODUCT, payment(transactionId));
  return store.purchase(PRODUCT.id, "purchased");
}

const sent = () => server.sentTo("add_transaction") as Record<string, unknown>[];

/** A start whose send of the kept payment gets no 200; waited for until `sends` were sent in all. */
async function refusedStart(sends: number): Promise<void> {
  server.reply("add_transaction", { status: 500, message: "down" }, 500);
  await restart();
  await expect.poll(sent).toHaveLength(sends);
}

describe("a store purchase whose answer came after a restart", () => {
  it.each([
    ["as the store's late purchase update", true],
    ["as a restored purchase at start", false],
  ])("is recorded once with the checkout's payment and consumed, %s", async (_, lateUpdate) => {
    const paid = await paidUnseen();
    server.reply("add_transaction", RECORDED);
    await restart();
    // The store may send both: the late update and the restored one.
    if (lateUpdate) store.send([paid]);

    await expect.poll(() => store.consumed).toEqual([paid.purchaseToken]);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      user_id: "7",
      package_id: "1",
      transaction_id: "T1",
      price: "59",
      payment_gateway: "store",
    });
    expect(JSON.parse(sent()[0].payment_reference as string)).toMatchObject({
      purchase_token: paid.purchaseToken,
      product_id: PRODUCT.id,
    });

    await restart();
    expect(sent()).toHaveLength(1);
  });

  it("waits, kept and unconsumed, while another user is signed in, and goes once its user is back", async () => {
    const paid = await paidUnseen();
    await restart("8");
    expect(sent()).toEqual([]);
    expect(store.consumed).toEqual([]);

    server.reply("add_transaction", RECORDED);
    await restart("7");
    await expect.poll(() => store.consumed).toEqual([paid.purchaseToken]);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ user_id: "7", transaction_id: "T1" });
  });

  it("stays kept when the service does not answer, and is consumed once a later start records it", async () => {
    const paid = await paidUnseen();
    await refusedStart(1);
    expect(store.consumed).toEqual([]);

    server.reply("add_transaction", RECORDED);
    await restart();
    await expect.poll(() => store.consumed).toEqual([paid.purchaseToken]);
    expect(sent().map((body) => body.transaction_id)).toEqual(["T1", "T1"]);
  });

  it.each([
    ["six days", 6, 1],
    ["eight days", 8, 0],
  ])("is still credited %s after the sheet opened only within a week", async (_, days, records) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    await paidUnseen();
    vi.setSystemTime(Date.now() + days * 24 * 60 * 60 * 1000);
    // Scripted only where it is used: a reply left over would answer the next test's request.
    if (records) server.reply("add_transaction", RECORDED);
    await restart();
    await expect.poll(() => store.consumed).toHaveLength(records);
    expect(sent()).toHaveLength(records);
  });
});

describe("a restored purchase without a payment awaiting it is never credited", () => {
  it.each([
    ["the sheet was cancelled", "cancelled"],
    ["the sheet failed", "error"],
    ["no sheet was opened here", null],
  ] as const)("%s", async (_, ending) => {
    if (ending) {
      store.nextStatus = ending;
      await new StorePurchases().buy(PRODUCT, payment("T1"));
    }
    // The pack was bought all the same, elsewhere, and the store holds it.
    store.purchase(PRODUCT.id, "purchased");
    await restart();
    expect(sent()).toEqual([]);
    expect(store.consumed).toEqual([]);
  });

  it("nor is one the store lists while this run's sheet of the product is open", async () => {
    const earlier = store.purchase(PRODUCT.id, "purchased");
    const purchases = await restart();
    store.nextStatus = null;
    await purchases.buy(PRODUCT, payment("T2"));
    store.send([{ ...earlier, status: "restored" }]);
    await settle();
    expect(sent()).toEqual([]);
  });

  it("nor is a purchase already kept with its token taken for a later sheet's payment", async () => {
    const first = await paidUnseen("T1");
    await refusedStart(1);
    // A second sheet of the product, killed before the store refused it (the pack is still held).
    store.nextStatus = null;
    await new StorePurchases().buy(PRODUCT, payment("T2"));
    // The held pack is listed as restored while its payment is still kept.
    await refusedStart(2);
    server.reply("add_transaction", RECORDED);
    await restart();
    await expect.poll(() => store.consumed).toEqual([first.purchaseToken]);
    expect(sent().map((body) => body.transaction_id)).toEqual(["T1", "T1", "T1"]);
  });
});

describe("a pack the service recorded but the store did not consume", () => {
  /** Bought and recorded (one "add_transaction"); the store's consume then ends as `answer`. */
  async function recordedUnconsumed(answer: "fails" | "never") {
    server.reply("add_transaction", RECORDED);
    store.consumeAnswers.push(answer);
    const purchases = new StorePurchases();
    await purchases.buy(PRODUCT, payment("T1"));
    await expect.poll(sent).toHaveLength(1);
    await settle();
    const [paid] = store.held;
    expect(store.consumed).toEqual([]);
    // Known as recorded, not as waiting for the service.
    expect(await pendingPayments.kept()).toEqual([]);
    expect(await pendingPayments.toConsume()).toHaveLength(1);
    return { purchases, paid };
  }

  it.each<{ ending: string; answer: "fails" | "never"; retried: string; user?: string; days?: number }>([
    { ending: "the consume failed", answer: "fails", retried: "the next start" },
    { ending: "the consume failed", answer: "fails", retried: "a checkout opening" },
    { ending: "the consume failed", answer: "fails", retried: "another user's next start", user: "8" },
    { ending: "the consume failed", answer: "fails", retried: "a start eight days later", days: 8 },
    { ending: "the app was killed before the consume answered", answer: "never", retried: "the next start" },
  ])("$ending: consumed at $retried, never sent again", async (row) => {
    const { purchases, paid } = await recordedUnconsumed(row.answer);
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.now() + (row.days ?? 0) * 24 * 60 * 60 * 1000);
    if (row.retried === "a checkout opening") {
      const send = vi.fn(async () => null);
      expect(await purchases.retryKept(send)).toBe(0);
      expect(send).not.toHaveBeenCalled();
    } else await restart(row.user ?? "7");

    await expect.poll(() => store.consumed).toEqual([paid.purchaseToken]);
    expect(store.held).toEqual([]);
    await expect.poll(() => pendingPayments.toConsume()).toEqual([]);
    await restart();
    expect(store.consumed).toHaveLength(1);
    expect(sent().map((body) => body.transaction_id)).toEqual(["T1"]);
  });

  // A later sheet of the product (killed while the store refused it: the pack is still held) leaves
  // a payment awaiting the product; the recorded pack must not be taken for it.
  it.each([
    [
      "listed as restored at the next start",
      async () => {
        // The start's own consume fails; the store's listing of the pack comes next.
        store.consumeAnswers.push("fails");
        await restart();
      },
    ],
    [
      "sent again by the store as purchased",
      async (paid: StorePurchase) => {
        store.send([paid]);
        await settle();
      },
    ],
  ])("is consumed, not credited to a later sheet, when %s", async (_, arrives) => {
    const { purchases, paid } = await recordedUnconsumed("fails");
    store.nextStatus = null;
    await purchases.buy(PRODUCT, payment("T2"));
    await arrives(paid);

    await expect.poll(() => store.consumed).toEqual([paid.purchaseToken]);
    expect(sent().map((body) => body.transaction_id)).toEqual(["T1"]);
  });
});

it("a second sheet of the same product replaces the first's payment: one purchase, one record", async () => {
  const purchases = new StorePurchases();
  store.nextStatus = null;
  await purchases.buy(PRODUCT, payment("T1"));
  server.reply("add_transaction", RECORDED);
  store.nextStatus = "purchased";
  await purchases.buy(PRODUCT, payment("T2"));
  await expect.poll(sent).toHaveLength(1);
  await expect.poll(() => pendingPayments.kept()).toEqual([]);
  expect(sent()[0]).toMatchObject({ transaction_id: "T2" });
});
