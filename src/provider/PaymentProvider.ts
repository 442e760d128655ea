import { CouponModel } from "../model/CouponModel";
import { PaymentOptionModel } from "../model/PaymentOptionModel";
import { PayTmModel } from "../model/PayTmModel";
import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder } from "./Holder";
import { RequestLane } from "./RequestLane";

/** What the payment-method page needs for one package: gateways, Paytm token, coupon, amount, payment record. */
export class PaymentProvider extends Holder<"options" | "paytmToken" | "coupon" | "transaction"> {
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
        this.paymentOptionModel = reply;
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
  ): Promise<void> {
    return this.act({
      stream: "transaction",
      lane: this.#transaction,
      busy: (on) => {
        this.transactionLoading = on;
      },
      send: () => new ApiService().addTransaction(packageId, description, price, transactionId, coin),
      store: (reply) => {
        this.addTransactionModel = reply;
      },
      forget: () => {
        this.addTransactionModel = new SuccessModel();
      },
    });
  }

  /** Keeps the Paytm and coupon replies and the flags; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#options, this.#transaction);
    this.forgetEveryFailure();
    this.paymentOptionModel = new PaymentOptionModel();
    this.addTransactionModel = new SuccessModel();
    this.finalAmount = "";
  }
}
