import { ScriptedCheckout } from "../checkout/outcome";
import { PAYMENT_HASH, paymentHashString } from "./hashString";
import type { PayUCheckout, PayUHasher, PayUPayment } from "./index";

/**
 * A hosted checkout that asks for the payment hash as the real one does, then gives its scripted
 * answer; without a hash it fails, as PayU refuses an unsigned payment.
 */
export class FakePayU extends ScriptedCheckout<PayUPayment, { mihpayid: string }> implements PayUCheckout {
  readonly hashes: (string | null)[] = [];

  async open(payment: PayUPayment, hash: PayUHasher) {
    const signed = await hash({
      hashName: PAYMENT_HASH,
      hashString: paymentHashString(payment),
      hashType: "",
      postSalt: "",
    });
    this.hashes.push(signed);
    if (signed === null) return { kind: "failure" as const, code: "hash", message: "" };
    return this.run(payment);
  }
}
