// The daily check-in's rule on the device: a claim at least 24 whole hours after the last one on
// this device, at the next place of the seven-place cycle. The service still decides every claim.
import type { DailyLogin } from "../../model/Earncoinmodel";
import { SharedPre } from "../../utils/base/SharedPre";

const HOUR_MS = 3_600_000;
const CYCLE = 7;
/** The claim's place in the cycle, as the page keeps it for a progress figure. */
const PROGRESS_STEP = 14.2857142857;

/** The last successful claim on this device; 0 for each value never stored. */
export interface LastClaim {
  lastClaimedTimestamp: number;
  lastClaimedDay: number;
  lastIndex: number;
}

export type ClaimDecision =
  { kind: "wait"; hours: number } | { kind: "claim"; day: number; position: number; at: number };

const cycleNext = (value: number) => (((value % CYCLE) + CYCLE) % CYCLE) + 1;

/**
 * Whether a claim may be made at `now` (milliseconds). A stored time later than now (a clock set
 * back, a value from elsewhere) is no valid last claim, so it cannot lock the check-in for longer
 * than a day; the service's own clock decides then.
 */
export function decideClaim(last: LastClaim, now: number): ClaimDecision {
  const valid = last.lastClaimedTimestamp <= now;
  const hours = valid ? Math.trunc((now - last.lastClaimedTimestamp) / HOUR_MS) : Number.POSITIVE_INFINITY;
  if (hours < 24) return { kind: "wait", hours: 24 - hours };
  return { kind: "claim", day: cycleNext(last.lastClaimedDay), position: cycleNext(last.lastIndex), at: now };
}

/** The entry a position (1 to 7) pays; a shorter list wraps around, an empty one pays nothing. */
export function rewardAt(entries: readonly DailyLogin[], position: number): DailyLogin | null {
  if (entries.length === 0) return null;
  return entries[(position - 1) % entries.length];
}

const readInt = async (key: keyof LastClaim) => {
  const value = Number.parseInt((await SharedPre.read(key)) ?? "", 10);
  return Number.isFinite(value) ? value : 0;
};

export async function readLastClaim(): Promise<LastClaim> {
  return {
    lastClaimedTimestamp: await readInt("lastClaimedTimestamp"),
    lastClaimedDay: await readInt("lastClaimedDay"),
    lastIndex: await readInt("lastIndex"),
  };
}

/** Stores a claim the service accepted: its time (of the tap), its place, and the progress figure. */
export async function storeClaim(claim: Extract<ClaimDecision, { kind: "claim" }>): Promise<void> {
  await SharedPre.save("lastClaimedTimestamp", String(claim.at));
  await SharedPre.save("lastClaimedDay", String(claim.day));
  await SharedPre.save("lastIndex", String(claim.position));
  await SharedPre.save("progress", String(PROGRESS_STEP * claim.position));
}
