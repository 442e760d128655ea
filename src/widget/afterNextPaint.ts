/**
 * Runs `task` once the frame being prepared has been drawn; a page that draws no frame (opened in
 * the background) runs it after `timeoutMs` all the same. Gives a cancel.
 */
export function afterNextPaint(task: () => void, timeoutMs: number): () => void {
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  // A frame's callbacks run before it is drawn; a task queued from them runs after.
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, timeoutMs);
  function cancel(): void {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(afterFrame);
  }
  function run(): void {
    cancel();
    task();
  }
  return cancel;
}
