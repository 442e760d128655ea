// Everything the service remembers between requests; `createState` gives the state of a fresh start.
import {
  CONTENT_AUDIO,
  CONTENT_MUSIC,
  CONTENT_NOVEL,
  EPISODES,
  NOTIFICATION_TEXTS,
  SAMPLE_USER_ID,
  stamp,
  THREADS,
  USERS,
} from "./data/catalogue";
import { DETAIL_BOUGHT_EPISODES, DETAIL_RESUME_POINTS, detailReviews } from "./data/details";
import { BOUGHT_CHAPTERS, type ChapterRef, CONTENT_TYPE_FIVE, READING_POSITIONS } from "./data/novels";
import { SAMPLE_BOUGHT_VIDEOS, SAMPLE_RESUME_POINTS } from "./data/videos";
import { historyEarnings, historyPurchases, historySpends } from "./data/wallet";

export interface Account {
  id: number;
  userName: string;
  fullName: string;
  email: string;
  mobile: string;
  bio: string;
  /** A picture address of ours, or null for the default picture. */
  image: string | null;
  /** 1 phone-number login, 2 social login. */
  type: number;
  /**
   * Coins. createState gives each seeded account the same starting amount.
   */
  wallet: number;
  premium: boolean;
  apiToken: string;
  createdAt: string;
}

export interface Thread {
  id: number;
  authorId: number;
  byArtist: boolean;
  description: string;
  images: string[];
  baseLikes: number;
  createdAt: string;
}

export interface Comment {
  id: number;
  threadId: number;
  /** 0 for a comment on the thread, else the comment this one answers. */
  parentId: number;
  userId: number;
  comment: string;
  createdAt: string;
  updatedAt: string;
}

export interface Review {
  id: number;
  userId: number;
  contentId: number;
  contentType: number;
  comment: string;
  rating: number;
  createdAt: string;
  updatedAt: string;
}

export interface Notification {
  id: number;
  userId: number;
  type: number;
  title: string;
  message: string;
  fromUserId: number;
  contentId: number;
  createdAt: string;
}

export interface PackagePurchase {
  id: number;
  userId: number;
  packageId: number;
  description: string;
  /**
   * Kept as text ("49" in the seeded purchase), unlike coin, which is a number.
   */
  price: string;
  coin: number;
  transactionId: string;
  /** The gateway that took the payment and its own references, as the app sent them. */
  gateway: string;
  reference: string;
  createdAt: string;
}

export interface CoinSpend {
  id: number;
  userId: number;
  contentType: number;
  audiobookType: number;
  contentId: number;
  episodeId: number;
  coin: number;
  createdAt: string;
}

export interface CoinEarning {
  id: number;
  userId: number;
  coin: number;
  type: number;
  createdAt: string;
}

export interface ResumePoint {
  contentId: number;
  contentType: number;
  episodeId: number;
  audiobookType: number;
  /**
   * For a novel chapter this holds the page reached, not a time; see seedReadingPositions.
   */
  stopTime: number;
  /**
   * Milliseconds since the epoch in the seeded reading positions, 0 in the other seeded points,
   * which therefore count as oldest in any ordering by this field.
   */
  at: number;
}

export interface Upload {
  /**
   * The content itself, held in memory, so it lasts no longer than the state that holds it.
   */
  bytes: Buffer;
  contentType: string;
}

/**
 * The sets and resumePoints are keyed with `key`, user id first. Code that looks an entry up must
 * join the same parts in the same order, because "1:2" and "2:1" are different entries.
 */
export interface State {
  accounts: Map<number, Account>;
  /**
   * Keys are user:contentType:contentId, so the type has to be known to find a title.
   */
  bookmarks: Set<string>;
  contentPlays: Map<number, number>;
  episodePlays: Map<number, number>;
  /**
   * Keys are user:episodeId, which leaves one point per user and episode; saving again replaces
   * the earlier one.
   */
  resumePoints: Map<string, ResumePoint>;
  /**
   * Keys are user:episodeId. Audio episodes, novel chapters and videos share this set without a
   * kind in the key, so their ids must not overlap.
   */
  ownedEpisodes: Set<string>;
  ownedNovels: Set<string>;
  follows: Set<string>;
  likes: Set<string>;
  threads: Thread[];
  comments: Comment[];
  reviews: Review[];
  notifications: Notification[];
  packagePurchases: PackagePurchase[];
  coinSpends: CoinSpend[];
  coinEarnings: CoinEarning[];
  /** When each user last claimed the daily reward, in the service's clock (milliseconds). */
  dailyClaims: Map<number, number>;
  /** Added to the machine's time wherever the service's own clock decides (tests move it ahead). */
  clockShiftMs: number;
  uploads: Map<string, Upload>;
  /**
   * The next id to hand out, shared by whatever calls newId. It starts at 10,000, well above the
   * ids that the seed functions here count up from 1.
   */
  nextId: number;
}

/** Keys of the per-user sets. */
export const key = (...parts: (number | string)[]): string => parts.join(":");

/** The service's time as it writes it ("yyyy-MM-dd HH:mm:ss"); `at` in milliseconds, the machine's time by default. */
export function now(at = Date.now()): string {
  // toISOString gives UTC; cutting at 19 characters drops the milliseconds and the Z. For example,
  // 0 becomes "1970-01-01 00:00:00". The fixed width makes text order equal to time order.
  return new Date(at).toISOString().slice(0, 19).replace("T", " ");
}

/** The service's own clock, which tests may move ahead. */
export function serviceTime(state: State): number {
  // Read on each call, so a changed clockShiftMs takes effect at once. Rules that depend on
  // elapsed time must use this and not Date.now(), or moving the clock ahead would not reach them.
  return Date.now() + state.clockShiftMs;
}

export function newId(state: State): number {
  // Returns the current value and then advances it: the first call on a fresh state gives 10000,
  // the second 10001.
  return state.nextId++;
}

function seedAccounts(wallet: number): Map<number, Account> {
  // Each user is spread into a new object, so later changes to an account's wallet or name leave
  // USERS as it was for the next createState. Login types alternate by position: 2 for the first
  // user, 1 for the second, 2 for the third.
  return new Map(
    USERS.map((user, i) => [
      user.id,
      {
        ...user,
        image: null,
        type: i % 2 === 0 ? 2 : 1,
        wallet,
        premium: false,
        apiToken: `local-token-${user.id}`,
        createdAt: stamp(200 + i),
      },
    ]),
  );
}

function seedComments(): Comment[] {
  const texts = ["Totally agree!", "Thanks for the tip.", "Same here.", "Great pick.", "Listening now."];
  const comments: Comment[] = [];
  let id = 1;
  for (const thread of THREADS) {
    // Thread 1 gets 12 comments, the others their id modulo 3: thread 3 has none, thread 4 has
    // one, thread 5 has two.
    const count = thread.id === 1 ? 12 : thread.id % 3;
    for (let n = 0; n < count; n++) {
      comments.push({
        id: id++,
        threadId: thread.id,
        parentId: 0,
        userId: USERS[(thread.id + n) % USERS.length].id,
        comment: texts[n % texts.length],
        createdAt: stamp(n),
        updatedAt: stamp(n),
      });
    }
  }
  // Replies to the first comments of the first thread.
  for (let n = 0; n < 11; n++) {
    // Replies 1 to 8 answer comment 1 and replies 9 to 11 answer comment 2. Those ids belong to
    // thread 1 only while no thread ahead of it in THREADS receives comments, since ids are
    // counted in that order.
    comments.push({
      id: id++,
      threadId: 1,
      parentId: n < 8 ? 1 : 2,
      userId: USERS[n % USERS.length].id,
      comment: `Reply ${n + 1}`,
      createdAt: stamp(0),
      updatedAt: stamp(0),
    });
  }
  return comments;
}

function seedReviews(): Review[] {
  const texts = ["Loved it.", "Good, a bit slow.", "The narration is great.", "Not for me.", "Five stars!"];
  const reviews: Review[] = [];
  let id = 1;
  // Each row is content id, content type and number of reviews. The counts add up to 32, so the
  // ids run from 1 to 32 across all titles.
  for (const [contentId, contentType, count] of [
    [1, 1, 12],
    [2, 1, 3],
    [13, 2, 11],
    [14, 2, 2],
    [27, CONTENT_TYPE_FIVE, 4],
  ]) {
    for (let n = 0; n < count; n++) {
      // Ratings cycle through 5, 4, 3, 2 and never reach 1. The author index starts at the second
      // user and wraps around, so a user can review a title twice when the count exceeds the
      // number of users.
      reviews.push({
        id: id++,
        userId: USERS[(n + 1) % USERS.length].id,
        contentId,
        contentType,
        comment: texts[n % texts.length],
        rating: 5 - (n % 4),
        createdAt: stamp(n + 1),
        updatedAt: stamp(n + 1),
      });
    }
  }
  return reviews;
}

/**
 * Turns a novel and chapter number into the episode id used in the keys. A reference without a
 * matching chapter throws, which makes createState fail instead of storing a key that ends in
 * "undefined".
 */
function chapterId(ref: ChapterRef): number {
  const chapter = EPISODES.find(
    (e) => e.kind === "chapter" && e.contentId === ref.novelId && e.sortable === ref.chapter,
  );
  if (!chapter) throw new Error(`no chapter ${ref.chapter} of novel ${ref.novelId}`);
  return chapter.id;
}

function seedReadingPositions(user: number): Map<string, ResumePoint> {
  return new Map(
    READING_POSITIONS.map((position, i) => {
      const episodeId = chapterId(position);
      // The month in Date.UTC counts from 0, so 3 is April: the first position is dated 1 April
      // 2024 and each later one a day after, which makes the last entry the most recent.
      const point = {
        contentId: position.novelId,
        contentType: CONTENT_NOVEL,
        episodeId,
        audiobookType: 0,
        stopTime: position.page,
        at: Date.UTC(2024, 3, 1 + i),
      };
      return [key(user, episodeId), point];
    }),
  );
}

/**
 * The sample user's wishlist: titles of every kind, more audio series and novels than one page
 * holds. Title 2 stays out, for the tests that add it.
 */
function seedBookmarks(sample: number): Set<string> {
  // Pairs of content type and id, in the order in which the key needs them after the user.
  const marks = [
    ...[1, 3, 4, 5, 6, 7, 8, 9].map((id) => [CONTENT_AUDIO, id]),
    ...[13, 14, 15, 16, 17, 18, 19].map((id) => [CONTENT_NOVEL, id]),
    ...[21, 22].map((id) => [CONTENT_MUSIC, id]),
    [CONTENT_TYPE_FIVE, 27],
  ];
  return new Set(marks.map(([type, id]) => key(sample, type, id)));
}

function seedNotifications(): Notification[] {
  // Types run 1, 2, 2, 1, 2, 2 by position. The sender index is taken modulo one less than the
  // number of users and then raised by 1, so it skips the first entry of USERS; content ids cycle
  // from 1 to 12.
  return NOTIFICATION_TEXTS.map((title, i) => ({
    id: i + 1,
    userId: SAMPLE_USER_ID,
    type: i % 3 === 0 ? 1 : 2,
    title,
    message:
      i === 0
        ? "Welcome to Quorvane! Listen to audio series, read novels chapter by chapter, follow the artists you like and keep the titles you want for later in your watch list. Check in every day to earn coins."
        : `${title}. Open the app to see more.`,
    fromUserId: USERS[(i % (USERS.length - 1)) + 1].id,
    contentId: (i % 12) + 1,
    createdAt: stamp(i),
  }));
}

/** The detail pages' long series: the sample user's resume points, purchases and reviews. */
function withDetailSamples(state: State, sample: number): State {
  // Runs after the maps are filled, so a point here replaces one already stored for the same
  // episode.
  for (const { episodeId, contentId, stopTime } of DETAIL_RESUME_POINTS) {
    state.resumePoints.set(key(sample, episodeId), {
      contentId,
      contentType: 1,
      episodeId,
      audiobookType: 1,
      stopTime,
      at: 0,
    });
  }
  for (const episodeId of DETAIL_BOUGHT_EPISODES) state.ownedEpisodes.add(key(sample, episodeId));
  // Leaves the sample user out of the list of other reviewers, as detailReviews receives that id
  // separately.
  const others = USERS.map((user) => user.id).filter((id) => id !== sample);
  state.reviews.push(...detailReviews(sample, others));
  return state;
}

/**
 * Builds new maps, sets and lists on each call, so entries added to or removed from one state do
 * not show up in the next. The sample user gets the prepared history; the other accounts start
 * without purchases, bookmarks or resume points.
 */
export function createState(startingWallet: number): State {
  const sample = SAMPLE_USER_ID;
  const state: State = {
    accounts: seedAccounts(startingWallet),
    bookmarks: seedBookmarks(sample),
    contentPlays: new Map(),
    episodePlays: new Map(),
    resumePoints: new Map([
      ...seedReadingPositions(sample),
      ...SAMPLE_RESUME_POINTS.map(
        (p) => [key(sample, p.episodeId), { ...p, contentType: 1, audiobookType: 2, at: 0 }] as const,
      ),
    ]),
    // The third audio episode of the first title (paid) is already bought, a paid chapter and a paid video.
    ownedEpisodes: new Set([
      key(sample, 1053),
      ...BOUGHT_CHAPTERS.map((c) => key(sample, chapterId(c))),
      ...SAMPLE_BOUGHT_VIDEOS.map((id) => key(sample, id)),
    ]),
    ownedNovels: new Set(),
    follows: new Set([key(sample, 1), key(sample, 5)]),
    likes: new Set([key(sample, 2), key(sample, 5)]),
    threads: THREADS.map((t, i) => ({
      id: t.id,
      authorId: t.authorId,
      byArtist: t.byArtist,
      description: t.description,
      images: Array.from({ length: t.images }, (_, n) => `thread/${t.id}-${n + 1}`),
      baseLikes: t.likes,
      createdAt: stamp(i),
    })),
    comments: seedComments(),
    reviews: seedReviews(),
    notifications: seedNotifications(),
    packagePurchases: [
      ...historyPurchases(sample),
      {
        id: 1,
        userId: sample,
        packageId: 1,
        description: "Starter",
        price: "49",
        coin: 100,
        transactionId: "local-txn-0001",
        gateway: "razorpay",
        reference: '{"razorpay_payment_id":"pay_local0001"}',
        createdAt: stamp(30),
      },
    ],
    coinSpends: [
      ...historySpends(sample),
      {
        id: 1,
        userId: sample,
        contentType: 1,
        audiobookType: 1,
        contentId: 1,
        episodeId: 1053,
        coin: 25,
        createdAt: stamp(10),
      },
    ],
    coinEarnings: [
      ...historyEarnings(sample),
      { id: 1, userId: sample, coin: 5, type: 2, createdAt: stamp(2) },
    ],
    dailyClaims: new Map(),
    clockShiftMs: 0,
    uploads: new Map(),
    nextId: 10_000,
  };
  // Comes last because it adds to the resume points, owned episodes and reviews built above. It
  // changes that same object and returns it.
  return withDetailSamples(state, sample);
}
