import { toLatinDigits } from "../../../../platform/persian/digits";
import { REQUEST_FAILED } from "../../../tools/failureTexts";
import { WAYBILL_ISSUED } from "./tripView";

/** The texts the trip's actions show, as the platform's drivers know them. */
export const ACTION_TEXTS = {
  holdLonger: "برای اعلام وضعیت دکمه را زمان بیشتری نگهدارید",
  codeIncomplete: "کد را به صورت صحیح وارد کنید",
  tonnageNotApproved: "تناژ بارگیری شده هنوز تایید نشده است",
  codeSent: "کد ارسال شد",
  done: "درخواست انجام شد",
  noReason: "انتخاب علت لغو پذیرش الزامی است",
  completeFields: "اطلاعات خود را کامل کنید",
  secondDriverFailed: "خطا: راننده دوم اضافه نشد!!",
  weightMissing: "وزن بار را وارد کنید",
  weighbridgePhotoMissing: "اضافه کردن عکس باسکول الزامی است",
  receiverMissing: "وارد کردن نام تحویل گیرنده الزامی است",
  receiptPhotoMissing: "وارد کردن عکس رسید تحویل الزامی است",
  photoFormat: "شما میتوانید فقط این فرمت ها را آپلود کنید jpeg, jpg,png ",
  uploadFailed: REQUEST_FAILED,
} as const;

/** The cancellation reasons in the order of the sheet; a reason travels as its index. */
export const CANCEL_REASONS = ["انصراف", "اتمام بار", "نقص وسیله نقلیه"] as const;

/** The cancellation reason before the driver has chosen one. */
export const NO_REASON = "null";

/** The notice for an arrival reported before the loading day, quoting the Jalali loading date. */
export function arrivalTooEarly(loadingTime: string): string {
  return " امکان ثبت رسیدن به مبدا قبل از تاریخ بارگیری مورخ (" + loadingTime + ") امکان پذیر نیست";
}

/** The year, month and day an ISO 8601 date-time text is written with; none when it is no date. */
function writtenDay(iso: string | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(iso?.trim() ?? "");
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  // "2026-02-30" is no day of the calendar.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return year * 10_000 + month * 100 + day;
}

/**
 * Whether the arrival may be reported today: on the loading day and after it, judged by the
 * calendar days alone (a loading day at the end of a month or year is before the next month's
 * first). A trip without a readable loading date is left to the server to judge.
 */
export function mayReportArrival(today: Date, loadingTimeEn: string | undefined): boolean {
  const loadingDay = writtenDay(loadingTimeEn);
  if (loadingDay === null) return true;
  const day = today.getFullYear() * 10_000 + (today.getMonth() + 1) * 100 + today.getDate();
  return day >= loadingDay;
}

/**
 * The waybill code to send: exactly six characters once the invisible marks of a pasted number
 * are dropped and Persian digits read as Latin; the server judges the characters themselves.
 */
export function codeToSend(typed: string): string | null {
  const code = toLatinDigits(typed);
  return [...code].length === 6 ? code : null;
}

/** The code's type: "2" voids the waybill issued, "1" asks for it to be issued. */
export function codeType(statusText: string): "1" | "2" {
  return statusText === WAYBILL_ISSUED ? "2" : "1";
}

/**
 * The loaded weight in kilograms: a whole number once Persian digits read as Latin (blanks
 * around it aside); anything else (a fraction, a sign, a blank inside) is no weight.
 */
export function weightOf(typed: string): number | null {
  const text = toLatinDigits(typed).trim();
  if (!/^\d+$/.test(text)) return null;
  const weight = Number(text);
  return Number.isSafeInteger(weight) ? weight : null;
}

/** A photo is taken only as png, jpeg or jpg, told by its name's extension as written. */
export function isAcceptedPhoto(fileName: string): boolean {
  const extension = fileName.slice(fileName.lastIndexOf(".") + 1);
  return extension === "png" || extension === "jpeg" || extension === "jpg";
}

/** The second driver's fields hold text, both of them. */
export function secondDriverComplete(nationalId: string, mobile: string): boolean {
  return toLatinDigits(nationalId).trim() !== "" && toLatinDigits(mobile).trim() !== "";
}

/** The question put before the second driver the server found is added. */
export function secondDriverQuestion(name: string, mobile: string): string {
  return name + " با شماره همراه " + mobile + " به عنوان راننده دوم اضافه شود";
}
