// The Flutterwave checkout: a charge answered with its status and Flutterwave's transaction id.
import { facility } from "../facility";
import { FakeFlutterwave } from "./fake";

export interface FlutterwaveCharge {
  publicKey: string;
  /** Our reference of this attempt, new each time. */
  txRef: string;
  amount: string;
  currency: string;
  customer: { email: string; name: string; phoneNumber: string };
  title: string;
  paymentOptions: string;
}

/** "success" with `success` set for a taken payment, "cancelled" when the user closed the checkout. */
export interface ChargeResponse {
  status: string;
  success: boolean;
  transactionId: string | null;
}

export interface FlutterwaveCheckout {
  charge(charge: FlutterwaveCharge): Promise<ChargeResponse>;
}

export const flutterwave = facility<FlutterwaveCheckout>(
  import.meta.env.DEV ? () => new FakeFlutterwave() : undefined,
);
