/*
 * Checks the Gregorian date: which days its constructor takes, how it converts to and from Julian
 * day numbers, and how it moves and compares. Many cases sit on the edges, 560-03-20 and
 * 3798-12-31, or around the end of February, where leap years matter.
 */
import { describe, expect, it } from "vitest";
import { DateException } from "./DateException";
import { Gregorian } from "./Gregorian";
import { Jalali } from "./Jalali";

/**
 * Reduces a date to a plain array, so that a failed comparison shows the three numbers.
 */
const fields = (date: Gregorian) => [date.year, date.month, date.day];

describe("Gregorian constructor", () => {
  it.each([
    [560, 3, 20],
    [3798, 12, 31],
    [2000, 2, 29],
    [2024, 2, 29],
  ])("accepts %i-%i-%i", (year, month, day) => {
    expect(fields(new Gregorian(year, month, day))).toEqual([year, month, day]);
  });

  // The rows pair each broken field with its message, and the later ones break several fields at
  // once to pin the order of the checks. 560-2-30 is both too early and no real day, and must be
  // reported as a wrong day.
  it.each([
    [560, 3, 19, "Gregorian date is out of computable range."],
    [560, 2, 28, "Gregorian date is out of computable range."],
    [559, 12, 31, "Gregorian date is out of computable range."],
    [3799, 1, 1, "Gregorian date is out of computable range."],
    [2023, 2, 29, "Gregorian day is out of valid range."],
    [1900, 2, 29, "Gregorian day is out of valid range."],
    [2024, 4, 31, "Gregorian day is out of valid range."],
    [2024, 1, 0, "Gregorian day is out of valid range."],
    [2024, 13, 1, "Gregorian month is out of valid range."],
    [2024, 0, 1, "Gregorian month is out of valid range."],
    // The year is checked before the month, the month before the day.
    [3799, 13, 40, "Gregorian date is out of computable range."],
    [560, 13, 40, "Gregorian month is out of valid range."],
    [560, 2, 30, "Gregorian day is out of valid range."],
  ])("refuses %i-%i-%i with %j", (year, month, day, message) => {
    // Built twice because each `toThrow` needs its own call: one for the class, one for the text.
    expect(() => new Gregorian(year, month, day)).toThrow(DateException);
    expect(() => new Gregorian(year, month, day)).toThrow(message);
  });
});

describe("Gregorian operations", () => {
  // Each row is checked in both directions, so the two conversions must undo each other.
  it.each([
    [560, 3, 20, 1925675],
    [3798, 12, 31, 3108616],
    [2000, 1, 1, 2451545],
    [1858, 11, 17, 2400001],
  ])("%i-%i-%i is Julian day %i", (year, month, day, n) => {
    expect(new Gregorian(year, month, day).julianDayNumber).toBe(n);
    expect(fields(Gregorian.fromJulianDayNumber(n))).toEqual([year, month, day]);
  });

  // One below the smallest day number and one above the largest.
  it.each([1925674, 3108617])("refuses day number %i", (n) => {
    expect(() => Gregorian.fromJulianDayNumber(n)).toThrow(
      "Julian day number is out of computable range.",
    );
  });

  it.each([
    [[2024, 2, 28], 1, [2024, 2, 29]],
    [[2023, 2, 28], 1, [2023, 3, 1]],
    [[2024, 12, 31], 1, [2025, 1, 1]],
    [[2025, 1, 1], -1, [2024, 12, 31]],
  ])("%j plus %i days is %j", ([year, month, day], n, to) => {
    const date = new Gregorian(year, month, day);
    expect(fields(date.addDays(n))).toEqual(to);
    expect(fields(date.plus(n))).toEqual(to);
    // Taking away `-n` days must equal adding `n`, which also covers moves backwards.
    expect(fields(date.minus(-n))).toEqual(to);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])("%i-%i has %i days", (year, month, length) => {
    expect(new Gregorian(year, month, 1).monthLength).toBe(length);
  });

  it("compares, equals and prints like a value", () => {
    const a = new Gregorian(2024, 3, 20);
    expect(a.compareTo(new Gregorian(2024, 3, 31))).toBe(-1);
    expect(a.compareTo(new Gregorian(2023, 12, 31))).toBe(1);
    expect(a.compareTo(new Gregorian(2024, 3, 20))).toBe(0);
    expect(a.lessThan(new Gregorian(2024, 4, 1))).toBe(true);
    expect(a.equals(new Gregorian(2024, 3, 20))).toBe(true);
    // The same three numbers in the other calendar are a different class, and so not equal.
    expect(a.equals(new Jalali(2024, 3, 20))).toBe(false);
    expect(String(a)).toBe("Gregorian(2024, 3, 20)");
  });
});
