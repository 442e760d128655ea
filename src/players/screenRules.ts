// How the players turn the screen and its bars, and keep it on. Each platform call is best effort:
// a refused lock or bar change never stops playback or leaving.
import { keepAwake } from "../platform/keepAwake";
import { type Orientation, orientation } from "../platform/orientation";
import { systemBars } from "../platform/systemBars";
import { Constant } from "../utils/base/Constant";
import { debugPrint } from "../utils/base/logger";

export const LANDSCAPE: readonly Orientation[] = ["landscape-left", "landscape-right"];

function attempt(name: string, call: () => Promise<void>): void {
  call().catch((error: unknown) => debugPrint(`${name} failed ==> `, error));
}

export function showSystemBars(visible: boolean): void {
  attempt("system bars", () => systemBars.get().setVisible(visible));
}

export function allowOrientations(orientations: readonly Orientation[]): void {
  attempt("orientation", () => orientation.get().allow(orientations));
}

/** What the rest of the app expects after a player: portrait up with both system bars. */
export function restoreScreen(): void {
  allowOrientations(["portrait-up"]);
  showSystemBars(true);
}

/** Full screen: no bars, landscape, and the screen stays on. */
export function enterFullScreenRules(): void {
  showSystemBars(false);
  allowOrientations(LANDSCAPE);
  attempt("keep awake", () => keepAwake.get().keepAwake());
}

/** Back from full screen within the player: bars again; a TV stays landscape, a phone turns upright. */
export function leaveFullScreenRules(): void {
  showSystemBars(true);
  allowOrientations(Constant.isTV ? LANDSCAPE : ["portrait-up", "portrait-down"]);
  allowSleep();
}

export function allowSleep(): void {
  attempt("allow sleep", () => keepAwake.get().allowSleep());
}
