import { Jalali } from "./date/Jalali";

/** Operations on the platform's date-time value. */
export const DateTimeExt = Object.freeze({
  /** The calendar day of `dt` on the device's local clock, as a `Jalali`. */
  toJalali(dt: Date): Jalali {
    return Jalali.fromDateTime(dt);
  },
});
