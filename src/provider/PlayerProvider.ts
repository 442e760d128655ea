import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder, noFlag } from "./Holder";
import { RequestLane } from "./RequestLane";

/** The video players' plays and resume points of video episodes. */
export class PlayerProvider extends Holder<"play" | "continue"> {
  continueModel = new SuccessModel();

  readonly #continue = new RequestLane();

  /** Counts a play of a video episode; the reply is not kept. */
  getAddContentPlay(episodeId: FieldValue, contentId: string): Promise<void> {
    return this.fetchOne({
      stream: "play",
      busy: noFlag,
      send: () => new ApiService().addToPlay(1, episodeId, 2, contentId),
      store: () => {},
    });
  }

  /** Records where the user stopped (milliseconds, as text). */
  addToContinue(contentId: FieldValue, stopTime: string, episodeId: string): Promise<void> {
    return this.#history(() => new ApiService().addContinueWatching(contentId, 1, stopTime, episodeId, 2));
  }

  /** Takes an episode played to its end off the continue-watching list. */
  removeFromContinue(contentId: number, episodeId: string): Promise<void> {
    return this.#history(() => new ApiService().removeContinueWatching(contentId, episodeId));
  }

  clearProvider(): void {
    this.forgetRequests(this.#continue);
    this.forgetEveryFailure();
    this.continueModel = new SuccessModel();
  }

  #history(send: () => Promise<SuccessModel>): Promise<void> {
    return this.act({
      stream: "continue",
      lane: this.#continue,
      busy: noFlag,
      send,
      store: (reply) => {
        this.continueModel = reply;
      },
      forget: () => {
        this.continueModel = new SuccessModel();
      },
    });
  }
}
