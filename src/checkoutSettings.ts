// The payment gateways' return addresses, build settings like those of config.ts; only the checkout
// reads them, so the start page does not carry them.
import { appOrigin, setting } from "./config";

export const checkoutSettings = {
  /** Where PayPal sends the payer back after approving or cancelling. */
  paypalReturnUrl: setting("VITE_PAYPAL_RETURN_URL", `${appOrigin()}/payment/paypal-return`),
  paypalCancelUrl: setting("VITE_PAYPAL_CANCEL_URL", `${appOrigin()}/payment/paypal-cancel`),
  /** Paytm's callback hosts (its own callback page), production and staging. */
  paytmCallbackProduction: setting("VITE_PAYTM_CALLBACK_PRODUCTION", "https://securegw.paytm.in"),
  paytmCallbackStaging: setting("VITE_PAYTM_CALLBACK_STAGING", "https://securegw-stage.paytm.in"),
  /** The host PayU returns to ("/success", "/failure"); the app's own, so that it sees the return. */
  payuReturnHost: setting("VITE_PAYU_RETURN_HOST", appOrigin()),
} as const;
