import type { PurchaseStatus, StoreBilling, StoreProduct, StorePurchase } from "./index";

/** A store with a product list; tests say how each purchase ends and send updates themselves. */
export class FakeStoreBilling implements StoreBilling {
  readonly products = new Map<string, number>();
  readonly bought: string[] = [];
  readonly consumed: string[] = [];
  /** What the next purchase sheet ends with; null: nothing until the test sends an update. */
  nextStatus: PurchaseStatus | null = "purchased";
  readonly #listeners = new Set<(purchases: StorePurchase[]) => void>();
  #tokens = 0;

  async queryProducts(ids: readonly string[]) {
    const found: StoreProduct[] = [];
    const notFound: string[] = [];
    for (const id of ids) {
      const price = this.products.get(id);
      if (price === undefined) notFound.push(id);
      else found.push({ id, price });
    }
    return { found, notFound };
  }

  async buy(product: StoreProduct) {
    this.bought.push(product.id);
    if (this.nextStatus) this.send([this.purchase(product.id, this.nextStatus)]);
  }

  purchase(productId: string, status: PurchaseStatus): StorePurchase {
    this.#tokens++;
    return {
      productId,
      status,
      purchaseToken: `fake-token-${this.#tokens}`,
      orderId: `GPA.fake-${this.#tokens}`,
      error: "",
    };
  }

  send(purchases: StorePurchase[]): void {
    for (const listener of this.#listeners) listener(purchases);
  }

  onPurchases(listener: (purchases: StorePurchase[]) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async restore() {}

  async consume(purchase: StorePurchase) {
    this.consumed.push(purchase.purchaseToken);
  }
}
