import { DateFormatter } from "./DateFormatter";
import type { Jalali } from "./Jalali";

/** Week-day names, index 0 = week day 1 = Saturday. */
export const weekDayNames: readonly string[] = Object.freeze([
  "شنبه",
  "یک شنبه",
  "دو شنبه",
  "سه شنبه",
  "چهار شنبه",
  "پنج شنبه",
  "جمعه",
]);

export class JalaliFormatter extends DateFormatter<Jalali> {
  /** The week-day name. */
  get wN(): string {
    return weekDayNames[this.date.weekDay - 1];
  }
}
