/*
 * Checks what the reset method of each listed holder leaves behind. A row pairs a way to build the
 * holder and a call of its reset with the field values expected afterwards, and `checkResets`
 * receives the whole table at the end. The expected values are freshly built models, empty lists,
 * zero counters and lowered flags, so a row also records which state its holder gives up. Where a
 * holder keeps something on purpose, the row's title may say so.
 */
import { describe } from "vitest";
import { AvatarModel } from "../model/AvatarModel";
import { CommentModel } from "../model/CommentModel";
import { ContentDetailsModel } from "../model/ContentDetailsModel";
import { EpisodeByContentModel } from "../model/EpisodeByContentModel";
import { GetContentByArtistMdel } from "../model/GetContentByArtistMdel";
import { GetNotificationModel } from "../model/GetNotificationModel";
import { GetWishListModel } from "../model/GetWishListModel";
import { PaymentOptionModel } from "../model/PaymentOptionModel";
import { ProfileModel } from "../model/ProfileModel";
import { SuccessModel } from "../model/SuccessModel";
import { ThreadsListModel } from "../model/ThreadsListModel";
import { AvatarProvider } from "./AvatarProvider";
import { EpisodeProvider } from "./EpisodeProvider";
import { NotificationProvider } from "./NotificationProvider";
import { PaymentProvider } from "./PaymentProvider";
import { PlayerProvider } from "./PlayerProvider";
import { ProfileProvider } from "./ProfileProvider";
import { RewardProvider } from "./RewardProvider";
import { ShowDetailsProvider } from "./ShowDetailsProvider";
import { SubscriptionProvider } from "./SubscriptionProvider";
import { ThreadProvider } from "./ThreadProvider";
import { checkResets, type ResetCase, resetRow } from "./testing/resetTable";
import { WatchlistProvider } from "./WatchlistProvider";

/**
 * One instance serves as the expected value in many rows, so nothing may write to it.
 * `WatchlistProvider`, for one, builds its own `SuccessModel` on reset, so the match is by content
 * and not by identity.
 */
const empty = new SuccessModel();

/**
 * A row lists the fields its reset is expected to set, and a field left out is not claimed to be
 * reset. For example, the `WatchlistProvider` row has no `totalPage`, `currentPage`, `loadMore` or
 * `loading`, because its `clearProvider` does not assign them, while the `EpisodeProvider` row
 * expects its four counters at 0. An empty object, as for `SubscriptionProvider`, names no field
 * at all. When a reset starts or stops clearing a field, its row has to change with it.
 */
const cases: ResetCase[] = [
  resetRow(
    "ShowDetailsProvider",
    () => new ShowDetailsProvider(),
    (h) => h.clearProvider(),
    {
      bookmarkModel: empty,
      contentDetailsModel: new ContentDetailsModel(),
      episodeModel: new EpisodeByContentModel(),
      reviewList: [],
      detailsTab: "episodes",
    },
  ),
  resetRow(
    "EpisodeProvider",
    () => new EpisodeProvider(),
    (h) => h.clearProvider(),
    {
      videoEpisodeModel: new EpisodeByContentModel(),
      audioEpisodeModel: new EpisodeByContentModel(),
      videoEpisodeList: [],
      audioEpisodeList: [],
      videoTotalPage: 0,
      videoCurrentPage: 0,
      audioTotalPage: 0,
      audioCurrentPage: 0,
    },
  ),
  resetRow(
    "PlayerProvider",
    () => new PlayerProvider(),
    (h) => h.clearProvider(),
    { continueModel: empty },
  ),
  resetRow(
    "ThreadProvider",
    () => new ThreadProvider(),
    (h) => h.clearProvider(),
    {
      threadsListModel: new ThreadsListModel(),
      uploadThreadsModel: empty,
      addCommentModel: empty,
      likeDislikeModel: empty,
      commentModel: new CommentModel(),
      replyCommentModel: new CommentModel(),
      threadList: [],
      commentList: [],
    },
  ),
  resetRow(
    "AvatarProvider",
    () => new AvatarProvider(),
    (h) => h.clearProvider(),
    {
      avatarModel: new AvatarModel(),
      followModel: empty,
      contentModel: new GetContentByArtistMdel(),
      novelModel: new GetContentByArtistMdel(),
      musicModel: new GetContentByArtistMdel(),
      threadsModel: new ThreadsListModel(),
      loading: false,
      threadsLoading: false,
      musicLoading: false,
      novelLoading: false,
      contentLoading: false,
      contentTotalPage: 0,
      contentCurrentPage: 0,
      contentList: [],
      musicTotalPage: 0,
      musicCurrentPage: 0,
      musicList: [],
      novelTotalPage: 0,
      novelCurrentPage: 0,
      novelList: [],
      threadsTotalPage: 0,
      threadsCurrentPage: 0,
      threadsList: [],
      tabPosition: 0,
    },
  ),
  resetRow(
    "ProfileProvider",
    () => new ProfileProvider(),
    (h) => h.clearProvider(),
    {
      profileModel: new ProfileModel(),
      updateProfileModel: empty,
      userThreadList: [],
      totalPage: 0,
      currentPage: 0,
      loading: false,
    },
  ),
  resetRow(
    "NotificationProvider",
    () => new NotificationProvider(),
    (h) => h.clearProvider(),
    {
      notificationModel: new GetNotificationModel(),
      readIndex: 0,
      notificationList: [],
      loadMore: false,
      loading: false,
    },
  ),
  resetRow(
    "WatchlistProvider",
    () => new WatchlistProvider(),
    (h) => h.clearProvider(),
    {
      watchlistModel: new GetWishListModel(),
      bookmarkModel: empty,
      watchList: [],
      selectedTab: 0,
    },
  ),
  resetRow(
    "PaymentProvider keeps the Paytm and coupon replies",
    () => new PaymentProvider(),
    (h) => h.clearProvider(),
    {
      paymentOptionModel: new PaymentOptionModel(),
      addTransactionModel: empty,
      finalAmount: "",
      payuHashAnswered: false,
    },
  ),
  resetRow(
    "SubscriptionProvider keeps its packages and flag",
    () => new SubscriptionProvider(),
    (h) => h.clearProvider(),
    {},
  ),
  resetRow(
    "RewardProvider, named cleaProvider",
    () => new RewardProvider(),
    (h) => h.cleaProvider(),
    {
      earnTransactionList: [],
      totalPage: 0,
      currentPage: 0,
    },
  ),
];

describe("resets of the detail, community, account and wallet holders", () => {
  // This runs while vitest collects the file, so the table must be complete by now; a row added
  // later from a hook or a running test would come too late.
  checkResets(cases);
});
