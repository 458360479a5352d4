/*
 * Pins how fares held in rials become the toman text drawn on the board and in the details, and
 * which fare or fallback word wins when a load carries several, a zero or none.
 */
import { describe, expect, it } from "vitest";
import { boardFareText, detailsFareText, tomanGrouped } from "./loadTexts";

describe("amount texts of the board and the details", () => {
  // Ten rials make one toman, and the remainder is kept as a fraction: 1,234,565 / 10 = 123,456.5.
  // The bigint row covers the other form an amount can arrive in.
  it.each<[number | bigint, string]>([
    [0, "0"],
    [5_000_000, "500,000"],
    [1_234_565, "123,456.5"],
    [12_345_678_900n, "1,234,567,890"],
  ])("%s rials read as %s toman", (rials, text) => {
    expect(tomanGrouped(rials)).toBe(text);
  });

  it("a board fare of 0 is negotiable, without a unit", () => {
    expect(boardFareText(0)).toBe("توافقی");
    expect(boardFareText(18_000_000)).toBe("1,800,000");
  });

  // A fare of 0 counts as absent, so 0 per ton with 1,234,560 per trip falls through to 123,456
  // toman per trip.
  it.each<[string, { driverFarePerTon?: number; driverFare?: number }, string]>([
    [
      "per ton first",
      { driverFarePerTon: 2_000_000, driverFare: 9_000_000 },
      "200,000 تومان    (به ازای هر تن)",
    ],
    [
      "per trip when the fare per ton is 0",
      { driverFarePerTon: 0, driverFare: 1_234_560 },
      "123,456 تومان    (به ازای هر سرویس)",
    ],
    [
      "per trip when there is no fare per ton",
      { driverFare: 1_234_560 },
      "123,456 تومان    (به ازای هر سرویس)",
    ],
    ["negotiable when both are 0", { driverFarePerTon: 0, driverFare: 0 }, "توافقی"],
    ["negotiable without either", {}, "توافقی"],
  ])("the details fare: %s", (_label, load, text) => {
    expect(detailsFareText(load)).toBe(text);
  });
});
