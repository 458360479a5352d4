/*
 * Checks the texts that a date's formatter gives for year, month, day and week day. Most cases
 * reach the formatter through a real `Jalali`, so they also cover the link between the two. The
 * upper year limit needs a hand-made date, because `Jalali` stops well below it.
 */
import { describe, expect, it } from "vitest";
import { DateFormatter } from "./DateFormatter";
import { Jalali } from "./Jalali";
import { StateError } from "./StateError";

/**
 * The month and day default to 1, since the year tests do not depend on them.
 */
const formatterOf = (year: number, month = 1, day = 1) => new Jalali(year, month, day).formatter;

describe("DateFormatter", () => {
  it.each([
    [0, "0000"],
    [5, "0005"],
    [42, "0042"],
    [999, "0999"],
    [1403, "1403"],
    [3177, "3177"],
  ])("yyyy of year %i is %s", (year, text) => {
    expect(formatterOf(year).yyyy).toBe(text);
  });

  it.each([
    [1403, "03"],
    [1400, "00"],
    [1410, "10"],
    [1000, "00"],
    [2005, "05"],
    [3177, "77"],
  ])("yy of year %i is %s", (year, text) => {
    expect(formatterOf(year).yy).toBe(text);
  });

  it.each([
    ["yyyy", -5, "date.year = -5 < 0"],
    ["yyyy", -61, "date.year = -61 < 0"],
    ["yy", 999, "date.year = 999 < 1000"],
    ["yy", -5, "date.year = -5 < 1000"],
  ] as const)("%s of year %i raises %j", (getter, year, message) => {
    // Making the formatter must succeed even for year -5; the getter is what raises the error, on
    // each read.
    const formatter = formatterOf(year);
    expect(() => formatter[getter]).toThrow(StateError);
    expect(() => formatter[getter]).toThrow(message);
  });

  // No Jalali date reaches the upper limit; the guard belongs to the formatter alone.
  it.each(["yyyy", "yy"] as const)("%s refuses a year past 9999", (getter) => {
    // The formatter takes a plain object with the three fields, which gets round the range check
    // of `Jalali`.
    const formatter = new DateFormatter({ year: 10000, month: 1, day: 1 });
    expect(() => formatter[getter]).toThrow("date.year = 10000 > 9999");
  });

  it.each([
    [1, 5, "01", "1", "5"],
    [9, 30, "09", "9", "30"],
    [10, 1, "10", "10", "1"],
    [12, 29, "12", "12", "29"],
  ])("month %i and day %i give mm %s, m %s, d %s", (month, day, mm, m, d) => {
    const formatter = formatterOf(1402, month, day);
    expect([formatter.mm, formatter.m, formatter.d]).toEqual([mm, m, d]);
  });
});

describe("JalaliFormatter", () => {
  it("formats the date it was made from", () => {
    const date = new Jalali(1403, 5, 20);
    // `toBe` asks for the very same object, not an equal copy.
    expect(date.formatter.date).toBe(date);
  });

  // 1403/5/20 is a Saturday; the six days after it run through the week.
  it.each([
    [20, "شنبه"],
    [21, "یک شنبه"],
    [22, "دو شنبه"],
    [23, "سه شنبه"],
    [24, "چهار شنبه"],
    [25, "پنج شنبه"],
    [26, "جمعه"],
  ])("wN of 1403/5/%i is %s", (day, name) => {
    expect(formatterOf(1403, 5, day).wN).toBe(name);
  });

  it("names the week day of 1403/1/1, a Wednesday", () => {
    expect(formatterOf(1403).wN).toBe("چهار شنبه");
  });
});
