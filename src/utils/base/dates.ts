// Dates as the pages show them: "dd-MMM-yyyy" (day, abbreviated month, year) in a given language,
// e.g. "01-May-2024" in English and "01-Mai-2024" in German.

// The service writes dates as "yyyy-MM-dd HH:mm:ss" (or ISO 8601); only the calendar day is shown.
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/;

/** The calendar day a service date text names, at midnight UTC; null when it names none. */
function calendarDay(text: string): Date | null {
  const match = CALENDAR_DAY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls "2024-02-30" over into March; such a text names no day.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : null;
}

/** "dd-MMM-yyyy" in `language`; the empty text for an absent or unreadable date. */
export function formatDayMonthYear(text: string | null | undefined, language: string): string {
  const date = text ? calendarDay(text) : null;
  if (!date) return "";
  const parts = new Intl.DateTimeFormat(language, {
    day: "2-digit",
    month: "short",
    year: "numeric",
    timeZone: "UTC",
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("day")}-${part("month")}-${part("year")}`;
}
