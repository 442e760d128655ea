// The PayPal checkout: an order the payer approves on PayPal, answered with PayPal's order id.
import type { CheckoutOutcome } from "../checkout/outcome";
import { facility } from "../facility";
import { FakePayPal } from "./fake";

export interface PayPalOrder {
  /** The publishable client id; the client secret never reaches the app. */
  clientId: string;
  sandbox: boolean;
  currency: string;
  /** The amount as text, e.g. "49". */
  amount: string;
  description: string;
  itemName: string;
  noteToPayer: string;
  returnUrl: string;
  cancelUrl: string;
}

export type PayPalOutcome = CheckoutOutcome<{ orderId: string }>;

export interface PayPalCheckout {
  pay(order: PayPalOrder): Promise<PayPalOutcome>;
}

export const paypal = facility<PayPalCheckout>(import.meta.env.DEV ? () => new FakePayPal() : undefined);
