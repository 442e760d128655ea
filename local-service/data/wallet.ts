// The sample user's wallet history, long enough that each of its lists has several pages: coins
// spent on audio episodes, videos and chapters, packages bought and daily rewards earned. These are
// records only; they unlock nothing. Later records are newer, as the service appends them.
import { CONTENT_AUDIO, CONTENT_NOVEL, DAILY_REWARDS, PACKAGES, stamp } from "./catalogue";

const AUDIO_EPISODE = 1;
const VIDEO_EPISODE = 2;

/** Spends in three kinds, in turn: an audio episode, a video of title 1, a chapter. */
export function historySpends(userId: number) {
  return Array.from({ length: 24 }, (_, i) => {
    const kind = i % 3;
    const audioTitle = 2 + (i % 6);
    const novel = 14 + (i % 4);
    const [contentType, audiobookType, contentId, episodeId] =
      kind === 0
        ? [CONTENT_AUDIO, AUDIO_EPISODE, audioTitle, 1000 + audioTitle * 50 + 3]
        : kind === 1
          ? [CONTENT_AUDIO, VIDEO_EPISODE, 1, [2053, 2056, 2062][i % 3]]
          : [CONTENT_NOVEL, VIDEO_EPISODE, novel, 3000 + novel * 50 + 3];
    return {
      id: 100 + i,
      userId,
      contentType,
      audiobookType,
      contentId,
      episodeId,
      coin: 10 + (i % 4) * 5,
      createdAt: stamp(63 - i),
    };
  });
}

export function historyPurchases(userId: number) {
  return Array.from({ length: 14 }, (_, i) => {
    const pack = PACKAGES[i % PACKAGES.length];
    return {
      id: 200 + i,
      userId,
      packageId: pack.id,
      description: pack.name,
      price: String(pack.price),
      coin: pack.coin,
      transactionId: `local-txn-seed-${i + 1}`,
      gateway: "razorpay",
      reference: JSON.stringify({ razorpay_payment_id: `pay_seed${i + 1}` }),
      createdAt: stamp(63 - i),
    };
  });
}

export function historyEarnings(userId: number) {
  return Array.from({ length: 14 }, (_, i) => ({
    id: 300 + i,
    userId,
    coin: DAILY_REWARDS[i % DAILY_REWARDS.length],
    type: 2,
    createdAt: stamp(73 - i),
  }));
}
