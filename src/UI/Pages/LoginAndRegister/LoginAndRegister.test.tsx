/*
 * Drives the three sign-in screens through the real widgets and controllers, with only the
 * AcountService calls, the two message popups and, in places, the timers replaced. Each test
 * mounts a screen with show, feeds it input through typeInto or userEvent, and then reads the
 * outcome from the service spy, the navigator's routes, the stored strings or the in-memory
 * models. Answers come ready-made from answer, or from pending when the test must act while a
 * request is still open. The spies sit on prototypes, so they must be in place before the call
 * they intercept, and they are restored after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { LoginModel } from "../../../Application/Model/localStorge/LoginModel";
import { UserInfo } from "../../../Application/Model/localStorge/UserInfo";
import { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { AcountService } from "../../../Infrastractur/Api/Services/AcountService";
import { pageRoute } from "../../../platform/navigation";
import { toPersianDigits } from "../../../platform/persian/digits";
import { getStore } from "../../../platform/storage";
import { renderScreen } from "../../../test/render";
import { MessageBox } from "../../tools/Message";
import { Methods } from "../../tools/Methods";
import { ConfirmCode } from "./ConfirmCode";
import { RegisterNationalId } from "./RegisterNationalId";
import { SetMobile } from "./SetMobile";

/**
 * The mobile here differs from every number the tests give to a screen, so an assertion can tell
 * whether a stored number came from the answer or from the screen.
 */
const signedIn = {
  accessToken: "at.1",
  refreshToken: "rt.1",
  driverId: 25,
  name: "علی رضایی",
  nationalId: "0012345678",
  mobile: "09350000000",
};

/**
 * The status is kept apart from the body because the screens judge them separately: SetMobile
 * looks at succes, while the sign-in answers look at the status code and the data.
 */
const answer = (status: number, body: Record<string, unknown>) =>
  ResponseModel.fromJson(body, status);

/** A request that stays open until the test answers it. */
function pending() {
  // The promise executor runs synchronously, so both functions are assigned before pending
  // returns; the exclamation marks tell the type checker so.
  let settle!: (value: ResponseModel) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<ResponseModel>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

/**
 * Both popups are stubbed on the prototype because the screens create a new MessageBox or Methods
 * for each message, leaving no instance to spy on beforehand.
 */
let failureBar: ReturnType<typeof vi.spyOn>;
let topNotice: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  failureBar = vi.spyOn(MessageBox.prototype, "ErrorMessage").mockResolvedValue();
  topNotice = vi.spyOn(Methods.prototype, "showFlushbar").mockResolvedValue();
});
// Without this, a service answer mocked in one test would still be in force in the next.
afterEach(() => vi.restoreAllMocks());

/** Shows the screen as the only route of a navigator, with the app-wide controllers. */
const show = async (screen: () => ReactNode) => (await renderScreen(screen)).navigator;

/**
 * Replaces the whole value in a single change event, as a paste does, so the field sees all the
 * characters at once. The void keeps act's callback from returning a value.
 */
const typeInto = (input: HTMLElement, value: string) =>
  act(() => void fireEvent.change(input, { target: { value } }));

/**
 * Gives undefined for a key that was not written, which the tests use to show that no sign-in was
 * stored.
 */
const stored = async (key: string) => (await getStore()).getString(key);

/**
 * Stacked screens stay in the document together and share their labels, so a plain screen query
 * would find two matches and throw. The last page in document order is the uppermost route.
 */
const topScreen = () => {
  const pages = document.querySelectorAll(".nav-page");
  return within(pages[pages.length - 1] as HTMLElement);
};

describe("SetMobile", () => {
  it("cuts a long paste to eleven characters and sends them as they stand", async () => {
    const getCode = vi
      .spyOn(AcountService.prototype, "GetCode")
      .mockResolvedValue(answer(200, { succes: true }));
    await show(() => <SetMobile />);
    typeInto(screen.getByLabelText("شماره همراه"), "۱۹۱۲-345678901");
    // The Persian digits turn into 1912, the hyphen counts as a character, and 345678 fills the
    // remaining six of the eleven places; 901 is cut off.
    expect(screen.getByLabelText("شماره همراه")).toHaveValue("1912-345678");
    await act(async () => screen.getByRole("button", { name: "ارسال کد فعال سازی" }).click());
    expect(getCode).toHaveBeenCalledExactlyOnceWith("1912-345678", "");
  });

  // Cutting before cleaning would lose digits: one leading mark would leave room for ten of the
  // eleven digits, and two leading marks for only nine.
  it.each([
    ["an override", "\u202e09121234567\u202c"],
    ["isolates and marks", "\u2066\u200e۰۹۱۲۱۲۳۴۵۶۷\u200f\u2069"],
  ])(
    "drops the invisible marks of a pasted number with %s before it counts",
    async (_c, pasted) => {
      const getCode = vi
        .spyOn(AcountService.prototype, "GetCode")
        .mockResolvedValue(answer(200, { succes: true }));
      await show(() => <SetMobile />);
      typeInto(screen.getByLabelText("شماره همراه"), pasted);
      expect(screen.getByLabelText("شماره همراه")).toHaveValue("09121234567");
      await act(async () => screen.getByRole("button", { name: "ارسال کد فعال سازی" }).click());
      // The empty second argument is the signature: the first request is sent without one, unlike
      // a resend from the code screen.
      expect(getCode).toHaveBeenCalledExactlyOnceWith("09121234567", "");
    },
  );

  // One leading mark plus ten digits makes eleven characters, so counting the marks would enable
  // the button for an incomplete number.
  it("keeps the send button off for ten digits wrapped in marks", async () => {
    await show(() => <SetMobile />);
    typeInto(screen.getByLabelText("شماره همراه"), "\u202e0912123456\u202c");
    expect(screen.getByRole("button", { name: "ارسال کد فعال سازی" })).toBeDisabled();
  });

  // The three bodies cover the ways a message can be useless: undefined, empty, and blank after
  // trimming. All of them must end in the same fallback text.
  it.each([
    ["no message", { succes: false }],
    ["an empty message", { succes: false, message: "" }],
    ["a blank message", { succes: false, message: " \n " }],
  ])("says what it can when a refusal carries %s", async (_case, body) => {
    vi.spyOn(AcountService.prototype, "GetCode").mockResolvedValue(answer(400, body));
    await show(() => <SetMobile />);
    typeInto(screen.getByLabelText("شماره همراه"), "09121234567");
    await act(async () => screen.getByRole("button", { name: "ارسال کد فعال سازی" }).click());
    expect(failureBar).toHaveBeenCalledWith(
      expect.anything(),
      "درخواست انجام نشد، لطفا دوباره تلاش کنید",
    );
  });
});

describe("ConfirmCode", () => {
  it("keeps the login button after a digit is deleted and sends the last completed code", async () => {
    const verify = vi
      .spyOn(AcountService.prototype, "VerifyCode")
      .mockResolvedValue(answer(400, { succes: false, message: "کد وارد شده صحیح نیست" }));
    await show(() => <ConfirmCode mobile="09121234567" />);
    const input = screen.getByLabelText("کد فعال سازی");
    typeInto(input, "12345");
    // Five digits are one short of a complete code, so nothing has been sent and there is no
    // earlier code for the button to send.
    expect(screen.getByRole("button", { name: "ورود" })).toBeDisabled();
    // The sixth digit sends the code without a button press. The async act lets the refusal arrive
    // before the next edit.
    await act(async () => typeInto(input, "123456"));
    typeInto(input, "1234");
    const login = screen.getByRole("button", { name: "ورود" });
    expect(login).toBeEnabled();
    await act(async () => login.click());
    // The first call comes from completing the code and the second from the button. The field
    // holds 1234 by then, yet 123456 is sent.
    expect(verify.mock.calls).toEqual([
      ["09121234567", "123456"],
      ["09121234567", "123456"],
    ]);
    expect(failureBar).toHaveBeenLastCalledWith(expect.anything(), "کد وارد شده صحیح نیست");
  });

  // The field goes from one full code straight to another without ever being shorter, so the send
  // must not depend on the length changing.
  it("sends a code pasted over a complete one, and the login button sends that code", async () => {
    const verify = vi
      .spyOn(AcountService.prototype, "VerifyCode")
      .mockResolvedValue(answer(400, { succes: false, message: "کد وارد شده صحیح نیست" }));
    await show(() => <ConfirmCode mobile="09121234567" />);
    const input = screen.getByLabelText("کد فعال سازی");
    await act(async () => typeInto(input, "111111"));
    // The code from the text message, autofilled or pasted over the wrong one.
    await act(async () => typeInto(input, "۴۸۲۹۱۳"));
    await act(async () => screen.getByRole("button", { name: "ورود" }).click());
    // The Persian digits reach the service as 482913, once from the paste and once from the
    // button; the replaced 111111 is not sent again.
    expect(verify.mock.calls).toEqual([
      ["09121234567", "111111"],
      ["09121234567", "482913"],
      ["09121234567", "482913"],
    ]);
  });

  it("asks for the code once however often the resend is tapped before the answer", async () => {
    // Only the countdown's ticks are faked; the rest of the screen runs as it does.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // Registered at once so that real timers come back even when an assertion below fails.
    onTestFinished(() => void vi.useRealTimers());
    const request = pending();
    const getCode = vi.spyOn(AcountService.prototype, "GetCode").mockReturnValue(request.promise);
    await show(() => <ConfirmCode mobile="09121234567" signature="sig" />);
    // Date is left real here, so the hundred seconds of ticks alone must bring the countdown to
    // its end and show the resend button.
    act(() => void vi.advanceTimersByTime(100_000));
    const resend = screen.getByRole("button", { name: "ارسال مجدد کد" });
    await act(async () => resend.click());
    await act(async () => resend.click());
    expect(getCode).toHaveBeenCalledExactlyOnceWith("09121234567", "sig");
    // A refusal ends the wait, so the next tap counts as a new request. The mock hands out the
    // same promise again, which by then is already settled.
    await act(async () => request.settle(answer(400, { succes: false, message: "بعدا" })));
    await act(async () => resend.click());
    expect(getCode).toHaveBeenCalledTimes(2);
  });

  // The countdown starts at 100 seconds and the tick itself takes one: 60 away leaves 100 - 61 =
  // 39, and 98 away leaves 1. After 150 the time is long over, so the button appears instead of a
  // negative number.
  it.each([
    { away: 60_000, line: "ارسال مجدد کد تا 39 ثانیه دیگر" },
    { away: 98_000, line: "ارسال مجدد کد تا 1 ثانیه دیگر" },
    { away: 150_000, line: null },
  ])("counts the time spent in the background ($away ms) at the next tick", async ({ away, line }) => {
    // A web view in the background runs the countdown's ticks far apart; the clock runs on.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    onTestFinished(() => void vi.useRealTimers());
    await show(() => <ConfirmCode mobile="09121234567" />);
    act(() => {
      // Moving the system time fires no timers, which imitates the sleeping web view. The single
      // tick after it is the first chance for the screen to notice the jump.
      vi.setSystemTime(Date.now() + away);
      vi.advanceTimersByTime(1000);
    });
    if (line === null) {
      expect(screen.getByRole("button", { name: "ارسال مجدد کد" })).toBeInTheDocument();
      expect(screen.queryByText(/ثانیه دیگر/)).toBeNull();
    } else {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
  });

  it("lets every stacked code screen handle the answer; the newest one's number is stored", async () => {
    const request = pending();
    vi.spyOn(AcountService.prototype, "VerifyCode").mockReturnValue(request.promise);
    const navigator = await show(() => <ConfirmCode mobile="09121111111" />);
    act(() => void navigator.push(pageRoute(() => <ConfirmCode mobile="09122222222" />)));
    typeInto(topScreen().getByLabelText("کد فعال سازی"), "123456");
    // Two indicators show that the covered screen reacts to the request as well, although the code
    // was typed only into the upper one.
    expect(screen.getAllByTestId("loading-indicator")).toHaveLength(2);
    await act(async () => request.settle(answer(200, { succes: true, data: signedIn })));

    // Both screens complete the sign-in, and each clears the stack as it goes home, so one route
    // must remain rather than two home screens.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId("screen-Home")).toBeInTheDocument();
    // The answer's numeric driverId 25 is stored as the string "25".
    expect(JSON.parse((await stored("checkToken"))!)).toEqual({
      driverId: "25",
      accessToken: "at.1",
      refreshToken: "rt.1",
    });
    // The typed number, not the answer's own.
    expect(await stored("ModelUserInfo")).toBe(
      '{"name":"علی رضایی","nationalId":"0012345678","mobile":"09122222222"}',
    );
    // After a code check the in-memory identity has the typed number too, whereas after a
    // registration it keeps the answer's.
    expect(UserInfo.instance.mobile).toBe("09122222222");
    expect(LoginModel.instance.accessToken).toBe("at.1");
  });

  it("leaves the registration screen alone on the stack for a driver the server does not know", async () => {
    vi.spyOn(AcountService.prototype, "VerifyCode").mockResolvedValue(
      answer(200, { succes: true, data: null }),
    );
    const navigator = await show(() => <ConfirmCode mobile="09351112233" />);
    await act(async () => typeInto(screen.getByLabelText("کد فعال سازی"), "123456"));
    // One route means that the code screen has been removed, so going back cannot return to it.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId("screen-RegisterNationalId")).toBeInTheDocument();
  });

  // Both values are present but are not plain objects, so they must count neither as a driver's
  // record nor as an unknown driver, even though the status is 200.
  it.each([
    ["a text", "ok"],
    ["a list", []],
  ])("stays and shows the message when the data is %s, not a sign-in", async (_label, data) => {
    vi.spyOn(AcountService.prototype, "VerifyCode").mockResolvedValue(
      answer(200, { succes: true, message: "پاسخ نامعتبر", data }),
    );
    const navigator = await show(() => <ConfirmCode mobile="09121234567" />);
    await act(async () => typeInto(screen.getByLabelText("کد فعال سازی"), "123456"));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId("screen-ConfirmCode")).toBeInTheDocument();
    expect(failureBar).toHaveBeenCalledWith(expect.anything(), "پاسخ نامعتبر");
    expect(await stored("checkToken")).toBeUndefined();
  });
});

describe("RegisterNationalId", () => {
  // Types the id, opens the dialog and returns the dialog's confirm button without pressing it.
  // The page's button has the same label, hence the query within the dialog. The id must come to
  // ten digits, or the page's button is disabled and no dialog opens.
  async function confirmNationalId(nationalId: string) {
    typeInto(screen.getByLabelText("کد ملی"), nationalId);
    await act(async () => screen.getByRole("button", { name: "تایید" }).click());
    const dialog = within(screen.getByTestId("question-dialog"));
    return dialog.getByRole("button", { name: "تایید" });
  }

  // The answer's 9999999999 differs from the typed 0045678901, so the two destinations can be told
  // apart: storage takes the id that was sent, memory the one that came back.
  it("stores the typed national id and the screen's number; memory keeps the answer's", async () => {
    vi.spyOn(AcountService.prototype, "Register").mockResolvedValue(
      answer(200, { succes: true, data: { ...signedIn, nationalId: "9999999999" } }),
    );
    const navigator = await show(() => <RegisterNationalId mobile="09351112233" />);
    const confirm = await confirmNationalId("0045678901");
    await act(async () => confirm.click());
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId("screen-Home")).toBeInTheDocument();
    expect(await stored("ModelUserInfo")).toBe(
      '{"name":"علی رضایی","nationalId":"0045678901","mobile":"09351112233"}',
    );
    expect(UserInfo.instance.toJson()).toEqual({
      name: "علی رضایی",
      nationalId: "9999999999",
      mobile: "09350000000",
    });
  });

  it("takes no second tap on the dialog's confirm until the answer, then sends again after a failure", async () => {
    const first = pending();
    // The first request stays open for the double tap and the second succeeds at once, so a retry
    // that really reaches the service ends on the home screen.
    const register = vi
      .spyOn(AcountService.prototype, "Register")
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(answer(200, { succes: true, data: signedIn }));
    await show(() => <RegisterNationalId mobile="09351112233" />);
    const confirm = await confirmNationalId("0045678901");
    await act(async () => confirm.click());
    await act(async () => confirm.click());
    expect(register).toHaveBeenCalledTimes(1);
    // A transport failure must end the overlay but leave the dialog open, because the same confirm
    // button is used for the retry.
    await act(async () => first.fail(new TypeError("Failed to fetch")));
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    expect(screen.getByTestId("question-dialog")).toBeInTheDocument();
    await act(async () => confirm.click());
    expect(register).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("screen-Home")).toBeInTheDocument();
  });

  it("sends a national id pasted with invisible marks as its ten digits", async () => {
    const register = vi
      .spyOn(AcountService.prototype, "Register")
      .mockResolvedValue(answer(200, { succes: true, data: signedIn }));
    await show(() => <RegisterNationalId mobile="09351112233" />);
    const confirm = await confirmNationalId("\u202b۰۰۴۵۶۷۸۹۰۱\u202c");
    await act(async () => confirm.click());
    expect(register).toHaveBeenCalledExactlyOnceWith("09351112233", "0045678901");
  });

  // A tap on the barrier removes the dialog while the request is still running. The late answer
  // then asks for the dialog to be closed again, which must not remove the only route left.
  it("never pops the screen itself when the dialog was closed before a 200 answer without data", async () => {
    const request = pending();
    vi.spyOn(AcountService.prototype, "Register").mockReturnValue(request.promise);
    const navigator = await show(() => <RegisterNationalId mobile="09351112233" />);
    const confirm = await confirmNationalId("0012345678");
    await act(async () => confirm.click());
    await act(async () => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(screen.queryByTestId("question-dialog")).toBeNull();
    await act(async () => request.settle(answer(200, { succes: true, data: null })));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId("screen-RegisterNationalId")).toBeInTheDocument();
    // The notice still appears although the dialog is gone, since it belongs to the screen and not
    // to the dialog.
    expect(topNotice).toHaveBeenCalledWith(
      expect.anything(),
      "شما قبلا با شماره تلفن همراه دیگری ثبت نام کرده اید",
      expect.anything(),
      0xffe92228,
      5,
    );
    expect(await stored("checkToken")).toBeUndefined();
  });
});

// Both screens keep a Persian digit as a Latin one; the driver who corrects a digit in the middle
// must go on typing where the correction was, not at the end of the number.
describe.each([
  ["SetMobile", () => <SetMobile />, "شماره همراه", "091234567", "09121234567"],
  [
    "RegisterNationalId",
    () => <RegisterNationalId mobile="09351112233" />,
    "کد ملی",
    "12345678",
    "1298345678",
  ],
])("%s", (_name, screenOf, label, start, expected) => {
  // For SetMobile, ۱ and ۲ go into 091234567 after 09 and give 09121234567. If the caret jumped to
  // the end after the first digit, the result would be 09112345672.
  it("keeps the caret after Persian digits typed into the middle of the number", async () => {
    await show(screenOf);
    const field = screen.getByLabelText(label) as HTMLInputElement;
    await userEvent.type(field, start);
    // The two missing digits are cut from the expected value and turned into Persian ones, so the
    // field has to rewrite its text after each keystroke.
    const [first, second] = [...toPersianDigits(expected.slice(2, 4))];
    await userEvent.type(field, first, { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field.selectionStart).toBe(3);
    // Unlike type, keyboard neither clicks the field nor sets a selection, so the second digit
    // lands wherever the screen left the caret.
    await userEvent.keyboard(second);
    expect(field).toHaveValue(expected);
    expect(field.selectionStart).toBe(4);
  });
});
