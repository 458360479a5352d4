import type { Page } from "@playwright/test";
import { KNOWN_DRIVER_ID } from "../standin/fixture";
import { expect, test, type Standin } from "./fixtures";
import { truckJson, trucksCache } from "../src/test/builders";
import { KNOWN_MOBILE, pauseClock, screenshot, storeValues } from "./session";

/**
 * The accessible name of the button on the number screen. The resend button of the code screen has
 * its words in another order, so this name does not match it.
 */
const SEND = "ارسال کد فعال سازی";
const UNKNOWN_MOBILE = "09351112233";

/**
 * The handle the app puts on `window`. Its parts are typed `any`, so a renamed store method or
 * navigator field shows up when a test runs, not when it compiles.
 */
type AppWindow = { __app: { store: any; navigatorKey: any } };

/** Starts the app on a paused clock and lets the splash hand over to the sign-in screen. */
async function openLogin(page: Page) {
  // The clock has to be paused before the page loads, so that the timers the app sets while
  // starting already belong to it.
  await pauseClock(page);
  await page.goto("/");
  // Waiting for the splash first makes sure the app has started; time run forward before that
  // could pass without moving its hand-over.
  await page.getByTestId("splash").waitFor();
  await page.clock.runFor(4000);
  await expect(page.getByTestId("screen-SetMobile")).toBeVisible();
  // Text drawn in a fallback font would change the screenshots, so the helper ends only when the
  // fonts have loaded.
  await page.evaluate(() => document.fonts.ready);
}

/** Records the keys the app writes to its store, in order. */
async function recordWrites(page: Page) {
  // Wraps the live store object inside the page, so the app has to be loaded already, and a reload
  // would drop the wrapper together with its list.
  await page.evaluate(() => {
    const app = (window as unknown as AppWindow).__app;
    const writes: string[] = [];
    (window as unknown as { __writes: string[] }).__writes = writes;
    // The original is bound to the store because the wrapper calls it as a plain function, which
    // would otherwise lose its `this`.
    const setString = app.store.setString.bind(app.store);
    app.store.setString = (key: string, value: string) => {
      // The key is noted before the write starts, so the list gives the order of the calls, not
      // the order in which they finish. The original's result is passed on, so callers that wait
      // for the write still can.
      writes.push(key);
      return setString(key, value);
    };
  });
}

/** The sign-in records written since `recordWrites`, in order (the home screen writes others). */
const writes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __writes: string[] }).__writes.filter(
      (key) => key === "checkToken" || key === "ModelUserInfo",
    ),
  );

/**
 * Reads a text through the app's own store. A key that was never written comes back as undefined,
 * which the taken national id test relies on to show that nobody was signed in.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as AppWindow).__app.store.getString(k), key);

/**
 * Counts the navigator's routes, covered ones included, which visibility checks alone would not
 * reveal. A count of 1 means that no earlier screen is left to go back to.
 */
const routeCount = (page: Page) =>
  page.evaluate(
    () => (window as unknown as AppWindow).__app.navigatorKey.current.routes.length as number,
  );

/** Collects what the app hands to the system's launcher. */
async function recordLaunches(page: Page) {
  // Launches are announced as `platform-launch` events on the window. One sent before this
  // listener exists is lost, so call this after the page has loaded and before the click.
  await page.evaluate(() => {
    const launches: unknown[] = [];
    (window as unknown as { __launches: unknown[] }).__launches = launches;
    window.addEventListener("platform-launch", (e) => launches.push((e as CustomEvent).detail));
  });
}

/**
 * Needs `recordLaunches` first; without it there is no list on the window and the result is
 * undefined.
 */
const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launches: unknown[] }).__launches);

async function sendMobile(page: Page, mobile: string) {
  // Typing key by key puts each digit through the field's own input handling, as a keyboard would,
  // where `fill` would set the whole value in one step.
  await page.getByLabel("شماره همراه").pressSequentially(mobile);
  // Playwright's click waits for the button to be enabled, so this helper is only for complete
  // numbers; a shorter one would wait until the timeout.
  await page.getByRole("button", { name: SEND }).click();
}

/** Asks for a code for the number and answers it once the code screen shows. */
async function requestCode(page: Page, standin: Standin, mobile: string): Promise<string> {
  await sendMobile(page, mobile);
  // The code screen shows that the server has answered, so the code is on record when it is read
  // next. The last match is taken because a resend stacks a second code screen on the first.
  await expect(page.getByTestId("screen-ConfirmCode").last()).toBeVisible();
  return (await standin.codes())[mobile].code;
}

/**
 * Drops the connection of the operation's next request, as a lost network would. (The browser
 * itself retries a request whose reused connection the server closes, so the stand-in's own
 * dropped answer can reach the app as a success.) Settles once that request was dropped.
 */
async function dropNext(page: Page, operation: string): Promise<{ dropped: Promise<void> }> {
  // A promise runs its executor at once, so `settle` is assigned before the route below can call
  // it; the `!` tells the compiler so.
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  await page.route(
    `**/api/${operation}*`,
    async (route) => {
      await route.abort("connectionreset");
      settle();
    },
    { times: 1 },
  );
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // make `await dropNext(...)` wait for the drop itself, and the request that is to be dropped is
  // only sent after that call.
  return { dropped: done };
}

/**
 * After a resend two code screens are in the page, and the last one is on top. With a single
 * screen, last and first are the same.
 */
const codeInput = (page: Page) => page.getByLabel("کد فعال سازی").last();

/** Signs in with a number the server does not know, which leads to the registration. */
async function openRegistration(page: Page, standin: Standin) {
  await openLogin(page);
  const code = await requestCode(page, standin, UNKNOWN_MOBILE);
  await codeInput(page).pressSequentially(code);
  await expect(page.getByTestId("screen-RegisterNationalId")).toBeVisible();
}
const failureBar = (page: Page) => page.getByTestId("notice-bottom");

test.describe("mobile number and code", () => {
  test("a known driver gets a code, types it and lands on the home screen alone", async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await expect(page.getByText("ورود یا ثبت نام")).toBeVisible();
    await screenshot(page, "test-results/screens/set-mobile.png");

    const field = page.getByLabel("شماره همراه");
    const send = page.getByRole("button", { name: SEND });
    // These are ten of the eleven digits: the button must stay disabled and the field must keep
    // the focus until the last one arrives.
    await field.pressSequentially("0912123456");
    await expect(send).toBeDisabled();
    await expect(field).toBeFocused();
    await field.pressSequentially("7");
    await expect(send).toBeEnabled();
    // The number is complete: the keyboard closes.
    await expect(field).not.toBeFocused();
    // `press` focuses the field again after it lost the focus, and End puts the caret behind the
    // last digit, so Backspace takes the number back to ten digits. The button has to follow the
    // value in both directions.
    await field.press("End");
    await field.press("Backspace");
    await expect(send).toBeDisabled();
    await field.pressSequentially("7");

    // Installed before the code is asked for, so that both records written at sign-in are caught.
    await recordWrites(page);
    await send.click();
    const screen = page.getByTestId("screen-ConfirmCode");
    await expect(screen).toBeVisible();
    const [getCode] = await standin.requests("Account/GetCode");
    // The raw query is compared, so the order of the parameters counts, and so does the
    // `signature` that is sent though empty.
    expect(getCode.rawQuery).toBe(`mobile=${KNOWN_MOBILE}&signature=`);
    // Nobody is signed in yet, so neither this request nor the code check may carry an
    // authorization header.
    expect(getCode.headers).not.toHaveProperty("authorization");

    await expect(screen.getByText(`کد فعال سازی به شماره ${KNOWN_MOBILE} ارسال شد`)).toBeVisible();
    await expect(screen.getByText("ارسال مجدد کد تا 100 ثانیه دیگر")).toBeVisible();
    // Each second run forward takes one off the countdown: 100, then 99, then 98.
    await page.clock.runFor(1000);
    await expect(screen.getByText("ارسال مجدد کد تا 99 ثانیه دیگر")).toBeVisible();
    await page.clock.runFor(1000);
    await expect(screen.getByText("ارسال مجدد کد تا 98 ثانیه دیگر")).toBeVisible();
    await screenshot(page, "test-results/screens/confirm-code.png");

    const code = (await standin.codes())[KNOWN_MOBILE].code;
    const login = screen.getByRole("button", { name: "ورود" });
    // Five digits are one short: the login button stays disabled and nothing is sent. The rest of
    // the code then sends the check by itself, as no click follows.
    await codeInput(page).pressSequentially(code.slice(0, 5));
    await expect(login).toBeDisabled();
    expect(await standin.requests("Account/VerifyCode")).toHaveLength(0);
    await codeInput(page).pressSequentially(code.slice(5));

    await expect(page.getByTestId("screen-Home")).toBeVisible();
    // The number and code screens must be gone from the stack, otherwise the back button would
    // lead a signed-in driver to them.
    expect(await routeCount(page)).toBe(1);
    const [verify] = await standin.requests("Account/VerifyCode");
    // The body is compared as text, so the order of its fields is checked as well: `mobile`, then
    // `code`.
    expect(verify.rawBody).toBe(JSON.stringify({ mobile: KNOWN_MOBILE, code }));
    expect(verify.headers).not.toHaveProperty("authorization");

    // The order matters here: the tokens are stored first and the identity second.
    expect(await writes(page)).toEqual(["checkToken", "ModelUserInfo"]);
    const signIn = JSON.parse((await stored(page, "checkToken"))!) as Record<string, string>;
    // Parsing keeps the order of the keys, so this checks how the record is laid out as well as
    // what it holds. The driver id is stored as text, hence the `String` around the number in the
    // next check.
    expect(Object.keys(signIn)).toEqual(["driverId", "accessToken", "refreshToken"]);
    expect(signIn.driverId).toBe(String(KNOWN_DRIVER_ID));
    expect(await stored(page, "ModelUserInfo")).toBe(
      JSON.stringify({ name: "علی رضایی", nationalId: "0012345678", mobile: KNOWN_MOBILE }),
    );
    // The stored access token is the one the server handed out.
    const trucks = await fetch(`${standin.baseUrl}/api/Truck/GetTrucks?driverId=25`, {
      method: "POST",
      headers: { Authorization: `Bearer ${signIn.accessToken}` },
    });
    expect(trucks.status).toBe(200);
  });

  test("Persian digits are read as Latin ones in the mobile number and in the code", async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await page.getByLabel("شماره همراه").pressSequentially("۰۹۱۲۱۲۳۴۵۶۷");
    await expect(page.getByLabel("شماره همراه")).toHaveValue(KNOWN_MOBILE);
    await page.getByRole("button", { name: SEND }).click();
    await expect(page.getByTestId("screen-ConfirmCode")).toBeVisible();
    const code = (await standin.codes())[KNOWN_MOBILE].code;
    // The Persian digits follow one another from U+06F0, so adding the digit's value finds its
    // counterpart: 7 becomes U+06F7, which is ۷.
    const persian = code.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    await codeInput(page).pressSequentially(persian);
    await expect(page.getByTestId("screen-Home")).toBeVisible();
  });

  test("a number pasted with invisible direction marks is sent as its eleven digits", async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    const field = page.getByLabel("شماره همراه");
    // `insertText` writes into whatever has the focus and sends no key events, much as a paste
    // does, so the field has to be focused first.
    await field.focus();
    // As a number copied from a contact on a phone arrives: wrapped in an override and its end.
    await page.keyboard.insertText(`\u202e${KNOWN_MOBILE}\u202c`);
    await expect(field).toHaveValue(KNOWN_MOBILE);
    await page.getByRole("button", { name: SEND }).click();
    await expect(page.getByTestId("screen-ConfirmCode")).toBeVisible();
    expect(Object.keys(await standin.codes())).toEqual([KNOWN_MOBILE]);

    await page.goBack();
    await expect(page.getByTestId("screen-SetMobile")).toBeVisible();
    await field.fill("");
    await field.focus();
    // Ten digits and four marks make fourteen characters. The button must stay disabled, which
    // shows that digits are counted and not characters.
    await page.keyboard.insertText(`\u2066\u200e${KNOWN_MOBILE.slice(0, 10)}\u200f\u2069`);
    await expect(field).toHaveValue(KNOWN_MOBILE.slice(0, 10));
    await expect(page.getByRole("button", { name: SEND })).toBeDisabled();
  });

  // One test is generated per entry. `arrange` prepares the failure of the next code request, and
  // `bar` is the text the notice must then contain.
  const codeRequestFailures: {
    label: string;
    arrange: (page: Page, standin: Standin) => Promise<unknown>;
    bar: string;
  }[] = [
    {
      label: "a refused code request shows the server's message",
      // The status is 200 here, so it is the `succes` flag alone that marks the request as
      // refused.
      arrange: (_page, standin) =>
        standin.script("Account/GetCode", {
          status: 200,
          body: { succes: false, message: "ارسال کد به این شماره ممکن نیست", data: null },
          times: 1,
        }),
      bar: "ارسال کد به این شماره ممکن نیست",
    },
    {
      label: "a dropped connection shows errorServer",
      // No answer arrives, so there is no server message to show and the app falls back to its own
      // text.
      arrange: (page) => dropNext(page, "Account/GetCode"),
      bar: "errorServer",
    },
  ];
  for (const failure of codeRequestFailures) {
    test(`${failure.label} for a second and keeps the number`, async ({ page, standin }) => {
      await openLogin(page);
      // Has to come after the screen is open and before the number is sent. What `dropNext`
      // returns is not needed here, because the notice itself shows that the request has failed.
      await failure.arrange(page, standin);
      await sendMobile(page, KNOWN_MOBILE);
      await expect(failureBar(page)).toContainText(failure.bar);
      // Both generated tests use this file name; the output path belongs to the running test, so
      // neither overwrites the other's picture.
      await screenshot(page, test.info().outputPath("set-mobile-failure.png"));
      await expect(page.getByTestId("loading-indicator")).toHaveCount(0);
      await expect(page.getByTestId("screen-ConfirmCode")).toHaveCount(0);
      await expect(page.getByLabel("شماره همراه")).toHaveValue(KNOWN_MOBILE);
      // It slides in and out over a second each way and stays one in between.
      await page.clock.runFor(3000);
      await expect(failureBar(page)).toHaveCount(0);
      // The failure was prepared for one request only, so the same number, still in the field, now
      // gets through without being typed again.
      await page.getByRole("button", { name: SEND }).click();
      await expect(page.getByTestId("screen-ConfirmCode")).toBeVisible();
    });
  }

  test("an answer with the success flag opens the code screen whatever its status", async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    // The counterpart of the refused request with status 200: here the status reports an error,
    // yet `succes: true` still opens the code screen.
    await standin.script("Account/GetCode", {
      status: 500,
      body: { succes: true, message: "ok", data: null },
      times: 1,
    });
    await sendMobile(page, KNOWN_MOBILE);
    await expect(page.getByTestId("screen-ConfirmCode")).toBeVisible();
  });

  test("a wrong code shows the server's message; the code and the login button stay", async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    const code = await requestCode(page, standin, KNOWN_MOBILE);
    const wrong = code === "111111" ? "222222" : "111111";
    await codeInput(page).pressSequentially(wrong);
    await expect(failureBar(page)).toContainText("کد وارد شده صحیح نیست");
    await screenshot(page, "test-results/screens/confirm-code-refused.png");
    // The two routes are the number screen and the code screen above it, so the refusal has
    // neither closed nor opened one.
    expect(await routeCount(page)).toBe(2);
    await expect(codeInput(page)).toHaveValue(wrong);
    const login = page.getByRole("button", { name: "ورود" });
    await expect(login).toBeEnabled();
    await login.click();
    await expect.poll(async () => (await standin.requests("Account/VerifyCode")).length).toBe(2);
    const sent = (await standin.requests("Account/VerifyCode")).map((r) => r.json);
    expect(sent).toEqual([
      { mobile: KNOWN_MOBILE, code: wrong },
      { mobile: KNOWN_MOBILE, code: wrong },
    ]);
  });

  test("a dropped code check only ends the busy overlay; the login button sends again", async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    const code = await requestCode(page, standin, KNOWN_MOBILE);
    // The drop has to be in place before the code is typed, because the last digit sends the check
    // without a click.
    const { dropped } = await dropNext(page, "Account/VerifyCode");
    await codeInput(page).pressSequentially(code);
    // Without this wait the two checks for absence could pass before the request had even been
    // made, and would prove nothing.
    await dropped;
    await expect(page.getByTestId("loading-indicator")).toHaveCount(0);
    // Unlike a dropped code request, which shows `errorServer`, a dropped code check stays silent.
    await expect(failureBar(page)).toHaveCount(0);
    await page.getByRole("button", { name: "ورود" }).click();
    await expect(page.getByTestId("screen-Home")).toBeVisible();
  });

  test("the code input asks for the system's one-time-code autofill and the digits keyboard", async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await requestCode(page, standin, KNOWN_MOBILE);
    await expect(codeInput(page)).toHaveAttribute("autocomplete", "one-time-code");
    await expect(codeInput(page)).toHaveAttribute("inputmode", "numeric");
  });
});

test.describe("the phone's earlier driver", () => {
  test("a driver who signs in after another's automatic sign-out is shown his own trucks", async ({
    page,
    standin,
  }) => {
    // What a refused renewal leaves on the phone: the earlier driver's identity and trucks.
    await storeValues(page, {
      ModelUserInfo: JSON.stringify({
        name: "راننده قبلی",
        nationalId: "0098765432",
        mobile: "09130000000",
      }),
      checkTruckUser: trucksCache([
        truckJson({
          id: "91",
          isEnable: true,
          vehicleName: "کامیون راننده قبلی",
          plaqNumber: "91 ب 345 67",
        }),
      ]),
    });
    // The values are stored before this start of the app, so it runs with the earlier driver's
    // records already on the phone.
    await openLogin(page);
    const code = await requestCode(page, standin, KNOWN_MOBILE);
    await codeInput(page).pressSequentially(code);

    const home = page.getByTestId("screen-Home");
    // The dropdown has to be there before the old truck's absence means anything; an empty home
    // screen would pass that check too.
    await expect(home.getByTestId("truck-dropdown")).toBeVisible();
    await expect(home.getByText("کامیون راننده قبلی")).toHaveCount(0);
    // One request shows that the trucks were asked of the server and not simply taken from the
    // cache the earlier driver left.
    expect(await standin.requests("Truck/GetTrucks")).toHaveLength(1);
    const cache = JSON.parse((await stored(page, "checkTruckUser"))!) as { data: { id: string }[] };
    // The stored cache must be replaced too, not only the list on the screen, or truck 91 could
    // come back at a later start.
    expect(cache.data.map((truck) => truck.id)).not.toContain("91");
  });
});

test.describe("resend and edit", () => {
  test("the resend waits for the countdown and is answered by the covered number screen", async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await requestCode(page, standin, KNOWN_MOBILE);
    const first = page.getByTestId("screen-ConfirmCode");
    // After 99 of the 100 seconds the text still counts 1 and there is no resend button; the one
    // second run below brings it.
    await page.clock.runFor(99_000);
    await expect(first.getByText("ارسال مجدد کد تا 1 ثانیه دیگر")).toBeVisible();
    await expect(first.getByRole("button", { name: "ارسال مجدد کد" })).toHaveCount(0);
    await page.clock.runFor(1000);
    const resend = first.getByRole("button", { name: "ارسال مجدد کد" });
    await expect(resend).toBeVisible();
    await screenshot(page, "test-results/screens/confirm-code-resend.png");

    // A refused resend is reported by the number screen beneath; nothing else changes.
    await standin.script("Account/GetCode", {
      status: 400,
      body: { succes: false, message: "تعداد درخواست ها بیش از حد مجاز است", data: null },
      times: 1,
    });
    await resend.click();
    await expect(failureBar(page)).toContainText("تعداد درخواست ها بیش از حد مجاز است");
    expect(await routeCount(page)).toBe(2);
    await page.clock.runFor(3000);

    await resend.click();
    // An accepted resend opens another code screen on top of the first, which makes three routes:
    // the number and two code screens.
    await expect(page.getByTestId("screen-ConfirmCode")).toHaveCount(2);
    expect(await routeCount(page)).toBe(3);
    // The first request opened the code screen, the second was the refused resend, and the third
    // is the accepted one.
    const [, , third] = await standin.requests("Account/GetCode");
    // No platform signature in a browser: the resend carries an empty one.
    expect(third.rawQuery).toBe(`mobile=${KNOWN_MOBILE}&signature=`);
    const newest = page.getByTestId("screen-ConfirmCode").last();
    // The new screen starts its own countdown at 100, whatever the one beneath it shows.
    await expect(newest.getByText("ارسال مجدد کد تا 100 ثانیه دیگر")).toBeVisible();

    // The newest code signs in; every code screen handles the answer and one home remains.
    const code = (await standin.codes())[KNOWN_MOBILE].code;
    await codeInput(page).pressSequentially(code);
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    expect(await routeCount(page)).toBe(1);
  });

  test("time spent in the background counts: the resend comes 100 seconds after the screen opened", async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await requestCode(page, standin, KNOWN_MOBILE);
    const screen = page.getByTestId("screen-ConfirmCode");
    await expect(screen.getByText("ارسال مجدد کد تا 100 ثانیه دیگر")).toBeVisible();
    // In the background the web view holds the ticks back while the phone's clock runs on.
    const now = await page.evaluate(() => Date.now());
    // `setSystemTime` moves the date without firing timers. The single second that follows lets
    // one tick run, which finds 61 seconds gone and shows 100 - 61 = 39. A countdown that took one
    // off per tick would show 99.
    await page.clock.setSystemTime(now + 60_000);
    await page.clock.runFor(1000);
    await expect(screen.getByText("ارسال مجدد کد تا 39 ثانیه دیگر")).toBeVisible();
    // Counted from the same `now`, so this is two minutes after the start and well past the end.
    // The next tick must go straight to the resend button, without a remaining time below zero.
    await page.clock.setSystemTime(now + 120_000);
    await page.clock.runFor(1000);
    await expect(screen.getByRole("button", { name: "ارسال مجدد کد" })).toBeVisible();
    await expect(screen.getByText(/ثانیه دیگر/)).toHaveCount(0);
  });

  test("editing the number opens a new number screen; going back keeps the old one", async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await requestCode(page, standin, KNOWN_MOBILE);
    await page.getByRole("button", { name: "ویرایش شماره همراه" }).click();
    await expect(page.getByTestId("screen-SetMobile").last()).toBeVisible();
    // Editing puts a second number screen on top of the code screen; it does not return to the
    // first one.
    expect(await routeCount(page)).toBe(3);
    // The first step back leaves the new number screen and the second leaves the code screen,
    // which uncovers the original with its number still typed in.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId("screen-SetMobile")).toHaveCount(1);
    await expect(page.getByLabel("شماره همراه")).toHaveValue(KNOWN_MOBILE);
    await expect(page.getByRole("button", { name: SEND })).toBeEnabled();
  });

  test("the terms link opens the terms page in the browser", async ({ page, standin }) => {
    await openLogin(page);
    await recordLaunches(page);
    await page.getByRole("link", { name: "شرایط و قوانین" }).click();
    // Comparing the whole list also proves that one click launches exactly once.
    expect(await launches(page)).toEqual([
      { url: `${standin.baseUrl}/terms`, mode: "platformDefault" },
    ]);
  });
});

test.describe("registration", () => {
  test("an unknown driver registers with a national id and lands on the home screen alone", async ({
    page,
    standin,
  }) => {
    await openRegistration(page, standin);
    const screen = page.getByTestId("screen-RegisterNationalId");
    await expect(screen).toBeVisible();
    // The registration has replaced the number and code screens, so there is no way back to a code
    // that has been used.
    expect(await routeCount(page)).toBe(1);
    await screenshot(page, "test-results/screens/register-national-id.png");

    const field = page.getByLabel("کد ملی");
    const confirm = page.getByRole("button", { name: "تایید" });
    // Nine Persian digits, one short of a national id. The tenth enables the button, and the `2`
    // typed after it is refused, so the value ends at ten Latin digits.
    await field.pressSequentially("۰۰۴۵۶۷۸۹۰");
    await expect(confirm).toBeDisabled();
    await field.pressSequentially("1");
    await expect(confirm).toBeEnabled();
    await field.pressSequentially("2");
    await expect(field).toHaveValue("0045678901");

    await confirm.click();
    const dialog = page.getByTestId("question-dialog");
    await expect(dialog.getByText("از درستی کد ملی اطمینان دارید؟")).toBeVisible();
    await expect(dialog.getByText("کد شما به شماره 0045678901 وارد شده است")).toBeVisible();
    await screenshot(page, "test-results/screens/register-national-id-dialog.png");
    // Cancelling must leave the server untouched, which the empty list of register requests
    // confirms.
    await dialog.getByRole("button", { name: "انصراف" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await standin.requests("Account/DriverRegister")).toHaveLength(0);

    await recordWrites(page);
    await confirm.click();
    // The screen and the dialog both have a button with this name, so the search is limited to the
    // dialog.
    await dialog.getByRole("button", { name: "تایید" }).click();
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    expect(await routeCount(page)).toBe(1);
    const [register] = await standin.requests("Account/DriverRegister");
    expect(register.rawBody).toBe(
      JSON.stringify({ mobile: UNKNOWN_MOBILE, nationalId: "0045678901" }),
    );
    expect(register.headers).not.toHaveProperty("authorization");
    expect(await writes(page)).toEqual(["checkToken", "ModelUserInfo"]);
    expect(Object.keys(JSON.parse((await stored(page, "checkToken"))!))).toEqual([
      "driverId",
      "accessToken",
      "refreshToken",
    ]);
    // The name was neither typed nor sent with the registration, yet it belongs to the stored
    // identity next to the two values that were.
    expect(await stored(page, "ModelUserInfo")).toBe(
      JSON.stringify({ name: "راننده جدید", nationalId: "0045678901", mobile: UNKNOWN_MOBILE }),
    );
  });

  test("a national id registered with another number closes the dialog and warns for 5 s", async ({
    page,
    standin,
  }) => {
    await openRegistration(page, standin);
    // The seeded driver's national id, with another mobile number.
    await page.getByLabel("کد ملی").pressSequentially("0012345678");
    await page.getByRole("button", { name: "تایید" }).click();
    await page.getByTestId("question-dialog").getByRole("button", { name: "تایید" }).click();

    const notice = page.getByTestId("notice-top");
    await expect(notice).toContainText("شما قبلا با شماره تلفن همراه دیگری ثبت نام کرده اید");
    // This failure closes the dialog, while a refusal with the server's message keeps it open, as
    // the next test shows.
    await expect(page.getByTestId("question-dialog")).toHaveCount(0);
    await screenshot(page, "test-results/screens/register-national-id-taken.png");
    await expect(page.getByTestId("screen-RegisterNationalId")).toBeVisible();
    await expect(page.getByLabel("کد ملی")).toHaveValue("0012345678");
    expect(await routeCount(page)).toBe(1);
    expect(await stored(page, "checkToken")).toBeUndefined();
    // It slides in over a second, stays five and slides out over one more.
    await page.clock.runFor(5500);
    // 5.5 seconds cover one second of sliding in and 4.5 of the five it stays. The 1.5 that follow
    // complete the seven, after which the notice must be gone.
    await expect(notice).toHaveAttribute("data-phase", "shown");
    await page.clock.runFor(1500);
    await expect(notice).toHaveCount(0);
    expect(await routeCount(page)).toBe(1);
  });

  test("a refused registration shows the server's message and keeps the dialog", async ({
    page,
    standin,
  }) => {
    await openRegistration(page, standin);
    await standin.script("Account/DriverRegister", {
      status: 400,
      body: { succes: false, message: "کد ملی معتبر نیست", data: null },
      times: 1,
    });
    await page.getByLabel("کد ملی").pressSequentially("1234567890");
    await page.getByRole("button", { name: "تایید" }).click();
    const dialog = page.getByTestId("question-dialog");
    await dialog.getByRole("button", { name: "تایید" }).click();
    await expect(failureBar(page)).toContainText("کد ملی معتبر نیست");
    await expect(dialog).toBeVisible();
    // The dialog's confirm sends the same request again.
    await dialog.getByRole("button", { name: "تایید" }).click();
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    // Both bodies must be equal, so the kept dialog sends the same number and national id again.
    const sent = (await standin.requests("Account/DriverRegister")).map((r) => r.json);
    expect(sent).toEqual([
      { mobile: UNKNOWN_MOBILE, nationalId: "1234567890" },
      { mobile: UNKNOWN_MOBILE, nationalId: "1234567890" },
    ]);
  });

  test("the support button dials the support number", async ({ page, standin }) => {
    await openRegistration(page, standin);
    await recordLaunches(page);
    await page.getByRole("button", { name: "تماس با پشتیبانی" }).click();
    expect(await launches(page)).toEqual([{ url: "tel:02100000000", mode: "platformDefault" }]);
  });
});
