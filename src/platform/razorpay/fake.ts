import { ScriptedCheckout } from "../checkout/outcome";
import type { RazorpayCheckout, RazorpayOptions } from "./index";

/** Tests script each payment's answer; with none scripted, the user closes the checkout. */
export class FakeRazorpay
  extends ScriptedCheckout<RazorpayOptions, { paymentId: string }>
  implements RazorpayCheckout
{
  open(options: RazorpayOptions) {
    return this.run(options);
  }
}
