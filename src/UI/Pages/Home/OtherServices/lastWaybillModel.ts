import type { Answer } from "../../../../Application/Bloc/answer";
import type { Model } from "../../../../Application/Model/decodingRules";
import { textForm } from "../../../../Application/Model/textForm";
import { cachedTrucks } from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import { LastWaybillViewModel } from "../../../../Application/Model/ViewModel/LastWaybillViewModel";
import { groupAmount } from "../../../../platform/persian/amounts";
import { firstLoaderTitle } from "../../../tools/BottomSheets/SelectTruckBottomSheet";

/** The title of the three last-waybill screens. */
export const WAYBILL_TITLE = "استعلام آخرین بارنامه";

/** One truck row of the chooser. */
export interface ChooserRow {
  readonly truckId: string;
  readonly vehicleTitle: string;
  readonly loaderTitle: string;
  readonly plaqNumber: string;
}

/**
 * The chooser's truck rows from the stored trucks cache: every cached truck, active or not, in
 * the cache's order. No cache, or one that cannot be read, gives no rows.
 */
export function chooserRows(stored: unknown): ChooserRow[] {
  return (cachedTrucks(stored, "lastWaybill") ?? []).map((truck) => ({
    truckId: truck.id,
    vehicleTitle: truck.vehicleName,
    loaderTitle: firstLoaderTitle(truck),
    plaqNumber: truck.plaqNumber,
  }));
}

/**
 * The last waybill of an answer, or null when the server has none (its data's text form is
 * "null"). Data of any other kind than an object cannot be read.
 */
export const LastWaybillOrNone: Model<LastWaybillViewModel | null> = {
  fromJson: (value) => (textForm(value) === "null" ? null : LastWaybillViewModel.fromJson(value)),
};

type Key = keyof LastWaybillViewModel;

/** How a row writes its value: grouped rials, or the text as received with or without a unit. */
type Shown = "rials" | "kilograms" | "percent" | "plain";

const CARDS: readonly (readonly (readonly [label: string, key: Key, shown: Shown])[])[] = [
  [
    ["تاریخ صدور بارنامه: ", "issuedateFa", "plain"],
    ["ساعت صدور: ", "issueTime", "plain"],
    ["شماره بارنامه: ", "waybillNumber", "plain"],
    ["شماره سریال بارنامه: ", "countOfWaybillSeries", "plain"],
  ],
  [
    ["کرایه کل: ", "totalPrice", "rials"],
    ["کرایه پایه: ", "baseFare", "rials"],
    ["وزن بار: ", "goodsNetWeight", "kilograms"],
    ["ارزش محموله: ", "goodsPrice", "rials"],
  ],
  [
    ["کمسیون شرکت: ", "companyCommission", "rials"],
    ["درصد کمسیون شرکت: ", "companyCommissionPercent", "percent"],
    ["حق بیمه: ", "insuranceCost", "rials"],
    ["مالیات: ", "tax", "rials"],
  ],
  [
    ["پرداختی راننده: ", "driverCommission", "rials"],
    ["9 درصد حق پایانه: ", "payanehCost", "rials"],
    ["هزینه باسکول: ", "weighbridgeCost", "rials"],
    ["هزینه بارگیری: ", "loadingCost", "rials"],
    ["هزینه تخلیه: ", "dischargeCost", "rials"],
  ],
];

/** The unit written after a percentage. */
export const PERCENT_UNIT = " %";

/** One row of a waybill card: its label, its value and the unit written after it ("" for none). */
export interface WaybillRow {
  readonly label: string;
  readonly value: string;
  readonly unit: string;
}

function row(label: string, value: string, shown: Shown): WaybillRow {
  switch (shown) {
    case "rials":
      // Rials as the server sends them, never converted.
      return { label, value: groupAmount(value), unit: " ریال" };
    case "kilograms":
      return { label, value, unit: " کیلوگرم" };
    case "percent":
      return { label, value, unit: PERCENT_UNIT };
    default:
      return { label, value, unit: "" };
  }
}

/** The four cards of a waybill, each its rows in order. */
export function waybillCards(waybill: LastWaybillViewModel): WaybillRow[][] {
  return CARDS.map((card) => card.map(([label, key, shown]) => row(label, waybill[key], shown)));
}

/** What a result screen shows. */
export type WaybillResult =
  | { readonly kind: "waiting" }
  | { readonly kind: "none" }
  | { readonly kind: "tryLater" }
  | { readonly kind: "cards"; readonly cards: WaybillRow[][] };

/**
 * A result screen's body from its answer: the busy overlay while nothing has come, the no-data
 * line for a waybill the server does not have, and the try-later line for any answer that
 * cannot be shown (no answer, a refusal, data that is no waybill), so the overlay never stays.
 */
export function waybillResult(answer: Answer<LastWaybillViewModel | null>): WaybillResult {
  switch (answer.kind) {
    case "waiting":
      return answer;
    case "ready":
      return answer.value === null
        ? { kind: "none" }
        : { kind: "cards", cards: waybillCards(answer.value) };
    default:
      return { kind: "tryLater" };
  }
}
