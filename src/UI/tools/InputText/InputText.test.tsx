/*
 * Exercises the text fields at three levels: the rule function alone, the titled form field drawn
 * around a controller, and the search field that reports through callbacks. The form tests change
 * the input, then compare several views of one text: the controller's, the input's value and the
 * `onChanged` calls. `userEvent` types key by key, while `fireEvent.change` hands over a whole
 * text at once, which stands for a paste or for a digit put in the middle. Writes to a controller
 * and form validation go through `act`, so React has redrawn before the page is read.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../platform/text/TextEditingController";
import { renderInTheme } from "../../../test/render";
import { Form, FormState } from "./Form";
import { InputTextEditAppBar } from "./InputTextEditAppBar";
import { InputTextEditForm, validateInputText } from "./InputTextEditForm";

/**
 * Passed as `errorTextLength`, which answers for two failures: a value that is too short and a
 * mobile number without its "09".
 */
const WRONG = "یک شماره موبایل معتبر وارد کنید";
const EMPTY = "شماره را وارد کنید";

describe("validateInputText", () => {
  // The rules run in order: empty, then length, then prefix. "19121234567" has the full eleven
  // characters, so the title alone decides whether it passes.
  it.each<[string, string, string | undefined, string | null]>([
    ["ten characters fail by length", "0912123456", "شماره همراه", WRONG],
    ["eleven pass without the mobile word", "19121234567", "شماره همراه", null],
    ["eleven starting 09 pass with the mobile word", "09121234567", "شماره موبایل", null],
    ["Persian digits starting ۰۹ pass alike", "۰۹۱۲۱۲۳۴۵۶۷", "شماره موبایل", null],
    ["ten fail by length with the mobile word", "0912123456", "شماره موبایل", WRONG],
    ["eleven starting 19 fail the prefix", "19121234567", "شماره موبایل", WRONG],
    ["an empty value fails with the empty-field text", "", "شماره موبایل", EMPTY],
    ["no title never applies the prefix rule", "19121234567", undefined, null],
  ])("%s", (_case, value, title, expected) => {
    expect(
      validateInputText(value, { title, length: 11, errorText: EMPTY, errorTextLength: WRONG }),
    ).toBe(expected);
  });

  it("counts an error that is not given as no error", () => {
    // Both values break a rule, but without a message the answer is null, the same as a pass. A
    // field given a `length` and no error text therefore never holds up its form.
    expect(validateInputText("", { length: 6 })).toBeNull();
    expect(validateInputText("12", { length: 6 })).toBeNull();
  });
});

describe("InputTextEditForm", () => {
  it("writes what is typed into the caller's controller and shows what the caller sets", async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderInTheme(
      <InputTextEditForm controller={controller} title="وزن بار" onChanged={onChanged} />,
    );
    // The accessible name is the title; a field without one is found by its hint text, as in the
    // next test.
    const field = screen.getByRole("textbox", { name: "وزن بار" });
    await userEvent.type(field, "۱۲3");
    expect(controller.text).toBe("۱۲3");
    expect(onChanged).toHaveBeenLastCalledWith("۱۲3");
    act(() => controller.clear());
    expect(field).toHaveValue("");
  });

  it("asks for the numeric keyboard without refusing Persian digits", async () => {
    const controller = new TextEditingController();
    renderInTheme(
      <InputTextEditForm controller={controller} hintText="کد" keyboardType="number" />,
    );
    const field = screen.getByRole("textbox", { name: "کد" });
    expect(field).toHaveAttribute("inputmode", "numeric");
    expect(field).toHaveAttribute("type", "text");
    expect(field).toHaveAttribute("enterkeyhint", "done");
    await userEvent.type(field, "۰۹۱۲");
    expect(controller.text).toBe("۰۹۱۲");
  });

  it("takes at most `length` characters, typed or pasted", async () => {
    const controller = new TextEditingController();
    // A text field also gets the browser's `maxLength`, which `userEvent` respects when the
    // seventh digit is typed.
    renderInTheme(<InputTextEditForm controller={controller} hintText="کد" length={6} />);
    const field = screen.getByRole("textbox", { name: "کد" });
    await userEvent.type(field, "1234567");
    expect(controller.text).toBe("123456");
    act(() => controller.clear());
    // Setting the value directly goes past `maxLength`, so this reaches `limitTyped`. The field
    // was just cleared, so the eight digits count as a new text and are cut to the first six.
    fireEvent.change(field, { target: { value: "۱۲۳۴۵۶۷۸" } });
    expect(controller.text).toBe("۱۲۳۴۵۶");
    expect(field).toHaveValue("۱۲۳۴۵۶");
  });

  // A digit typed into a full field is ignored; it must not push the field's last digit out.
  it.each<[string, "number", string, string]>([
    ["a number field, typed in the middle", "number", "123۹456", "123456"],
    ["a number field, typed at the start", "number", "9123456", "123456"],
  ])("a full field keeps its text when more is typed: %s", (_case, keyboardType, typed, kept) => {
    const controller = new TextEditingController("123456");
    const onChanged = vi.fn();
    renderInTheme(
      <InputTextEditForm
        controller={controller}
        hintText="کد"
        keyboardType={keyboardType}
        length={6}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole("textbox", { name: "کد" });
    // Both texts are "123456" with one digit put in, and the field already holds six. A plain cut
    // of "123۹456" to six would give "123۹45" and lose the 6.
    fireEvent.change(field, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(field).toHaveValue(kept);
    // The kept text equals the controller's, so the change ends before the caller is told.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("a number field drops the invisible marks of a paste before it counts the length", () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderInTheme(
      <InputTextEditForm
        controller={controller}
        hintText="کد ملی"
        keyboardType="number"
        length={10}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole("textbox", { name: "کد ملی" });
    // Fourteen characters: ten digits and four marks. Cut to ten before the marks are dropped, the
    // number would keep just eight digits.
    fireEvent.change(field, { target: { value: "\u202e\u2066۰۰۴۵۶۷۸۹۰۱\u2069\u202c" } });
    expect(controller.text).toBe("۰۰۴۵۶۷۸۹۰۱");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("۰۰۴۵۶۷۸۹۰۱");
  });

  it("shows an empty caption without a title and its suffix at the end", () => {
    const { container } = renderInTheme(
      <InputTextEditForm controller={new TextEditingController()} sufixText="کیلوگرم" />,
    );
    // The anchored pattern is needed because an empty string would match a caption with any text
    // in it.
    expect(container.querySelector("p")).toHaveTextContent(/^$/);
    expect(screen.getByText("کیلوگرم")).toBeInTheDocument();
  });

  it("when disabled shows its text and takes no input", async () => {
    const controller = new TextEditingController("0912");
    renderInTheme(<InputTextEditForm controller={controller} hintText="همراه" enabled={false} />);
    const field = screen.getByRole("textbox", { name: "همراه" });
    expect(field).toHaveValue("0912");
    expect(field).toBeDisabled();
    await userEvent.type(field, "5");
    expect(controller.text).toBe("0912");
  });

  it("shows errors only when its form validates", async () => {
    // Created outside the tree, so the test can call `validate` itself as a screen would.
    const form = new FormState();
    // Four characters against a length of eleven: this fails by length before the prefix is looked
    // at.
    const mobile = new TextEditingController("1912");
    const name = new TextEditingController("");
    renderInTheme(
      <Form state={form}>
        <InputTextEditForm
          controller={mobile}
          title="شماره موبایل"
          length={11}
          errorText={EMPTY}
          errorTextLength={WRONG}
        />
        <InputTextEditForm controller={name} title="نام" errorText="نام را وارد کنید" />
      </Form>,
    );
    expect(screen.queryByRole("alert")).toBeNull();
    // Starts as the opposite of the expected answer, so a validation that never ran would fail the
    // test.
    let valid = true;
    // `valid` carries the answer out, and `void` keeps it from becoming the result of the `act`
    // callback.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    // Two alerts, in field order: a failure in the first field does not stop the second from being
    // checked.
    expect(screen.getAllByRole("alert").map((e) => e.textContent)).toEqual([
      WRONG,
      "نام را وارد کنید",
    ]);
    act(() => {
      mobile.text = "09121234567";
      name.text = "علی";
    });
    // No automatic checking: the errors stand until the next validation.
    expect(screen.getAllByRole("alert")).toHaveLength(2);
    // The check reads the controllers' present text and sets both errors back to null, which takes
    // the alerts off the page.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("InputTextEditAppBar", () => {
  it("reports the whole text at every keystroke and on clearing, and every tap", async () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    renderInTheme(
      <InputTextEditAppBar
        hintText="جستجو در مبدا"
        icon={<i data-testid="search-icon" />}
        onChanged={onChanged}
        onTap={onTap}
      />,
    );
    const field = screen.getByRole("textbox", { name: "جستجو در مبدا" });
    await userEvent.type(field, "تهر");
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["ت", "ته", "تهر"]);
    await userEvent.clear(field);
    expect(onChanged).toHaveBeenLastCalledWith("");
    // `userEvent.type` clicks the field before it types, and that click is the tap counted here.
    expect(onTap).toHaveBeenCalled();
    expect(screen.getByTestId("search-icon")).toBeInTheDocument();
  });

  it("takes text without any callback", async () => {
    renderInTheme(<InputTextEditAppBar hintText="جستجو" icon={null} />);
    const field = screen.getByRole("textbox", { name: "جستجو" });
    await userEvent.type(field, "قم");
    expect(field).toHaveValue("قم");
  });
});
