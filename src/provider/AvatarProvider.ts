/*
 * Loads the avatars, an artist's profile and four paged lists of that artist's work, each through
 * a request lane of its own, so that one kind of request does not make another stale. A fetch
 * hands the inherited helper a `send` and a `store`; `store` keeps the raw reply, while the rows
 * and page counters live in the `PagedList` objects and are reached through the declared fields.
 * The follow toggle works on the profile record already held, so it changes nothing on screen
 * until a profile has been stored.
 */
import { type Result as Artist, ArtistProfileModel } from "../model/ArtistProfileModel";
import { AvatarModel } from "../model/AvatarModel";
import { type Result as ArtistContent, GetContentByArtistMdel } from "../model/GetContentByArtistMdel";
import { SuccessModel } from "../model/SuccessModel";
import { type Result as Thread, ThreadsListModel } from "../model/ThreadsListModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { counted } from "./findRecord";
import { Holder } from "./Holder";
import { LoadMoreFlag, listFields, PagedList, type Paging } from "./PagedList";
import { RequestLane } from "./RequestLane";

/** The avatar chooser, and the artist profile page with its four paged lists and the follow toggle. */
export class AvatarProvider extends Holder<
  "avatars" | "artist" | "content" | "novels" | "music" | "threads" | "follow"
> {
  avatarModel = new AvatarModel();
  artistProfileModel = new ArtistProfileModel();
  followModel = new SuccessModel();
  contentModel = new GetContentByArtistMdel();
  novelModel = new GetContentByArtistMdel();
  musicModel = new GetContentByArtistMdel();
  threadsModel = new ThreadsListModel();
  /** The avatars or the artist's profile. */
  loading = false;
  threadsLoading = false;
  musicLoading = false;
  novelLoading = false;
  contentLoading = false;
  /**
   * One object is handed to the four lists below, so raising the flag for one raises it for the
   * others too. It must be declared before them, because field initialisers run in order.
   */
  readonly #listsMore = new LoadMoreFlag();
  readonly content = new PagedList<ArtistContent, "content">("content", this.#listsMore);
  readonly novels = new PagedList<ArtistContent, "novels">("novels", this.#listsMore);
  readonly music = new PagedList<ArtistContent, "music">("music", this.#listsMore);
  readonly threads = new PagedList<Thread, "threads">("threads", this.#listsMore);
  /** One flag for the four lists. */
  declare loadMore: boolean;
  /**
   * These fields are only declared: a real field would be created on each instance and hide the
   * link that the static block makes to the lists.
   */
  declare contentTotalPage: number | null;
  declare contentCurrentPage: number | null;
  declare contentList: ArtistContent[];
  declare novelTotalPage: number | null;
  declare novelCurrentPage: number | null;
  declare novelList: ArtistContent[];
  declare musicTotalPage: number | null;
  declare musicCurrentPage: number | null;
  declare musicList: ArtistContent[];
  declare threadsTotalPage: number | null;
  declare threadsCurrentPage: number | null;
  declare threadsList: Thread[];
  /** 0 audio series, 1 music, 2 novels, 3 threads. */
  tabPosition = 0;

  readonly #avatars = new RequestLane();
  /** Not reset: the artist's profile outlives the page; a reply for an artist left behind is dropped. */
  readonly #artist = new RequestLane();
  readonly #follow = new RequestLane();

  /**
   * Runs once, when the class is defined, and ties each declared name to its list. A new declared
   * field needs an entry here, or it stays undefined until something assigns it.
   */
  static {
    listFields(AvatarProvider, (h) => h.content, {
      items: "contentList",
      totalPage: "contentTotalPage",
      currentPage: "contentCurrentPage",
    });
    listFields(AvatarProvider, (h) => h.novels, {
      items: "novelList",
      totalPage: "novelTotalPage",
      currentPage: "novelCurrentPage",
    });
    listFields(AvatarProvider, (h) => h.music, {
      items: "musicList",
      totalPage: "musicTotalPage",
      currentPage: "musicCurrentPage",
    });
    listFields(AvatarProvider, (h) => h.threads, {
      items: "threadsList",
      totalPage: "threadsTotalPage",
      currentPage: "threadsCurrentPage",
    });
    // `loadMore` is tied through `content` alone; as the four lists share one flag object, any of
    // them would give the same value.
    listFields(AvatarProvider, (h) => h.content, { loadMore: "loadMore" });
  }

  /**
   * An arrow function, because it is passed on bare as `busy` and must still find `this`. The
   * avatar and the profile requests both use it, so `loading` does not tell which of them is
   * running.
   */
  #setLoading = (on: boolean) => {
    this.loading = on;
  };

  getAvatar(): Promise<void> {
    return this.fetchOne({
      stream: "avatars",
      lane: this.#avatars,
      busy: this.#setLoading,
      send: () => new ApiService().getAvatar(),
      store: (reply) => {
        this.avatarModel = reply;
      },
    });
  }

  /**
   * The artist the profile reply describes: its first real record. A null element of the list
   * reads as an empty record (no id), which describes nobody and is passed over.
   */
  get artist(): Artist | undefined {
    // Gives the record itself, not a copy, so a change made to it shows in `artistProfileModel`.
    // With no result, or only records without an id, it gives undefined.
    return this.artistProfileModel.result?.find((record) => record.id !== null);
  }

  getArtistProfile(artistId: FieldValue): Promise<void> {
    return this.fetchOne({
      stream: "artist",
      lane: this.#artist,
      key: artistId,
      busy: this.#setLoading,
      send: () => new ApiService().getArtist(artistId),
      store: (reply) => {
        this.artistProfileModel = reply;
      },
    });
  }

  getContentByArtistID(artistId: FieldValue, pageNo: number): Promise<void> {
    // The key is the artist and `pageNo` the page wanted; the three fetches below differ from this
    // one only in their list, flag, service call and model.
    return this.fetchPage(this.content, {
      key: artistId,
      pageNo,
      busy: (on) => {
        this.contentLoading = on;
      },
      send: () => new ApiService().getContentByArtist(artistId, pageNo),
      store: (reply) => {
        this.contentModel = reply;
      },
    });
  }

  getNovelByArtistID(artistId: FieldValue, pageNo: number): Promise<void> {
    return this.fetchPage(this.novels, {
      key: artistId,
      pageNo,
      busy: (on) => {
        this.novelLoading = on;
      },
      send: () => new ApiService().getNovelByArtist(artistId, pageNo),
      store: (reply) => {
        this.novelModel = reply;
      },
    });
  }

  getMusicByArtistID(artistId: FieldValue, pageNo: number): Promise<void> {
    return this.fetchPage(this.music, {
      key: artistId,
      pageNo,
      busy: (on) => {
        this.musicLoading = on;
      },
      send: () => new ApiService().getMusicByArtist(artistId, pageNo),
      store: (reply) => {
        this.musicModel = reply;
      },
    });
  }

  getThreadByArtist(artistId: FieldValue, pageNo: number): Promise<void> {
    return this.fetchPage(this.threads, {
      key: artistId,
      pageNo,
      busy: (on) => {
        this.threadsLoading = on;
      },
      send: () => new ApiService().threadbyartist(artistId, pageNo),
      store: (reply) => {
        this.threadsModel = reply;
      },
    });
  }

  /** Follows or unfollows the artist shown at once and tells the service without waiting; never undone. */
  addremovefollow(artistId: FieldValue): void {
    const artist = this.artist;
    if (artist) {
      // Decided before `isFollow` is overwritten, since the count depends on the old value. With
      // `isFollow` 0 and 10 followers the record becomes 1 and 11; pressed again, it goes back to
      // 0 and 10. Any value other than 0 takes the unfollow branch.
      const follows = artist.isFollow === 0;
      artist.isFollow = follows ? 1 : 0;
      artist.followes = counted(artist.followes, follows ? 1 : -1);
    }
    // Notifies before the request is sent, so the page shows the new state at once, and also when
    // no artist is held.
    this.notifyListeners();
    void this.getAddremoveFollow(artistId);
  }

  getAddremoveFollow(artistId: FieldValue): Promise<void> {
    // Takes no `busy` callback, so no loading flag moves. The reply goes to `followModel` and
    // leaves the artist's record as the toggle set it.
    return this.sendQuietly({
      stream: "follow",
      lane: this.#follow,
      send: () => new ApiService().addremovefollow(artistId),
      store: (reply) => {
        this.followModel = reply;
      },
    });
  }

  /**
   * Raises the five flags together before any request starts, so the page can show itself as
   * loading from its first build.
   */
  setLoading(): void {
    this.loading = true;
    this.threadsLoading = true;
    this.musicLoading = true;
    this.novelLoading = true;
    this.contentLoading = true;
    this.notifyListeners();
  }

  setTabPosition(position: number): void {
    this.tabPosition = position;
    this.notifyListeners();
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  musicsetLoadMore(): void {
    this.setLoadMore(true);
  }

  setContentDataPaginationData(...paging: Paging): void {
    this.content.setPaging(...paging);
    this.notifyListeners();
  }

  setNovelDataPaginationData(...paging: Paging): void {
    this.novels.setPaging(...paging);
    this.notifyListeners();
  }

  setMusicDataPaginationData(...paging: Paging): void {
    this.music.setPaging(...paging);
    this.notifyListeners();
  }

  setThreadsDataPaginationData(...paging: Paging): void {
    this.threads.setPaging(...paging);
    this.notifyListeners();
  }

  /** Keeps the artist's profile and `loadMore`; does not notify. */
  clearProvider(): void {
    // Without this, a reply still on its way could fill the lists again after they are emptied
    // below.
    this.forgetRequests(
      this.#avatars,
      this.#follow,
      this.content.lane,
      this.novels.lane,
      this.music.lane,
      this.threads.lane,
    );
    this.forgetEveryFailure();
    this.avatarModel = new AvatarModel();
    this.followModel = new SuccessModel();
    this.contentModel = new GetContentByArtistMdel();
    this.novelModel = new GetContentByArtistMdel();
    this.musicModel = new GetContentByArtistMdel();
    this.threadsModel = new ThreadsListModel();
    this.loading = false;
    this.threadsLoading = false;
    this.musicLoading = false;
    this.novelLoading = false;
    this.contentLoading = false;
    // Goes through the linked fields, so the counters and rows of the `PagedList` objects
    // themselves are reset.
    this.contentTotalPage = 0;
    this.contentCurrentPage = 0;
    this.contentList = [];
    this.musicTotalPage = 0;
    this.musicCurrentPage = 0;
    this.musicList = [];
    this.novelTotalPage = 0;
    this.novelCurrentPage = 0;
    this.novelList = [];
    this.threadsTotalPage = 0;
    this.threadsCurrentPage = 0;
    this.threadsList = [];
    this.tabPosition = 0;
  }
}
