// Flutterwave's inline checkout script, loaded from its host on the first payment. Its callback
// answers in the page, so no redirect address is given (one would take the app away).
import { loadCheckoutScript } from "../checkout/script";
import type { ChargeResponse, FlutterwaveCharge, FlutterwaveCheckout } from "./index";

const SCRIPT = "https://checkout.flutterwave.com/v3.js";

interface InlineReply {
  status?: string;
  transaction_id?: number | string;
}

type InlineCheckout = (options: object) => { close(): void };

export const webFlutterwave: FlutterwaveCheckout = {
  async charge(charge: FlutterwaveCharge): Promise<ChargeResponse> {
    await loadCheckoutScript(SCRIPT);
    const open = (window as unknown as { FlutterwaveCheckout?: InlineCheckout }).FlutterwaveCheckout;
    if (!open) throw new Error("the Flutterwave checkout did not start");
    // Settles with whichever of `callback` and `onclose` answers first; an exception thrown by
    // `open` itself rejects it.
    return new Promise<ChargeResponse>((resolve) => {
      let answered = false;
      const modal = open({
        public_key: charge.publicKey,
        tx_ref: charge.txRef,
        amount: charge.amount,
        currency: charge.currency,
        payment_options: charge.paymentOptions,
        customer: {
          email: charge.customer.email,
          name: charge.customer.name,
          phone_number: charge.customer.phoneNumber,
        },
        customizations: { title: charge.title },
        callback(reply: InlineReply) {
          answered = true;
          // Both words mean a taken payment and leave here as "success". Any other status passes
          // through unchanged, so "pending" stays "pending" with `success` false, and a reply
          // without one becomes "failed".
          const taken = reply.status === "successful" || reply.status === "completed";
          resolve({
            status: taken ? "success" : (reply.status ?? "failed"),
            success: taken,
            transactionId: reply.transaction_id === undefined ? null : String(reply.transaction_id),
          });
          // `answered` is set before this call, so an `onclose` that it sets off does not report a
          // cancelled payment.
          modal.close();
        },
        onclose() {
          // Without an answer, closing the checkout is the user's own doing; resolving here keeps
          // the caller from waiting forever.
          if (!answered) resolve({ status: "cancelled", success: false, transactionId: null });
        },
      });
    });
  },
};
