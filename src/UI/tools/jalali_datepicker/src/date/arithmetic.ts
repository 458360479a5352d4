// The integer arithmetic under both calendars. It lives in one module so that the hot loops call
// their helpers directly; the value types on top of it add the checks and the messages.
import { DateException } from "./DateException";
import { StateError } from "./StateError";

/** The quotient truncated toward zero (−7 div 6 = −1); exact for any safe integers. */
export function div(a: number, b: number): number {
  return (a - (a % b)) / b;
}

/** The remainder for b > 0 that is never negative (−1 mod 12 = 11). */
export function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/**
 * A date field that is not a whole number (NaN from a text that did not parse, a fraction) would
 * slip through every range check, since all comparisons with NaN are false.
 */
export function requireInt(value: number, name: string): void {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`${name} must be an integer, got ${value}.`);
  }
}

/** The first and last Julian day numbers that both calendars can compute. */
export const FIRST_JULIAN_DAY = 1925675;
export const LAST_JULIAN_DAY = 3108616;

export function checkJulianDayNumber(n: number): void {
  requireInt(n, "Julian day number");
  if (n < FIRST_JULIAN_DAY || n > LAST_JULIAN_DAY) {
    throw DateException.create("Julian day number is out of computable range.");
  }
}

export function gregorianJulianDayNumber(gy: number, gm: number, gd: number): number {
  const e = gy + div(gm - 8, 6) + 100100;
  return (
    div(e * 1461, 4) + div(153 * mod(gm + 9, 12) + 2, 5) + gd - div(div(e, 100) * 3, 4) - 34839656
  );
}

/** Year, month and day of the Gregorian date of day number `n`, unchecked. */
export function gregorianFieldsOf(n: number): [number, number, number] {
  const j = 4 * n + div(div(4 * n + 183187720, 146097) * 3, 4) * 4 + 139357723;
  const i = div(mod(j, 1461), 4) * 5 + 308;
  const day = div(mod(i, 153), 5) + 1;
  const month = mod(div(i, 153), 12) + 1;
  const year = div(j, 1461) - 100100 + div(8 - month, 6);
  return [year, month, day];
}

export const FIRST_JALALI_YEAR = -61;
export const LAST_JALALI_YEAR = 3177;

/**
 * The years at which the 33-year leap cycle is re-phased. The first opens the computable range,
 * the last lies one past its end.
 */
const BREAK_YEARS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
] as const;

/** What the break-year algorithm yields for one Jalali year. */
export class _JalaliCalculation {
  private constructor(
    /** 0: this Jalali year is a leap year; 1: the year before it was; 2 or 3 otherwise. */
    readonly leap: number,
    /** The Gregorian year in which the Jalali year begins. */
    readonly gregorianYear: number,
    /** The day of March of `gregorianYear` that is 1 Farvardin. */
    readonly marchDay: number,
  ) {}

  static calculate(jy: number): _JalaliCalculation {
    if (jy < FIRST_JALALI_YEAR || jy > LAST_JALALI_YEAR) {
      throw new StateError("should not happen");
    }
    const gy = jy + 621;
    let leapJ = -14;
    let jp: number = BREAK_YEARS[0];
    let jump = 0;
    for (let i = 1; i < BREAK_YEARS.length; i++) {
      const jm = BREAK_YEARS[i];
      jump = jm - jp;
      if (jy < jm) break;
      leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
      jp = jm;
    }
    let n = jy - jp;
    leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
    if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
    const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
    const marchDay = 20 + leapJ - leapG;
    if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
    const leap = mod(mod(n + 1, 33) - 1, 4);
    return new _JalaliCalculation(leap, gy, marchDay);
  }
}
