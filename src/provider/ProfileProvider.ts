/*
 * Keeps the state behind the profile screens: it loads the own and another user's profile, pages a
 * user's threads and sends profile updates. Each load hands the inherited request methods a `send`
 * and a `store`, and replies land in the public model fields. The two profiles have separate
 * lanes, so loading one does not make a request for the other stale, though both report through
 * `loading`. Thread records and paging values live in `threads`; the flat names such as
 * `userThreadList` are accessors onto it.
 */
import { ProfileModel, Result as ProfileRecord } from "../model/ProfileModel";
import { SuccessModel } from "../model/SuccessModel";
import { type Result as Thread, ThreadsListModel } from "../model/ThreadsListModel";
import { debugPrint } from "../utils/base/logger";
import { ApiService } from "../webservice/ApiService";
import type { UploadFile } from "../webservice/requestBody";
import { blankNullTexts } from "./blankTexts";
import { Holder } from "./Holder";
import { listFields, PagedList, type Paging } from "./PagedList";
import { RequestLane } from "./RequestLane";

function withBlankTexts(reply: ProfileModel): ProfileModel {
  // The result of the call is not used: each record is changed in place and the same reply object
  // is handed back. A reply without a result skips the loop.
  for (const user of reply.result ?? []) blankNullTexts(user);
  return reply;
}

/**
 * Another user's record as it is kept: what the profile page shows of anyone, and nothing of their
 * e-mail, number, wallet, tokens or password.
 */
function publicProfile(reply: ProfileModel): ProfileModel {
  // The record is rebuilt from a list of permitted fields, so a field later added to the model
  // stays out until it is named here. A missing result becomes an empty array. The full records
  // are replaced on the reply itself, so a caller that stores the reply does not keep them by
  // accident.
  reply.result = (reply.result ?? []).map(
    (user) =>
      new ProfileRecord({
        id: user.id,
        name: user.name,
        userName: user.userName,
        fullName: user.fullName,
        image: user.image,
        bio: user.bio,
        type: user.type,
        status: user.status,
      }),
  );
  return reply;
}

/** The signed-in user's profile, another user's profile, a user's threads and the profile updates. */
export class ProfileProvider extends Holder<
  "profile" | "otherProfile" | "deleteThread" | "threads" | "update"
> {
  profileModel = new ProfileModel();
  otherProfileModel = new ProfileModel();
  deleteThreadsModel = new SuccessModel();
  updateProfileModel = new SuccessModel();
  threadByUserModel = new ThreadsListModel();
  loading = false;
  updateDataLoading = false;
  threadsLoading = false;

  /**
   * Each lane decides on its own whether a reply is still current, so loads that fill different
   * fields must not share one.
   */
  readonly #profile = new RequestLane();
  readonly #otherProfile = new RequestLane();
  readonly #update = new RequestLane();
  readonly threads = new PagedList<Thread, "threads">("threads");
  /**
   * These names are only declared, which creates no property on the instance. A real field here
   * would hide the prototype accessor that `listFields` installs, and writes to it would no longer
   * reach `threads`.
   */
  declare userThreadList: Thread[];
  declare totalPage: number | null;
  declare currentPage: number | null;
  declare morePage: boolean | null;
  declare loadMore: boolean;

  static {
    // The accessors sit on the prototype and look up `h.threads` at each read or write, so one
    // installation serves every instance. `totalRows` gets no name here and is read through
    // `threads`.
    listFields(ProfileProvider, (h) => h.threads, {
      items: "userThreadList",
      totalPage: "totalPage",
      currentPage: "currentPage",
      morePage: "morePage",
      loadMore: "loadMore",
    });
  }

  /**
   * An arrow function keeps `this` bound when it is passed on as a bare `busy` callback.
   */
  #setLoading = (on: boolean) => {
    this.loading = on;
  };

  getProfile(): Promise<void> {
    return this.fetchOne({
      stream: "profile",
      lane: this.#profile,
      busy: this.#setLoading,
      send: () => new ApiService().profile(),
      store: (reply) => {
        this.profileModel = withBlankTexts(reply);
        debugPrint("get_profile message :==> ", reply.toJson());
      },
    });
  }

  getOtherProfile(userId: string): Promise<void> {
    return this.fetchOne({
      stream: "otherProfile",
      lane: this.#otherProfile,
      key: userId,
      busy: this.#setLoading,
      send: () => new ApiService().getUserProfile(userId),
      store: (reply) => {
        // Private fields are dropped before the reply is assigned, so this load never puts them
        // into `otherProfileModel`.
        this.otherProfileModel = withBlankTexts(publicProfile(reply));
      },
    });
  }

  getUpdateProfile(
    fullName: string,
    email: string,
    mobileNumber: string,
    bio: string,
    image: UploadFile | null,
  ): Promise<void> {
    return this.#sendUpdate(this.#setLoading, () =>
      new ApiService().updateProfile(fullName, email, mobileNumber, bio, image),
    );
  }

  getUpdateDataForPayment(name: string, email: string, mobileNumber: string): Promise<void> {
    // The payment form has its own flag, so this update does not raise `loading`; it still shares
    // the lane and the reply model with `getUpdateProfile`.
    const busy = (on: boolean) => {
      this.updateDataLoading = on;
    };
    return this.#sendUpdate(busy, () => new ApiService().updateDataForPayment(name, email, mobileNumber));
  }

  /** Deletes one of the signed-in user's threads; a deleted thread leaves the list by its id. */
  async getDeleteThreads(threadId: number): Promise<void> {
    // The second argument names the field that receives the reply, which is why the status is read
    // back from `deleteThreadsModel` afterwards.
    await this.action("deleteThread", "deleteThreadsModel", () => new ApiService().deleteThreads(threadId), {
      busy: this.#setLoading,
    });
    if (this.deleteThreadsModel.status !== 200) return;
    // The filter runs on the list as it stands after the reply, so pages merged or records removed
    // meanwhile are respected. With ids 2 and 3 and `threadId` 2, [3] remains; an id that is not
    // in the list changes nothing.
    this.userThreadList = this.userThreadList.filter((t) => t.id !== threadId);
    // Assigning the list only writes to `threads` and tells nobody, so the listeners are notified
    // after the filter.
    this.notifyListeners();
  }

  getThreadsByUserList(userId: string, pageNo: number): Promise<void> {
    return this.fetchPage(this.threads, {
      key: userId,
      pageNo,
      busy: (on) => {
        this.threadsLoading = on;
      },
      send: () => new ApiService().threadbyuser(userId, pageNo),
      // This model holds just the latest page's reply; the records merged over all pages are in
      // `userThreadList`.
      store: (reply) => {
        this.threadByUserModel = reply;
      },
    });
  }

  /** Raises the profile and thread flags without notifying. */
  setLoading(): void {
    this.loading = true;
    this.threadsLoading = true;
  }

  setUpdateDataLoading(on: boolean): void {
    this.updateDataLoading = on;
    this.notifyListeners();
  }

  setLoadMore(loadMore: boolean): void {
    this.loadMore = loadMore;
    this.notifyListeners();
  }

  setPodcastPaginationData(...paging: Paging): void {
    // All four values are overwritten together, null included, in the order of `Paging`: rows,
    // pages, current page, more.
    this.threads.setPaging(...paging);
    this.notifyListeners();
  }

  /** At sign-out and account deletion; keeps the other user's profile and the thread replies. */
  clearProvider(): void {
    // These requests are given up along with the fields, or a reply still on its way could refill
    // them after sign-out. The other user's lane is left out, in line with its profile being kept.
    this.forgetRequests(this.#profile, this.#update, this.threads.lane);
    this.forgetEveryFailure();
    this.profileModel = new ProfileModel();
    this.updateProfileModel = new SuccessModel();
    this.userThreadList = [];
    // The page counters go to 0 and not to the null of a new holder.
    this.totalPage = 0;
    this.currentPage = 0;
    this.loading = false;
  }

  // Both kinds of update leave their reply in `updateProfileModel`; the later one wins.
  #sendUpdate(busy: (on: boolean) => void, send: () => Promise<SuccessModel>): Promise<void> {
    return this.act({
      stream: "update",
      lane: this.#update,
      busy,
      send,
      store: (reply) => {
        this.updateProfileModel = reply;
      },
      // Puts back an empty model, which carries no status from an earlier update.
      forget: () => {
        this.updateProfileModel = new SuccessModel();
      },
    });
  }
}
