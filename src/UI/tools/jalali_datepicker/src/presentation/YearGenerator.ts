import { YearModel } from "./YearModel";

/** One entry for each year from `firstYear` to `lastYear`, rising; none when first is later. */
export function yearGenerator(firstYear: number, lastYear: number): YearModel[] {
  const years: YearModel[] = [];
  for (let year = firstYear; year <= lastYear; year++) years.push(new YearModel(year, year));
  return years;
}
