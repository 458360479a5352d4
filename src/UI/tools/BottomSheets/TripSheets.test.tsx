/*
 * Tests the sheets of a trip: load weight, discharge, second driver, code and cancelled
 * reservation. The sheets write into controllers and call callbacks that the caller owns, so most
 * tests tap or type and then look at what the caller received. The last group opens a sheet from a
 * page with changing state, and checks that the open sheet follows that state and the on-screen
 * keyboard.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sheetRoute, useLiveRoute } from "../../../platform/navigation";
import { TextEditingController } from "../../../platform/text/TextEditingController";
import { renderNavigator } from "../../../test/render";
import { AddLoadWeightBottomSheet } from "./AddLoadWeightBottomSheet";
import { AddSecondDriverBottomSheet } from "./AddSecondDriverBottomSheet";
import { CancelReserveBottomSheet } from "./CancelReserveBottomSheet";
import { ConfirmSecondDriverBottomSheet } from "./ConfirmSecondDriverBottomSheet";
import { DischargeBottomSheet } from "./DischargeBottomSheet";
import { OtpBottomSheet } from "./OtpBottomSheet";

/** A home page with the sheet pushed on top of it, as the trip screen opens it. */
function openSheet(sheet: () => ReactElement) {
  const nav = renderNavigator(<p>home</p>);
  // `act` applies the push before it returns, so the caller can query the sheet at once.
  act(() => void nav.push(sheetRoute(sheet)));
  return nav;
}

describe("AddLoadWeightBottomSheet", () => {
  // The colours are those of the bracketed word alone: red when the photo is required, otherwise
  // the grey 0x36, which is 54 in each channel.
  it.each([
    [false, "(اختیاری)", "rgb(54, 54, 54)"],
    [true, "(اجباری)", "rgb(233, 34, 40)"],
  ])("with the photo required %s shows %s", (required, text, color) => {
    openSheet(() => (
      <AddLoadWeightBottomSheet
        weightController={new TextEditingController()}
        hasPhoto={false}
        isPhotoRequired={required}
        image={<img alt="باسکول" />}
      />
    ));
    expect(screen.getByText("عکس باسکول را اضافه کنید.", { exact: false })).toBeInTheDocument();
    // The bracketed word has an element of its own, so this query finds the one that carries the
    // colour.
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it("shows the close square only with a photo; every tap goes to the caller", () => {
    // One list for all three callbacks, so the final check covers their order as well as their
    // number.
    const calls: string[] = [];
    // Returns a builder and not an element, because a route is made from a builder and can be
    // given another one later.
    const make = (hasPhoto: boolean) => () => (
      <AddLoadWeightBottomSheet
        weightController={new TextEditingController()}
        onConfirm={() => void calls.push("confirm")}
        onTakePhoto={() => calls.push("take")}
        onRemovePhoto={() => calls.push("remove")}
        hasPhoto={hasPhoto}
        isPhotoRequired
        image={<img alt="باسکول" />}
      />
    );
    const nav = openSheet(make(false));
    expect(screen.queryByRole("button", { name: "حذف عکس" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "گرفتن عکس باسکول" }));
    // Swaps the builder of the route that is already open, so the same sheet is redrawn with a
    // photo and now has its remove button.
    act(() => nav.top!.setBuilder(make(true)));
    fireEvent.click(screen.getByRole("button", { name: "حذف عکس" }));
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    expect(calls).toEqual(["take", "remove", "confirm"]);
    // No sheet closes itself on confirm.
    expect(nav.top!.kind).toBe("sheet");
  });
});

// The sheets do not hold back a confirm because of missing input; checking the values is left to
// the caller's callback.
describe("every sheet with empty fields", () => {
  // A new controller for each field, so no text is carried from one case to another.
  const field = () => new TextEditingController();
  // Each row pairs a name with a function that builds the sheet around the confirm callback it is
  // given.
  it.each<[string, (onConfirm: () => void) => ReactElement]>([
    [
      "weight",
      (c) => (
        <AddLoadWeightBottomSheet
          weightController={field()}
          onConfirm={c}
          hasPhoto={false}
          isPhotoRequired
          image={null}
        />
      ),
    ],
    [
      "discharge",
      (c) => (
        <DischargeBottomSheet
          nameController={field()}
          onConfirm={c}
          hasPhoto={false}
          image={null}
        />
      ),
    ],
    [
      "second driver",
      (c) => (
        <AddSecondDriverBottomSheet
          onConfirm={c}
          nationalIdController={field()}
          mobileController={field()}
        />
      ),
    ],
    ["code", (c) => <OtpBottomSheet codeController={field()} onConfirm={c} />],
  ])("%s: confirm fires all the same and no error is shown", (_name, make) => {
    const onConfirm = vi.fn();
    openSheet(() => make(onConfirm));
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // `queryByRole` returns `null` when nothing matches, which is the result wanted here.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("text goes into the caller's controllers as typed", () => {
  // The typed id mixes four Persian digits with a Latin 3, and must come back unchanged: the field
  // does not convert digits, so a caller that needs one form has to convert them.
  it("second driver: national id and mobile, Persian digits kept", async () => {
    const nationalId = new TextEditingController();
    const mobile = new TextEditingController();
    openSheet(() => (
      <AddSecondDriverBottomSheet nationalIdController={nationalId} mobileController={mobile} />
    ));
    await userEvent.type(screen.getByRole("textbox", { name: "کد ملی راننده دوم" }), "۰۰۱۲3");
    await userEvent.type(screen.getByRole("textbox", { name: "شماره همراه راننده دوم" }), "0912");
    expect([nationalId.text, mobile.text]).toEqual(["۰۰۱۲3", "0912"]);
  });

  // Seven characters are typed into a field of length 6. The first six stay as Persian digits and
  // the Latin 7 is dropped.
  it("code: a seventh character has no effect", async () => {
    const code = new TextEditingController();
    openSheet(() => <OtpBottomSheet codeController={code} />);
    const input = screen.getByRole("textbox", { name: "کد را در این قسمت وارد کنید" });
    await userEvent.type(input, "۱۲۳۴۵۶7");
    expect(code.text).toBe("۱۲۳۴۵۶");
  });

  it("discharge: the receiver's name under its optional title", async () => {
    const name = new TextEditingController();
    openSheet(() => <DischargeBottomSheet nameController={name} hasPhoto={false} image={null} />);
    // Matches the whole field title, which is the name and the bracketed word joined in one
    // string.
    expect(screen.getByText("نام تحویل گیرنده (اختیاری)")).toBeInTheDocument();
    // A text query matches an element's full text, so the field title does not count here; the
    // single match is the word on the photo line.
    expect(screen.getByText("(اختیاری)")).toBeInTheDocument();
    // The field is found by its title, which also serves as its accessible name.
    await userEvent.type(
      screen.getByRole("textbox", { name: "نام تحویل گیرنده (اختیاری)" }),
      "رضا",
    );
    expect(name.text).toBe("رضا");
  });
});

describe("CancelReserveBottomSheet", () => {
  // The first reason has the same text as the cancel button, so the tests below must say which of
  // the two they mean.
  const REASONS = ["انصراف", "اتمام بار", "نقص وسیله نقلیه"];

  // Indexes are reported as strings counted from 0: the second reason gives "1", then the first
  // gives "0".
  it("reports the tapped rows' indexes, marks what it reports, and starts unmarked", () => {
    const onChanged = vi.fn();
    const onConfirm = vi.fn();
    const make = () => (
      <CancelReserveBottomSheet onConfirm={onConfirm} onChanged={onChanged} reasons={REASONS} />
    );
    const nav = openSheet(make);
    const radios = screen.getAllByRole("radio");
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, false, false]);
    fireEvent.click(screen.getByText("اتمام بار"));
    // The selector limits the match to text inside a row's label, which leaves out the cancel
    // button.
    fireEvent.click(screen.getByText("انصراف", { selector: "label span" }));
    expect(onChanged.mock.calls).toEqual([["1"], ["0"]]);
    expect(screen.getByRole("radio", { name: "انصراف" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "اتمام بار" })).not.toBeChecked();

    // Closed and opened again, it starts empty once more.
    act(() => void nav.pop());
    // The mark belongs to the open sheet, so a second push of the same builder starts without one.
    act(() => void nav.push(sheetRoute(make)));
    expect(screen.getAllByRole("radio").some((r) => (r as HTMLInputElement).checked)).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Still the two calls from before closing: neither reopening nor confirming reports a choice.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("cancel closes the sheet and fires nothing", () => {
    const onChanged = vi.fn();
    const onConfirm = vi.fn();
    const nav = openSheet(() => (
      <CancelReserveBottomSheet onConfirm={onConfirm} onChanged={onChanged} reasons={REASONS} />
    ));
    const sheet = screen.getByTestId("cancel-reserve-sheet");
    // Asking for the button role leaves out the reason with the same text, which is a radio.
    fireEvent.click(within(sheet).getByRole("button", { name: "انصراف" }));
    expect(nav.routes.map((r) => r.kind)).toEqual(["page"]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("ConfirmSecondDriverBottomSheet", () => {
  // Here cancel is only a callback, unlike the cancel-reservation sheet, which closes itself. The
  // sheet stays open after it, so confirm can still be tapped in the same test.
  it("shows the caller's message; cancel calls back and leaves closing to the caller", () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const message = "علی رضایی با شماره همراه 09120000000 به عنوان راننده دوم اضافه شود";
    const nav = openSheet(() => (
      <ConfirmSecondDriverBottomSheet message={message} onConfirm={onConfirm} onCancel={onCancel} />
    ));
    expect(screen.getByText("تایید راننده دوم")).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "انصراف" }));
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    expect(nav.top!.kind).toBe("sheet");
  });
});

describe("a sheet opened from the trip screen's live state", () => {
  // Removes the viewport that a test has put in place. `configurable` lets the property be defined
  // again the next time.
  afterEach(() => {
    Object.defineProperty(window, "visualViewport", { value: undefined, configurable: true });
  });

  // A small page that owns the weight, the photo and the pending confirm. A change of its state
  // redraws the page, and `useLiveRoute` carries the new props into the sheet that is already
  // open.
  function Trip() {
    // The initializer runs once, so the same controller is kept through every redraw and typed
    // text is not lost.
    const [weight] = useState(() => new TextEditingController());
    const [photo, setPhoto] = useState<string | null>(null);
    // Holds the `resolve` function of the confirm promise. React calls a function passed to a
    // state setter, so `onConfirm` wraps it as `() => resolve` to have it stored and not run.
    // Nothing here calls it, so the confirm stays pending.
    const [sending, setSending] = useState<(() => void) | null>(null);
    const open = useLiveRoute(() => (
      <AddLoadWeightBottomSheet
        weightController={weight}
        hasPhoto={photo !== null}
        isPhotoRequired={false}
        image={photo ? <img alt={photo} /> : <img alt="بدون عکس" />}
        onTakePhoto={() => setPhoto("عکس ۱")}
        onRemovePhoto={() => setPhoto(null)}
        onConfirm={() => new Promise<void>((resolve) => setSending(() => resolve))}
      />
    ));
    return (
      <div>
        <button onClick={() => void open()}>وزن</button>
        <p>sending {sending ? "yes" : "no"}</p>
      </div>
    );
  }

  // The sheet is opened once; the photo then appears and disappears in it without a new push.
  it("redraws with the photo taken and removed, and a pending confirm takes no second tap", async () => {
    const nav = renderNavigator(<Trip />);
    fireEvent.click(screen.getByRole("button", { name: "وزن" }));
    fireEvent.click(screen.getByRole("button", { name: "گرفتن عکس باسکول" }));
    expect(screen.getByAltText("عکس ۱")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "حذف عکس" }));
    expect(screen.getByAltText("بدون عکس")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "حذف عکس" })).toBeNull();

    const confirm = screen.getByRole("button", { name: "تایید" });
    fireEvent.click(confirm);
    // This tap comes while the promise of the first is still pending, the state in which the
    // confirm button takes no other tap.
    fireEvent.click(confirm);
    expect(nav.top!.kind).toBe("sheet");
    expect(screen.getByText("sending yes", { exact: false })).toBeInTheDocument();
  });

  it("stands above the on-screen keyboard", () => {
    // An `EventTarget` lets the keyboard hook listen for changes as on a real viewport. Its height
    // equals the window's, so no keyboard is showing and the inset is 0.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // Must be in place before the sheet opens, so that the hook finds it when it first runs.
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    openSheet(() => <OtpBottomSheet codeController={new TextEditingController()} />);
    const panel = screen.getByTestId("otp-sheet");
    expect(panel).toHaveStyle({ marginBottom: "0px" });
    act(() => {
      // Taking 280 off the visible height stands for a keyboard of that height. The resize event
      // makes the hook measure again, and the lifted panel takes the 280 as its bottom margin.
      viewport.height = window.innerHeight - 280;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(panel).toHaveStyle({ marginBottom: "280px" });
  });
});
