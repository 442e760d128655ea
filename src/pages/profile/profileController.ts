// What the profile page does, apart from how it looks: which profile and whose threads it loads,
// their paging, and deleting an own thread by its id.
import type { PageContext } from "../../navigation/PageContext";
import type { ProfileProvider } from "../../provider/ProfileProvider";
import { Constant } from "../../utils/base/Constant";
import { Utils } from "../../utils/Utils";
import { listSource, type PagedSource } from "../../widget/paging/usePaging";

export const OWN_PROFILE = "myProfile";

export class ProfileController {
  constructor(
    readonly profile: ProfileProvider,
    readonly mode: string,
    readonly otherUserId: string,
    readonly page: PageContext,
  ) {}

  get own(): boolean {
    return this.mode === OWN_PROFILE;
  }

  /** Whose threads are listed. */
  get userId(): string {
    return this.own ? (Constant.userID ?? "") : this.otherUserId;
  }

  /** The profile reply of the mode. */
  get reply() {
    return this.own ? this.profile.profileModel : this.profile.otherProfileModel;
  }

  /** Before the first frame: placeholders, and no threads of a user shown earlier. */
  start(): void {
    this.profile.setLoading();
    this.profile.userThreadList = [];
    this.profile.currentPage = 0;
    this.profile.totalPage = 0;
  }

  async load(): Promise<void> {
    if (this.own) await this.profile.getProfile();
    else await this.profile.getOtherProfile(this.otherUserId);
    await this.profile.getThreadsByUserList(this.userId, 1);
  }

  threadPages(): PagedSource {
    const profile = this.profile;
    return listSource(profile, profile.threads, profile.threadsLoading && !profile.loadMore, (pageNo) =>
      profile.getThreadsByUserList(this.userId, pageNo),
    );
  }

  /** Deletes one of the signed-in user's threads; true when it is gone. */
  async deleteThread(threadId: number): Promise<boolean> {
    await this.profile.getDeleteThreads(threadId);
    if (this.profile.failureOf("deleteThread") === null && this.profile.deleteThreadsModel.status === 200)
      return true;
    if (this.page.isMounted()) Utils.showToast("Threads Delete Unsuccessfully");
    return false;
  }
}
