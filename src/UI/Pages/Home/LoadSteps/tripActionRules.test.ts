/*
 * Pins the pure rules behind the trip's actions: when an arrival may be reported, which code,
 * weight and photo are accepted, and when the second driver's form is complete. The rules take
 * plain values, with today's date passed in as an argument, so the cases need no clock, screen or
 * server. Tables pair an input with its exact result, where null stands for input that must not be
 * sent.
 */
import { describe, expect, it } from "vitest";
import {
  arrivalTooEarly,
  codeToSend,
  codeType,
  isAcceptedPhoto,
  mayReportArrival,
  secondDriverComplete,
  secondDriverQuestion,
  weightOf,
} from "./tripActionRules";

/** A moment of the given local calendar day, late in the evening, as a phone's clock gives it. */
const evening = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 23, 30);
/**
 * Five minutes past local midnight. Together with the 23:30 helper it catches a rule that reads
 * the UTC day: at +03:30, 00:05 is still 20:35 of the day before.
 */
const morning = (year: number, month: number, day: number) => new Date(year, month - 1, day, 0, 5);

describe("the arrival's date rule", () => {
  // Days compare as year * 10000 + month * 100 + day, so 1 February 2027 gives 20270201, which is
  // past 20270131, although the day number alone is smaller. Texts that hold no calendar day allow
  // the report: 30 February rolls over to March, is noticed by its changed month, and counts as no
  // date.
  it.each<[string, Date, string | undefined, boolean]>([
    ["loading day itself", morning(2026, 12, 21), "2026-12-21T00:00:00", true],
    ["loading day, late", evening(2026, 12, 21), "2026-12-21T00:00:00", true],
    ["loading tomorrow", evening(2026, 12, 21), "2026-12-22T00:00:00", false],
    [
      "loading tomorrow, time earlier than now",
      evening(2026, 12, 21),
      "2026-12-22T01:00:00",
      false,
    ],
    ["day after the loading day", morning(2026, 12, 22), "2026-12-21T18:00:00", true],
    ["31 January, today 1 February", morning(2027, 2, 1), "2027-01-31T00:00:00", true],
    ["1 February, today 31 January", evening(2027, 1, 31), "2027-02-01T00:00:00", false],
    ["31 December, today 2 January", morning(2027, 1, 2), "2026-12-31T00:00:00", true],
    ["2 January, today 31 December", evening(2026, 12, 31), "2027-01-02T00:00:00", false],
    ["29 February of a leap year, today 1 March", morning(2028, 3, 1), "2028-02-29T00:00:00", true],
    ["with fractions and offset", morning(2026, 12, 21), "2026-12-21T00:00:00.000+03:30", true],
    ["a date alone", morning(2026, 12, 20), "2026-12-21", false],
    ["no loading date", morning(2026, 12, 20), undefined, true],
    ["empty", morning(2026, 12, 20), "", true],
    ["not a date", morning(2026, 12, 20), "فردا", true],
    ["no such day", morning(2026, 2, 1), "2026-02-30T00:00:00", true],
    ["month 13", morning(2026, 2, 1), "2026-13-01T00:00:00", true],
    ["the server's null", morning(2026, 2, 1), "null", true],
  ])("%s: %s", (_case, today, loadingTimeEn, allowed) => {
    expect(mayReportArrival(today, loadingTimeEn)).toBe(allowed);
  });

  it("quotes the Jalali loading date between brackets, with the leading blank", () => {
    expect(arrivalTooEarly("1405/10/01")).toBe(
      " امکان ثبت رسیدن به مبدا قبل از تاریخ بارگیری مورخ (1405/10/01) امکان پذیر نیست",
    );
  });
});

describe("the waybill code", () => {
  it.each<[string, string, string | null]>([
    ["six digits", "123456", "123456"],
    ["five", "12345", null],
    ["seven", "1234567", null],
    ["empty", "", null],
    ["six letters go as typed", "abcdef", "abcdef"],
    ["Persian digits read as Latin", "۱۲۳۴۵۶", "123456"],
    ["pasted with direction marks", "\u202a123456\u202c", "123456"],
    ["five with a mark does not count as six", "\u200e12345", null],
  ])("%s", (_case, typed, sent) => {
    expect(codeToSend(typed)).toBe(sent);
  });

  // The status text must match exactly; one trailing blank already turns "2" into "1".
  it.each([
    ["بارنامه شد", "2"],
    ["حواله شد", "1"],
    ["بارنامه شد ", "1"],
    ["", "1"],
  ])("status text %j gives type %s", (status, type) => {
    expect(codeType(status)).toBe(type);
  });
});

describe("the loaded weight", () => {
  // Zero is a valid weight and differs from null, so callers must compare with null and not test
  // for truthiness. The twenty-digit case passes the digit check but exceeds the safe integer
  // range, where Number would round it.
  it.each<[string, number | null]>([
    ["25000", 25000],
    ["۲۵۰۰۰", 25000],
    ["٢٥٠٠٠", 25000],
    [" 25000 ", 25000],
    ["\u202e25000\u202c", 25000],
    ["025000", 25000],
    ["0", 0],
    ["25.5", null],
    ["۲۵٫۵", null],
    ["25,000", null],
    ["25 000", null],
    ["-250", null],
    ["+250", null],
    ["1e4", null],
    ["", null],
    ["  ", null],
    ["بیست", null],
    ["99999999999999999999", null],
  ])("%j reads as %s", (typed, weight) => {
    expect(weightOf(typed)).toBe(weight);
  });
});

describe("the photo's format", () => {
  // Only the text after the last dot counts, and its case matters. In "photo" there is no dot, so
  // lastIndexOf gives -1 and the whole name is compared as the extension.
  it.each<[string, boolean]>([
    ["photo.jpg", true],
    ["photo.jpeg", true],
    ["photo.png", true],
    ["IMG.2026.01.jpg", true],
    ["photo.JPG", false],
    ["photo.Png", false],
    ["photo.heic", false],
    ["photo.jpg.heic", false],
    ["photo.webp", false],
    ["photo.", false],
    ["photo", false],
  ])("%s: %s", (name, accepted) => {
    expect(isAcceptedPhoto(name)).toBe(accepted);
  });
});

describe("the second driver", () => {
  // Completeness means some visible text in both fields, not a valid id or number, hence "x" and
  // "y" pass while a lone direction mark counts as empty.
  it.each<[string, string, boolean]>([
    ["0012345678", "09121234567", true],
    ["0012345678", "", false],
    ["", "09121234567", false],
    ["  ", "09121234567", false],
    ["\u200e", "09121234567", false],
    ["x", "y", true],
  ])("national id %j, mobile %j: complete %s", (nationalId, mobile, complete) => {
    expect(secondDriverComplete(nationalId, mobile)).toBe(complete);
  });

  it("asks with the name the server found and the mobile as typed", () => {
    expect(secondDriverQuestion("رضا احمدی", "09121112233")).toBe(
      "رضا احمدی با شماره همراه 09121112233 به عنوان راننده دوم اضافه شود",
    );
  });
});
