// The sample catalogue: fixed, so every run and every test sees the same titles, ids and prices.
// Records on the wire are built from these entities in records.ts.
import { DETAIL_EPISODES, DETAIL_TITLES } from "./details";
import { TYPE_FIVE_TITLES } from "./novels";
import { videoOf } from "./videos";

/**
 * These numbers also serve as positions in the list of words that titles() puts into its
 * descriptions, so changing one changes which word is picked.
 */
export const CONTENT_AUDIO = 1;
export const CONTENT_NOVEL = 2;
export const CONTENT_MUSIC = 3;

export interface Lookup {
  id: number;
  name: string;
}

export interface Artist {
  id: number;
  userName: string;
  bio: string;
  followers: number;
}

export interface Title {
  id: number;
  /**
   * One of the CONTENT_ codes for the generated titles. The type is a plain number, so the
   * compiler does not reject other values.
   */
  contentType: number;
  title: string;
  description: string;
  categoryId: number;
  languageId: number;
  artistId: number;
  /** Coin price of the whole novel; 0 when it is free. */
  novelCoin: number;
  basePlays: number;
}

/**
 * KIND_BASE, KIND_LABEL and SECONDS are records over this union, so a new kind does not compile
 * until each of them has an entry for it.
 */
export type EpisodeKind = "audio" | "video" | "chapter" | "track";

export interface Episode {
  id: number;
  /**
   * The id of the Title this item belongs to.
   */
  contentId: number;
  kind: EpisodeKind;
  name: string;
  /** Coin price; 0 for a free item. */
  coin: number;
  /**
   * Zero for generated chapters, which are read and not played.
   */
  durationMs: number;
  /** Where a video plays from: 1 our own file, 2 an outside direct link, 3 a YouTube link. */
  videoType: number;
  /**
   * Position within its own kind, starting at 1, so a title's audio and video items are numbered
   * separately.
   */
  sortable: number;
}

export interface SampleUser {
  id: number;
  userName: string;
  fullName: string;
  email: string;
  mobile: string;
  bio: string;
}

export const STAMP = "2024-05-01 10:00:00";

/** A day stamp of the sample data, going back from a fixed date so lists have a stable order. */
export function stamp(daysBack: number): string {
  // Months count from zero in Date.UTC, so 4 is May. Working in UTC gives the same day in every
  // time zone: stamp(1) is "2024-04-30 10:00:00" and stamp(30) is "2024-04-01 10:00:00".
  const day = new Date(Date.UTC(2024, 4, 1) - daysBack * 86_400_000);
  return `${day.toISOString().slice(0, 10)} 10:00:00`;
}

export const CATEGORIES: Lookup[] = [
  { id: 1, name: "Drama" },
  { id: 2, name: "Mystery" },
  { id: 3, name: "Comedy" },
  { id: 4, name: "Science" },
  { id: 5, name: "History" },
];

export const LANGUAGES: Lookup[] = [
  { id: 1, name: "English" },
  { id: 2, name: "Hindi" },
  { id: 3, name: "Spanish" },
  { id: 4, name: "French" },
  { id: 5, name: "German" },
  { id: 6, name: "Portuguese" },
  { id: 7, name: "Arabic" },
  { id: 8, name: "Turkish" },
];

export const SECTION_TYPES = [
  { id: 1, name: "Audio series", type: CONTENT_AUDIO },
  { id: 2, name: "Novels", type: CONTENT_NOVEL },
  { id: 3, name: "Music", type: CONTENT_MUSIC },
];

/**
 * The order matters as well as the ids: generated titles and seed threads pick artists by
 * position, so a new artist belongs at the end. Even there it changes which artists the threads
 * get, since they wrap around the length of the list.
 */
export const ARTISTS: Artist[] = [
  { id: 1, userName: "Mara Holt", bio: "Narrator of long-form drama.", followers: 1520 },
  { id: 2, userName: "Ivo Brandt", bio: "Writes quiet mysteries set by the sea.", followers: 870 },
  { id: 3, userName: "Lena Okafor", bio: "Comedy writer and voice actor.", followers: 2310 },
  { id: 4, userName: "Teo Marsh", bio: "Explains science for curious ears.", followers: 430 },
  { id: 5, userName: "The Lanterns", bio: "A four-piece band playing warm acoustic songs.", followers: 5120 },
  { id: 6, userName: "Ana Ruiz", bio: "Historian and storyteller.", followers: 990 },
];

const AUDIO_NAMES = [
  "The Lighthouse Keeper",
  "Voices in the Fog",
  "Laugh Track",
  "Small Wonders",
  "Empire of Salt",
  "Night Train North",
  "The Quiet Garden",
  "Deep Field",
  "Paper Crowns",
  "The Last Ferry",
  "Stardust Radio",
  "Harbour Lights",
];

const NOVEL_NAMES = [
  "The Glass Orchard",
  "A Map of Tides",
  "Borrowed Summers",
  "The Clockmaker's Daughter",
  "Winter Letters",
  "The Silent Atlas",
  "Lanterns Over Lisbon",
  "Ink and Iron",
];

const MUSIC_NAMES = [
  "Morning Acoustic",
  "Rainy Day Piano",
  "Road Songs",
  "Evening Strings",
  "Focus Beats",
  "Campfire Stories Podcast",
];

/**
 * Ids follow the position in the name list: audio takes 1 to 12, novels 13 to 20 and music 21 to
 * 26. These ranges touch, so a thirteenth audio name would get id 13, which is the first novel's.
 * Inserting a name in the middle shifts the ids, prices and artists of those after it.
 */
function titles(names: string[], firstId: number, contentType: number): Title[] {
  return names.map((title, i) => {
    const id = firstId + i;
    // Everything here derives from the position or the id, so it is the same on every run. Music
    // goes to artist 5; other titles cycle through artists 1, 2, 3 and 6. Novels at positions 1, 4
    // and 7 cost 40 coins, which are ids 14, 17 and 20. Play counts stay between 100 and 999: id 1
    // gives 137 and id 25 wraps round to 125.
    return {
      id,
      contentType,
      title,
      description: `${title}: a sample ${["", "audio series", "novel", "music album"][contentType]} of the local service.`,
      categoryId: CATEGORIES[i % CATEGORIES.length].id,
      languageId: LANGUAGES[i % LANGUAGES.length].id,
      artistId: contentType === CONTENT_MUSIC ? 5 : ARTISTS[i % 4 === 3 ? 5 : i % 4].id,
      novelCoin: contentType === CONTENT_NOVEL && i % 3 === 1 ? 40 : 0,
      basePlays: 100 + ((id * 37) % 900),
    };
  });
}

/**
 * The detail series comes after the generated audio titles so that The Lighthouse Keeper stays
 * first of its type; counts() gives the long episode list to whichever title is first.
 */
export const TITLES: Title[] = [
  ...titles(AUDIO_NAMES, 1, CONTENT_AUDIO),
  ...DETAIL_TITLES,
  ...titles(NOVEL_NAMES, 13, CONTENT_NOVEL),
  ...titles(MUSIC_NAMES, 21, CONTENT_MUSIC),
  ...TYPE_FIVE_TITLES,
];

/**
 * An item's id is this base plus 50 times the title id plus its number, so episode 3 of title 2 is
 * 1103. A title has room for 50 items of a kind before its ids run into the next title's.
 */
const KIND_BASE: Record<EpisodeKind, number> = { audio: 1000, video: 2000, chapter: 3000, track: 4000 };
const KIND_LABEL: Record<EpisodeKind, string> = {
  audio: "Episode",
  video: "Video",
  chapter: "Chapter",
  track: "Track",
};

/** How long each kind plays; tracks are long enough to seek ±10 s in. */
const SECONDS: Record<EpisodeKind, number> = { audio: 6, video: 8, chapter: 0, track: 30 };

/** How many items of each kind a title has; the first title of each kind is long enough to page. */
function counts(title: Title, index: number): Partial<Record<EpisodeKind, number>> {
  // The index is the position among titles of the same content type, not within the whole
  // catalogue. Later audio series get 3 to 6 episodes and 2 videos.
  if (title.contentType === CONTENT_AUDIO)
    return { audio: index === 0 ? 25 : 3 + (index % 4), video: index === 0 ? 12 : 2 };
  if (title.contentType === CONTENT_NOVEL) return { chapter: index === 0 ? 12 : 3 + (index % 3) };
  // Reached for every type that is neither audio nor novel, not just for music.
  return { track: index === 0 ? 14 : 4 + (index % 3) };
}

/**
 * Builds a title's items kind by kind, in the order counts() names them, so an audio series lists
 * its episodes before its videos.
 */
function episodesOf(title: Title, index: number): Episode[] {
  const list: Episode[] = [];
  // Object.entries types its keys as plain strings; the cast restores the kind so that it can
  // index the records.
  for (const [kind, count] of Object.entries(counts(title, index)) as [EpisodeKind, number][]) {
    for (let n = 1; n <= count; n++) {
      // Every third item from the third on is paid, so each list holds free and paid items.
      const paid = n >= 3 && n % 3 === 0;
      // Computed before the item is built because a video's length and source are both looked up
      // by this id.
      const id = KIND_BASE[kind] + title.id * 50 + n;
      // Paid prices vary with the number: items 3, 6, 9 and 12 cost 25, 20, 15 and 10 coins, then
      // the cycle repeats.
      list.push({
        id,
        contentId: title.id,
        kind,
        name: `${KIND_LABEL[kind]} ${n}: ${title.title}`,
        coin: paid ? 10 + (n % 4) * 5 : 0,
        durationMs: (kind === "video" ? videoOf(id).seconds : SECONDS[kind]) * 1000,
        videoType: kind === "video" ? videoOf(id).uploadType : 1,
        sortable: n,
      });
    }
  }
  return list;
}

/**
 * Detail titles are left out by object identity because they bring their own episodes; generating
 * more would give them two sets. The others are numbered within their content type, which is the
 * index counts() expects.
 */
export const EPISODES: Episode[] = [
  ...TITLES.filter((title) => !DETAIL_TITLES.includes(title)).flatMap((title) =>
    episodesOf(title, TITLES.filter((t) => t.contentType === title.contentType).indexOf(title)),
  ),
  ...DETAIL_EPISODES,
];

/** YouTube videos used as links; they are only addresses here, nothing is fetched from them. */
export const YOUTUBE_IDS = ["aqz-KE-bpKQ", "ScMzIvxBSi4", "LXb3EKWsInQ"];

/**
 * Must be the id of an entry in USERS.
 */
export const SAMPLE_USER_ID = 1;

/**
 * Some profiles have an empty full name or bio, so code that shows them meets both cases. Seed
 * threads choose their authors by position in this list.
 */
export const USERS: SampleUser[] = [
  {
    id: 1,
    userName: "sam",
    fullName: "Sam Reader",
    email: "sam@quorvane.test",
    mobile: "+15550100",
    bio: "Listens on the train.",
  },
  {
    id: 2,
    userName: "nora",
    fullName: "Nora Vale",
    email: "nora@quorvane.test",
    mobile: "+15550101",
    bio: "",
  },
  {
    id: 3,
    userName: "jin",
    fullName: "",
    email: "jin@quorvane.test",
    mobile: "+15550102",
    bio: "Mystery fan.",
  },
  {
    id: 4,
    userName: "pablo",
    fullName: "Pablo Reyes",
    email: "pablo@quorvane.test",
    mobile: "+15550103",
    bio: "",
  },
  { id: 5, userName: "ada", fullName: "Ada Kim", email: "ada@quorvane.test", mobile: "+15550104", bio: "" },
];

export const PACKAGES = [
  { id: 1, name: "Starter", price: 49, coin: 100, product: "coins_starter" },
  { id: 2, name: "Popular", price: 99, coin: 250, product: "coins_popular" },
  { id: 3, name: "Big Pack", price: 199, coin: 600, product: "coins_big" },
];

/**
 * The package ids refer to PACKAGES. They are listed one by one, so a new package is not covered
 * until its id is added here.
 */
export const COUPONS = [{ code: "WELCOME10", packageIds: [1, 2, 3], percentOff: 10 }];

export const DAILY_REWARDS = [5, 10, 15, 20, 25, 30, 50];

export const AVATAR_COUNT = 8;

export const PAGES = [
  { page_name: "about-us", title: "About us" },
  { page_name: "privacy-policy", title: "Privacy policy" },
  { page_name: "terms-and-conditions", title: "Terms and conditions" },
  { page_name: "refund-policy", title: "Refund policy" },
];

/**
 * A text's position decides its thread's id, author, picture count and likes, so new texts belong
 * at the end.
 */
const THREAD_TEXTS = [
  "Just finished The Lighthouse Keeper. That ending!",
  "Which narrator do you like best this month?",
  "New chapter of A Map of Tides is out.",
  "Morning Acoustic is on repeat on my commute.",
  "Anyone else listening to Deep Field at night?",
  "Paper Crowns made me laugh out loud on the bus.",
  "Looking for a mystery like Voices in the Fog.",
  "Empire of Salt episode 4 is my favourite so far.",
  "Tip: the sleep timer works great with Rainy Day Piano.",
  "Borrowed Summers reads like a warm afternoon.",
  "Our band just uploaded three new songs!",
  "The history series by Ana is superb.",
  "Which novel should I start next?",
  "Ten episodes in one day. No regrets.",
];

export interface SeedThread {
  id: number;
  /** A user id, or an artist id when `byArtist`. */
  authorId: number;
  /**
   * User and artist ids both start at 1 and overlap, so authorId alone does not say who wrote the
   * thread.
   */
  byArtist: boolean;
  description: string;
  /**
   * The number of pictures, not their addresses.
   */
  images: number;
  likes: number;
}

/**
 * The fourth of every five threads is by an artist: threads 4, 9 and 14 come from artists 4, 3 and
 * 2. With five users, that is also the only turn user 4 would get, so user 4 starts with no
 * threads. Likes stay below 23; thread 5, for example, has 28 % 23 = 5.
 */
export const THREADS: SeedThread[] = THREAD_TEXTS.map((description, i) => ({
  id: i + 1,
  authorId: i % 5 === 3 ? ARTISTS[i % ARTISTS.length].id : USERS[i % USERS.length].id,
  byArtist: i % 5 === 3,
  description,
  images: i % 3,
  likes: (i * 7) % 23,
}));

export const NOTIFICATION_TEXTS = [
  "Welcome to Quorvane",
  "New episode of The Lighthouse Keeper",
  "Nora liked your post",
  "Your coins were added",
  "A Map of Tides has a new chapter",
  "Ada replied to your comment",
  "Weekend offer: 10% off coin packs",
  "The Lanterns posted a new song",
  "Jin started following an artist you like",
  "Don't miss today's check-in reward",
  "Pablo commented on your post",
  "Deep Field is trending",
];
