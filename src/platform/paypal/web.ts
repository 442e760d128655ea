// PayPal's buttons from its official JS SDK loader, shown over the app until the payer is done.
// The order is created and captured with the publishable client id alone.
import { loadScript } from "@paypal/paypal-js";
import type { PayPalCheckout, PayPalOrder, PayPalOutcome } from "./index";
import styles from "./web.module.css";

/**
 * The same amount appears as the total, the item total and the unit price. PayPal checks that
 * these add up, so with a quantity of "1" an amount of "49" has to be "49" in all three places.
 */
function orderBody(order: PayPalOrder) {
  const value = order.amount;
  return {
    intent: "CAPTURE" as const,
    purchase_units: [
      {
        description: order.description,
        amount: {
          currency_code: order.currency,
          value,
          breakdown: { item_total: { currency_code: order.currency, value } },
        },
        items: [
          { name: order.itemName, quantity: "1", unit_amount: { currency_code: order.currency, value } },
        ],
      },
    ],
    application_context: {
      return_url: order.returnUrl,
      cancel_url: order.cancelUrl,
      shipping_preference: "NO_SHIPPING" as const,
    },
    note_to_payer: order.noteToPayer,
  };
}

/** A layer over the app holding the buttons and a way out. */
function overlay(onClose: () => void): { host: HTMLElement; remove(): void } {
  const layer = document.createElement("div");
  layer.className = styles.layer;
  const host = document.createElement("div");
  host.className = styles.buttons;
  const close = document.createElement("button");
  close.type = "button";
  close.className = styles.close;
  close.textContent = "Cancel";
  close.addEventListener("click", onClose);
  layer.append(host, close);
  document.body.append(layer);
  return { host, remove: () => layer.remove() };
}

export const webPayPal: PayPalCheckout = {
  async pay(order: PayPalOrder): Promise<PayPalOutcome> {
    // The currency and the capture intent given to the SDK have to match those in the order body.
    const sdk = await loadScript({
      clientId: order.clientId,
      currency: order.currency,
      intent: "capture",
      environment: order.sandbox ? "sandbox" : "production",
    });
    // Up to here a failure rejects `pay`, and no layer has been shown yet; the handlers below
    // report theirs as outcomes.
    if (!sdk?.Buttons) throw new Error("the PayPal checkout did not start");
    const Buttons = sdk.Buttons;
    return new Promise<PayPalOutcome>((resolve) => {
      // `finish` is declared after this callback but is only read on a click, by which time it is
      // set.
      const layer = overlay(() => finish({ kind: "cancel", message: "cancelled" }));
      // The handlers end here, so the layer goes away with the answer. The first outcome wins: a
      // later call finds the layer already removed and the promise settled.
      const finish = (outcome: PayPalOutcome) => {
        layer.remove();
        resolve(outcome);
      };
      Buttons({
        // The body follows PayPal's orders API; the SDK's own type is narrower than what it takes.
        createOrder: (_data, actions) => actions.order.create(orderBody(order) as never),
        // Approval comes before the capture, which is awaited so that a rejected capture does not
        // go on to report success.
        onApprove: async (data, actions) => {
          await actions.order?.capture();
          finish({ kind: "success", orderId: data.orderID });
        },
        // The SDK's cancel data becomes the message as JSON, whereas the layer's own button gives
        // "cancelled".
        onCancel: (data) => finish({ kind: "cancel", message: JSON.stringify(data) }),
        onError: (error) =>
          finish({
            kind: "failure",
            code: "",
            message: error instanceof Error ? error.message : String(error),
          }),
      })
        .render(layer.host)
        .catch((error: unknown) =>
          finish({
            kind: "failure",
            code: "",
            message: error instanceof Error ? error.message : String(error),
          }),
        );
    });
  },
};
