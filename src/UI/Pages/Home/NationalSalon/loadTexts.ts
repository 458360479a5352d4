import type { Int64 } from "../../../../Application/Model/decodingRules";
import { groupAmount, tomanText } from "../../../../platform/persian/amounts";

/** The line the board and the details show when the server offers nothing they can show. */
export const NO_SUITABLE_LOAD = "بار مناسبی پیدا نشد";

/** What the board and the details show for a load without a fare. */
export const NEGOTIABLE = "توافقی";

/** A rial amount as toman, grouped by three digits. */
export function tomanGrouped(rials: Int64): string {
  return groupAmount(tomanText(Number(rials)));
}

/** The fare a board card shows: the driver's fare in toman, or "توافقی" for none. */
export function boardFareText(netFare: Int64): string {
  return Number(netFare) === 0 ? NEGOTIABLE : tomanGrouped(netFare);
}

const present = (amount: Int64 | undefined): amount is Int64 =>
  amount !== undefined && Number(amount) !== 0;

/** The unit texts written after a fare in toman. */
export type TomanEndings = { readonly perTon: string; readonly perService: string };

/** The details' unit texts: four blanks between the unit and the bracket. */
export const DETAILS_FARE_ENDINGS: TomanEndings = {
  perTon: " تومان    (به ازای هر تن)",
  perService: " تومان    (به ازای هر سرویس)",
};

/** The net fare of one load in full: per ton when it has one, else per trip, else negotiable. */
export function detailsFareText(
  load: { readonly driverFarePerTon?: Int64; readonly driverFare?: Int64 },
  endings: TomanEndings = DETAILS_FARE_ENDINGS,
): string {
  if (present(load.driverFarePerTon)) {
    return `${tomanGrouped(load.driverFarePerTon)}${endings.perTon}`;
  }
  if (present(load.driverFare)) return `${tomanGrouped(load.driverFare)}${endings.perService}`;
  return NEGOTIABLE;
}

/** The whole tonnes of a weight in kilograms, the fraction dropped. */
export function wholeTonnes(kilograms: Int64): string {
  return typeof kilograms === "bigint"
    ? String(kilograms / 1000n)
    : String(Math.trunc(kilograms / 1000));
}

/** A label and the value after it, as the details' cards draw them. */
export type DetailsRow = [label: string, value: string];

// The server writes the text "null" for an address or a remark it does not have.
const NULL_TEXT = "null";

/** A text the server writes as "null" shows as a dash. */
export const nullAsDash = (text: string): string => (text === NULL_TEXT ? "-" : text);

/**
 * The two rows of a loading or unloading place, or none when the server has neither its address
 * nor its remarks: then the whole place is left out. Remarks of "null" show as a dash; an absent
 * value is already a dash and keeps its place.
 */
export function placeRows(address: DetailsRow, remarks: DetailsRow): DetailsRow[] | null {
  if (address[1] === NULL_TEXT && remarks[1] === NULL_TEXT) return null;
  return [address, [remarks[0], nullAsDash(remarks[1])]];
}
