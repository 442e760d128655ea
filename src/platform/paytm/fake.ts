import { ScriptedCheckout } from "../checkout/outcome";
import type { PaytmCheckout, PaytmTransaction } from "./index";

/** Tests script each transaction's answer; with none scripted, the user closes the checkout. */
export class FakePaytm
  extends ScriptedCheckout<PaytmTransaction, { orderId: string; txnId: string }>
  implements PaytmCheckout
{
  startTransaction(transaction: PaytmTransaction) {
    return this.run(transaction);
  }
}
