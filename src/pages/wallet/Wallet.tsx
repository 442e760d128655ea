// The wallet history: the balance with the way to the packages, and two paged histories in tabs,
// what coins were spent on and which packages were bought.
import { type ReactNode, useEffect, useRef } from "react";
import type { Result as Transaction } from "../../model/TransactionListModel";
import { openPage } from "../../navigation/pages";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { HomeProvider } from "../../provider/HomeProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import type { PagedList } from "../../provider/PagedList";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { type WalletHistoryProvider, walletHistoryOf } from "../../provider/WalletHistoryProvider";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { formatDayMonthYear } from "../../utils/base/dates";
import { currentLanguage } from "../../utils/base/strings";
import { Utils } from "../../utils/Utils";
import { FocusableButton, FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { listSource, type PagedSource, usePaging } from "../../widget/paging/usePaging";
import { ListStates } from "../../widget/state/listStates";
import styles from "./Wallet.module.css";
import { BalanceText, CoinImage, CoinTag, RecordRow, RowsShimmer, SmallText } from "./walletParts";

/**
 * The two constants have the same value but test different fields, `contentType` and
 * `audiobookType`, so one cannot stand in for the other.
 */
const AUDIO_SERIES = 1;
const AUDIO_EPISODE = 1;

/** What a usage record paid for. */
export function usageKind(record: Pick<Transaction, "contentType" | "audiobookType">): string {
  // The content type decides first, and the audiobook type counts only when it is 1. So types 2
  // and 1 give "Novel --", 1 and 1 give "Audio --", and 1 with anything else, a missing type
  // included, gives "Video --".
  if (record.contentType !== AUDIO_SERIES) return "Novel --";
  return record.audiobookType === AUDIO_EPISODE ? "Audio --" : "Video --";
}

const day = (record: Transaction) => formatDayMonthYear(record.createdAt, currentLanguage());

/** One tab: its list in the holder, its last reply's status, how it fetches a page, how a row looks. */
interface HistoryTab {
  /**
   * Also the React key of the tab's button and the accessible name of the panel, so labels have to
   * differ between tabs.
   */
  label: string;
  /**
   * The holder is passed in on each call, which lets the tabs be constants outside the component.
   */
  list(lists: WalletHistoryProvider): PagedList<Transaction, "walletTransactions" | "transactions">;
  /**
   * Anything but 200 counts as refused in the panel, including null or undefined.
   */
  status(lists: WalletHistoryProvider): number | null | undefined;
  /**
   * Serves both the paging source and the panel's retry, which asks for page 1. The page's first
   * load calls the holder's methods directly instead.
   */
  fetch(lists: WalletHistoryProvider, pageNo: number): Promise<void>;
  /**
   * The result is spread into `RecordRow`, so its names must match that component's props. `end`
   * is optional: usage rows show their coins there, purchase rows put them in the bottom line.
   */
  row(record: Transaction): { top: ReactNode; bottom: ReactNode; end?: ReactNode };
}

/**
 * The order is part of the logic. A tap stores the index in this array as the tab position, and
 * `tabOf` reads it back, so the usage must stay at 0 and the purchases at 1.
 */
const TABS: readonly HistoryTab[] = [
  {
    label: "Usage History",
    list: (lists) => lists.walletTransactions,
    status: (lists) => lists.walletTransactionListModel.status,
    fetch: (lists, pageNo) => lists.getWalletTransactionList(pageNo),
    row: (record) => ({
      top: (
        <span className={styles.label}>
          <span className={styles.kind}>
            <SmallText text={usageKind(record)} color="#FFFFFF" />
          </span>
          <SmallText text={record.episodeName ?? ""} color="#FFFFFF" />
        </span>
      ),
      bottom: <SmallText text={`-- ${day(record)}`} />,
      end: (
        <CoinTag>
          <CoinImage size={20} />
          <SmallText text={String(record.coin ?? "")} color="#FFFFFF" />
        </CoinTag>
      ),
    }),
  },
  {
    label: "Purchase History",
    list: (lists) => lists.transactions,
    status: (lists) => lists.transactionListModel.status,
    fetch: (lists, pageNo) => lists.getTransactionList(pageNo),
    row: (record) => ({
      top: (
        <span className={styles.label}>
          <SmallText text={record.packageName ?? ""} color="#FFFFFF" />
        </span>
      ),
      bottom: (
        <span className={styles.line}>
          <CoinImage size={20} />
          <SmallText text={String(record.coin ?? "")} color="#FFFFFF" />
          <SmallText text={`-- ${day(record)}`} />
        </span>
      ),
    }),
  },
];

/** The selected tab: 1 the purchases, any other index the usage. */
const tabOf = (lists: WalletHistoryProvider) => TABS[lists.tabPosition === 1 ? 1 : 0];

/**
 * Describes the selected tab to the paging code: its list, its way to fetch a page and its last
 * status, all taken from one `HistoryTab` so they cannot belong to different tabs.
 */
function sourceOf(lists: WalletHistoryProvider): PagedSource {
  const tab = tabOf(lists);
  const list = tab.list(lists);
  // The fetch keeps the tab chosen when the source was built. A source made on the usage tab goes
  // on asking for usage pages even if the selection changes afterwards.
  return listSource(lists, list, false, (pageNo) => tab.fetch(lists, pageNo), tab.status(lists));
}

export function Wallet() {
  const active = useIsTopRoute();
  const profile = useHolder(ProfileProvider);
  const home = useWatch(HomeProvider);
  // This value is a dependency of the effect below, so it has to stay the same object for the same
  // `home`; a new one on each render would clear and reload the histories every time.
  const lists = walletHistoryOf(home);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Given as a function so that the source is built from the tab selected at the time of the call,
  // and one scroll container can serve both tabs.
  const loadNext = usePaging(scrollRef, () => sourceOf(lists));

  useEffect(() => {
    // Loading is set at once, because the lists are not requested until the profile call has
    // finished.
    home.setLoading();
    void (async () => {
      await profile.getProfile();
      // The two first pages are started together and neither waits for the other. Both are loaded
      // whichever tab is selected, since the tab buttons only set the position and request no page
      // themselves.
      void lists.getWalletTransactionList(1);
      void lists.getTransactionList(1);
    })();
    // Clears the histories when the page closes, or when one of the holders is replaced.
    return () => lists.clearProvider();
  }, [home, lists, profile]);

  // The selected tab is worked out once per render and used for the highlight, the panel and the
  // rows. The buttons compare it by identity, which works because `tabOf` returns the very objects
  // in `TABS`.
  const tab = tabOf(lists);
  // Failures are looked up by this list's own `stream`, so the panel asks about the selected
  // history and not the other one.
  const list = tab.list(lists);
  // The footer is drawn only when the list has items. Before that, loading, failure and emptiness
  // are left to `ListStates`, and its retry starts again at page 1.
  const source = sourceOf(lists);
  return (
    <FocusPage active={active} className={styles.page}>
      {Utils.myAppBarWithBack("Wallet", true, false)}
      <header className={styles.header}>
        <div className={styles.balance}>
          <span className={styles.line}>
            <CoinImage size={25} />
            <BalanceText
              size={20}
              whileLoading={<ShimmerWidget width={200} height={50} shape={{ radius: 5 }} />}
            />
          </span>
          <MyText
            text="current_balance"
            multilanguage
            color="#A9AAAC"
            fontsizeNormal={13}
            fontsizeWeb={13}
            fontweight={500}
          />
        </div>
        <FocusableButton className={styles.addCoins} onClick={() => void openPage("Subscription", {})}>
          <MyText text="Add Coins" color="#000000" fontsizeNormal={14} fontsizeWeb={14} fontweight={700} />
        </FocusableButton>
      </header>
      <hr className={styles.divider} />
      <div ref={scrollRef} className={styles.scroller}>
        <FocusGroup>
          <div className={styles.tabs} role="tablist">
            {TABS.map((each, index) => (
              <FocusableButton
                key={each.label}
                role="tab"
                aria-selected={each === tab}
                className={styles.tab}
                onClick={() => lists.setTabPosition(index)}
              >
                <MyText
                  text={each.label}
                  color={each === tab ? "#DF1C5A" : "#A9AAAC"}
                  fontsizeNormal={14}
                  fontsizeWeb={14}
                  fontweight={600}
                />
              </FocusableButton>
            ))}
          </div>
        </FocusGroup>
        <div role="tabpanel" aria-label={tab.label}>
          <ListStates
            state={{
              loading: list.lane.busy || lists.listLoading,
              failed: lists.failureOf(list.stream) !== null,
              refused: tab.status(lists) !== 200,
              count: list.items.length,
            }}
            placeholder={<RowsShimmer count={3} height={72} />}
            noData={<NoData title="nodata" subTitle="" />}
            empty={<NoData title="nodata" subTitle="" />}
            onRetry={() => void tab.fetch(lists, 1)}
          >
            {() => (
              <ul className={styles.records}>
                {list.items.map((record, index) => (
                  <RecordRow key={record.id ?? `record-${index}`} {...tab.row(record)} />
                ))}
              </ul>
            )}
          </ListStates>
          {list.items.length > 0 && <PagingFooter source={source} onRetry={loadNext} />}
        </div>
      </div>
    </FocusPage>
  );
}
