/*
 * Tests the formatters first as plain functions of the typed and the previous text, then inside
 * InputTextEditForm, where a null answer must leave the text, the caret and the caller untouched.
 * The card and IBAN formatters each keep one mask object for the whole file, so the rows also
 * depend on a call carrying nothing over to the next. The field tests set the caret explicitly,
 * because its place decides which digit the next key changes.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../platform/text/TextEditingController";
import { renderInTheme } from "../../../test/render";
import {
  cardNumberFormatter,
  digitsOf,
  formatted,
  ibanFormatter,
  maskFormatter,
  moneyFormatter,
  type TextFormatter,
} from "./formatters";
import { InputTextEditForm } from "./InputTextEditForm";

describe("formatters", () => {
  // The previous text is "" in these rows, so the refusal of a full field never applies and
  // surplus digits are dropped by the mask: twenty card digits become sixteen.
  it.each<[string, TextFormatter, string, string]>([
    ["card", cardNumberFormatter, "6037", "6037"],
    ["card", cardNumberFormatter, "60379", "6037-9"],
    ["card", cardNumberFormatter, "۶۰۳۷۹۹۱۲", "6037-9912"],
    ["card", cardNumberFormatter, "6037-", "6037"],
    ["card", cardNumberFormatter, "60a37 99", "6037-99"],
    ["card", cardNumberFormatter, "12345678901234567890", "1234-5678-9012-3456"],
    ["card", cardNumberFormatter, "-", ""],
    ["IBAN", ibanFormatter, "050170000000123456789012", "05-0170-0000-0012-3456-7890-12"],
    ["IBAN", ibanFormatter, "0501700000001234567890129", "05-0170-0000-0012-3456-7890-12"],
    ["IBAN", ibanFormatter, "IR05", "05"],
    ["money", moneyFormatter(), "۲۰۰۰۰", "20,000"],
    ["money", moneyFormatter(), "0", "0"],
    ["money", moneyFormatter(), "-500000", "500,000"],
    ["money", moneyFormatter(), "1,0000", "10,000"],
    ["money", moneyFormatter(), "999999999999", "999,999,999,999"],
    // A field that holds "0" gets the pasted amount after its zero.
    ["money", moneyFormatter(9), "0123456789", "123,456,789"],
    ["money", moneyFormatter(), "0999999999999", "999,999,999,999"],
    ["money", moneyFormatter(), "", ""],
    ["money", moneyFormatter(), "abc", ""],
  ])("the %s field makes %j into %j", (_field, formatter, typed, text) => {
    expect(formatter(typed, "")).toBe(text);
  });

  it("the money field refuses a thirteenth digit rather than cutting one", () => {
    // Thirteen digits against the default limit of twelve.
    expect(moneyFormatter()("1,234,567,890,123", "123,456,789,012")).toBeNull();
    // `formatted` turns the refusal into an empty text, so a stored amount that is too long shows
    // nothing rather than a shortened, wrong amount.
    expect(formatted(moneyFormatter(), "1234567890123")).toBe("");
    expect(moneyFormatter(3)("1234", "123")).toBeNull();
  });

  // A digit typed into a full masked field is ignored; it must not push the field's last digit
  // out (a seventh smart-card digit typed in the middle would inquire another truck).
  const smartCard = maskFormatter("0000000");
  // The typed texts keep their separators, because the insertion is looked for in the text as
  // drawn. "123۹4567" cut to seven digits would read "1239456".
  it.each<[string, TextFormatter, string, string]>([
    ["smart card, in the middle", smartCard, "1234567", "123۹4567"],
    ["smart card, at the start", smartCard, "1234567", "91234567"],
    ["card, in the middle", cardNumberFormatter, "6037-9912-3456-7893", "6037-99152-3456-7893"],
    [
      "IBAN, at the start",
      ibanFormatter,
      "05-0170-0000-0012-3456-7890-12",
      "905-0170-0000-0012-3456-7890-12",
    ],
  ])("%s: a full masked field refuses a typed digit", (_case, formatter, full, typed) => {
    expect(formatter(typed, full)).toBeNull();
  });

  it("a full masked field takes a number put in place of its own, and a digit taken out", () => {
    // The field is full, but the new text is not the old one with something put in, so it is taken
    // as a replacement.
    expect(smartCard("7654321", "1234567")).toBe("7654321");
    expect(smartCard("123456", "1234567")).toBe("123456");
    // Six of seven places are filled, so nothing is refused: the mask takes the 7 and drops the 8.
    expect(smartCard("12345678", "123456")).toBe("1234567");
  });

  it("digitsOf is what a masked text stands for", () => {
    expect(digitsOf("۶۰۳۷-9912")).toBe("60379912");
    expect(digitsOf("20,000")).toBe("20000");
  });
});

describe("InputTextEditForm with a formatter", () => {
  // `initial` goes into the controller as it is, without passing through the formatter, so it must
  // already have its separators.
  function field(formatter: TextFormatter, initial = "") {
    const controller = new TextEditingController(initial);
    const onChanged = vi.fn();
    renderInTheme(
      <InputTextEditForm
        controller={controller}
        title="شماره کارت"
        keyboardType="number"
        formatter={formatter}
        onChanged={onChanged}
      />,
    );
    return { controller, onChanged, input: screen.getByRole("textbox") as HTMLInputElement };
  }

  it("shapes each keystroke, Persian digits read as Latin", async () => {
    const { controller, onChanged, input } = field(cardNumberFormatter);
    // Seventeen digits: the last one meets a full mask and is refused, so the final `onChanged`
    // call is the one for the sixteenth.
    await userEvent.type(input, "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳۱");
    expect(input).toHaveValue("6037-9912-3456-7893");
    expect(controller.text).toBe("6037-9912-3456-7893");
    expect(onChanged).toHaveBeenLastCalledWith("6037-9912-3456-7893");
  });

  it("a refused change leaves the field as it was", async () => {
    const { controller, onChanged, input } = field(moneyFormatter(), "123,456,789,012");
    await userEvent.type(input, "4");
    expect(input).toHaveValue("123,456,789,012");
    expect(controller.text).toBe("123,456,789,012");
    expect(onChanged).not.toHaveBeenCalled();
    // The refusal leaves the field usable: this text is no insertion, loses its marks and is
    // grouped as a new amount.
    fireEvent.change(input, { target: { value: "\u202e۲۰۰۰۰\u202c" } });
    expect(controller.text).toBe("20,000");
  });

  it("keeps the caret on its digit when a separator moves", async () => {
    const { input } = field(moneyFormatter(), "1,000");
    input.setSelectionRange(1, 1);
    // `type` clicks first, which would put the caret at the end, so the position is passed along.
    // The 5 lands at 1 and leaves the caret at 2, with two digits before it.
    await userEvent.type(input, "5", { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue("15,000");
    expect(input.selectionStart).toBe(2);
  });

  // The field puts the separator back, so a backspace just after one changes nothing; the caret
  // must stay by it, or the next backspace takes the number's last digit instead of this one.
  it.each<[string, TextFormatter, string, number, string]>([
    ["card", cardNumberFormatter, "6037-9912-3456-7893", 5, "6039-9123-4567-893"],
    ["money", moneyFormatter(), "1,250,000", 2, "250,000"],
  ])("%s: a backspace over a separator leaves the caret by it", async (_f, f, text, at, after) => {
    const { input } = field(f, text);
    await userEvent.type(input, "{Backspace}", {
      initialSelectionStart: at,
      initialSelectionEnd: at,
    });
    expect(input).toHaveValue(text);
    // For the card, the text without its first "-" has the caret at 4, after four digits, and
    // `caretAfter` finds 4 again in the restored text.
    expect(input.selectionStart).toBe(at - 1);
    // `keyboard` presses the key without a click, which would move the caret. The card now loses
    // its 7, and the digits behind it close up into new groups.
    await userEvent.keyboard("{Backspace}");
    expect(input).toHaveValue(after);
  });

  it("a digit typed into a full field leaves the caret where it was", async () => {
    const { input } = field(cardNumberFormatter, "6037-9912-3456-7893");
    await userEvent.type(input, "5", { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input).toHaveValue("6037-9912-3456-7893");
    // The browser had moved the caret to 3; the one refused character is taken off again, which
    // gives 2.
    expect(input.selectionStart).toBe(2);
  });
});
