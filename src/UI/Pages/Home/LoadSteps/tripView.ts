import type { CurentLoadViewModel } from "../../../../Application/Model/ViewModel/CurentLoadViewModel";
import type { CurrentLoadStatusModel } from "../../../../Application/Model/ViewModel/CurrentLoadStatusModel";

/** The status texts this screen tests, compared exactly as the server writes them. */
export const LOADING_ORDER_ISSUED = "حواله شد";
export const WAYBILL_ISSUED = "بارنامه شد";

/** What the screen says when the trip or its status cannot be had. */
export const TRIP_FAILED_LINE = "مشکلی رخ داده بعدا مجددا امتحان کنید";

/**
 * The trip's status fields: taken from the first trip answer, then replaced together by each
 * successful status refresh. Everything else the cards show stays from the first trip answer.
 */
export interface TripStatus {
  readonly loadStatus: number;
  readonly status: string;
  readonly reserveCode: string;
  readonly resonRejectTonnage: string;
  readonly waybillLink?: string;
  readonly paymentLink?: string;
  readonly reserveComment?: string;
  readonly isWeighbridgeFile?: boolean;
  readonly isCargoDeliveryCode?: boolean;
  readonly isCargoDeliveryFile?: boolean;
}

export function tripStatusOf(trip: CurentLoadViewModel): TripStatus {
  return {
    loadStatus: Number(trip.loadStatus),
    status: trip.status,
    reserveCode: trip.reserveCode,
    resonRejectTonnage: trip.resonRejectTonnage,
    waybillLink: trip.waybillLink,
    paymentLink: trip.paymentLink,
    reserveComment: trip.reserveComment,
    isWeighbridgeFile: trip.isWeighbridgeFile,
    isCargoDeliveryCode: trip.isCargoDeliveryCode,
    isCargoDeliveryFile: trip.isCargoDeliveryFile,
  };
}

/**
 * The status record writes an absent text as "null"; read here as the trip answer reads its
 * own: no link, no comment, and a "-" for the reason.
 */
export function tripStatusOfRefresh(model: CurrentLoadStatusModel): TripStatus {
  const orNone = (text: string) => (text === "null" ? undefined : text);
  return {
    loadStatus: Number(model.loadStatus),
    status: model.status,
    reserveCode: model.reserveCode,
    resonRejectTonnage: model.resonRejectTonnage === "null" ? "-" : model.resonRejectTonnage,
    waybillLink: model.waybillLink,
    paymentLink: orNone(model.paymentLink),
    reserveComment: orNone(model.reserveComment),
    isWeighbridgeFile: model.isWeighbridgeFile,
    isCargoDeliveryCode: model.isCargoDeliveryCode,
    isCargoDeliveryFile: model.isCargoDeliveryFile,
  };
}

/** A link the server sent, as opposed to one of the ways it writes "no link". */
export function isGivenLink(link: string | undefined): link is string {
  return link !== undefined && link !== "" && link !== "null" && link !== "-";
}

/** The five steps of a trip, right to left. */
export const TRIP_STEPS = [
  { number: "1", label: "پذیرش بار" },
  { number: "2", label: "در مبدأ" },
  { number: "3", label: "بارگیری" },
  { number: "4", label: "در مسیر" },
  { number: "5", label: "تخلیه بار" },
] as const;

/** The cards of the trip column, in the order they stand top to bottom. */
export const TRIP_CARDS = [
  "tonnageWaiting",
  "tonnageRejected",
  "draft",
  "billOfLading",
  "fare",
  "infoDraft",
  "originLoading",
  "infoLoading",
  "infoCompany",
  "unloading",
] as const;

export type TripCard = (typeof TRIP_CARDS)[number];

/** A card's place in the column, counted from 1, as the trip's documents number the cards. */
export const cardNumber = (card: TripCard) => TRIP_CARDS.indexOf(card) + 1;

/** What the action area at the foot of the screen holds. */
export type TripAction =
  /** "به مبدأ رسیدم" */
  | { readonly kind: "arrival" }
  /** "در انتظار تایید بار", its line and the cancel button. */
  | { readonly kind: "awaitingApproval" }
  /** The comment if any, "پذیرش بار موردنظر تایید نشد" and the cancel button. */
  | { readonly kind: "notApproved"; readonly comment?: string }
  /** "بارگیری انجام شد" */
  | { readonly kind: "loadingDone" }
  /** "بار تخلیه شد", with "پرداخت" beside it when the trip has a payment link. */
  | { readonly kind: "unloading"; readonly payment: boolean }
  /** The disabled "در انتظار تایید تناژ و صدور حواله". */
  | { readonly kind: "awaitingTonnage" }
  /** "ارسال کد صدور بارنامه" */
  | { readonly kind: "sendCode" };

export interface TripView {
  /** Whether the driver counts as at the origin in this drawing. */
  readonly atOrigin: boolean;
  /** What this drawing does with the stored at-origin flag. */
  readonly storedFlag: "write" | "remove";
  /** The done flag of each of the five steps. */
  readonly steps: readonly boolean[];
  readonly cards: readonly TripCard[];
  /** The loading-order card reads as issued. */
  readonly draftIssued: boolean;
  readonly hasWaybillLink: boolean;
  readonly hasPaymentLink: boolean;
  readonly action: TripAction;
  /** The floating "ابطال" button. */
  readonly voidButton: boolean;
}

const LOADED = new Set([3, 4, 5, 10, 11]);
const EN_ROUTE = new Set([4, 5]);

/**
 * The trip screen's drawing for the given status fields. A trip past the reservation's approval
 * (any status but 0 and 1) counts as at the origin whatever was stored, so its first drawing
 * never offers the arrival; at 0 and 1 the stored flag is dropped, while a screen already open
 * keeps the flag it has.
 */
export function tripView(trip: TripStatus, atOriginBefore: boolean): TripView {
  const s = trip.loadStatus;
  const beforeOrigin = s === 0 || s === 1;
  const atOrigin = beforeOrigin ? atOriginBefore : true;
  const onTheWay = s !== 0 && s !== 2;
  const waybillIssued = trip.status === WAYBILL_ISSUED;
  const orderIssued = trip.status === LOADING_ORDER_ISSUED;
  const hasPaymentLink = isGivenLink(trip.paymentLink);

  const shown: [TripCard, boolean][] = [
    ["tonnageWaiting", s === 8],
    ["tonnageRejected", s === 9],
    ["draft", s === 3 || (s !== 2 && orderIssued)],
    ["billOfLading", EN_ROUTE.has(s)],
    ["fare", LOADED.has(s)],
    ["infoDraft", onTheWay && !waybillIssued],
    ["originLoading", onTheWay],
    ["infoLoading", onTheWay && atOrigin],
    ["infoCompany", LOADED.has(s)],
    ["unloading", EN_ROUTE.has(s) || waybillIssued],
  ];

  return {
    atOrigin,
    storedFlag: beforeOrigin ? "remove" : "write",
    steps: [true, onTheWay && atOrigin, LOADED.has(s), EN_ROUTE.has(s), s === 5],
    cards: shown.filter(([, on]) => on).map(([card]) => card),
    draftIssued: orderIssued,
    hasWaybillLink: isGivenLink(trip.waybillLink),
    hasPaymentLink,
    action: actionOf(trip, atOrigin, hasPaymentLink),
    voidButton: waybillIssued,
  };
}

function actionOf(trip: TripStatus, atOrigin: boolean, hasPaymentLink: boolean): TripAction {
  const s = trip.loadStatus;
  if (s !== 0 && s !== 2 && !atOrigin) return { kind: "arrival" };
  if (s === 0) return { kind: "awaitingApproval" };
  if (s === 2) {
    return trip.reserveComment === undefined
      ? { kind: "notApproved" }
      : { kind: "notApproved", comment: trip.reserveComment };
  }
  if (s === 1 || s === 9 || s === 12) return { kind: "loadingDone" };
  if (trip.status === WAYBILL_ISSUED) return { kind: "unloading", payment: hasPaymentLink };
  if (s === 8) return { kind: "awaitingTonnage" };
  return { kind: "sendCode" };
}
