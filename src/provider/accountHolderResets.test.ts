import { describe, expect, it } from "vitest";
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
import { ApiError } from "../webservice/ApiError";
import { AvatarProvider } from "./AvatarProvider";
import { EpisodeProvider } from "./EpisodeProvider";
import type { Holder } from "./Holder";
import { NotificationProvider } from "./NotificationProvider";
import { PaymentProvider } from "./PaymentProvider";
import { PlayerProvider } from "./PlayerProvider";
import { ProfileProvider } from "./ProfileProvider";
import { RewardProvider } from "./RewardProvider";
import { ShowDetailsProvider } from "./ShowDetailsProvider";
import { SubscriptionProvider } from "./SubscriptionProvider";
import { ThreadProvider } from "./ThreadProvider";
import { WatchlistProvider } from "./WatchlistProvider";

interface ResetCase {
  name: string;
  make: () => Holder;
  reset: (holder: never) => void;
  /** What the reset puts in; every other field must keep its value. */
  sets: Record<string, unknown>;
}

const row = <H extends Holder>(
  name: string,
  make: () => H,
  reset: (h: H) => void,
  sets: Record<string, unknown>,
) => ({ name, make, reset, sets }) as ResetCase;

const empty = new SuccessModel();

const cases: ResetCase[] = [
  row(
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
  row(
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
  row(
    "PlayerProvider",
    () => new PlayerProvider(),
    (h) => h.clearProvider(),
    { continueModel: empty },
  ),
  row(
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
  row(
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
  row(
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
  row(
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
  row(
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
  row(
    "PaymentProvider keeps the Paytm and coupon replies",
    () => new PaymentProvider(),
    (h) => h.clearProvider(),
    {
      paymentOptionModel: new PaymentOptionModel(),
      addTransactionModel: empty,
      finalAmount: "",
    },
  ),
  row(
    "SubscriptionProvider keeps its packages and flag",
    () => new SubscriptionProvider(),
    (h) => h.clearProvider(),
    {},
  ),
  row(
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

/** A value unlike any starting or reset value, of the field's own kind. */
function dirtyValue(name: string, current: unknown): unknown {
  if (typeof current === "boolean") return !current;
  if (typeof current === "string") return `dirty ${name}`;
  if (Array.isArray(current)) return [{ id: 99, dirty: name }];
  if (current !== null && typeof current === "object") return { dirty: name };
  return 7;
}

describe("resets of the detail, community, account and wallet holders", () => {
  it.each(cases)(
    "$name: puts back what it names, keeps the rest, never notifies",
    ({ make, reset, sets }) => {
      const holder = make() as Holder & Record<string, unknown>;
      const fields = Object.keys(holder).filter((name) => name !== "failure");
      for (const name of Object.keys(sets)) expect(fields).toContain(name);
      const before = new Map<string, unknown>();
      for (const name of fields) {
        holder[name] = dirtyValue(name, holder[name]);
        before.set(name, holder[name]);
      }
      holder.failure = new ApiError("connection", "x", "down");
      let notified = 0;
      holder.addListener(() => {
        notified += 1;
      });

      reset(holder as never);

      for (const name of fields) {
        if (name in sets) expect(holder[name], name).toEqual(sets[name]);
        else expect(holder[name], name).toBe(before.get(name));
      }
      expect(holder.failure).toBeNull();
      expect(notified).toBe(0);
    },
  );
});
