/*
 * Compares the Persian-digit result of isoDateToPersian for written dates: first the accepted
 * forms, then texts that must give the fixed zero date, and last one date under two distant device
 * zones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isoDateToPersian } from "./isoDate";

describe("isoDateToPersian", () => {
  it.each([
    // the first day of 1404 and the last day of the leap year 1403
    ["2025-03-21T00:00:00", "۱۴۰۴/۰۱/۰۱"],
    ["2025-03-20T23:59:59", "۱۴۰۳/۱۲/۳۰"],
    ["2024-03-20", "۱۴۰۳/۰۱/۰۱"],
    ["1979-02-11T12:30:00.123", "۱۳۵۷/۱۱/۲۲"],
    ["2000-01-01T00:00:00Z", "۱۳۷۸/۱۰/۱۱"],
    // an offset does not move the day that is written
    ["2025-03-20T23:30:00+03:30", "۱۴۰۳/۱۲/۳۰"],
    ["2025-03-21T00:10:00-05:00", "۱۴۰۴/۰۱/۰۱"],
    ["2025-03-21 08:00", "۱۴۰۴/۰۱/۰۱"],
    ["2025-03-21T08", "۱۴۰۴/۰۱/۰۱"],
    // "/" for "-", one-digit month, one-digit day at the end
    ["2025/03/21", "۱۴۰۴/۰۱/۰۱"],
    ["2025-3-21T00:00:00", "۱۴۰۴/۰۱/۰۱"],
    ["2024/3/5", "۱۴۰۲/۱۲/۱۵"],
  ])("%j is %s", (iso, jalali) => {
    expect(isoDateToPersian(iso)).toBe(jalali);
  });

  // These fail at different stages. The pattern refuses stray spaces, a two-digit year and a
  // one-digit day before a time; hour 25 fails the range check; 2025-02-30 passes both and is
  // caught because the UTC date rolls over to 2 March.
  it.each([
    "null",
    "",
    "-",
    "1403/01/05 ",
    " 2025-03-21",
    "2025-3-5T10:00:00",
    "2025-02-30",
    "2025-13-01",
    "2025-00-10",
    "2025-03-21T25:00:00",
    "2025-03-21T10:61",
    "25-03-21",
    "2025-03-21T00:00:00+0330x",
    "۲۰۲۵-۰۳-۲۱",
  ])("%j is not a date", (text) => {
    expect(isoDateToPersian(text)).toBe("0000/00/00");
  });

  describe("in a device time zone far from Iran", () => {
    afterEach(() => vi.unstubAllEnvs());

    it("keeps the written day", () => {
      vi.stubEnv("TZ", "Pacific/Kiritimati");
      expect(isoDateToPersian("2025-03-21T00:00:00")).toBe("۱۴۰۴/۰۱/۰۱");
      vi.stubEnv("TZ", "America/Adak");
      expect(isoDateToPersian("2025-03-21T00:00:00")).toBe("۱۴۰۴/۰۱/۰۱");
    });
  });
});
