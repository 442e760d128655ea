// The app's one listener of the store's purchase updates. A coin pack bought through the store is
// recorded on the service like any other payment (kept until the service answers 200), and only
// then consumed, so a pack the service never saw can still be recorded later. A purchase that
// completes after its checkout closed, or after the app restarted, is recorded all the same: the
// checkout's payment is kept before the store's sheet opens. A restored purchase is credited only
// through a payment kept for it, so never twice.
import {
  type StoreBilling,
  type StoreProduct,
  type StorePurchase,
  storeBilling,
} from "../platform/storeBilling";
import { debugPrint } from "../utils/base/logger";
import { ApiService } from "../webservice/ApiService";
import { type PendingPayment, pendingPayments, type SendPayment, transactionArgs } from "./pendingPayments";

/** The gateway name of the app store's payments. */
export const STORE = "store";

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
  /** The store whose updates are listened to, and how to stop: an adapter installed later replaces it. */
  #listened: { store: StoreBilling; stop: () => void } | null = null;
  #restored = false;

  /** Starts listening (once); purchases the store still holds unconsumed come as restored ones. */
  start(): void {
    this.#listen();
    this.#restore();
  }

  /**
   * At start: the kept payments go again, and the store's updates are listened to. The store is
   * asked for what it holds once the kept ones went, so that a restored purchase already recorded
   * was consumed, and one still kept is known as kept.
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

  /** Sends the kept payments; a coin pack of the store is consumed once recorded. Gives how many were. */
  async retryKept(send: SendPayment): Promise<number> {
    const recorded = await pendingPayments.retry(send);
    for (const payment of recorded) {
      const purchaseToken = payment.reference.purchase_token;
      const productId = payment.reference.product_id;
      if (payment.gateway !== STORE || !purchaseToken || !productId) continue;
      await this.#consume({ productId, status: "purchased", purchaseToken, orderId: "", error: "" });
    }
    return recorded.length;
  }

  async #consume(purchase: StorePurchase): Promise<void> {
    await storeBilling
      .get()
      .consume(purchase)
      .catch((error: unknown) =>
        debugPrint("store consume ==> ", error instanceof Error ? error.name : "failed"),
      );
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
          // One kept with its token goes with the kept payments; one still awaiting is a purchase
          // whose answer an earlier run never saw.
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
      debugPrint("store purchase of no checkout ==> ", purchase.productId);
      return;
    }
    if (delivery.kind !== "recorded") return;
    await this.#consume(purchase);
    for (const listener of this.#recorded) listener(purchase.productId);
  }
}

export const storePurchases = new StorePurchases();
