import { mod } from "./date/arithmetic";
import type { Jalali } from "./date/Jalali";
import { weekDayNames } from "./date/JalaliFormatter";
import { persianMonthNames } from "./CalendarConstant";

/** Operations on a `Jalali` that the calendar reads as if they were its members. */
export const JalaliExt = Object.freeze({
  isBefore(date: Jalali, other: Jalali): boolean {
    return other.compareTo(date) === 1;
  },

  isAfter(date: Jalali, other: Jalali): boolean {
    return other.compareTo(date) === -1;
  },

  /** "1403/02": the arrow tooltips. */
  formatMonthYear(date: Jalali): string {
    const { formatter } = date;
    return `${formatter.yyyy}/${formatter.mm}`;
  },

  /** "شنبه 20 مرداد 1403": the screen-reader label of a day. */
  formatFullDate(date: Jalali): string {
    const weekDayName = weekDayNames[mod(date.julianDayNumber + 2, 7)];
    const { formatter } = date;
    return `${weekDayName} ${formatter.d} ${persianMonthNames[date.month - 1]} ${formatter.yyyy}`;
  },
});
