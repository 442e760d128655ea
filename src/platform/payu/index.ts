// The PayU hosted checkout. Every hash it needs is asked of the caller, which gets it from the
// service: the merchant salt never reaches the app.
import type { CheckoutOutcome } from "../checkout/outcome";
import { facility } from "../facility";
import { FakePayU } from "./fake";

export interface PayUPayment {
  key: string;
  transactionId: string;
  /** "49.0". */
  amount: string;
  productInfo: string;
  firstName: string;
  email: string;
  phone: string;
  successUrl: string;
  failureUrl: string;
  /** "0" production, "1" test. */
  environment: string;
  udf: readonly [string, string, string, string, string];
}

export interface PayUHashRequest {
  hashName: string;
  hashString: string;
  hashType: string;
  postSalt: string;
}

/** The hash of a request, or null when none could be had (the payment then fails). */
export type PayUHasher = (request: PayUHashRequest) => Promise<string | null>;

/** PayU's own payment id of a taken payment, when it gave one. */
export type PayUOutcome = CheckoutOutcome<{ mihpayid: string }>;

export interface PayUCheckout {
  open(payment: PayUPayment, hash: PayUHasher): Promise<PayUOutcome>;
}

export const payu = facility<PayUCheckout>(import.meta.env.DEV ? () => new FakePayU() : undefined);
