// PayU's hosted checkout in a window of its own: the signed payment form is posted there, and the
// window is watched until PayU sends it back to the success or failure address (of the app's own
// origin, readable once it lands there) or the user closes it.
import { CHECKOUT_HOSTS } from "../checkout/hosts";
import { PAYMENT_HASH, paymentHashString } from "./hashString";
import type { PayUCheckout, PayUOutcome, PayUPayment } from "./index";

const [PRODUCTION, TEST] = CHECKOUT_HOSTS.payu;
const WINDOW_NAME = "payu-checkout";
const WATCH_MS = 500;

function postForm(payment: PayUPayment, hash: string): void {
  const fields: [string, string][] = [
    ["key", payment.key],
    ["txnid", payment.transactionId],
    ["amount", payment.amount],
    ["productinfo", payment.productInfo],
    ["firstname", payment.firstName],
    ["email", payment.email],
    ["phone", payment.phone],
    ["surl", payment.successUrl],
    ["furl", payment.failureUrl],
    ...payment.udf.map((value, i): [string, string] => [`udf${i + 1}`, value]),
    ["hash", hash],
  ];
  const form = document.createElement("form");
  form.method = "POST";
  form.action = `${payment.environment === "0" ? PRODUCTION : TEST}/_payment`;
  form.target = WINDOW_NAME;
  for (const [name, value] of fields) {
    const input = document.createElement("input");
    input.type = "hidden";
    input.name = name;
    input.value = value;
    form.append(input);
  }
  document.body.append(form);
  form.submit();
  form.remove();
}

/** Where the window is now, when it is back on one of our addresses; null while PayU shows. */
function landedOn(popup: Window): string | null {
  try {
    return popup.location.href;
  } catch {
    return null;
  }
}

export const webPayU: PayUCheckout = {
  async open(payment, hash): Promise<PayUOutcome> {
    // Opened at once, while the tap still counts as the user's gesture.
    const popup = window.open("about:blank", WINDOW_NAME);
    if (!popup) throw new Error("the PayU window could not open");
    const signed = await hash({
      hashName: PAYMENT_HASH,
      hashString: paymentHashString(payment),
      hashType: "",
      postSalt: "",
    });
    if (signed === null) {
      popup.close();
      return { kind: "failure", code: "hash", message: "" };
    }
    postForm(payment, signed);
    return new Promise<PayUOutcome>((resolve) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          resolve({ kind: "cancel", message: "" });
          return;
        }
        const at = landedOn(popup);
        if (at === null || at === "about:blank") return;
        clearInterval(timer);
        popup.close();
        const url = new URL(at);
        if (at.startsWith(payment.successUrl)) {
          resolve({ kind: "success", mihpayid: url.searchParams.get("mihpayid") ?? "" });
        } else {
          resolve({ kind: "failure", code: url.searchParams.get("error") ?? "", message: "" });
        }
      }, WATCH_MS);
    });
  },
};
