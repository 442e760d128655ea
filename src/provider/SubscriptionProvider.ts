import { SubscriptionModel } from "../model/SubscriptionModel";
import { ApiService } from "../webservice/ApiService";
import { Holder } from "./Holder";
import { RequestLane } from "./RequestLane";

/** The coin packages on sale. */
export class SubscriptionProvider extends Holder<"packages"> {
  subscriptionModel = new SubscriptionModel();
  loading = false;

  readonly #packages = new RequestLane();

  getPackages(): Promise<void> {
    return this.fetchOne({
      lane: this.#packages,
      stream: "packages",
      busy: (on) => {
        this.loading = on;
      },
      send: () => new ApiService().subscriptionPackage(),
      store: (reply) => {
        this.subscriptionModel = reply;
      },
    });
  }

  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  /** The packages and the flag stay until the next reply replaces them; only a recorded failure goes. */
  clearProvider(): void {
    this.forgetEveryFailure();
  }
}
