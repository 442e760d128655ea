import type { KeepAwake } from ".";

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked
 * for again when the page comes back while the app still wants it.
 */
export function webKeepAwake(): KeepAwake {
  let wanted = false;
  let held: WakeLockSentinel | null = null;

  async function acquire(): Promise<void> {
    if (!wanted || held || document.visibilityState !== "visible" || !("wakeLock" in navigator)) return;
    try {
      const sentinel = await navigator.wakeLock.request("screen");
      if (!wanted) {
        await sentinel.release();
        return;
      }
      held = sentinel;
      sentinel.addEventListener("release", () => {
        if (held === sentinel) held = null;
      });
    } catch {
      // refused (battery saver, a frame without permission): the screen may dim as usual
    }
  }

  document.addEventListener("visibilitychange", () => void acquire());
  return {
    async keepAwake() {
      wanted = true;
      await acquire();
    },
    async allowSleep() {
      wanted = false;
      const sentinel = held;
      held = null;
      await sentinel?.release();
    },
  };
}
