// Google Play Billing through the purchases plugin. Coin packs are consumable: they are neither
// acknowledged nor consumed here; the app consumes one once the service has recorded it.
import { NativePurchases, PURCHASE_TYPE, type Transaction } from "@capgo/native-purchases";
import type { PurchaseStatus, StoreBilling, StorePurchase } from "./index";

/**
 * Being a Set, it holds a listener registered twice only once, so that listener gets an update
 * once and a single removal drops it.
 */
const listeners = new Set<(purchases: StorePurchase[]) => void>();
const send = (purchases: StorePurchase[]) => {
  for (const listener of listeners) listener(purchases);
};

// Play's purchase states: "1" purchased, "2" pending.
function statusOf(transaction: Transaction, fallback: PurchaseStatus): PurchaseStatus {
  // The fallback is used for state "1" alone: a restored transaction still in state "2" stays
  // "pending", and a missing or other state becomes "error".
  if (transaction.purchaseState === "2") return "pending";
  return transaction.purchaseState === "1" ? fallback : "error";
}

function purchaseOf(transaction: Transaction, fallback: PurchaseStatus): StorePurchase {
  return {
    productId: transaction.productIdentifier,
    status: statusOf(transaction, fallback),
    purchaseToken: transaction.purchaseToken ?? "",
    orderId: transaction.transactionId,
    error: "",
  };
}

let listening = false;
function listen(): void {
  // The flag is set before the plugin has answered, so a buy that follows onPurchases adds no
  // second native listener, which would report each update again.
  if (listening) return;
  listening = true;
  void NativePurchases.addListener("transactionUpdated", (transaction) =>
    send([purchaseOf(transaction, "purchased")]),
  );
}

/**
 * Cancelling is recognised by the message text, in any letter case; a thrown value that is not an
 * Error is matched by its string form.
 */
const cancelled = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error));

export const androidStoreBilling: StoreBilling = {
  async queryProducts(ids) {
    const { products } = await NativePurchases.getProducts({
      productIdentifiers: [...ids],
      productType: PURCHASE_TYPE.INAPP,
    });
    const found = products.map((p) => ({ id: p.identifier, price: p.price }));
    // Ids missing from the plugin's answer, in the order asked: for ["a", "b"] with only "b"
    // returned, this is ["a"].
    return { found, notFound: ids.filter((id) => !found.some((p) => p.id === id)) };
  },
  async buy(product) {
    listen();
    try {
      const transaction = await NativePurchases.purchaseProduct({
        productIdentifier: product.id,
        productType: PURCHASE_TYPE.INAPP,
        quantity: 1,
        isConsumable: false,
        autoAcknowledgePurchases: false,
      });
      send([purchaseOf(transaction, "purchased")]);
    } catch (error) {
      // A failed purchase does not reject: it becomes an update with an empty token, and only a
      // real failure, not a cancellation, carries the error "store".
      const status: PurchaseStatus = cancelled(error) ? "cancelled" : "error";
      send([
        {
          productId: product.id,
          status,
          purchaseToken: "",
          orderId: "",
          error: status === "error" ? "store" : "",
        },
      ]);
    }
  },
  onPurchases(listener) {
    listen();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async restore() {
    const { purchases } = await NativePurchases.getPurchases({ productType: PURCHASE_TYPE.INAPP });
    // Everything held goes out as one batch; with nothing held, listeners are not called at all.
    if (purchases.length) send(purchases.map((t) => purchaseOf(t, "restored")));
  },
  async consume(purchase) {
    await NativePurchases.consumePurchase({ purchaseToken: purchase.purchaseToken });
  },
};
