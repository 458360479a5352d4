import type { MonthModel } from "../CalendarConstant";
import { Jalali } from "../date/Jalali";
import { JalaliExt } from "../JalaliExt";
import { monthGenerator } from "./MonthGenerator";

/** The months of `year` that lie within the range, for the month selector. */
export function monthListOf(
  year: number,
  firstDate: Jalali,
  lastDate: Jalali,
  language: string,
): MonthModel[] {
  const upToLast = (months: MonthModel[]) => months.filter((m) => m.id <= lastDate.month);
  if (year === firstDate.year && year === lastDate.year) {
    return upToLast(monthGenerator(firstDate.month, language));
  }
  if (year === firstDate.year) return monthGenerator(firstDate.month, language);
  if (year === lastDate.year) return upToLast(monthGenerator(1, language));
  return monthGenerator(1, language);
}

/**
 * The date the picker may report for `date`: the date itself within the range, the first date
 * for a day before it (the first day of the range's first month), the last date for a day after
 * it; none when the range holds no day at all.
 */
export function clampToRange(date: Jalali, firstDate: Jalali, lastDate: Jalali): Jalali | null {
  if (JalaliExt.isAfter(firstDate, lastDate)) return null;
  if (JalaliExt.isBefore(date, firstDate)) return firstDate;
  if (JalaliExt.isAfter(date, lastDate)) return lastDate;
  return date;
}

/**
 * The month the picker opens on: the initial date's, or the nearest month of the range when
 * the initial date lies in a month outside it (the date sheet opens on today, which can lie
 * before the loading window). A range without months keeps the initial date's month.
 */
export function openingMonthOf(initialDate: Jalali, firstDate: Jalali, lastDate: Jalali): Jalali {
  const month = new Jalali(initialDate.year, initialDate.month, 1);
  const first = new Jalali(firstDate.year, firstDate.month, 1);
  const last = new Jalali(lastDate.year, lastDate.month, 1);
  if (JalaliExt.isAfter(first, last)) return month;
  if (JalaliExt.isBefore(month, first)) return first;
  if (JalaliExt.isAfter(month, last)) return last;
  return month;
}
