// A browser has no app store: no product is ever found there.
import type { StoreBilling } from "./index";

export const webStoreBilling: StoreBilling = {
  async queryProducts(ids) {
    return { found: [], notFound: [...ids] };
  },
  async buy() {
    throw new Error("no app store in a browser");
  },
  onPurchases() {
    return () => {};
  },
  async restore() {},
  async consume() {},
};
