export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What `Jalali` and `Gregorian` share: a checked day that compares and moves by days. */
export abstract class CalendarDate<D extends CalendarDate<D>> implements DateFields {
  /** The subclass checks the fields before it hands them on. */
  protected constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  abstract get julianDayNumber(): number;

  abstract addDays(n: number): D;

  /** date + n */
  plus(n: number): D {
    return this.addDays(n);
  }

  /** date − n */
  minus(n: number): D {
    return this.addDays(-n);
  }

  /** −1, 0 or 1 by year, then month, then day; never a distance in days. */
  compareTo(other: D): number {
    return Math.sign(this.year - other.year || this.month - other.month || this.day - other.day);
  }

  /** date < other */
  lessThan(other: D): boolean {
    return this.compareTo(other) < 0;
  }

  /** Equal only to a date of exactly the same class (not a subclass) and the same day. */
  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDate &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      this.compareTo(other as D) === 0
    );
  }
}
