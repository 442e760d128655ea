// The packages page: the coin packages under a tab bar of their names, one swipeable card each;
// "buynow" leads a signed-in user with complete profile data to the checkout, which replaces it.
import { useEffect, useRef, useState } from "react";
import type { Result as CoinPackage } from "../../model/SubscriptionModel";
import { appNavigator } from "../../navigation/Navigator";
import { usePageContext } from "../../navigation/PageContext";
import { pageBuilder } from "../../navigation/pages";
import { useIsTopRoute, useRoute } from "../../navigation/RouteContext";
import { useHolder, useWatch } from "../../provider/hooks";
import { SubscriptionProvider } from "../../provider/SubscriptionProvider";
import { ShimmerUtils } from "../../shimmer/ShimmerUtils";
import { Constant } from "../../utils/base/Constant";
import { Utils } from "../../utils/Utils";
import { packageCheckout, readyForCheckout } from "../../utils/ui/packageCheckout";
import { requireSignIn } from "../../utils/ui/signIn";
import { ErrorView } from "../../widget/ErrorView";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { isWideTV, useScreenSize } from "../../widget/useScreenSize";
import styles from "./Subscription.module.css";

/**
 * Language keys that also serve as React keys in the header, so each may appear only once.
 */
const HEADER_TEXTS = ["freehdaudiodownload", "fiftypercentoff"];

/**
 * One page of the pager. The sizes follow the screen: at 400 by 1000 the price box is 180 high and
 * the half-round picture 240 wide. The card knows nothing of its position; the caller binds that
 * into onBuy.
 */
function PackageCard({ pack, onBuy }: { pack: CoinPackage; onBuy(): void }) {
  const screen = useScreenSize();
  // Used for both the price box and the button, so the two cannot differ. With the symbol "$" and
  // a price of 9.99 it reads "$ 9.99"; without a price only the symbol remains.
  const price = `${Constant.currencySymbol} ${pack.price ?? ""}`;
  return (
    <div className={styles.card} role="tabpanel" aria-label={pack.name ?? ""}>
      <div className={styles.priceBox} style={{ height: screen.height * 0.18 }}>
        <MyImage
          imagePath="ic_halfround.png"
          width={screen.width * 0.6}
          height="100%"
          fit="contain"
          className={styles.halfRound}
        />
        <div className={styles.priceLines}>
          <MyText text={price} color="#FFFFFF" fontsizeNormal={24} fontsizeWeb={24} fontweight={700} />
          <MyText text={`${pack.coin ?? ""} Coins`} color="#FFFFFF" fontsizeNormal={15} fontsizeWeb={15} />
        </div>
      </div>
      <FocusableButton className={styles.payBtn} onClick={onBuy}>
        <MyText text={price} color="#FFFFFF" fontsizeNormal={15} fontsizeWeb={15} fontweight={700} />
        <MyText
          text="buynow"
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={15}
          fontsizeWeb={15}
          fontweight={700}
        />
      </FocusableButton>
    </div>
  );
}

/**
 * Keeps the tab bar and the pager in step through one index. A tap on a tab sets the index and
 * moves the pager; a swipe moves the pager, and the index follows. Tabs and cards are drawn from
 * the same array, so a position means the same package in both, and it is this position that onBuy
 * reports.
 */
function Packages({ packages, onBuy }: { packages: CoinPackage[]; onBuy(index: number): void }) {
  const screen = useScreenSize();
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // The tab is marked at once, before the smooth scroll arrives. The target takes each card to be
  // as wide as the pager: with a width of 400, the third card (index 2) starts at 800.
  const show = (index: number) => {
    setSelected(index);
    const view = pager.current;
    view?.scrollTo({ left: index * view.clientWidth, behavior: "smooth" });
  };
  // A swipe settles on a page: that page's tab becomes the selected one.
  const onScroll = () => {
    const view = pager.current;
    // A pager without a width has no pages to tell apart, and dividing by it would give NaN as the
    // index.
    if (!view || view.clientWidth === 0) return;
    const index = Math.round(view.scrollLeft / view.clientWidth);
    // Scroll positions can be fractional, so anything less than 2 pixels from a page's start
    // counts as settled. With a width of 400, a position of 799 selects index 2, while 590 rounds
    // to index 1 but lies 190 away from it and is ignored. The first test avoids setting the state
    // again for the page already selected.
    if (index !== selected && Math.abs(view.scrollLeft - index * view.clientWidth) < 2) setSelected(index);
  };

  return (
    <div className={styles.packages}>
      <div className={styles.tabs} role="tablist" aria-label="Packages">
        {packages.map((pack, index) => (
          <FocusableButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's packages, in its order; names may repeat
            key={index}
            role="tab"
            aria-selected={index === selected}
            className={`${styles.tab} ${index === selected ? styles.selected : ""}`}
            onClick={() => show(index)}
          >
            {pack.name ?? ""}
          </FocusableButton>
        ))}
      </div>
      <div ref={pager} className={styles.pager} style={{ height: screen.height * 0.55 }} onScroll={onScroll}>
        {packages.map((pack, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: as the tabs above
          <PackageCard key={index} pack={pack} onBuy={() => onBuy(index)} />
        ))}
      </div>
    </div>
  );
}

/**
 * The reply decides only the part below the header. The packages are loaded when the page opens
 * and cleared when it closes, and each purchase goes through checkAndPay.
 */
export function Subscription() {
  const route = useRoute();
  const active = useIsTopRoute();
  const context = usePageContext();
  const screen = useScreenSize();
  // This one brings the provider's changes into the drawing; packagesHolder below serves the
  // effect and the retry, which only call methods on it.
  const holder = useWatch(SubscriptionProvider);
  const packagesHolder = useHolder(SubscriptionProvider);

  useEffect(() => {
    // Not awaited: a card shows whatever Constant.currencySymbol holds at the moment it is drawn.
    void Utils.getCurrencySymbol();
    void packagesHolder.getPackages();
    // The next opening then does not begin with this visit's reply.
    return () => packagesHolder.clearProvider();
  }, [packagesHolder]);

  // Takes the array along with the index, so the package bought comes from the very reply whose
  // card was tapped, even if the holder gets another one during the wait below.
  const checkAndPay = async (packages: CoinPackage[], index: number) => {
    // The sign-in comes first, since the profile check after it makes sense only for a signed-in
    // user.
    if (!requireSignIn("account", context)) return;
    // The stored values are read at each tap, so a sign-in or a saved sheet here counts at once.
    if (!(await readyForCheckout())) return;
    // The checkout's data is built from the package before the navigator is called, so it does not
    // depend on this page's holder, which is cleared when the page goes. Leaving the checkout does
    // not lead back here.
    void appNavigator.pushReplacement(pageBuilder("AllPayment", packageCheckout(packages[index])), {
      name: "AllPayment",
    });
  };

  // Read once per drawing and shared by the cards and their onBuy. The empty-array fallback there
  // satisfies the type: the cards are drawn only when there is a result.
  const reply = holder.subscriptionModel;
  const gap = isWideTV(screen) ? 40 : 12;
  // The order of the tests matters. Loading comes first, so it hides whatever an earlier failure
  // or reply left. A failed request offers a retry, whereas a reply with a status other than 200
  // shows the "nodata" view without one.
  let body: React.ReactNode;
  if (holder.loading) body = ShimmerUtils.buildSubscribeShimmer();
  else if (holder.failureOf("packages"))
    body = <ErrorView onRetry={() => void packagesHolder.getPackages()} />;
  else if (reply.status !== 200) body = <NoData title="nodata" subTitle="" />;
  else {
    // A good reply without a result shows the description alone; an empty array still draws the
    // tab bar and the pager, with nothing in them.
    body = (
      <>
        <div style={{ height: gap }} />
        <div className={styles.description}>
          <MyText
            text="subscriptiondesc"
            multilanguage
            color="#A9AAAC"
            fontsizeNormal={14}
            fontsizeWeb={14}
            maxline={2}
            textalign="center"
          />
        </div>
        <div style={{ height: gap }} />
        {reply.result && (
          <Packages packages={reply.result} onBuy={(i) => void checkAndPay(reply.result ?? [], i)} />
        )}
        <div style={{ height: 20 }} />
      </>
    );
  }

  // The header is outside the body, so the back button works while the packages load and after a
  // failure. It removes this page's own route rather than whichever is on top. On a screen 1000
  // high the header takes 400 and the pager 550, so with the description and the tabs the content
  // can exceed the screen.
  return (
    <FocusPage active={active}>
      <main className={styles.page}>
        <header className={styles.header} style={{ height: screen.height * 0.4 }}>
          <MyImage
            imagePath="introbg.png"
            width="100%"
            height="100%"
            fit="cover"
            className={styles.headerImage}
          />
          <div className={styles.headerShade} />
          <FocusableButton
            className={styles.back}
            aria-label="Back"
            onClick={() => appNavigator.removeRoute(route, false)}
          >
            <MyImage imagePath="backwith_bg.png" width={18} height={18} fit="contain" />
          </FocusableButton>
          <div className={styles.headerText}>
            <MyImage imagePath="ic_premium.png" height={screen.height * 0.25} width="100%" fit="contain" />
            {HEADER_TEXTS.map((key) => (
              <MyText
                key={key}
                text={key}
                multilanguage
                color="#FFFFFF"
                fontsizeNormal={15}
                fontsizeWeb={15}
                fontweight={600}
                maxline={2}
                textalign="center"
              />
            ))}
            <div style={{ height: 20 }} />
          </div>
        </header>
        {body}
      </main>
    </FocusPage>
  );
}
