// Builds the records the service sends from the catalogue and the state, with the JSON type each
// reply model expects (an integer stays a number, a text a string, an absent value null).
import type { ServiceSettings } from "../settings";
import type { Account, Comment, Notification, Review, State, Thread } from "../state";
import { key } from "../state";
import {
  ARTISTS,
  type Artist,
  CATEGORIES,
  CONTENT_AUDIO,
  CONTENT_MUSIC,
  CONTENT_NOVEL,
  EPISODES,
  type Episode,
  type EpisodeKind,
  LANGUAGES,
  type Lookup,
  STAMP,
  TITLES,
  type Title,
  YOUTUBE_IDS,
} from "./catalogue";
import { albumTrack, artistLinks, discoveryTitle } from "./discovery";
import { chapterLength, hasWholeNovel } from "./novels";
import { videoOf } from "./videos";

/**
 * Has no undefined member, so a lookup that may fail must be given a null, an empty string or a 0
 * before it goes into a record; JSON.stringify would drop an undefined key altogether.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type WireRecord = { [key: string]: Json };

/** What every record builder needs: the state, the address media are served from, and who asks. */
export interface Ctx {
  settings: ServiceSettings;
  state: State;
  /**
   * Joined directly to "/media/", so it must not end in a slash.
   */
  origin: string;
  /**
   * Null when nobody is signed in. The builders then report nothing as owned, followed, liked or
   * bookmarked, and every resume point as 0.
   */
  viewer: Account | null;
}

export const media = (ctx: Ctx, path: string): string => `${ctx.origin}/media/${path}`;

/**
 * The catalogue is searched first, so its title wins if discoveryTitle knows the same id. The
 * result can be undefined, and callers differ in how they treat that: notificationRecord tolerates
 * it, while episodeRecord and continueWatchingRecord assume a title is found.
 */
export const titleById = (id: number): Title | undefined =>
  TITLES.find((t) => t.id === id) ?? discoveryTitle(id);
export const episodeById = (id: number): Episode | undefined =>
  EPISODES.find((e) => e.id === id) ?? albumTrack(id);
export const artistById = (id: number): Artist | undefined => ARTISTS.find((a) => a.id === id);
/**
 * Reads EPISODES alone, without the albumTrack fallback of episodeById, so the counts and first
 * tracks taken from it cover catalogue episodes only. Order is that of EPISODES.
 */
export const episodesOf = (contentId: number, kind: EpisodeKind): Episode[] =>
  EPISODES.filter((e) => e.contentId === contentId && e.kind === kind);

const lookupName = (list: Lookup[], id: number): string => list.find((l) => l.id === id)?.name ?? "";
/**
 * Picks which kind total_episode counts for a title. An audio title counts its audio episodes and
 * leaves its videos out. A content type without an entry gives undefined at run time, which
 * matches no episode, so its count is 0.
 */
const MAIN_KIND: Record<number, EpisodeKind> = {
  [CONTENT_AUDIO]: "audio",
  [CONTENT_NOVEL]: "chapter",
  [CONTENT_MUSIC]: "track",
};

function reviewsOf(state: State, title: Title): Review[] {
  // Both id and content type must match, so a review stored under another content type is not
  // counted for this title, even if the id is the same.
  return state.reviews.filter((r) => r.contentId === title.id && r.contentType === title.contentType);
}

function averageRating(state: State, title: Title): string {
  const reviews = reviewsOf(state, title);
  // Without this exit an empty list would divide 0 by 0 and send "NaN".
  if (reviews.length === 0) return "0";
  // Sent as text with one decimal: ratings 4, 5 and 5 sum to 14, and 14 / 3 gives "4.7". A whole
  // average keeps its decimal, as in "4.0".
  return (reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length).toFixed(1);
}

function artistFollowers(state: State, artist: Artist): number {
  // Counts follow keys by their ending, the artist id after a colon. The colon matters: without it
  // artist 1 would also collect the followers of artist 11. This depends on key() putting the
  // artist id last, as the follows check below passes it.
  const followed = [...state.follows].filter((f) => f.endsWith(`:${artist.id}`)).length;
  // The catalogue's figure is a fixed base and followers in the state come on top: a base of 120
  // with two follow keys gives 122.
  return artist.followers + followed;
}

/**
 * Keys run viewer first, then artist. Swapping the two would break both this check and the count
 * in artistFollowers, which reads the artist from the end of the key.
 */
const follows = (ctx: Ctx, artistId: number): boolean =>
  ctx.viewer !== null && ctx.state.follows.has(key(ctx.viewer.id, artistId));

export const ownsNovel = (ctx: Ctx, title: Title): boolean =>
  ctx.viewer !== null && ctx.state.ownedNovels.has(key(ctx.viewer.id, title.id));

/**
 * Tells only whether this one episode is in the viewer's owned set. Owning the whole novel is a
 * separate set, and a free episode is not reported as owned merely for being free.
 */
export const ownsEpisode = (ctx: Ctx, episode: Episode): boolean =>
  ctx.viewer !== null && ctx.state.ownedEpisodes.has(key(ctx.viewer.id, episode.id));

export function hasBookmark(ctx: Ctx, title: Title): boolean {
  // The key has three parts, with the content type between viewer and title, unlike the ownership
  // keys. Code that adds or removes a bookmark has to build it in the same order.
  return ctx.viewer !== null && ctx.state.bookmarks.has(key(ctx.viewer.id, title.contentType, title.id));
}

function titlePlays(ctx: Ctx, title: Title): number {
  // Plays recorded in the state are added to the catalogue's base; a title with no entry yet
  // counts as 0 extra plays.
  return title.basePlays + (ctx.state.contentPlays.get(title.id) ?? 0);
}

const trackUrl = (ctx: Ctx, episode: Episode): string => media(ctx, `audio/${episode.id}.wav`);

/**
 * One title as a catalogue card. It carries the keys of every card kind (section cards, banners,
 * details, wishlist, artist and search results, lists by category); each reply model reads its own.
 */
export function titleCard(ctx: Ctx, title: Title): WireRecord {
  const artist = artistById(title.artistId);
  // The album's first track stands for the whole album in the card's music fields. It is undefined
  // for other content types and for an album without catalogue tracks, and those fields are then
  // null.
  const firstTrack = title.contentType === CONTENT_MUSIC ? episodesOf(title.id, "track")[0] : undefined;
  const portrait = media(ctx, `image/portrait/${title.id}.svg`);
  const isNovel = title.contentType === CONTENT_NOVEL;
  // The id is only looked up for novels. A novel with id 13 gets pdf/novel-13.pdf, one with id 15
  // an empty string. The same value fills both full_novel and book.
  const wholeNovel = isNovel && hasWholeNovel(title.id) ? media(ctx, `pdf/novel-${title.id}.pdf`) : "";
  // Several values appear under two or three keys, such as portrait_img and image, or novel_coin
  // and is_book_coin, and must change together. Titles whose id divides by 4 get no web banner: id
  // 8 sends an empty string, id 9 a banner address.
  return {
    id: title.id,
    content_type: title.contentType,
    content_id: title.id,
    user_name: artist?.userName ?? null,
    artist_id: title.artistId,
    category_id: title.categoryId,
    language_id: title.languageId,
    title: title.title,
    name: title.title,
    portrait_img: portrait,
    image: portrait,
    landscape_img: media(ctx, `image/landscape/${title.id}.svg`),
    web_banner_img: title.id % 4 === 0 ? "" : media(ctx, `image/banner/${title.id}.svg`),
    description: title.description,
    full_novel: wholeNovel,
    is_paid_novel: title.novelCoin > 0 ? 1 : 0,
    novel_coin: title.novelCoin,
    music_upload_type: firstTrack ? "server" : null,
    music: firstTrack ? trackUrl(ctx, firstTrack) : null,
    music_duration: firstTrack ? firstTrack.durationMs : null,
    total_played: titlePlays(ctx, title),
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    book: wholeNovel,
    is_book_paid: title.novelCoin > 0 ? 1 : 0,
    is_book_coin: title.novelCoin,
    total_book_played: isNovel ? titlePlays(ctx, title) : 0,
    category_name: lookupName(CATEGORIES, title.categoryId),
    language_name: lookupName(LANGUAGES, title.languageId),
    artist_name: artist?.userName ?? "",
    artist_image: media(ctx, `image/artist/${title.artistId}.svg`),
    is_follow: follows(ctx, title.artistId) ? 1 : 0,
    artist_followers: artist ? artistFollowers(ctx.state, artist) : 0,
    avg_rating: averageRating(ctx.state, title),
    total_episode: episodesOf(title.id, MAIN_KIND[title.contentType]).length,
    total_reviews: reviewsOf(ctx.state, title).length,
    is_buy: ownsNovel(ctx, title) ? 1 : 0,
    total_user_play: titlePlays(ctx, title),
    is_bookmark: hasBookmark(ctx, title) ? 1 : 0,
    bio: artist?.bio ?? "",
    instagram_url: "",
    facebook_url: "",
  };
}

/** A language or category as a section card (the "language" and "category" layouts). */
export function lookupCard(ctx: Ctx, kind: "language" | "category", item: Lookup): WireRecord {
  // The id here is a language or category id, not a title id, and content_type is null. One image
  // serves all three image keys, in a folder named after the kind.
  return {
    id: item.id,
    content_type: null,
    title: item.name,
    name: item.name,
    image: media(ctx, `image/${kind}/${item.id}.svg`),
    portrait_img: media(ctx, `image/${kind}/${item.id}.svg`),
    landscape_img: media(ctx, `image/${kind}/${item.id}.svg`),
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/** An artist as a section card (the "round" layout). */
export function authorCard(ctx: Ctx, artist: Artist): WireRecord {
  const image = media(ctx, `image/artist/${artist.id}.svg`);
  return {
    id: artist.id,
    content_type: null,
    artist_id: artist.id,
    title: artist.userName,
    name: artist.userName,
    user_name: artist.userName,
    image,
    portrait_img: image,
    landscape_img: image,
    bio: artist.bio,
    instagram_url: `https://www.instagram.com/quorvane.sample.${artist.id}`,
    facebook_url: `https://www.facebook.com/quorvane.sample.${artist.id}`,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

function videoSource(ctx: Ctx, episode: Episode): string {
  // The "own" and "missing" places both reach the default branch. Episode 2055 is listed as
  // missing, so it still gets the address video/2055.webm, but videoFileSeconds gives null for
  // that name. Episode 2054 is a link and gets video/link-2054.webm; the prefix must match what
  // videoFileSeconds parses.
  switch (videoOf(episode.id).place) {
    case "youtube":
      // The remainder keeps the index inside the list, so ids beyond its length start again from
      // the front and an episode keeps the same video on every call.
      return `https://www.youtube.com/watch?v=${YOUTUBE_IDS[episode.id % YOUTUBE_IDS.length]}`;
    case "link":
      return media(ctx, `video/link-${episode.id}.webm`);
    default:
      return media(ctx, `video/${episode.id}.webm`);
  }
}

export function resumePointOf(ctx: Ctx, episode: Episode): number {
  if (ctx.viewer === null) return 0;
  // A result of 0 covers three cases alike: no viewer, no stored point, and a point stored at 0.
  return ctx.state.resumePoints.get(key(ctx.viewer.id, episode.id))?.stopTime ?? 0;
}

/**
 * One audio or video episode, chapter or track, with the keys of the episode lists, the lists by
 * category, the artist's tracks and the music search. Only the item's own part (audio, video, book
 * or music) is filled.
 */
export function episodeRecord(ctx: Ctx, episode: Episode): WireRecord {
  // The title must exist. The assertion is not checked at run time, so an episode whose contentId
  // matches no title makes titleCard throw on undefined.
  const title = titleById(episode.contentId)!;
  // Fields that belong to the parent title, such as ratings, names and landscape image, are taken
  // from its card so that both records agree.
  const card = titleCard(ctx, title);
  const kind = episode.kind;
  const paid = episode.coin > 0 ? 1 : 0;
  // Every episode starts from a made-up count of 10 to 49 that depends on its id, with recorded
  // plays on top. Episode 2051 has remainder 11, so it shows 21 before anyone plays it and 22
  // after one play.
  const played = (ctx.state.episodePlays.get(episode.id) ?? 0) + 10 + (episode.id % 40);
  // Keeps a value only in the fields of the episode's own kind and sends 0 in the others. Audio
  // fields chain two calls with ||, so a track, which is not of kind "audio", still fills them.
  const part = (k: EpisodeKind, value: number) => (kind === k ? value : 0);
  const art = media(ctx, `image/square/${episode.id}.svg`);
  // A track is sent twice over, in the music fields and in the audio fields, with the same address
  // and duration. Its title is its own name, whereas other kinds carry the parent's title there
  // and their own name only in name.
  return {
    id: episode.id,
    content_id: title.id,
    content_type: title.contentType,
    name: episode.name,
    artist_id: title.artistId,
    title: kind === "track" ? episode.name : title.title,
    category_id: title.categoryId,
    language_id: title.languageId,
    total_played: played,
    full_novel: card.full_novel,
    is_paid_novel: card.is_paid_novel,
    landscape_img: card.landscape_img,
    novel_coin: title.novelCoin,
    music_upload_type: kind === "track" ? "server" : null,
    music: kind === "track" ? trackUrl(ctx, episode) : null,
    music_duration: kind === "track" ? episode.durationMs : null,
    portrait_img: kind === "track" ? art : card.portrait_img,
    image: art,
    description: `${episode.name}. ${title.description}`,
    total_episode: card.total_episode,
    audio_type: kind === "audio" || kind === "track" ? 1 : null,
    audio: kind === "audio" || kind === "track" ? trackUrl(ctx, episode) : null,
    total_reviews: card.total_reviews,
    audio_duration: kind === "audio" || kind === "track" ? episode.durationMs : null,
    is_audio_paid: part("audio", paid) || part("track", paid),
    is_audio_coin: part("audio", episode.coin) || part("track", episode.coin),
    total_audio_played: part("audio", played),
    video_type: kind === "video" ? episode.videoType : null,
    video: kind === "video" ? videoSource(ctx, episode) : null,
    // A chapter's length is its page count, against which its reading position is drawn.
    video_duration:
      kind === "video" ? episode.durationMs : kind === "chapter" ? chapterLength(episode) : null,
    is_video_paid: part("video", paid),
    is_video_coin: part("video", episode.coin),
    total_video_played: part("video", played),
    book: kind === "chapter" ? media(ctx, `pdf/${episode.id}.pdf`) : null,
    is_book_paid: part("chapter", paid),
    is_book_coin: part("chapter", episode.coin),
    total_book_played: part("chapter", played),
    sortable: episode.sortable,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    stop_time: resumePointOf(ctx, episode),
    is_buy: ownsEpisode(ctx, episode) ? 1 : 0,
    avg_rating: card.avg_rating,
    total_user_play: played,
    category_name: card.category_name,
    artist_name: card.artist_name,
    language_name: card.language_name,
  };
}

/** A video the user stopped in, in the shape of the home feed's "continue_watching" list. */
export function continueWatchingRecord(ctx: Ctx, episode: Episode): WireRecord {
  const title = titleById(episode.contentId)!;
  // The record's id is the episode and show_id its title. Language and category ids are strings
  // here, though titleCard sends them as numbers. The rating is derived from the title id and lies
  // between 5.5 and 9.5: title 7 has remainder 2 and gets 7.5.
  return {
    id: episode.id,
    show_id: title.id,
    session_id: 0,
    video_type: episode.videoType,
    name: episode.name,
    thumbnail: media(ctx, `image/portrait/${title.id}.svg`),
    landscape: media(ctx, `image/landscape/${title.id}.svg`),
    description: title.description,
    is_premium: episode.coin > 0 ? 1 : 0,
    is_title: "1",
    download: 0,
    video_upload_type: "server_video",
    video_320: videoSource(ctx, episode),
    video_480: "",
    video_720: "",
    video_1080: "",
    video_extension: ".webm",
    video_duration: episode.durationMs,
    subtitle_type: "",
    subtitle_lang_1: "",
    subtitle_1: "",
    subtitle_lang_2: "",
    subtitle_2: "",
    subtitle_3: "",
    subtitle_lang_3: "",
    view: 0,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    stop_time: resumePointOf(ctx, episode),
    is_buy: ownsEpisode(ctx, episode) ? 1 : 0,
    is_downloaded: 0,
    is_bookmark: hasBookmark(ctx, title) ? 1 : 0,
    rent_buy: 0,
    is_rent: 0,
    rent_price: 0,
    language_id: String(title.languageId),
    channel_id: 0,
    category_id: String(title.categoryId),
    category_name: lookupName(CATEGORIES, title.categoryId),
    type_id: 1,
    cast_id: "",
    trailer_type: "",
    trailer_url: "",
    release_date: "2024-01-01",
    release_year: "2024",
    imdb_rating: (title.id % 5) + 5.5,
    director_id: "",
    starring_id: "",
    supporting_cast_id: "",
    networks: "",
    maturity_rating: "PG",
    age_restriction: "",
    max_video_quality: "",
    release_tag: "",
    video_size: 0,
    upcoming_type: 0,
  };
}

export function artistRecord(ctx: Ctx, artist: Artist): WireRecord {
  // The follower total and is_follow come from the same follow set, so once the viewer's follow is
  // stored both change in the next record built.
  return {
    id: artist.id,
    user_name: artist.userName,
    image: media(ctx, `image/artist/${artist.id}.svg`),
    bio: artist.bio,
    ...artistLinks(artist.id),
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    followes: artistFollowers(ctx.state, artist),
    is_follow: follows(ctx, artist.id) ? 1 : 0,
  };
}

/**
 * A stored image is a path below /media/, not a full address. Only null or undefined falls back to
 * the generated one, such as image/user/7.png for account 7.
 */
export const accountImage = (ctx: Ctx, account: Account): string =>
  media(ctx, account.image ?? `image/user/${account.id}.png`);

/** The account as the profile reply and the search for users (type 5) give it. */
export function profileRecord(ctx: Ctx, account: Account): WireRecord {
  return {
    id: account.id,
    name: account.fullName,
    user_name: account.userName,
    full_name: account.fullName,
    mobile_number: account.mobile,
    email: account.email,
    password: "",
    gender: "",
    image: accountImage(ctx, account),
    status: 1,
    type: account.type,
    wallet_coin: account.wallet,
    expiry_date: "",
    api_token: account.apiToken,
    email_verify_token: "",
    is_email_verify: "1",
    created_at: account.createdAt,
    updated_at: account.createdAt,
    is_buy: account.premium ? 1 : 0,
    bio: account.bio,
  };
}

export function loginRecord(ctx: Ctx, account: Account): WireRecord {
  // Takes the profile and drops these five keys; the underscored names exist only to leave them
  // out of the rest object. A key added to profileRecord therefore reaches the login reply too,
  // unless it is also listed here.
  const {
    name: _name,
    password: _p,
    gender: _g,
    wallet_coin: _w,
    bio: _b,
    ...login
  } = profileRecord(ctx, account);
  return login;
}

function userSummary(ctx: Ctx, authorId: number, byArtist: boolean) {
  // The flag decides which list the id is looked up in, since the number alone does not say
  // whether it means an artist or an account. Either way an unknown id gives empty names and an
  // image address built from the id, not an error.
  if (byArtist) {
    const artist = artistById(authorId);
    return {
      user_name: artist?.userName ?? "",
      full_name: artist?.userName ?? "",
      image: media(ctx, `image/artist/${authorId}.svg`),
    };
  }
  const account = ctx.state.accounts.get(authorId);
  return {
    user_name: account?.userName ?? "",
    full_name: account?.fullName ?? "",
    image: account ? accountImage(ctx, account) : media(ctx, `image/user/${authorId}.png`),
  };
}

export function threadRecord(ctx: Ctx, thread: Thread): WireRecord {
  const who = userSummary(ctx, thread.authorId, thread.byArtist);
  const liked = ctx.viewer !== null && ctx.state.likes.has(key(ctx.viewer.id, thread.id));
  // Counts likes from every account by the thread id at the end of the key, while the line above
  // asks only about the viewer. The colon keeps thread 2 from matching thread 12.
  const likers = [...ctx.state.likes].filter((l) => l.endsWith(`:${thread.id}`)).length;
  // Uploaded images are stored with their full path and extension, so only the media address is
  // put in front. Other entries are bare names that still need the image folder and ".svg".
  const images = thread.images.map((image) =>
    image.startsWith("upload/") ? media(ctx, image) : media(ctx, `image/${image}.svg`),
  );
  // With 12 base likes and 3 stored ones total_like is 15. The comment total does not look at
  // parentId, so replies on the thread count as well. The first image is repeated under image,
  // which is empty when the thread has none.
  return {
    id: thread.id,
    user_type: thread.byArtist ? 2 : 1,
    user_id: thread.authorId,
    description: thread.description,
    image: images[0] ?? "",
    total_like: thread.baseLikes + likers,
    status: 1,
    created_at: thread.createdAt,
    updated_at: thread.createdAt,
    user_name: who.user_name,
    full_name: who.full_name,
    user_image: who.image,
    is_artist: thread.byArtist ? 2 : 1,
    total_comment: ctx.state.comments.filter((c) => c.threadId === thread.id).length,
    is_like: liked ? 1 : 0,
    images,
  };
}

export function commentRecord(ctx: Ctx, comment: Comment): WireRecord {
  // Comment authors are looked up among the accounts, never among the artists.
  const who = userSummary(ctx, comment.userId, false);
  // A parentId of 0 marks a comment made directly on the thread; any other value is the id of the
  // comment it answers. total_reply counts direct answers only, not answers to those.
  return {
    id: comment.id,
    user_id: comment.userId,
    content_type: null,
    content_id: null,
    threads_id: comment.threadId,
    comment: comment.comment,
    rating: null,
    status: 1,
    created_at: comment.createdAt,
    updated_at: comment.updatedAt,
    user_name: who.user_name,
    full_name: who.full_name,
    image: who.image,
    is_reply: comment.parentId === 0 ? 0 : 1,
    total_reply: ctx.state.comments.filter((c) => c.parentId === comment.id).length,
  };
}

export function reviewRecord(ctx: Ctx, review: Review): WireRecord {
  const who = userSummary(ctx, review.userId, false);
  // Has the same keys as commentRecord, with the opposite ones filled: content type, content id
  // and rating are set and threads_id is null. Reviews have no replies, so both reply fields are
  // fixed at 0.
  return {
    id: review.id,
    user_id: review.userId,
    content_type: review.contentType,
    content_id: review.contentId,
    threads_id: null,
    comment: review.comment,
    rating: review.rating,
    status: 1,
    created_at: review.createdAt,
    updated_at: review.updatedAt,
    user_name: who.user_name,
    full_name: who.full_name,
    image: who.image,
    is_reply: 0,
    total_reply: 0,
  };
}

export function notificationRecord(ctx: Ctx, notification: Notification): WireRecord {
  const from = userSummary(ctx, notification.fromUserId, false);
  // May find nothing, and that is allowed here: the name and image of the content are then sent
  // empty, while content_id still carries the stored id.
  const title = titleById(notification.contentId);
  return {
    id: notification.id,
    type: notification.type,
    title: notification.title,
    message: notification.message,
    image: "",
    user_id: notification.userId,
    from_user_id: notification.fromUserId,
    content_id: notification.contentId,
    status: 1,
    created_at: notification.createdAt,
    updated_at: notification.createdAt,
    user_name: from.user_name,
    user_image: from.image,
    content_name: title?.title ?? "",
    content_image: title ? media(ctx, `image/portrait/${title.id}.svg`) : "",
  };
}
