// A long audio series for the detail pages: 32 audio episodes over four pages (free and paid, some
// bought by the sample user, some with a resume point), twelve video episodes over two pages of
// which the first is paid, a long description, a play count in the thousands and 23 reviews over
// three pages, three of them the sample user's own. Its ids stay clear of the generated catalogue's:
// the title is 40, the audio episodes 9001-9032 and the videos 2951-2962 (the video files are
// served for 2000-2999; title 19 is a novel, so that block holds no other video).
import type { Review } from "../state";
import type { Episode, Title } from "./catalogue";

export const DETAIL_SERIES_ID = 40;

const AUDIO_EPISODES = 32;
const AUDIO_FIRST_ID = 9001;
const VIDEO_FIRST_ID = 2951;
const EPISODE_MS = 6_000;
/** Twelve videos, two pages; the first is paid, so the poster's video button asks to unlock it. */
const VIDEO_PRICES = [40, 0, 30, 0, 0, 25, 0, 0, 0, 0, 0, 20];

export const DETAIL_TITLES: Title[] = [
  {
    id: DETAIL_SERIES_ID,
    contentType: 1,
    title: "Echoes of the Deep",
    description:
      "A research vessel goes silent above the deepest trench of the ocean, and the last message its " +
      "crew sent home is a recording nobody can explain. Over thirty-two episodes a sound engineer, a " +
      "retired captain and a marine biologist follow the signal down: through archives, harbour bars " +
      "and a storm that lasts four days, to a place where the sea keeps its own records. Told in " +
      "voices, field recordings and letters, it is a mystery about listening, and about what we choose " +
      "not to hear.",
    categoryId: 2,
    languageId: 1,
    artistId: 2,
    novelCoin: 0,
    basePlays: 1_234,
  },
];

const TOPICS = [
  "The Signal",
  "Harbour Lights",
  "Pressure",
  "The Archive",
  "Night Watch",
  "Static",
  "Landfall",
];

/** Every third episode is paid; its price varies so the rows show different figures. */
const audioPrice = (n: number) => (n % 3 === 0 ? 20 + (n % 4) * 5 : 0);

export const DETAIL_EPISODES: Episode[] = [
  ...Array.from({ length: AUDIO_EPISODES }, (_, i): Episode => {
    const n = i + 1;
    return {
      id: AUDIO_FIRST_ID + i,
      contentId: DETAIL_SERIES_ID,
      kind: "audio",
      name: `Part ${n}: ${TOPICS[i % TOPICS.length]}`,
      coin: audioPrice(n),
      durationMs: EPISODE_MS,
      videoType: 1,
      sortable: n,
    };
  }),
  ...VIDEO_PRICES.map(
    (coin, i): Episode => ({
      id: VIDEO_FIRST_ID + i,
      contentId: DETAIL_SERIES_ID,
      kind: "video",
      name: `Behind the Sound ${i + 1}`,
      coin,
      durationMs: 8_000,
      // As the video files are served: the 2nd, 6th and 10th are YouTube links.
      videoType: (i + 1) % 4 === 2 ? 3 : 1,
      sortable: i + 1,
    }),
  ),
];

const audioId = (n: number) => AUDIO_FIRST_ID + n - 1;

/** Paid audio episodes the sample user owns: the 6th (page 1) and the 15th (page 2). */
export const DETAIL_BOUGHT_EPISODES = [audioId(6), audioId(15)];

/** Where the sample user stopped: a third of the 1st, all of the 2nd, half of the 4th and the 12th. */
export const DETAIL_RESUME_POINTS = [
  { episodeId: audioId(1), stopTime: 2_000 },
  { episodeId: audioId(2), stopTime: EPISODE_MS },
  { episodeId: audioId(4), stopTime: 3_000 },
  { episodeId: audioId(12), stopTime: 3_000 },
].map((point) => ({ ...point, contentId: DETAIL_SERIES_ID }));

const REVIEW_TEXTS = [
  "The sound design alone is worth it.",
  "Slow start, but episode four hooked me.",
  "I listened to it twice in one week.",
  "The captain's voice gives me chills.",
  "Wish the episodes were longer!",
  "Best mystery I have heard this year.",
  "A bit too quiet in places for my commute.",
];
const REVIEW_COUNT = 23;
const REVIEW_FIRST_ID = 901;
/** The service lists reviews newest first: these land on the first page, the second and the last. */
const SAMPLE_USER_REVIEWS = new Set([22, 12, 2]);

/** A fresh copy for every start of the service, since reviews can be edited. */
export function detailReviews(sampleUserId: number, otherUserIds: readonly number[]): Review[] {
  return Array.from({ length: REVIEW_COUNT }, (_, i) => {
    const n = i + 1;
    const at = `2024-04-${String(1 + (i % 28)).padStart(2, "0")} 09:00:00`;
    return {
      id: REVIEW_FIRST_ID + i,
      userId: SAMPLE_USER_REVIEWS.has(n) ? sampleUserId : otherUserIds[i % otherUserIds.length],
      contentId: DETAIL_SERIES_ID,
      contentType: 1,
      comment: SAMPLE_USER_REVIEWS.has(n)
        ? `My take, part ${n}: ${REVIEW_TEXTS[i % 7]}`
        : REVIEW_TEXTS[i % 7],
      rating: 5 - (i % 4),
      createdAt: at,
      updatedAt: at,
    };
  });
}
