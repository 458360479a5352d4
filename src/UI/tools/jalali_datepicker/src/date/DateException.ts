/** The error raised for any date outside the computable or valid range. */
export abstract class DateException extends Error {
  static create(message: string): DateException {
    return new _DateExceptionImpl(message);
  }
}

class _DateExceptionImpl extends DateException {
  constructor(message: string) {
    super(message);
    this.name = "DateException";
  }

  override toString(): string {
    return `DateException: ${this.message}`;
  }
}
