// The app store's billing: coin packs bought as consumable products. Purchases arrive as updates,
// also ones that complete after the checkout closed, so one app-wide listener takes them.
import { facility } from "../facility";
import { FakeStoreBilling } from "./fake";

export interface StoreProduct {
  id: string;
  /** The store's own price, in its currency's units. */
  price: number;
}

export type PurchaseStatus = "pending" | "purchased" | "restored" | "error" | "cancelled";

export interface StorePurchase {
  productId: string;
  status: PurchaseStatus;
  /** The store's verifiable token of this purchase ("" when the store gave none). */
  purchaseToken: string;
  /** The store's order id ("" when none). */
  orderId: string;
  error: string;
}

export interface StoreBilling {
  queryProducts(ids: readonly string[]): Promise<{ found: StoreProduct[]; notFound: string[] }>;
  /** Starts the store's purchase sheet; the outcome arrives as a purchase update. */
  buy(product: StoreProduct): Promise<void>;
  /** Every purchase update, until the returned function is called. */
  onPurchases(listener: (purchases: StorePurchase[]) => void): () => void;
  /** Purchases the store still holds unconsumed (taken earlier, perhaps never recorded). */
  restore(): Promise<void>;
  /** Uses up a coin pack, so that it can be bought again. */
  consume(purchase: StorePurchase): Promise<void>;
}

export const storeBilling = facility<StoreBilling>(
  import.meta.env.DEV ? () => new FakeStoreBilling() : undefined,
);
