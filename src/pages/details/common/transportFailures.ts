// Where the detail pages read that a holder request failed in transport (no answer, time-out,
// malformed reply): the holder keeps the failure of each request stream until its next reply.
import type { Holder } from "../../../provider/Holder";
import { feedback } from "../../../utils/ui/feedback";

/** Whether the last request of `stream` on `holder` failed in transport. */
export function failedInTransport<S extends string>(holder: Holder<S>, stream: S): boolean {
  return holder.failureOf(stream) !== null;
}

/** Says that a request failed in transport; nothing the user asked for happened. */
export function showTransportFailure(): void {
  feedback.showSnackbar("fail", "load_failed", true);
}
