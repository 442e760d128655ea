/** Runs `task` once the page has nothing else to do, at the latest after `timeoutMs`; gives a cancel. */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  // Not every browser has idle callbacks; there the time-out stands in.
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(task, timeoutMs);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task, { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}
