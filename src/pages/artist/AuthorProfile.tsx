// The artist page: header with picture, name, links, follow and biography, then four tabs listing
// the artist's audio series, tracks, novels and posts, each paged as the page scrolls.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Result as ArtistTitle } from "../../model/GetContentByArtistMdel";
import type { Result as Post } from "../../model/ThreadsListModel";
import { appNavigator } from "../../navigation/Navigator";
import { type PageContext, usePageContext } from "../../navigation/PageContext";
import type { PageProps } from "../../navigation/pageProps";
import { useIsTopRoute } from "../../navigation/RouteContext";
import { queueStarts } from "../../playback/queueStarts";
import { AvatarProvider } from "../../provider/AvatarProvider";
import { useHolder, useWatch } from "../../provider/hooks";
import { MusicDetailProvider } from "../../provider/MusicDetailProvider";
import { ProfileProvider } from "../../provider/ProfileProvider";
import { SubscriptionProvider } from "../../provider/SubscriptionProvider";
import { ShimmerWidget } from "../../shimmer/ShimmerWidget";
import { times } from "../../shimmer/times";
import { Constant } from "../../utils/base/Constant";
import { formatDate } from "../../utils/base/formatDate";
import { Utils } from "../../utils/Utils";
import { requireSignIn } from "../../utils/ui/signIn";
import { ErrorView } from "../../widget/ErrorView";
import { FocusableButton, FocusGroup, FocusPage } from "../../widget/focus/Focusable";
import { MyImage } from "../../widget/MyImage";
import { MyNetworkImage } from "../../widget/MyNetworkImage";
import { NoData } from "../../widget/NoData";
import { PagingFooter } from "../../widget/paging/PagingFooter";
import { usePaging } from "../../widget/paging/usePaging";
import { ListStates } from "../../widget/state/listStates";
import { Text } from "../../widget/Text";
import { playsLabel } from "../../widget/tiles/catalogueItem";
import { TileButton } from "../../widget/tiles/tiles";
import { MiniPlayerRoom } from "../discovery/MiniPlayerRoom";
import { type ArtistTab, AuthorController, tabList } from "./AuthorController";
import styles from "./AuthorProfile.module.css";
import { artistLinkAddress } from "./artistLinks";

const PINK = "#DF1C5A";
/**
 * The position of a label is its tab number, which Tabs hands to selectTab and tabList switches
 * on. Reordering the labels alone would put "Music" over another list.
 */
const TAB_LABELS = ["AudioBook", "Music", "Novel", "Threads"] as const;

/**
 * Stands in for the whole page below the back row, so it is shown only while Body finds nothing
 * loaded yet.
 */
function AuthorShimmer() {
  return (
    <div className={styles.shimmer} data-placeholder="author">
      <ShimmerWidget width={89} height={89} shape="circle" />
      <ShimmerWidget width={140} height={18} shape={{ radius: 4 }} />
      <div className={styles.shimmerRow}>
        {times(3).map((i) => (
          <ShimmerWidget key={i} width={80} height={30} shape={{ radius: 4 }} />
        ))}
      </div>
      {times(5).map((i) => (
        <ShimmerWidget key={i} height={60} shape={{ radius: 4 }} />
      ))}
    </div>
  );
}

/**
 * Stands in for the audio series rows under a header that is already on screen, unlike
 * AuthorShimmer, which covers the header too.
 */
function RowsShimmer() {
  return (
    <div className={styles.rows}>
      {times(3).map((i) => (
        <div key={i} className={styles.rowShimmer}>
          <ShimmerWidget width={55} height={55} shape={{ radius: 5 }} />
          <div className={styles.rowShimmerBars}>
            <ShimmerWidget width={140} height={14} shape={{ radius: 4 }} />
            <ShimmerWidget width={90} height={12} shape={{ radius: 4 }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Clamps the text with CSS, then measures the rendered element to learn whether anything was cut.
 * Both the text and the link toggle the same state, so a short biography can still be pressed but
 * shows no link.
 */
function ExpandableBio({ bio }: { bio: string }) {
  const [open, setOpen] = useState(false);
  const [longer, setLonger] = useState(false);
  const text = useRef<HTMLSpanElement>(null);
  // A TV shows up to 50 lines before cutting, so the link rarely appears there; a phone cuts after
  // 5.
  const lines = Constant.isTV ? 50 : 5;
  // Whether the text is cut at its collapsed height decides whether the link shows.
  useEffect(() => {
    // Measured only while collapsed. Once open, the element is as tall as its text, so measuring
    // then would set longer to false and take "Read less" away. The one pixel of slack absorbs
    // rounding: 101 against 100 counts as fitting, 102 as cut.
    const element = text.current;
    if (element && !open) setLonger(element.scrollHeight > element.clientHeight + 1);
  }, [open]);
  // Comes after the hooks, because React needs the same hooks to run in the same order on every
  // render.
  if (bio === "") return null;
  return (
    <div className={styles.bio}>
      <FocusableButton className={styles.bioText} onClick={() => setOpen((o) => !o)} aria-expanded={open}>
        <span
          ref={text}
          style={open ? undefined : { WebkitLineClamp: lines }}
          className={open ? styles.open : styles.clamped}
        >
          <Text text={bio} size={13} color="#A9AAAC" weight={400} />
        </span>
      </FocusableButton>
      {longer && (
        <FocusableButton className={styles.readMore} onClick={() => setOpen((o) => !o)}>
          <Text text={open ? "Read less" : "Read More"} size={13} color={PINK} weight={600} />
        </FocusableButton>
      )}
    </div>
  );
}

/**
 * A link that opens nothing, missing or refused, leaves its icon disabled on a phone; on a TV it is
 * not shown, as a disabled control takes no remote focus and would be a dead one.
 */
function LinkIcon({
  picture,
  label,
  link,
  onOpen,
}: {
  picture: string;
  label: string;
  /**
   * Null and an address that artistLinkAddress refuses are treated alike.
   */
  link: string | null;
  onOpen: () => void;
}) {
  // The same check that openLink makes before it opens the browser, so an enabled icon is one
  // whose link will pass it.
  const refused = artistLinkAddress(link) === null;
  // Its room stays, so that the follow button keeps its place between the two.
  if (refused && Constant.isTV) return <span className={styles.linkSpace} />;
  return (
    <FocusableButton className={styles.linkIcon} aria-label={label} disabled={refused} onClick={onOpen}>
      <MyImage imagePath={picture} width={35} height={35} />
    </FocusableButton>
  );
}

function Header({ controller }: { controller: AuthorController }) {
  // Watching the holder redraws the header when the artist changes, which is how the label can
  // turn from "follow" to "unfollow" after toggleFollow. A missing isFollow counts as 0 and shows
  // "follow"; a missing follower count shows as 0.
  const artist = useWatch(AvatarProvider).artist;
  if (!artist) return null;
  return (
    <div className={styles.header}>
      <MyNetworkImage imageUrl={artist.image} width={89} height={89} className={styles.circle} />
      <div className={styles.nameLine}>
        <h1 className={styles.name}>
          <Text text={artist.userName ?? ""} size={18} weight={700} />
        </h1>
        <MyImage imagePath="ic_bluetick.png" width={20} height={20} />
      </div>
      <FocusGroup className={styles.actions}>
        <LinkIcon
          picture="instagram.png"
          label="Instagram"
          link={artist.instagramUrl}
          onOpen={() => controller.openLink(artist.instagramUrl)}
        />
        <FocusableButton className={styles.follow} onClick={() => controller.toggleFollow()}>
          <Text
            text={(artist.isFollow ?? 0) === 0 ? "follow" : "unfollow"}
            multilanguage
            size={14}
            weight={600}
          />
        </FocusableButton>
        <LinkIcon
          picture="ic_facebook.png"
          label="Facebook"
          link={artist.facebookUrl}
          onOpen={() => controller.openLink(artist.facebookUrl)}
        />
      </FocusGroup>
      <div className={styles.followers} data-part="followers">
        <Text text={String(artist.followes ?? 0)} size={16} weight={700} align="center" />
        <Text text="Followers" size={13} color="#A9AAAC" align="center" />
      </div>
      <ExpandableBio bio={artist.bio ?? ""} />
    </div>
  );
}

/**
 * One row for audio series, tracks and novels alike. The caller decides what opening means, so the
 * row knows nothing of tabs or sign-in.
 */
function TitleRow({
  item,
  withEpisodes,
  onOpen,
}: {
  item: ArtistTitle;
  /**
   * False for tracks, which then show only their title and plays; otherwise a missing count reads
   * "0 Episodes".
   */
  withEpisodes: boolean;
  onOpen: () => void;
}) {
  return (
    <TileButton onOpen={onOpen} className={styles.titleRow} label={item.title ?? ""}>
      <MyNetworkImage imageUrl={item.portraitImg} width={60} height={60} className={styles.rounded5} />
      <span className={styles.rowTexts}>
        <Text text={item.title ?? ""} size={14} weight={600} lines={1} />
        {withEpisodes && (
          <Text text={`${item.totalEpisode ?? 0} Episodes`} size={12} color="#A9AAAC" lines={1} />
        )}
        <Text text={playsLabel(item.totalUserPlay)} size={12} color="#A9AAAC" lines={1} />
      </span>
    </TileButton>
  );
}

/**
 * Display only: nothing in a post takes a press, so unlike the title rows the posts are not
 * wrapped in a FocusGroup.
 */
function PostRow({ post }: { post: Post }) {
  return (
    <article className={styles.post}>
      <div className={styles.postTop}>
        <div className={styles.postText}>
          <Text text={post.description ?? ""} size={13} lines={2} />
        </div>
        <Text text={formatDate(post.createdAt)} size={11} color="#A9AAAC" />
        <span className={styles.more} aria-hidden>
          ⋮
        </span>
      </div>
      <div className={styles.postBody}>
        <span className={styles.rule} />
        <div className={styles.postPicture}>
          <MyNetworkImage imageUrl={post.image} width="100%" height={343} className={styles.rounded10} />
          <div className={styles.likes}>
            <span className={styles.dot} />
            <Text text={`${post.totalLike ?? 0} Likes`} size={12} color="#A9AAAC" />
          </div>
        </div>
      </div>
    </article>
  );
}

/**
 * What Body passes through to TabContent. The page creates these once, so the tab's rows and the
 * scroller's paging work on the same controller and holders.
 */
interface TabProps {
  controller: AuthorController;
  page: PageContext;
  musicDetail: MusicDetailProvider;
  /** Asks for the next page of the tab shown. */
  loadNext: () => void;
}

function TabContent({ controller, page, musicDetail, loadNext }: TabProps) {
  const holder = useWatch(AvatarProvider);
  // A position outside 0 to 3 shows the audio series: 7 becomes 0, which agrees with the default
  // branch of tabList.
  const tab = [0, 1, 2, 3].includes(holder.tabPosition) ? holder.tabPosition : 0;
  const list = tabList(holder, tab);
  // One element serves three states: an empty list, a refused reply, and the first load of every
  // tab but the audio series.
  const noData = (
    <div className={styles.noData}>
      <NoData title="nodata" subTitle="" />
    </div>
  );
  // Kept as a function so that the row elements are built only when ListStates calls its child.
  let rows: () => ReactNode;
  if (tab === 3) {
    const posts = holder.threadsList;
    // A post without an id is keyed by its position. The prefix keeps "at-4" apart from a post
    // whose id is 4, as equal keys would confuse React's matching of rows.
    rows = () => (
      <div className={styles.posts}>
        {posts.map((post, i) => (
          <PostRow key={post.id ?? `at-${i}`} post={post} />
        ))}
      </div>
    );
  } else {
    // The type of tabList covers posts as well; the branch above has taken tab 3, so only title
    // records get here.
    const items = list.items as ArtistTitle[];
    // A track plays in place, with the whole loaded list as the queue and the pressed index as its
    // start, and only if requireSignIn lets the user through. The others open a detail page
    // without that check: tab 0 passes content type 1 for "AudioBookDetails", tab 2 passes 2 for
    // "NovelDetails".
    const open = (i: number) => {
      const item = items[i];
      if (tab === 1) {
        if (requireSignIn("play", page)) queueStarts.artistMusic(musicDetail, items, i);
      } else controller.openTitle(item.id, tab === 0 ? 1 : 2);
    };
    // Episodes are shown on tabs 0 and 2 only. The index given to open must be the one in items,
    // since the music queue starts from it.
    rows = () => (
      <FocusGroup className={styles.rows}>
        {items.map((item, i) => (
          <TitleRow key={item.id ?? `at-${i}`} item={item} withEpisodes={tab !== 1} onOpen={() => open(i)} />
        ))}
      </FocusGroup>
    );
  }
  // Loading counts only for a first page. With 20 rows shown and the next page on its way,
  // loadMore is true, so loading is passed as false and the rows stay while PagingFooter deals
  // with the end of the list. The failure is looked up by the tab's own stream, so a failed novel
  // load does not blank the music tab.
  return (
    <ListStates
      state={{
        loading: list.loading && !holder.loadMore,
        failed: holder.failureOf(list.stream) !== null,
        refused: list.model.status !== 200,
        count: list.items.length,
      }}
      placeholder={tab === 0 ? <RowsShimmer /> : noData}
      noData={noData}
      empty={noData}
      onRetry={() => controller.retry()}
    >
      {() => (
        <>
          {rows()}
          <PagingFooter source={controller.pages} onRetry={loadNext} />
        </>
      )}
    </ListStates>
  );
}

/**
 * Pressing a tab only moves tabPosition. No load is needed here because getData has already asked
 * for the first page of all four lists.
 */
function Tabs({ controller }: { controller: AuthorController }) {
  // The selected state comes from the holder rather than local state, so the buttons and
  // TabContent cannot disagree. A tab that isn't selected gets undefined for data-selected, which
  // makes React leave the attribute out instead of writing "false".
  const holder = useWatch(AvatarProvider);
  return (
    <FocusGroup className={styles.tabs}>
      {TAB_LABELS.map((label, i) => (
        <FocusableButton
          key={label}
          className={styles.tab}
          aria-pressed={holder.tabPosition === i}
          data-selected={holder.tabPosition === i || undefined}
          onClick={() => controller.selectTab(i as ArtistTab)}
        >
          <Text text={label} size={12} color={PINK} weight={600} lines={1} />
        </FocusableButton>
      ))}
    </FocusGroup>
  );
}

/** The way back, in every state of the page. */
function BackRow() {
  return (
    <div className={styles.backRow}>
      <FocusableButton className={styles.back} aria-label="Back" onClick={() => appNavigator.pop()}>
        <MyImage imagePath="backwith_bg.png" width={20} height={20} />
      </FocusableButton>
      <span className={styles.authorPill}>
        <Text text="author" multilanguage size={12} weight={600} />
      </span>
    </div>
  );
}

/**
 * Chooses between placeholder, error, no data and the page proper. The order matters: during the
 * first load there is no artist yet, so without the loading check first the page would flash "no
 * data".
 */
function Body({ controller, ...tab }: TabProps) {
  const holder = useWatch(AvatarProvider);
  // All five flags must be set. The requests run one after another, so the first flag to clear
  // ends this placeholder, and tabs still waiting show their own loading state.
  if (
    holder.loading &&
    holder.contentLoading &&
    holder.musicLoading &&
    holder.novelLoading &&
    holder.threadsLoading
  )
    return <AuthorShimmer />;
  // Checked before the status, so that a load that failed gets the error view rather than the
  // no-data one. Its retry runs the whole getData again, not just the artist request.
  if (holder.failureOf("artist"))
    return (
      <div className={styles.noData}>
        <ErrorView onRetry={() => controller.retry()} />
      </div>
    );
  // The request was answered but brought no usable artist: either a status other than 200 or no
  // record. Header relies on this check to have something to draw.
  if (holder.artistProfileModel.status !== 200 || !holder.artist)
    return (
      <div className={styles.noData}>
        <NoData title="nodata" subTitle="" onRetry={() => controller.retry()} />
      </div>
    );
  // The rest properties carry page, musicDetail and loadNext on to TabContent unchanged.
  return (
    <>
      <Header controller={controller} />
      <Tabs controller={controller} />
      <TabContent controller={controller} {...tab} />
    </>
  );
}

/**
 * Builds the controller from the holders, starts the load and wires the scroller to paging.
 * Everything below reads the AvatarProvider, so data flows from the controller into the holder and
 * from there to the screen.
 */
export function AuthorProfile({ artistId }: PageProps["AuthorProfile"]) {
  const page = usePageContext();
  const active = useIsTopRoute();
  const avatar = useHolder(AvatarProvider);
  const profile = useHolder(ProfileProvider);
  const packages = useHolder(SubscriptionProvider);
  const musicDetail = useHolder(MusicDetailProvider);
  // The initialiser runs once per mount, so the controller keeps its identity across renders and
  // the effects below don't restart the load. It also keeps the artistId of that first render.
  const [controller] = useState(() => new AuthorController(artistId, avatar, profile, packages, page));
  const scrollRef = useRef<HTMLDivElement>(null);
  // A function rather than a value: the pages getter builds its source from the tab shown at the
  // moment it is read, so paging follows a change of tab.
  const loadNext = usePaging(scrollRef, () => controller.pages);

  // Before the first frame is painted, so that it shows the placeholders.
  useLayoutEffect(() => controller.start(), [controller]);
  // React runs layout effects before this one, so the loading flags are set before the first
  // request starts. In the other order, start could raise them again over a load already under
  // way. Leaving clears only the AvatarProvider; the profile, package and music holders are left
  // as they are.
  useEffect(() => {
    void controller.getData();
    return () => controller.dispose();
  }, [controller]);

  // The music panel sits outside the element scrollRef points to, so it is not part of the content
  // whose end triggers paging.
  return (
    <FocusPage active={active} className={styles.page}>
      <div ref={scrollRef} className={styles.scroller}>
        <BackRow />
        <Body controller={controller} page={page} musicDetail={musicDetail} loadNext={loadNext} />
        <MiniPlayerRoom />
      </div>
      <div className={styles.musicPanel}>{Utils.buildMusicPanel()}</div>
    </FocusPage>
  );
}
