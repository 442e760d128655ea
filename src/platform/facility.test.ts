/*
 * Checks a slot made with no fake to fall back on: `get` throws until `install` supplies a value,
 * then hands that value back.
 */
import { describe, expect, it } from "vitest";
import { facility } from "./facility";

describe("facility without a fake (a production build)", () => {
  it("fails when used before its adapter is installed, and serves the adapter once it is", () => {
    const slot = facility<{ name: string }>(undefined);
    expect(() => slot.get()).toThrow("used before its adapter was installed");
    slot.install({ name: "adapter" });
    expect(slot.get()).toEqual({ name: "adapter" });
  });
});
