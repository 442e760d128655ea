import { AvatarProvider } from "./AvatarProvider";
import { EpisodeProvider } from "./EpisodeProvider";
import { GeneralProvider } from "./GeneralProvider";
import type { HolderClass } from "./HolderRegistry";
import { NotificationProvider } from "./NotificationProvider";
import { PaymentProvider } from "./PaymentProvider";
import { PlayerProvider } from "./PlayerProvider";
import { ProfileProvider } from "./ProfileProvider";
import { RewardProvider } from "./RewardProvider";
import { ShowDetailsProvider } from "./ShowDetailsProvider";
import { SubscriptionProvider } from "./SubscriptionProvider";
import { ThreadProvider } from "./ThreadProvider";
import { WatchlistProvider } from "./WatchlistProvider";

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
export const holderRegistrations: readonly HolderClass[] = [
  AvatarProvider,
  EpisodeProvider,
  GeneralProvider,
  PaymentProvider,
  PlayerProvider,
  ProfileProvider,
  ShowDetailsProvider,
  SubscriptionProvider,
  WatchlistProvider,
  ThreadProvider,
  NotificationProvider,
  RewardProvider,
];
