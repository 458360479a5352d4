/*
 * Tests the truck and date sheets as a user meets them: each sheet is pushed over a home page in a
 * test navigator, found by role or text, and tapped. The checks then look at which radio is
 * marked, what the callbacks received and which routes remain. The helpers that read the date
 * texts and work out the selectable days are also tested directly, without a sheet.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GetTrucksModel } from "../../../Application/Model/ViewModel/GetTrucksViewModel";
import { sheetRoute } from "../../../platform/navigation";
import { renderNavigator } from "../../../test/render";
import { Gregorian } from "../jalali_datepicker/src/date/Gregorian";
import { Jalali } from "../jalali_datepicker/src/date/Jalali";
import { DateBottomSheet, loadingWindow, parseDateText } from "./DateBottomSheet";
import {
  SelectTruckBottomSheet,
  TRACTOR_TITLE,
  truckSheetMaxHeight,
} from "./SelectTruckBottomSheet";

// Vitest hoists this call above the imports, so the sheets load with the stubbed haptics module
// and a click resolves at once without a device.
vi.mock("../../../platform/device/haptics", () => ({ selectionClick: () => Promise.resolve() }));

/**
 * Pushes inside `act`, so the sheet is already drawn when the test makes its first query. The
 * navigator is returned for checks on the open routes.
 */
function openSheet(sheet: () => ReactElement) {
  const nav = renderNavigator(<p>home</p>);
  act(() => void nav.push(sheetRoute(sheet)));
  return nav;
}

/**
 * The id is worked into the name and the plate so that rows can be told apart: id "2" gives "خودرو
 * 2" and a plate that starts with "12". The default loader is not a tractor, so such a truck can
 * be chosen.
 */
const truck = (id: string, isEnable: boolean, loader = "کفی") =>
  GetTrucksModel.fromJson({
    id,
    isEnable,
    plaqNumber: `1${id} ب 345 67`,
    vehicleName: `خودرو ${id}`,
    smartCardNumber: "1234567",
    nvnLoaderTypes: [{ id: `L${id}`, title: loader, isEnable: true, loaderCategory: null }],
    loaderLinkType: "d",
    truckLoaders: loader,
  });

/**
 * One sign for each radio in list order: three trucks with the last marked give "-", "-", "x".
 */
const marks = () =>
  screen.getAllByRole("radio").map((r) => ((r as HTMLInputElement).checked ? "x" : "-"));

describe("SelectTruckBottomSheet", () => {
  // The columns are the case name, the enabled flags, the kept id and the expected marks. Ids
  // count from 1, so the kept "2" is the disabled middle truck: a kept choice wins over the last
  // enabled one. The kept "9" matches no truck and falls back to the third.
  it.each<[string, boolean[], string | undefined, string[]]>([
    ["the last enabled truck is marked", [true, false, true], undefined, ["-", "-", "x"]],
    ["no truck is marked when none is enabled", [false, false], undefined, ["-", "-"]],
    ["a choice kept from before is marked", [true, false, true], "2", ["-", "x", "-"]],
    ["a kept choice of no listed truck is not", [true, false, true], "9", ["-", "-", "x"]],
  ])("%s at start", (_case, enabled, chosen, expected) => {
    const onChanged = vi.fn();
    openSheet(() => (
      <SelectTruckBottomSheet
        trucks={enabled.map((e, i) => truck(String(i + 1), e))}
        onChanged={onChanged}
        chosenTruckId={chosen}
      />
    ));
    expect(marks()).toEqual(expected);
    // The caller is not told of the first mark.
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Zero trucks take the same 450 as three or more, since only the counts 1 and 2 have a height of
  // their own.
  it.each([
    [0, 450],
    [1, 280],
    [2, 350],
    [3, 450],
    [7, 450],
  ])("with %i trucks it is at most %i high", (count, height) => {
    expect(truckSheetMaxHeight(count)).toBe(height);
  });

  it("an empty list shows the title, an empty list and the confirm button", () => {
    const onConfirm = vi.fn();
    openSheet(() => (
      <SelectTruckBottomSheet trucks={[]} onChanged={vi.fn()} onConfirm={onConfirm} />
    ));
    expect(screen.getByText("بارگیر و ناوگان مورد نظر خود را انتخاب کنید")).toBeInTheDocument();
    // `queryAllByRole` gives an empty array here, where `getAllByRole` would throw.
    expect(screen.queryAllByRole("radio")).toEqual([]);
    expect(screen.getByTestId("select-truck-sheet")).toHaveStyle({ maxHeight: "450px" });
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The enabled flag only decides the first mark; it does not stop a later tap from choosing the
  // truck.
  it("each row shows vehicle, first loader and plate; a disabled non-tractor is marked and reported", () => {
    const onChanged = vi.fn();
    const nav = openSheet(() => (
      <SelectTruckBottomSheet
        trucks={[truck("1", true), truck("2", false)]}
        onChanged={onChanged}
      />
    ));
    // The radio sits inside the row's label element, so the closest label holds the whole content
    // of that row.
    const rows = screen.getAllByRole("radio").map((r) => r.closest("label")!);
    expect(within(rows[1]).getByText("خودرو 2")).toBeInTheDocument();
    expect(within(rows[1]).getByText("کفی")).toBeInTheDocument();
    expect(within(rows[1]).getAllByTestId("plate-part")[0]).toHaveTextContent("12");
    fireEvent.click(screen.getAllByRole("radio")[1]);
    expect(marks()).toEqual(["-", "x"]);
    expect(onChanged).toHaveBeenCalledWith("2");
    expect(nav.top!.kind).toBe("sheet");
  });

  // Truck 1 is marked at the start because it is the only enabled one, and it must still be marked
  // after the refused tap on truck 2.
  it("refuses a tractor with the notice, keeping the mark on the truck the caller holds", async () => {
    const onChanged = vi.fn();
    openSheet(() => (
      <SelectTruckBottomSheet
        trucks={[truck("1", true), truck("2", false, TRACTOR_TITLE)]}
        onChanged={onChanged}
      />
    ));
    // The async `act` lets the promise work started by the tap settle before the notice is looked
    // for.
    await act(async () => fireEvent.click(screen.getAllByRole("radio")[1]));
    expect(
      await screen.findByText(
        "امکان انتخاب کامیون کشنده به عنوان بارگیر وجود ندارد، لطفا بارگیر فعال خود را تغییر دهید",
      ),
    ).toBeInTheDocument();
    expect(marks()).toEqual(["x", "-"]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The title is compared with `===`, so a spelling with other code points counts as an ordinary
  // loader and the truck is chosen.
  it("takes the tractor title only as the server writes it, in Arabic letters", () => {
    const onChanged = vi.fn();
    openSheet(() => (
      <SelectTruckBottomSheet
        trucks={[truck("1", true), truck("2", false, "کامیون کشنده")]}
        onChanged={onChanged}
      />
    ));
    fireEvent.click(screen.getAllByRole("radio")[1]);
    expect(onChanged).toHaveBeenCalledWith("2");
  });

  // An empty loader list has no first item, so the title falls back to "-" instead of failing.
  it("shows a truck without loaders with a dash for its loader", () => {
    const bare = GetTrucksModel.fromJson({
      id: "9",
      isEnable: false,
      plaqNumber: "-",
      vehicleName: "بنز",
      nvnLoaderTypes: [],
    });
    const onChanged = vi.fn();
    openSheet(() => <SelectTruckBottomSheet trucks={[bare]} onChanged={onChanged} />);
    expect(screen.getByText("بنز")).toBeInTheDocument();
    expect(screen.getAllByText("-").length).toBeGreaterThan(0);
  });
});

const j = (y: number, m: number, d: number) => new Jalali(y, m, d);
/**
 * Writes no leading zeros, so expected texts read "1403/2/5" and not "1403/02/05".
 */
const text = (date: Jalali) => `${date.year}/${date.month}/${date.day}`;

describe("the loading window", () => {
  // Both ends of the window count as selectable, so today on the end date leaves one day. `null`
  // stands for a window with no day left.
  it.each<[string, Jalali, string | null]>([
    ["today inside: today to the end", j(1403, 2, 15), "1403/2/15-1403/2/20"],
    ["today before: the start to the end", j(1403, 2, 5), "1403/2/10-1403/2/20"],
    ["today the start: today to the end", j(1403, 2, 10), "1403/2/10-1403/2/20"],
    ["today the end: that one day", j(1403, 2, 20), "1403/2/20-1403/2/20"],
    ["today after the end: no day", j(1403, 2, 21), null],
  ])("%s", (_case, today, expected) => {
    const range = loadingWindow("1403/2/10", "1403/2/20", today);
    expect(range && `${text(range.firstDate)}-${text(range.lastDate)}`).toBe(expected);
  });

  // Too few parts, another separator, a part that is no number, empty text, a month past 12 and
  // too many parts each give `null`.
  it.each(["1403/2", "1403-02-10", "1403/2/x", "", "1403/13/1", "1403/02/10/1"])(
    "%j cannot be read",
    (t) => expect(parseDateText(t)).toBeNull(),
  );

  // The same date in Latin, Persian and Arabic digits, with and without leading zeros, must give
  // one result.
  it.each(["1403/02/05", "۱۴۰۳/۰۲/۰۵", "١٤٠٣/٢/٥"])(
    "reads %j, leading zeros and digits alike",
    (t) => {
      expect(text(parseDateText(t)!)).toBe("1403/2/5");
    },
  );
});

describe("DateBottomSheet", () => {
  // Gives the real clock back, so that a date set by one test does not reach the next.
  afterEach(() => vi.useRealTimers());

  // Sets the clock to a Jalali day by way of its Julian day number: 1403/2/15 becomes 4 May 2024.
  // It must run before the sheet is shown. `Date` counts months from 0, hence the minus one, and
  // noon keeps the time well away from a change of day.
  function today(y: number, m: number, d: number) {
    const g = Gregorian.fromJulianDayNumber(j(y, m, d).julianDayNumber);
    // Only `Date` is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(g.year, g.month - 1, g.day, 12));
  }

  function show() {
    const onDateChanged = vi.fn();
    const onConfirm = vi.fn();
    const nav = openSheet(() => (
      <DateBottomSheet
        startDate="1403/2/10"
        endDate="1403/2/20"
        onDateChanged={onDateChanged}
        onConfirm={onConfirm}
      />
    ));
    // Reads the mock when called, so it includes taps made after `show` returned.
    const dates = () => onDateChanged.mock.calls.map(([d]) => text(d));
    return { nav, onConfirm, dates };
  }

  it("offers from today to the end date, and reports a tapped day", () => {
    today(1403, 2, 15);
    const { dates } = show();
    expect(screen.getByText("تاریخ مورد نظر خود جهت بارگیری را انتخاب کنید")).toBeInTheDocument();
    const days = within(screen.getByRole("grid")).getAllByRole("gridcell");
    // The 15th to the 20th, both included, are six days; index 2 is therefore the 17th.
    expect(days).toHaveLength(6);
    fireEvent.click(days[2]);
    expect(dates()).toEqual(["1403/2/17"]);
  });

  it("confirm without a pick fires only the confirm callback; cancel closes the sheet", () => {
    today(1403, 2, 5);
    const { nav, onConfirm, dates } = show();
    // Today lies before the start, so the whole window from the 10th to the 20th is offered:
    // eleven days.
    expect(within(screen.getByRole("grid")).getAllByRole("gridcell")).toHaveLength(11);
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dates()).toEqual([]);
    expect(nav.top!.kind).toBe("sheet");
    fireEvent.click(screen.getByRole("button", { name: "انصراف" }));
    // Only the home page is left, so cancel has removed the sheet itself.
    expect(nav.routes.map((r) => r.kind)).toEqual(["page"]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("says so when the loading window has closed, and offers no day", () => {
    // The first day of month 3 comes after the end date 1403/2/20.
    today(1403, 3, 1);
    show();
    expect(screen.getByText("تاریخی برای بارگیری این بار قابل انتخاب نیست")).toBeInTheDocument();
    expect(screen.queryByRole("grid")).toBeNull();
  });
});
