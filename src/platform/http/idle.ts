/** A request ends as a connection failure after this long with no byte moving either way. */
export const REQUEST_IDLE_TIMEOUT_MS = 30_000;

/** Why a transport gave up on a request that went quiet. */
export class RequestTimedOut extends Error {
  override readonly name = "RequestTimedOut";

  constructor(idleMs: number) {
    super(`no answer for ${idleMs / 1000} s`);
  }
}

export interface IdleTimer {
  /** Bytes moved: the quiet time starts again. */
  touch(): void;
  stop(): void;
}

/** Calls `onIdle` once `idleMs` pass without a `touch`. */
export function startIdleTimer(idleMs: number, onIdle: () => void): IdleTimer {
  let timer = setTimeout(onIdle, idleMs);
  return {
    touch() {
      clearTimeout(timer);
      timer = setTimeout(onIdle, idleMs);
    },
    stop() {
      clearTimeout(timer);
    },
  };
}
