import { describe, expect, it } from "vitest";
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
import { ApiError } from "../webservice/ApiError";
import { AudioSectionDataProvider } from "./AudioSectionDataProvider";
import { ChannelSectionProvider } from "./ChannelSectionProvider";
import { FindProvider } from "./FindProvider";
import type { Holder } from "./Holder";
import { HomeProvider } from "./HomeProvider";
import { MusicDetailProvider } from "./MusicDetailProvider";
import { MusicProvider } from "./MusicProvider";
import { NovelSectionDataProvider } from "./NovelSectionDataProvider";
import { SearchProvider } from "./SearchProvider";
import { SectionDataProvider } from "./SectionDataProvider";
import { SeeAllProvider } from "./SeeAllProvider";
import { VideoByIDProvider } from "./VideoByIDProvider";

interface ResetCase {
  name: string;
  make: () => Holder;
  reset: (holder: never) => void;
  /** What the reset puts in; every other field must keep the value it had. */
  sets: Record<string, unknown>;
}

const row = <H extends Holder>(
  name: string,
  make: () => H,
  reset: (h: H) => void,
  sets: Record<string, unknown>,
) => ({ name, make, reset, sets }) as ResetCase;

const cases: ResetCase[] = [
  row(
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
  ),
  row(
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
  ),
  row(
    "HomeProvider",
    () => new HomeProvider(),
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
  ),
  row(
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
  ),
  row(
    "NovelSectionDataProvider, leaving a detail page",
    () => new NovelSectionDataProvider(),
    (h) => h.clearDetails(),
    {
      chapterList: [],
      reviewList: [],
      novelTab: "chapters",
    },
  ),
  row(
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
  row(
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
  row(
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
  row(
    "SearchProvider",
    () => new SearchProvider(),
    (h) => h.clearProvider(),
    {
      searchListModel: new SearchListModel(),
      currentPage: 0,
      searchList: [],
      selectedTab: 0,
    },
  ),
  row(
    "FindProvider",
    () => new FindProvider(),
    (h) => h.clearProvider(),
    {
      sectionTypeModel: new SectionTypeModel(),
      languageModel: new LangaugeModel(),
      genresModel: new GenresModel(),
    },
  ),
  row(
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
  row(
    "ChannelSectionProvider",
    () => new ChannelSectionProvider(),
    (h) => h.clearProvider(),
    {
      channelSectionModel: new ChannelSectionModel(),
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

describe("resets", () => {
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
