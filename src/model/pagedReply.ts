// The envelope shared by every paged list reply: status, message, the page's records and the counters.
import { bool, type Field, int, str } from "./codec";

export function pagedReplyFields<const R extends Field>(result: R) {
  return {
    status: int,
    message: str,
    result,
    total_rows: int,
    total_page: int,
    current_page: int,
    more_page: bool,
  };
}
