import { describe, expect, it } from "vitest";
import { toLatinDigits, toPersianDigits } from "./digits";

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
  ])("toLatinDigits(%j) is %j", (mixed, latin) => {
    expect(toLatinDigits(mixed)).toBe(latin);
  });
});
