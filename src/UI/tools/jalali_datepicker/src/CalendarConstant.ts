/** A month of the year: its number (1 to 12) and its name. */
export class MonthModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** The Persian month names, index 0 = Farvardin. */
export const persianMonthNames: readonly string[] = Object.freeze([
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
]);

const dariMonthNames: readonly string[] = [
  "حمل",
  "ثور",
  "جوزا",
  "سرطان",
  "اسد",
  "سنبله",
  "میزان",
  "عقرب",
  "قوس",
  "جدی",
  "دلو",
  "حوت",
];

function monthList(names: readonly string[]): readonly MonthModel[] {
  return Object.freeze(names.map((name, index) => Object.freeze(new MonthModel(index + 1, name))));
}

/** The month tables, built once for the whole process. */
export const CalendarConstant = Object.freeze({
  persianMonthList: monthList(persianMonthNames),
  dariMonthList: monthList(dariMonthNames),
});
