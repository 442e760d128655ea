/*
 * Formats a service date by pattern match and a UTC date, so the device's time zone cannot shift
 * the month.
 */
import { currentLanguage } from "../../utils/base/strings";

/** A service date-time ("2024-05-01 10:00:00") as "01-May-2024" in the active language; "" when unreadable. */
export function formatDate(dateTime: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(dateTime ?? "");
  if (!match) return "";
  const [, year, month, day] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // 30 February rolls over to 1 March, and 1 differs from 30.
  if (date.getUTCDate() !== Number(day)) return "";
  const monthName = new Intl.DateTimeFormat(currentLanguage(), { month: "short", timeZone: "UTC" }).format(
    date,
  );
  return `${day}-${monthName}-${year}`;
}
