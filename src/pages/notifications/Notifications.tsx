// The user's notifications, paged as the page scrolls: the service's own messages (expandable) and
// the notes about other users and titles, each dismissed on its own.
import { useLayoutEffect, useRef } from "react";
import type { Result as Notification } from "../../model/GetNotificationModel";
import type { PageProps } from "../../navigation/pageProps";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { useHolder, useWatch } from "../../provider/hooks";
import { NotificationProvider } from "../../provider/NotificationProvider";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { times } from "../../shimmer/times";
import { Utils } from "../../utils/Utils";
import { FocusableButton, FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { MyText } from "../../widget/MyText";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { listSource, usePaging } from "../../widget/paging/usePaging";
import { ListStates } from "../../widget/state/listStates";
import { ExpandableText } from "../details/common/ExpandableText";
import styles from "./Notifications.module.css";

/** The kind of notification the service writes itself; the others are about a user and a title. */
const FROM_SERVICE = 1;

/** The list as the paging trigger and its footer see it. */
const pagesOf = (holder: NotificationProvider) =>
  listSource(holder, holder.pages, holder.loading, (pageNo) => holder.getNotification(pageNo));

/**
 * Uses the same list and row classes as the real notifications, so the placeholders take up the
 * layout that the loaded rows will have.
 */
function notificationShimmer() {
  return (
    <div className={styles.list} data-placeholder="notifications">
      {times(10).map((i) => (
        <div key={i} className={styles.row}>
          <ShimmerWidget width={55} height={55} shape="circle" />
          <div className={styles.bars}>
            <ShimmerWidget width={250} height={8} shape={{ radius: 4 }} />
            <ShimmerWidget width={250} height={8} shape={{ radius: 4 }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Watches the holder itself, so the button and the spinner swap as a dismissal starts and ends.
 */
function Dismiss({ notification, index }: { notification: Notification; index: number }) {
  const holder = useWatch(NotificationProvider);
  // Both conditions are needed: isSending alone would put a spinner in every row, and readIndex
  // alone says nothing about whether a request is running. Replacing the button also keeps this
  // row from being dismissed a second time meanwhile. The match is by position in the list, so
  // `index` has to be the row's current place in notificationList.
  if (holder.isSending && holder.readIndex === index)
    return <span className={styles.spinner} role="progressbar" aria-label="Dismissing" />;
  return (
    <FocusableButton
      className={styles.dismiss}
      aria-label={`Dismiss: ${notification.title ?? ""}`}
      onClick={() => void holder.getReadNotification(index, String(notification.id ?? ""))}
    >
      <MyImage imagePath="ic_delete.png" width={16} height={16} color="#FFFFFF" />
    </FocusableButton>
  );
}

/**
 * One flag decides the whole layout. A service message gets the bundled picture, a white title and
 * its expandable text; any other gets the user's picture, a coloured title and the title's image
 * on the right, and its message is not shown. Dismiss appears in both.
 */
function Row({ notification, index }: { notification: Notification; index: number }) {
  // A strict comparison with the number 1, so a notification without a type, or with the type as a
  // string, is drawn as one about a user.
  const fromService = notification.type === FROM_SERVICE;
  const title = notification.title ?? "";
  return (
    <li className={styles.row}>
      <div className={styles.picture}>
        {fromService ? (
          <MyImage imagePath="ic_user.png" width={55} height={55} />
        ) : (
          <MyNetworkImage imageUrl={notification.userImage} width={55} height={55} fit="cover" />
        )}
      </div>
      <div className={styles.texts}>
        <MyText
          text={title}
          color={fromService ? "#FFFFFF" : "#FA3457"}
          fontsizeNormal={14}
          fontweight={600}
          maxline={2}
          overflow="ellipsis"
        />
        {fromService && (
          <ExpandableText text={notification.message ?? ""} collapsedLines={2} withLinks fontSize={13} />
        )}
        <Dismiss notification={notification} index={index} />
      </div>
      {!fromService && (
        <MyNetworkImage
          imageUrl={notification.contentImage}
          width={70}
          height={50}
          fit="cover"
          className={styles.content}
        />
      )}
    </li>
  );
}

/**
 * The two retries differ: `onRetry` asks for page 1 again when the list itself failed, while
 * `loadNext` comes from the paging hook and serves the footer below rows already loaded. The
 * footer is left out while the list is empty, so that the two are not offered together.
 */
function NotificationList({ onRetry, loadNext }: { onRetry: () => void; loadNext: () => void }) {
  const holder = useWatch(NotificationProvider);
  // Shared by two outcomes, a refused answer (a status other than 200) and an empty list, which
  // therefore look the same to the user.
  const none = <NoData title="nonotification" subTitle="" />;
  return (
    <>
      <ListStates
        state={{
          loading: holder.loading,
          failed: holder.failureOf("notifications") !== null,
          refused: holder.notificationModel.status !== 200,
          count: holder.notificationList.length,
        }}
        placeholder={notificationShimmer()}
        noData={none}
        empty={none}
        onRetry={onRetry}
      >
        {() => (
          <FocusGroup>
            <ul className={styles.list}>
              {holder.notificationList.map((notification, index) => (
                <Row key={notification.id ?? `at-${index}`} notification={notification} index={index} />
              ))}
            </ul>
          </FocusGroup>
        )}
      </ListStates>
      {holder.notificationList.length > 0 && <PagingFooter source={pagesOf(holder)} onRetry={loadNext} />}
    </>
  );
}

/**
 * Holds the provider, the scroller and the paging together, and leaves watching the list to
 * NotificationList.
 */
export function Notifications(_props: PageProps["Notifications"]) {
  // Tells FocusPage whether this page is the one on top, so it can be inactive while another page
  // covers it.
  const active = useIsTopRoute();
  const holder = useHolder(NotificationProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The source is passed as a function so that the hook can read the holder's pages and loading
  // flag afresh when it needs them; a source built once here would keep the values of this render.
  const loadNext = usePaging(scrollRef, () => pagesOf(holder));

  // Before the first frame, so that it shows the placeholders; every opening starts from page 1.
  useLayoutEffect(() => {
    // The flag goes up before the request so that the list counts as loading, rather than as empty
    // or refused, until page 1 answers.
    holder.loading = true;
    void holder.getNotification(1);
    // Clearing on the way out keeps this visit's rows and page count from showing up at the next
    // opening.
    return () => holder.clearProvider();
  }, [holder]);

  // The ref has to sit on the element that scrolls, because paging is triggered from it. The app
  // bar stays outside and does not move with the list.
  return (
    <FocusPage active={active} className={styles.page}>
      {Utils.myAppBarWithBack("notification", false, true)}
      <div ref={scrollRef} className={styles.scroller}>
        <NotificationList onRetry={() => void holder.getNotification(1)} loadNext={loadNext} />
      </div>
    </FocusPage>
  );
}
