// The checkout page of one coin package: the coupon box, the payable amount and one button per
// gateway the service switched on.
import { type FormEvent, useEffect, useRef, useState } from "react";
import { appNavigator } from "../../../navigation/Navigator";
import { usePageContext } from "../../../navigation/PageContext";
import { useBackHandler, useIsTopRoute, useRoute } from "../../../navigation/RouteContext";
import { ChannelSectionProvider } from "../../../provider/ChannelSectionProvider";
import { useHolder, useWatch } from "../../../provider/hooks";
import { PaymentProvider } from "../../../provider/PaymentProvider";
import { ProfileProvider } from "../../../provider/ProfileProvider";
import { Constant } from "../../../utils/base/Constant";
import { translate, useLanguage } from "../../../utils/base/strings";
import { Utils } from "../../../utils/Utils";
import { ErrorView } from "../../../widget/ErrorView";
import { FocusableButton, FocusableInput, FocusPage } from "../../../widget/focus/Focusable";
import { MyImage } from "../../../widget/MyImage";
import { MyText } from "../../../widget/MyText";
import { NoData } from "../../../widget/NoData";
import { isWideTV, useScreenSize } from "../../../widget/useScreenSize";
import styles from "./AllPayment.module.css";
import { type CheckoutProps, CheckoutState } from "./CheckoutState";
import { visibleGateways } from "./gateways";

/**
 * Reads the amount from the payment holder and not from the page's props, so the coupon box does
 * not have to pass a new amount along.
 */
function PayableAmount() {
  const payment = useWatch(PaymentProvider);
  return (
    <output className={styles.payable} aria-label="Payable amount">
      <MyText
        text={`Payable amount is : ${Constant.currencySymbol}${payment.finalAmount}`}
        color="#000000"
        fontsizeNormal={16}
        fontsizeWeb={16}
        fontweight={700}
      />
    </output>
  );
}

/**
 * The code is kept twice: `text` drives the input field, and `strCouponCode` is what the checkout
 * state has to go by, as `applyCoupon` takes no argument. Each edit must update both.
 */
function CouponBox({ state }: { state: CheckoutState }) {
  // Called only for the redraw when the language changes, since `translate` is a plain function
  // and not a hook.
  useLanguage();
  const [text, setText] = useState("");
  const apply = async () => {
    // The field is emptied only when the coupon was applied; after a refusal the code stays there
    // to be corrected.
    if (await state.applyCoupon()) setText("");
  };
  // Pressing the button with no code asks for one, while submitting the empty field from the
  // keyboard does nothing.
  const onApply = () => {
    if (state.strCouponCode === "") Utils.showSnackbar("info", "Please, Enter coupon code.");
    else void apply();
  };
  const onDone = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // checkout's state. The apply button has the type `button`, so pressing it does not submit the
    // form and apply the coupon a second time.
    event.preventDefault();
    state.strCouponCode = text;
    if (text !== "") void apply();
  };
  return (
    <form className={styles.coupon} onSubmit={onDone}>
      <FocusableInput
        className={styles.couponField}
        aria-label="Coupon code"
        placeholder="Enter coupon code..."
        enterKeyHint="done"
        autoComplete="off"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          state.strCouponCode = event.target.value;
        }}
      />
      <FocusableButton type="button" className={styles.apply} onClick={onApply}>
        {translate("apply")}
      </FocusableButton>
    </form>
  );
}

function Gateways({ state }: { state: CheckoutState }) {
  const payment = useWatch(PaymentProvider);
  const reply = payment.paymentOptionModel;
  // The spinner shows only while there are no options yet. If loading starts again later, the
  // gateway buttons stay in place.
  if (payment.loading && reply.result === null) {
    return (
      <div className={styles.loading}>
        <span className={styles.spinner} role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  // A failed request is checked before the status, so it offers a retry instead of the message
  // that there is no payment method.
  if (payment.failureOf("options")) return <ErrorView onRetry={() => void payment.getPaymentOption()} />;
  // A refusal and a reply without options end in the same message; past this line `reply.result`
  // is known to be there.
  if (reply.status !== 200 || !reply.result) return <NoData title="no_payment" subTitle="no_payment_desc" />;
  return (
    <div className={styles.block}>
      <MyText
        text="payment_methods"
        multilanguage
        color="#FFFFFF"
        fontsizeNormal={16}
        fontsizeWeb={16}
        fontweight={700}
      />
      <MyText
        text="choose_a_payment_methods_to_pay"
        multilanguage
        color="#A9AAAC"
        fontsizeNormal={13}
        fontsizeWeb={13}
      />
      <MyText
        text="pay_with"
        multilanguage
        color="#FFFFFF"
        fontsizeNormal={14}
        fontsizeWeb={14}
        fontweight={600}
      />
      {visibleGateways(reply.result, payment.payuHashAnswered).map((gateway) => (
        <FocusableButton
          key={gateway.name}
          className={styles.gateway}
          aria-label={gateway.label}
          onClick={() => {
            // The choice is recorded in the holder first, so the gateway's name is already set
            // when `openPayment` starts.
            payment.setCurrentPayment(gateway.name);
            void state.openPayment(gateway.name);
          }}
        >
          <MyImage imagePath={gateway.icon} height={gateway.height} width={gateway.width} fit="contain" />
          <MyText
            text={gateway.label}
            color="#FFFFFF"
            fontsizeNormal={14}
            fontsizeWeb={14}
            fontweight={600}
          />
          <MyImage imagePath="ic_arrow_right.png" height={18} width={18} fit="contain" />
        </FocusableButton>
      ))}
    </div>
  );
}

/**
 * Connects the checkout state, which does the work, to the page. The state is handed the holders
 * and a set of callbacks, so it can show messages, report progress and close the page without
 * using React itself.
 */
export function AllPayment(props: CheckoutProps) {
  const route = useRoute();
  const active = useIsTopRoute();
  const context = usePageContext();
  const screen = useScreenSize();
  const holders = {
    payment: useHolder(PaymentProvider),
    profile: useHolder(ProfileProvider),
    channels: useHolder(ChannelSectionProvider),
  };
  const stateRef = useRef<CheckoutState | null>(null);
  // Created on the first render and kept for the life of the page. A new one on each render would
  // lose the coupon code and `isPaid`. It also means that the props and callbacks of the first
  // render are the ones it keeps.
  stateRef.current ??= new CheckoutState(props, holders, {
    isShown: () => context.isMounted(),
    snackbar: (kind, text, translated) => Utils.showSnackbar(kind, text, translated),
    toast: (text) => Utils.showToast(text),
    // Closes this page's own route, even if another lies on top, and hands `paid` back as its
    // result.
    close: (paid) => appNavigator.removeRoute(route, paid),
    showProgress: () => Utils.showProgress(),
    hideProgress: () => Utils.hideProgress(),
  });
  const state = stateRef.current;

  // Loading starts after the first render, and `dispose` ends the state's work when the page is
  // removed.
  useEffect(() => {
    void state.getData();
    return () => state.dispose();
  }, [state]);

  // Back removes the route by hand so that `isPaid`, read at the moment of the press, goes back as
  // the result, just as `close` does. A payment already made is then still reported when the user
  // leaves this way. Returning true marks the press as handled.
  useBackHandler(() => {
    appNavigator.removeRoute(route, state.isPaid);
    return true;
  });

  // The wide layout is a style of its own on top of the TV one. On a TV the app bar is left out,
  // so leaving the page there relies on the back handler above.
  const wide = isWideTV(screen);
  return (
    <FocusPage active={active}>
      <main className={`${styles.page} ${Constant.isTV ? styles.tv : ""} ${wide ? styles.wide : ""}`}>
        {!Constant.isTV && Utils.myAppBarWithBack("payment_details", true, true)}
        <div className={styles.content}>
          <section className={styles.card}>
            <CouponBox state={state} />
            <PayableAmount />
          </section>
          <div className={styles.scroll}>
            <Gateways state={state} />
          </div>
        </div>
      </main>
    </FocusPage>
  );
}
