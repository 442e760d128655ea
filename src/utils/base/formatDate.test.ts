/*
 * Checks formatDate with the string table read from disk; the strings must be set up first,
 * because formatDate takes its language from them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { tableFromDisk } from "../../test/strings";
import { formatDate } from "./formatDate";
import { initStrings } from "./strings";

beforeAll(async () => {
  await initStrings(tableFromDisk);
});

describe("post dates", () => {
  it.each([
    ["2024-05-01 10:00:00", "01-May-2024"],
    ["2023-12-09T23:59:59Z", "09-Dec-2023"],
    ["2024-02-30 10:00:00", ""],
    ["yesterday", ""],
    [null, ""],
  ])("%s reads %s", (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});
