import { ChangeNotifier } from "../utils/base/ChangeNotifier";
import { ApiError } from "../webservice/ApiError";
import type { Identified } from "./mergeById";
import type { PagedList } from "./PagedList";
import type { LaneTicket, RequestLane } from "./RequestLane";

/** What a paged reply model offers; a value the service left out reads as unset. */
export interface PagedReply<T> {
  status: number | null;
  totalRows?: number | null;
  totalPage?: number | null;
  currentPage?: number | null;
  morePage?: boolean | null;
  result: T[] | null;
}

/** One request of a holder operation. */
export interface HolderRequest<M, S extends string = string> {
  /** The request stream: its transport failure is kept under this name until its next reply. */
  stream: S;
  /** The fields the reply fills; a reply that became stale there is dropped. Actions have none. */
  lane?: RequestLane;
  /** What the list is for (genre, search text, content id); a change makes older replies stale. */
  key?: unknown;
  /** Raises or lowers the operation's loading flags, without notifying. */
  busy(on: boolean): void;
  /** `isCurrent` tells a send that stores something itself whether its reply still counts. */
  send(isCurrent: () => boolean): Promise<M>;
}

export interface SingleFetch<M, S extends string = string> extends HolderRequest<M, S> {
  store(reply: M): void;
}

export interface ActionRequest<M, S extends string = string> extends SingleFetch<M, S> {
  /** Puts a new empty reply in, so that a screen never reads an earlier success after a failure. */
  forget(): void;
}

/** One page of a paged list; the page number is its slot in the list's lane. */
export interface PageRequest<M extends PagedReply<unknown>> {
  /** What the list is for (genre, search text, content id); a change makes older replies stale. */
  key?: unknown;
  pageNo: number;
  /** The paging values and the merge follow the reply whatever its status (a few loaders). */
  anyStatus?: boolean;
  busy(on: boolean): void;
  send(isCurrent: () => boolean): Promise<M>;
  store(reply: M): void;
}

const ALWAYS_CURRENT: LaneTicket = { isCurrent: () => true, end: () => {} };

/** For operations that have no loading flag of their own. */
export const noFlag = (_on: boolean): void => {};

/**
 * The base of the state holders: one pattern for every request. A failed request lowers its
 * flags, keeps the data, records the failure for its request stream and notifies; operations
 * never reject with an `ApiError`. A reply that became stale is dropped.
 *
 * Failures are kept per request stream, so that one stream's success never hides another's
 * failure: a screen asks `holder.failureOf("genres")` and shows an error view with a retry in
 * exactly the place that failed. A holder lists its streams in its type (`Holder<"genres" |
 * "transactions">`) and every request names its own. The stream's next reply clears its failure
 * (so a successful retry does), and so does the reset of the page the stream belongs to.
 */
export abstract class Holder<S extends string = string> extends ChangeNotifier {
  readonly #failures = new Map<S, ApiError>();

  /** The transport failure of `stream`'s last request; null after a reply or a reset. */
  failureOf(stream: S): ApiError | null {
    return this.#failures.get(stream) ?? null;
  }

  /** Every stream's failure, for tests and diagnostics; screens use `failureOf`. */
  get failures(): ReadonlyMap<S, ApiError> {
    return this.#failures;
  }

  /**
   * Simple fetch: flag up, await, store the reply whatever its status, flag down, notify. Its
   * reply replaces the lane's fields, so only the lane's newest request may store one.
   */
  protected fetchOne<M>(op: SingleFetch<M, S>): Promise<void> {
    return this.#perform(
      op,
      (reply) => {
        op.store(reply);
        op.busy(false);
        this.notifyListeners();
      },
      { replacing: true },
    );
  }

  /** Action request: a simple fetch whose reply a screen reads for its status and message. */
  protected act<M>(op: ActionRequest<M, S>): Promise<void> {
    return this.#perform(
      op,
      (reply) => {
        op.store(reply);
        op.busy(false);
        this.notifyListeners();
      },
      { onFailure: op.forget },
    );
  }

  /**
   * The common action: one request of `stream` whose reply goes into the model field `field`; a
   * failure puts a new empty model of the same kind there instead.
   */
  protected action<K extends keyof this & string>(
    stream: S,
    field: K,
    send: () => Promise<this[K]>,
    { busy = noFlag, lane }: { busy?: (on: boolean) => void; lane?: RequestLane } = {},
  ): Promise<void> {
    const Model = (this[field] as object).constructor as new () => this[K];
    return this.act({
      stream,
      lane,
      busy,
      send,
      store: (reply) => {
        this[field] = reply;
      },
      forget: () => {
        this[field] = new Model();
      },
    });
  }

  /** A request whose reply is only kept: no flag, no notification (the toggles' requests). */
  protected sendQuietly<M>(op: Omit<SingleFetch<M, S>, "busy">): Promise<void> {
    return this.#perform({ ...op, busy: noFlag }, op.store);
  }

  /**
   * Paged fetch: store the page; on status 200 (or any status, for the loaders without the
   * test) take its paging values and merge a page that has records, then lower load-more;
   * finally lower the flag and notify. A newer request of the same page and key supersedes an
   * older one still on its way, so that the older reply arriving last is dropped.
   */
  protected fetchPage<T extends Identified, M extends PagedReply<T>>(
    list: PagedList<T, S>,
    op: PageRequest<M>,
  ): Promise<void> {
    return this.#perform(
      { ...op, stream: list.stream, lane: list.lane },
      (reply) => {
        op.store(reply);
        if (op.anyStatus || reply.status === 200) {
          // Each step tells the listeners, as the holders' own paging setters do.
          list.setPaging(
            reply.totalRows ?? null,
            reply.totalPage ?? null,
            reply.currentPage ?? null,
            reply.morePage ?? null,
          );
          this.notifyListeners();
          const page = reply.result;
          if (page && page.length > 0) {
            list.merge(page);
            list.loadMore = false;
            this.notifyListeners();
          }
        }
        op.busy(false);
        this.notifyListeners();
      },
      { slot: op.pageNo },
    );
  }

  /** Part of every reset: replies to earlier requests of these lanes are dropped. */
  protected forgetRequests(...lanes: RequestLane[]): void {
    for (const lane of lanes) lane.reset();
  }

  /** Part of a reset of some of the fields: these streams' failures go, the others stay. */
  protected forgetFailures(...streams: S[]): void {
    for (const stream of streams) this.#failures.delete(stream);
  }

  /** Part of a reset of the whole holder: every stream's failure goes. */
  protected forgetEveryFailure(): void {
    this.#failures.clear();
  }

  async #perform<M>(
    op: HolderRequest<M, S>,
    handle: (reply: M) => void,
    {
      onFailure,
      replacing = false,
      slot,
    }: { onFailure?: () => void; replacing?: boolean; slot?: unknown } = {},
  ): Promise<void> {
    const lane = op.lane;
    const ticket = !lane
      ? ALWAYS_CURRENT
      : replacing
        ? lane.beginReplacing(op.key)
        : lane.begin(op.key, slot);
    op.busy(true);
    let reply: M;
    try {
      reply = await op.send(ticket.isCurrent);
    } catch (error) {
      ticket.end();
      if (!(error instanceof ApiError)) throw error;
      if (!this.#stillCurrent(ticket, op)) return;
      onFailure?.();
      op.busy(false);
      this.#failures.set(op.stream, error);
      this.notifyListeners();
      return;
    }
    ticket.end();
    if (!this.#stillCurrent(ticket, op)) return;
    this.#failures.delete(op.stream);
    handle(reply);
  }

  // A stale reply changes no data; it only lowers a flag that no current request still needs,
  // so a reset that keeps its flags cannot leave a page loading for ever.
  #stillCurrent(ticket: LaneTicket, op: HolderRequest<unknown, S>): boolean {
    if (ticket.isCurrent()) return true;
    if (!op.lane?.busy) op.busy(false);
    return false;
  }
}
