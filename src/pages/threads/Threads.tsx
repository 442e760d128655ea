// The community page: the suggested artists over the feed of threads, paged as the page scrolls,
// with pull-to-refresh. What it does lives in ThreadsController; the phone's tab and the TV shell's
// body are two layouts of this page.
import { useEffect, useRef, useState } from "react";
import type { Result as Artist } from "../../model/ArtistProfileModel";
import type { Result as Thread } from "../../model/ThreadsListModel";
import { usePageContext } from "../../navigation/PageContext";
import { openPage } from "../../navigation/pages";
import { useHolder, useWatch } from "../../provider/hooks";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { ThreadProvider } from "../../provider/ThreadProvider";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { times } from "../../shimmer/times";
import { formatDate } from "../../utils/base/formatDate";
import { Utils } from "../../utils/Utils";
import { FocusableButton, FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage, MyUserNetworkImage } from "../../widget/MyNetworkImage";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { usePaging } from "../../widget/paging/usePaging";
import { PullToRefresh, REFRESH_WAIT_MS } from "../../widget/refresh/PullToRefresh";
import { ReloadButton } from "../../widget/refresh/ReloadButton";
import { Text } from "../../widget/Text";
import { useScreenSize } from "../../widget/useScreenSize";
import { openCommentSheet } from "./CommentSheets";
import { Heart } from "./Heart";
import styles from "./Threads.module.css";
import { ThreadsController, type ThreadsLayout, threadAuthor } from "./threadsController";

const PINK = "#DF1C5A";
/**
 * Sizes of the three small pictures beside a card, largest first. They also serve as React keys,
 * so no two may be equal. The index picks the image: a thread with one image shows it at 18, and
 * the places of 14 and 12 get the default picture.
 */
const SMALL_PICTURES = [18, 14, 12] as const;
/**
 * The limit itself is not included: at a width of exactly 800 the column is still full.
 */
const NARROW_COLUMN_ABOVE = 800;

/**
 * Shown only while the provider is loading; SuggestForYou then puts the cards, or nothing, in its
 * place.
 */
function SuggestedShimmer() {
  return (
    <div className={styles.strip} data-placeholder="suggestions">
      <ShimmerWidget width={100} height={15} shape={{ radius: 4 }} />
      <div className={styles.cards}>
        {times(3).map((i) => (
          <ShimmerWidget key={i} width={154} height={192} shape={{ radius: 8 }} />
        ))}
      </div>
    </div>
  );
}

/**
 * The two buttons lie side by side and not one inside the other, so following an artist does not
 * also open the profile. Only an isFollow of exactly 0 reads "follow"; 1 reads "following", and so
 * does a missing value.
 */
function ArtistCard({ artist, controller }: { artist: Artist; controller: ThreadsController }) {
  return (
    <div className={styles.artist}>
      <FocusableButton
        className={styles.artistOpen}
        onClick={() => void openPage("AuthorProfile", { artistId: artist.id ?? 0 })}
      >
        <MyUserNetworkImage imageUrl={artist.image} width={80} height={80} className={styles.round} />
        <Text text={artist.userName ?? ""} size={14} lines={2} align="center" />
      </FocusableButton>
      <FocusableButton className={styles.follow} onClick={() => controller.follow(artist.id ?? 0)}>
        <Text text={artist.isFollow === 0 ? "follow" : "following"} multilanguage size={13} weight={600} />
      </FocusableButton>
    </div>
  );
}

/**
 * Watches ThreadProvider itself and needs nothing but the controller from the page, which its
 * cards use for following.
 */
function SuggestForYou({ controller }: { controller: ThreadsController }) {
  const threads = useWatch(ThreadProvider);
  if (threads.loading) return <SuggestedShimmer />;
  const artists = threads.suggestArtistModel.result ?? [];
  // A failed or empty answer hides the strip together with its heading, so no bare title stands
  // over the feed.
  if (threads.suggestArtistModel.status !== 200 || artists.length === 0) return null;
  return (
    <section className={styles.strip} aria-label="Suggested artists">
      <Text text="suggest_for_you" multilanguage size={16} weight={600} />
      <div className={styles.cards}>
        {artists.map((artist) => (
          <ArtistCard key={artist.id} artist={artist} controller={controller} />
        ))}
      </div>
    </section>
  );
}

/**
 * Uses the card and header styles of a real thread, so the feed keeps its frame when the threads
 * replace the placeholders.
 */
function ThreadShimmer() {
  return (
    <div className={styles.stack} data-placeholder="threads">
      {times(3).map((i) => (
        <div key={i} className={styles.card}>
          <div className={styles.header}>
            <ShimmerWidget width={40} height={40} shape="circle" />
            <ShimmerWidget width={120} height={15} shape={{ radius: 4 }} />
          </div>
          <ShimmerWidget height={200} shape={{ radius: 10 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Keeps no state of its own: the heart, the counts and the texts come from the thread at each
 * drawing. A like therefore shows only once the thread's data has changed and the feed is drawn
 * again.
 */
function ThreadCard({
  thread,
  position,
  controller,
}: {
  thread: Thread;
  position: number;
  controller: ThreadsController;
}) {
  // A thread without a list counts as having no images, and the three small places then show the
  // default picture.
  const images = thread.images ?? [];
  // Only 1 counts as liked; 0 and a missing value draw the outline. The label and the pressed
  // state use the same value, so a screen reader tells what the heart shows.
  const liked = thread.isLike === 1;
  return (
    <article className={styles.card} aria-label={threadAuthor(thread)}>
      <FocusableButton className={styles.header} onClick={() => controller.openAuthor(thread)}>
        <MyUserNetworkImage imageUrl={thread.userImage} width={40} height={40} className={styles.round} />
        <span className={styles.headerTexts}>
          <Text text={threadAuthor(thread)} size={14} weight={600} lines={1} />
          <Text text={thread.description ?? ""} size={13} color={PINK} lines={2} />
        </span>
        <Text text={formatDate(thread.createdAt)} size={11} color="#A9AAAC" />
      </FocusableButton>
      <div className={styles.columns}>
        <div className={styles.rail}>
          <span className={styles.line} />
          <span className={styles.faces}>
            {SMALL_PICTURES.map((size, i) =>
              images[i] ? (
                <MyNetworkImage
                  key={size}
                  imageUrl={images[i]}
                  width={size}
                  height={size}
                  className={styles.round}
                />
              ) : (
                <MyImage key={size} imagePath="threaduser.png" width={size} height={size} />
              ),
            )}
          </span>
        </div>
        <div className={styles.cardBody}>
          {thread.image ? (
            <MyNetworkImage imageUrl={thread.image} fit="cover" className={styles.picture} />
          ) : null}
          <div className={styles.actions}>
            <FocusableButton
              className={styles.action}
              aria-label={liked ? "Unlike" : "Like"}
              aria-pressed={liked}
              onClick={() => void controller.like(thread, position)}
            >
              <Heart filled={liked} />
            </FocusableButton>
            <FocusableButton
              className={styles.action}
              aria-label="Comments"
              onClick={() => openCommentSheet(controller, thread, position)}
            >
              <MyImage imagePath="ic_cmt.png" width={26} height={26} />
            </FocusableButton>
            <span className={styles.action} aria-hidden="true">
              <MyImage imagePath="ic_sendThread.png" width={26} height={26} />
            </span>
          </div>
          <p className={styles.counts}>
            <Text text={`${thread.totalComment ?? 0} Replies`} size={12} color="#A9AAAC" />
            <span className={styles.dot} />
            <Text text={`${Utils.kmbGenerator(thread.totalLike ?? 0)} Likes`} size={12} color="#A9AAAC" />
          </p>
        </div>
      </div>
    </article>
  );
}

/**
 * The index in threadList travels as the position through ThreadCard to the controller's like and
 * into the comment sheet, which sends it along with a comment. A filter or sort before the map
 * would make it point at another thread.
 */
function ThreadData({ controller }: { controller: ThreadsController }) {
  const threads = useWatch(ThreadProvider);
  // With loadMore set a further page is on its way: the threads already shown must stay, because
  // placeholders in their place would lose the reader's scroll position.
  if (threads.loading && !threads.loadMore) return <ThreadShimmer />;
  // An empty feed and a status other than 200 both draw nothing here; the footer is a component of
  // its own and still gets its turn.
  if (threads.threadsListModel.status !== 200 || threads.threadList.length === 0) return null;
  return threads.threadList.map((thread, position) => (
    <ThreadCard key={thread.id} thread={thread} position={position} controller={controller} />
  ));
}

/** The feed's column: the full width, or on the large screen above 800 wide a centred 40 %. */
function FeedColumn({ controller }: { controller: ThreadsController }) {
  const { width } = useScreenSize();
  // Both conditions must hold. A layout without narrowColumn stays full at any width; one with it
  // is full at 800 and narrowed at 900.
  const narrow = controller.layout.narrowColumn && width > NARROW_COLUMN_ABOVE;
  return (
    <div className={narrow ? `${styles.feed} ${styles.column}` : styles.feed} data-part="feed">
      <ThreadData controller={controller} />
    </div>
  );
}

/** The spinner while a further page loads; a failed one offers a retry. */
function FeedFooter({ controller, onRetry }: { controller: ThreadsController; onRetry: () => void }) {
  // The returned value is not used. The call makes the footer draw again when the provider
  // changes, and feedPages is read anew each time; without it the spinner and the retry would stay
  // as they were when the page last drew.
  useWatch(ThreadProvider);
  return <PagingFooter source={controller.feedPages()} onRetry={onRetry} />;
}

/**
 * The reload button appears only in the shell layout, where a remote cannot pull the list down; on
 * the phone pulling does the same reload.
 */
function AppBar({ controller }: { controller: ThreadsController }) {
  const profile = useWatch(ProfileProvider);
  // There is no user until the profile has status 200 and at least one result; the button still
  // works before that, with an empty picture address.
  const user = profile.profileModel.status === 200 ? profile.profileModel.result?.[0] : undefined;
  return (
    <header className={styles.appBar}>
      <FocusableButton
        className={styles.avatar}
        aria-label="My profile"
        onClick={() => controller.openOwnProfile()}
      >
        <MyUserNetworkImage imageUrl={user?.image ?? ""} width={46} height={46} className={styles.round} />
      </FocusableButton>
      <h1 className={styles.title}>
        <Text text="threads" multilanguage size={18} weight={600} />
      </h1>
      {controller.layout.inShell && <ReloadButton onReload={() => void controller.reload()} />}
      <FocusableButton
        className={styles.avatar}
        aria-label="New thread"
        onClick={() => void controller.openNewThread()}
      >
        <MyImage imagePath="ic_Threadedit.png" width={28} height={28} />
      </FocusableButton>
    </header>
  );
}

/** The phone's community tab. */
export const PHONE_THREADS: ThreadsLayout = {
  signIn: "community",
  reloadAfterSignIn: false,
  lists: "sheet",
  narrowColumn: false,
  refreshWait: REFRESH_WAIT_MS,
  inShell: false,
};

/**
 * Builds the controller and hands the same one to each part of the page. Taps go to the
 * controller, while the parts read what they show from the providers they watch, so the page
 * itself passes no feed data down.
 */
export function ThreadsPage({ layout }: { layout: ThreadsLayout }) {
  const page = usePageContext();
  const threads = useHolder(ThreadProvider);
  const profile = useHolder(ProfileProvider);
  // The initializer runs for the first render only, so the controller lives as long as the page
  // and keeps the layout it was built with. Another layout given later would change the frame here
  // but not the controller, so a caller should pass a fixed one.
  const [controller] = useState(() => {
    const created = new ThreadsController(threads, profile, page, layout);
    // Runs before the parts of the page are drawn for the first time; the first reload follows in
    // the effect, after that drawing.
    created.start();
    return created;
  });
  // Shared by the pull and the paging, so both go by the position of the same element.
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void controller.reload();
    // The page owns the controller and disposes it when it goes. The comment and reply sheets work
    // on this same instance and must not dispose it.
    return () => controller.dispose();
  }, [controller]);
  // The returned function is also the footer's retry, so a page that failed is asked for again by
  // the same path that scrolling uses.
  const loadNext = usePaging(scroller, () => controller.feedPages());
  // Built once for both layouts; below, only the focus wrapper around it differs.
  const content = (
    <main className={layout.inShell ? `${styles.page} ${styles.inShell}` : styles.page} aria-label="Threads">
      <AppBar controller={controller} />
      <div className={styles.body}>
        <PullToRefresh scrollRef={scroller} onRefresh={() => controller.reload()} waitMs={layout.refreshWait}>
          <SuggestForYou controller={controller} />
          <FeedColumn controller={controller} />
          <FeedFooter controller={controller} onRetry={loadNext} />
        </PullToRefresh>
      </div>
    </main>
  );
  // In the TV shell the shell's page holds the remote's focus, and its top bar is reached from here.
  return layout.inShell ? (
    <FocusGroup className={styles.host}>{content}</FocusGroup>
  ) : (
    <FocusPage active className={styles.host}>
      {content}
    </FocusPage>
  );
}

/**
 * PHONE_THREADS is a constant of the module, so the layout the controller took at its creation
 * stays the current one.
 */
export function Threads() {
  return <ThreadsPage layout={PHONE_THREADS} />;
}
