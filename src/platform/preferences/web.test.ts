/*
 * Checks the browser preferences against the raw localStorage keys: writing adds the prefix, while
 * loading strips it and skips foreign keys.
 */
import { beforeEach, expect, it } from "vitest";
import { webPreferences } from "./web";

beforeEach(() => localStorage.clear());

it("keeps its own keys under the prefix earlier builds used, and reads only those", async () => {
  localStorage.setItem("CapacitorStorage.language", "hi");
  localStorage.setItem("unrelated", "x");
  await webPreferences.set("seen", "1");
  await webPreferences.set("userid", "7");
  // Written and removed again, so the map loaded below must hold no userid.
  await webPreferences.remove("userid");
  expect(localStorage.getItem("CapacitorStorage.seen")).toBe("1");
  expect(await webPreferences.loadAll()).toEqual(
    new Map([
      ["language", "hi"],
      ["seen", "1"],
    ]),
  );
});
