/*
 * Tables of inputs and expected texts for grouping amounts and for turning rials into toman, and
 * two checks that the results can be chained with each other and with Persian digits.
 */
import { describe, expect, it } from "vitest";
import { groupAmount, tomanText } from "./amounts";
import { toPersianDigits } from "./digits";

describe("groupAmount", () => {
  // Old commas are dropped before grouping, so "1,2,3,4" becomes 1234 and then "1,234". Texts
  // without a digit return early, which is why a lone "," survives.
  it.each([
    ["0", "0"],
    ["999", "999"],
    ["1000", "1,000"],
    ["250000", "250,000"],
    ["1250000", "1,250,000"],
    ["-1250000", "-1,250,000"],
    ["-250000", "-250,000"],
    ["-999", "-999"],
    ["1234.5", "1,234.5"],
    ["1234567.891011", "1,234,567.891011"],
    ["-1234.5", "-1,234.5"],
    ["0.5", "0.5"],
    [".5", ".5"],
    ["12.3.4567", "12.3.4567"],
    ["1,2,3,4", "1,234"],
    ["1,250,000", "1,250,000"],
    ["-", "-"],
    ["", ""],
    [",", ","],
    ["توافقی", "توافقی"],
  ])("groups %j as %j", (text, grouped) => {
    expect(groupAmount(text)).toBe(grouped);
  });

  it.each([
    [1250000, "1,250,000"],
    [-1250000, "-1,250,000"],
    [12345.5, "12,345.5"],
    [0, "0"],
  ])("groups the number %d as %j", (amount, grouped) => {
    expect(groupAmount(amount)).toBe(grouped);
  });

  it("composes with Persian digits", () => {
    expect(toPersianDigits(groupAmount("-1250000"))).toBe("-۱,۲۵۰,۰۰۰");
  });
});

describe("tomanText", () => {
  it.each([
    [0, "0"],
    [10, "1"],
    [12340, "1234"],
    [12345, "1234.5"],
    [12341, "1234.1"],
    [5, "0.5"],
    [-5, "-0.5"],
    [-12500000, "-1250000"],
    [-12500003, "-1250000.3"],
    [99999999999, "9999999999.9"],
  ])("%d rials are %j toman", (rials, toman) => {
    expect(tomanText(rials)).toBe(toman);
  });

  it("grouped, gives the text the screens show", () => {
    // 125000005 / 10 = 12500000.5; only the part before the point gets commas, and ".5" is
    // appended unchanged.
    expect(groupAmount(tomanText(125000005))).toBe("12,500,000.5");
  });
});
