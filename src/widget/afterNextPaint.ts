/** The browser's prioritised task queue, where it has one. */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: "user-blocking" }): Promise<void>;
}

/**
 * Queues `task` ahead of the tasks already waiting (pictures' and replies' events, timers) where
 * the browser can, else behind them.
 */
function queueUrgently(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  // A task's error is reported as any uncaught error, not left as a rejected promise.
  if (scheduler) scheduler.postTask(task, { priority: "user-blocking" }).catch((error) => reportError(error));
  else setTimeout(task, 0);
}

/**
 * Runs `task` once the frame being prepared has been drawn; a page that draws no frame (opened in
 * the background) runs it after `timeoutMs` all the same. Gives a cancel.
 */
export function afterNextPaint(task: () => void, timeoutMs: number): () => void {
  let done = false;
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
  const run = () => {
    if (done) return;
    cancel();
    task();
  };
  // A frame's callbacks run before it is drawn; a task queued from them runs after.
  const frame = requestAnimationFrame(() => queueUrgently(run));
  const fallback = setTimeout(run, timeoutMs);
  return cancel;
}
