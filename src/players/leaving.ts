// What leaving a player does to the user's list of videos to continue. Positions are milliseconds
// for every player, so that resume points and progress bars mean the same everywhere.

export type LeaveAction = { kind: "nothing" } | { kind: "save"; stopTime: number } | { kind: "remove" };

const NOTHING: LeaveAction = { kind: "nothing" };

/** Live channels are not titles of the catalogue: they get no play report and no resume point. */
export const leavesTrace = (playType: string): boolean => playType !== "Channel";

/** The direct video player: at or past the end the title leaves the list, otherwise its position stays. */
export function directVideoLeave(playType: string, positionMs: number, durationMs: number): LeaveAction {
  if (!leavesTrace(playType)) return NOTHING;
  if (positionMs > 0 && positionMs >= durationMs) return { kind: "remove" };
  if (positionMs < 1) return NOTHING;
  return { kind: "save", stopTime: positionMs };
}

/** The YouTube player reports fractions of seconds; the whole seconds are recorded, in milliseconds. */
export function youtubeLeave(playType: string, seconds: number): LeaveAction {
  const whole = Math.floor(seconds);
  if ((playType !== "Video" && playType !== "Show") || !(whole > 0)) return NOTHING;
  return { kind: "save", stopTime: whole * 1000 };
}

/** The Vimeo player: a video that finished was already taken off the list and is not put back. */
export function vimeoLeave(playType: string, positionMs: number, finished: boolean): LeaveAction {
  if (!leavesTrace(playType) || finished || positionMs < 1) return NOTHING;
  return { kind: "save", stopTime: positionMs };
}
