/*
 * Checks the screen rules through fakes of the orientation, the system bars and the keep-awake
 * service. The rules return nothing and are not awaited, so each test calls them and then reads
 * the state left in the fakes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeKeepAwake, keepAwake } from "../platform/keepAwake";
import { type FakeOrientation, orientation } from "../platform/orientation";
import { type FakeSystemBars, systemBars } from "../platform/systemBars";
import { Constant } from "../utils/base/Constant";
import { enterFullScreenRules, leaveFullScreenRules, restoreScreen } from "./screenRules";

let turns: FakeOrientation;
let bars: FakeSystemBars;
let awake: FakeKeepAwake;

beforeEach(() => {
  turns = orientation.reset() as FakeOrientation;
  bars = systemBars.reset() as FakeSystemBars;
  awake = keepAwake.reset() as FakeKeepAwake;
});

describe("the players' screen", () => {
  it("plays full screen in landscape without bars and with the screen kept on", () => {
    enterFullScreenRules();
    expect([turns.allowed, bars.visible, awake.awake]).toEqual([
      ["landscape-left", "landscape-right"],
      false,
      true,
    ]);
  });

  it.each([
    [false, ["portrait-up", "portrait-down"]],
    [true, ["landscape-left", "landscape-right"]],
  ])("after full screen on a TV %s allows %j, with the bars and sleep back", (tv, allowed) => {
    // Set before the rules run, since leaveFullScreenRules reads it at the moment of the call to
    // choose between landscape and upright.
    Constant.isTV = tv;
    enterFullScreenRules();
    leaveFullScreenRules();
    expect([turns.allowed, bars.visible, awake.awake]).toEqual([allowed, true, false]);
  });

  it("leaves the app upright with both bars", () => {
    enterFullScreenRules();
    restoreScreen();
    // Sleep is not compared here: restoreScreen does not touch it, and allowSleep is a separate
    // call.
    expect([turns.allowed, bars.visible]).toEqual([["portrait-up"], true]);
  });
});
