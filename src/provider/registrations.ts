/*
 * Gathers the holder classes into one read-only array whose order is that of `holderPositions`,
 * and passes that position list on beside it. The imports are in alphabetical order but the array
 * is not: `AvatarProvider` sits at index 0 and `AudioSectionDataProvider` at index 16. The two
 * lists are matched by class name and index, so adding, renaming or moving a holder means changing
 * both together.
 */
import { AudioSectionDataProvider } from "./AudioSectionDataProvider";
import { AvatarProvider } from "./AvatarProvider";
import { ChannelSectionProvider } from "./ChannelSectionProvider";
import { EpisodeProvider } from "./EpisodeProvider";
import { FindProvider } from "./FindProvider";
import { GeneralProvider } from "./GeneralProvider";
import type { HolderClass } from "./HolderRegistry";
import { HomeProvider } from "./HomeProvider";
import { holderPositions } from "./holderPositions";
import { MusicDetailProvider } from "./MusicDetailProvider";
import { MusicProvider } from "./MusicProvider";
import { NotificationProvider } from "./NotificationProvider";
import { NovelSectionDataProvider } from "./NovelSectionDataProvider";
import { PaymentProvider } from "./PaymentProvider";
import { PlayerProvider } from "./PlayerProvider";
import { ProfileProvider } from "./ProfileProvider";
import { RewardProvider } from "./RewardProvider";
import { SearchProvider } from "./SearchProvider";
import { SectionDataProvider } from "./SectionDataProvider";
import { SeeAllProvider } from "./SeeAllProvider";
import { ShowDetailsProvider } from "./ShowDetailsProvider";
import { SubscriptionProvider } from "./SubscriptionProvider";
import { ThreadProvider } from "./ThreadProvider";
import { VideoByIDProvider } from "./VideoByIDProvider";
import { VideoDetailsProvider } from "./VideoDetailsProvider";
import { WatchlistProvider } from "./WatchlistProvider";

/**
 * Passed on so that an importer can take the classes and their positions from one module, as the
 * order test does. The array below is not built from this list, so nothing here keeps the two in
 * step.
 */
export { holderPositions };

/** The holder classes built so far, each at its position's place in `holderPositions`. */
export const holderRegistrations: readonly HolderClass[] = [
  AvatarProvider,
  ChannelSectionProvider,
  EpisodeProvider,
  FindProvider,
  GeneralProvider,
  HomeProvider,
  PaymentProvider,
  PlayerProvider,
  ProfileProvider,
  SearchProvider,
  SectionDataProvider,
  ShowDetailsProvider,
  SubscriptionProvider,
  VideoByIDProvider,
  VideoDetailsProvider,
  WatchlistProvider,
  AudioSectionDataProvider,
  NovelSectionDataProvider,
  ThreadProvider,
  SeeAllProvider,
  MusicProvider,
  MusicDetailProvider,
  NotificationProvider,
  RewardProvider,
];
