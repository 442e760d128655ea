// Every request method of ApiService, one row each: endpoint, body kind, arguments, the fields in
// the order they go on the wire, and the reply model. The rows of the methods the start calls are
// here; the others are in laterEndpoints.ts, which is fetched on demand so that the start page does
// not carry them (nor the reply models only they read).
import { GeneralSettingModel } from "../model/GeneralSettingModel";
import { GenresModel } from "../model/GenresModel";
import { PagesModel } from "../model/PagesModel";
import { ProfileModel } from "../model/ProfileModel";
import { SectionBannerModel } from "../model/SectionBannerModel";
import { SectionListModel } from "../model/SectionListModel";
import { loadOnce } from "../platform/onFirstUse";
import { int, type MethodsOf, pass, row, text, user } from "./endpointKit";
import type { LATER_ENDPOINTS } from "./laterEndpoints";
import { formEncoder } from "./requestBody";

export const START_ENDPOINTS = {
  sectionList: row({
    endpoint: "get_home_section",
    body: "json",
    args: ["topCategoryId", "isHomeScreen", "pageNo"],
    fields: [
      user("idOrZero"),
      pass("top_category_id", "topCategoryId"),
      int("page_no", "pageNo"),
      text("is_home_screen", "isHomeScreen"),
    ],
    model: SectionListModel,
  }),
  homesectionBanner: row({
    endpoint: "get_home_banner",
    body: "json",
    args: ["topCategoryId", "isHomeScreen"],
    fields: [
      user("idOrZero"),
      pass("top_category_id", "topCategoryId"),
      text("is_home_screen", "isHomeScreen"),
    ],
    model: SectionBannerModel,
  }),
  genres: row({ endpoint: "get_category", body: "noBody", args: [], fields: [], model: GenresModel }),
  genaralSetting: row({
    endpoint: "general_setting",
    body: "noBody",
    args: [],
    fields: [],
    model: GeneralSettingModel,
  }),
  getPages: row({ endpoint: "get_pages", body: "noBody", args: [], fields: [], model: PagesModel }),
  profile: row({
    endpoint: "get_profile",
    body: "json",
    args: [],
    fields: [user("id")],
    model: ProfileModel,
  }),
};

type LaterEndpoints = typeof LATER_ENDPOINTS;

/** The names of the methods in laterEndpoints.ts; the type keeps the list equal to that table's. */
export const LATER_METHODS: { readonly [K in keyof LaterEndpoints]: true } = {
  audiosectionList: true,
  novelsectionList: true,
  musicsectionList: true,
  audiobooksectionBanner: true,
  novelsectionBanner: true,
  language: true,
  sectionType: true,
  contentDetails: true,
  episodeAudioByContent: true,
  episodeVideoByContent: true,
  episodeByBook: true,
  seeall: true,
  episodeMusicBySection: true,
  searchContent: true,
  searchMusicContent: true,
  videoByCategory: true,
  videoByLanguage: true,
  channelSectionList: true,
  getArtist: true,
  getContentByArtist: true,
  getNovelByArtist: true,
  getMusicByArtist: true,
  getMusicByArtistPlaylist: true,
  watchlist: true,
  addRemoveBookmark: true,
  addToPlay: true,
  addContinueWatching: true,
  removeContinueWatching: true,
  getreviews: true,
  addreviews: true,
  editreviews: true,
  deletereviews: true,
  loginWithOTP: true,
  loginWithSocial: true,
  logout: true,
  getUserProfile: true,
  updateProfile: true,
  updateDataForPayment: true,
  getAvatar: true,
  threadssectionList: true,
  threadbyuser: true,
  threadbyartist: true,
  uploadThreads: true,
  deleteThreads: true,
  addRemoveLike: true,
  getComments: true,
  getReplyComments: true,
  addComment: true,
  editcomment: true,
  deletecomment: true,
  getSugestedArtist: true,
  addremovefollow: true,
  notification: true,
  readNotification: true,
  subscriptionPackage: true,
  getPaymentOption: true,
  getPaytmToken: true,
  applyPackageCoupon: true,
  addTransaction: true,
  getPayuHash: true,
  buyEpisode: true,
  transactionList: true,
  wallettransactionList: true,
  getearncoins: true,
  getearntransaction: true,
  getearntransactionlist: true,
};

/**
 * The rows of the methods the start does not call, fetched once (a failed fetch is tried again),
 * together with the form encoder that some of them need.
 */
export const laterEndpoints = loadOnce(() => {
  formEncoder().catch(() => undefined);
  return import("./laterEndpoints").then((m) => m.LATER_ENDPOINTS);
});

/** The request methods of ApiService, typed from the rows of both tables. */
export type EndpointMethods = MethodsOf<typeof START_ENDPOINTS & LaterEndpoints>;
