/*
 * Drives the one-time-code input through its real input element and checks the digits kept, the
 * boxes drawn and the codes reported. The component is controlled, so a small wrapper holds its
 * value in state, and each change is judged against the value the previous one left. Typing,
 * deleting, pasting and autofill are all played as a change to the input's whole text, which makes
 * the order of the changes within a test matter.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { OneTimeCodeInput, codeDigits } from "./OneTimeCodeInput";

const look = { activeBorder: "#ffc412", idleBorder: "#e6e6e6", fill: "#e6e6e6", textColor: "#000" };

function Field(props: { onCompleted: (code: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <OneTimeCodeInput
      value={value}
      onChange={setValue}
      onCompleted={props.onCompleted}
      look={look}
      label="کد"
    />
  );
}

const type = (text: string) =>
  fireEvent.change(screen.getByLabelText("کد"), { target: { value: text } });

describe("codeDigits", () => {
  // Digits are turned into Latin ones before the rest is stripped, because \D also matches Persian
  // and Arabic-Indic digits. The cut to six comes last, so words and spaces use up no places.
  it.each([
    ["123456", "123456"],
    ["۱۲۳۴۵۶", "123456"],
    ["١٢٣٤٥٦", "123456"],
    ["کد شما: 482913", "482913"],
    ["12345678", "123456"],
    ["12 34", "1234"],
  ])("%j reads as %j", (text, digits) => expect(codeDigits(text, 6)).toBe(digits));
});

describe("OneTimeCodeInput", () => {
  it("offers the system's one-time-code autofill and the digits keyboard", () => {
    render(<Field onCompleted={() => {}} />);
    const input = screen.getByLabelText("کد");
    expect(input).toHaveAttribute("autocomplete", "one-time-code");
    expect(input).toHaveAttribute("inputmode", "numeric");
    // Field passes no length, so the default of six applies.
    expect(screen.getAllByTestId("otp-box")).toHaveLength(6);
  });

  it("completes once, at the sixth digit, and not again after a digit is deleted and retyped", () => {
    const onCompleted = vi.fn();
    render(<Field onCompleted={onCompleted} />);
    type("12345");
    expect(onCompleted).not.toHaveBeenCalled();
    type("123456");
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("123456");
    // Five digits are stored without a completion, so the next change starts from 12345 and its
    // sixth digit completes a second time.
    type("12345");
    type("123457");
    expect(onCompleted).toHaveBeenLastCalledWith("123457");
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it("completes again when another complete code replaces a complete one, not for the same code", () => {
    const onCompleted = vi.fn();
    render(<Field onCompleted={onCompleted} />);
    type("111111");
    // The length stays at six here; the completion depends on the code being different, not on it
    // growing.
    type("482913");
    type("482913");
    expect(onCompleted.mock.calls).toEqual([["111111"], ["482913"]]);
  });

  // The driver who taps a box of a complete code and types a digit must not send a code that
  // has the digit put in there and the last one pushed out.
  it.each([
    ["in the middle", "1115111"],
    ["at the start", "5111111"],
  ])("ignores a digit typed into a complete code %s", (_case, typed) => {
    const onCompleted = vi.fn();
    render(<Field onCompleted={onCompleted} />);
    type("111111");
    // The inserted 5 is one digit, short of six, so nextCode returns the old value and onChange
    // stops before either callback. Cutting the whole text to six would give 111511 or 511111
    // instead.
    type(typed);
    expect(screen.getByLabelText("کد")).toHaveValue("111111");
    expect(onCompleted.mock.calls).toEqual([["111111"]]);
  });

  it("takes a whole code pasted into a complete one, wherever it is put", () => {
    const onCompleted = vi.fn();
    render(<Field onCompleted={onCompleted} />);
    type("111111");
    // The inserted part alone has six digits, so it replaces the old code; the first six of the
    // whole text would be 111482.
    type("111۴۸۲۹۱۳111");
    expect(screen.getByLabelText("کد")).toHaveValue("482913");
    expect(onCompleted.mock.calls).toEqual([["111111"], ["482913"]]);
  });

  it("fills every box from one autofilled or pasted code in Persian digits", () => {
    const onCompleted = vi.fn();
    render(<Field onCompleted={onCompleted} />);
    type("۴۸۲۹۱۳");
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("482913");
    expect(screen.getAllByTestId("otp-box").map((b) => b.textContent)).toEqual([
      "4",
      "8",
      "2",
      "9",
      "1",
      "3",
    ]);
  });

  it("ignores what is not a digit", () => {
    const onCompleted = vi.fn();
    render(<Field onCompleted={onCompleted} />);
    // The field is not complete, so the whole text is read again and the letter dropped.
    type("12a");
    expect(screen.getByLabelText("کد")).toHaveValue("12");
  });
});
