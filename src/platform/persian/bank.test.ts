/*
 * Checks the bank lookup by card prefix and the check digits of cards and IBANs, including
 * malformed input, which gives "-" or false rather than an error.
 */
import { describe, expect, it } from "vitest";
import { bankNameOfCard, isCardNumberValid, isIbanValid } from "./bank";

describe("bank numbers", () => {
  it.each([
    ["603799", "بانک ملی ایران"],
    ["6037991234567893", "بانک ملی ایران"],
    ["610433", "بانک ملت"],
    ["60379", "-"],
    ["", "-"],
    ["123456", "-"],
    ["6037-99", "-"],
  ])("the bank of card %j is %j", (digits, name) => {
    expect(bankNameOfCard(digits)).toBe(name);
  });

  // Cards of 15 and 17 digits fail on length alone. All zeros would give a Luhn sum of 0, yet must
  // still be refused.
  it.each([
    ["6037991234567893", true],
    ["6037991234567890", false],
    ["603799123456789", false],
    ["60379912345678930", false],
    ["0000000000000000", false],
    // Past 2^53 as a number; read as text it keeps its last digit.
    ["9999999999999995", true],
    ["9999999999999994", false],
  ])("card %j passes its check digit: %s", (digits, valid) => {
    expect(isCardNumberValid(digits)).toBe(valid);
  });

  // The function puts "IR" in front itself, so input that already carries it fails the 24-digit
  // pattern.
  it.each([
    ["050170000000123456789012", true],
    ["060170000000123456789012", false],
    ["05017000000012345678901", false],
    ["IR050170000000123456789012", false],
    ["05017000000012345678901x", false],
  ])("IBAN digits %j pass their check digits: %s", (digits, valid) => {
    expect(isIbanValid(digits)).toBe(valid);
  });
});
