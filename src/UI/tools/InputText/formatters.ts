import { IMask } from "react-imask";
import { toLatinDigits } from "../../../platform/persian/digits";
import { insertion } from "../../../platform/text/edits";

/**
 * Turns what the driver typed into the field's text as it is typed. `previous` is the field's
 * text before the change. Answers null to refuse the change: the field keeps its text.
 */
export type TextFormatter = (typed: string, previous: string) => string | null;

// Persian and Arabic-Indic digits count as the Latin digits they stand for, as they are typed.
const prepareChar = (char: string) => toLatinDigits(char);

/** The Latin digits of a text, all else dropped: what a masked field's text stands for. */
export function digitsOf(text: string): string {
  return toLatinDigits(text).replace(/\D/g, "");
}

/** Whether `typed` is `previous` with characters put in at one place and nothing taken out. */
export function onlyInserts(previous: string, typed: string): boolean {
  return insertion(previous, typed) !== null;
}

/**
 * A digits mask such as "0000-0000-0000-0000": each 0 takes one digit, the separators are put in
 * as the digits arrive (never one at the end), other characters are dropped, and digits beyond
 * the mask are dropped. A digit typed into a full field is refused, as a field's own limit does,
 * rather than pushing the field's last digit out.
 */
export function maskFormatter(pattern: string): TextFormatter {
  const masked = IMask.createMask({ mask: pattern, prepareChar });
  const slots = [...pattern].filter((c) => c === "0").length;
  return (typed, previous) => {
    if (digitsOf(previous).length >= slots && onlyInserts(previous, typed)) return null;
    masked.resolve(typed);
    return masked.value.replace(/\D+$/, "");
  };
}

/** The bank card field: 16 digits in groups of four. */
export const cardNumberFormatter = maskFormatter("0000-0000-0000-0000");

/** The IBAN field: its 24 digits without "IR", in groups of 2, 4, 4, 4, 4, 4 and 2. */
export const ibanFormatter = maskFormatter("00-0000-0000-0000-0000-0000-00");

/**
 * An amount in whole units: digits only, grouped with "," every three digits from the right; no
 * sign, no fraction. A change that would hold more than `maxDigits` digits is refused whole, so
 * the field stays as it was and nothing typed before is cut.
 */
export function moneyFormatter(maxDigits = 12): TextFormatter {
  const masked = IMask.createMask({
    mask: Number,
    scale: 0,
    signed: false,
    thousandsSeparator: ",",
    max: 10 ** maxDigits - 1,
    prepareChar,
  });
  return (typed) => {
    // Leading zeros are no part of the amount: an amount pasted after a field's "0" still fits.
    if (digitsOf(typed).replace(/^0+/, "").length > maxDigits) return null;
    // The mask would keep a leading minus; an amount to pay has none.
    masked.resolve(typed.replace(/[-\u2212]/g, ""));
    return masked.value;
  };
}

/** The field's text for a value the screen puts in (a stored number, a balance): "" when refused. */
export function formatted(formatter: TextFormatter, value: string): string {
  return formatter(value, "") ?? "";
}
