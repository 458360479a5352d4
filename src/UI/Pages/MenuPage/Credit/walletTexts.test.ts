/*
 * Checks the wallet's texts, amounts and colours through tables, where a row pairs an input with
 * the exact result. The balance appears in two forms: a number or bigint for the label and amount,
 * and plain text for the heading and the start of the top-up field. The two blanks after the unit
 * belong to the expected strings.
 */
import { describe, expect, it } from "vitest";
import { formatted } from "../../../tools/InputText/formatters";
import {
  balanceHeading,
  balanceLabel,
  checkoutFormatter,
  topUpAmount,
  topUpFormatter,
  transactionColor,
  walletAmount,
} from "./walletTexts";

describe("the wallet's balance texts", () => {
  // The rows of 2n ** 60n lie beyond the integers a number holds exactly, so they would lose
  // digits if the amount went through `Number`.
  it.each([
    [1250000, "(طلب شما)", "1,250,000 ریال  "],
    [0, "(طلب شما)", "0 ریال  "],
    [-1, "(بدهی شما)", "-1 ریال  "],
    [-500000, "(بدهی شما)", "-500,000 ریال  "],
    [2n ** 60n, "(طلب شما)", "1,152,921,504,606,846,976 ریال  "],
    [-(2n ** 60n), "(بدهی شما)", "-1,152,921,504,606,846,976 ریال  "],
    [undefined, "", "-"],
  ])("a balance of %s is labelled %j and written %j", (cash, label, amount) => {
    expect([balanceLabel(cash), walletAmount(cash)]).toEqual([label, amount]);
  });

  it.each([
    ["-500000", "500,000 ریال  "],
    ["1250000", "1,250,000 ریال  "],
    ["0", "0 ریال  "],
    ["", "-"],
    ["-", "-"],
  ])("the balance text %j heads the top-up and settle screens as %j", (balance, heading) => {
    expect(balanceHeading(balance)).toBe(heading);
  });
});

describe("the top-up amount", () => {
  it.each([
    ["10,000", 10000],
    ["9,999", null],
    ["0", null],
    ["", null],
    ["۲۰,۰۰۰", 20000],
    ["\u200e15,000\u200f", 15000],
    ["999,999,999,999", 999999999999],
    ["12.5", null],
    ["-20,000", null],
  ])("%j is sent as %j", (text, amount) => {
    expect(topUpAmount(text)).toBe(amount);
  });
});

describe("the money fields", () => {
  // Null means the edit yields no new text. Nine digits still fit the settle form: 12,345,6789 is
  // regrouped to 123,456,789.
  it.each([
    ["a Persian amount", topUpFormatter, "۲۰۰۰۰", "", "20,000"],
    ["a thirteenth digit", topUpFormatter, "999,999,999,9999", "999,999,999,999", null],
    ["a minus sign", topUpFormatter, "-20,000", "20,000", "20,000"],
    ["a tenth digit of the settle form", checkoutFormatter, "123,456,7890", "123,456,789", null],
    [
      "a ninth digit of the settle form",
      checkoutFormatter,
      "12,345,6789",
      "12,345,678",
      "123,456,789",
    ],
  ])("%s", (_name, formatter, typed, previous, expected) => {
    expect(formatter(typed, previous)).toBe(expected);
  });

  it("starts the top-up field at the balance's digits, without its sign", () => {
    expect(formatted(topUpFormatter, "-500000")).toBe("500,000");
    expect(formatted(topUpFormatter, "0")).toBe("0");
  });
});

describe("the transaction label", () => {
  // Only the exact text "0" is red; " 0" is not trimmed and stays green.
  it.each([
    ["0", 0xfff44336],
    ["1", 0xff4caf50],
    ["x", 0xff4caf50],
    ["null", 0xff4caf50],
    [" 0", 0xff4caf50],
  ])("a type %j is drawn on %s", (type, color) => {
    expect(transactionColor(type)).toBe(color);
  });
});
