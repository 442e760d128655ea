// The app's one listener of the store's purchase updates. A coin pack bought through the store is
// recorded on the service like any other payment (kept until the service answers 200), and only
// then consumed, so a pack the service never saw can still be recorded later. A recorded pack whose
// consume failed, or was cut by the app's end, stays known as recorded and is consumed at the next
// start or checkout, never sent again. A purchase that completes after its checkout closed, or
// after the app restarted, is recorded all the same: the checkout's payment is kept before the
// store's sheet opens. A restored purchase is credited only through a payment kept for it, so
// never twice.
import {
  type StoreBilling,
  type StoreProduct,
  type StorePurchase,
  storeBilling,
} from "../platform/storeBilling";
import { debugPrint } from "../utils/base/logger";
import { ApiService } from "../webservice/ApiService";
import { type PendingPayment, pendingPayments, type SendPayment, transactionArgs } from "./pendingPayments";

/** Sends one payment straight to the service; null when no reply came. */
async function sendToService(payment: PendingPayment) {
  try {
    return await new ApiService().addTransaction(...transactionArgs(payment));
  } catch {
    return null;
  }
}

type Recorded = (productId: string) => void;

export class StorePurchases {
  /** Products whose sheet this run opened: a restored purchase of one predates its kept payment. */
  readonly #boughtNow = new Set<string>();
  readonly #recorded = new Set<Recorded>();
  /** Consumes under way, by purchase token: one call to the store per pack at a time. */
  readonly #consuming = new Map<string, Promise<void>>();
  /** The store whose updates are listened to, and how to stop: an adapter installed later replaces it. */
  #listened: { store: StoreBilling; stop: () => void } | null = null;
  #restored = false;

  /** Starts listening (once); purchases the store still holds unconsumed come as restored ones. */
  start(): void {
    this.#listen();
    this.#restore();
  }

  /**
   * At start: the kept payments go again, recorded packs are consumed, and the store's updates are
   * listened to. The store is asked for what it holds once the kept ones went, so that a restored
   * purchase already recorded was consumed (or is known as recorded), and one still kept is known
   * as kept.
   */
  async resume(): Promise<void> {
    this.#listen();
    await this.retryKept(sendToService);
    this.#restore();
  }

  #listen(): void {
    const store = storeBilling.get();
    if (this.#listened?.store === store) return;
    this.#listened?.stop();
    this.#listened = { store, stop: store.onPurchases((purchases) => void this.#handle(purchases)) };
  }

  #restore(): void {
    if (this.#restored) return;
    this.#restored = true;
    storeBilling
      .get()
      .restore()
      .catch((error: unknown) =>
        debugPrint("store restore ==> ", error instanceof Error ? error.name : "failed"),
      );
  }

  /**
   * Sends the kept payments, then consumes every recorded coin pack (those recorded now and those
   * whose consume failed before). Gives how many payments the service recorded now.
   */
  async retryKept(send: SendPayment): Promise<number> {
    const recorded = await pendingPayments.retry(send);
    const owed = await pendingPayments.toConsume();
    await Promise.all(
      owed.map((p) => this.#consume(p.reference.purchase_token, p.reference.product_id ?? "")),
    );
    return recorded.length;
  }

  /** Consumes a recorded pack; it stays recorded, to be consumed later, until the store confirms. */
  #consume(purchaseToken: string, productId: string): Promise<void> {
    const running = this.#consuming.get(purchaseToken);
    if (running) return running;
    const purchase: StorePurchase = { productId, status: "purchased", purchaseToken, orderId: "", error: "" };
    const consume = storeBilling
      .get()
      .consume(purchase)
      .then(
        () => pendingPayments.consumed(purchaseToken),
        (error: unknown) => debugPrint("store consume ==> ", error instanceof Error ? error.name : "failed"),
      )
      .finally(() => this.#consuming.delete(purchaseToken));
    this.#consuming.set(purchaseToken, consume);
    return consume;
  }

  /** Tells when a purchase of a product was recorded, until the returned function is called. */
  onRecorded(listener: Recorded): () => void {
    this.#recorded.add(listener);
    return () => this.#recorded.delete(listener);
  }

  /** The product as the store sells it; null when the store does not know it. */
  async product(productId: string): Promise<StoreProduct | null> {
    if (productId === "") return null;
    const { found, notFound } = await storeBilling.get().queryProducts([productId]);
    return notFound.length > 0 ? null : (found[0] ?? null);
  }

  /** Starts the store's purchase sheet for `product`, to be recorded as `payment`. */
  async buy(product: StoreProduct, payment: PendingPayment): Promise<void> {
    this.start();
    this.#boughtNow.add(product.id);
    await pendingPayments.keepAwaiting(product.id, payment);
    try {
      await storeBilling.get().buy(product);
    } catch (error) {
      await pendingPayments.dropAwaiting(product.id);
      throw error;
    }
  }

  async #handle(purchases: StorePurchase[]): Promise<void> {
    for (const purchase of purchases) {
      switch (purchase.status) {
        case "pending":
          continue;
        case "error":
          debugPrint("store purchase error ==> ", purchase.error);
          await pendingPayments.dropAwaiting(purchase.productId);
          continue;
        case "cancelled":
          await pendingPayments.dropAwaiting(purchase.productId);
          continue;
        case "restored":
          // One kept with its token goes with the kept payments, one recorded is owed its consume
          // only; one still awaiting is a purchase whose answer an earlier run never saw.
          if (purchase.purchaseToken !== "" && !this.#boughtNow.has(purchase.productId))
            await this.#record(purchase);
          continue;
        case "purchased":
          if (purchase.purchaseToken === "") {
            // Not verifiable: the rest of this update waits for the store to send it again.
            debugPrint("store purchase without token ==> ", purchase.productId);
            return;
          }
          await this.#record(purchase);
      }
    }
  }

  async #record(purchase: StorePurchase): Promise<void> {
    const reference = {
      purchase_token: purchase.purchaseToken,
      product_id: purchase.productId,
      order_id: purchase.orderId,
    };
    const delivery = await pendingPayments.recordAwaiting(purchase.productId, reference, sendToService);
    if (!delivery) {
      await this.#consumeIfRecorded(purchase);
      return;
    }
    if (delivery.kind !== "recorded") return;
    await this.#consume(purchase.purchaseToken, purchase.productId);
    for (const listener of this.#recorded) listener(purchase.productId);
  }

  /** A purchase the service recorded earlier is owed only its consume; any other is not ours to credit. */
  async #consumeIfRecorded(purchase: StorePurchase): Promise<void> {
    const owed = await pendingPayments.toConsume();
    if (owed.some((p) => p.reference.purchase_token === purchase.purchaseToken))
      await this.#consume(purchase.purchaseToken, purchase.productId);
    else debugPrint("store purchase of no checkout ==> ", purchase.productId);
  }
}

export const storePurchases = new StorePurchases();
