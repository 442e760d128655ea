/**
 * Tells whether a reply still belongs to the fields it would fill. A reply is stale when the
 * fields were reset after its request began, or when a newer request of the lane asked for
 * another key (another genre, search text, tab or content id) or, for a reply that replaces
 * the fields, asked again at all.
 */
export class RequestLane {
  #epoch = 0;
  #key: string | null = null;
  #pending = 0;

  /** Starts a request for `key`; the returned ticket stays current until the lane moves on. */
  begin(key: unknown = null): LaneTicket {
    const keyText = JSON.stringify(key);
    if (this.#key !== null && keyText !== this.#key) {
      this.#epoch += 1;
      this.#pending = 0;
    }
    this.#key = keyText;
    const epoch = this.#epoch;
    this.#pending += 1;
    let ended = false;
    return {
      isCurrent: () => epoch === this.#epoch,
      end: () => {
        if (ended) return;
        ended = true;
        if (epoch === this.#epoch) this.#pending -= 1;
      },
    };
  }

  /**
   * Starts a request whose reply replaces the lane's fields: every earlier request becomes stale
   * whatever its key, so that an older reply arriving last cannot overwrite the newer one.
   */
  beginReplacing(key: unknown = null): LaneTicket {
    this.#epoch += 1;
    this.#pending = 0;
    this.#key = null;
    return this.begin(key);
  }

  /** Every request begun so far becomes stale. */
  reset(): void {
    this.#epoch += 1;
    this.#key = null;
    this.#pending = 0;
  }

  /** Whether a current request of this lane is still awaiting its reply. */
  get busy(): boolean {
    return this.#pending > 0;
  }
}

export interface LaneTicket {
  isCurrent(): boolean;
  end(): void;
}
