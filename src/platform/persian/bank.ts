import {
  getBankNameFromCardNumber,
  isShebaValid,
  verifyCardNumber,
} from "@persian-tools/persian-tools";

/**
 * The Persian name of the bank that issues cards with these first six digits, or "-" when there
 * are fewer than six digits or the prefix belongs to no known bank. `digits` are Latin digits
 * without separators.
 */
export function bankNameOfCard(digits: string): string {
  if (!/^\d{6,16}$/.test(digits)) return "-";
  return getBankNameFromCardNumber(digits) ?? "-";
}

/** Whether 16 Latin digits pass the card number's check digit (the Luhn sum). */
export function isCardNumberValid(digits: string): boolean {
  if (!/^\d{16}$/.test(digits)) return false;
  // The check reads the digits of its argument's text; as a number, a card starting with 9 would
  // lose its last digits, so the text itself is handed over.
  return verifyCardNumber(digits as unknown as number) === true;
}

/** Whether the 24 Latin digits of an IBAN pass its check digits (mod 97, with "IR" in front). */
export function isIbanValid(digits: string): boolean {
  return /^\d{24}$/.test(digits) && isShebaValid(`IR${digits}`);
}
