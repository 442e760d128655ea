import { ContentType, ItemType } from "../model/contentCodes";
import { type Result as Episode, EpisodeByContentModel } from "../model/EpisodeByContentModel";
import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder, noFlag } from "./Holder";
import { reloadLoadedPages } from "./loadedPages";
import { LoadMoreFlag, listFields, PagedList, type Paging } from "./PagedList";

/** The audio and video episodes of the open audio series, each paged, and whether one is bought. */
export class EpisodeProvider extends Holder<"video" | "audio" | "play"> {
  videoEpisodeModel = new EpisodeByContentModel();
  audioEpisodeModel = new EpisodeByContentModel();
  playModel = new SuccessModel();
  /** Whether an audio episode of the open title is bought; null reads as false. */
  episodeBought: boolean | null = null;
  readonly #episodesMore = new LoadMoreFlag();
  readonly video = new PagedList<Episode, "video">("video", this.#episodesMore);
  readonly audio = new PagedList<Episode, "audio">("audio", this.#episodesMore);
  declare videoEpisodeList: Episode[];
  declare videoTotalPage: number | null;
  declare videoCurrentPage: number | null;
  /** One flag for both lists. */
  declare loadMore: boolean;
  declare audioEpisodeList: Episode[];
  declare audioTotalPage: number | null;
  declare audioCurrentPage: number | null;

  static {
    listFields(EpisodeProvider, (h) => h.video, {
      items: "videoEpisodeList",
      totalPage: "videoTotalPage",
      currentPage: "videoCurrentPage",
      loadMore: "loadMore",
    });
    listFields(EpisodeProvider, (h) => h.audio, {
      items: "audioEpisodeList",
      totalPage: "audioTotalPage",
      currentPage: "audioCurrentPage",
    });
  }

  getVideoByContent(contentId: number, pageNo: number): Promise<void> {
    return this.fetchPage(this.video, {
      key: contentId,
      pageNo,
      busy: noFlag,
      send: () => new ApiService().episodeVideoByContent(contentId, pageNo),
      store: (reply) => {
        this.videoEpisodeModel = reply;
      },
    });
  }

  /** The counters and the merge follow every reply, whatever its status. */
  getAudioByContent(contentId: FieldValue, pageNo: number): Promise<void> {
    return this.fetchPage(this.audio, {
      key: contentId,
      pageNo,
      anyStatus: true,
      busy: noFlag,
      send: () => new ApiService().episodeAudioByContent(contentId, pageNo),
      store: (reply) => {
        this.audioEpisodeModel = reply;
      },
    });
  }

  /** Every video page loaded so far, again: after a purchase, wherever the bought row sits. */
  reloadVideoPages(contentId: number): Promise<void> {
    return reloadLoadedPages(this.videoCurrentPage, (pageNo) => this.getVideoByContent(contentId, pageNo));
  }

  /** Every audio page loaded so far, again: after a purchase, wherever the bought row sits. */
  reloadAudioPages(contentId: FieldValue): Promise<void> {
    return reloadLoadedPages(this.audioCurrentPage, (pageNo) => this.getAudioByContent(contentId, pageNo));
  }

  getAddContentPlay(episodeId: FieldValue, contentId: string): Promise<void> {
    return this.action("play", "playModel", () =>
      new ApiService().addToPlay(ContentType.audioSeries, episodeId, ItemType.audioEpisode, contentId),
    );
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  videosetLoadMore(): void {
    this.setLoadMore(true);
  }

  setPodcastPaginationData(...paging: Paging): void {
    this.video.setPaging(...paging);
    this.notifyListeners();
  }

  setaudioPaginationData(...paging: Paging): void {
    this.audio.setPaging(...paging);
    this.notifyListeners();
  }

  checkIsBuy(bought: boolean): void {
    this.episodeBought = bought;
  }

  /** Keeps `playModel`, `episodeBought` and `loadMore`; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.video.lane, this.audio.lane);
    this.forgetEveryFailure();
    this.videoEpisodeModel = new EpisodeByContentModel();
    this.audioEpisodeModel = new EpisodeByContentModel();
    this.videoEpisodeList = [];
    this.audioEpisodeList = [];
    this.videoTotalPage = 0;
    this.videoCurrentPage = 0;
    this.audioTotalPage = 0;
    this.audioCurrentPage = 0;
  }
}
