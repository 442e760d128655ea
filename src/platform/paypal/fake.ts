import { ScriptedCheckout } from "../checkout/outcome";
import type { PayPalCheckout, PayPalOrder } from "./index";

/** Tests script each payment's answer; with none scripted, the payer cancels. */
export class FakePayPal extends ScriptedCheckout<PayPalOrder, { orderId: string }> implements PayPalCheckout {
  pay(order: PayPalOrder) {
    return this.run(order);
  }
}
