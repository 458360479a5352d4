import {
  _JalaliCalculation,
  checkJulianDayNumber,
  div,
  FIRST_JALALI_YEAR,
  LAST_JALALI_YEAR,
  mod,
  requireInt,
} from "./arithmetic";
import { CalendarDate } from "./CalendarDate";
import { DateException } from "./DateException";
import { Gregorian } from "./Gregorian";
import { JalaliFormatter } from "./JalaliFormatter";

function isJalaliLeapYear(year: number): boolean {
  return _JalaliCalculation.calculate(year).leap === 0;
}

function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaliLeapYear(year) ? 30 : 29;
}

/** The Julian day number of 1 Farvardin of the year that `calculation` describes. */
function farvardinFirst(calculation: _JalaliCalculation): number {
  return new Gregorian(calculation.gregorianYear, 3, calculation.marchDay).julianDayNumber;
}

/**
 * A day of the Jalali (Persian solar) calendar, from −61/1/1 to 3177/10/11; month 1 is Farvardin.
 * Every instance has passed the constructor's checks, so the other operations never meet an
 * invalid date.
 */
export class Jalali extends CalendarDate<Jalali> {
  constructor(year: number, month = 1, day = 1) {
    requireInt(year, "Jalali year");
    requireInt(month, "Jalali month");
    requireInt(day, "Jalali day");
    if (year < FIRST_JALALI_YEAR || year > LAST_JALALI_YEAR) {
      throw DateException.create("Jalali date is out of computable range.");
    }
    if (month < 1 || month > 12) {
      throw DateException.create("Jalali month is out of valid range.");
    }
    if (day < 1 || day > jalaliMonthLength(year, month)) {
      throw DateException.create("Jalali day is out of valid range.");
    }
    if (year === LAST_JALALI_YEAR && (month > 10 || (month === 10 && day > 11))) {
      throw DateException.create("Jalali date is out of computable range.");
    }
    super(year, month, day);
  }

  static fromJulianDayNumber(n: number): Jalali {
    checkJulianDayNumber(n);
    const gy = Gregorian.fromJulianDayNumber(n).year;
    let jy = gy - 621;
    const r = _JalaliCalculation.calculate(jy);
    // Days since 1 Farvardin of jy, which begins in March of gy.
    let k = n - farvardinFirst(r);
    if (k >= 0 && k <= 185) {
      return new Jalali(jy, 1 + div(k, 31), mod(k, 31) + 1);
    }
    if (k > 185) {
      k -= 186;
    } else {
      // Before 1 Farvardin: the day belongs to the second half of the year before.
      jy -= 1;
      k += 179;
      if (r.leap === 1) k += 1;
    }
    return new Jalali(jy, 7 + div(k, 30), mod(k, 30) + 1);
  }

  /** The calendar day of `dt` as the device's local clock reads it; the time of day is dropped. */
  static fromDateTime(dt: Date): Jalali {
    return Gregorian.fromDateTime(dt).toJalali();
  }

  static now(): Jalali {
    return Gregorian.now().toJalali();
  }

  get julianDayNumber(): number {
    const { month } = this;
    const start = farvardinFirst(_JalaliCalculation.calculate(this.year));
    return start + (month - 1) * 31 - div(month, 7) * (month - 7) + this.day - 1;
  }

  get monthLength(): number {
    return jalaliMonthLength(this.year, this.month);
  }

  isLeapYear(): boolean {
    return isJalaliLeapYear(this.year);
  }

  /** 1 = Saturday, 2 = Sunday, ..., 7 = Friday. */
  get weekDay(): number {
    return mod(this.julianDayNumber + 2, 7) + 1;
  }

  addDays(n: number): Jalali {
    return n === 0 ? this : Jalali.fromJulianDayNumber(this.julianDayNumber + n);
  }

  /** The same day `n` months later; raises when the new month has no such day. */
  addMonths(n: number): Jalali {
    if (n === 0) return this;
    const t = this.month + n - 1;
    const month = mod(t, 12) + 1;
    const year = this.year + div(t - mod(t, 12), 12);
    return new Jalali(year, month, this.day);
  }

  get hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  get formatter(): JalaliFormatter {
    return new JalaliFormatter(this);
  }

  toString(): string {
    return `Jalali(${this.year}, ${this.month}, ${this.day}, 0, 0, 0)`;
  }
}
