// Requests sent before the code that reads them has loaded (a page's first requests, sent while its
// chunk is fetched and its placeholder drawn): the first identical request takes the reply on its
// way instead of sending again. A reply nobody takes is dropped.
import type { HttpReply, HttpRequest } from "../platform/http";

/** Long enough for a page's code to load and ask; short enough that nothing stale is shown. */
export const SENT_AHEAD_MS = 10_000;

const parked = new Map<string, Promise<HttpReply>>();

/** What makes two requests the same; none for forms, whose boundary differs every time. */
export function requestKey(request: HttpRequest): string | null {
  if (request.body.kind === "form") return null;
  return JSON.stringify([request.url, request.headers, request.body]);
}

/** Whether an identical request is on its way already, its reply not yet taken. */
export function isParked(key: string): boolean {
  return parked.has(key);
}

/** Whether any reply sent ahead waits to be taken. */
export function anyParked(): boolean {
  return parked.size > 0;
}

export function park(key: string, reply: Promise<HttpReply>): void {
  // A failure nobody takes is nobody's error.
  reply.catch(() => undefined);
  parked.set(key, reply);
  setTimeout(() => {
    if (parked.get(key) === reply) parked.delete(key);
  }, SENT_AHEAD_MS);
}

/** The reply of an identical request sent ahead, at most once. */
export function takeParked(key: string | null): Promise<HttpReply> | undefined {
  if (key === null) return undefined;
  const reply = parked.get(key);
  parked.delete(key);
  return reply;
}
