/*
 * Checks the lists behind the month and year selectors and the rules that keep the picker within
 * its date range. The tables concentrate on the edges: the first and last allowed values, a range
 * inside one year, and ranges whose first date lies after the last. Expected dates are compared by
 * their fields, not by identity.
 */
import { describe, expect, it } from "vitest";
import { CalendarConstant } from "../CalendarConstant";
import { Jalali } from "../date/Jalali";
import { getMonthNameFromList, monthGenerator } from "./MonthGenerator";
import { clampToRange, monthListOf, openingMonthOf } from "./pickerRules";
import { yearGenerator } from "./YearGenerator";

const j = (y: number, m: number, d: number) => new Jalali(y, m, d);
const ids = (list: { id: number }[]) => list.map((m) => m.id);

describe("monthGenerator", () => {
  it.each([0, 13, -1])("refuses the start month %i", (start) => {
    expect(() => monthGenerator(start, "persian")).toThrow(
      new Error(`Invalid start month: ${start}. It should be between 1 and 12.`),
    );
  });

  // The list is cut by position but keeps its ids: start month 11 drops ten entries and leaves ids
  // 11 and 12. A language other than "dari" falls back to the Persian names.
  it.each([
    [12, "dari", ["حوت"]],
    [11, "persian", ["بهمن", "اسفند"]],
    [11, "anything else", ["بهمن", "اسفند"]],
  ])("from month %i in %s", (start, language, names) => {
    const months = monthGenerator(start, language);
    expect(months.map((m) => m.name)).toEqual(names);
    expect(ids(months)).toEqual(names.map((_, i) => start + i));
  });
});

describe("getMonthNameFromList", () => {
  it("names the first entry with the id, and refuses an id the list lacks", () => {
    expect(getMonthNameFromList(3, CalendarConstant.persianMonthList)).toBe("خرداد");
    // A list that starts at month 4 has no id 3, so the lookup must go by id and not by position.
    expect(() => getMonthNameFromList(3, monthGenerator(4, "persian"))).toThrow(
      new Error("Month ID not found in list"),
    );
  });
});

describe("yearGenerator", () => {
  it.each([
    [1403, 1405, [1403, 1404, 1405]],
    [1403, 1403, [1403]],
    [1404, 1403, []],
  ])("%i to %i", (first, last, years) => {
    const list = yearGenerator(first, last);
    expect(list.map((y) => y.year)).toEqual(years);
    expect(list.map((y) => y.id)).toEqual(years);
  });
});

describe("the month list of a year within the range", () => {
  const first = j(1403, 11, 10);
  const last = j(1405, 2, 5);
  // When both ends share the year, both cuts apply: from 2 and up to 4 leaves 2, 3, 4. From 5 and
  // up to 3 leaves nothing, which is an empty list and not an error.
  it.each([
    ["the first date's year", 1403, first, last, [11, 12]],
    ["the last date's year", 1405, first, last, [1, 2]],
    ["a year between", 1404, first, last, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ["both ends in one year", 1403, j(1403, 2, 10), j(1403, 4, 20), [2, 3, 4]],
    ["a first date after the last in one year", 1403, j(1403, 5, 10), j(1403, 3, 1), []],
  ])("%s", (_name, year, from, to, months) => {
    expect(ids(monthListOf(year, from, to, "persian"))).toEqual(months);
  });
});

describe("the dates the picker may report", () => {
  const first = j(1403, 2, 10);
  const last = j(1403, 4, 20);
  it.each([
    [j(1403, 2, 1), first],
    [j(1403, 3, 1), j(1403, 3, 1)],
    [j(1403, 4, 21), last],
    [first, first],
    [last, last],
  ])("%s gives %s", (date, expected) => {
    expect(clampToRange(date, first, last)).toEqual(expected);
  });

  // The reversed range is tested before the date is compared; otherwise 1403/3/1, being before the
  // first date 1403/3/2, would give that first date.
  it("none from a range without days", () => {
    expect(clampToRange(j(1403, 3, 1), j(1403, 3, 2), j(1403, 3, 1))).toBeNull();
  });

  // The result is a month, given as its first day, and need not be a date the picker may report:
  // 1403/2/1 lies before the first date 1403/2/10.
  it.each([
    ["a month within", j(1403, 3, 15), j(1403, 3, 1)],
    ["a month before", j(1403, 1, 20), j(1403, 2, 1)],
    ["a month after", j(1403, 6, 2), j(1403, 4, 1)],
  ])(
    "the picker opens on the initial month or the nearest of the range: %s",
    (_n, initial, month) => {
      expect(openingMonthOf(initial, first, last)).toEqual(month);
    },
  );
});
