import { mod } from "./arithmetic";
import type { DateFields } from "./CalendarDate";
import { StateError } from "./StateError";

function twoDigits(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

/** The year, month and day of a date as the texts the calendar shows. */
export class DateFormatter<D extends DateFields = DateFields> {
  constructor(readonly date: D) {}

  /** The year left-filled with "0" to four digits. */
  get yyyy(): string {
    const { year } = this.date;
    if (year < 0) throw new StateError(`date.year = ${year} < 0`);
    if (year > 9999) throw new StateError(`date.year = ${year} > 9999`);
    return String(year).padStart(4, "0");
  }

  /** The last two digits of a four-digit year. */
  get yy(): string {
    const { year } = this.date;
    if (year < 1000) throw new StateError(`date.year = ${year} < 1000`);
    if (year > 9999) throw new StateError(`date.year = ${year} > 9999`);
    return twoDigits(String(mod(year, 100)));
  }

  get mm(): string {
    return twoDigits(String(this.date.month));
  }

  get m(): string {
    return String(this.date.month);
  }

  get d(): string {
    return String(this.date.day);
  }
}
