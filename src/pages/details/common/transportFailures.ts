// Where the detail pages read that a holder request failed in transport (no answer, time-out,
// malformed reply), right after awaiting it. The holders keep one failure field each today; when
// they keep one per request stream, only this reader changes.
import type { Holder } from "../../../provider/Holder";
import { feedback } from "../../../utils/ui/feedback";

/** Whether the request of `stream` just awaited on `holder` failed in transport. */
export function failedInTransport(holder: Holder, _stream: string): boolean {
  return holder.failure !== null;
}

/** Says that a request failed in transport; nothing the user asked for happened. */
export function showTransportFailure(): void {
  feedback.showSnackbar("fail", "load_failed", true);
}
