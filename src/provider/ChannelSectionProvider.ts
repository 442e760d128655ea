import { ChannelSectionModel } from "../model/ChannelSectionModel";
import { ApiService } from "../webservice/ApiService";
import { Holder } from "./Holder";
import { RequestLane } from "./RequestLane";

/** The live channels page: its sections and live links, and its banner carousel's index. */
export class ChannelSectionProvider extends Holder<"channels"> {
  channelSectionModel = new ChannelSectionModel();
  loading = false;
  currentBanner = 0;

  readonly #channels = new RequestLane();

  getChannelSection(): Promise<void> {
    return this.fetchOne({
      stream: "channels",
      lane: this.#channels,
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().channelSectionList(),
      store: (reply) => {
        this.channelSectionModel = reply;
      },
    });
  }

  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  setCurrentBanner(index: number): void {
    this.currentBanner = index;
    this.notifyListeners();
  }

  /**
   * After a purchase: marks every live link of the held reply bought, in place. Before any reply
   * nothing changes. Does not notify; the channels page shows it at its next rebuild.
   */
  updatePrimiumPurchase(): void {
    if (this.channelSectionModel.result == null) return;
    for (const link of this.channelSectionModel.liveUrl ?? []) link.isBuy = 1;
  }

  /** Keeps `loading` and `currentBanner`; does not notify. */
  clearProvider(): void {
    this.forgetRequests(this.#channels);
    this.forgetEveryFailure();
    this.channelSectionModel = new ChannelSectionModel();
  }
}
