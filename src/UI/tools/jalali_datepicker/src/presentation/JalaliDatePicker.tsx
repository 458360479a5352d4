/*
 * Joins a month calendar and two dropdown selectors around one chosen date. A tapped day, a month
 * paged to and a selector pick end in `choose`, which clamps the date to the range, stores it in a
 * notifier and reports it; the stored date then goes back into the calendar as its `initialDate`.
 * The titles and the month list are separate state, so the handlers have to set them alongside the
 * date.
 */
import { useRef, useState } from "react";
import { Directionality } from "../../../../../platform/direction";
import { ErrorBoundary } from "../../../../../platform/errors";
import { useValueListenable, ValueNotifier } from "../../../../../platform/valueNotifier";
import { CalendarConstant, persianMonthNames, type MonthModel } from "../CalendarConstant";
import { Jalali } from "../date/Jalali";
import { PCalendarDatePicker } from "../PCalendarDatePicker";
import { CustomErrorHandler } from "./CustomErrorHandler";
import { getMonthNameFromList, monthGenerator } from "./MonthGenerator";
import { clampToRange, monthListOf, openingMonthOf } from "./pickerRules";
import { SelectorDropdown } from "./SelectorDropdown";
import { yearGenerator } from "./YearGenerator";

export interface JalaliDatePickerProps {
  /** The date chosen at first. */
  initialDate: Jalali;
  /** Told each newly chosen date: a tapped day, or the first day of a month moved to. */
  onDateChanged: (date: Jalali) => void;
  firstDate: Jalali;
  /**
   * When this lies before `firstDate` the range has no days, and picks then report nothing.
   */
  lastDate: Jalali;
  /** ARGB colour of the days outside the range. */
  disabledDayColor: number;
}

/**
 * Two `Jalali` objects for the same day are distinct instances, so the notifier gets this
 * comparison by value.
 */
const jalaliEquals = (a: Jalali, b: Jalali) => a.equals(b);

/** The language the month lists are made in. */
export const language = "persian";

/**
 * The date picker: the month calendar between the first and the last date, with a month and a
 * year selector over its arrow row. Every date it chooses, by a tap, by paging or in a
 * selector, is reported through `onDateChanged`, and it never reports a date outside the range:
 * a month moved to whose first day lies before the first date reports the first date.
 */
export function JalaliDatePicker(props: JalaliDatePickerProps) {
  const { firstDate, lastDate, onDateChanged } = props;
  // Worked out on the first render only, so later changes of the date props don't move it. An
  // initial date of 1403/1/20 with a first date of 1403/2/10 opens on month 2 of 1403.
  const [opening] = useState(() => openingMonthOf(props.initialDate, firstDate, lastDate));
  // Holds the initial date unclamped; only dates that pass through `choose` are brought into the
  // range.
  const [_selectedDateNotifier] = useState(
    () => new ValueNotifier<Jalali>(props.initialDate, jalaliEquals),
  );
  const selectedDate = useValueListenable(_selectedDateNotifier);
  // The year as a number, from which `pickMonth` builds its date; it must change together with the
  // title text in `selectedYearName`.
  const [selectedYearNumber, setSelectedYearNumber] = useState(opening.year);
  const [monthListOpen, setMonthListOpen] = useState(false);
  const [yearListOpen, setYearListOpen] = useState(false);
  const [selectedMonthName, setSelectedMonthName] = useState(persianMonthNames[opening.month - 1]);
  const [selectedYearName, setSelectedYearName] = useState(String(opening.year));
  const monthScrollController = useRef<HTMLDivElement>(null);
  const yearScrollController = useRef<HTMLDivElement>(null);
  const [monthList, setMonthList] = useState<MonthModel[]>(() =>
    monthListOf(opening.year, firstDate, lastDate, language),
  );
  const monthLength = () => monthList.length;
  const monthsOfYear = (year: number) => monthListOf(year, firstDate, lastDate, language);

  // Clamping can move the day: 1403/2/1 with a first date of 1403/2/10 is stored and reported as
  // 1403/2/10. Without a day to clamp to, both the notifier and the caller are left alone.
  const choose = (date: Jalali) => {
    const chosen = clampToRange(date, firstDate, lastDate);
    if (!chosen) return;
    _selectedDateNotifier.value = chosen;
    onDateChanged(chosen);
  };

  const handleMonthShown = (m1: Jalali) => {
    setSelectedYearName(String(m1.year));
    setSelectedYearNumber(m1.year);
    choose(m1);
    // The range may cut off months of its first and last year, so their list is rebuilt; a year in
    // between needs all twelve, made only when the current list is shorter.
    if (m1.year === firstDate.year || m1.year === lastDate.year) {
      setMonthList(monthsOfYear(m1.year));
    } else if (monthLength() < 12) {
      setMonthList(monthGenerator(1, language));
    }
    setSelectedMonthName(persianMonthNames[m1.month - 1]);
  };

  const pickMonth = (entry: MonthModel) => {
    // `entry.id` serves as the month number: picking month 10 while 1404 is shown asks for
    // 1404/10/1.
    choose(new Jalali(selectedYearNumber, entry.id, 1));
    setMonthListOpen((open) => !open);
    setSelectedMonthName(entry.name);
  };

  const pickYear = (year: number) => {
    setSelectedYearNumber(year);
    const persian = CalendarConstant.persianMonthList;
    // Tested before the last year, so if both dates share a year, the pick goes to the first
    // date's month. For 1403/11/10 to 1404/2/5, picking 1403 asks for 1403/11/1, which clamps to
    // 1403/11/10.
    if (year === firstDate.year) {
      setMonthList(monthsOfYear(year));
      setSelectedMonthName(getMonthNameFromList(firstDate.month, persian));
      choose(new Jalali(year, firstDate.month, 1));
    } else if (year === lastDate.year) {
      // The last date's month replaces the one chosen before: in that same range, picking 1404
      // gives 1404/2/1.
      choose(new Jalali(year, lastDate.month, 1));
      setMonthList(monthsOfYear(year));
      setSelectedMonthName(getMonthNameFromList(lastDate.month, persian));
    } else {
      if (monthLength() < 12) setMonthList(monthGenerator(1, language));
      // The month is read before `choose` overwrites the notifier, so it carries over: 1403/5/1
      // becomes 1404/5/1.
      choose(new Jalali(year, _selectedDateNotifier.value.month, 1));
    }
    setYearListOpen((open) => !open);
    setSelectedYearName(String(year));
  };

  // The selected entry is found by comparing names, so the title and the list must spell a month
  // alike.
  const monthSelection = (
    <SelectorDropdown
      label="ماه"
      title={selectedMonthName}
      entries={monthList.map((entry) => ({
        key: entry.id,
        label: entry.name,
        selected: entry.name === selectedMonthName,
        onPick: () => pickMonth(entry),
      }))}
      emptyText="نتیجه ای یافت نشد"
      open={monthListOpen}
      onToggle={() => setMonthListOpen((open) => !open)}
      scrollController={monthScrollController}
      sidePadding={0}
    />
  );

  const yearSelection = (firstYear: number, lastYear: number) => (
    <SelectorDropdown
      label="سال"
      title={selectedYearName}
      entries={yearGenerator(firstYear, lastYear).map((entry) => ({
        key: entry.id,
        label: String(entry.year),
        selected: String(entry.year) === selectedYearName,
        onPick: () => pickYear(entry.year),
      }))}
      emptyText="لیست خالی است"
      open={yearListOpen}
      onToggle={() => setYearListOpen((open) => !open)}
      scrollController={yearScrollController}
      sidePadding={16}
    />
  );

  // The selectors lie in the middle two of four equal columns over the calendar's top row.
  // `pointerEvents: "none"` lets clicks on the empty outer columns reach the calendar below; it is
  // inherited, so a selector must turn pointer events back on for itself. Separate error
  // boundaries keep a failing calendar from taking the selectors down with it.
  return (
    <CustomErrorHandler>
      <Directionality dir="rtl">
        <div
          style={{
            height: 300,
            boxSizing: "border-box",
            padding: "10px 10px 0",
            overflowY: "auto",
          }}
        >
          <div style={{ position: "relative" }}>
            <ErrorBoundary>
              <PCalendarDatePicker
                disabledDayColor={props.disabledDayColor}
                firstDate={firstDate}
                initialDate={selectedDate}
                lastDate={lastDate}
                onDateChanged={choose}
                onDisplayedMonthChanged={handleMonthShown}
              />
            </ErrorBoundary>
            <div
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                right: 0,
                display: "flex",
                alignItems: "flex-start",
                pointerEvents: "none",
              }}
            >
              <div style={{ flex: "1 1 0" }} />
              <div style={{ flex: "1 1 0", minWidth: 0 }}>
                <ErrorBoundary>{monthSelection}</ErrorBoundary>
              </div>
              <div style={{ flex: "1 1 0", minWidth: 0 }}>
                <ErrorBoundary>{yearSelection(firstDate.year, lastDate.year)}</ErrorBoundary>
              </div>
              <div style={{ flex: "1 1 0" }} />
            </div>
          </div>
        </div>
      </Directionality>
    </CustomErrorHandler>
  );
}
