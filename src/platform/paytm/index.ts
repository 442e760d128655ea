// The Paytm checkout: a transaction started with the token the service obtained for it.
import type { CheckoutOutcome } from "../checkout/outcome";
import { facility } from "../facility";
import { FakePaytm } from "./fake";

export interface PaytmTransaction {
  mid: string;
  orderId: string;
  /** "49.00". */
  amount: string;
  txnToken: string;
  callbackUrl: string;
  isStaging: boolean;
  restrictAppInvoke: boolean;
  enableAssist: boolean;
}

/** Paytm's ORDERID and TXNID of a transaction that ended in TXN_SUCCESS. */
export type PaytmOutcome = CheckoutOutcome<{ orderId: string; txnId: string }>;

export interface PaytmCheckout {
  startTransaction(transaction: PaytmTransaction): Promise<PaytmOutcome>;
}

export const paytm = facility<PaytmCheckout>(import.meta.env.DEV ? () => new FakePaytm() : undefined);
