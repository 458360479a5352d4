/*
 * Checks the buttons through the rendered DOM. A table drives the same two tests over its rows,
 * once with a callback and once without, and separate suites cover what is particular to one
 * button. Tests render through show, which wraps the element in the theme and hands back its
 * button for firing events or reading computed styles. The long-press suite runs on fake timers,
 * so its holds take no real time.
 */
import Phone from "@mui/icons-material/Phone";
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../test/render";
import { ButtonWithIcon } from "./ButtonWithIcon";
import { CancelButton } from "./CancelButton";
import { DeleteButton } from "./DeleteButton";
import { DisableButton } from "./DisableButton";
import { FloatStepButton } from "./FloatStepButton";
import { HomeButton } from "./HomeButton";
import { ItemCitiesButton } from "./ItemCitiesButton";
import { MasterButton } from "./MasterButton";
import { miniOutLineButtom as MiniOutLineButtom } from "./miniOutLineButtom";
import { NextButton } from "./NextButton";
import { PaymentButton } from "./PaymentButton";
import { LONG_PRESS_MS } from "./PressableBox";
import { SecondaryButton } from "./SecondaryButton";
import { VersionButton } from "./VersionButton";

/**
 * The callback is optional so that one row can build its button both enabled, around a spy, and
 * disabled, with nothing passed.
 */
type Make = (onPress?: () => void) => ReactElement;

// Every button that takes a press callback, with what it must show and its fill.
const buttons: [string, Make, string, string][] = [
  ["MasterButton", (p) => <MasterButton onPress={p} label="تایید" />, "تایید", "rgb(255, 196, 18)"],
  [
    "SecondaryButton",
    (p) => <SecondaryButton onPress={p} label="انصراف" />,
    "انصراف",
    "rgba(0, 0, 0, 0)",
  ],
  [
    "PaymentButton",
    (p) => <PaymentButton onPress={p} label="پرداخت" />,
    "پرداخت",
    "rgb(46, 204, 113)",
  ],
  ["CancelButton", (p) => <CancelButton onPress={p} />, "لغو پذیرش بار", "rgb(244, 67, 54)"],
  ["DeleteButton", (p) => <DeleteButton onPress={p} />, "ابطال", "rgb(244, 67, 54)"],
  ["FloatStepButton", (p) => <FloatStepButton onPress={p} />, "", "rgb(0, 0, 0)"],
  ["miniOutLineButtom", (p) => <MiniOutLineButtom onPress={p} />, "حذف بارگیر", "rgba(0, 0, 0, 0)"],
  [
    "ButtonWithIcon",
    (p) => <ButtonWithIcon onPress={p} icon={Phone} />,
    "تماس با پشتیبانی",
    "rgb(37, 37, 37)",
  ],
  [
    "HomeButton",
    (p) => <HomeButton onPress={p} label="خدمات دیگر" picture={<i />} />,
    "خدمات دیگر",
    "rgb(37, 37, 37)",
  ],
  [
    "ItemCitiesButton",
    (p) => <ItemCitiesButton fullTitle="تهران" kind="master" onPress={p} />,
    "تهران",
    "rgba(0, 0, 0, 0)",
  ],
  [
    "NextButton",
    (p) => <NextButton title="حساب کاربری" onPress={p} dot={false} />,
    "حساب کاربری",
    "rgba(0, 0, 0, 0)",
  ],
  [
    "VersionButton",
    (p) => <VersionButton onPress={p} label="دانلود مستقیم" image={<i />} />,
    "دانلود مستقیم",
    "rgba(0, 0, 0, 0)",
  ],
];

/**
 * getByRole throws unless exactly one element matches, so the rendered tree must hold a single
 * button.
 */
function show(ui: ReactElement) {
  renderInTheme(ui);
  return screen.getByRole("button");
}

describe.each(buttons)("%s", (_name, make, text, fill) => {
  it("calls its callback once per tap and shows its text", () => {
    const onPress = vi.fn();
    const button = show(make(onPress));
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent(text);
  });

  it("made without a callback ignores taps and keeps its look", () => {
    const button = show(make());
    // PressableBox disables its surface when it gets neither callback. The attribute stands for
    // the ignored tap, since a disabled button gets no click from the browser.
    expect(button).toBeDisabled();
    const look = getComputedStyle(button);
    // The fill must equal the one listed in the table and no opacity may be set, so a style that
    // fades or greys disabled buttons fails here.
    expect([look.backgroundColor, look.opacity]).toEqual([fill, ""]);
    expect(button).toHaveTextContent(text);
  });
});

describe("MasterButton long press", () => {
  // The fake clock has to be in place before a pointer down makes PressableBox call setTimeout; a
  // timer set on the real clock would not react to the advance in hold.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Replays one touch in browser order: down, an optional vertical move, time passing, up, click.
  // The click is fired even after a long press, because PressableBox has to swallow it through its
  // longPressed flag.
  function hold(button: HTMLElement, ms: number, moveBy = 0) {
    fireEvent.pointerDown(button, { button: 0, clientX: 10, clientY: 10 });
    if (moveBy) fireEvent.pointerMove(button, { clientX: 10, clientY: 10 + moveBy });
    // The long-press callback fires inside act, so React updates it causes are flushed before the
    // pointer goes up. The void keeps the arrow function from returning a value to act.
    act(() => void vi.advanceTimersByTime(ms));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
  }

  // With the limit at 500 ms, a hold of 499 is cleared by the pointer up and its click counts as a
  // press, while at 500 the timer fires and the click is swallowed. A move of 30 exceeds the slop
  // of 18 and cancels the timer, so the later click is a press again; a move of 5 stays within the
  // slop and the timer runs on.
  it.each([
    ["a short tap", LONG_PRESS_MS - 1, 0, { press: 1, long: 0 }],
    ["a held press", LONG_PRESS_MS, 0, { press: 0, long: 1 }],
    ["a held press that moves away (a scroll)", LONG_PRESS_MS, 30, { press: 1, long: 0 }],
    ["a held press that trembles", LONG_PRESS_MS, 5, { press: 0, long: 1 }],
  ])("%s calls the matching callback", (_case, ms, moveBy, calls) => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    hold(
      show(<MasterButton onPress={onPress} onLongPress={onLongPress} label="به مبدأ رسیدم" />),
      ms,
      moveBy,
    );
    // Comparing both counts at once makes a case fail when both callbacks fire as well as when the
    // wrong one does.
    expect({ press: onPress.mock.calls.length, long: onLongPress.mock.calls.length }).toEqual(
      calls,
    );
  });

  it("with only a long-press callback ignores a plain tap", () => {
    const onLongPress = vi.fn();
    const button = show(<MasterButton onLongPress={onLongPress} label="به مبدأ رسیدم" />);
    // One callback of either kind keeps the surface enabled.
    expect(button).toBeEnabled();
    // Letting go after 100 ms clears the timer, and the click then finds no onPress to call. The
    // second hold shows that a cancelled press does not block the next one.
    hold(button, 100);
    expect(onLongPress).not.toHaveBeenCalled();
    hold(button, LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe("DisableButton", () => {
  it("shows its label and can never be pressed", () => {
    const button = show(<DisableButton label="جستجوی بار" />);
    expect(button).toHaveTextContent("جستجوی بار");
    expect(button).toBeDisabled();
    // The text takes the theme's surface colour; the disabled colour is used for the border alone.
    expect(getComputedStyle(button).color).toBe("rgb(241, 241, 241)");
  });
});

describe("PaymentButton", () => {
  it.each([
    ["with an icon", Phone, ["PhoneIcon", "پشتیبان"]],
    ["without an icon", undefined, ["پشتیبان"]],
  ])("%s shows the icon first in the right-to-left row, then the label", (_c, icon, order) => {
    const button = show(<PaymentButton label="پشتیبان" icon={icon} onPress={() => {}} />);
    // Material icons carry a test id named after the icon and the label span has none, so id or
    // text gives one readable entry per child in DOM order.
    const children = [...button.children].map(
      (c) => c.getAttribute("data-testid") ?? c.textContent,
    );
    // ButtonBase appends an empty ripple span to an enabled button; it is dropped before the order
    // is compared.
    expect(children.filter((c) => c !== "")).toEqual(order);
  });
});

describe("ItemCitiesButton", () => {
  // The kind is compared case-sensitively with "saved", so other spellings and unknown kinds fall
  // back to the pin.
  it.each([
    ["saved", "History"],
    ["Saved", "Pin"],
    ["SAVED", "Pin"],
    ["master", "Pin"],
    ["", "Pin"],
  ])("of the kind %j shows the %s picture, 30 wide in the accent yellow", (kind, asset) => {
    const button = show(<ItemCitiesButton fullTitle="اصفهان" kind={kind} />);
    const picture = within(button).getByRole("img", { hidden: true });
    expect(picture.dataset).toMatchObject({ asset, tint: "#FFC412" });
    expect(picture.style.width).toBe("30px");
  });
});

describe("NextButton", () => {
  // NextButton tests the subtitle for truthiness, so these three values leave the element out
  // instead of drawing an empty line.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", ""],
  ])("with an %s subtitle shows the title row alone", (_c, subtitle) => {
    show(<NextButton title="نوع بارگیر" subtitle={subtitle} dot={false} />);
    expect(screen.queryByTestId("next-subtitle")).toBeNull();
  });

  it("shows the subtitle under the title at half the screen width, and the dot when told", () => {
    show(<NextButton title="نوع بارگیر" subtitle="کفی" dot picture={<i data-testid="pic" />} />);
    expect(screen.getByTestId("next-subtitle")).toHaveTextContent("کفی");
    // jsdom does no layout, so the computed width is the declared 50vw and not a pixel value.
    expect(getComputedStyle(screen.getByTestId("next-subtitle")).width).toBe("50vw");
    expect(screen.getByTestId("next-dot")).toBeInTheDocument();
    expect(screen.getByTestId("pic")).toBeInTheDocument();
  });

  it("shows no dot without the flag", () => {
    show(<NextButton title="نوع بارگیر" dot={false} />);
    expect(screen.queryByTestId("next-dot")).toBeNull();
  });
});

describe("FloatStepButton", () => {
  it("always shows the refresh icon in the accent yellow", () => {
    const button = show(<FloatStepButton onPress={() => {}} />);
    const icon = within(button).getByTestId("RefreshOutlinedIcon");
    // The accent #FFC412 in computed form: FF is 255, C4 is 196 and 12 is 18.
    expect(getComputedStyle(icon).color).toBe("rgb(255, 196, 18)");
  });
});
