/*
 * Models a checked Gregorian day and turns it into a Jalali one by way of the Julian day number,
 * the count of days both calendars share. Values built from the device clock or from a day number
 * pass through the same constructor, so its checks hold for them too. Moving by days also goes
 * through the day number, which spares it any month or year carrying.
 */
import {
  checkJulianDayNumber,
  gregorianFieldsOf,
  gregorianJulianDayNumber,
  requireInt,
} from "./arithmetic";
import { CalendarDate } from "./CalendarDate";
import { DateException } from "./DateException";
import { Jalali } from "./Jalali";

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isGregorianLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function gregorianMonthLength(year: number, month: number): number {
  return month === 2 && isGregorianLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
}

/**
 * A day of the Gregorian calendar, from 560-03-20 to 3798-12-31: the same span of days as
 * `Jalali`. It only bridges the device clock to the Jalali calendar.
 */
export class Gregorian extends CalendarDate<Gregorian> {
  constructor(year: number, month: number, day: number) {
    // Integers are checked first because NaN would slip through the comparisons below, each of
    // which is false for it.
    requireInt(year, "Gregorian year");
    requireInt(month, "Gregorian month");
    requireInt(day, "Gregorian day");
    if (year < 560 || year > 3798) {
      throw DateException.create("Gregorian date is out of computable range.");
    }
    if (month < 1 || month > 12) {
      throw DateException.create("Gregorian month is out of valid range.");
    }
    // Relies on the month check above: for month 13 the length would be undefined, and no day
    // counts as greater than that.
    if (day < 1 || day > gregorianMonthLength(year, month)) {
      throw DateException.create("Gregorian day is out of valid range.");
    }
    // The first year is cut off before 20 March. This comes last, so 560-02-30 is refused as a
    // wrong day and 560-02-28 as out of range.
    if (year === 560 && (month < 3 || (month === 3 && day < 20))) {
      throw DateException.create("Gregorian date is out of computable range.");
    }
    super(year, month, day);
  }

  static fromJulianDayNumber(n: number): Gregorian {
    checkJulianDayNumber(n);
    const [year, month, day] = gregorianFieldsOf(n);
    return new Gregorian(year, month, day);
  }

  /** The calendar day of `dt` as the device's local clock reads it; the time of day is dropped. */
  static fromDateTime(dt: Date): Gregorian {
    // `getMonth` counts from 0, so March arrives as 2 and becomes 3.
    return new Gregorian(dt.getFullYear(), dt.getMonth() + 1, dt.getDate());
  }

  static now(): Gregorian {
    return Gregorian.fromDateTime(new Date());
  }

  get julianDayNumber(): number {
    return gregorianJulianDayNumber(this.year, this.month, this.day);
  }

  get monthLength(): number {
    return gregorianMonthLength(this.year, this.month);
  }

  addDays(n: number): Gregorian {
    // Zero days returns this same object; other moves raise a `DateException` when they leave the
    // range.
    return n === 0 ? this : Gregorian.fromJulianDayNumber(this.julianDayNumber + n);
  }

  toJalali(): Jalali {
    return Jalali.fromJulianDayNumber(this.julianDayNumber);
  }

  toString(): string {
    return `Gregorian(${this.year}, ${this.month}, ${this.day})`;
  }
}
