/*
 * Checks the service-date formatter in three groups: month names by language, the same day in
 * far-apart time zones, and empty text for input that names no day.
 */
import { describe, expect, it } from "vitest";
import { formatDayMonthYear } from "./dates";

describe("formatDayMonthYear", () => {
  it.each([
    ["2024-05-01 10:00:00", "en", "01-May-2024"],
    ["2024-05-01 10:00:00", "de", "01-Mai-2024"],
    ["2024-05-01 10:00:00", "fr", "01-mai-2024"],
    ["2024-12-31T23:59:59.000000Z", "en", "31-Dec-2024"],
    ["2024-01-09", "es", "09-ene-2024"],
    ["2024-02-29 00:00:00", "en", "29-Feb-2024"],
  ])("%s in %s reads %s", (text, language, shown) => {
    expect(formatDayMonthYear(text, language)).toBe(shown);
  });

  // The calendar day the service wrote, wherever the device is: never the day before or after.
  it.each(["Pacific/Kiritimati", "Pacific/Pago_Pago"])("does not shift the day in %s", (zone) => {
    const before = process.env.TZ;
    // Midnight UTC on 1 May is still 30 April in Pago Pago (UTC-11), so formatting in the device's
    // zone would fail here.
    process.env.TZ = zone;
    try {
      expect(formatDayMonthYear("2024-05-01 00:00:00", "en")).toBe("01-May-2024");
      expect(formatDayMonthYear("2024-05-01 23:59:59", "en")).toBe("01-May-2024");
    } finally {
      process.env.TZ = before;
    }
  });

  // 30 February rolls over to 1 March and month 13 to January, so both fail the check on the
  // parts.
  it.each([
    null,
    undefined,
    "",
    "yesterday",
    "2024-02-30 10:00:00",
    "2024-13-01",
    "01-05-2024",
    "2024-05-011",
  ])("%s gives the empty text", (text) => {
    expect(formatDayMonthYear(text, "en")).toBe("");
  });
});
