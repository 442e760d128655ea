import { GetNotificationModel, type Result as Notification } from "../model/GetNotificationModel";
import { showSnackbar } from "../utils/base/messages";
import { ApiService } from "../webservice/ApiService";
import { findRecord } from "./findRecord";
import { Holder } from "./Holder";
import { listFields, PagedList, type Paging } from "./PagedList";
import { RequestLane } from "./RequestLane";

/** The user's notifications, paged, and their dismissal. */
export class NotificationProvider extends Holder<"notifications" | "read"> {
  notificationModel = new GetNotificationModel();
  /** The list position of the notification being marked read. */
  readIndex = 0;
  isSending = false;
  loading = false;
  readonly pages = new PagedList<Notification, "notifications">("notifications");
  declare notificationList: Notification[];
  declare loadMore: boolean;
  declare totalRows: number | null;
  declare totalPage: number | null;
  declare currentPage: number | null;
  declare morePage: boolean | null;

  static {
    listFields(NotificationProvider, (h) => h.pages, {
      items: "notificationList",
      loadMore: "loadMore",
      totalRows: "totalRows",
      totalPage: "totalPage",
      currentPage: "currentPage",
      morePage: "morePage",
    });
  }
  readonly #read = new RequestLane();

  getNotification(pageNo: number): Promise<void> {
    return this.fetchPage(this.pages, {
      pageNo,
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().notification(pageNo),
      store: (reply) => {
        this.notificationModel = reply;
      },
    });
  }

  /**
   * Marks a notification read. It leaves the list only when the service accepted that, and it is
   * found by its id, so a list that changed meanwhile loses no other record. A refusal or a lost
   * request keeps the row and says so.
   */
  async getReadNotification(index: number, notificationId: string): Promise<void> {
    this.readIndex = index;
    this.setReadNotificationLoading(true);
    let refusal: string | null = null;
    let accepted = false;
    let current = () => true;
    // An action on one record: reads of two notifications are both kept.
    await this.act({
      stream: "read",
      lane: this.#read,
      busy: (on) => {
        this.isSending = on;
      },
      send: (isCurrent) => {
        current = isCurrent;
        return new ApiService().readNotification(notificationId);
      },
      store: (reply) => {
        accepted = reply.status === 200;
        if (!accepted) refusal = reply.message ?? "";
        const read = findRecord(this.notificationList, Number(notificationId), index);
        if (accepted && read) this.notificationList = this.notificationList.filter((n) => n !== read);
      },
      // The reply itself is not kept, so a failure leaves nothing to forget.
      forget: () => {},
    });
    if (accepted || !current()) return;
    const message: string = refusal ?? "";
    showSnackbar("fail", message || "notification_not_removed", message === "");
  }

  setReadNotificationLoading(on: boolean): void {
    this.isSending = on;
    this.notifyListeners();
  }

  /** Lowers `loadMore`; no page raises it. */
  setLoadMore(): void {
    this.loadMore = false;
    this.notifyListeners();
  }

  setPaginationData(...paging: Paging): void {
    this.pages.setPaging(...paging);
    this.notifyListeners();
  }

  /** Keeps the paging values and `isSending`; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.pages.lane, this.#read);
    this.forgetEveryFailure();
    this.notificationModel = new GetNotificationModel();
    this.readIndex = 0;
    this.notificationList = [];
    this.loadMore = false;
    this.loading = false;
  }
}
