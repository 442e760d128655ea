// The request methods the start does not call, one row each (see endpoints.ts for the notation and
// for the methods the start calls). This table and the reply models only it names come in one chunk,
// fetched when a page other than the start's opens, or by the first call of one of these methods.
import { ArtistProfileModel } from "../model/ArtistProfileModel";
import { AudioSectionListModel } from "../model/AudioSectionListModel";
import { AvatarModel } from "../model/AvatarModel";
import { ChannelSectionModel } from "../model/ChannelSectionModel";
import { CommentModel } from "../model/CommentModel";
import { ContentDetailsModel } from "../model/ContentDetailsModel";
import { CouponModel } from "../model/CouponModel";
import { EarnCoindTransactionListModel } from "../model/EarnCoindTransactionListModel";
import { Earncoinmodel } from "../model/Earncoinmodel";
import { EpisodeByContentModel } from "../model/EpisodeByContentModel";
import { GetContentByArtistMdel } from "../model/GetContentByArtistMdel";
import { GetNotificationModel } from "../model/GetNotificationModel";
import { GetWishListModel } from "../model/GetWishListModel";
import { LangaugeModel } from "../model/LangaugeModel";
import { LoginRegisterModel } from "../model/LoginRegisterModel";
import { NovelSectionListModel } from "../model/NovelSectionListModel";
import { PaymentOptionModel } from "../model/PaymentOptionModel";
import { PayTmModel } from "../model/PayTmModel";
import { PayUHashModel } from "../model/PayUHashModel";
import { ProfileModel } from "../model/ProfileModel";
import { SearchListModel } from "../model/SearchListModel";
import { SectionBannerModel } from "../model/SectionBannerModel";
import { SectionListModel } from "../model/SectionListModel";
import { SectionTypeModel } from "../model/SectionTypeModel";
import { SubscriptionModel } from "../model/SubscriptionModel";
import { SuccessModel } from "../model/SuccessModel";
import { ThreadsListModel } from "../model/ThreadsListModel";
import { TransactionListModel } from "../model/TransactionListModel";
import { VideoByIdModel } from "../model/VideoByIdModel";
import { Constant } from "../utils/base/Constant";
import { current, file, fixed, int, pass, row, text, user } from "./endpointKit";

/**
 * Each key must also stand in LATER_METHODS in endpoints.ts, whose mapped type makes a missing or
 * extra name a compile error. That file imports this table's type only; a static value import
 * there would pull these rows into the start page's code. The order of args is the caller's and
 * the order of fields is the wire's, so the two may differ: searchContent takes name, type, pageNo
 * but puts the user between name and type. Rows may share an endpoint: getContentByArtist and
 * getNovelByArtist differ by a fixed type of 1 or 2, getMusicByArtist and getMusicByArtistPlaylist
 * only by reply model.
 */
export const LATER_ENDPOINTS = {
  // Section lists and banners of the other tabs
  audiosectionList: row({
    endpoint: "get_audiobook_section",
    body: "json",
    args: ["topCategoryId", "isHomeScreen", "pageNo"],
    fields: [
      user("idOrZero"),
      text("top_category_id", "topCategoryId"),
      int("page_no", "pageNo"),
      text("is_home_screen", "isHomeScreen"),
    ],
    model: AudioSectionListModel,
  }),
  novelsectionList: row({
    endpoint: "get_novel_section",
    body: "json",
    args: ["topCategoryId", "isHomeScreen", "pageNo"],
    fields: [
      user("idOrZero"),
      pass("top_category_id", "topCategoryId"),
      int("page_no", "pageNo"),
      text("is_home_screen", "isHomeScreen"),
    ],
    model: NovelSectionListModel,
  }),
  musicsectionList: row({
    endpoint: "get_music_section",
    body: "formWithoutOptions",
    args: ["isHomeScreen", "topCategoryId", "pageNo"],
    fields: [
      user("idOrZeroText"),
      text("is_home_screen", "isHomeScreen"),
      text("top_category_id", "topCategoryId"),
      int("page_no", "pageNo"),
    ],
    model: SectionListModel,
  }),
  audiobooksectionBanner: row({
    endpoint: "get_audiobook_banner",
    body: "json",
    args: ["topCategoryId", "isHomeScreen"],
    fields: [
      user("idOrZero"),
      text("top_category_id", "topCategoryId"),
      text("is_home_screen", "isHomeScreen"),
    ],
    model: SectionBannerModel,
  }),
  novelsectionBanner: row({
    endpoint: "get_novel_banner",
    body: "json",
    args: ["topCategoryId", "isHomeScreen"],
    fields: [
      user("idOrZero"),
      pass("top_category_id", "topCategoryId"),
      text("is_home_screen", "isHomeScreen"),
    ],
    model: SectionBannerModel,
  }),

  // Lookups
  language: row({
    endpoint: "get_language",
    body: "noBody",
    args: [],
    fields: [],
    model: LangaugeModel,
  }),
  sectionType: row({
    endpoint: "get_type",
    body: "noBody",
    args: [],
    fields: [],
    model: SectionTypeModel,
  }),

  // Details, episodes and chapters
  contentDetails: row({
    endpoint: "get_content_detail",
    body: "json",
    args: ["contentId", "contentType"],
    fields: [user("idOrZero"), int("content_id", "contentId"), int("content_type", "contentType")],
    model: ContentDetailsModel,
  }),
  episodeAudioByContent: row({
    endpoint: "get_episode_audio_by_content",
    body: "json",
    args: ["contentId", "pageNo"],
    fields: [user("idOrZero"), pass("content_id", "contentId"), int("page_no", "pageNo")],
    model: EpisodeByContentModel,
  }),
  episodeVideoByContent: row({
    endpoint: "get_episode_video_by_content",
    body: "json",
    args: ["contentId", "pageNo"],
    fields: [user("idOrZero"), int("content_id", "contentId"), int("page_no", "pageNo")],
    model: EpisodeByContentModel,
  }),
  episodeByBook: row({
    endpoint: "get_episode_book_by_content",
    body: "json",
    args: ["contentId", "pageNo"],
    fields: [user("idOrZero"), int("content_id", "contentId"), int("page_no", "pageNo")],
    model: EpisodeByContentModel,
  }),

  // Full lists, search, lists by category and language, channels
  seeall: row({
    endpoint: "get_content_section_detail",
    body: "json",
    args: ["sectionId", "pageNo"],
    fields: [user("idOrZero"), pass("section_id", "sectionId"), int("page_no", "pageNo")],
    model: ContentDetailsModel,
  }),
  episodeMusicBySection: row({
    endpoint: "get_music_section_detail",
    body: "json",
    args: ["sectionId", "pageNo"],
    fields: [user("idOrZero"), text("section_id", "sectionId"), int("page_no", "pageNo")],
    model: EpisodeByContentModel,
  }),
  searchContent: row({
    endpoint: "search_content",
    body: "json",
    args: ["name", "type", "pageNo"],
    fields: [pass("name", "name"), user("idOrZero"), int("type", "type"), pass("page_no", "pageNo")],
    model: SearchListModel,
  }),
  searchMusicContent: row({
    endpoint: "search_content",
    body: "json",
    args: ["pageNo"],
    // Until a large-screen search text is submitted there is none to send.
    fields: [
      current("name", () => Constant.searchText || null),
      user("idOrZero"),
      fixed("type", 3),
      int("page_no", "pageNo"),
    ],
    model: EpisodeByContentModel,
  }),
  videoByCategory: row({
    endpoint: "get_content_by_category",
    body: "json",
    args: ["categoryId", "type", "pageNo"],
    fields: [
      user("idOrZero"),
      int("category_id", "categoryId"),
      int("type", "type"),
      int("page_no", "pageNo"),
    ],
    model: VideoByIdModel,
  }),
  videoByLanguage: row({
    endpoint: "get_content_by_language",
    body: "json",
    args: ["languageId", "type", "pageNo"],
    fields: [
      user("idOrZero"),
      int("language_id", "languageId"),
      int("type", "type"),
      int("page_no", "pageNo"),
    ],
    model: VideoByIdModel,
  }),
  channelSectionList: row({
    endpoint: "channel_section_list",
    body: "json",
    args: [],
    fields: [user("id")],
    model: ChannelSectionModel,
  }),

  // Artists
  getArtist: row({
    endpoint: "get_artist_detail",
    body: "json",
    args: ["artistId"],
    fields: [pass("artist_id", "artistId"), user("idOrZero")],
    model: ArtistProfileModel,
  }),
  getContentByArtist: row({
    endpoint: "get_content_by_artist",
    body: "json",
    args: ["artistId", "pageNo"],
    fields: [user("idOrZero"), fixed("type", 1), pass("artist_id", "artistId"), int("page_no", "pageNo")],
    model: GetContentByArtistMdel,
  }),
  getNovelByArtist: row({
    endpoint: "get_content_by_artist",
    body: "json",
    args: ["artistId", "pageNo"],
    fields: [user("idOrZero"), fixed("type", 2), pass("artist_id", "artistId"), int("page_no", "pageNo")],
    model: GetContentByArtistMdel,
  }),
  getMusicByArtist: row({
    endpoint: "get_music_by_artist",
    body: "json",
    args: ["artistId", "pageNo"],
    fields: [user("idOrZero"), pass("artist_id", "artistId"), int("page_no", "pageNo")],
    model: GetContentByArtistMdel,
  }),
  getMusicByArtistPlaylist: row({
    endpoint: "get_music_by_artist",
    body: "json",
    args: ["artistId", "pageNo"],
    fields: [user("idOrZero"), pass("artist_id", "artistId"), int("page_no", "pageNo")],
    model: EpisodeByContentModel,
  }),

  // Wishlist, bookmarks, plays and the continue-listening history
  watchlist: row({
    endpoint: "get_bookmark_list",
    body: "json",
    args: ["contentType", "pageNo"],
    fields: [user("id"), int("content_type", "contentType"), int("page_no", "pageNo")],
    model: GetWishListModel,
  }),
  addRemoveBookmark: row({
    endpoint: "add_remove_bookmark",
    body: "json",
    args: ["contentType", "contentId"],
    fields: [user("id"), int("content_type", "contentType"), int("content_id", "contentId")],
    model: SuccessModel,
  }),
  addToPlay: row({
    endpoint: "add_content_play",
    body: "json",
    args: ["contentType", "episodeId", "audiobookType", "contentId"],
    fields: [
      int("content_type", "contentType"),
      user("id"),
      pass("content_episode_id", "episodeId"),
      int("audiobook_type", "audiobookType"),
      text("content_id", "contentId"),
    ],
    model: SuccessModel,
  }),
  addContinueWatching: row({
    endpoint: "add_content_to_history",
    body: "json",
    args: ["contentId", "contentType", "stopTime", "episodeId", "audiobookType"],
    fields: [
      user("idOrZero"),
      pass("content_id", "contentId"),
      pass("content_type", "contentType"),
      pass("stop_time", "stopTime"),
      pass("content_episode_id", "episodeId"),
      int("audiobook_type", "audiobookType"),
    ],
    model: SuccessModel,
  }),
  removeContinueWatching: row({
    endpoint: "remove_content_to_history",
    body: "json",
    args: ["contentId", "episodeId"],
    fields: [
      user("idOrZero"),
      int("content_id", "contentId"),
      fixed("content_type", 1),
      text("content_episode_id", "episodeId"),
      fixed("audiobook_type", 2),
    ],
    model: SuccessModel,
  }),

  // Reviews
  getreviews: row({
    endpoint: "get_reviews",
    body: "json",
    args: ["contentId", "contentType", "pageNo"],
    fields: [int("content_id", "contentId"), int("content_type", "contentType"), pass("page_no", "pageNo")],
    model: CommentModel,
  }),
  addreviews: row({
    endpoint: "add_reviews",
    body: "json",
    args: ["contentId", "comment", "contentType", "rating"],
    fields: [
      int("content_id", "contentId"),
      user("id"),
      text("comment", "comment"),
      int("content_type", "contentType"),
      pass("rating", "rating"),
    ],
    model: SuccessModel,
  }),
  editreviews: row({
    endpoint: "edit_reviews",
    body: "json",
    args: ["reviewId", "comment", "rating"],
    fields: [pass("review_id", "reviewId"), user("id"), text("comment", "comment"), pass("rating", "rating")],
    model: SuccessModel,
  }),
  deletereviews: row({
    endpoint: "delete_reviews",
    body: "json",
    args: ["reviewId"],
    // The user id lets the service check that the review is the user's own.
    fields: [pass("review_id", "reviewId"), user("id")],
    model: SuccessModel,
  }),

  // Signing in and out
  // Both logins carry the identity provider's ID token so the service can verify the sign-in.
  loginWithOTP: row({
    endpoint: "login",
    body: "json",
    args: ["mobileNumber", "idToken"],
    fields: [fixed("type", "1"), text("mobile_number", "mobileNumber"), text("id_token", "idToken")],
    model: LoginRegisterModel,
  }),
  loginWithSocial: row({
    endpoint: "login",
    body: "form",
    args: ["email", "fullName", "deviceType", "image", "idToken"],
    fields: [
      fixed("type", "2"),
      text("email", "email"),
      text("full_name", "fullName"),
      text("device_type", "deviceType"),
      text("id_token", "idToken"),
      file("image", "image"),
    ],
    model: LoginRegisterModel,
  }),
  logout: row({ endpoint: "logout", body: "json", args: [], fields: [user("id")], model: SuccessModel }),

  // Profiles and avatars
  getUserProfile: row({
    endpoint: "get_profile",
    body: "json",
    args: ["userId"],
    fields: [text("user_id", "userId")],
    model: ProfileModel,
  }),
  updateProfile: row({
    endpoint: "update_profile",
    body: "form",
    args: ["fullName", "email", "mobileNumber", "bio", "image"],
    fields: [
      user("idOrZero"),
      text("full_name", "fullName"),
      text("email", "email"),
      text("mobile_number", "mobileNumber"),
      text("bio", "bio"),
      file("image", "image"),
    ],
    model: SuccessModel,
  }),
  updateDataForPayment: row({
    endpoint: "update_profile",
    body: "form",
    args: ["fullName", "email", "mobileNumber"],
    fields: [
      user("id"),
      text("full_name", "fullName"),
      text("email", "email"),
      text("mobile_number", "mobileNumber"),
    ],
    model: SuccessModel,
  }),
  getAvatar: row({
    endpoint: "get_avatar",
    body: "emptyObject",
    args: [],
    fields: [],
    model: AvatarModel,
  }),

  // Threads, likes, comments and follows
  threadssectionList: row({
    endpoint: "get_threads_list",
    body: "json",
    args: ["pageNo"],
    fields: [user("idOrZero"), int("page_no", "pageNo")],
    model: ThreadsListModel,
  }),
  threadbyuser: row({
    endpoint: "get_threads_by_user",
    body: "json",
    args: ["userId", "pageNo"],
    fields: [text("user_id", "userId"), int("page_no", "pageNo")],
    model: ThreadsListModel,
  }),
  threadbyartist: row({
    endpoint: "get_threads_by_artist",
    body: "json",
    args: ["artistId", "pageNo"],
    fields: [user("idOrZero"), pass("artist_id", "artistId"), int("page_no", "pageNo")],
    model: ThreadsListModel,
  }),
  uploadThreads: row({
    endpoint: "upload_threads",
    body: "form",
    args: ["description", "image"],
    fields: [user("id"), text("description", "description"), file("image", "image")],
    model: SuccessModel,
  }),
  deleteThreads: row({
    endpoint: "delete_threads",
    body: "form",
    args: ["threadsId"],
    fields: [user("id"), pass("threads_id", "threadsId")],
    model: SuccessModel,
  }),
  addRemoveLike: row({
    endpoint: "add_remove_like_dislike",
    body: "json",
    args: ["threadsId"],
    fields: [user("idOrZero"), pass("threads_id", "threadsId")],
    model: SuccessModel,
  }),
  getComments: row({
    endpoint: "get_comment",
    body: "json",
    args: ["threadsId", "pageNo"],
    fields: [pass("threads_id", "threadsId"), pass("page_no", "pageNo")],
    model: CommentModel,
  }),
  getReplyComments: row({
    endpoint: "get_reply_comment",
    body: "json",
    args: ["commentId", "pageNo"],
    fields: [pass("comment_id", "commentId"), int("page_no", "pageNo")],
    model: CommentModel,
  }),
  addComment: row({
    endpoint: "add_comment",
    body: "json",
    args: ["commentId", "comment", "threadsId"],
    fields: [
      pass("comment_id", "commentId"),
      user("id"),
      text("comment", "comment"),
      pass("threads_id", "threadsId"),
    ],
    model: SuccessModel,
  }),
  editcomment: row({
    endpoint: "edit_comment",
    body: "json",
    args: ["commentId", "comment"],
    fields: [pass("comment_id", "commentId"), user("id"), text("comment", "comment")],
    model: SuccessModel,
  }),
  deletecomment: row({
    endpoint: "delete_comment",
    body: "json",
    args: ["commentId"],
    fields: [pass("comment_id", "commentId"), user("id")],
    model: SuccessModel,
  }),
  getSugestedArtist: row({
    endpoint: "get_artist_suggestion_list",
    body: "json",
    args: [],
    fields: [user("idOrZero")],
    model: ArtistProfileModel,
  }),
  addremovefollow: row({
    endpoint: "add_remove_follow",
    body: "json",
    args: ["artistId"],
    fields: [pass("artist_id", "artistId"), user("id")],
    model: SuccessModel,
  }),

  // Notifications
  notification: row({
    endpoint: "get_notification",
    body: "formWithoutOptions",
    args: ["pageNo"],
    fields: [user("idOrZeroText"), int("page_no", "pageNo")],
    model: GetNotificationModel,
  }),
  readNotification: row({
    endpoint: "read_notification",
    body: "formWithoutOptions",
    args: ["notificationId"],
    fields: [user("idOrZeroText"), text("notification_id", "notificationId")],
    model: SuccessModel,
  }),

  // Packages, gateways, coupons and purchases
  subscriptionPackage: row({
    endpoint: "get_package",
    body: "json",
    args: [],
    fields: [user("id")],
    model: SubscriptionModel,
  }),
  getPaymentOption: row({
    endpoint: "get_payment_option",
    body: "noBody",
    args: [],
    fields: [],
    model: PaymentOptionModel,
  }),
  getPaytmToken: row({
    endpoint: "get_payment_token",
    body: "json",
    args: ["mid", "orderId", "custId", "amount", "website", "callbackUrl"],
    fields: [
      text("MID", "mid"),
      text("order_id", "orderId"),
      text("CUST_ID", "custId"),
      fixed("CHANNEL_ID", "WAP"),
      text("TXN_AMOUNT", "amount"),
      text("WEBSITE", "website"),
      pass("CALLBACK_URL", "callbackUrl"),
      fixed("INDUSTRY_TYPE_ID", "Retail"),
    ],
    model: PayTmModel,
  }),
  applyPackageCoupon: row({
    endpoint: "apply_coupon",
    body: "json",
    args: ["couponCode", "packageId"],
    fields: [
      user("id"),
      fixed("apply_coupon_type", "1"),
      text("unique_id", "couponCode"),
      text("package_id", "packageId"),
    ],
    model: CouponModel,
  }),
  addTransaction: row({
    endpoint: "add_transaction",
    body: "json",
    args: ["packageId", "description", "price", "transactionId", "coin", "gateway", "reference"],
    fields: [
      user("id"),
      pass("package_id", "packageId"),
      pass("description", "description"),
      pass("price", "price"),
      text("coin", "coin"),
      pass("transaction_id", "transactionId"),
      // The gateway and its own references (JSON text), so that the service can verify the payment.
      text("payment_gateway", "gateway"),
      text("payment_reference", "reference"),
    ],
    model: SuccessModel,
  }),
  getPayuHash: row({
    endpoint: "get_payu_hash",
    body: "json",
    args: ["hashName", "hashString", "hashType", "postSalt"],
    fields: [
      user("id"),
      text("hash_name", "hashName"),
      text("hash_string", "hashString"),
      text("hash_type", "hashType"),
      text("post_salt", "postSalt"),
    ],
    model: PayUHashModel,
  }),
  buyEpisode: row({
    endpoint: "buy_content_episode",
    body: "json",
    args: ["contentType", "episodeId", "audiobookType", "contentId", "coin"],
    fields: [
      int("content_type", "contentType"),
      user("id"),
      pass("content_episode_id", "episodeId"),
      int("audiobook_type", "audiobookType"),
      pass("content_id", "contentId"),
      pass("coin", "coin"),
    ],
    model: SuccessModel,
  }),

  // Wallet lists and daily rewards
  transactionList: row({
    endpoint: "get_wallet_transaction_list",
    body: "json",
    args: ["pageNo"],
    fields: [user("id"), int("page_no", "pageNo")],
    model: TransactionListModel,
  }),
  wallettransactionList: row({
    endpoint: "get_transaction_list",
    body: "json",
    args: ["pageNo"],
    fields: [user("id"), int("page_no", "pageNo")],
    model: TransactionListModel,
  }),
  getearncoins: row({
    endpoint: "get_earn_coin",
    body: "emptyObject",
    args: [],
    fields: [],
    model: Earncoinmodel,
  }),
  getearntransaction: row({
    endpoint: "get_earn_coin_transaction",
    body: "json",
    args: ["coin"],
    fields: [user("id"), pass("coin", "coin"), fixed("type", 2)],
    model: SuccessModel,
  }),
  getearntransactionlist: row({
    endpoint: "get_earn_coin_transaction_list",
    body: "json",
    args: ["pageNo"],
    fields: [user("id"), int("page_no", "pageNo")],
    model: EarnCoindTransactionListModel,
  }),
};
