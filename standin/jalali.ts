/** A calendar date: year, month (1-12) and day. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const div = (a: number, b: number) => Math.trunc(a / b);
const GREGORIAN_DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** The Jalali date of a Gregorian one (arithmetic over 33-year cycles, valid for this era). */
export function toJalali({ year, month, day }: CalendarDate): CalendarDate {
  const gy2 = month > 2 ? year + 1 : year;
  let days =
    355666 +
    365 * year +
    div(gy2 + 3, 4) -
    div(gy2 + 99, 100) +
    div(gy2 + 399, 400) +
    day +
    GREGORIAN_DAYS_BEFORE_MONTH[month - 1];
  let jy = -1595 + 33 * div(days, 12053);
  days %= 12053;
  jy += 4 * div(days, 1461);
  days %= 1461;
  if (days > 365) {
    jy += div(days - 1, 365);
    days = (days - 1) % 365;
  }
  if (days < 186) return { year: jy, month: 1 + div(days, 31), day: 1 + (days % 31) };
  return { year: jy, month: 7 + div(days - 186, 30), day: 1 + ((days - 186) % 30) };
}

/** The Gregorian date of a Jalali one. */
export function toGregorian({ year, month, day }: CalendarDate): CalendarDate {
  const jy = year + 1595;
  let days =
    -355668 +
    365 * jy +
    div(jy, 33) * 8 +
    div((jy % 33) + 3, 4) +
    day +
    (month < 7 ? (month - 1) * 31 : (month - 7) * 30 + 186);
  let gy = 400 * div(days, 146097);
  days %= 146097;
  if (days > 36524) {
    days--;
    gy += 100 * div(days, 36524);
    days %= 36524;
    if (days >= 365) days++;
  }
  gy += 4 * div(days, 1461);
  days %= 1461;
  if (days > 365) {
    gy += div(days - 1, 365);
    days = (days - 1) % 365;
  }
  let gd = days + 1;
  const leap = (gy % 4 === 0 && gy % 100 !== 0) || gy % 400 === 0;
  const monthLengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  let gm = 0;
  while (gm < 12 && gd > monthLengths[gm]) gd -= monthLengths[gm++];
  return { year: gy, month: gm + 1, day: gd };
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "1403/05/07": the form the platform writes loading days in. */
export function formatJalali(date: CalendarDate): string {
  return `${date.year}/${pad2(date.month)}/${pad2(date.day)}`;
}

/** Reads "1403/5/7" or "1403/05/07", Latin or Persian digits; null when it is not such a date. */
export function parseJalali(text: unknown): CalendarDate | null {
  if (typeof text !== "string") return null;
  const latin = text.replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(latin.trim());
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const monthLength = date.month <= 6 ? 31 : 30;
  if (date.month < 1 || date.month > 12 || date.day < 1 || date.day > monthLength) return null;
  return date;
}

/** A day number for comparing and adding days to dates. */
export function dayNumber({ year, month, day }: CalendarDate): number {
  return Math.round(Date.UTC(year, month - 1, day) / 86_400_000);
}

export function fromDayNumber(n: number): CalendarDate {
  const date = new Date(n * 86_400_000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The local calendar date of a moment. */
export function localDate(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** The Jalali date `offset` days after the local date of `moment`. */
export function jalaliDaysFrom(moment: Date, offset: number): CalendarDate {
  return toJalali(fromDayNumber(dayNumber(localDate(moment)) + offset));
}
