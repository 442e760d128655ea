// Which payment gateways the checkout offers, in which mode, and with which credentials.
import { int, record, recordOf, type Shape, secret, str } from "./codec";

/** One gateway's settings (the same record serves all seven gateways). */
export class Flutterwave extends record("PaymentOptionModel.Flutterwave", {
  id: int,
  name: str,
  visibility: str,
  is_live: str,
  // Credentials are held in memory for the checkout and never written out.
  key_1: secret(str),
  key_2: secret(str),
  key_3: secret(str),
  created_at: str,
  updated_at: str,
}) {}

const gatewayFields = {
  inapppurchage: recordOf(Flutterwave),
  paypal: recordOf(Flutterwave),
  razorpay: recordOf(Flutterwave),
  flutterwave: recordOf(Flutterwave),
  payumoney: recordOf(Flutterwave),
  paytm: recordOf(Flutterwave),
  stripe: recordOf(Flutterwave),
};

export class Result extends record("PaymentOptionModel.Result", gatewayFields) {
  // Every gateway must be given: a payment-option record without one is never valid.
  constructor(gateways: { [K in keyof Shape<typeof gatewayFields>]: Flutterwave }) {
    super(gateways);
  }
}

export class PaymentOptionModel extends record("PaymentOptionModel", {
  status: int,
  message: str,
  result: recordOf(Result),
}) {}
