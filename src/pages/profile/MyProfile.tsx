// One user's profile with the threads they posted: the signed-in user's own, with the edit
// controls and the delete sheet, or anyone else's, without e-mail and edit controls.
import { useEffect, useRef, useState } from "react";
import type { Result as Thread } from "../../model/ThreadsListModel";
import { appNavigator } from "../../navigation/Navigator";
import { usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { openPage } from "../../navigation/pages";
import { useIsTopRoute, useRoute } from "../../navigation/RouteContext";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { times } from "../../shimmer/times";
import { Constant } from "../../utils/base/Constant";
import { formatDate } from "../../utils/base/formatDate";
import { Utils } from "../../utils/Utils";
import { isOwnRow } from "../../utils/ui/signIn";
import { FocusableButton, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage, MyUserNetworkImage } from "../../widget/MyNetworkImage";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { usePaging } from "../../widget/paging/usePaging";
import { Text } from "../../widget/Text";
import styles from "./MyProfile.module.css";
import { ProfileController } from "./profileController";

/**
 * A thread without a like count is formatted as 0.
 */
const likes = (thread: Thread) => `${Utils.kmbGenerator(thread.totalLike ?? 0)} Likes`;

/**
 * Stands in twice: for everything below the pictures while the profile loads (Details), and for
 * the list alone while its first page of threads loads (ThreadList).
 */
function ThreadShimmer() {
  return (
    <div className={styles.threads} data-placeholder="threads">
      {times(3).map((i) => (
        <div key={i} className={styles.card}>
          <div className={styles.cardHead}>
            <ShimmerWidget width={40} height={40} shape="circle" />
            <ShimmerWidget width={100} height={15} shape={{ radius: 4 }} />
            <ShimmerWidget width={40} height={15} shape={{ radius: 4 }} />
          </div>
          <ShimmerWidget height={200} shape={{ radius: 10 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The sheet is a route of its own, pushed by ThreadCard, so the thread and the controller reach it
 * as props.
 */
function ThreadSheet({ thread, controller }: { thread: Thread; controller: ProfileController }) {
  const route = useRoute();
  const active = useIsTopRoute();
  // A failed delete leaves the sheet open for another try; the controller has shown the toast by
  // then, if the profile page is still mounted.
  const remove = async () => {
    // The sheet is removed by its own route and not by a pop, because after the wait for the
    // service another route may be on top.
    if (await controller.deleteThread(thread.id ?? 0)) appNavigator.removeRoute(route);
  };
  return (
    <FocusPage active={active}>
      <section className={styles.sheet} aria-label="Thread">
        <div className={styles.sheetRow}>
          <MyNetworkImage imageUrl={thread.image} width={60} height={60} fit="cover" />
          <div className={styles.sheetTexts}>
            <Text text={thread.description ?? ""} size={14} lines={2} />
            <Text text={likes(thread)} size={12} color="#A9AAAC" />
          </div>
        </div>
        <FocusableButton className={styles.deleteNow} onClick={() => void remove()}>
          <Text text="deletenow" multilanguage size={15} weight={600} />
        </FocusableButton>
      </section>
    </FocusPage>
  );
}

/**
 * The menu button depends on the row (isOwnRow), not on the controller's mode, so it is decided
 * thread by thread.
 */
function ThreadCard({ thread, controller }: { thread: Thread; controller: ProfileController }) {
  const openSheet = () =>
    void appNavigator.push(() => <ThreadSheet thread={thread} controller={controller} />, {
      kind: "sheet",
      name: "thread",
      dismissible: true,
    });
  return (
    <article className={styles.card}>
      <div className={styles.cardHead}>
        <span className={styles.grow}>
          <Text text={thread.description ?? ""} size={14} lines={2} />
        </span>
        <Text text={formatDate(thread.createdAt)} size={11} color="#A9AAAC" />
        {isOwnRow(thread) && (
          <FocusableButton className={styles.menu} aria-label="Thread menu" onClick={openSheet}>
            <MyImage imagePath="ic_dots_h.png" width={30} height={30} />
          </FocusableButton>
        )}
      </div>
      <div className={styles.cardBody}>
        <span className={styles.rule} />
        <div className={styles.grow}>
          <MyNetworkImage imageUrl={thread.image} fit="fill" className={styles.picture} />
          <p className={styles.counts}>
            <span className={styles.dot} />
            <Text text={likes(thread)} size={12} color="#A9AAAC" />
          </p>
        </div>
      </div>
    </article>
  );
}

/**
 * Shows one of three things: placeholders, the cards or the "nothing here" notice. The paging
 * footer stands below whichever it is, so a retry stays within reach even when no card is shown.
 */
function ThreadList({ controller, onRetry }: { controller: ProfileController; onRetry: () => void }) {
  const profile = useWatch(ProfileProvider);
  // The fallback: it stays when the reply's status is not 200 or the list is empty.
  let list = (
    <div className={styles.noThreads}>
      <NoData title="noonethreadupload" subTitle="" />
    </div>
  );
  // Placeholders replace the list only while a load runs that is not a "load more". With
  // threadsLoading and loadMore both true the next check decides, so the cards already on screen
  // stay while further threads are fetched.
  if (profile.threadsLoading && !profile.loadMore) list = <ThreadShimmer />;
  else if (profile.threadByUserModel.status === 200 && profile.userThreadList.length > 0)
    list = (
      <div className={styles.threads}>
        {profile.userThreadList.map((thread) => (
          <ThreadCard key={thread.id} thread={thread} controller={controller} />
        ))}
      </div>
    );
  // The source is built anew at each render, because it carries the loading flag as it was when
  // threadPages() ran.
  return (
    <>
      {list}
      <PagingFooter source={controller.threadPages()} onRetry={onRetry} />
    </>
  );
}

/**
 * Everything below the pictures. The thread list is mounted only once a user record is there, so a
 * failed profile shows one notice and no list.
 */
function Details({
  controller,
  onEdit,
  onRetry,
}: {
  controller: ProfileController;
  onEdit: () => void;
  /**
   * Handed on to the paging footer; MyProfile passes the loader that usePaging returned.
   */
  onRetry: () => void;
}) {
  // The watch also serves controller.reply below: the controller is a plain object that reads the
  // provider and announces no changes itself.
  const profile = useWatch(ProfileProvider);
  if (profile.loading) return <ThreadShimmer />;
  const reply = controller.reply;
  // Only the first record of a reply with status 200 counts. A refusal, an absent result and an
  // empty one all end in the same notice.
  const user = reply.status === 200 ? reply.result?.[0] : undefined;
  if (!user) return <NoData title="no_logged_in" subTitle="" />;
  return (
    <div className={styles.details}>
      <Text text={user.userName ?? ""} size={18} weight={600} lines={1} />
      {controller.own && <Text text={user.email ?? ""} size={13} color="#A9AAAC" lines={1} />}
      {controller.own && (
        <FocusableButton className={styles.edit} onClick={onEdit}>
          <Text text="editprofile" multilanguage size={14} weight={600} color="#000000" />
        </FocusableButton>
      )}
      <Text text={user.bio ?? ""} size={13} lines={2} align="center" />
      <h2 className={styles.tabs}>
        <span className={styles.tab}>
          <Text text="Threads" size={15} weight={600} />
        </span>
      </h2>
      <ThreadList controller={controller} onRetry={onRetry} />
    </div>
  );
}

/**
 * Drawn beside Details rather than inside it, so the banner and the avatar keep their place while
 * the details show placeholders or a notice.
 */
function Pictures({ controller, onEdit }: { controller: ProfileController; onEdit: () => void }) {
  // Called for the new render alone; its value is not needed, since the picture is read through
  // the controller.
  useWatch(ProfileProvider);
  const reply = controller.reply;
  // One picture serves as both banner and avatar.
  const image = (reply.status === 200 ? reply.result?.[0]?.image : "") ?? "";
  return (
    <div className={styles.pictures}>
      <MyUserNetworkImage imageUrl={image} fit="cover" className={styles.banner} />
      <div className={styles.avatar}>
        <MyUserNetworkImage imageUrl={image} width={90} height={90} className={styles.round} />
        {controller.own && Constant.userID !== null && (
          <FocusableButton className={styles.pencil} aria-label="Edit profile" onClick={onEdit}>
            <MyImage imagePath="ic_edit.png" width={20} height={20} />
          </FocusableButton>
        )}
      </div>
    </div>
  );
}

/**
 * Ties the parts together: the controller loads into the shared ProfileProvider, and Pictures,
 * Details and ThreadList each watch that provider and read the outcome from it.
 */
export function MyProfile({ type, otherUserID }: PageProps["MyProfile"]) {
  const page = usePageContext();
  const profile = useHolder(ProfileProvider);
  const active = useIsTopRoute();
  // The initialiser runs while the first render is under way, before the children render, so
  // start() has already emptied the provider's list and they cannot show threads of a user seen
  // earlier. The controller then lasts as long as the page: a later change of type or otherUserID
  // would not reach it.
  const [controller] = useState(() => {
    const created = new ProfileController(profile, type, otherUserID, page);
    created.start();
    return created;
  });
  const scroller = useRef<HTMLDivElement>(null);
  // The controller never changes, so the effect does not run again on later renders. The profile
  // is requested first, then page 1 of the threads.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  // A function is passed, not a ready source, so that each call reads the provider's present
  // state. The returned loader doubles as the footer's retry.
  const loadNext = usePaging(scroller, () => controller.threadPages());
  // The wait ends when the edit page closes. The reload then fetches the profile and page 1 of the
  // threads again, whether or not something was saved.
  const edit = async () => {
    await openPage("ProfileEdit", {});
    // This page may have been removed while the edit page was open; then nothing is loaded.
    if (page.isMounted()) await controller.load();
  };

  return (
    <FocusPage active={active} className={styles.host}>
      <main className={styles.page} aria-label="Profile">
        {Utils.myAppBarWithBack("profile", true, true)}
        <div ref={scroller} className={styles.scroller}>
          <Pictures controller={controller} onEdit={() => void edit()} />
          <Details controller={controller} onEdit={() => void edit()} onRetry={loadNext} />
        </div>
      </main>
    </FocusPage>
  );
}
