/*
 * Draws a month calendar whose state sits in two layers. The outer component keeps the chosen day
 * and the shown month, and the month picker below it keeps the pager and the month of the page in
 * view. Dates flow down as props into one day grid per page. A tapped day climbs back through
 * `onChanged` and a turned page through `onDisplayedMonthChanged`, each ending in a callback of
 * the owner. Refs mirror the month state in both layers, so a move already recorded is not
 * reported twice.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { IconButton, Tooltip } from "@mui/material";
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from "react";
import { announce } from "../../../../platform/announce";
import { argb } from "../../../../platform/color";
import { selectionClick } from "../../../../platform/device/haptics";
import { useTextDirection } from "../../../../platform/direction";
import { ErrorBoundary, reportPlatformError } from "../../../../platform/errors";
import { Curves, PageController, PageView } from "../../../../platform/pager";
import { AppThemes } from "../../../ThemeManager/AppThemes";
import { persianMonthNames } from "./CalendarConstant";
import { Jalali } from "./date/Jalali";
import { JalaliExt } from "./JalaliExt";
import { CalendarHeaders } from "./presentation/CalendarHeaders";
import {
  addMonthsToMonthDate,
  dateOnly,
  firstDayOffset,
  formatDecimal,
  formatFullDate,
  formatMonthYear,
  getDaysInMonth,
} from "./utils";
import { fontStack } from "../../../ThemeManager/fonts";

/** What the calendar shows; the day grid is the only mode in use. */
export class PDatePickerMode {
  /**
   * The one shared instance, so a mode can be compared with `===`.
   */
  static readonly day = new PDatePickerMode("day");

  private constructor(readonly name: string) {}

  toString(): string {
    return `PDatePickerMode.${this.name}`;
  }
}

/**
 * With a pager height of 180 the row height works out at min(42, 180 / 6) = 30, which is also the
 * height of a day box.
 */
const CALENDAR_HEIGHT = 294;
const PAGER_HEIGHT = 180;
const ARROW_COLOR = 0xffff6d00;
const BLACK = argb(0xff000000);

/** The rows of a month grid: as high as 42, or a sixth of the visible height when less. */
export const _DayPickerGridDelegate = Object.freeze({
  columnCount: 7,
  // A visible height of 180 gives rows of 30; one of 300 would give 50 and is capped at 42.
  getLayout(visibleHeight: number): { columnCount: number; rowHeight: number } {
    return { columnCount: 7, rowHeight: Math.min(42, visibleHeight / 6) };
  },
});

/**
 * 1403/5/20 becomes 1403/5/1, so months can be compared and paged without the day playing a part.
 */
const monthOf = (date: Jalali) => new Jalali(date.year, date.month, 1);

const sameMonth = (a: Jalali, b: Jalali) => a.year === b.year && a.month === b.month;

const sameDay = (a: Jalali, b: Jalali) => sameMonth(a, b) && a.day === b.day;

/** The months from the first date's to the last date's; zero or less for a broken range. */
const monthCount = (first: Jalali, last: Jalali) =>
  (last.year - first.year) * 12 + last.month - first.month + 1;

/**
 * Counts from zero and is not clamped: from 1402/11, the month 1403/2 is page 12 + 2 - 11 = 3, and
 * a month before the first gives a negative page.
 */
const pageOf = (first: Jalali, month: Jalali) =>
  (month.year - first.year) * 12 + month.month - first.month;

/** `date` itself as long as it equals the one kept, so effects see a change only on a new day. */
function useDateOnly(date: Jalali): Jalali {
  // The kept date lives in state because callers compare the result by reference, both with `!==`
  // and in effect dependencies. An equal but newly built date from the owner must therefore not
  // get through as a new object.
  const [kept, setKept] = useState(() => dateOnly(date));
  if (kept.equals(date)) return kept;
  const next = dateOnly(date);
  // Setting state during rendering makes React run the component again at once, before its
  // children; by then the kept date is the new one.
  setKept(next);
  return next;
}

/**
 * Starts the haptic click without waiting for it. A rejected promise goes to the error report, so
 * a device that cannot vibrate does not hold up the choice of a day.
 */
function vibrate(): void {
  selectionClick().catch((error: unknown) => reportPlatformError(error));
}

export interface PCalendarDatePickerProps {
  disabledDayColor: number;
  firstDate: Jalali;
  initialDate: Jalali;
  lastDate: Jalali;
  /**
   * Runs on each press of an enabled day, also when that day is already the chosen one.
   */
  onDateChanged: (date: Jalali) => void;
  /**
   * Receives the first day of the month paged to. A new `initialDate` moves the calendar without
   * this call.
   */
  onDisplayedMonthChanged: (date: Jalali) => void;
}

/**
 * The Jalali month calendar: a pager of the months from the first to the last date, each a
 * grid of days that starts on Saturday, with arrows to the months before and after.
 *
 * The owner hands it the chosen date at every build. A date other than the one it started on
 * starts it afresh on that date and its month, as a new calendar would, but leaves a page
 * animation that is under way alone, so that paging stays smooth.
 */
export function PCalendarDatePicker(props: PCalendarDatePickerProps) {
  const firstDate = useDateOnly(props.firstDate);
  const lastDate = useDateOnly(props.lastDate);
  const initialDate = useDateOnly(props.initialDate);
  const [mode] = useState(PDatePickerMode.day);
  // The initial date that the state below was last seeded from; a different object here means a
  // restart is due.
  const [startedOn, setStartedOn] = useState(initialDate);
  const [selectedDate, setSelectedDate] = useState(initialDate);
  const [displayedMonth, setDisplayedMonth] = useState(() => monthOf(initialDate));
  // Mirrors `displayedMonth` for the handlers, which may run again before the next render has
  // brought them the new state.
  const displayed = useRef(displayedMonth);
  // Remembers the date already read out, so that a mere change of text direction does not announce
  // it again.
  const announcedFor = useRef<Jalali | null>(null);
  const textDirection = useTextDirection();

  // Resets the state while rendering, so the children are not drawn with the old date first.
  // `startedOn` must be set along with the rest: it makes the condition false on the next pass and
  // ends the repetition.
  if (startedOn !== initialDate) {
    setStartedOn(initialDate);
    setSelectedDate(initialDate);
    setDisplayedMonth(monthOf(initialDate));
  }

  // Brings the ref into line after a restart, which sets the state alone.
  useEffect(() => {
    displayed.current = displayedMonth;
  }, [displayedMonth]);

  useEffect(() => {
    if (announcedFor.current === startedOn) return;
    announcedFor.current = startedOn;
    announce(formatFullDate(startedOn), textDirection);
  }, [startedOn, textDirection]);

  // The choice is stored here as well as reported, so the day is highlighted even when the owner
  // does not hand the new date back.
  const handleDayChanged = (date: Jalali) => {
    vibrate();
    setSelectedDate(date);
    props.onDateChanged(date);
  };

  const handleMonthChanged = (date: Jalali) => {
    // Compares with the ref rather than the state, so a second report of the same month stops here
    // even before a render.
    if (sameMonth(date, displayed.current)) return;
    const month = monthOf(date);
    displayed.current = month;
    setDisplayedMonth(month);
    props.onDisplayedMonthChanged(month);
  };

  // Today's date is read anew at each render, so the mark for today moves past midnight with the
  // next render and not by itself.
  return (
    <div style={{ height: CALENDAR_HEIGHT, overflowY: "auto" }} data-testid="calendar">
      {mode === PDatePickerMode.day && (
        <MonthPicker
          initialMonth={displayedMonth}
          currentDate={Jalali.now()}
          firstDate={firstDate}
          lastDate={lastDate}
          selectedDate={selectedDate}
          onChanged={handleDayChanged}
          onDisplayedMonthChanged={handleMonthChanged}
          disabledDayColor={props.disabledDayColor}
        />
      )}
    </div>
  );
}

interface MonthPickerProps {
  /**
   * Follows the month on display and is not fixed at the start: it changes after each page turn as
   * well as on a restart.
   */
  initialMonth: Jalali;
  currentDate: Jalali;
  firstDate: Jalali;
  lastDate: Jalali;
  selectedDate: Jalali;
  onChanged: (date: Jalali) => void;
  onDisplayedMonthChanged: (date: Jalali) => void;
  disabledDayColor: number;
}

/**
 * The pages of the pager: one per month from the first date's to the last date's. A range
 * without months (first date's month after the last date's) has one page, the initial month
 * with every day disabled; an initial month outside the range opens on the nearest page.
 */
function monthPages(firstDate: Jalali, lastDate: Jalali, initialMonth: Jalali) {
  // From 1402/11 to 1403/2 this is 12 + 2 - 11 + 1 = 4 months, on pages 0 to 3.
  const count = monthCount(firstDate, lastDate);
  const monthAt = (page: number) =>
    count > 0 ? addMonthsToMonthDate(firstDate, page) : monthOf(initialMonth);
  // Clamps to the pages that exist. With first month 1402/11 and four pages, 1403/9 would be page
  // 10 and opens page 3, while 1401/1 would be page -22 and opens page 0.
  const pageFor = (month: Jalali) =>
    count > 0 ? Math.min(Math.max(pageOf(firstDate, month), 0), count - 1) : 0;
  return { count, pageCount: Math.max(count, 1), monthAt, pageFor };
}

/** The arrows, the week-day row and the pager of months. */
function MonthPicker(props: MonthPickerProps) {
  const { initialMonth, firstDate, lastDate } = props;
  const textDirection = useTextDirection();
  const { count, pageCount, monthAt, pageFor } = monthPages(firstDate, lastDate, initialMonth);

  // Built once in the state initialiser, so the start page counts for the first render alone;
  // later moves go through the controller.
  const [controller] = useState(() => new PageController(pageFor(initialMonth)));
  const [currentMonth, setCurrentMonth] = useState(() => monthAt(pageFor(initialMonth)));
  // Holds the month last shown or reported, readable by handlers that run before the next render.
  const current = useRef(currentMonth);

  useEffect(() => () => controller.dispose(), [controller]);

  // A restart of the calendar on another month moves the pager there without a report.
  useLayoutEffect(() => {
    // Worked out again inside the effect, because the helpers made during rendering are new
    // functions each time and as dependencies would run the effect at every render.
    const pages = monthPages(firstDate, lastDate, initialMonth);
    const page = pages.pageFor(initialMonth);
    const month = pages.monthAt(page);
    // After an ordinary page turn the new month comes back down as `initialMonth` and matches the
    // ref. Returning here keeps that echo from jumping the pager in the middle of its animation.
    if (sameMonth(month, current.current)) return;
    // Recorded before the jump, so that a page change reported for the jump finds the same month
    // in `handleMonthPageChanged` and goes no further.
    current.current = month;
    setCurrentMonth(month);
    controller.jumpToPage(page);
  }, [controller, firstDate, lastDate, initialMonth]);

  const handleMonthPageChanged = (page: number) => {
    const month = monthAt(page);
    if (sameMonth(month, current.current)) return;
    current.current = month;
    setCurrentMonth(month);
    props.onDisplayedMonthChanged(month);
  };

  // A range without months counts as showing both its first and its last month, which turns off
  // both arrows.
  const isDisplayingFirstMonth = count <= 0 || !JalaliExt.isAfter(currentMonth, monthOf(firstDate));
  const isDisplayingLastMonth = count <= 0 || !JalaliExt.isBefore(currentMonth, monthOf(lastDate));

  const handleNextMonth = () => {
    if (isDisplayingLastMonth) return;
    // Reads out the coming month before the pager starts to move.
    announce(formatMonthYear(addMonthsToMonthDate(current.current, 1)), textDirection);
    // The target is counted from the ref, so a second press before the page change is reported
    // aims at the same page instead of skipping one.
    void controller.animateToPage(pageFor(current.current) + 1, 200, Curves.ease);
  };

  const handlePreviousMonth = () => {
    if (isDisplayingFirstMonth) return;
    announce(formatMonthYear(addMonthsToMonthDate(current.current, -1)), textDirection);
    void controller.animateToPage(pageFor(current.current) - 1, 200, Curves.ease);
  };

  // In right-to-left text the earlier month lies to the right, so the two icons swap while the
  // handlers stay as they are.
  const rtl = textDirection === "rtl";
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <MonthArrow
          label="ماه قبل"
          tooltip={
            isDisplayingFirstMonth
              ? null
              : `ماه قبل ${JalaliExt.formatMonthYear(addMonthsToMonthDate(currentMonth, -1))}`
          }
          icon={rtl ? "right" : "left"}
          onPress={handlePreviousMonth}
        />
        <MonthArrow
          label="ماه بعد"
          tooltip={
            isDisplayingLastMonth
              ? null
              : `ماه بعد ${JalaliExt.formatMonthYear(addMonthsToMonthDate(currentMonth, 1))}`
          }
          icon={rtl ? "left" : "right"}
          onPress={handleNextMonth}
        />
      </div>
      <div style={{ height: 16 }} />
      <CalendarHeaders />
      <div style={{ height: 8 }} />
      <PageView
        controller={controller}
        itemCount={pageCount}
        direction={textDirection}
        height={PAGER_HEIGHT}
        onPageChanged={handleMonthPageChanged}
        itemBuilder={(page) => {
          const month = monthAt(page);
          // Keyed by month, so an error boundary that caught a failure in one month is not reused
          // for another.
          const key = `${month.year}/${month.month}`;
          return (
            <ErrorBoundary key={key}>
              <DayPicker
                selectedDate={props.selectedDate}
                currentDate={props.currentDate}
                onChanged={props.onChanged}
                firstDate={firstDate}
                lastDate={lastDate}
                displayedMonth={month}
                disabledDayColor={props.disabledDayColor}
              />
            </ErrorBoundary>
          );
        }}
      />
    </div>
  );
}

/** An arrow to the month before or after; without a tooltip it is inert. */
function MonthArrow(props: {
  label: string;
  /**
   * Null marks the end of the range: the button is then disabled and falls back to `label` as its
   * accessible name.
   */
  tooltip: string | null;
  icon: "left" | "right";
  onPress: () => void;
}) {
  const Icon = props.icon === "left" ? ChevronLeft : ChevronRight;
  const inert = props.tooltip === null;
  const button = (
    <IconButton aria-label={props.tooltip ?? props.label} disabled={inert} onClick={props.onPress}>
      <Icon sx={{ fontSize: 30, color: argb(ARROW_COLOR), opacity: inert ? 0.38 : 1 }} />
    </IconButton>
  );
  // A disabled button fires no pointer events for a tooltip to listen to, so the inert arrow goes
  // without the wrapper.
  return inert ? button : <Tooltip title={props.tooltip}>{button}</Tooltip>;
}

interface DayPickerProps {
  selectedDate: Jalali;
  currentDate: Jalali;
  onChanged: (date: Jalali) => void;
  firstDate: Jalali;
  lastDate: Jalali;
  displayedMonth: Jalali;
  disabledDayColor: number;
}

/**
 * With its side margins a box takes 40 pixels across; `border-box` keeps the outline of today
 * within the 30 by 30 square.
 */
const dayBox: CSSProperties = {
  width: 30,
  height: 30,
  margin: "0 5px",
  boxSizing: "border-box",
  borderRadius: 5,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontFamily: fontStack("Dana"),
  fontSize: 15,
  fontWeight: 400,
};

type DayLook = "selected" | "disabled" | "today" | "plain";

function dayLookStyle(look: DayLook, disabledDayColor: number): CSSProperties {
  const colors = AppThemes.halvikcolors;
  switch (look) {
    case "selected":
      return { background: argb(colors.accentYellow), color: argb(0xffffffff) };
    case "disabled":
      return { color: argb(disabledDayColor) };
    case "today":
      return { border: `1px solid ${BLACK}`, color: BLACK };
    case "plain":
      return { color: BLACK };
  }
}

/** One month's grid of days, Saturday in the first column. */
function DayPicker(props: DayPickerProps) {
  const { year, month } = props.displayedMonth;
  const daysInMonth = getDaysInMonth(year, month);
  const offset = firstDayOffset(year, month);
  const { columnCount, rowHeight } = _DayPickerGridDelegate.getLayout(PAGER_HEIGHT);

  const cells = [];
  // The blank cells push day 1 under its week day. 1403/1/1 is a Wednesday, the fifth day from
  // Saturday, so four blanks come first. The text keys cannot clash with the numeric keys of the
  // days.
  for (let i = 0; i < offset; i++) cells.push(<div key={`empty-${i}`} />);
  for (let n = 1; n <= daysInMonth; n++) {
    const date = new Jalali(year, month, n);
    // When the first date lies after the last, each day is past one end or the other, so the whole
    // grid is disabled.
    const disabled =
      JalaliExt.isAfter(date, props.lastDate) || JalaliExt.isBefore(date, props.firstDate);
    const selected = sameDay(date, props.selectedDate);
    const today = sameDay(date, props.currentDate);
    // The order sets the priority: a chosen day outside the range still looks chosen, although
    // `disabled` keeps it from being pressed, and today's outline gives way to both other looks.
    const look: DayLook = selected ? "selected" : disabled ? "disabled" : today ? "today" : "plain";
    const box = (
      <div style={{ ...dayBox, ...dayLookStyle(look, props.disabledDayColor) }} data-look={look}>
        {formatDecimal(n)}
      </div>
    );
    const tile: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "center" };
    // A disabled day keeps its place in the grid so later days stay in their columns, but it gets
    // no handler, no focus and no entry for screen readers.
    if (disabled) {
      cells.push(
        <div key={n} style={tile} aria-hidden="true">
          {box}
        </div>,
      );
      continue;
    }
    const pick = () => props.onChanged(date);
    cells.push(
      <div
        key={n}
        role="gridcell"
        aria-selected={selected}
        aria-label={`${formatDecimal(n)}, ${JalaliExt.formatFullDate(date)}`}
        tabIndex={0}
        style={{ ...tile, cursor: "pointer" }}
        onClick={pick}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key !== "Enter" && event.key !== " ") return;
          // Stops the space key from also scrolling the page.
          event.preventDefault();
          pick();
        }}
      >
        <div aria-hidden="true">{box}</div>
      </div>,
    );
  }

  const rows = [];
  // Cuts the flat list into weeks: 4 blanks and 31 days make 35 cells and five full rows, while 33
  // cells leave a last row of five. The row elements use `display: contents`, so they carry the
  // role for screen readers while the cells remain direct items of the CSS grid.
  for (let start = 0; start < cells.length; start += columnCount) {
    rows.push(
      <div key={start} role="row" style={{ display: "contents" }}>
        {cells.slice(start, start + columnCount)}
      </div>,
    );
  }

  // A 31-day month with six blanks has 37 cells and needs six rows. These take 6 × 30 + 10 = 190
  // pixels with the padding, more than the pager's 180, which is why the grid can scroll.
  return (
    <div
      role="grid"
      aria-label={`${persianMonthNames[month - 1]} ${year}`}
      style={{
        height: "100%",
        boxSizing: "border-box",
        overflowY: "auto",
        overscrollBehavior: "none",
        touchAction: "pan-y",
        padding: "10px 8px 0",
        display: "grid",
        gridTemplateColumns: `repeat(${columnCount}, 1fr)`,
        gridAutoRows: rowHeight,
        alignContent: "start",
      }}
    >
      {rows}
    </div>
  );
}
