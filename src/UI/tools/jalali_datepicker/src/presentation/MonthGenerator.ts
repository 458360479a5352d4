import { CalendarConstant, type MonthModel } from "../CalendarConstant";

/** The months from `startMonth` to Esfand, named in `language` ("dari", else Persian). */
export function monthGenerator(startMonth: number, language: string): MonthModel[] {
  if (startMonth < 1 || startMonth > 12) {
    throw new Error(`Invalid start month: ${startMonth}. It should be between 1 and 12.`);
  }
  const names =
    language === "dari" ? CalendarConstant.dariMonthList : CalendarConstant.persianMonthList;
  return names.slice(startMonth - 1);
}

/** The name of the first entry with month `id`. */
export function getMonthNameFromList(id: number, list: readonly MonthModel[]): string {
  const entry = list.find((month) => month.id === id);
  if (!entry) throw new Error("Month ID not found in list");
  return entry.name;
}
