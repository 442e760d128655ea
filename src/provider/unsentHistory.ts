// Where the user stopped in a video (or that they watched it to the end) must reach the service
// even when the network fails at that moment: the newest write of each episode is kept in the
// preferences until the service has answered it, and sent again at the next chance (the next
// player's start or leaving, the next start of the app). Writes of one episode go one at a time,
// always the newest, so an older position never lands after a newer one.
import { ContentType, ItemType } from "../model/contentCodes";
import type { SuccessModel } from "../model/SuccessModel";
import { Constant } from "../utils/base/Constant";
import { debugPrint } from "../utils/base/logger";
import { UNSENT_HISTORY_KEY } from "../utils/base/preferenceKeys";
import { SharedPre } from "../utils/base/SharedPre";
import { ApiError } from "../webservice/ApiError";
import { ApiService } from "../webservice/ApiService";

export type HistoryWrite =
  | { kind: "save"; contentId: number; episodeId: string; stopTime: string }
  | { kind: "remove"; contentId: number; episodeId: string };

interface Kept {
  /** Sent only while this user is signed in: the service takes the user from the request. */
  userId: string;
  write: HistoryWrite;
}

/** No answer, or a failing status: the service did not take the write. */
function undelivered(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    (error.kind === "connection" || error.kind === "badStatus" || error.kind === "credentials")
  );
}

function send(write: HistoryWrite): Promise<SuccessModel> {
  const api = new ApiService();
  return write.kind === "save"
    ? api.addContinueWatching(
        write.contentId,
        ContentType.audioSeries,
        write.stopTime,
        write.episodeId,
        ItemType.videoEpisode,
      )
    : api.removeContinueWatching(write.contentId, write.episodeId);
}

function isKept(value: unknown): value is Kept {
  const entry = value as Kept | null;
  return (
    typeof entry?.userId === "string" &&
    (entry.write?.kind === "save" || entry.write?.kind === "remove") &&
    typeof entry.write.contentId === "number" &&
    typeof entry.write.episodeId === "string"
  );
}

function read(stored: string | null): Map<string, Kept> {
  let entries: unknown = [];
  try {
    entries = JSON.parse(stored ?? "[]");
  } catch {
    // A damaged value is dropped: nothing else can be made of it.
  }
  return new Map(
    (Array.isArray(entries) ? entries.filter(isKept) : []).map((entry) => [keyOf(entry), entry]),
  );
}

const keyOf = ({ userId, write }: Kept): string => `${userId}:${write.contentId}:${write.episodeId}`;

export class UnsentHistory {
  #kept: Promise<Map<string, Kept>> | null = null;
  readonly #turns = new Map<string, Promise<unknown>>();

  /**
   * Sends `write` for the signed-in user once the episode's earlier writes are done; it stays
   * kept until the service answers it. Rejects as the request does.
   */
  async send(write: HistoryWrite): Promise<SuccessModel> {
    // A guest has no history on the service to keep a write for.
    if (Constant.userID === null) return send(write);
    const entry: Kept = { userId: Constant.userID, write };
    const key = keyOf(entry);
    const kept = await this.#entries();
    kept.set(key, entry);
    await this.#store(kept);
    const reply = await this.#inTurn(key, () => this.#deliver(key, entry));
    // The service answers again: what waited goes now.
    void this.sendKept();
    return reply;
  }

  /** Sends again what the signed-in user kept; never rejects. */
  async sendKept(): Promise<void> {
    const kept = await this.#entries();
    const keys = [...kept].filter(([, entry]) => entry.userId === Constant.userID).map(([key]) => key);
    await Promise.all(
      keys.map((key) =>
        this.#inTurn(key, () => {
          const entry = kept.get(key);
          return entry ? this.#deliver(key, entry) : null;
        }).catch((error: unknown) => debugPrint("unsent history ==> ", error)),
      ),
    );
  }

  /** The episode's newest write, whichever write this turn was taken for. */
  async #deliver(key: string, entry: Kept): Promise<SuccessModel> {
    const kept = await this.#entries();
    // An earlier turn may have delivered this very write already; it is sent again, as asked.
    const newest = kept.get(key) ?? entry;
    try {
      const reply = await send(newest.write);
      await this.#forget(key, newest);
      return reply;
    } catch (error) {
      if (!undelivered(error)) await this.#forget(key, newest);
      throw error;
    }
  }

  /** A newer write kept meanwhile stays. */
  async #forget(key: string, entry: Kept): Promise<void> {
    const kept = await this.#entries();
    if (kept.get(key) !== entry) return;
    kept.delete(key);
    await this.#store(kept);
  }

  #inTurn<R>(key: string, job: () => Promise<R> | R): Promise<R> {
    const run = (this.#turns.get(key) ?? Promise.resolve()).then(job);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.#turns.set(key, settled);
    void settled.then(() => {
      if (this.#turns.get(key) === settled) this.#turns.delete(key);
    });
    return run;
  }

  #entries(): Promise<Map<string, Kept>> {
    this.#kept ??= SharedPre.read(UNSENT_HISTORY_KEY).then(read);
    return this.#kept;
  }

  #store(kept: Map<string, Kept>): Promise<void> {
    return kept.size === 0
      ? SharedPre.remove(UNSENT_HISTORY_KEY)
      : SharedPre.save(UNSENT_HISTORY_KEY, JSON.stringify([...kept.values()]));
  }
}

/** The process's one record of unsent video positions. */
export const unsentHistory = new UnsentHistory();
