import { CouponModel } from "../model/CouponModel";
import { PaymentOptionModel } from "../model/PaymentOptionModel";
import { PayTmModel } from "../model/PayTmModel";
import type { PayUHashModel } from "../model/PayUHashModel";
import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder } from "./Holder";
import { RequestLane } from "./RequestLane";

/** What the payment-method page needs for one package: gateways, Paytm token, coupon, amount, payment record. */
/**
 * The options reply without the two secrets the app must never hold (the PayPal client secret and
 * the PayU salt): the service keeps them, and makes the PayU hashes itself.
 */
export function withoutSecrets(reply: PaymentOptionModel): PaymentOptionModel {
  if (reply.result?.paypal) reply.result.paypal.key2 = null;
  if (reply.result?.payumoney) reply.result.payumoney.key3 = null;
  return reply;
}

export class PaymentProvider extends Holder<
  "options" | "paytmToken" | "coupon" | "transaction" | "payuHash"
> {
  paymentOptionModel = new PaymentOptionModel();
  paytmModel = new PayTmModel();
  addTransactionModel = new SuccessModel();
  couponModel = new CouponModel();
  /** The gateways or the Paytm token. */
  loading = false;
  transactionLoading = false;
  couponLoading = false;
  /** The package price when the page opens, the coupon's discounted amount after a valid coupon. */
  finalAmount = "";
  /** Whether the service makes PayU hashes: without them no PayU payment can be signed. */
  payuHashAnswered = false;

  readonly #options = new RequestLane();
  readonly #transaction = new RequestLane();

  #setLoading = (on: boolean) => {
    this.loading = on;
  };

  getPaymentOption(): Promise<void> {
    return this.fetchOne({
      stream: "options",
      lane: this.#options,
      busy: this.#setLoading,
      send: () => new ApiService().getPaymentOption(),
      store: (reply) => {
        this.paymentOptionModel = withoutSecrets(reply);
      },
    });
  }

  getPaytmToken(
    merchantId: string,
    orderId: string,
    customerId: string,
    amount: string,
    website: string,
    callbackUrl: string,
  ): Promise<void> {
    return this.fetchOne({
      stream: "paytmToken",
      busy: this.#setLoading,
      send: () =>
        new ApiService().getPaytmToken(merchantId, orderId, customerId, amount, website, callbackUrl),
      store: (reply) => {
        this.paytmModel = reply;
      },
    });
  }

  applyPackageCouponCode(couponCode: string, packageId: string): Promise<void> {
    return this.fetchOne({
      stream: "coupon",
      busy: (on) => {
        this.couponLoading = on;
      },
      send: () => new ApiService().applyPackageCoupon(couponCode, packageId),
      store: (reply) => {
        this.couponModel = reply;
      },
    });
  }

  setFinalAmount(amount: string): void {
    this.finalAmount = amount;
    this.notifyListeners();
  }

  /** The page names the gateway it starts; nothing is kept, the listeners only rebuild. */
  setCurrentPayment(_gateway: string): void {
    this.notifyListeners();
  }

  addTransaction(
    packageId: FieldValue,
    description: FieldValue,
    price: FieldValue,
    transactionId: FieldValue,
    coin: string,
    gateway: string,
    reference: string,
  ): Promise<void> {
    return this.act({
      stream: "transaction",
      lane: this.#transaction,
      busy: (on) => {
        this.transactionLoading = on;
      },
      send: () =>
        new ApiService().addTransaction(
          packageId,
          description,
          price,
          transactionId,
          coin,
          gateway,
          reference,
        ),
      store: (reply) => {
        this.addTransactionModel = reply;
      },
      forget: () => {
        this.addTransactionModel = new SuccessModel();
      },
    });
  }

  /** A PayU hash of `hashString`, made by the service; the reply, or null when none came. */
  async getPayuHash(
    hashName: string,
    hashString: string,
    hashType: string,
    postSalt: string,
  ): Promise<PayUHashModel | null> {
    let reply: PayUHashModel | null = null;
    await this.sendQuietly({
      stream: "payuHash",
      send: () => new ApiService().getPayuHash(hashName, hashString, hashType, postSalt),
      store: (model) => {
        reply = model;
      },
    });
    return reply;
  }

  /** Asks the service for a hash once; PayU is offered only when it answers one. */
  async checkPayuHash(): Promise<void> {
    const reply = await this.getPayuHash("payment_hash", "", "", "");
    this.payuHashAnswered = reply?.status === 200 && !!reply.result?.hash;
    this.notifyListeners();
  }

  /** Keeps the Paytm and coupon replies and the flags; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#options, this.#transaction);
    this.forgetEveryFailure();
    this.paymentOptionModel = new PaymentOptionModel();
    this.addTransactionModel = new SuccessModel();
    this.finalAmount = "";
    this.payuHashAnswered = false;
  }
}
