// Razorpay's own checkout script, loaded from its host on the first payment.
import { loadCheckoutScript } from "../checkout/script";
import type { RazorpayCheckout, RazorpayOptions, RazorpayOutcome } from "./index";

const SCRIPT = "https://checkout.razorpay.com/v1/checkout.js";

interface RazorpayInstance {
  open(): void;
  close(): void;
  on(
    event: "payment.failed",
    handler: (reply: { error?: { code?: string; description?: string } }) => void,
  ): void;
}

type RazorpayConstructor = new (options: object) => RazorpayInstance;

export const webRazorpay: RazorpayCheckout = {
  async open(options: RazorpayOptions): Promise<RazorpayOutcome> {
    await loadCheckoutScript(SCRIPT);
    // The script leaves its constructor as a global on window, so it can be looked up only after
    // loading.
    const Razorpay = (window as unknown as { Razorpay?: RazorpayConstructor }).Razorpay;
    if (!Razorpay) throw new Error("the Razorpay checkout did not start");
    // The promise settles once: whichever of success, dismissal or failure comes first is the
    // outcome, and later calls to resolve do nothing.
    return new Promise((resolve) => {
      const checkout = new Razorpay({
        ...options,
        // A reply without an id still counts as a success, with an empty payment id.
        handler: (reply: { razorpay_payment_id?: string }) =>
          resolve({ kind: "success", paymentId: String(reply.razorpay_payment_id ?? "") }),
        modal: { ondismiss: () => resolve({ kind: "cancel", message: "" }) },
      });
      checkout.on("payment.failed", (reply) => {
        // The first failure ends this attempt; the checkout page offers the next one.
        resolve({ kind: "failure", code: reply.error?.code ?? "", message: reply.error?.description ?? "" });
        // Closed only after resolving, so a dismissal raised by the closing cannot turn the
        // failure into a cancel.
        checkout.close();
      });
      checkout.open();
    });
  },
};
