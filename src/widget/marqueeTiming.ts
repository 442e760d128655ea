// One scrolling cycle: speed up, glide, slow down, then rest, over the text plus the blank after it.

export const MARQUEE_SPEED = 50; // logical pixels per second
export const MARQUEE_RAMP_MS = 500; // both the speeding up and the slowing down
export const MARQUEE_PAUSE_MS = 500;
export const MARQUEE_START_OFFSET = 10;
export const MARQUEE_FADE = "10%";

export interface MarqueeCycle {
  /** For the moving text. */
  move: Keyframe[];
  /** For the box that draws the fading edges. */
  fade: Keyframe[];
  durationMs: number;
}

/** The keyframes of one cycle that moves the text left by `distance` pixels. */
export function marqueeCycle(distance: number): MarqueeCycle {
  const v = MARQUEE_SPEED / 1000; // px per ms
  // Speeding up linearly from rest covers half the distance full speed would; the ease-out
  // slow-down is drawn as its mirror image.
  const rampDistance = Math.min((v * MARQUEE_RAMP_MS) / 2, distance / 2);
  const glideMs = Math.max(0, (distance - 2 * rampDistance) / v);
  const moveMs = 2 * MARQUEE_RAMP_MS + glideMs;
  const durationMs = moveMs + MARQUEE_PAUSE_MS;
  const stop = moveMs / durationMs;
  const x = (px: number) => `translateX(${MARQUEE_START_OFFSET - px}px)`;
  return {
    durationMs,
    move: [
      { offset: 0, transform: x(0), easing: "ease-in" },
      { offset: MARQUEE_RAMP_MS / durationMs, transform: x(rampDistance), easing: "linear" },
      {
        offset: (MARQUEE_RAMP_MS + glideMs) / durationMs,
        transform: x(distance - rampDistance),
        easing: "ease-out",
      },
      { offset: stop, transform: x(distance) },
      { offset: 1, transform: x(distance) },
    ],
    // The edges fade only while the text moves.
    fade: [
      { offset: 0, "--marquee-fade": MARQUEE_FADE },
      { offset: stop, "--marquee-fade": MARQUEE_FADE },
      { offset: stop, "--marquee-fade": "0%" },
      { offset: 1, "--marquee-fade": "0%" },
    ],
  };
}
