import { describe, expect, it } from "vitest";
import { FIRST_JULIAN_DAY, LAST_JULIAN_DAY } from "./arithmetic";
import { Gregorian } from "./Gregorian";
import { Jalali } from "./Jalali";

const MS_PER_DAY = 86_400_000;
const UNIX_EPOCH_JULIAN_DAY = 2440588;

/** The day after `date` worked out from the month lengths alone, not from day numbers. */
function nextDay(date: Jalali): [number, number, number] {
  if (date.day < date.monthLength) return [date.year, date.month, date.day + 1];
  if (date.month < 12) return [date.year, date.month + 1, 1];
  return [date.year + 1, 1, 1];
}

// Each day is checked by hand-rolled comparisons and failures are collected, because an
// expect() per day would make the sweep over 1.2 million days far slower than the code it tests.
describe("every day of the computable range", () => {
  it("round-trips through the Julian day number, day after day", () => {
    const failures: string[] = [];
    let previous = Jalali.fromJulianDayNumber(FIRST_JULIAN_DAY);
    for (let n = FIRST_JULIAN_DAY; n <= LAST_JULIAN_DAY && failures.length < 10; n++) {
      const date = n === FIRST_JULIAN_DAY ? previous : Jalali.fromJulianDayNumber(n);
      if (date.julianDayNumber !== n) failures.push(`${n} -> ${date} -> ${date.julianDayNumber}`);
      if (n > FIRST_JULIAN_DAY) {
        const [year, month, day] = nextDay(previous);
        if (date.year !== year || date.month !== month || date.day !== day) {
          failures.push(`${previous} is followed by ${date}`);
        }
      }
      previous = date;
    }
    expect(failures).toEqual([]);
    expect(String(previous)).toBe("Jalali(3177, 10, 11, 0, 0, 0)");
  }, 30_000);

  it("matches the platform's own Gregorian day count and converts to the same Jalali day", () => {
    const failures: string[] = [];
    for (let n = FIRST_JULIAN_DAY; n <= LAST_JULIAN_DAY && failures.length < 10; n++) {
      const gregorian = Gregorian.fromJulianDayNumber(n);
      const expected = new Date((n - UNIX_EPOCH_JULIAN_DAY) * MS_PER_DAY);
      if (
        gregorian.year !== expected.getUTCFullYear() ||
        gregorian.month !== expected.getUTCMonth() + 1 ||
        gregorian.day !== expected.getUTCDate() ||
        gregorian.julianDayNumber !== n
      ) {
        failures.push(`${n} -> ${gregorian}, expected ${expected.toISOString()}`);
      }
      // Sampled: the Jalali side of each day is already covered by the sweep above.
      if (n % 97 === 0 && gregorian.toJalali().julianDayNumber !== n) {
        failures.push(`${gregorian} -> ${gregorian.toJalali()}`);
      }
    }
    expect(failures).toEqual([]);
  }, 30_000);

  // The platform's Persian calendar follows the 33-year arithmetic rule, which agrees with the
  // break-year rule for the years 1178 to 1502; an independent check of the leap years there.
  it("agrees with the platform's Persian calendar for 1300 to 1499", () => {
    const persian = new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", {
      timeZone: "UTC",
      year: "numeric",
      month: "numeric",
      day: "numeric",
    });
    const failures: string[] = [];
    const last = new Jalali(1499, 12, 29).julianDayNumber;
    for (let n = new Jalali(1300).julianDayNumber; n <= last && failures.length < 10; n++) {
      const date = Jalali.fromJulianDayNumber(n);
      const parts = persian.formatToParts(new Date((n - UNIX_EPOCH_JULIAN_DAY) * MS_PER_DAY));
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      if (date.year !== part("year") || date.month !== part("month") || date.day !== part("day")) {
        failures.push(`${date} but ${part("year")}/${part("month")}/${part("day")}`);
      }
    }
    expect(failures).toEqual([]);
  }, 30_000);
});
