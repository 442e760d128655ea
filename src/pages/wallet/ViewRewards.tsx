// The rewards page: the seven-day check-in strip with its claim (after a rewarded advertisement
// when those are on) and the paged history of coins earned.
import { type ReactNode, useEffect, useRef } from "react";
import type { DailyLogin } from "../../model/Earncoinmodel";
import { usePageContext } from "../../navigation/PageContext";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { useHolder, useWatch } from "../../provider/hooks";
import { RewardProvider } from "../../provider/RewardProvider";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { Constant, lightOrange } from "../../utils/base/Constant";
import { formatDayMonthYear } from "../../utils/base/dates";
import { debugPrint } from "../../utils/base/logger";
import { currentLanguage } from "../../utils/base/strings";
import { Utils } from "../../utils/Utils";
import { AdHelper } from "../../utils/ui/AdHelper";
import { requireSignIn } from "../../utils/ui/signIn";
import { ErrorView } from "../../widget/ErrorView";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyText } from "../../widget/MyText";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { listSource, usePaging } from "../../widget/paging/usePaging";
import { ListStates } from "../../widget/state/listStates";
import { type ClaimDecision, decideClaim, readLastClaim, rewardAt, storeClaim } from "./checkIn";
import styles from "./ViewRewards.module.css";
import { CoinImage, RecordRow, RowsShimmer, SmallText } from "./walletParts";

/**
 * Narrowed to the claim case, so a decision to wait cannot be passed to `credit` or stored.
 */
type Claim = Extract<ClaimDecision, { kind: "claim" }>;

/** Asks the service to pay the claim's entry; a claim it accepted is stored even after the page closed. */
async function credit(reward: RewardProvider, claim: Claim, page: { isMounted(): boolean }) {
  // The place runs from 1 to 7 and wraps on a shorter list: place 4 of three entries is index (4 -
  // 1) % 3 = 0, the first entry again.
  const entry = rewardAt(reward.earnCoinModel.dailyLogin ?? [], claim.position);
  // An empty list has no entry to pay, so nothing is sent and nothing is stored.
  if (!entry) return;
  try {
    await Utils.showProgress();
    await reward.getEarnTransactions(entry.value ?? "");
  } finally {
    // The progress display is taken down even when the request throws; the error then skips
    // everything below and reaches the catch in `claim`.
    await Utils.hideProgress();
  }
  // A recorded failure ends the claim before any reply is read. Nothing is stored, so the device's
  // rule lets the user try again at once.
  if (reward.failureOf("earn")) {
    if (page.isMounted()) Utils.showSnackbar("fail", "load_failed", true);
    return;
  }
  const reply = reward.earnTransactionModel;
  if (reply.status === 200) {
    // Storing stands outside the mounted check on purpose: the service has accepted the claim, and
    // without the record this device would offer the same one again at once. Only the messages
    // depend on the page still being there.
    await storeClaim(claim);
    if (page.isMounted()) Utils.showToast("Reward Get Successfully");
  } else if (page.isMounted()) {
    // `||` also replaces an empty message with the general text, not just a missing one.
    Utils.showToast(reply.message || "Something Went Wrong");
  }
}

export function ViewRewards() {
  const page = usePageContext();
  const active = useIsTopRoute();
  const reward = useWatch(RewardProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Shared by the paging source and the history's retry, so both load through the same call.
  const fetchPage = (pageNo: number) => reward.getEarnTransactionsList(pageNo);
  // Passed as a function, so each call builds a source from the list and status the holder has at
  // that moment.
  const pages = () =>
    listSource(reward, reward.pages, false, fetchPage, reward.earnTransactionListModel.status);
  const loadNext = usePaging(scrollRef, pages);

  // Loading is set before the first request, so the card and the history start from their
  // placeholders. The history's first page is requested after the rules call has finished, not
  // alongside it. The cleanup resets the holder when the page goes, which can happen while a claim
  // is still under way.
  useEffect(() => {
    reward.setLoading();
    void (async () => {
      await reward.getEarnCoins();
      await reward.getEarnTransactionsList(1);
    })();
    return () => reward.cleaProvider();
  }, [reward]);

  const claim = async () => {
    // A user who is not signed in stops here, before the stored claim is read or an advertisement
    // is asked for.
    if (!requireSignIn("play", page)) return;
    // The wait is worked out from this device's last accepted claim. For example, 23 h 59 min ago
    // counts as 23 whole hours, so the message says 1 hour.
    const decision = decideClaim(await readLastClaim(), Date.now());
    if (decision.kind === "wait") {
      Utils.showToast(`You can claim your reward after ${decision.hours} hours`);
      return;
    }
    // Reading the storage takes time and the page may have been left meanwhile; without this check
    // an advertisement could start for a page that is gone.
    if (!page.isMounted()) return;
    // The credit runs in the callback, not after this call, so it happens when the helper decides.
    // `decision` was made before that and still carries the time of the tap. The page may close in
    // between, which is why `credit` gets `page` and checks it itself. Nothing awaits the credit,
    // so its errors are caught and logged here.
    void AdHelper.rewardedAd(() => {
      credit(reward, decision, page).catch((error: unknown) => debugPrint("check-in ==> ", error));
    });
  };

  return (
    <FocusPage active={active} className={styles.page}>
      {Utils.myAppBarWithBack("my_rewards", false, true)}
      <div ref={scrollRef} className={styles.scroller}>
        <MyImage imagePath="bonus_bg.png" width="100%" height={196} fit="cover" />
        <div className={styles.column}>
          <section className={styles.card}>
            <CheckInCard onClaim={() => void claim()} />
          </section>
          <History
            onRetry={() => void fetchPage(1)}
            footer={<PagingFooter source={pages()} onRetry={loadNext} />}
          />
        </div>
      </div>
    </FocusPage>
  );
}

function CheckInCard({ onClaim }: { onClaim: () => void }) {
  const reward = useHolder(RewardProvider);
  const rules = reward.earnCoinModel;
  // The order of these exits matters: loading comes first, then a failed request with its own
  // retry, then a refusal. A refused reply leaves the card empty, while the history below is still
  // drawn.
  if (reward.loading) return <CardShimmer />;
  if (reward.failureOf("earnCoins")) return <ErrorView onRetry={() => void reward.getEarnCoins()} />;
  if (rules.status !== 200) return null;
  // A missing list counts as an empty one. That gives an empty strip and a disabled button, in
  // line with `credit`, which has nothing to pay from an empty list.
  const entries = rules.dailyLogin ?? [];
  return (
    <>
      <MyText
        text="Check-in Streak: 0 Days"
        color="#FFFFFF"
        fontsizeNormal={15}
        fontsizeWeb={15}
        fontweight={700}
      />
      <ul className={styles.strip} data-tv={Constant.isTV || undefined}>
        {entries.map((entry, index) => (
          <DayTile key={entry.id ?? `day-${index}`} entry={entry} />
        ))}
      </ul>
      <FocusableButton
        className={styles.checkIn}
        style={{ background: lightOrange }}
        disabled={entries.length === 0}
        onClick={onClaim}
      >
        <MyText
          text="checkin"
          multilanguage
          color="#FFFFFF"
          fontsizeNormal={15}
          fontsizeWeb={15}
          fontweight={700}
          maxline={1}
        />
      </FocusableButton>
    </>
  );
}

/**
 * An entry without a value or key still gets its tile; the missing part is left blank instead of
 * being printed as `undefined`.
 */
function DayTile({ entry }: { entry: DailyLogin }) {
  return (
    <li className={styles.tile}>
      <MyImage imagePath="rewardCoin.png" width={20} height={20} />
      <MyText
        text={`${entry.value ?? ""} coins`}
        color="#FFFFFF"
        fontsizeNormal={12}
        fontsizeWeb={12}
        fontweight={700}
        maxline={1}
      />
      <MyText
        text={entry.key ?? ""}
        color="#A9AAAC"
        fontsizeNormal={12}
        fontsizeWeb={12}
        fontweight={500}
        maxline={1}
        className={styles.tileKey}
      />
    </li>
  );
}

/**
 * Keys for seven placeholder tiles, one full cycle. The real strip has as many tiles as the
 * service's list, so the count may change once it loads.
 */
const TILES = [0, 1, 2, 3, 4, 5, 6];

/**
 * Follows the card's layout of heading, strip and button, and uses the same strip style, so the
 * content moves little when it arrives.
 */
function CardShimmer() {
  return (
    <div className={styles.cardShimmer} aria-busy="true">
      <ShimmerWidget width={120} height={20} shape={{ radius: 4 }} />
      <div className={styles.strip}>
        {TILES.map((tile) => (
          <ShimmerWidget key={tile} width={70} height={110} shape={{ radius: 8 }} />
        ))}
      </div>
      <ShimmerWidget width={150} height={45} shape={{ radius: 8 }} />
    </div>
  );
}

/**
 * The footer is built by the page, because paging depends on the page's scroll container. The two
 * retries differ: `onRetry` loads page 1 for the list as a whole, while the footer's own one goes
 * through `loadNext`.
 */
function History({ onRetry, footer }: { onRetry: () => void; footer: ReactNode }) {
  const reward = useHolder(RewardProvider);
  // These are the records gathered in the holder, whereas the refusal check below looks at the
  // status of the latest list reply.
  const records = reward.earnTransactionList;
  return (
    <ListStates
      state={{
        loading: reward.loading,
        failed: reward.failureOf("earnTransactions") !== null,
        refused: reward.earnTransactionListModel.status !== 200,
        count: records.length,
      }}
      placeholder={
        <div className={styles.historyShimmer}>
          <ShimmerWidget width={120} height={20} shape={{ radius: 4 }} />
          <RowsShimmer count={10} height={72} />
        </div>
      }
      noData={null}
      onRetry={onRetry}
    >
      {() => (
        <section className={styles.history}>
          <MyText
            text="rewards_list"
            multilanguage
            color="#FFFFFF"
            fontsizeNormal={16}
            fontsizeWeb={16}
            fontweight={700}
          />
          <ul className={styles.records}>
            {records.map((record, index) => {
              // Used twice in the row, beside the coin image and in the pill at the end, so both
              // show the same amount.
              const coins = `${record.coin ?? ""} Coins`;
              return (
                <RecordRow
                  key={record.id ?? `earned-${index}`}
                  top={
                    <span className={styles.line}>
                      <CoinImage size={20} />
                      <SmallText text={coins} color="#FFFFFF" />
                    </span>
                  }
                  bottom={<SmallText text={formatDayMonthYear(record.createdAt, currentLanguage())} />}
                  end={
                    <span className={styles.pill}>
                      <SmallText text={coins} color="#FFFFFF" />
                    </span>
                  }
                />
              );
            })}
          </ul>
          {footer}
        </section>
      )}
    </ListStates>
  );
}
