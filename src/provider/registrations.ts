import type { HolderClass } from "./HolderRegistry";

/** The 24 holder positions, in registration order; other code refers to holders by these positions. */
export const holderPositions = [
  "AvatarProvider",
  "ChannelSectionProvider",
  "EpisodeProvider",
  "FindProvider",
  "GeneralProvider",
  "HomeProvider",
  "PaymentProvider",
  "PlayerProvider",
  "ProfileProvider",
  "SearchProvider",
  "SectionDataProvider",
  "ShowDetailsProvider",
  "SubscriptionProvider",
  "VideoByIDProvider",
  "VideoDetailsProvider",
  "WatchlistProvider",
  "AudioSectionDataProvider",
  "NovelSectionDataProvider",
  "ThreadProvider",
  "SeeAllProvider",
  "MusicProvider",
  "MusicDetailProvider",
  "NotificationProvider",
  "RewardProvider",
] as const;

/** The holder classes built so far, each at its position's place in `holderPositions`. */
export const holderRegistrations: readonly HolderClass[] = [];
