import { type Result as Episode, EpisodeByContentModel } from "../model/EpisodeByContentModel";
import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder, noFlag, type Paging } from "./Holder";
import { reloadLoadedPages } from "./loadedPages";
import { mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";

/** The audio and video episodes of the open audio series, each paged, and whether one is bought. */
export class EpisodeProvider extends Holder<"video" | "audio" | "play"> {
  videoEpisodeModel = new EpisodeByContentModel();
  audioEpisodeModel = new EpisodeByContentModel();
  playModel = new SuccessModel();
  videoEpisodeList: Episode[] = [];
  audioEpisodeList: Episode[] = [];
  videoTotalPage: number | null = null;
  videoCurrentPage: number | null = null;
  audioTotalPage: number | null = null;
  audioCurrentPage: number | null = null;
  /** Whether an audio episode of the open title is bought; null reads as false. */
  episodeBought: boolean | null = null;
  /** One flag for both lists. */
  loadMore = false;

  readonly #video = new RequestLane();
  readonly #audio = new RequestLane();

  getVideoByContent(contentId: number, pageNo: number): Promise<void> {
    return this.fetchPage({
      stream: "video",
      lane: this.#video,
      key: contentId,
      busy: noFlag,
      send: () => new ApiService().episodeVideoByContent(contentId, pageNo),
      store: (reply) => {
        this.videoEpisodeModel = reply;
      },
      setPaging: (...paging) => this.setPodcastPaginationData(...paging),
      merge: (page) => {
        this.videoEpisodeList = mergeById(this.videoEpisodeList, page);
      },
      setLoadMore: (on) => this.setLoadMore(on),
    });
  }

  /** The counters and the merge follow every reply, whatever its status. */
  getAudioByContent(contentId: FieldValue, pageNo: number): Promise<void> {
    return this.fetchPage({
      stream: "audio",
      lane: this.#audio,
      key: contentId,
      anyStatus: true,
      busy: noFlag,
      send: () => new ApiService().episodeAudioByContent(contentId, pageNo),
      store: (reply) => {
        this.audioEpisodeModel = reply;
      },
      setPaging: (...paging) => this.setaudioPaginationData(...paging),
      merge: (page) => {
        this.audioEpisodeList = mergeById(this.audioEpisodeList, page);
      },
      setLoadMore: (on) => this.setLoadMore(on),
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
    return this.act({
      stream: "play",
      busy: noFlag,
      send: () => new ApiService().addToPlay(1, episodeId, 1, contentId),
      store: (reply) => {
        this.playModel = reply;
      },
      forget: () => {
        this.playModel = new SuccessModel();
      },
    });
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  videosetLoadMore(): void {
    this.setLoadMore(true);
  }

  setPodcastPaginationData(...[, totalPage, currentPage]: Paging): void {
    this.videoTotalPage = totalPage;
    this.videoCurrentPage = currentPage;
    this.notifyListeners();
  }

  setaudioPaginationData(...[, totalPage, currentPage]: Paging): void {
    this.audioTotalPage = totalPage;
    this.audioCurrentPage = currentPage;
    this.notifyListeners();
  }

  checkIsBuy(bought: boolean): void {
    this.episodeBought = bought;
  }

  /** Keeps `playModel`, `episodeBought` and `loadMore`; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#video, this.#audio);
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
