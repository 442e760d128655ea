// The snackbar and toast queues. Anything may put a message in, holders included; the feedback
// overlay above every route shows them one at a time.
import { MessageQueue } from "./MessageQueue";

export interface Snackbar {
  kind: string;
  message: string;
  /** The message is a string-table key. */
  multilanguage: boolean;
}

export const snackbars = new MessageQueue<Snackbar>(1_000);
/** As long as a short system toast stays. */
export const toasts = new MessageQueue<string>(2_000);

export function showSnackbar(kind: string, message: string, multilanguage = false): void {
  snackbars.add({ kind, message, multilanguage });
}

/** A fixed English text at the top of the screen; never translated. */
export function showToast(message: string): void {
  toasts.add(message);
}
