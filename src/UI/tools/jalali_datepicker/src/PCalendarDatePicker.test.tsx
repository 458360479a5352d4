/*
 * Exercises the calendar through its rendered grid, arrows and spoken announcement, with two
 * callbacks standing for its owner. Dates are written as Jalali text and turned into values by one
 * helper, while the clock is pinned so that today's look is under each test's control. Clicks on
 * days must reach only the date callback and clicks on arrows only the month callback. Paging and
 * announcements finish later than the click that starts them, so those results are waited for.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Directionality } from "../../../../platform/direction";
import { Jalali } from "./date/Jalali";
import {
  PCalendarDatePicker,
  PDatePickerMode,
  _DayPickerGridDelegate,
} from "./PCalendarDatePicker";

/**
 * The mock below is moved above the imports, so the object it returns has to be created in a
 * hoisted block to exist by then.
 */
const haptics = vi.hoisted(() => ({ selectionClick: vi.fn(() => Promise.resolve()) }));
vi.mock("../../../../platform/device/haptics", () => haptics);

/**
 * Months count from 1 here, unlike the platform's Date, where 0 is January.
 */
const j = (text: string) => {
  const [y, m, d] = text.split("/").map(Number);
  return new Jalali(y, m, d);
};
const DISABLED = 0xffe0e0e0;

function show(initial: string, first: string, last: string) {
  const onDateChanged = vi.fn();
  const onDisplayedMonthChanged = vi.fn();
  render(
    <Directionality dir="rtl">
      <PCalendarDatePicker
        disabledDayColor={DISABLED}
        initialDate={j(initial)}
        firstDate={j(first)}
        lastDate={j(last)}
        onDateChanged={onDateChanged}
        onDisplayedMonthChanged={onDisplayedMonthChanged}
      />
    </Directionality>,
  );
  return { onDateChanged, onDisplayedMonthChanged };
}

/**
 * Throws unless exactly one grid is present, so a check that may run while pages are changing
 * belongs inside waitFor.
 */
const grid = () => screen.getByRole("grid");
/** The day cells of the shown month by number, enabled or not, with their look. */
const looks = () =>
  Object.fromEntries(
    [...grid().querySelectorAll<HTMLElement>("[data-look]")].map((box) => [
      Number(box.textContent),
      box.dataset.look,
    ]),
  );
/**
 * Relies on disabled days not having the gridcell role; the looks above are read from an attribute
 * and cover both kinds.
 */
const enabledDays = () =>
  within(grid())
    .queryAllByRole("gridcell")
    .map((cell) => Number(cell.textContent));
/**
 * Finds enabled days only. A disabled day has to be fetched with boxOf.
 */
const day = (n: number) =>
  within(grid())
    .getAllByRole("gridcell")
    .find((cell) => cell.textContent === String(n))!;
/**
 * Takes a pattern because an enabled arrow's name also carries the month it leads to.
 */
const arrow = (name: RegExp) => screen.getByRole("button", { name });
const announcement = () => document.querySelector('[data-testid="announcement"]')?.textContent;

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the paging animation and waitFor still move on.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2020, 0, 1)); // 1398/10/11, outside every range below
  // One spy serves the whole file, so its count has to start from zero for each test.
  haptics.selectionClick.mockClear();
});
afterEach(() => vi.useRealTimers());

describe("the month grid", () => {
  it("lays Farvardin 1403 out from Saturday with four empty cells, the range's days enabled", () => {
    show("1403/1/15", "1403/1/10", "1403/3/5");
    expect(grid()).toHaveAccessibleName("فروردین 1403");
    const [firstRow] = within(grid()).getAllByRole("row");
    const cells = [...firstRow.children];
    // 1 Farvardin 1403 is a Wednesday, so Saturday to Tuesday stay empty and three days fill the
    // rest of the first row.
    expect(cells.slice(0, 4).map((c) => c.textContent)).toEqual(["", "", "", ""]);
    expect(cells.slice(4).map((c) => c.textContent)).toEqual(["1", "2", "3"]);
    const look = looks();
    for (let n = 1; n <= 9; n++) expect(look[n]).toBe("disabled");
    expect(look[15]).toBe("selected");
    expect(look[10]).toBe("plain");
    // The first date is itself enabled: days 10 to 31 make 31 - 10 + 1 = 22.
    expect(enabledDays()).toEqual([...Array(22)].map((_, i) => i + 10));
    expect(day(15)).toHaveAttribute("aria-selected", "true");
  });

  it("draws each look: selected filled, disabled in the owner's colour, today framed", () => {
    vi.setSystemTime(new Date(2024, 3, 8)); // 1403/1/20
    show("1403/1/15", "1403/1/10", "1403/3/5");
    const box = boxOf;
    expect(box(15)).toHaveStyle({ background: "#FFC412", color: "#FFFFFF", borderRadius: "5px" });
    // The owner gives the colour as 0xffe0e0e0: the leading ff is the opacity, the rest is the
    // grey expected here.
    expect(box(5)).toHaveStyle({ color: "#E0E0E0" });
    expect(box(20)).toHaveStyle({
      borderWidth: "1px",
      borderStyle: "solid",
      borderColor: "#000000",
      color: "#000000",
    });
    expect(box(21)).toHaveStyle({ color: "#000000" });
    expect(box(21).style.border).toBe("");
    expect(box(20)).toHaveStyle({ width: "30px", height: "30px", margin: "0px 5px" });
  });

  // Today is day 20 in both rows, and each row gives that day a second claim to a look: being
  // selected, or lying before a first date of 25. Either one wins over the frame.
  it.each([
    ["today selected has the selected look only", "1403/1/20", "1403/1/10", "selected"],
    ["today before the first date is disabled, not framed", "1403/1/15", "1403/1/25", "disabled"],
  ])("%s", (_name, initial, first, expected) => {
    vi.setSystemTime(new Date(2024, 3, 8)); // 1403/1/20
    show(initial, first, "1403/3/5");
    expect(looks()[20]).toBe(expected);
  });

  it.each([
    ["Esfand of the leap year 1403", "1403/12/1", 30, 4],
    ["Esfand of 1402", "1402/12/1", 29, 3],
    ["Tir 1403, beginning on a Friday, needs six rows", "1403/4/1", 31, 6],
    ["Khordad 1403 fits in five rows", "1403/3/1", 31, 3],
  ])("%s: %i days after the offset", (_name, date, days, offset) => {
    // The range runs from day 1 to day 28 of the one month, so the calendar opens on it; the cell
    // count does not depend on which days are enabled.
    show(date, date, date.replace(/\/1$/, "/28"));
    const cells = within(grid())
      .getAllByRole("row")
      .flatMap((row) => [...row.children]);
    // Nothing is added after the last day, so the last row may be short. Tir gives 6 + 31 = 37
    // cells, hence six rows, while Khordad's 3 + 31 = 34 fit in five.
    expect(cells.length).toBe(offset + days);
    expect(within(grid()).getAllByRole("row")).toHaveLength(Math.ceil((offset + days) / 7));
  });

  it("labels a day for the screen reader with its number and full date", () => {
    show("1403/5/20", "1403/5/1", "1403/5/31");
    expect(day(20)).toHaveAccessibleName("20, شنبه 20 مرداد 1403");
    expect(day(1)).toHaveAccessibleName("1, دو شنبه 1 مرداد 1403");
  });

  it("rows are 30 high in the 180-high pager and at most 42 in a taller one", () => {
    expect(_DayPickerGridDelegate.getLayout(180)).toEqual({ columnCount: 7, rowHeight: 30 });
    // A sixth of 180 is 30, but a sixth of 600 would be 100, so here the cap of 42 decides.
    expect(_DayPickerGridDelegate.getLayout(600).rowHeight).toBe(42);
    expect(String(PDatePickerMode.day)).toBe("PDatePickerMode.day");
  });
});

/**
 * Compares the whole text, so 1 does not match 11, and finds a day whatever its look.
 */
function boxOf(n: number): HTMLElement {
  return [...grid().querySelectorAll<HTMLElement>("[data-look]")].find(
    (box) => box.textContent === String(n),
  )!;
}

describe("tapping a day", () => {
  it("vibrates, selects the day and reports it, again on a second tap", () => {
    const { onDateChanged } = show("1403/1/15", "1403/1/10", "1403/3/5");
    fireEvent.click(day(20));
    expect(haptics.selectionClick).toHaveBeenCalledTimes(1);
    expect(onDateChanged).toHaveBeenLastCalledWith(j("1403/1/20"));
    expect(looks()[20]).toBe("selected");
    expect(looks()[15]).toBe("plain");
    // The day is already selected, yet the tap is still reported: the owner gets a call for each
    // tap, not for each change.
    fireEvent.click(day(20));
    expect(onDateChanged).toHaveBeenCalledTimes(2);
  });

  it("ignores a disabled day and picks with the keyboard", () => {
    const { onDateChanged } = show("1403/1/15", "1403/1/10", "1403/3/5");
    fireEvent.click(boxOf(5));
    expect(onDateChanged).not.toHaveBeenCalled();
    // A simulated key press does not produce a click by itself, so this passes only if the cell
    // handles Enter.
    fireEvent.keyDown(day(11), { key: "Enter" });
    expect(onDateChanged).toHaveBeenCalledWith(j("1403/1/11"));
  });

  it("announces the selected date once when the calendar is shown", async () => {
    show("1403/1/1", "1403/1/1", "1403/3/5");
    await waitFor(() => expect(announcement()).toBe("چهار شنبه, 1 1, 1403"));
  });
});

describe("the arrows", () => {
  it("next: speaks the month, pages over in an animation and reports the month's first day", async () => {
    const { onDisplayedMonthChanged, onDateChanged } = show("1403/1/15", "1403/1/10", "1403/3/5");
    expect(arrow(/ماه قبل/)).toBeDisabled();
    // Anchored at both ends, so the name must hold exactly the target month: one after the 1403/01
    // on show.
    fireEvent.click(arrow(/^ماه بعد 1403\/02$/));
    await waitFor(() => expect(announcement()).toBe("02 03"));
    await waitFor(() => expect(onDisplayedMonthChanged).toHaveBeenCalledWith(j("1403/2/1")));
    await waitFor(() => expect(grid()).toHaveAccessibleName("اردیبهشت 1403"));
    // Counted only after the new month is in place, so a second report during the animation would
    // be caught.
    expect(onDisplayedMonthChanged).toHaveBeenCalledTimes(1);
    // Paging changes the month on show, not the selected date.
    expect(onDateChanged).not.toHaveBeenCalled();
    expect(arrow(/^ماه قبل 1403\/01$/)).toBeEnabled();
    expect(arrow(/^ماه بعد 1403\/03$/)).toBeEnabled();
  });

  it("do nothing and carry no tooltip at the ends of the range", async () => {
    const { onDisplayedMonthChanged } = show("1403/3/1", "1403/1/10", "1403/3/5");
    expect(grid()).toHaveAccessibleName("خرداد 1403");
    const look = looks();
    // The last date is 1403/3/5, so the rest of Khordad's 31 days are out of range.
    for (let n = 6; n <= 31; n++) expect(look[n]).toBe("disabled");
    expect(arrow(/ماه بعد/)).toBeDisabled();
    expect(arrow(/ماه بعد/)).toHaveAccessibleName("ماه بعد");
    fireEvent.click(arrow(/ماه بعد/));
    fireEvent.click(arrow(/ماه قبل/));
    // Only the previous arrow has somewhere to go: from Khordad back to the first day of
    // Ordibehesht.
    await waitFor(() => expect(onDisplayedMonthChanged).toHaveBeenCalledWith(j("1403/2/1")));
  });

  it("both do nothing when the first and the last date share a month", () => {
    show("1403/2/12", "1403/2/10", "1403/2/20");
    expect(arrow(/ماه قبل/)).toBeDisabled();
    expect(arrow(/ماه بعد/)).toBeDisabled();
    // Both ends count: 10 to 20 is eleven days.
    expect(enabledDays()).toEqual([...Array(11)].map((_, i) => i + 10));
  });
});

describe("ranges the owner should not give", () => {
  // The last two rows show the opening month being held within the range: month 1 moves up to 2,
  // and month 6 comes down to 4.
  it.each([
    [
      "first day after the last within one month",
      "1403/2/15",
      "1403/2/20",
      "1403/2/10",
      "اردیبهشت 1403",
    ],
    ["first month after the last", "1403/3/15", "1403/3/10", "1403/2/20", "خرداد 1403"],
    [
      "initial month before the range opens on its first month",
      "1403/1/20",
      "1403/2/10",
      "1403/4/20",
      "اردیبهشت 1403",
    ],
    [
      "initial month after the range opens on its last month",
      "1403/6/2",
      "1403/2/10",
      "1403/4/20",
      "تیر 1403",
    ],
  ])("%s: shows a month without failing", (_name, initial, first, last, month) => {
    const { onDisplayedMonthChanged } = show(initial, first, last);
    expect(grid()).toHaveAccessibleName(month);
    // Opening on a month, even one other than the initial date's, is not reported as a move.
    expect(onDisplayedMonthChanged).not.toHaveBeenCalled();
  });

  it("a range without days has every day disabled and inert arrows", () => {
    show("1403/2/15", "1403/2/20", "1403/2/10");
    // A day would have to be at least 20 and at most 10 at once, so none qualifies.
    expect(enabledDays()).toEqual([]);
    expect(arrow(/ماه قبل/)).toBeDisabled();
    expect(arrow(/ماه بعد/)).toBeDisabled();
  });
});

describe("a new date from the owner", () => {
  it("moves the calendar to that date and month without a report", async () => {
    const onDisplayedMonthChanged = vi.fn();
    // Both renders share these props and spies, so the initial date is the only thing that
    // changes.
    const props = {
      disabledDayColor: DISABLED,
      firstDate: j("1403/1/10"),
      lastDate: j("1403/6/5"),
      onDateChanged: vi.fn(),
      onDisplayedMonthChanged,
    };
    const { rerender } = render(<PCalendarDatePicker {...props} initialDate={j("1403/1/15")} />);
    rerender(<PCalendarDatePicker {...props} initialDate={j("1403/4/1")} />);
    expect(grid()).toHaveAccessibleName("تیر 1403");
    expect(looks()[1]).toBe("selected");
    // Lets pending promise callbacks run first, so that a report arriving late would still be
    // seen.
    await act(() => Promise.resolve());
    expect(onDisplayedMonthChanged).not.toHaveBeenCalled();
  });
});
