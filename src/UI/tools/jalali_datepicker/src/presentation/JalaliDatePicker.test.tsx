import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "../../../../../platform/errors";
import { Jalali } from "../date/Jalali";
import { JalaliDatePicker } from "./JalaliDatePicker";

const headers = vi.hoisted(() => ({ fail: false }));
vi.mock("./CalendarHeaders", async (original) => {
  const real = await original<typeof import("./CalendarHeaders")>();
  return {
    CalendarHeaders: () => {
      if (headers.fail) throw new Error("headers broke");
      return real.CalendarHeaders();
    },
  };
});
vi.mock("../../../../../platform/device/haptics", () => ({
  selectionClick: () => Promise.resolve(),
}));

const j = (text: string) => {
  const [y, m, d] = text.split("/").map(Number);
  return new Jalali(y, m, d);
};
const text = (date: Jalali) => `${date.year}/${date.month}/${date.day}`;

function show(initial: string, first: string, last: string) {
  const onDateChanged = vi.fn();
  render(
    <JalaliDatePicker
      initialDate={j(initial)}
      firstDate={j(first)}
      lastDate={j(last)}
      disabledDayColor={0xffe0e0e0}
      onDateChanged={onDateChanged}
    />,
  );
  const reported = () => onDateChanged.mock.calls.map(([date]) => text(date));
  return { onDateChanged, reported };
}

const monthSelector = () => screen.getByRole("button", { name: /^ماه: / });
const yearSelector = () => screen.getByRole("button", { name: /^سال: / });
const options = (list: "ماه" | "سال") =>
  within(screen.getByRole("listbox", { name: list }))
    .getAllByRole("option")
    .map((option) => option.textContent);
const pick = (list: "ماه" | "سال", name: string) =>
  fireEvent.click(
    within(screen.getByRole("listbox", { name: list })).getByRole("option", { name }),
  );
const selectedDay = () =>
  within(screen.getByRole("grid"))
    .queryAllByRole("gridcell", { selected: true })
    .map((cell) => cell.textContent);
const lookOf = (n: number) =>
  [...screen.getByRole("grid").querySelectorAll<HTMLElement>("[data-look]")].find(
    (box) => box.textContent === String(n),
  )?.dataset.look;

beforeEach(() => {
  headers.fail = false;
});

describe("the selectors", () => {
  it("show the initial month and year and offer the range's months and years", () => {
    show("1403/2/15", "1403/2/10", "1403/4/20");
    expect(monthSelector()).toHaveTextContent("اردیبهشت");
    expect(yearSelector()).toHaveTextContent("1403");
    expect(screen.queryByRole("listbox")).toBeNull();
    fireEvent.click(monthSelector());
    expect(monthSelector()).toHaveAttribute("aria-expanded", "true");
    expect(options("ماه")).toEqual(["اردیبهشت", "خرداد", "تیر"]);
    fireEvent.click(yearSelector());
    expect(options("سال")).toEqual(["1403"]);
  });

  it("follow a month reached with the arrow and report its first day", async () => {
    const { reported } = show("1403/2/15", "1403/2/10", "1403/4/20");
    fireEvent.click(screen.getByRole("button", { name: "ماه بعد 1403/03" }));
    await waitFor(() => expect(reported()).toEqual(["1403/3/1"]));
    expect(monthSelector()).toHaveTextContent("خرداد");
    expect(yearSelector()).toHaveTextContent("1403");
    await waitFor(() => expect(screen.getByRole("grid")).toHaveAccessibleName("خرداد 1403"));
    expect(selectedDay()).toEqual(["1"]);
    fireEvent.click(monthSelector());
    expect(options("ماه")).toEqual(["اردیبهشت", "خرداد", "تیر"]);
  });

  it("a month pick reports its first day in the shown year and closes only the month list", () => {
    const { reported } = show("1403/2/15", "1403/2/10", "1403/4/20");
    fireEvent.click(yearSelector());
    fireEvent.click(monthSelector());
    pick("ماه", "خرداد");
    expect(reported()).toEqual(["1403/3/1"]);
    expect(monthSelector()).toHaveTextContent("خرداد");
    expect(monthSelector()).toHaveAttribute("aria-expanded", "false");
    expect(yearSelector()).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByRole("grid")).toHaveAccessibleName("خرداد 1403");
    expect(selectedDay()).toEqual(["1"]);
  });

  it("a year pick across a year's end moves to the range's month of that year", () => {
    const { reported } = show("1403/11/12", "1403/11/10", "1404/2/5");
    fireEvent.click(monthSelector());
    expect(options("ماه")).toEqual(["بهمن", "اسفند"]);
    fireEvent.click(yearSelector());
    expect(options("سال")).toEqual(["1403", "1404"]);
    pick("سال", "1404");
    expect(reported()).toEqual(["1404/2/1"]);
    expect(options("ماه")).toEqual(["فروردین", "اردیبهشت"]);
    expect(monthSelector()).toHaveTextContent("اردیبهشت");
    expect(yearSelector()).toHaveTextContent("1404");
    fireEvent.click(yearSelector());
    pick("سال", "1403");
    // Bahman's first day lies before the first date, which is reported in its place.
    expect(reported()).toEqual(["1404/2/1", "1403/11/10"]);
    expect(options("ماه")).toEqual(["بهمن", "اسفند"]);
    expect(monthSelector()).toHaveTextContent("بهمن");
    expect(selectedDay()).toEqual(["10"]);
  });

  it("a middle year keeps the chosen month and offers all twelve", () => {
    const { reported } = show("1403/5/1", "1403/3/1", "1405/6/30");
    fireEvent.click(yearSelector());
    expect(options("سال")).toEqual(["1403", "1404", "1405"]);
    pick("سال", "1404");
    expect(reported()).toEqual(["1404/5/1"]);
    expect(yearSelector()).toHaveTextContent("1404");
    fireEvent.click(monthSelector());
    expect(options("ماه")).toHaveLength(12);
    pick("ماه", "دی");
    expect(reported()).toEqual(["1404/5/1", "1404/10/1"]);
    expect(screen.getByRole("grid")).toHaveAccessibleName("دی 1404");
  });

  it.each([
    [
      "first date after the last within a year",
      "1403/5/10",
      "1403/5/10",
      "1403/3/1",
      "ماه",
      "نتیجه ای یافت نشد",
    ],
    ["first year after the last", "1404/1/5", "1404/1/5", "1403/12/20", "سال", "لیست خالی است"],
  ])("%s: the empty list says so", (_name, initial, first, last, list, message) => {
    show(initial, first, last);
    fireEvent.click(list === "ماه" ? monthSelector() : yearSelector());
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it("a year pick in a range without days reports nothing", () => {
    const { onDateChanged } = show("1403/5/10", "1403/5/10", "1403/3/1");
    fireEvent.click(yearSelector());
    pick("سال", "1403");
    expect(onDateChanged).not.toHaveBeenCalled();
    expect(yearSelector()).toHaveAttribute("aria-expanded", "false");
  });
});

describe("the chosen date", () => {
  it("a tapped day is reported and shown selected", () => {
    const { reported } = show("1403/2/15", "1403/2/10", "1403/4/20");
    fireEvent.click(screen.getByRole("gridcell", { name: /^18, / }));
    expect(reported()).toEqual(["1403/2/18"]);
    expect(selectedDay()).toEqual(["18"]);
  });

  it("paging back to the first month reports the first date, never the day before it", async () => {
    const { reported } = show("1403/3/5", "1403/2/10", "1403/4/20");
    fireEvent.click(screen.getByRole("button", { name: "ماه قبل 1403/02" }));
    await waitFor(() => expect(reported()).toEqual(["1403/2/10"]));
    await waitFor(() => expect(screen.getByRole("grid")).toHaveAccessibleName("اردیبهشت 1403"));
    expect(selectedDay()).toEqual(["10"]);
    expect(lookOf(1)).toBe("disabled");
    expect(monthSelector()).toHaveTextContent("اردیبهشت");
  });

  it("a pick of the first month reports the first date", () => {
    const { reported } = show("1403/3/5", "1403/2/10", "1403/4/20");
    fireEvent.click(monthSelector());
    pick("ماه", "اردیبهشت");
    expect(reported()).toEqual(["1403/2/10"]);
  });

  it("opens on the range's first month when the initial date lies in an earlier month", () => {
    const { onDateChanged } = show("1403/1/20", "1403/2/10", "1403/4/20");
    expect(screen.getByRole("grid")).toHaveAccessibleName("اردیبهشت 1403");
    expect(monthSelector()).toHaveTextContent("اردیبهشت");
    expect(onDateChanged).not.toHaveBeenCalled();
  });
});

describe("failing controls", () => {
  const failingControl = () => {
    function Broken(): never {
      throw new Error("boom");
    }
    return (
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>
    );
  };

  it("once the picker is shown, a control that fails elsewhere shows the blue error text alone", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <div>
        <JalaliDatePicker
          initialDate={j("1403/2/15")}
          firstDate={j("1403/2/10")}
          lastDate={j("1403/4/20")}
          disabledDayColor={0xffe0e0e0}
          onDateChanged={() => {}}
        />
        {failingControl()}
      </div>,
    );
    const view = screen.getByTestId("control-error");
    expect(view.textContent).toBe("خطا!\nError: boom");
    expect(view).toHaveStyle({ display: "flex", alignItems: "center", justifyContent: "center" });
    const message = view.firstElementChild as HTMLElement;
    expect(message).toHaveStyle({ color: "#2196F3", textAlign: "center" });
    expect(message).toHaveAttribute("dir", "rtl");
    expect(screen.getByRole("grid")).toBeInTheDocument();
  });

  it("a failing calendar is replaced alone; the selectors go on working", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    headers.fail = true;
    const { reported } = show("1403/2/15", "1403/2/10", "1403/4/20");
    expect(screen.getByTestId("control-error")).toHaveTextContent("Error: headers broke");
    expect(screen.queryByRole("grid")).toBeNull();
    fireEvent.click(monthSelector());
    pick("ماه", "تیر");
    expect(reported()).toEqual(["1403/4/1"]);
  });
});
