/** A broken precondition of the date code: a fault of the caller, not a date out of range. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StateError";
  }
}
