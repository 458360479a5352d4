import type { Page } from "@playwright/test";
import { launchedUrls, recordLaunches } from "./board";
import { expect, test } from "./fixtures";
import { PAUSED_DAY, screenshot, turnLocationServiceOff } from "./session";
import {
  AMBER,
  expectNotice,
  GREEN,
  longPress,
  openTrip,
  probeAnswers,
  RED,
  routeNames,
  stored,
  topNotice,
  tripScreen,
} from "./trip";

const SHOTS = "test-results/screens/trip-actions";

const HOLD_LONGER = "برای اعلام وضعیت دکمه را زمان بیشتری نگهدارید";
/**
 * The cancellation and the second driver share this notice, so a test that sees it must also check
 * what the action changed.
 */
const DONE = "درخواست انجام شد";

/**
 * Tests read the trip's step from this text: "به مبدأ رسیدم" before the arrival is reported,
 * "بارگیری انجام شد" after it.
 */
const actionText = (page: Page) => tripScreen(page).getByTestId("trip-action");
const sheet = (page: Page, id: string) => page.getByTestId(id);
/**
 * exact keeps out buttons whose name merely contains the word, and searching inside the sheet
 * keeps out a button of the same name elsewhere on the page.
 */
const confirm = (page: Page, id: string) =>
  sheet(page, id).getByRole("button", { name: "تایید", exact: true });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test.describe("arrival at the origin", () => {
  test("a tap only hints, however often; a long press before the loading day is refused", async ({
    page,
    standin,
  }) => {
    // The loading day is counted from the day on the page's clock: 1 puts it on the morrow, which
    // makes an arrival today too early.
    const trip = await openTrip(page, standin, { loadStatus: 1, loadingDay: 1 });
    const button = page.getByRole("button", { name: "به مبدأ رسیدم" });
    for (let i = 0; i < 3; i++) await button.click();
    await expectNotice(page, HOLD_LONGER, RED);
    await screenshot(page, `${SHOTS}/arrival-tap.png`);

    await longPress(page, button);
    await expectNotice(
      page,
      ` امکان ثبت رسیدن به مبدا قبل از تاریخ بارگیری مورخ (${trip.loadingTime}) امکان پذیر نیست`,
      RED,
    );
    await screenshot(page, `${SHOTS}/arrival-too-early.png`);
    // The app compares the dates by itself, so neither the taps nor the long press reached the
    // server.
    expect(await standin.requests("Reserve/ChangeDriverStatus")).toHaveLength(0);
    await expect(actionText(page)).toHaveText("به مبدأ رسیدم");
  });

  // loadingDay counts from the test's own day: -1 on 2027-02-01 is 31 January, and -2 on
  // 2027-01-02 is 31 December. There a comparison of day numbers alone would go wrong, as 1 is
  // less than 31. The last value is the load code expected in the position report: "12345/2" gives
  // the number 12345, while "ab/2" has no number before the slash and gives null.
  for (const [name, day, loadingDay, reserveCode, loadCode] of [
    ["on the loading day", PAUSED_DAY, 0, "12345/2", 12345],
    ["the day after 31 January", "2027-02-01", -1, "12345", 12345],
    ["two days after 31 December", "2027-01-02", -2, "ab/2", null],
  ] as const) {
    test(`${name}: reports the arrival, then the position, and opens the trip anew`, async ({
      page,
      context,
      standin,
    }) => {
      // Both are set before the trip opens, so that a position is at hand when the arrival is
      // reported.
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation({ latitude: 35.7, longitude: 51.4 });
      const trip = await openTrip(page, standin, { loadStatus: 1, loadingDay, reserveCode }, day);
      // A handle stays bound to this very element, where a locator would find whichever trip
      // screen is on top later. That is how the replaced screen is told from the new one.
      const first = await tripScreen(page).elementHandle();
      await longPress(page, page.getByRole("button", { name: "به مبدأ رسیدم" }));

      await expect(actionText(page)).toHaveText("بارگیری انجام شد");
      const [sent] = await standin.requests("Reserve/ChangeDriverStatus");
      // The raw text is compared, so the order of the keys and the kinds of the values count too:
      // driverId goes as the text "25", driverStatus as the number 12.
      expect(sent.rawBody).toBe(
        JSON.stringify({ driverId: "25", driverStatus: 12, reserveId: trip.reserveId }),
      );
      await expect.poll(() => standin.requests("Locations/AddLoactions")).toHaveLength(1);
      const [report] = await standin.requests("Locations/AddLoactions");
      // toMatchObject ignores further fields of the report and of the position, but the array must
      // still hold exactly one position.
      expect(report.json).toMatchObject({ loadCode, locations: [{ latitude: 35.7 }] });
      // The arrival went first: the report only starts beside it.
      const log = (await standin.log()).map((r) => r.operation);
      // Both operations are known to be in the log by now. A missing one would give -1, and the
      // comparison would prove nothing.
      expect(log.indexOf("Reserve/ChangeDriverStatus")).toBeLessThan(
        log.indexOf("Locations/AddLoactions"),
      );

      // A new trip screen in the old one's place, which asked for the trip again.
      await expect.poll(() => first!.evaluate((el) => el.isConnected)).toBe(false);
      // Still two routes: the new trip screen took the old one's place and was not laid over it.
      expect(await routeNames(page)).toEqual(["/home", "/trip"]);
      expect(await standin.requests("Load/GetCurrentLoad")).toHaveLength(2);
      // The store holds the record as text. It names the reserve it belongs to beside the arrival
      // itself.
      expect(JSON.parse(await stored(page, "ChangeStatus"))).toEqual({
        data: { receiveOrigin: true, reserveId: trip.reserveId },
      });
      await screenshot(page, `${SHOTS}/arrival-done-${loadingDay}.png`);
    });
  }

  test("without a readable loading date the server judges; its refusal keeps the screen", async ({
    page,
    standin,
  }) => {
    await page.route("**/api/Load/GetCurrentLoad**", async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.data.loadingTimeEn = "نامشخص";
      await route.fulfill({ response: answer, json: body });
    });
    // The loading day is three days off, but the app cannot tell that from the unreadable date, so
    // it sends the request and the server refuses.
    await openTrip(page, standin, { loadStatus: 1, loadingDay: 3 });
    await longPress(page, page.getByRole("button", { name: "به مبدأ رسیدم" }));
    await expectNotice(
      page,
      "امکان ثبت رسیدن به مبدا قبل از تاریخ بارگیری وجود ندارد",
      RED,
      "checkMark",
    );
    await screenshot(page, `${SHOTS}/arrival-refused.png`);
    expect(await standin.requests("Reserve/ChangeDriverStatus")).toHaveLength(1);
    await expect(actionText(page)).toHaveText("به مبدأ رسیدم");
    // The arrival is recorded on the device after a success; a refusal leaves no record.
    expect(await stored(page, "ChangeStatus")).toBeNull();
  });

  test("with the location service off it is still sent; the dialog closes with the screen", async ({
    page,
    standin,
  }) => {
    // Comes before the trip is opened, so the service is already off when the arrival asks for a
    // position.
    await turnLocationServiceOff(page);
    await openTrip(page, standin, { loadStatus: 1 });
    // The answer waits, so that the location dialog is up when it comes.
    await standin.script("Reserve/ChangeDriverStatus", {
      status: 200,
      times: 1,
      delayMs: 1500,
      body: { succes: true, message: "رسیدن به مبدا ثبت شد", data: null },
    });
    await longPress(page, page.getByRole("button", { name: "به مبدأ رسیدم" }));
    const dialog = page.getByText("دسترسی به موقعیت مکانی");
    await expect(dialog).toBeVisible();
    await screenshot(page, `${SHOTS}/arrival-location-off.png`);
    // The request is counted while the dialog is still up: the arrival does not wait for the
    // driver to deal with the location.
    expect(await standin.requests("Reserve/ChangeDriverStatus")).toHaveLength(1);
    // The test never touches the dialog. It goes when the delayed answer arrives and the trip
    // screen is replaced.
    await expect(dialog).toHaveCount(0);
    await expect(actionText(page)).toHaveText("بارگیری انجام شد");
    expect(await routeNames(page)).toEqual(["/home", "/trip"]);
    // Without a position there is nothing to report, and the arrival counts all the same.
    expect(await standin.requests("Locations/AddLoactions")).toHaveLength(0);
  });

  test("answers of the wrong kind leave the screen as it was, and back still works", async ({
    page,
    standin,
  }) => {
    await openTrip(page, standin, { loadStatus: 1 });
    // Each round needs the button to be there again, so a screen that broke on one answer would
    // fail at the next press.
    await probeAnswers(
      standin,
      "Reserve/ChangeDriverStatus",
      () => longPress(page, page.getByRole("button", { name: "به مبدأ رسیدم" })),
      async (probe) => {
        // The 500 answer carries a message, which the app shows as it came. The other answers are
        // checked by the action's text staying the same.
        if (probe === "500") await expectNotice(page, "خطای داخلی سرور", RED, "checkMark");
        await expect(actionText(page), probe).toHaveText("به مبدأ رسیدم");
      },
    );
    await tripScreen(page).getByRole("button", { name: "بازگشت" }).click();
    await expect(page.getByTestId("screen-LoadSteps")).toHaveCount(0);
    // Back does not uncover the home beneath the trip; it puts a new home in the trip's place,
    // hence the two entries.
    expect(await routeNames(page)).toEqual(["/home", "/home"]);
  });
});

test.describe("the waybill code", () => {
  test("takes exactly six characters, sends and voids through one field", async ({
    page,
    standin,
  }) => {
    const trip = await openTrip(page, standin, { loadStatus: 3 });
    await page.getByRole("button", { name: "ارسال کد صدور بارنامه" }).click();
    const field = sheet(page, "otp-sheet").getByRole("textbox");
    // Five characters are one too few. The app refuses them by itself, keeps the sheet open and
    // sends nothing.
    await field.fill("12345");
    await confirm(page, "otp-sheet").click();
    await expectNotice(page, "کد را به صورت صحیح وارد کنید", RED);
    await expect(sheet(page, "otp-sheet")).toBeVisible();
    await screenshot(page, `${SHOTS}/code-short.png`);
    expect(await standin.requests("Waybill/SetOtpCodeToWaybill")).toHaveLength(0);

    // Six letters go as typed: the server judges them.
    await field.fill("abcdef");
    await confirm(page, "otp-sheet").click();
    await expect(sheet(page, "otp-sheet")).toHaveCount(0);
    await expectNotice(page, "کد وارد شده صحیح نیست", RED);
    await page.getByRole("button", { name: "ارسال کد صدور بارنامه" }).click();
    // The sheet was closed and the server refused the code, yet the text typed is still in the
    // field when it opens again.
    await expect(field).toHaveValue("abcdef");
    // Persian digits stay as typed in the field but go to the server as "123456", as the second
    // body below shows.
    await field.fill("۱۲۳۴۵۶");
    await confirm(page, "otp-sheet").click();
    // The sheet closes before the code goes.
    await expect(sheet(page, "otp-sheet")).toHaveCount(0);
    await expectNotice(page, "کد ارسال شد", GREEN);
    await screenshot(page, `${SHOTS}/code-sent.png`);
    const sent = (await standin.requests("Waybill/SetOtpCodeToWaybill")).map((r) => r.rawBody);
    // Two bodies for three confirmations, since the short code never left the app. A sent code has
    // type 1, and waybillId carries the same value as reserveId.
    expect(sent).toEqual([
      JSON.stringify({
        driverId: "25",
        reserveId: trip.reserveId,
        waybillId: trip.reserveId,
        code: "abcdef",
        type: 1,
      }),
      JSON.stringify({
        driverId: "25",
        reserveId: trip.reserveId,
        waybillId: trip.reserveId,
        code: "123456",
        type: 1,
      }),
    ]);
    // The refresh that follows draws the waybill issued.
    await expect(actionText(page)).toContainText("بار تخلیه شد");
    // One refresh in all: the accepted code asked for it, the refused one did not.
    expect(await standin.requests("Load/CurrentLoadStatus")).toHaveLength(1);

    // The void opens on the code typed to send, and takes one tap until it is answered.
    await standin.script("Waybill/SetOtpCodeToWaybill", {
      status: 400,
      times: 1,
      delayMs: 1200,
      body: { succes: false, message: "کد ابطال صحیح نیست" },
    });
    await tripScreen(page).getByTestId("trip-floats").getByText("ابطال").click();
    await expect(field).toHaveValue("۱۲۳۴۵۶");
    await screenshot(page, `${SHOTS}/code-void-sheet.png`);
    await confirm(page, "otp-sheet").click();
    // Unlike a send, a void keeps its sheet open while it waits, so a second tap can reach the
    // button within the 1200 ms. It must send nothing: the count below is 3, two sends and one
    // void.
    await confirm(page, "otp-sheet").click();
    await expectNotice(page, "کد ابطال صحیح نیست", RED);
    expect(await standin.requests("Waybill/SetOtpCodeToWaybill")).toHaveLength(3);
    // A refused void keeps the sheet, with the code, for another try.
    await expect(field).toHaveValue("۱۲۳۴۵۶");
    await confirm(page, "otp-sheet").click();
    await expectNotice(page, "کد ارسال شد", GREEN);
    await expect(sheet(page, "otp-sheet")).toHaveCount(0);
    const voided = await standin.requests("Waybill/SetOtpCodeToWaybill");
    // In order: the refused send, the accepted send, the refused void and the accepted void. A
    // void differs from a send by its type, 2 instead of 1.
    expect(voided.map((r) => (r.json as { type: number }).type)).toEqual([1, 1, 2, 2]);
    // After the void the trip is back at the step before the waybill, so the code can be sent
    // again and there is nothing left to void.
    await expect(actionText(page)).toHaveText("ارسال کد صدور بارنامه");
    await expect(tripScreen(page).getByTestId("trip-floats").getByText("ابطال")).toHaveCount(0);
  });

  test("at load status 8 the sheet closes with the tonnage notice and sends nothing", async ({
    page,
    standin,
  }) => {
    await openTrip(page, standin, { loadStatus: 8, status: "بارنامه شد" });
    await tripScreen(page).getByTestId("trip-floats").getByText("ابطال").click();
    // Six characters pass the check of the length, so what stops this void is the load status
    // alone.
    await sheet(page, "otp-sheet").getByRole("textbox").fill("123456");
    await confirm(page, "otp-sheet").click();
    await expect(sheet(page, "otp-sheet")).toHaveCount(0);
    await expectNotice(page, "تناژ بارگیری شده هنوز تایید نشده است", RED);
    await screenshot(page, `${SHOTS}/code-tonnage.png`);
    expect(await standin.requests("Waybill/SetOtpCodeToWaybill")).toHaveLength(0);
  });

  test("answers of the wrong kind keep the code typed and the screen drawn", async ({
    page,
    standin,
  }) => {
    await openTrip(page, standin, { loadStatus: 4, status: "بارنامه شد" });
    await tripScreen(page).getByTestId("trip-floats").getByText("ابطال").click();
    const field = sheet(page, "otp-sheet").getByRole("textbox");
    await field.fill("654321");
    // The sheet stays open after each refused void, so one tap on its button is enough to ask
    // again.
    await probeAnswers(
      standin,
      "Waybill/SetOtpCodeToWaybill",
      () => confirm(page, "otp-sheet").click(),
      async (probe) => {
        if (probe === "500") await expectNotice(page, "خطای داخلی سرور", RED);
        await expect(field, probe).toHaveValue("654321");
      },
    );
    // The first step back closes the sheet and leaves the trip screen standing; the button on the
    // screen then leaves the trip itself.
    await page.goBack();
    await expect(page.getByTestId("otp-sheet")).toHaveCount(0);
    await expect(actionText(page)).toContainText("بار تخلیه شد");
    await tripScreen(page).getByRole("button", { name: "بازگشت" }).click();
    expect(await routeNames(page)).toEqual(["/home", "/home"]);
  });
});

test.describe("payment", () => {
  test("opens the payment link; a link of another kind opens nothing", async ({
    page,
    standin,
  }) => {
    // Recording has to start before the trip is opened and the button tapped, or the launch would
    // go unseen.
    await recordLaunches(page);
    const link = `${standin.baseUrl}/gateway/commission/abc`;
    await openTrip(page, standin, { loadStatus: 4, status: "بارنامه شد", paymentLink: link });
    await page.getByRole("button", { name: "پرداخت" }).click();
    // The launch follows the tap with some delay, so the list is polled. Comparing it whole also
    // shows that the link was opened once.
    await expect.poll(() => launchedUrls(page)).toEqual([link]);
    await expect(actionText(page)).toContainText("بار تخلیه شد");
    await screenshot(page, `${SHOTS}/payment.png`);
  });

  test("a link that is no web address leaves the screen as it was", async ({ page, standin }) => {
    await recordLaunches(page);
    await openTrip(page, standin, {
      loadStatus: 4,
      status: "بارنامه شد",
      paymentLink: "javascript:alert(1)",
    });
    await page.getByRole("button", { name: "پرداخت" }).click();
    // A click waits until its button is visible and enabled, so the second tap shows that the
    // first one left the button usable.
    await page.getByRole("button", { name: "پرداخت" }).click();
    expect(await launchedUrls(page)).toEqual([]);
    await expect(actionText(page)).toContainText("بار تخلیه شد");
    expect(await routeNames(page)).toEqual(["/home", "/trip"]);
  });
});

test.describe("cancellation", () => {
  // The first value is the number sent for the reason. Reason 0 matters most: a zero has to be
  // sent like the others and must not be taken for no choice. Both load statuses used here offer
  // the cancellation.
  for (const [index, reason, loadStatus] of [
    [0, "انصراف", 0],
    [1, "اتمام بار", 2],
    [2, "نقص وسیله نقلیه", 0],
  ] as const) {
    test(`"${reason}" at status ${loadStatus} sends reason ${index} and opens a new home`, async ({
      page,
      standin,
    }) => {
      const trip = await openTrip(page, standin, { loadStatus });
      await page.getByRole("button", { name: "لغو پذیرش بار" }).click();
      await sheet(page, "cancel-reserve-sheet").getByRole("radio", { name: reason }).click();
      // Taken for one reason alone, since the file name is the same for all three and a later
      // round would overwrite it.
      if (index === 1) await screenshot(page, `${SHOTS}/cancel-sheet.png`);
      await confirm(page, "cancel-reserve-sheet").click();
      await expectNotice(page, DONE, GREEN);
      await expect(page.getByTestId("screen-LoadSteps")).toHaveCount(0);
      // The trip is gone from the stack and a new home stands in its place, above the first one.
      expect(await routeNames(page)).toEqual(["/home", "/home"]);
      const [sent] = await standin.requests("Reserve/CancelReserve");
      expect(sent.rawBody).toBe(
        JSON.stringify({ reserveId: trip.reserveId, driverId: "25", driverCancelResonType: index }),
      );
      if (index === 1) await screenshot(page, `${SHOTS}/cancel-done.png`);
    });
  }

  test("needs a reason; a refusal keeps the screen, and the sheet opens again empty", async ({
    page,
    standin,
  }) => {
    await openTrip(page, standin, { loadStatus: 0 });
    await page.getByRole("button", { name: "لغو پذیرش بار" }).click();
    // Confirmed without a choice: the app answers by itself and the sheet stays open, so a reason
    // can still be picked.
    await confirm(page, "cancel-reserve-sheet").click();
    await expectNotice(page, "انتخاب علت لغو پذیرش الزامی است", RED);
    await expect(sheet(page, "cancel-reserve-sheet")).toBeVisible();
    await screenshot(page, `${SHOTS}/cancel-no-reason.png`);

    await standin.script("Reserve/CancelReserve", {
      status: 400,
      times: 1,
      body: { succes: false, message: "امکان لغو وجود ندارد" },
    });
    await sheet(page, "cancel-reserve-sheet")
      .getByRole("radio", { name: "نقص وسیله نقلیه" })
      .click();
    await confirm(page, "cancel-reserve-sheet").click();
    // A refusal by the server closes the sheet as well, unlike the missing reason above; the trip
    // behind it is unchanged.
    await expect(sheet(page, "cancel-reserve-sheet")).toHaveCount(0);
    await expectNotice(page, "امکان لغو وجود ندارد", RED);
    await expect(actionText(page)).toContainText("در انتظار تایید بار");

    await page.getByRole("button", { name: "لغو پذیرش بار" }).click();
    // The reason chosen before the refusal is forgotten, so it cannot be sent again by a mere
    // confirmation.
    await expect(
      sheet(page, "cancel-reserve-sheet").getByRole("radio", { checked: true }),
    ).toHaveCount(0);
    await confirm(page, "cancel-reserve-sheet").click();
    // The same notice was shown earlier in this test and may still be on the page; last() avoids
    // an error over two matches.
    await expect(topNotice(page, "انتخاب علت لغو پذیرش الزامی است").last()).toBeVisible();
    // The one request is the refused cancellation; neither confirmation without a reason sent
    // anything.
    expect(await standin.requests("Reserve/CancelReserve")).toHaveLength(1);
  });

  test("answers of the wrong kind keep the trip screen, and back still works", async ({
    page,
    standin,
  }) => {
    await openTrip(page, standin, { loadStatus: 2 });
    await probeAnswers(
      standin,
      "Reserve/CancelReserve",
      async () => {
        // The sheet closes after each confirmation and forgets the reason, so every probe has to
        // open it and choose again.
        await page.getByRole("button", { name: "لغو پذیرش بار" }).click();
        await sheet(page, "cancel-reserve-sheet").getByRole("radio", { name: "انصراف" }).click();
        await confirm(page, "cancel-reserve-sheet").click();
      },
      async (probe) => {
        await expect(actionText(page), probe).toContainText("پذیرش بار موردنظر تایید نشد");
      },
    );
    await tripScreen(page).getByRole("button", { name: "بازگشت" }).click();
    expect(await routeNames(page)).toEqual(["/home", "/home"]);
  });
});

test.describe("the second driver", () => {
  // The fields come back as locators, which look up their element at each use. They therefore work
  // on whatever the sheet has drawn at that moment.
  const openSheet = async (page: Page) => {
    await tripScreen(page).getByText("اضافه کردن راننده دوم").click();
    return {
      nationalId: page.getByRole("textbox", { name: "کد ملی راننده دوم" }),
      mobile: page.getByRole("textbox", { name: "شماره همراه راننده دوم" }),
    };
  };

  test("is found by national id, confirmed, added, and the trip shown anew", async ({
    page,
    standin,
  }) => {
    const trip = await openTrip(page, standin, { loadStatus: 12 });
    const fields = await openSheet(page);
    await fields.nationalId.fill("0023456789");
    await confirm(page, "second-driver-sheet").click();
    // A missing mobile number brings a hint in amber with the information icon, not a red error,
    // and the inquiry is held back.
    await expectNotice(page, "اطلاعات خود را کامل کنید", AMBER, "information");
    await screenshot(page, `${SHOTS}/second-driver-incomplete.png`);
    expect(await standin.requests("Driver/DriverInquery")).toHaveLength(0);

    await fields.mobile.fill("09351112233");
    await confirm(page, "second-driver-sheet").click();
    const question = sheet(page, "confirm-second-driver-sheet");
    // The name was not typed by the test, so it has to come from the inquiry's answer, while the
    // number is the one from the field.
    await expect(question).toContainText(
      "حسین محمدی با شماره همراه 09351112233 به عنوان راننده دوم اضافه شود",
    );
    await expect(sheet(page, "second-driver-sheet")).toHaveCount(0);
    await screenshot(page, `${SHOTS}/second-driver-confirm.png`);
    const [inquiry] = await standin.requests("Driver/DriverInquery");
    // The id travels as text, so its leading zeros survive. The mobile number is not part of the
    // inquiry.
    expect(inquiry.rawQuery).toBe("NationalId=0023456789");

    await question.getByRole("button", { name: "تایید", exact: true }).click();
    await expectNotice(page, DONE, GREEN);
    await expect(tripScreen(page).getByTestId("second-driver")).toHaveText(
      "راننده دوم: حسین محمدی",
    );
    await screenshot(page, `${SHOTS}/second-driver-added.png`);
    const [added] = await standin.requests("Reserve/AddSecondDriver");
    // The second driver's id is taken from the inquiry's answer; the number and the trip's
    // reserveId come from the app's side.
    expect(added.json).toEqual({
      secondDriverId: "31",
      secondDriverMobile: "09351112233",
      reserveId: trip.reserveId,
    });
    // One request for opening the trip and one after the addition, which is how the new driver's
    // name gets onto the screen.
    expect(await standin.requests("Load/GetCurrentLoad")).toHaveLength(2);
  });

  test("a driver not found, or an addition refused, says so and keeps the fields", async ({
    page,
    standin,
  }) => {
    await openTrip(page, standin, { loadStatus: 12 });
    let fields = await openSheet(page);
    // No driver is found under this id, so the question never opens and the server's refusal is
    // shown instead.
    await fields.nationalId.fill("0099999999");
    await fields.mobile.fill("0912");
    await confirm(page, "second-driver-sheet").click();
    await expectNotice(page, "راننده ای با این کد ملی یافت نشد", RED, "checkMark");
    await screenshot(page, `${SHOTS}/second-driver-not-found.png`);

    fields = await openSheet(page);
    // Opened anew after the failed inquiry, the sheet still holds the number, so only the id needs
    // typing again.
    await expect(fields.mobile).toHaveValue("0912");
    // This id is found, so the question does open; here it is the addition that the server
    // refuses.
    await fields.nationalId.fill("0034567890");
    await confirm(page, "second-driver-sheet").click();
    await sheet(page, "confirm-second-driver-sheet").getByRole("button", { name: "تایید" }).click();
    await expectNotice(page, "خطا: راننده دوم اضافه نشد!!", RED);
    await screenshot(page, `${SHOTS}/second-driver-refused.png`);
    await expect(tripScreen(page).getByText("اضافه کردن راننده دوم")).toBeVisible();

    // "انصراف" closes the question and adds no one.
    await openSheet(page);
    // The fields are still filled from the round before, so confirming is enough to reach the
    // question again.
    await confirm(page, "second-driver-sheet").click();
    await sheet(page, "confirm-second-driver-sheet")
      .getByRole("button", { name: "انصراف" })
      .click();
    await expect(sheet(page, "confirm-second-driver-sheet")).toHaveCount(0);
    // The one request is the refused addition; declining the question sent none.
    expect(await standin.requests("Reserve/AddSecondDriver")).toHaveLength(1);
  });

  test("answers of the wrong kind keep the fields and the screen", async ({ page, standin }) => {
    await openTrip(page, standin, { loadStatus: 12 });
    // An addition's probes first: a dropped connection stays for every later call.
    await probeAnswers(
      standin,
      "Reserve/AddSecondDriver",
      async () => {
        // Every probe goes the whole way from the sheet through a working inquiry to the question,
        // since the question closes after each answer.
        const fields = await openSheet(page);
        await fields.nationalId.fill("0023456789");
        await fields.mobile.fill("09351112233");
        await confirm(page, "second-driver-sheet").click();
        await sheet(page, "confirm-second-driver-sheet")
          .getByRole("button", { name: "تایید" })
          .click();
      },
      async (probe) => {
        // The app shows its own text for a failed addition and not the message that came with the
        // 500 answer.
        if (probe === "500") await expectNotice(page, "خطا: راننده دوم اضافه نشد!!", RED);
        await expect(sheet(page, "confirm-second-driver-sheet"), probe).toHaveCount(0);
        await expect(tripScreen(page).getByText("اضافه کردن راننده دوم"), probe).toBeVisible();
      },
    );
    await probeAnswers(
      standin,
      "Driver/DriverInquery",
      async () => {
        const fields = await openSheet(page);
        await fields.nationalId.fill("0023456789");
        await fields.mobile.fill("09351112233");
        await confirm(page, "second-driver-sheet").click();
      },
      async (probe) => {
        // A broken inquiry names no driver, so there is no one to ask about and the question must
        // stay closed.
        await expect(sheet(page, "confirm-second-driver-sheet"), probe).toHaveCount(0);
        await expect(actionText(page), probe).toHaveText("بارگیری انجام شد");
      },
    );
    const fields = await openSheet(page);
    // The values typed are kept even after the dropped connection, so a driver can try again
    // without typing them anew.
    await expect(fields.nationalId).toHaveValue("0023456789");
    await page.goBack();
    await tripScreen(page).getByRole("button", { name: "بازگشت" }).click();
    expect(await routeNames(page)).toEqual(["/home", "/home"]);
  });
});
