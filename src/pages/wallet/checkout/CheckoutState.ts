// What the checkout page does, without its drawing: the payment options and the payable amount,
// the coupon, the keys check, each gateway's flow and the recording of a taken payment.
import { checkoutSettings } from "../../../checkoutSettings";
import type { Flutterwave } from "../../../model/PaymentOptionModel";
import type { PageProps } from "../../../navigation/pageProps";
import { flutterwave } from "../../../platform/flutterwave";
import { paypal } from "../../../platform/paypal";
import { paytm } from "../../../platform/paytm";
import { payu } from "../../../platform/payu";
import { razorpay } from "../../../platform/razorpay";
import type { ChannelSectionProvider } from "../../../provider/ChannelSectionProvider";
import type { PaymentProvider } from "../../../provider/PaymentProvider";
import type { ProfileProvider } from "../../../provider/ProfileProvider";
import {
  type Delivery,
  type PendingPayment,
  pendingPayments,
  STORE,
  transactionArgs,
} from "../../../provider/pendingPayments";
import { storePurchases } from "../../../provider/storePurchases";
import { Constant } from "../../../utils/base/Constant";
import { debugPrint } from "../../../utils/base/logger";
import { SharedPre } from "../../../utils/base/SharedPre";
import { amountOf, decimalText, newOrderId, paiseOf, timeBasedUuid } from "./amounts";
import { type GatewayName, gatewayRecord } from "./gateways";

/**
 * Taken from the navigation's own entry, so a change to what the page is opened with shows up here
 * as a type error.
 */
export type CheckoutProps = PageProps["AllPayment"];

/** What the state needs of the page it drives. */
export interface CheckoutPage {
  /** Whether the page is still shown; nothing is shown or closed after it went. */
  isShown(): boolean;
  /**
   * `translated` is true when `text` is a key such as "payment_fail", and false when it is ready
   * to show, such as a message from the service.
   */
  snackbar(kind: string, text: string, translated: boolean): void;
  toast(text: string): void;
  /** Closes the checkout, answering its opener. */
  close(paid: boolean): void;
  /**
   * Awaited before the work it covers; `hideProgress` is called in a `finally`, so a failing call
   * does not leave the progress showing.
   */
  showProgress(): Promise<void>;
  hideProgress(): Promise<void>;
}

/**
 * The providers shared with the rest of the app. The options and the payable amount live in
 * `payment` and are not copied here; the other two are read again after a payment so that their
 * pages show the new balance and access.
 */
export interface CheckoutHolders {
  payment: PaymentProvider;
  profile: ProfileProvider;
  channels: ChannelSectionProvider;
}

const FLUTTERWAVE_OPTIONS = "card, payattitude, barter, bank transfer, ussd";
const PAYPAL_NOTE = "Contact us for any questions on your order.";
/**
 * Goes between the host for the mode and the order id, so it has to end in "ORDER_ID=".
 */
const PAYTM_CALLBACK_PATH = "/theia/paytmCallback?ORDER_ID=";

/** The payment's own reference as "add_transaction" carries it, and the order id it records. */
interface TakenPayment {
  gateway: string;
  /**
   * Razorpay, PayPal and Flutterwave give their own id here. Paytm and PayU use the checkout's
   * order id, and their own ids travel in `reference`.
   */
  transactionId: string;
  /**
   * The field names differ by gateway, for example `razorpay_payment_id` or `ORDERID` with
   * `TXNID`, and are sent as they are written here.
   */
  reference: Record<string, string>;
  /** What is recorded as the price; the payable amount unless the gateway charged its own. */
  price?: string;
}

/**
 * Call `getData` first, then `openPayment` for a tap, and `dispose` at the end. A gateway flow
 * checks its keys, opens the gateway and on success goes through `#taken`, `addTransaction`,
 * `#judge` and `#afterRecorded`. Store purchases take another way: `storePurchases` records them
 * and reports back through the listener set in `getData`. After each wait the page may be gone, so
 * showing and closing depend on `isShown`, while recording does not.
 */
export class CheckoutState {
  /**
   * Empty until `getData` makes an order id. Razorpay and Flutterwave replace it with their own
   * payment id on success.
   */
  paymentId = "";
  strCouponCode = "";
  /**
   * Set to true once a payment from this checkout is recorded. A taken payment that is refused or
   * still waiting leaves it false.
   */
  isPaid = false;
  userId: string | null = null;
  userName: string | null = null;
  userEmail: string | null = null;
  userMobileNo: string | null = null;
  /** A gateway's flow is running: another tap starts nothing. */
  #running = false;
  /**
   * Ends the subscription to recorded store purchases; null until `getData` has run.
   */
  #stopStore: (() => void) | null = null;

  constructor(
    readonly props: CheckoutProps,
    readonly holders: CheckoutHolders,
    readonly page: CheckoutPage,
  ) {}

  /**
   * Read from the provider at each use, so a flow sees the options held at the time of the tap.
   */
  get #options() {
    return this.holders.payment.paymentOptionModel.result;
  }

  /**
   * Kept as text. Opening sets it to the item's price and a coupon replaces it, so a flow started
   * afterwards charges the new amount.
   */
  get #amount(): string {
    return this.holders.payment.finalAmount;
  }

  /** Opening: the options, the payable amount, a new order id, the user; earlier payments go again. */
  async getData(): Promise<void> {
    const payment = this.holders.payment;
    // A store purchase is recorded outside the `openPayment` call that began it, so its result
    // arrives here. Purchases of other products are ignored; they must not close this checkout as
    // paid.
    this.#stopStore = storePurchases.onRecorded((productId) => {
      if (productId === this.props.productPackage) void this.#afterRecorded();
    });
    // Not awaited, so resending old payments does not hold up the options on a slow connection.
    void this.#retryKept();
    await payment.getPaymentOption();
    // Has to follow the options, which say whether PayU is offered. It is not awaited, as opening
    // does not depend on the answer.
    if (gatewayRecord(this.#options, "payumoney")?.visibility === "1") void payment.checkPayuHash();
    payment.setFinalAmount(this.props.price);
    this.paymentId = newOrderId();
    // The order of the keys must match the order of the fields on the left, since the values are
    // assigned by position.
    [this.userId, this.userName, this.userEmail, this.userMobileNo] = await Promise.all(
      ["userid", "username", "useremail", "usermobile"].map((key) => SharedPre.read(key)),
    );
  }

  /**
   * Safe to call before `getData` has subscribed, because of the `?.`. Without the unsubscribe a
   * later store purchase would still reach this closed checkout.
   */
  dispose(): void {
    this.#stopStore?.();
    this.holders.payment.clearProvider();
  }

  /** Payments taken earlier but not yet recorded; the balance is read again when one lands. */
  async #retryKept(): Promise<void> {
    // Gives the number of payments the service has now recorded. The profile is read again just
    // when that is above zero, as otherwise the balance has not changed through this call.
    const recorded = await storePurchases.retryKept((p) => this.#send(p));
    if (recorded > 0) await this.holders.profile.getProfile();
  }

  /**
   * Null stands for no usable answer, which leaves the payment kept for another try. Any reply the
   * service did give is returned, also a refusal, so the caller can tell the two apart.
   */
  async #send(payment: PendingPayment) {
    const provider = this.holders.payment;
    await provider.addTransaction(...transactionArgs(payment));
    return provider.failureOf("transaction") ? null : provider.addTransactionModel;
  }

  // --- the coupon ---

  async applyCoupon(): Promise<boolean> {
    const payment = this.holders.payment;
    await this.page.showProgress();
    try {
      await payment.applyPackageCouponCode(this.strCouponCode, this.props.itemId);
    } finally {
      await this.page.hideProgress();
    }
    // The request itself failed, so there is no reply to judge. A coupon the service turned down
    // comes further on with the service's own message.
    if (payment.failureOf("coupon")) {
      if (this.page.isShown()) this.page.snackbar("fail", "load_failed", true);
      return false;
    }
    const reply = payment.couponModel;
    if (reply.status === 200) {
      // The reply's `discountAmount` is taken as the new amount to pay, not as a sum to subtract:
      // 44 on a price of 49 makes the payable amount "44".
      payment.setFinalAmount(String(reply.result?.discountAmount ?? ""));
      // The typed code gives way to the id from the reply, or to an empty text when it has none.
      this.strCouponCode = reply.result?.uniqueId ?? "";
      if (this.page.isShown()) this.page.snackbar("success", reply.message ?? "", false);
      return true;
    }
    if (this.page.isShown()) this.page.snackbar("fail", reply.message ?? "", false);
    return false;
  }

  // --- the gateways ---

  /** The keys check: the live pair when `isLive` is "1", else the test pair. */
  checkKeysAndContinue(
    secretNeeded: boolean,
    isLive: string,
    liveKey: string,
    liveSecret: string,
    testKey: string,
    testSecret: string,
  ): boolean {
    // Anything but exactly "1", such as "true" or an empty text, selects the test pair.
    const [key, secret] = isLive === "1" ? [liveKey, liveSecret] : [testKey, testSecret];
    // With key "k" and an empty secret this passes when no secret is needed and fails when one is.
    // An empty key fails in both cases.
    const passes = key !== "" && (!secretNeeded || secret !== "");
    if (!passes) this.page.snackbar("", "payment_not_processed", true);
    return passes;
  }

  /** Starts a gateway by name; a tap while one runs starts nothing. */
  async openPayment(name: string): Promise<void> {
    // There is no wait between this check and setting the flag, so two quick taps cannot both get
    // through.
    if (this.#running) return;
    this.#running = true;
    try {
      await this.#open(name);
    } catch (error) {
      // Logs just the error's name, which keeps any payment details in its message out of the log.
      debugPrint(`payment ${name} failed ==> `, error instanceof Error ? error.name : "error");
      if (this.page.isShown()) this.page.snackbar("fail", "payment_fail", true);
    } finally {
      // Reset in `finally`, so a gateway that throws does not block later taps.
      this.#running = false;
    }
  }

  #open(name: string): Promise<void> {
    switch (name as GatewayName | "cash") {
      case "inapp":
        return this.#inAppPurchase();
      case "paypal":
        return this.#paypal();
      case "razorpay":
        return this.#razorpay();
      case "paytm":
        return this.#paytm();
      case "flutterwave":
        return this.#flutterwave();
      case "payumoney":
        return this.#payU();
      // No gateway is involved: the user gets a message, and nothing is charged or recorded.
      case "cash":
        if (this.page.isShown()) this.page.snackbar("info", "cash_payment_msg", true);
        return Promise.resolve();
      default:
        return Promise.resolve();
    }
  }

  /** The gateway's record, keys checked the way every flow does (one key set for both modes). */
  #keyed(
    name: GatewayName,
    key: (r: Flutterwave) => string | null,
    secret?: (r: Flutterwave) => string | null,
  ) {
    const record = gatewayRecord(this.#options, name);
    if (!record) {
      this.page.snackbar("", "payment_not_processed", true);
      return null;
    }
    // A missing key or secret becomes an empty text, which the keys check treats as not given.
    const k = key(record) ?? "";
    const s = secret?.(record) ?? "";
    // The one pair is passed as both live and test pair, so the mode does not affect the result
    // here. A secret is demanded when the caller passes a way to read it; the flows below pass
    // none.
    return this.checkKeysAndContinue(secret !== undefined, record.isLive ?? "", k, s, k, s) ? record : null;
  }

  /** The payable amount as a number; an unreadable one stops the flow. */
  #payable(): number | null {
    const amount = amountOf(this.#amount);
    if (amount === null) this.page.snackbar("", "payment_not_processed", true);
    return amount;
  }

  async #razorpay(): Promise<void> {
    const record = this.#keyed("razorpay", (r) => r.key1);
    // The amount is looked at once the keys have passed, so a missing key leads to one message and
    // not two.
    const amount = record && this.#payable();
    if (!record || amount === null) return;
    // The amount goes out as whole paise, so "49.99" is sent as 4999.
    const outcome = await razorpay.get().open({
      key: record.key1 ?? "",
      currency: Constant.currency,
      amount: paiseOf(amount),
      name: this.props.itemTitle,
      description: this.props.itemTitle,
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
      prefill: { contact: this.userMobileNo ?? "", email: this.userEmail ?? "" },
      external: { wallets: ["paytm"] },
    });
    if (outcome.kind === "success") {
      this.paymentId = outcome.paymentId;
      await this.#taken({
        gateway: "razorpay",
        transactionId: outcome.paymentId,
        reference: { razorpay_payment_id: outcome.paymentId },
      });
      return;
    }
    this.#notTaken(outcome.kind);
    this.holders.payment.setCurrentPayment("");
  }

  async #paypal(): Promise<void> {
    // The client secret is never read: PayPal's buttons need the client id alone.
    const record = this.#keyed("paypal", (r) => r.key1);
    if (!record) return;
    // The amount is handed over as the provider's text, without a conversion to a number. Anything
    // but a live flag of "1" uses the sandbox.
    const outcome = await paypal.get().pay({
      clientId: record.key1 ?? "",
      sandbox: record.isLive !== "1",
      currency: Constant.currency,
      amount: this.#amount,
      description: "Package",
      itemName: this.props.itemTitle,
      noteToPayer: PAYPAL_NOTE,
      returnUrl: checkoutSettings.paypalReturnUrl,
      cancelUrl: checkoutSettings.paypalCancelUrl,
    });
    if (outcome.kind === "success") {
      await this.#taken({
        gateway: "paypal",
        transactionId: outcome.orderId,
        reference: { paypal_order_id: outcome.orderId },
      });
    } else if (this.page.isShown()) {
      // Covers cancelling as well as failing, with the text PayPal's outcome brings, hence not
      // translated.
      this.page.snackbar("fail", outcome.message, false);
    }
  }

  async #paytm(): Promise<void> {
    const record = this.#keyed("paytm", (r) => r.key1);
    if (!record) return;
    const live = record.isLive === "1";
    const mid = record.key1 ?? "";
    // Read once, so the token request, the callback address, the charge and the record all name
    // the same order.
    const orderId = this.paymentId;
    const amount = `${this.#amount}.00`;
    const callbackUrl = `${live ? checkoutSettings.paytmCallbackProduction : checkoutSettings.paytmCallbackStaging}${PAYTM_CALLBACK_PATH}${orderId}`;
    const payment = this.holders.payment;
    // The token has to be fetched first, as the transaction cannot start without it. Merchant id,
    // order id, amount and callback address are the same values in both calls.
    await payment.getPaytmToken(
      mid,
      orderId,
      `${Constant.userID ?? ""}_${orderId}`,
      amount,
      live ? "DEFAULT" : "WEBSTAGING",
      callbackUrl,
    );
    // A failed call is ruled out first, so whatever the model holds at that point is not used as a
    // token.
    const token = payment.failureOf("paytmToken") ? null : payment.paytmModel.result?.paytmChecksum;
    if (!token) {
      if (this.page.isShown()) this.page.snackbar("", "payment_not_processed", true);
      return;
    }
    const outcome = await paytm.get().startTransaction({
      mid,
      orderId,
      amount,
      txnToken: token,
      callbackUrl,
      isStaging: !live,
      restrictAppInvoke: true,
      enableAssist: true,
    });
    debugPrint("paytm status ==> ", outcome.kind);
    if (outcome.kind === "success") {
      await this.#taken({
        gateway: "paytm",
        transactionId: orderId,
        reference: { ORDERID: outcome.orderId, TXNID: outcome.txnId },
      });
      return;
    }
    this.#notTaken(outcome.kind);
  }

  async #flutterwave(): Promise<void> {
    const record = this.#keyed("flutterwave", (r) => r.key1);
    if (!record) return;
    // A new reference for each charge, separate from the order id, and recorded with the
    // transaction id so the charge can be found by either.
    const txRef = timeBasedUuid();
    const response = await flutterwave.get().charge({
      publicKey: record.key1 ?? "",
      txRef,
      amount: this.#amount.trim(),
      currency: Constant.currency,
      customer: {
        email: this.userEmail ?? "",
        name: this.userName ?? "",
        phoneNumber: this.userMobileNo ?? "",
      },
      title: this.props.itemTitle,
      paymentOptions: FLUTTERWAVE_OPTIONS,
    });
    // Both the status and the flag have to report success before the payment counts as taken.
    if (response.status === "success" && response.success) {
      this.paymentId = response.transactionId ?? "";
      await this.#taken({
        gateway: "flutterwave",
        transactionId: this.paymentId,
        reference: { transaction_id: this.paymentId, tx_ref: txRef },
      });
      return;
    }
    // Two spellings of a cancelled charge are accepted. Any other status is shown as a failure.
    this.#notTaken(response.status === "cancel" || response.status === "cancelled" ? "cancel" : "failure");
  }

  async #payU(): Promise<void> {
    // The salt stays with the service; the merchant key is the one key the checkout needs.
    const record = this.#keyed("payumoney", (r) => r.key2);
    const amount = record && this.#payable();
    if (!record || amount === null) return;
    const host = checkoutSettings.payuReturnHost;
    // PayU asks for hashes while its checkout is open. The callback passes each request on to the
    // service, which signs it, so no salt is needed here. The amount 49 is written as "49.0".
    const outcome = await payu.get().open(
      {
        key: record.key2 ?? "",
        transactionId: this.paymentId,
        amount: decimalText(amount),
        productInfo: this.props.itemTitle,
        firstName: this.userName ?? "",
        email: this.userEmail ?? "",
        phone: this.userMobileNo ?? "",
        successUrl: `${host}/success`,
        failureUrl: `${host}/failure`,
        environment: record.isLive === "1" ? "0" : "1",
        udf: ["udf1", "udf2", "udf3", "udf4", "udf5"],
      },
      (request) => this.#payuHash(request),
    );
    if (outcome.kind === "success") {
      await this.#taken({
        gateway: "payumoney",
        transactionId: this.paymentId,
        reference: { txnid: this.paymentId, mihpayid: outcome.mihpayid },
      });
      return;
    }
    this.#notTaken(outcome.kind);
  }

  /**
   * Gives null unless the reply has status 200 and a hash that is not empty, so an error reply is
   * not handed on as a signature.
   */
  async #payuHash(request: { hashName: string; hashString: string; hashType: string; postSalt: string }) {
    const reply = await this.holders.payment.getPayuHash(
      request.hashName,
      request.hashString,
      request.hashType,
      request.postSalt,
    );
    return reply?.status === 200 && reply.result?.hash ? reply.result.hash : null;
  }

  /**
   * There is no keys check, and this flow does not go through `#taken`. `storePurchases` gets the
   * details to record up front, with an empty `reference` as there is no purchase token yet, and
   * the listener from `getData` closes the checkout once it is recorded.
   */
  async #inAppPurchase(): Promise<void> {
    const found = await storePurchases.product(this.props.productPackage);
    if (!found) {
      this.page.toast("Please check SKU");
      return;
    }
    // The store charges its own price, whatever a coupon did to the payable amount.
    await storePurchases.buy(found, {
      userId: Constant.userID ?? "",
      gateway: STORE,
      reference: {},
      packageId: this.props.itemId,
      description: this.props.itemTitle,
      price: String(found.price),
      coin: this.props.coin,
      transactionId: this.paymentId,
    });
  }

  #notTaken(kind: "failure" | "cancel"): void {
    if (!this.page.isShown()) return;
    if (kind === "cancel") this.page.snackbar("info", "payment_cancel", true);
    else this.page.snackbar("fail", "payment_fail", true);
  }

  /** A gateway took the payment: it is kept, then recorded. */
  async #taken(taken: TakenPayment): Promise<void> {
    // Shown before recording, because the money is taken whatever the service answers next. A
    // refusal or a wait then follows as a second message.
    if (this.page.isShown()) this.page.snackbar("success", "payment_success", true);
    await this.addTransaction(
      this.props.itemId,
      this.props.itemTitle,
      taken.price ?? this.#amount,
      taken.transactionId,
      taken.gateway,
      taken.reference,
    );
  }

  /** Records a taken payment; it stays kept (and is sent again later) until the service answers 200. */
  async addTransaction(
    itemId: string,
    description: string,
    price: string,
    transactionId: string,
    gateway: string,
    reference: Record<string, string>,
  ): Promise<void> {
    // Holds all that a later send needs, the user included, so it can be sent again from another
    // checkout after this one is gone.
    const payment: PendingPayment = {
      userId: Constant.userID ?? "",
      gateway,
      reference,
      packageId: itemId,
      description,
      price,
      coin: this.props.coin,
      transactionId,
    };
    let delivery: Delivery;
    await this.page.showProgress();
    try {
      // Keeping comes before sending, so a lost connection or a closed app does not lose a payment
      // that was already charged.
      delivery = await pendingPayments.record(payment, (p) => this.#send(p));
    } finally {
      await this.page.hideProgress();
    }
    await this.#judge(delivery);
  }

  /**
   * Recorded closes the checkout, refused shows the service's reason, and the remaining outcome
   * tells the user the payment is pending. The last two leave the checkout open.
   */
  async #judge(delivery: Delivery): Promise<void> {
    if (delivery.kind === "recorded") {
      await this.#afterRecorded();
      return;
    }
    this.isPaid = false;
    if (!this.page.isShown()) return;
    if (delivery.kind === "refused") this.page.snackbar("info", delivery.reply.message ?? "", false);
    else this.page.snackbar("info", "payment_pending", true);
  }

  /**
   * Reached from `#judge` for gateway payments and from the store listener for coin packs.
   */
  async #afterRecorded(): Promise<void> {
    this.isPaid = true;
    // With the page gone the payment still counts as paid, but nothing is reloaded or closed.
    if (!this.page.isShown()) return;
    // Awaited before closing, so the opener finds the new balance when it gets its answer.
    await this.holders.profile.getProfile();
    // Channel access comes from the service again, not from a local mark.
    if (this.holders.channels.channelSectionModel.result != null)
      await this.holders.channels.getChannelSection();
    // Asked again because the page may have gone while the profile and channels were loading.
    if (this.page.isShown()) this.page.close(true);
  }
}
