import type { PayUPayment } from "./index";

/** The text PayU's payment hash is made of: the fields, the five udf values, six empty slots. */
export function paymentHashString(payment: PayUPayment): string {
  return [
    payment.key,
    payment.transactionId,
    payment.amount,
    payment.productInfo,
    payment.firstName,
    payment.email,
    ...payment.udf,
    "",
    "",
    "",
    "",
    "",
    "",
  ].join("|");
}

export const PAYMENT_HASH = "payment_hash";
