import { toPersianDigits } from "./digits";

/** What the conversion gives for a text that is not a readable date. */
export const NO_PERSIAN_DATE = "0000/00/00";

// Year-month-day with an optional ISO time and zone. A one-digit day is only read when it ends
// the text, so "2025-3-2T10:00" is refused rather than guessed at.
const ISO_DATE =
  /^(\d{4})-(\d{1,2})-(?:(\d)|(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[+-]\d{2}(?::?\d{2})?)?)?)$/;

let formatter: Intl.DateTimeFormat | undefined;

// The date is the day as written: it is formatted in UTC from a UTC midnight, so neither the
// device's zone nor an offset in the text can move it to a neighbouring day.
function persianCalendar(): Intl.DateTimeFormat {
  formatter ??= new Intl.DateTimeFormat("en-US-u-ca-persian-nu-latn", {
    timeZone: "UTC",
    year: "numeric",
    month: "numeric",
    day: "numeric",
  });
  return formatter;
}

function inRange(text: string | undefined, max: number): boolean {
  return text === undefined || Number(text) <= max;
}

/**
 * The Jalali date of an ISO-8601 date or date-time ("/" may stand for "-") as year/month/day,
 * month and day of two digits, in Persian digits. Never throws: a text that is not such a date
 * gives "0000/00/00".
 */
export function isoDateToPersian(text: string): string {
  const match = ISO_DATE.exec(text.replaceAll("/", "-"));
  if (!match) return NO_PERSIAN_DATE;
  const [, yearText, monthText, shortDay, longDay, hour, minute, second] = match;
  if (!inRange(hour, 23) || !inRange(minute, 59) || !inRange(second, 59)) return NO_PERSIAN_DATE;

  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(shortDay ?? longDay);
  // setUTCFullYear, unlike Date.UTC, does not read the years 0-99 as 1900-1999.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return NO_PERSIAN_DATE;
  }

  const parts = persianCalendar().formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? "";
  const jalali = `${part("year")}/${part("month").padStart(2, "0")}/${part("day").padStart(2, "0")}`;
  return toPersianDigits(jalali);
}
