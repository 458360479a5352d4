import type { Int64 } from "../../../../Application/Model/decodingRules";
import { groupAmount } from "../../../../platform/persian/amounts";
import { toLatinDigits } from "../../../../platform/persian/digits";
import { MATERIAL_RED } from "../../../tools/Buttons/CancelButton";
import { formatted, moneyFormatter } from "../../../tools/InputText/formatters";

/** What the wallet screens show in place of a value the server did not send. */
export const NO_VALUE = "-";

/** The smallest top-up, in rials. */
export const MIN_TOP_UP = 10_000;

/** The top-up field takes up to twelve digits; the settle form's field nine (eleven characters). */
export const topUpFormatter = moneyFormatter(12);
export const checkoutFormatter = moneyFormatter(9);

const MATERIAL_GREEN = 0xff4caf50;

/**
 * Debt or credit beside the balance: a debt only below zero. A balance the server did not send
 * is neither, so it has no label.
 */
export function balanceLabel(cash: Int64 | undefined): string {
  if (cash === undefined) return "";
  return cash < 0 ? "(بدهی شما)" : "(طلب شما)";
}

/** A wallet amount as the wallet writes it: grouped, minus kept, the unit with its blanks. */
export function walletAmount(rials: Int64 | undefined): string {
  return rials === undefined ? NO_VALUE : `${groupAmount(String(rials))} ریال  `;
}

/**
 * The balance as the top-up and settle screens head it: its digits grouped, without a sign, the
 * unit with its blanks; "-" when the wallet had no balance to hand over.
 */
export function balanceHeading(balance: string): string {
  const digits = formatted(topUpFormatter, balance);
  return digits === "" ? NO_VALUE : `${digits} ریال  `;
}

/**
 * The amount of the top-up field in rials, or null when it may not be sent: anything but a whole
 * number (an empty field) or below the smallest top-up.
 */
export function topUpAmount(text: string): number | null {
  const plain = toLatinDigits(text).replaceAll(",", "").trim();
  if (!/^\d+$/.test(plain)) return null;
  const amount = Number(plain);
  return amount < MIN_TOP_UP ? null : amount;
}

/** A transaction of kind "0" is money out, on red; every other kind, an absent one too, green. */
export function transactionColor(transactionType: string): number {
  return transactionType === "0" ? MATERIAL_RED : MATERIAL_GREEN;
}
