/** A year entry of the year selector; both fields hold the year number. */
export class YearModel {
  constructor(
    readonly id: number,
    readonly year: number,
  ) {}
}
