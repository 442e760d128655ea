/*
 * Pins the registration list to the position names: a missing, extra or moved class fails.
 */
import { expect, it } from "vitest";
import { holderPositions, holderRegistrations } from "./registrations";

it("registers every holder once, at its position", () => {
  expect(holderRegistrations.map((cls) => cls.name)).toEqual([...holderPositions]);
});
