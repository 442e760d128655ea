/**
 * Tells whether a reply still belongs to the fields it would fill. A reply is stale when the
 * fields were reset after its request began, when a newer request of the lane asked for another
 * key (another genre, search text, tab or content id), when a newer request asked for the same
 * key and the same slot (the same page again: a refresh while the first is on its way), or, for
 * a reply that replaces the fields, when the lane asked again at all.
 */
export class RequestLane {
  #epoch = 0;
  #key: string | null = null;
  /** The newest request of each slot in the current epoch. */
  #newest = new Map<string, number>();
  #sequence = 0;
  /** The requests of the current epoch still awaiting their replies. */
  readonly #pending = new Set<LaneTicket>();

  /**
   * Starts a request for `key`; the returned ticket stays current until the lane moves on or,
   * when it names a `slot`, a newer request of the same key and slot begins. Requests without a
   * slot (actions on different records) never supersede each other.
   */
  begin(key: unknown = null, slot?: unknown): LaneTicket {
    const keyText = JSON.stringify(key);
    if (this.#key !== null && keyText !== this.#key) this.#moveOn();
    this.#key = keyText;
    const epoch = this.#epoch;
    const slotText = slot === undefined ? null : JSON.stringify(slot);
    const sequence = ++this.#sequence;
    if (slotText !== null) this.#newest.set(slotText, sequence);
    const ticket: LaneTicket = {
      isCurrent: () =>
        epoch === this.#epoch && (slotText === null || this.#newest.get(slotText) === sequence),
      end: () => {
        this.#pending.delete(ticket);
      },
    };
    this.#pending.add(ticket);
    return ticket;
  }

  /**
   * Starts a request whose reply replaces the lane's fields: every earlier request becomes stale
   * whatever its key, so that an older reply arriving last cannot overwrite the newer one.
   */
  beginReplacing(key: unknown = null): LaneTicket {
    this.reset();
    return this.begin(key);
  }

  /** Every request begun so far becomes stale. */
  reset(): void {
    this.#moveOn();
    this.#key = null;
  }

  /** Whether a current request of this lane is still awaiting its reply. */
  get busy(): boolean {
    for (const ticket of this.#pending) if (ticket.isCurrent()) return true;
    return false;
  }

  #moveOn(): void {
    this.#epoch += 1;
    this.#newest = new Map();
    this.#pending.clear();
  }
}

export interface LaneTicket {
  isCurrent(): boolean;
  end(): void;
}
