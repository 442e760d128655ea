/** How a gateway's checkout ended, as the checkout page reads it. */
export type CheckoutOutcome<Success> =
  | ({ kind: "success" } & Success)
  | { kind: "failure"; code: string; message: string }
  | { kind: "cancel"; message: string };

/** A scripted answer of a fake checkout; the fake records every start. */
export class ScriptedCheckout<Request, Success> {
  readonly started: Request[] = [];
  /** The next answers, in order; with none left, the checkout is cancelled. */
  readonly answers: CheckoutOutcome<Success>[] = [];
  /** Set to keep the checkout open until `finish` (to test taps while it runs). */
  hold = false;
  #open: (() => void) | null = null;

  willAnswer(outcome: CheckoutOutcome<Success>): void {
    this.answers.push(outcome);
  }

  run(request: Request): Promise<CheckoutOutcome<Success>> {
    this.started.push(request);
    const next = this.answers.shift() ?? { kind: "cancel", message: "" };
    if (!this.hold) return Promise.resolve(next);
    return new Promise((resolve) => {
      this.#open = () => resolve(next);
    });
  }

  /** Ends a held checkout with its scripted answer. */
  finish(): void {
    const open = this.#open;
    this.#open = null;
    open?.();
  }
}
