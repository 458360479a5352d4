/*
 * Checks the reservation dialog from the outside: the exact agreement text, the look of its spans,
 * and which callback or notice each tap leads to. Each test renders the dialog through one helper
 * with a full set of facts and overrides only what it is about. The driver's name comes from a
 * shared instance and the notice from a class the dialog instantiates itself, so both are prepared
 * before the test renders.
 */
import Cancel from "@mui/icons-material/Cancel";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import { settings } from "../../../Defintion/settings";
import { toPersianDigits } from "../../../platform/persian/digits";
import { renderInTheme } from "../../../test/render";
import { Methods } from "../Methods";
import { AcceptDialog, type AcceptDialogProps } from "./AcceptDialog";

const NO_CONSENT = "درصورت عدم تایید موارد فوق، رزرو بار امکان پذیر نمی باشد.";
/**
 * Built from the same setting the dialog reads, so a new support number does not break these
 * tests.
 */
const ENDING =
  "از سامانه هالویک برای شما رزرو گردید.لطفا در صورت عدم رضایت از حمل بار از طریق نرم افزار هالویک رانندگان و یا شماره تماس " +
  toPersianDigits(settings.supportMobile) +
  " نسبت به لغو پذیرش تا قبل از بارگیری و بارنامه اقدام نموده ولیکن در صورت صدور سند حمل مربوطه حق استنکاف و اعتراض به مراجع قانونی وفق مفاد فوق برای شما وجود نخواهد داشت. ";

/**
 * The spy sits on the prototype because the dialog makes a new Methods for each notice; a spy on
 * one instance would never be called.
 */
let notice: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  UserInfo.instance.name = "علی رضایی";
  notice = vi.spyOn(Methods.prototype, "showFlushbar").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last, so an explicit undefined replaces a default; that is how the
 * cases without a load code or date are made. The props are returned so a test can inspect the
 * mocks it did not pass itself.
 */
function show(overrides: Partial<AcceptDialogProps> = {}) {
  const props: AcceptDialogProps = {
    loadingDate: "1403/2/5",
    fareText: "1,250,000 تومان (به ازای هر تن)",
    goods: "سیمان 50 کیسه",
    isBusy: false,
    loaderTitle: "کفی",
    onCancel: vi.fn(),
    onConfirm: vi.fn(),
    plaqNumber: "12 ب 345 67",
    route: "از مبدا تهران به مقصد اصفهان 2",
    vehicleName: "ولوو FH",
    loadCode: "4821",
    ...overrides,
  };
  renderInTheme(<AcceptDialog {...props} />);
  return props;
}

const agreement = () => screen.getByTestId("agreement").textContent;
const tick = () => act(() => fireEvent.click(screen.getByRole("checkbox")));
const confirm = () => act(() => fireEvent.click(screen.getByRole("button", { name: "تایید" })));

describe("AcceptDialog's agreement", () => {
  it("joins the fixed wording and the facts, the fare, date, code and support number in Persian digits", () => {
    show();
    expect(screen.getByRole("heading")).toHaveTextContent("رزرو بار");
    // The comparison is exact, spaces included. Digits in the goods, the plate and the route stay
    // Latin, as in "سیمان 50 کیسه"; only the fare, date, code and phone number are converted.
    expect(agreement()).toBe(
      "سلام راننده ی محترم هالویک علی رضایی با ناوگان ولوو FH کفی به شماره پلاک 12 ب 345 67" +
        " نظر به توافق شما با شرکت هالویک حسب مواد ۱۰و ۱۹۰و۲۱۰ قانون مدنی کشور و از سویی تراضی فی مابین در خصوص حمل بار  " +
        "سیمان 50 کیسه از مبدا تهران به مقصد اصفهان 2" +
        " با قیمت صافی تنی ۱,۲۵۰,۰۰۰ تومان (به ازای هر تن) " +
        "برای تاریخ ۱۴۰۳/۲/۵ بار ردیف ۴۸۲۱ " +
        ENDING,
    );
  });

  // A missing fact leaves its surrounding spaces behind, hence the two spaces after ردیف when
  // there is no code.
  it.each<[string, Partial<AcceptDialogProps>, string]>([
    ["no load code", { loadCode: undefined }, "برای تاریخ ۱۴۰۳/۲/۵ بار ردیف  " + ENDING],
    ["no loading date", { loadingDate: undefined }, "برای تاریخ  بار ردیف ۴۸۲۱ " + ENDING],
    ["a negotiable fare", { fareText: "توافقی" }, " با قیمت صافی تنی توافقی برای تاریخ "],
  ])("with %s", (_case, overrides, part) => {
    show(overrides);
    expect(agreement()).toContain(part);
  });

  it("draws the facts larger and bolder than the fixed wording", () => {
    show();
    const spans = [...screen.getByTestId("agreement").children] as HTMLElement[];
    expect(spans).toHaveLength(17);
    const looks = spans.map((s) => `${s.style.fontSize}/${s.style.fontWeight}`);
    // Positions count from 1, which is why the loop compares i + 1. Adding or splitting a span in
    // the agreement shifts these numbers and the total of 17.
    const valueSpans = [2, 4, 5, 7, 9, 10, 12, 14, 16];
    looks.forEach((look, i) =>
      expect(look, `span ${i + 1}`).toBe(valueSpans.includes(i + 1) ? "16px/600" : "15px/400"),
    );
  });
});

describe("AcceptDialog's answers", () => {
  const refused = [expect.anything(), NO_CONSENT, Cancel, 0xffe92228, 5];

  it("without consent the confirm shows the notice each time and calls nothing", () => {
    const props = show();
    confirm();
    confirm();
    expect(notice.mock.calls).toEqual([refused, refused]);
    // Ticking twice sets and then clears the consent, so the next confirm is refused again and
    // makes the third notice.
    tick();
    tick();
    confirm();
    expect(notice).toHaveBeenCalledTimes(3);
    expect(props.onConfirm).not.toHaveBeenCalled();
  });

  it("with consent the confirm calls back and shows nothing", () => {
    const props = show();
    tick();
    expect(screen.getByTestId("consent-ticked")).toBeInTheDocument();
    confirm();
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
    expect(notice).not.toHaveBeenCalled();
    expect(props.onCancel).not.toHaveBeenCalled();
  });

  // The unticked case matters too: being busy is tested before consent, so not even the notice
  // appears.
  it.each([false, true])(
    "made busy, the confirm does nothing (ticked: %s); cancel still works",
    (ticked) => {
      const props = show({ isBusy: true });
      if (ticked) tick();
      confirm();
      expect(props.onConfirm).not.toHaveBeenCalled();
      expect(notice).not.toHaveBeenCalled();
      act(() => fireEvent.click(screen.getByRole("button", { name: "انصراف" })));
      expect(props.onCancel).toHaveBeenCalledTimes(1);
    },
  );

  it("sends one reservation while the caller awaits its answer", async () => {
    let answer!: () => void;
    // A promise runs its executor at once, so answer is set as soon as the first accepted tap
    // calls onConfirm.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    show({ onConfirm });
    tick();
    confirm();
    confirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The awaited act lets the handler attached to the promise run and release the button; without
    // the wait the next tap could still be ignored.
    await act(async () => answer());
    confirm();
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
