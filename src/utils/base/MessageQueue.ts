import { ChangeNotifier } from "./ChangeNotifier";

/**
 * Shows one message at a time for a fixed time; a message that arrives while another is shown waits
 * for it, so none is cut short.
 */
export class MessageQueue<T> extends ChangeNotifier {
  #waiting: T[] = [];
  #current: T | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly durationMs: number) {
    super();
  }

  get current(): T | null {
    return this.#current;
  }

  /** How many messages wait behind the one shown. */
  get waiting(): number {
    return this.#waiting.length;
  }

  add(message: T): void {
    this.#waiting.push(message);
    if (this.#current === null) this.#showNext();
  }

  /** Drops everything at once (tests). */
  clear(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.#waiting = [];
    this.#current = null;
    this.notifyListeners();
  }

  #showNext(): void {
    this.#current = this.#waiting.shift() ?? null;
    this.#timer = null;
    if (this.#current !== null) this.#timer = setTimeout(() => this.#showNext(), this.durationMs);
    this.notifyListeners();
  }
}
