// The Razorpay checkout: a payment of a whole number of paise, answered with Razorpay's payment id.
import type { CheckoutOutcome } from "../checkout/outcome";
import { facility } from "../facility";
import { FakeRazorpay } from "./fake";

export interface RazorpayOptions {
  key: string;
  currency: string;
  /** In the currency's smallest unit (paise), a whole number. */
  amount: number;
  name: string;
  description: string;
  retry: { enabled: boolean; max_count: number };
  send_sms_hash: boolean;
  prefill: { contact: string; email: string };
  external: { wallets: string[] };
}

export type RazorpayOutcome = CheckoutOutcome<{ paymentId: string }>;

export interface RazorpayCheckout {
  open(options: RazorpayOptions): Promise<RazorpayOutcome>;
}

export const razorpay = facility<RazorpayCheckout>(
  import.meta.env.DEV ? () => new FakeRazorpay() : undefined,
);
