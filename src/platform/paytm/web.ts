// Paytm's JS checkout, loaded from Paytm's host (staging or production) on the first payment.
import { CHECKOUT_HOSTS } from "../checkout/hosts";
import { loadCheckoutScript } from "../checkout/script";
import type { PaytmCheckout, PaytmOutcome, PaytmTransaction } from "./index";

interface TransactionStatus {
  STATUS?: string;
  ORDERID?: string;
  TXNID?: string;
  RESPCODE?: string;
  RESPMSG?: string;
}

interface CheckoutJs {
  onLoad(ready: () => void): void;
  init(config: object): Promise<void>;
  invoke(): void;
  close(): void;
}

/**
 * The order of the pair matters: production comes first, then staging.
 */
const [PRODUCTION, STAGING] = CHECKOUT_HOSTS.paytm;

/** The merchant id goes into the script's address: only letters and digits are taken. */
function scriptAddress(transaction: PaytmTransaction): string {
  // An empty id is refused too, and a slash or a dot cannot alter the path built below.
  if (!/^[A-Za-z0-9]+$/.test(transaction.mid)) throw new Error("not a Paytm merchant id");
  const host = transaction.isStaging ? STAGING : PRODUCTION;
  return `${host}/merchantpgpui/checkoutjs/merchants/${transaction.mid}.js`;
}

export const webPaytm: PaytmCheckout = {
  async startTransaction(transaction: PaytmTransaction): Promise<PaytmOutcome> {
    // The script has to be in place before the global it defines is read on the next line.
    await loadCheckoutScript(scriptAddress(transaction));
    const checkout = (window as unknown as { Paytm?: { CheckoutJS?: CheckoutJs } }).Paytm?.CheckoutJS;
    if (!checkout) throw new Error("the Paytm checkout did not start");
    // A payment that ends, well or badly, resolves with an outcome; rejection is left for a
    // checkout that fails to start.
    return new Promise<PaytmOutcome>((resolve, reject) => {
      const config = {
        root: "",
        flow: "DEFAULT",
        data: {
          orderId: transaction.orderId,
          token: transaction.txnToken,
          tokenType: "TXN_TOKEN",
          amount: transaction.amount,
        },
        merchant: { mid: transaction.mid, redirect: false },
        handler: {
          transactionStatus(status: TransactionStatus) {
            checkout.close();
            // Any other status, or none, counts as a failure carrying Paytm's code and message,
            // with empty text for missing fields.
            if (status.STATUS === "TXN_SUCCESS") {
              resolve({ kind: "success", orderId: status.ORDERID ?? "", txnId: status.TXNID ?? "" });
            } else {
              resolve({ kind: "failure", code: status.RESPCODE ?? "", message: status.RESPMSG ?? "" });
            }
          },
          // Other events are ignored, and a close reported after the transaction's status changes
          // nothing, as the promise is already settled.
          notifyMerchant(event: string) {
            if (event === "APP_CLOSED") resolve({ kind: "cancel", message: "" });
          },
        },
      };
      // `init` waits for the library to be ready and `invoke` for `init`; a rejection from `init`
      // or an error thrown by `invoke` reaches the caller through `reject`.
      checkout.onLoad(() => {
        checkout
          .init(config)
          .then(() => checkout.invoke())
          .catch(reject);
      });
    });
  },
};
