import { GetNotificationModel, type Result as Notification } from "../model/GetNotificationModel";
import { ApiService } from "../webservice/ApiService";
import { findRecord } from "./findRecord";
import { Holder, type Paging } from "./Holder";
import { mergeById } from "./mergeById";
import { RequestLane } from "./RequestLane";

/** The user's notifications, paged, and their dismissal. */
export class NotificationProvider extends Holder<"notifications" | "read"> {
  notificationModel = new GetNotificationModel();
  /** The list position of the notification being marked read. */
  readIndex = 0;
  isSending = false;
  notificationList: Notification[] = [];
  loadMore = false;
  loading = false;
  totalRows: number | null = null;
  totalPage: number | null = null;
  currentPage: number | null = null;
  morePage: boolean | null = null;

  readonly #pages = new RequestLane();
  readonly #read = new RequestLane();

  getNotification(pageNo: number): Promise<void> {
    return this.fetchPage({
      stream: "notifications",
      lane: this.#pages,
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().notification(pageNo),
      store: (reply) => {
        this.notificationModel = reply;
      },
      setPaging: (...paging) => this.setPaginationData(...paging),
      merge: (page) => {
        this.notificationList = mergeById(this.notificationList, page);
      },
      setLoadMore: () => this.setLoadMore(),
    });
  }

  /**
   * Marks a notification read. It leaves the list only when the service accepted that, and it is
   * found by its id, so a list that changed meanwhile loses no other record.
   */
  async getReadNotification(index: number, notificationId: string): Promise<void> {
    this.readIndex = index;
    this.setReadNotificationLoading(true);
    // An action on one record: reads of two notifications are both kept.
    await this.act({
      stream: "read",
      lane: this.#read,
      busy: (on) => {
        this.isSending = on;
      },
      send: () => new ApiService().readNotification(notificationId),
      store: (reply) => {
        const read = findRecord(this.notificationList, Number(notificationId), index);
        if (reply.status === 200 && read)
          this.notificationList = this.notificationList.filter((n) => n !== read);
      },
      // The reply itself is not kept, so a failure leaves nothing to forget.
      forget: () => {},
    });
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

  setPaginationData(...[totalRows, totalPage, currentPage, morePage]: Paging): void {
    this.totalRows = totalRows;
    this.totalPage = totalPage;
    this.currentPage = currentPage;
    this.morePage = morePage;
    this.notifyListeners();
  }

  /** Keeps the paging values and `isSending`; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#pages, this.#read);
    this.forgetEveryFailure();
    this.notificationModel = new GetNotificationModel();
    this.readIndex = 0;
    this.notificationList = [];
    this.loadMore = false;
    this.loading = false;
  }
}
