// The gateways' own hosts: their checkout scripts load from these (and only when a payment
// starts), and the content security policy names these and no others for them.

export const CHECKOUT_HOSTS = {
  razorpay: ["https://checkout.razorpay.com", "https://api.razorpay.com"],
  paypal: ["https://www.paypal.com", "https://www.sandbox.paypal.com"],
  paytm: ["https://securegw.paytm.in", "https://securegw-stage.paytm.in"],
  flutterwave: ["https://checkout.flutterwave.com", "https://api.flutterwave.com"],
  /** The hosted checkout pages that the payment form is posted to. */
  payu: ["https://secure.payu.in", "https://test.payu.in"],
} as const;

/** Hosts whose scripts the page may run (the PayU checkout is a page of its own, not a script). */
export const CHECKOUT_SCRIPT_HOSTS: readonly string[] = [
  ...CHECKOUT_HOSTS.razorpay,
  ...CHECKOUT_HOSTS.paypal,
  ...CHECKOUT_HOSTS.paytm,
  ...CHECKOUT_HOSTS.flutterwave,
];
