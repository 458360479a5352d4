import { loadCodeOf } from "../../../../Application/Model/loadCode";
import { DtoLoadReserve } from "../../../../Application/Model/DtoModel/DtoLoadReserve";
import type { DraftViewModel } from "../../../../Application/Model/ViewModel/DraftViewModel";
import type {
  GetTrucksModel,
  nvnLoader,
} from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import {
  Confiremtext,
  FARE_ENDINGS,
  noticeFareText,
  noticeLoadingDate,
  noticeRoute,
  type FareEndings,
} from "../../../../Defintion/ConfiremText";
import { toLatinDigits } from "../../../../platform/persian/digits";
import { parseDateText } from "../../../tools/BottomSheets/DateBottomSheet";
import {
  firstLoaderTitle,
  initialTruckId,
} from "../../../tools/BottomSheets/SelectTruckBottomSheet";
import type { AcceptDialogProps } from "../../../tools/Dialogs/AcceptDialog";
import { Jalali } from "../../../tools/jalali_datepicker/src/date/Jalali";
import { JalaliExt } from "../../../tools/jalali_datepicker/src/JalaliExt";
import { DETAILS_FARE_ENDINGS, detailsFareText, type TomanEndings } from "./loadTexts";

/**
 * How the loading day was fixed: the load's last loading day (no sheet), or a day of the date
 * sheet, which was either picked already when the sheet was confirmed or set then by default.
 */
export type LoadingDay =
  | { readonly kind: "last" }
  | { readonly kind: "picked"; readonly date: Jalali; readonly wasSet: boolean };

/** The way one attempt went: one truck or a choice among several, and its loading day. */
export interface ReservationPath {
  readonly several: boolean;
  readonly day: LoadingDay;
}

/** What sets the paths apart from each other. */
export interface PathWording {
  /** The unit texts of the fare the agreement dialog shows. */
  readonly dialogEndings: TomanEndings;
  /** The unit texts of the fare in the notice the request carries. */
  readonly noticeEndings: FareEndings;
  /** The dialog shows the load code in its load-number slot. */
  readonly showsLoadCode: boolean;
  /** The device position is reported after the request. */
  readonly reportsPosition: boolean;
}

// The server keeps the notice as the driver agreed to it, so each path's wording stays as the
// platform has always sent it, blank for blank.
const DIALOG_ONE_BLANK: TomanEndings = {
  perTon: " تومان (به ازای هر تن)",
  perService: " تومان (به ازای هر سرویس)",
};
const NOTICE_TWO_BLANKS_PER_SERVICE: FareEndings = {
  perTon: " ریال (به ازای هر تن)",
  perService: " ریال  (به ازای هر سرویس)",
};
const NOTICE_TWO_BLANKS: FareEndings = {
  perTon: " ریال  (به ازای هر تن)",
  perService: " ریال  (به ازای هر سرویس)",
};

type DayKind = "last" | "unset" | "set";

const dayKind = (day: LoadingDay): DayKind =>
  day.kind === "last" ? "last" : day.wasSet ? "set" : "unset";

const WORDINGS: Record<"one" | "several", Record<DayKind, PathWording>> = {
  one: {
    last: wording(DETAILS_FARE_ENDINGS, FARE_ENDINGS),
    unset: wording(DETAILS_FARE_ENDINGS, FARE_ENDINGS),
    set: wording(DETAILS_FARE_ENDINGS, NOTICE_TWO_BLANKS_PER_SERVICE),
  },
  several: {
    last: wording(DETAILS_FARE_ENDINGS, NOTICE_TWO_BLANKS),
    unset: wording(DETAILS_FARE_ENDINGS, FARE_ENDINGS, {
      showsLoadCode: true,
      reportsPosition: true,
    }),
    set: wording(DIALOG_ONE_BLANK, FARE_ENDINGS, { showsLoadCode: true }),
  },
};

function wording(
  dialogEndings: TomanEndings,
  noticeEndings: FareEndings,
  flags: Partial<Pick<PathWording, "showsLoadCode" | "reportsPosition">> = {},
): PathWording {
  return {
    dialogEndings,
    noticeEndings,
    showsLoadCode: flags.showsLoadCode ?? false,
    reportsPosition: flags.reportsPosition ?? false,
  };
}

export function pathWording(path: ReservationPath): PathWording {
  return WORDINGS[path.several ? "several" : "one"][dayKind(path.day)];
}

/** The truck an attempt reserves with, and the chosen id to keep for the next attempt. */
export interface TruckChoice {
  readonly truck: GetTrucksModel;
  readonly chosenTruckId: string;
}

/**
 * The truck of a confirmed choice among several: the one chosen on this screen, else the one the
 * sheet showed marked (the last enabled truck), else, with none enabled, the first of the list.
 * Ids are compared whole, so "12" never picks "123".
 */
export function confirmedTruck(
  trucks: readonly GetTrucksModel[],
  chosenTruckId: string,
): TruckChoice {
  const chosen = chosenTruckId !== "" ? chosenTruckId : (initialTruckId(trucks) ?? "");
  const truck = (chosen !== "" && trucks.find((t) => t.id === chosen)) || trucks[0];
  return { truck, chosenTruckId: chosen };
}

/** The loader a reservation names: the first in the cache, which holds enabled loaders only. */
export const firstLoader = (truck: GetTrucksModel): nvnLoader | undefined =>
  truck.nvnLoaderTypes[0];

/**
 * Whether the load takes the truck's loader: its list of loader categories holds the category
 * of the truck's first loader. A truck without loaders, or a load without the list, never fits.
 */
export function loaderFits(load: DraftViewModel, truck: GetTrucksModel): boolean {
  const subCat = firstLoader(truck)?.loaderCategory.subCat;
  if (subCat === undefined || load.loadersCategory === undefined) return false;
  return load.loadersCategory.some((category) => category === subCat);
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** A day written as the server writes the last loading day: two-digit month and day. */
export function paddedDateText(date: Jalali): string {
  return `${date.year}/${twoDigits(date.month)}/${twoDigits(date.day)}`;
}

/** Today is the load's last loading day; the server may write it in Persian or Latin digits. */
export function isLastLoadingDay(today: Jalali, endDateLoading: string): boolean {
  return toLatinDigits(endDateLoading) === paddedDateText(today);
}

/**
 * The loading day when the driver confirmed the date sheet without picking one: the first
 * loading day while it is still ahead, else today.
 */
export function defaultLoadingDate(startDateLoading: string, today: Jalali): Jalali {
  const start = parseDateText(startDateLoading);
  return start && JalaliExt.isBefore(today, start) ? start : today;
}

/** The loading date text that the request, the notice and the dialog carry. */
export function loadingDateText(load: DraftViewModel, day: LoadingDay): string {
  return day.kind === "last" ? load.endDateLoading : noticeLoadingDate(day.date);
}

/** A capacity as a whole number of kilograms; 0 when there is none or it is not a number. */
function capacityKilograms(capacity: string | undefined): bigint {
  const text = capacity?.trim() ?? "";
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : 0n;
}

/** The truck's first loader carries less than the load weighs, and the tonnage is not open. */
export function capacityBelowWeight(load: DraftViewModel, truck: GetTrucksModel): boolean {
  if (load.isOpen === true) return false;
  const capacity = capacityKilograms(firstLoader(truck)?.loaderCategory.capacity);
  return capacity < BigInt(load.goodsNetWeight);
}

/** What the position report after the request carries. */
export interface PositionReport {
  /** The load code read as a decimal integer; none when it is not one. */
  readonly loadCode: number | null;
  readonly loader: string;
  readonly plate: string;
}

/** Everything one attempt needs once the truck and the day are fixed. */
export interface ReservationAttempt {
  readonly request: DtoLoadReserve;
  readonly dialog: Omit<AcceptDialogProps, "isBusy" | "onCancel" | "onConfirm">;
  /** Present on the one path that reports the device position. */
  readonly position?: PositionReport;
}

/**
 * The request, the agreement dialog's values and the position report of one attempt. The
 * notice names the driver from the identity record at the time of the call.
 */
export function reservationAttempt(
  load: DraftViewModel,
  truck: GetTrucksModel,
  path: ReservationPath,
  mobile: string | undefined,
): ReservationAttempt {
  const words = pathWording(path);
  const loadingTime = loadingDateText(load, path.day);
  const loaderTitle = firstLoaderTitle(truck);
  const route = noticeRoute(load.originCity, load.destinationCity);
  const notice = new Confiremtext(
    truck.vehicleName,
    loaderTitle,
    load.goods,
    noticeFareText(load.driverFarePerTon, load.driverFare, words.noticeEndings),
    route,
    loadingTime,
    load.loadCode,
    truck.plaqNumber,
  ).GetText();
  return {
    request: new DtoLoadReserve({
      loadId: load.id,
      mobile,
      truckId: truck.id,
      loaderTypeId: firstLoader(truck)?.id,
      vehicleName: truck.vehicleName,
      loadingTime,
      reserveConfirm: notice,
    }),
    dialog: {
      loadingDate: loadingTime,
      fareText: detailsFareText(load, words.dialogEndings),
      goods: load.goods,
      loaderTitle,
      plaqNumber: truck.plaqNumber,
      route,
      vehicleName: truck.vehicleName,
      loadCode: words.showsLoadCode ? load.loadCode : undefined,
    },
    position: words.reportsPosition
      ? {
          loadCode: loadCodeOf(load.loadCode),
          loader: truck.loaderLinkType,
          plate: truck.plaqNumber,
        }
      : undefined,
  };
}
