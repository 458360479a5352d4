/*
 * Renders the transaction, unpaid, support and truck cards in the app's theme and checks what a
 * user reads, sees and taps. The transaction cases feed raw strings through the card and read the
 * result back by test id; the remaining card cases look at computed styles, element order and
 * clicks. The time rule is also checked on its own, by calling its function without rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../test/render";
import { selectTruckCard as SelectTruckCard } from "./selectTruckCard";
import { SuportCard } from "./SuportCard";
import { TransactionCard, transactionTime } from "./TransactionCard";
import { UnPaidCard } from "./UnPaidCard";

describe("TransactionCard", () => {
  // The defaults let a date case vary only the subtitle; leaving the colour out passes undefined,
  // which is itself one of the chip cases.
  const show = (subTitle: string, textLable = "1250000", color?: number) =>
    renderInTheme(
      <TransactionCard
        title="افزایش اعتبار"
        subTitle={subTitle}
        requestCode="TX-778"
        textLable={textLable}
        backgroundColorLable={color}
      />,
    );
  const text = (id: string) => screen.getByTestId(id).textContent;

  // The time is cut from the text, not converted: 23:59:59.5+03:30 loses its fraction and offset
  // and stays 23:59:59. The date moves to the Persian calendar, where 2025-03-20 is still
  // 1403/12/30 because 1403 is a leap year. Text without a T gives "-", and text that is no date
  // gives zeros in Latin digits.
  it.each([
    ["2024-03-20T14:05:33.123", "14:05:33", "۱۴۰۳/۰۱/۰۱"],
    ["2024-03-20T14:05:33", "14:05:33", "۱۴۰۳/۰۱/۰۱"],
    ["2025-03-20T23:59:59.5+03:30", "23:59:59", "۱۴۰۳/۱۲/۳۰"],
    ["2024-03-20", "-", "۱۴۰۳/۰۱/۰۱"],
    ["null", "-", "0000/00/00"],
  ])("made at %j shows the time %j and the date %j", (subTitle, time, date) => {
    show(subTitle);
    expect([text("transaction-time"), text("transaction-date")]).toEqual([time, date]);
  });

  // Only the whole part is grouped by threes; a sign and a fraction survive, so 1234.5 becomes
  // 1,234.5.
  it.each([
    ["1250000", "1,250,000 ریال"],
    ["-250000", "-250,000 ریال"],
    ["999", "999 ریال"],
    ["1234.5", "1,234.5 ریال"],
  ])("shows the amount %j as %j", (amount, shown) => {
    show("2024-03-20T14:05:33", amount);
    expect(text("transaction-amount")).toBe(shown);
  });

  // The number is alpha, red, green, blue, one byte each: in 0xfff44336, ff is opaque, f4 is 244,
  // 43 is 67 and 36 is 54. No colour leaves the chip transparent.
  it.each([
    [0xfff44336, "rgb(244, 67, 54)"],
    [0xff4caf50, "rgb(76, 175, 80)"],
    [undefined, "rgba(0, 0, 0, 0)"],
  ])("draws the amount chip in %s", (color, css) => {
    show("2024-03-20T14:05:33", "1000", color);
    const chip = getComputedStyle(screen.getByTestId("transaction-amount"));
    expect([chip.backgroundColor, chip.height, chip.color]).toEqual([
      css,
      "36px",
      "rgb(252, 252, 252)",
    ]);
    expect(screen.getByTestId("transaction-card")).toHaveTextContent(/^کد پیگیری:TX-778/);
  });

  it("takes the time up to the first point after the first T", () => {
    // After the first T comes 14:05:33.1T.2, and its first point ends the time; splitting at the
    // last T would leave nothing before the point.
    expect(transactionTime("2024-03-20T14:05:33.1T.2")).toBe("14:05:33");
  });
});

describe("UnPaidCard", () => {
  // Zero must show as 0 and not as a blank. The bigint is above the largest integer a number holds
  // exactly, so formatting it by way of a number would change its last digits.
  it.each([
    [0, "مبلغ: 0"],
    [1250000, "مبلغ: 1,250,000"],
    [12345678901234567890n, "مبلغ: 12,345,678,901,234,567,890"],
  ])("with the amount %s shows %j, a green chip and a pay bar", (amount, shown) => {
    const onPay = vi.fn();
    renderInTheme(
      <UnPaidCard
        origin="تهران"
        destination="قم"
        statusText="راننده لغو کرد"
        reserveCode="R-42"
        goods="گندم"
        amount={amount}
        statusIcon={<i data-testid="status-icon" />}
        onPay={onPay}
      />,
    );
    expect(screen.getByTestId("unpaid-amount").textContent).toBe(shown);
    // The status text sits in an element of its own, and the green background belongs to the
    // element around it.
    const chip = screen.getByText("راننده لغو کرد").parentElement!;
    expect(getComputedStyle(chip).backgroundColor).toBe("rgb(46, 204, 113)");
    expect(screen.getByTestId("unpaid-card")).toHaveTextContent("R-42");
    expect(screen.getByTestId("route")).toHaveTextContent("مبداتهرانمقصدقم");
    expect(screen.queryByTestId("route-arrow")).toBeNull();
    const pay = screen.getByRole("button", { name: "پرداخت" });
    expect(getComputedStyle(pay).backgroundColor).toBe("rgb(46, 204, 113)");
    act(() => fireEvent.click(pay));
    expect(onPay).toHaveBeenCalledTimes(1);
  });
});

describe("SuportCard and selectTruckCard", () => {
  it("SuportCard shows its own text with the trailing icon; the whole card is one tap", () => {
    const onTap = vi.fn();
    renderInTheme(<SuportCard trailing={<i data-testid="arrow" />} onTap={onTap} />);
    const card = screen.getByRole("button");
    expect(card).toHaveTextContent("در روند پذیرش بار مشکل دارم");
    expect(card.lastElementChild).toBe(screen.getByTestId("arrow"));
    expect(getComputedStyle(card).minHeight).toBe("64px");
    // The click lands on the icon and bubbles up to the card; a count of one also shows that it is
    // not handled twice.
    act(() => fireEvent.click(screen.getByTestId("arrow")));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("selectTruckCard shows the leading control at the start and the trailing one at the end", () => {
    const onTap = vi.fn();
    renderInTheme(
      <SelectTruckCard
        leading={<span>استعلام براساس کدملی</span>}
        trailing={<i data-testid="arrow" />}
        onTap={onTap}
      />,
    );
    // This query throws when it finds more than one button, so it also proves that the card is a
    // single tap target.
    const card = screen.getByRole("button");
    expect(card.firstElementChild).toHaveTextContent("استعلام براساس کدملی");
    expect(card.lastElementChild).toBe(screen.getByTestId("arrow"));
    act(() => fireEvent.click(screen.getByText("استعلام براساس کدملی")));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
