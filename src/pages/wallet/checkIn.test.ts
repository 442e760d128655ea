/*
 * Checks the two pure parts of the check-in: when a claim is allowed and at which day and place,
 * and which entry a place pays. Both take all they need as arguments, so the cases use a fixed
 * time and need neither storage nor a service.
 */
import { describe, expect, it } from "vitest";
import { DailyLogin } from "../../model/Earncoinmodel";
import { decideClaim, type LastClaim, rewardAt } from "./checkIn";

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 11, 27, 12);
/**
 * The day follows the index unless given, so `last(48, 2, 6)` is the case that shows the two
 * advancing separately, to 7 and 3.
 */
const last = (hoursAgo: number, index: number, day = index): LastClaim => ({
  lastClaimedTimestamp: NOW - hoursAgo * HOUR,
  lastClaimedDay: day,
  lastIndex: index,
});

describe("the device's claim rule", () => {
  // For the negative place, -8 % 7 is -1; adding 7 gives 6, and the final step gives 7.
  it.each<[string, LastClaim, ReturnType<typeof decideClaim>]>([
    [
      "a first claim takes the first place",
      { lastClaimedTimestamp: 0, lastClaimedDay: 0, lastIndex: 0 },
      { kind: "claim", day: 1, position: 1, at: NOW },
    ],
    ["23 h 59 min after the last waits one more hour", last(23 + 59 / 60, 3), { kind: "wait", hours: 1 }],
    ["at once after the last waits 24 hours", last(0, 3), { kind: "wait", hours: 24 }],
    [
      "exactly 24 h after the last claims the next place",
      last(24, 3),
      { kind: "claim", day: 4, position: 4, at: NOW },
    ],
    ["after the seventh place comes the first", last(30, 7), { kind: "claim", day: 1, position: 1, at: NOW }],
    [
      "day and place advance each on its own",
      last(48, 2, 6),
      { kind: "claim", day: 7, position: 3, at: NOW },
    ],
    [
      "a stored time in the future is no last claim",
      last(-5, 2),
      { kind: "claim", day: 3, position: 3, at: NOW },
    ],
    [
      "a negative stored place still lands in 1 to 7",
      { lastClaimedTimestamp: 0, lastClaimedDay: -1, lastIndex: -8 },
      { kind: "claim", day: 7, position: 7, at: NOW },
    ],
  ])("%s", (_name, stored, decision) => {
    expect(decideClaim(stored, NOW)).toEqual(decision);
  });
});

describe("the entry a place pays", () => {
  const entries = [5, 10, 15].map((coins, i) =>
    DailyLogin.fromJson({ id: i + 1, key: `Day ${i + 1}`, value: String(coins) }),
  );

  it.each([
    [1, "5"],
    [3, "15"],
    [4, "5"],
    [7, "5"],
  ])("place %i of a three-entry list pays %s", (position, value) => {
    // Places 4 and 7 of three entries have the indexes 3 % 3 and 6 % 3, both 0, so both pay "5".
    expect(rewardAt(entries, position)?.value).toBe(value);
  });

  it("an empty list pays nothing", () => {
    expect(rewardAt([], 1)).toBeNull();
  });
});
