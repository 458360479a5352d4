/*
 * Checks the Jalali date against known days: its constructor, its conversion to Julian day numbers
 * and Gregorian dates, leap years, week days, arithmetic, equality and its reading of the clock.
 * Many cases lie at the ends of the range, -61/1/1 and 3177/10/11, or at the turn of a year. The
 * Gregorian class serves as the second witness, since both calendars must agree on the day number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateException } from "./DateException";
import { Gregorian } from "./Gregorian";
import { Jalali } from "./Jalali";

const j = (year: number, month: number, day: number) => new Jalali(year, month, day);
const fields = (date: { year: number; month: number; day: number }) => [
  date.year,
  date.month,
  date.day,
];

describe("Jalali constructor", () => {
  it("defaults the month and the day to 1", () => {
    expect(fields(new Jalali(1403))).toEqual([1403, 1, 1]);
    expect(fields(new Jalali(1403, 5))).toEqual([1403, 5, 1]);
  });

  // 1403/12/30 is accepted because 1403 is a leap year, and 3177/10/11 is the last day of the
  // range.
  it.each([
    [1403, 12, 30],
    [-61, 1, 1],
    [3177, 10, 11],
    [1403, 6, 31],
    [1403, 7, 30],
  ])("accepts %i/%i/%i", (year, month, day) => {
    expect(fields(j(year, month, day))).toEqual([year, month, day]);
  });

  // The same day 30 of month 12 is refused in 1402, a common year. 3177/10/12 would be a real day
  // but lies one past the end of the range, hence the different message.
  it.each([
    [1402, 12, 30, "Jalali day is out of valid range."],
    [1403, 7, 31, "Jalali day is out of valid range."],
    [1403, 1, 0, "Jalali day is out of valid range."],
    [1403, 13, 1, "Jalali month is out of valid range."],
    [1403, 0, 1, "Jalali month is out of valid range."],
    [3177, 10, 12, "Jalali date is out of computable range."],
    [3177, 11, 1, "Jalali date is out of computable range."],
    [3178, 1, 1, "Jalali date is out of computable range."],
    [-62, 1, 1, "Jalali date is out of computable range."],
    // The year is checked before the month and the day.
    [3178, 13, 40, "Jalali date is out of computable range."],
    [1403, 13, 40, "Jalali month is out of valid range."],
  ])("refuses %i/%i/%i with %j", (year, month, day, message) => {
    expect(() => j(year, month, day)).toThrow(DateException);
    expect(() => j(year, month, day)).toThrow(message);
  });

  it("gives the exception its text form", () => {
    // Caught by hand because the text form of the error is tested too, which `toThrow` does not
    // look at.
    let caught: unknown;
    try {
      j(1403, 13, 1);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(DateException);
    expect(String(caught)).toBe("DateException: Jalali month is out of valid range.");
    expect((caught as DateException).message).toBe("Jalali month is out of valid range.");
  });

  // A field that is no integer is a mistake of the caller and raises a `TypeError`, unlike a whole
  // number out of range.
  it.each([
    [Number.NaN, 1, 1],
    [1403, 1.5, 1],
    [1403, 1, Number.NaN],
  ])("refuses fields that are not integers: %s/%s/%s", (year, month, day) => {
    expect(() => j(year, month, day)).toThrow(TypeError);
  });
});

describe("Jalali and the Julian day number", () => {
  it.each([
    [-61, 1, 1, 1925675],
    [3177, 10, 11, 3108616],
    [1403, 1, 1, 2460390],
  ])("%i/%i/%i is day %i", (year, month, day, n) => {
    expect(j(year, month, day).julianDayNumber).toBe(n);
    expect(fields(Jalali.fromJulianDayNumber(n))).toEqual([year, month, day]);
  });

  // The first two values lie just outside the two ends of the range.
  it.each([1925674, 3108617, 0, -1])("refuses day number %i", (n) => {
    expect(() => Jalali.fromJulianDayNumber(n)).toThrow(
      "Julian day number is out of computable range.",
    );
  });

  it.each([
    [2024, 3, 20, 1403, 1, 1],
    [2025, 3, 20, 1403, 12, 30],
    [2025, 3, 21, 1404, 1, 1],
    [1979, 2, 11, 1357, 11, 22],
    [560, 3, 20, -61, 1, 1],
    [3798, 12, 31, 3177, 10, 11],
  ])("Gregorian %i-%i-%i is %i/%i/%i", (gy, gm, gd, year, month, day) => {
    const gregorian = new Gregorian(gy, gm, gd);
    expect(fields(gregorian.toJalali())).toEqual([year, month, day]);
    // The way back is checked through the day number, which must be the same from either calendar.
    expect(j(year, month, day).julianDayNumber).toBe(gregorian.julianDayNumber);
  });

  // The leap years here come four years apart up to 1403, but the next is 1408, so a plain rule of
  // every fourth year would fail on 1407 and 1408.
  it.each([
    [1395, true],
    [1399, true],
    [1403, true],
    [1408, true],
    [1400, false],
    [1401, false],
    [1402, false],
    [1404, false],
    [1405, false],
    [1406, false],
    [1407, false],
  ])("year %i is a leap year: %s", (year, leap) => {
    expect(new Jalali(year).isLeapYear()).toBe(leap);
    // Ties the leap year to the length of month 12, which is where the extra day goes.
    expect(new Jalali(year, 12).monthLength).toBe(leap ? 30 : 29);
  });

  it.each([
    [1, 31],
    [6, 31],
    [7, 30],
    [11, 30],
  ])("month %i has %i days", (month, length) => {
    expect(new Jalali(1402, month).monthLength).toBe(length);
  });
});

describe("Jalali week days", () => {
  it("numbers 1403/1/1, a Wednesday, as 5", () => {
    expect(j(1403, 1, 1).weekDay).toBe(5);
  });

  // 15 March 2025 is a Saturday; the next seven days run through the week.
  it.each([1, 2, 3, 4, 5, 6, 7])("gives week day %i from Saturday on", (weekDay) => {
    // Saturday is week day 1, so week day 3 is two days on, 17 March, a Monday.
    const date = new Gregorian(2025, 3, 15).addDays(weekDay - 1).toJalali();
    expect(date.weekDay).toBe(weekDay);
  });

  it("numbers every Saturday 1 and every Friday 7", () => {
    // 1 January 2000 was a Saturday.
    for (let gregorian = new Gregorian(2000, 1, 1); gregorian.year < 2004;) {
      // Steps by whole weeks, so each date reached is again a Saturday, and six days later is a
      // Friday.
      expect(gregorian.toJalali().weekDay).toBe(1);
      expect(gregorian.addDays(6).toJalali().weekDay).toBe(7);
      gregorian = gregorian.addDays(7);
    }
  });
});

describe("Jalali arithmetic", () => {
  // The year 1403 has 366 days: that many from its first day reach 1404/1/1, while 365 back from
  // there stop at 1403/1/2.
  it.each([
    [[1403, 12, 30], 1, [1404, 1, 1]],
    [[1404, 1, 1], -1, [1403, 12, 30]],
    [[1402, 12, 29], 1, [1403, 1, 1]],
    [[1403, 6, 31], 1, [1403, 7, 1]],
    [[1403, 1, 1], 366, [1404, 1, 1]],
    [[1404, 1, 1], -365, [1403, 1, 2]],
  ])("%j plus %i days is %j", (from, n, to) => {
    const [year, month, day] = from;
    const date = j(year, month, day);
    expect(fields(date.addDays(n))).toEqual(to);
    expect(fields(date.plus(n))).toEqual(to);
    expect(fields(date.minus(-n))).toEqual(to);
  });

  it("returns the same date for zero days or months", () => {
    const date = j(1403, 5, 20);
    // `toBe` checks that no new object is made when nothing changes.
    expect(date.addDays(0)).toBe(date);
    expect(date.addMonths(0)).toBe(date);
  });

  // One step past either end must raise an error instead of stopping at the edge.
  it.each([
    [[3177, 10, 11], 1],
    [[-61, 1, 1], -1],
  ])("refuses to leave the range: %j plus %i", ([year, month, day], n) => {
    expect(() => j(year, month, day).addDays(n)).toThrow(
      "Julian day number is out of computable range.",
    );
  });

  // Covers the carry of months into years: 13 months before 1403/1 is 1401/12. The last rows cross
  // year 0, which counts as an ordinary year between -1 and 1.
  it.each([
    [[1403, 1, 15], -1, [1402, 12, 15]],
    [[1403, 12, 1], 1, [1404, 1, 1]],
    [[1403, 1, 1], -13, [1401, 12, 1]],
    [[1403, 1, 1], 12, [1404, 1, 1]],
    [[1403, 5, 20], -12, [1402, 5, 20]],
    [[1403, 5, 20], 24, [1405, 5, 20]],
    [[1403, 12, 10], -24, [1401, 12, 10]],
    [[1403, 7, 30], 5, [1403, 12, 30]],
    [[1, 1, 1], -1, [0, 12, 1]],
    [[0, 1, 1], -1, [-1, 12, 1]],
    [[-1, 12, 1], 1, [0, 1, 1]],
  ])("%j plus %i months is %j", ([year, month, day], n, to) => {
    expect(fields(j(year, month, day).addMonths(n))).toEqual(to);
  });

  // The day is not shortened to fit: 1403/6/31 plus one month would be 1403/7/31, and month 7 has
  // 30 days. 1403/12/30 plus twelve months fails because 1404 is not a leap year.
  it.each([
    [[1403, 6, 31], 1],
    [[1403, 6, 31], 6],
    [[1403, 12, 30], 12],
  ])("refuses a day the new month lacks: %j plus %i months", ([year, month, day], n) => {
    expect(() => j(year, month, day).addMonths(n)).toThrow("Jalali day is out of valid range.");
  });
});

describe("Jalali comparison and equality", () => {
  // Dates 15 days apart still give -1 or 1, since the result is a sign and not a distance.
  // 1403/3/1 beats 1403/2/31 because the month decides before the day.
  it.each([
    [[1403, 2, 5], [1403, 2, 20], -1],
    [[1403, 2, 20], [1403, 2, 5], 1],
    [[1403, 2, 5], [1403, 2, 5], 0],
    [[1402, 12, 29], [1403, 1, 1], -1],
    [[1403, 3, 1], [1403, 2, 31], 1],
    [[-1, 1, 1], [0, 1, 1], -1],
  ])("%j compared with %j gives %i", ([y1, m1, d1], [y2, m2, d2], result) => {
    const a = j(y1, m1, d1);
    const b = j(y2, m2, d2);
    expect(a.compareTo(b)).toBe(result);
    expect(a.lessThan(b)).toBe(result < 0);
  });

  it("equals only a Jalali of the same day", () => {
    const a = j(1403, 1, 1);
    expect(a.equals(j(1403, 1, 1))).toBe(true);
    // Equal dates must share a hash code; nothing is asked of unequal ones.
    expect(a.hashCode).toBe(j(1403, 1, 1).hashCode);
    expect(a.equals(j(1403, 1, 2))).toBe(false);
    expect(a.equals(new Gregorian(1403, 1, 1))).toBe(false);
    expect(a.equals({ year: 1403, month: 1, day: 1 })).toBe(false);
    // A subclass with the same fields has another prototype, and that alone makes the two unequal.
    class LaterJalali extends Jalali {}
    expect(a.equals(new LaterJalali(1403, 1, 1))).toBe(false);
  });

  it("writes its text form with three zeros", () => {
    expect(String(j(1403, 5, 20))).toBe("Jalali(1403, 5, 20, 0, 0, 0)");
    expect(String(j(-5, 1, 1))).toBe("Jalali(-5, 1, 1, 0, 0, 0)");
  });
});

// The time zone decides which calendar day a local date-time falls on.
describe.each(["UTC", "Asia/Tehran", "America/Los_Angeles"])("today in %s", (zone) => {
  beforeEach(() => {
    // Must be set before the test builds its local date, which is read in this zone.
    vi.stubEnv("TZ", zone);
  });
  // Puts back the clock and the zone, so that neither leaks into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  // The first and last minute of the day expose a reading in UTC: 23:59 in Los Angeles is already
  // 21 March there, and 0:00 in Tehran is still 19 March.
  it.each([
    [0, 0, [1403, 1, 1]],
    [23, 59, [1403, 1, 1]],
  ])("reads the local day at %i:%i of 20 March 2024", (hour, minute, expected) => {
    // The month argument counts from 0, so 2 means March.
    const local = new Date(2024, 2, 20, hour, minute);
    expect(fields(Jalali.fromDateTime(local))).toEqual(expected);
    // Freezes the clock at the same moment, so `now` can be held to the same answer as
    // `fromDateTime`.
    vi.useFakeTimers({ now: local });
    expect(fields(Jalali.now())).toEqual(expected);
    expect(fields(Gregorian.now())).toEqual([2024, 3, 20]);
  });

  it("refuses a clock outside the Gregorian range", () => {
    // Year 500 lies before 560, the first year `Gregorian` accepts. The message shows that the
    // refusal comes from the Gregorian step, before any Jalali date is made.
    const early = new Date(2024, 0, 1);
    early.setFullYear(500);
    expect(() => Jalali.fromDateTime(early)).toThrow("Gregorian date is out of computable range.");
  });
});
