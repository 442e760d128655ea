/*
 * Tabulates what the holders' reset methods must leave behind and passes the table to
 * `checkResets`. A row names the case and gives a factory for the holder, the call that resets it
 * and the field values expected afterwards; some rows add two lists of request names, `forgets`
 * and `keeps`. Lists are expected empty, page counters at 0 and models equal to newly built ones,
 * so a model's default values are part of what is compared. The rows share no holder, because each
 * factory builds its own.
 */
import { describe } from "vitest";
import { AudioSectionListModel } from "../model/AudioSectionListModel";
import { ChannelSectionModel } from "../model/ChannelSectionModel";
import { ContentDetailsModel } from "../model/ContentDetailsModel";
import { EpisodeByContentModel } from "../model/EpisodeByContentModel";
import { GenresModel } from "../model/GenresModel";
import { LangaugeModel } from "../model/LangaugeModel";
import { NovelSectionListModel } from "../model/NovelSectionListModel";
import { SearchListModel } from "../model/SearchListModel";
import { SectionBannerModel } from "../model/SectionBannerModel";
import { SectionListModel } from "../model/SectionListModel";
import { SectionTypeModel } from "../model/SectionTypeModel";
import { TransactionListModel } from "../model/TransactionListModel";
import { VideoByIdModel } from "../model/VideoByIdModel";
import { AudioSectionDataProvider } from "./AudioSectionDataProvider";
import { ChannelSectionProvider } from "./ChannelSectionProvider";
import { FindProvider } from "./FindProvider";
import { HomeProvider } from "./HomeProvider";
import { MusicDetailProvider } from "./MusicDetailProvider";
import { MusicProvider } from "./MusicProvider";
import { NovelSectionDataProvider } from "./NovelSectionDataProvider";
import { SearchProvider } from "./SearchProvider";
import { SectionDataProvider } from "./SectionDataProvider";
import { SeeAllProvider } from "./SeeAllProvider";
import { checkResets, type ResetCase, resetRow } from "./testing/resetTable";
import { VideoByIDProvider } from "./VideoByIDProvider";
import { walletHistoryOf } from "./WalletHistoryProvider";

/**
 * Rows pass functions instead of ready instances, so that building and resetting the holder is
 * left to the shared check. `NovelSectionDataProvider` appears twice because it has two partial
 * resets: `clearSections` drops the banners and sections but keeps "details", "chapters",
 * "reviews" and "buy", while `clearDetails` forgets those four, among others, and keeps the
 * banners and sections. Swapping or widening either reset breaks the opposite row. The wallet row
 * resets what `walletHistoryOf` returns for a `HomeProvider`, not the provider itself. A field
 * newly added to a reset belongs in its row too, since the row spells out the expected fields one
 * by one.
 */
const cases: ResetCase[] = [
  resetRow(
    "SectionDataProvider",
    () => new SectionDataProvider(),
    (h) => h.clearProvider(),
    {
      bannerLoading: false,
      listLoading: false,
      currentPage: 0,
      sectionList: [],
      currentBanner: 0,
      tabPosition: 0,
    },
    { forgets: ["banners", "sections"], keeps: [] },
  ),
  resetRow(
    "AudioSectionDataProvider",
    () => new AudioSectionDataProvider(),
    (h) => h.clearProvider(),
    {
      bannerLoading: false,
      listLoading: false,
      currentBanner: 0,
      tabPosition: 0,
      currentPage: 0,
      totalPage: 0,
      audioSectionList: [],
      audioSectionListModel: new AudioSectionListModel(),
      sectionBannerModel: new SectionBannerModel(),
    },
    { forgets: ["banners", "sections"], keeps: [] },
  ),
  resetRow(
    "HomeProvider's wallet lists",
    () => walletHistoryOf(new HomeProvider()),
    (h) => h.clearProvider(),
    {
      walletTransactionList: [],
      transactionList: [],
      walletTransactionListModel: new TransactionListModel(),
      walletTotalPage: 0,
      walletCurrentPage: 0,
      transactionTotalPage: 0,
      transactionCurrentPage: 0,
      tabPosition: 0,
    },
    { forgets: ["walletTransactions", "transactions"], keeps: [] },
  ),
  resetRow(
    "NovelSectionDataProvider, leaving the novel tab",
    () => new NovelSectionDataProvider(),
    (h) => h.clearSections(),
    {
      bannerLoading: false,
      listLoading: false,
      sectionBannerModel: new SectionBannerModel(),
      novelSectionListModel: new NovelSectionListModel(),
      currentBanner: 0,
      tabPosition: 0,
      currentPage: 0,
      novelSectionList: [],
    },
    { forgets: ["banners", "sections"], keeps: ["details", "chapters", "reviews", "buy"] },
  ),
  resetRow(
    "NovelSectionDataProvider, leaving a detail page",
    () => new NovelSectionDataProvider(),
    (h) => h.clearDetails(),
    {
      chapterList: [],
      reviewList: [],
      novelTab: "chapters",
    },
    {
      forgets: ["details", "chapters", "reviews", "deleteReview", "bookmark", "buy", "play", "continue"],
      keeps: ["banners", "sections"],
    },
  ),
  resetRow(
    "MusicProvider",
    () => new MusicProvider(),
    (h) => h.clearProvider(),
    {
      musicSectionListModel: new SectionListModel(),
      musicSectionList: [],
      loading: false,
      loadMore: false,
    },
  ),
  resetRow(
    "MusicDetailProvider",
    () => new MusicDetailProvider(),
    (h) => h.clearProvider(),
    {
      episodeModel: new EpisodeByContentModel(),
      loading: false,
      musicTab: "episode",
      episodeList: [],
      loadMore: false,
      totalPage: 0,
      currentPage: 0,
    },
  ),
  resetRow(
    "SeeAllProvider",
    () => new SeeAllProvider(),
    (h) => h.clearProvider(),
    {
      seeAllModel: new ContentDetailsModel(),
      seeAllList: [],
      sectionDetailList: [],
      seeAllLoading: false,
      currentPage: 0,
      totalPage: 0,
    },
  ),
  resetRow(
    "SearchProvider",
    () => new SearchProvider(),
    (h) => h.clearProvider(),
    {
      searchListModel: new SearchListModel(),
      currentPage: 0,
      searchList: [],
      selectedTab: 0,
      query: "",
    },
  ),
  resetRow(
    "FindProvider",
    () => new FindProvider(),
    (h) => h.clearProvider(),
    {
      sectionTypeModel: new SectionTypeModel(),
      languageModel: new LangaugeModel(),
      genresModel: new GenresModel(),
    },
  ),
  resetRow(
    "VideoByIDProvider",
    () => new VideoByIDProvider(),
    (h) => h.clearVideoByIDProvider(),
    {
      videoByIdModel: new VideoByIdModel(),
      videoList: [],
      currentPage: 0,
      totalPage: 0,
    },
  ),
  resetRow(
    "ChannelSectionProvider",
    () => new ChannelSectionProvider(),
    (h) => h.clearProvider(),
    {
      channelSectionModel: new ChannelSectionModel(),
    },
  ),
];

// The rows are handed over while the suite is being collected, directly in the `describe` body and
// not inside an `it`, so the checks can register their own tests under this heading. A holder with
// a new reset method needs only another row in `cases`; nothing has to change here.
describe("resets", () => {
  checkResets(cases);
});
