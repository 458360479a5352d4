import { groupAmount } from "../../../../platform/persian/amounts";
import { mod, requireInt } from "./date/arithmetic";
import { Jalali } from "./date/Jalali";

/** Week day, month and day, then the year: the text spoken when the calendar is first shown. */
export function formatFullDate(date: Jalali): string {
  const { formatter } = date;
  return `${formatter.wN}, ${formatter.m} ${formatter.d}, ${date.year}`;
}

/** Two-digit month and year: the text spoken when the calendar moves to another month. */
export function formatMonthYear(date: Jalali): string {
  const { formatter } = date;
  return `${formatter.mm} ${formatter.yy}`;
}

/** An integer with a "," between each group of three digits: 1234567 gives 1,234,567. */
export function formatDecimal(n: number): string {
  requireInt(n, "Number");
  return groupAmount(String(n));
}

/** Where the month's first day falls in a week that starts on Saturday: 0 = Saturday. */
export function firstDayOffset(year: number, month: number): number {
  return mod(new Jalali(year, month, 1).julianDayNumber + 2, 7);
}

// The last entry stands for Esfand, whose length getDaysInMonth works out from the leap test.
const DAYS_IN_MONTH = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, -1] as const;

export function getDaysInMonth(year: number, month: number): number {
  if (month === 12) return new Jalali(year, 1, 1).isLeapYear() ? 30 : 29;
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`Month ${month} is not in the range 1 to 12.`);
  }
  return DAYS_IN_MONTH[month - 1];
}

export function dateOnly(date: Jalali): Jalali {
  return new Jalali(date.year, date.month, date.day);
}

/** The first day of the month `n` months after the month of `monthDate`. */
export function addMonthsToMonthDate(monthDate: Jalali, n: number): Jalali {
  return new Jalali(monthDate.year, monthDate.month, 1).addMonths(n);
}
