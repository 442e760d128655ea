import { ContentType, ItemType } from "../model/contentCodes";
import { SuccessModel } from "../model/SuccessModel";
import { ApiService } from "../webservice/ApiService";
import type { FieldValue } from "../webservice/requestBody";
import { Holder, noFlag } from "./Holder";
import { RequestLane } from "./RequestLane";
import { unsentHistory } from "./unsentHistory";

/** The video players' plays and resume points of video episodes. */
export class PlayerProvider extends Holder<"play" | "continue"> {
  continueModel = new SuccessModel();

  readonly #continue = new RequestLane();

  /** Counts a play of a video episode; the reply is not kept. Positions that failed to save go too. */
  getAddContentPlay(episodeId: FieldValue, contentId: string): Promise<void> {
    void unsentHistory.sendKept();
    return this.fetchOne({
      stream: "play",
      busy: noFlag,
      send: () =>
        new ApiService().addToPlay(ContentType.audioSeries, episodeId, ItemType.videoEpisode, contentId),
      store: () => {},
    });
  }

  /** Records where the user stopped (milliseconds, as text); kept and sent again when it fails. */
  addToContinue(contentId: number, stopTime: string, episodeId: string): Promise<void> {
    return this.#history(() => unsentHistory.send({ kind: "save", contentId, stopTime, episodeId }));
  }

  /** Takes an episode played to its end off the continue-watching list, as surely as a position. */
  removeFromContinue(contentId: number, episodeId: string): Promise<void> {
    return this.#history(() => unsentHistory.send({ kind: "remove", contentId, episodeId }));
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
