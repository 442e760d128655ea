// Leaving the reader: the page reached is recorded, and the reader closes whatever becomes of
// that request, within a few seconds at most.

/** Long enough for a slow answer, short enough that nobody waits for a stuck one. */
export const LEAVE_TIMEOUT_MS = 4_000;

export interface LeaveSteps {
  pageNumber: number;
  pageCount: number;
  /** Sends the position; resolves true when it was recorded, false when the request failed. */
  savePosition(stopTime: string): Promise<boolean>;
  close(): void;
  /** Tells the user the position was not recorded (after the reader has closed). */
  reportFailure(): void;
  timeoutMs?: number;
}

function withinTime(request: Promise<boolean>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([request, late]).finally(() => clearTimeout(timer));
}

/**
 * Before a document is shown there is nothing to record. Otherwise the current page is sent, also
 * when it is the last one, so a finished chapter reads as finished.
 */
export async function leaveReader(steps: LeaveSteps): Promise<void> {
  if (steps.pageCount === 0) {
    steps.close();
    return;
  }
  let saved = false;
  try {
    saved = await withinTime(
      steps.savePosition(String(steps.pageNumber)),
      steps.timeoutMs ?? LEAVE_TIMEOUT_MS,
    );
  } catch {
    saved = false;
  } finally {
    steps.close();
  }
  if (!saved) steps.reportFailure();
}
