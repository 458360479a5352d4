import { UserInfo } from "../Application/Model/localStorge/UserInfo";
import type { Int64 } from "../Application/Model/decodingRules";
import { settings } from "./settings";

/** The endings of the notice's fare wording, after the raw rial amount. */
export type FareEndings = { readonly perTon: string; readonly perService: string };

export const FARE_ENDINGS: FareEndings = {
  perTon: " ریال (به ازای هر تن)",
  perService: " ریال (به ازای هر سرویس)",
};

function counts(fare: Int64 | undefined): fare is Int64 {
  return fare !== undefined && fare !== 0;
}

/**
 * The fare as the notice words it: the net fare per ton, else per service, in raw rials (no
 * grouping, Latin digits), else "توافقی" when neither is there or non-zero.
 */
export function noticeFareText(
  driverFarePerTon: Int64 | undefined,
  driverFare: Int64 | undefined,
  endings: FareEndings = FARE_ENDINGS,
): string {
  if (counts(driverFarePerTon)) return `${driverFarePerTon}${endings.perTon}`;
  if (counts(driverFare)) return `${driverFare}${endings.perService}`;
  return "توافقی";
}

/** The route as the notice words it. */
export function noticeRoute(originCity: string, destinationCity: string): string {
  return `از مبدا ${originCity} به مقصد ${destinationCity}`;
}

/** A Jalali loading date as the notice writes it: Latin digits without leading zeros. */
export function noticeLoadingDate(date: { year: number; month: number; day: number }): string {
  return `${date.year}/${date.month}/${date.day}`;
}

type Slot = string | null | undefined;

/**
 * The reservation agreement notice that a reservation request carries, so that the server keeps
 * the wording the driver agreed to. Its slots are joined exactly as they stand; a slot without a
 * value reads "null".
 */
export class Confiremtext {
  constructor(
    readonly vehicleName: Slot,
    readonly loaderTitle: Slot,
    readonly goods: Slot,
    readonly fareText: Slot,
    readonly route: Slot,
    readonly loadingDate: Slot,
    readonly loadCode: Slot,
    readonly plaqNumber: Slot,
  ) {}

  /** The notice, addressed to the driver named in the identity record at the time of the call. */
  GetText(): string {
    const slot = (value: Slot) => value ?? "null";
    return [
      "سلام راننده ی محترم هالویک آقای   ",
      slot(UserInfo.instance.name),
      " با ناوگان ",
      slot(this.vehicleName),
      " ",
      slot(this.loaderTitle),
      "  به شماره پلاک ",
      slot(this.plaqNumber),
      "  نظر به توافق شما با شرکت هالویک حسب مواد ۱۰و ۱۹۰و۲۱۰ قانون مدنی کشور و از سویی تراضی فی مابین در خصوص حمل بار  ",
      slot(this.goods),
      "  ",
      slot(this.route),
      "  با قیمت صافی تنی ",
      slot(this.fareText),
      "   برای تاریخ ",
      slot(this.loadingDate),
      "  بار ردیف ",
      slot(this.loadCode),
      "  از سامانه هالویک برای شما رزرو گردید.لطفا در صورت عدم رضایت از حمل بار از طریق نرم افزار هالویک رانندگان و یا شماره تماس ",
      settings.supportMobile,
      " نسبت به لغو پذیرش تا قبل از بارگیری و بارنامه اقدام نموده ولیکن در صورت صدور سند حمل مربوطه حق استنکاف و اعتراض به مراجع قانونی وفق مفاد فوق برای شما وجود نخواهد داشت.",
    ].join("");
  }
}
