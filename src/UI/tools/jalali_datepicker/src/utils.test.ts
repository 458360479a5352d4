/*
 * Checks the date texts, the month grid arithmetic, the comparisons and the month names that the
 * calendar uses. Two families of date text are covered: the functions of `utils` write bare
 * numbers, while those of `JalaliExt` write month names or a year padded to four digits. Errors
 * raised by the date class are expected to reach the caller unchanged. `Jalali` values are reduced
 * to plain year, month and day triples where a table gives them that way.
 */
import { describe, expect, it } from "vitest";
import { CalendarConstant } from "./CalendarConstant";
import { DateException } from "./date/DateException";
import { Jalali } from "./date/Jalali";
import { StateError } from "./date/StateError";
import { DateTimeExt } from "./DateTimeExt";
import { JalaliExt } from "./JalaliExt";
import {
  addMonthsToMonthDate,
  dateOnly,
  firstDayOffset,
  formatDecimal,
  formatFullDate,
  formatMonthYear,
  getDaysInMonth,
} from "./utils";

const fields = (date: Jalali) => [date.year, date.month, date.day];

describe("date texts", () => {
  // Month and day are not padded here, and a negative year keeps its sign. The last row takes the
  // week day from the formatter, so it checks only how the text is put together.
  it.each([
    [[1403, 1, 1], "چهار شنبه, 1 1, 1403"],
    [[1403, 5, 20], "شنبه, 5 20, 1403"],
    [[-61, 1, 1], `${new Jalali(-61).formatter.wN}, 1 1, -61`],
  ])("formatFullDate of %j is %j", ([year, month, day], text) => {
    expect(formatFullDate(new Jalali(year, month, day))).toBe(text);
  });

  // The month comes first and the day has no effect: 1403/2/1 and 1403/2/31 both give "02 03".
  it.each([
    [[1403, 2, 1], "02 03"],
    [[1403, 2, 31], "02 03"],
    [[1410, 12, 1], "12 10"],
  ])("formatMonthYear of %j is %j", ([year, month, day], text) => {
    expect(formatMonthYear(new Jalali(year, month, day))).toBe(text);
  });

  // The two-digit year exists only from 1000 on, so year 999 throws instead of giving a shortened
  // text.
  it("formatMonthYear raises the two-digit year error below 1000", () => {
    expect(() => formatMonthYear(new Jalali(999))).toThrow(StateError);
    expect(() => formatMonthYear(new Jalali(999))).toThrow("date.year = 999 < 1000");
  });

  // The pairs around 999 and 1000 fix where the first comma appears. The negative rows make sure
  // that the sign does not count as a digit: -100000 must not become "-,100,000".
  it.each([
    [0, "0"],
    [7, "7"],
    [999, "999"],
    [-999, "-999"],
    [1000, "1,000"],
    [-1000, "-1,000"],
    [1234567, "1,234,567"],
    [1000000, "1,000,000"],
    [-100000, "-100,000"],
  ])("formatDecimal of %i is %s", (n, text) => {
    expect(formatDecimal(n)).toBe(text);
  });

  it.each([
    [[1403, 1, 1], "چهار شنبه 1 فروردین 1403"],
    [[1403, 5, 20], "شنبه 20 مرداد 1403"],
    [[1402, 12, 29], "سه شنبه 29 اسفند 1402"],
    [[5, 10, 3], `${new Jalali(5, 10, 3).formatter.wN} 3 دی 0005`],
  ])("JalaliExt.formatFullDate of %j is %j", ([year, month, day], text) => {
    expect(JalaliExt.formatFullDate(new Jalali(year, month, day))).toBe(text);
  });

  it.each([
    [[1403, 2, 1], "1403/02"],
    [[1403, 2, 31], "1403/02"],
    [[1403, 11, 5], "1403/11"],
    [[42, 1, 1], "0042/01"],
  ])("JalaliExt.formatMonthYear of %j is %j", ([year, month, day], text) => {
    expect(JalaliExt.formatMonthYear(new Jalali(year, month, day))).toBe(text);
  });

  // The two functions are passed without their object, so they must work without `this`.
  it.each([JalaliExt.formatFullDate, JalaliExt.formatMonthYear])(
    "JalaliExt texts raise the four-digit year error for a negative year",
    (format) => {
      expect(() => format(new Jalali(-1))).toThrow("date.year = -1 < 0");
    },
  );
});

describe("month grid arithmetic", () => {
  // Offsets count from Saturday = 0, so Wednesday is 4. The 31 days of 1403/1 move the start on by
  // 31 mod 7 = 3, and (4 + 3) mod 7 = 0 puts 1403/2 on a Saturday.
  it.each([
    [1403, 1, 4], // Wednesday
    [1403, 2, 0], // Saturday
    [1403, 5, 2], // Monday
    [1404, 1, 6], // Friday
  ])("firstDayOffset of %i/%i is %i", (year, month, offset) => {
    expect(firstDayOffset(year, month)).toBe(offset);
    expect(firstDayOffset(year, month)).toBe(new Jalali(year, month).weekDay - 1);
  });

  it("firstDayOffset passes on the range error", () => {
    expect(() => firstDayOffset(3178, 1)).toThrow(DateException);
  });

  // Month 12 is the only one that depends on the year: 30 days in the leap year 1403 and 29 in
  // 1402.
  it.each([
    [1403, 12, 30],
    [1402, 12, 29],
    [1403, 7, 30],
    [1403, 6, 31],
    [1403, 1, 31],
    [1403, 11, 30],
  ])("getDaysInMonth of %i/%i is %i", (year, month, days) => {
    expect(getDaysInMonth(year, month)).toBe(days);
  });

  // Without the check, a month outside 1 to 12 would read past the table and give undefined.
  it.each([0, 13])("getDaysInMonth refuses month %i", (month) => {
    expect(() => getDaysInMonth(1403, month)).toThrow(RangeError);
  });

  it("getDaysInMonth passes on the range error of the leap test", () => {
    expect(() => getDaysInMonth(3178, 12)).toThrow("Jalali date is out of computable range.");
  });

  // The day is set to 1 before the months are added, so day 31 never meets a shorter month:
  // 1403/6/31 plus 6 gives 1403/12/1. One month back from month 1 lands in month 12 of the year
  // before.
  it.each([
    [[1403, 1, 31], -1, [1402, 12, 1]],
    [[1403, 1, 31], 1, [1403, 2, 1]],
    [[1403, 6, 31], 6, [1403, 12, 1]],
    [[1403, 12, 30], 12, [1404, 12, 1]],
    [[1403, 5, 20], 0, [1403, 5, 1]],
  ])("addMonthsToMonthDate of %j with %i is %j", ([year, month, day], n, to) => {
    expect(fields(addMonthsToMonthDate(new Jalali(year, month, day), n))).toEqual(to);
  });

  it("dateOnly gives an equal but new date", () => {
    const date = new Jalali(1403, 5, 20);
    const copy = dateOnly(date);
    expect(copy).not.toBe(date);
    expect(copy.equals(date)).toBe(true);
  });
});

describe("JalaliExt comparisons", () => {
  const earlier = new Jalali(1403, 2, 5);
  const later = new Jalali(1403, 2, 20);

  // Both comparisons are strict, so two equal dates are neither before nor after each other, even
  // as separate objects.
  it.each([
    [earlier, later, true, false],
    [later, earlier, false, true],
    [earlier, new Jalali(1403, 2, 5), false, false],
  ])("%s against %s: before %s, after %s", (date, other, before, after) => {
    expect(JalaliExt.isBefore(date, other)).toBe(before);
    expect(JalaliExt.isAfter(date, other)).toBe(after);
  });
});

describe("DateTimeExt.toJalali", () => {
  // The months of `Date` count from 0, so these are 20 March 2024 and 11 February 1979. The times
  // sit at the two ends of the day, where reading the UTC day instead of the local one would give
  // a neighbouring date in many time zones.
  it("gives the local calendar day of a date-time", () => {
    expect(fields(DateTimeExt.toJalali(new Date(2024, 2, 20, 23, 59)))).toEqual([1403, 1, 1]);
    expect(fields(DateTimeExt.toJalali(new Date(1979, 1, 11, 0, 0)))).toEqual([1357, 11, 22]);
  });
});

describe("CalendarConstant", () => {
  // `monthGenerator` cuts these lists by position, which matches the ids only while they run from
  // 1 to 12 without a gap.
  it("lists the months in order with ids 1 to 12", () => {
    for (const list of [CalendarConstant.persianMonthList, CalendarConstant.dariMonthList]) {
      expect(list.map((month) => month.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    }
  });

  it.each([
    [1, "فروردین", "حمل"],
    [2, "اردیبهشت", "ثور"],
    [3, "خرداد", "جوزا"],
    [4, "تیر", "سرطان"],
    [5, "مرداد", "اسد"],
    [6, "شهریور", "سنبله"],
    [7, "مهر", "میزان"],
    [8, "آبان", "عقرب"],
    [9, "آذر", "قوس"],
    [10, "دی", "جدی"],
    [11, "بهمن", "دلو"],
    [12, "اسفند", "حوت"],
  ])("month %i is %s, in Dari %s", (id, persian, dari) => {
    expect(CalendarConstant.persianMonthList[id - 1].name).toBe(persian);
    expect(CalendarConstant.dariMonthList[id - 1].name).toBe(dari);
  });

  // Freezing is shallow in JavaScript, so the list and an entry are checked separately.
  it("cannot be changed by a caller", () => {
    expect(Object.isFrozen(CalendarConstant.persianMonthList)).toBe(true);
    expect(Object.isFrozen(CalendarConstant.persianMonthList[0])).toBe(true);
  });
});
