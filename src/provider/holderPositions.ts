// The holders by name only, so that start-up can register them without loading their code.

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
