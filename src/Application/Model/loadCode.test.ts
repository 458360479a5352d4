/*
 * Runs `loadCodeOf` over codes whose trimmed part before the first slash must be ASCII digits; a
 * sign, a fraction, Persian digits or an integer too large to be exact give null.
 */
import { describe, expect, it } from "vitest";
import { loadCodeOf } from "./loadCode";

describe("the load code of a reservation code", () => {
  it.each<[string | null | undefined, number | null]>([
    ["12345/2", 12345],
    ["12345", 12345],
    ["12345/2/7", 12345],
    [" 12345 /2", 12345],
    ["007/1", 7],
    ["ab/2", null],
    ["12a45/2", null],
    ["/2", null],
    ["", null],
    ["-12/2", null],
    ["12.5/2", null],
    ["۱۲۳۴۵/۲", null],
    ["99999999999999999999/1", null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (code, expected) => {
    expect(loadCodeOf(code)).toBe(expected);
  });
});
