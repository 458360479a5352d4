/*
 * Checks the digit conversions in both directions as tables of input and output, then the removal
 * of direction marks by itself.
 */
import { describe, expect, it } from "vitest";
import { toLatinDigits, toPersianDigits, withoutDirectionMarks } from "./digits";

describe("digits", () => {
  it.each([
    ["0123456789", "۰۱۲۳۴۵۶۷۸۹"],
    ["1403/01/05", "۱۴۰۳/۰۱/۰۵"],
    ["کد 12-a", "کد ۱۲-a"],
    ["", ""],
  ])("toPersianDigits(%j) is %j", (latin, persian) => {
    expect(toPersianDigits(latin)).toBe(persian);
  });

  it.each([
    ["۰۹۱۲۱۲۳۴۵۶۷", "09121234567"],
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["۱۲ and 34", "12 and 34"],
    ["\u202e09121234567\u202c", "09121234567"],
    ["\u200e۰۹۱۲\u200f۱۲۳\u2066۴۵۶۷\u2069", "09121234567"],
    ["\u202a\u202b\u202d12\u2067\u2068", "12"],
  ])("toLatinDigits(%j) is %j", (mixed, latin) => {
    expect(toLatinDigits(mixed)).toBe(latin);
  });

  // U+200C, the zero-width non-joiner, is invisible too, but it shapes the letters beside it, so
  // it lies outside the removed ranges and has to survive.
  it("withoutDirectionMarks keeps every visible character, Persian digits and joiners included", () => {
    expect(withoutDirectionMarks("\u202bکد ۱۲\u200c۳-a\u202c")).toBe("کد ۱۲\u200c۳-a");
  });
});
