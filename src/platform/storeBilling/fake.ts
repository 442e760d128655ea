import type { PurchaseStatus, StoreBilling, StoreProduct, StorePurchase } from "./index";

/**
 * A store with a product list; tests say how each purchase ends and send updates themselves. Like
 * the store, it holds each purchased pack until consumed and lists those as restored.
 */
export class FakeStoreBilling implements StoreBilling {
  readonly products = new Map<string, number>();
  readonly bought: string[] = [];
  readonly consumed: string[] = [];
  readonly held: StorePurchase[] = [];
  /** What the next purchase sheet ends with; null: nothing until the test sends an update. */
  nextStatus: PurchaseStatus | null = "purchased";
  /** How the next consumes end, in turn ("never": no answer, as when the app is killed); then done. */
  readonly consumeAnswers: ("fails" | "never")[] = [];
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

  /** A purchase update of `productId`; a purchased one is held by the store from then on. */
  purchase(productId: string, status: PurchaseStatus): StorePurchase {
    this.#tokens++;
    const purchase = {
      productId,
      status,
      purchaseToken: `fake-token-${this.#tokens}`,
      orderId: `GPA.fake-${this.#tokens}`,
      error: "",
    };
    if (status === "purchased") this.held.push(purchase);
    return purchase;
  }

  /** The app's process ended: its listeners are gone, the store keeps what it holds. */
  restart(): void {
    this.#listeners.clear();
  }

  send(purchases: StorePurchase[]): void {
    for (const listener of this.#listeners) listener(purchases);
  }

  onPurchases(listener: (purchases: StorePurchase[]) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async restore() {
    if (this.held.length) this.send(this.held.map((p) => ({ ...p, status: "restored" as const })));
  }

  async consume(purchase: StorePurchase) {
    const answer = this.consumeAnswers.shift();
    if (answer === "never") await new Promise(() => {});
    if (answer === "fails") throw new Error("consume failed");
    const at = this.held.findIndex((p) => p.purchaseToken === purchase.purchaseToken);
    if (at >= 0) this.held.splice(at, 1);
    this.consumed.push(purchase.purchaseToken);
  }
}
