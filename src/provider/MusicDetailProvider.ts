import { ContentType, ItemType } from "../model/contentCodes";
import { type Result as Episode, EpisodeByContentModel } from "../model/EpisodeByContentModel";
import { SuccessModel } from "../model/SuccessModel";
import { Constant } from "../utils/base/Constant";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder } from "./Holder";
import { listFields, PagedList, type Paging } from "./PagedList";

/**
 * The list under the now-playing page, from whichever of four sources the playing item came
 * from (one reply model and one list for all four), and the player's play count, listening
 * position and coin purchase. One `loading` flag serves every request.
 */
export class MusicDetailProvider extends Holder<"episodes" | "play" | "continue" | "buy"> {
  episodeModel = new EpisodeByContentModel();
  continueModel = new SuccessModel();
  playModel = new SuccessModel();
  buyModel = new SuccessModel();
  loading = false;
  musicTab = "episode";
  readonly episodes = new PagedList<Episode, "episodes">("episodes");
  declare episodeList: Episode[];
  declare totalPage: number | null;
  declare currentPage: number | null;
  declare loadMore: boolean;

  static {
    listFields(MusicDetailProvider, (h) => h.episodes, {
      items: "episodeList",
      totalPage: "totalPage",
      currentPage: "currentPage",
      loadMore: "loadMore",
    });
  }

  getEpisodeByPodcast(contentId: string, pageNo: number): Promise<void> {
    return this.#loadPage(["podcast", contentId], pageNo, () =>
      new ApiService().episodeAudioByContent(contentId, pageNo),
    );
  }

  getEpisodeByMusic(sectionId: string, pageNo: number): Promise<void> {
    return this.#loadPage(["section", sectionId], pageNo, () =>
      new ApiService().episodeMusicBySection(sectionId, pageNo),
    );
  }

  getEpisodeByAuthorMusic(artistId: FieldValue, pageNo: number): Promise<void> {
    return this.#loadPage(["artist", artistId], pageNo, () =>
      new ApiService().getMusicByArtistPlaylist(artistId, pageNo),
    );
  }

  /** Searches for the text that `Constant.searchText` holds at the moment of the call. */
  getSearchVideo(pageNo: number): Promise<void> {
    return this.#loadPage(["search", Constant.searchText], pageNo, () =>
      new ApiService().searchMusicContent(pageNo),
    );
  }

  #loadPage(key: unknown, pageNo: number, send: () => Promise<EpisodeByContentModel>): Promise<void> {
    return this.fetchPage(this.episodes, {
      key,
      pageNo,
      busy: this.#setLoading,
      send,
      store: (reply) => {
        this.episodeModel = reply;
      },
    });
  }

  getAddContentPlay(episodeId: FieldValue, audiobookType: number, contentId: string): Promise<void> {
    return this.action(
      "play",
      "playModel",
      () => new ApiService().addToPlay(ContentType.music, episodeId, audiobookType, contentId),
      { busy: this.#setLoading },
    );
  }

  /** Records that playback was closed; position, episode and kind always go as 0. */
  addToContinue(contentId: FieldValue, contentType: FieldValue): Promise<void> {
    return this.action(
      "continue",
      "continueModel",
      () => new ApiService().addContinueWatching(contentId, contentType, 0, 0, 0),
      { busy: this.#setLoading },
    );
  }

  getEpisodeBuy(episodeId: FieldValue, contentId: FieldValue, coin: FieldValue): Promise<void> {
    return this.action(
      "buy",
      "buyModel",
      () =>
        new ApiService().buyEpisode(
          ContentType.audioSeries,
          episodeId,
          ItemType.audioEpisode,
          contentId,
          coin,
        ),
      { busy: this.#setLoading },
    );
  }

  #setLoading = (on: boolean) => {
    this.loading = on;
  };

  setPodcastPaginationData(...paging: Paging): void {
    this.episodes.setPaging(...paging);
    this.notifyListeners();
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  changeMusicTab(): void {
    this.musicTab = "episode";
    this.notifyListeners();
  }

  /** Keeps the three action replies; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.episodes.lane);
    this.forgetEveryFailure();
    this.episodeModel = new EpisodeByContentModel();
    this.loading = false;
    this.musicTab = "episode";
    this.episodeList = [];
    this.loadMore = false;
    this.totalPage = 0;
    this.currentPage = 0;
  }
}
