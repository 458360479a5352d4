/*
 * Drives the trip screen in a browser through its two uploads: the loaded weight with a
 * weighbridge photo, and the unloading with the receiver's name and a receipt. A test opens a trip
 * in a chosen status, fills the sheet behind the trip button and confirms, then checks the notice
 * and the multipart parts that `standin` logged. Refusals, delays and broken answers are set on
 * `standin` before the confirming tap, since that tap sends the request. The log runs through a
 * whole test, so the counts include earlier attempts.
 */
import type { Page } from "@playwright/test";
import { expect, test, type LoggedRequest } from "./fixtures";
import { holdRequests, screenshot } from "./session";
import {
  expectNotice,
  GREEN,
  openTrip,
  probeAnswers,
  RED,
  routeNames,
  takePhoto,
  tripScreen,
} from "./trip";

const SHOTS = "test-results/screens/trip-uploads";
/**
 * Texts of the notices, compared as the app shows them. `DONE` comes with a success, `FORMAT` with
 * a photo of a refused type, and `UPLOAD_FAILED` with an answer that has no usable message of its
 * own.
 */
const DONE = "درخواست انجام شد";
const FORMAT = "شما میتوانید فقط این فرمت ها را آپلود کنید jpeg, jpg,png ";
const UPLOAD_FAILED = "درخواست انجام نشد، لطفا دوباره تلاش کنید";

/**
 * Lets code run by `page.evaluate` reach the app's global. The `any` means the compiler checks
 * nothing behind `__app`.
 */
type App = { __app: any };

/**
 * Locators are resolved again at each use, so a `sheet` taken once keeps working after the sheet
 * closes and opens again.
 */
const weightSheet = (page: Page) => page.getByTestId("weight-sheet");
const dischargeSheet = (page: Page) => page.getByTestId("discharge-sheet");
/**
 * `exact` matters: without it a button whose name merely contains this word would match too.
 */
const confirmIn = (sheet: ReturnType<typeof weightSheet>) =>
  sheet.getByRole("button", { name: "تایید", exact: true }).click();
/**
 * The image's alternative text tells the two states apart: one text while no photo is held, the
 * other once there is one.
 */
const placeholder = (sheet: ReturnType<typeof weightSheet>) => sheet.getByAltText("بدون عکس");
const photo = (sheet: ReturnType<typeof weightSheet>) => sheet.getByAltText("عکس گرفته شده");

/** The parts of an upload as they came, file parts by name, file name and media type. */
const partsOf = (parts: LoggedRequest["parts"]) =>
  parts.map((p) => (p.kind === "field" ? [p.name, p.value] : [p.name, p.filename, p.contentType]));

/**
 * Reads the file through the app's own device layer, where `null` stands for no file. The
 * comparison is made inside the page, so only a boolean has to cross to the test.
 */
const tempFileExists = (page: Page) =>
  page.evaluate(
    async () =>
      (await (window as unknown as App).__app.device.readFile("/tmp/app/temp.jpg")) !== null,
  );

// One fixed phone size keeps the screenshots and the measured positions comparable between tests.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test.describe("the loaded weight", () => {
  test("is a whole number with the required photo; refused ones keep it, sent ones empty it", async ({
    page,
    standin,
  }) => {
    const trip = await openTrip(page, standin, { loadStatus: 12, requireWeighbridgePhoto: true });
    await page.getByRole("button", { name: "بارگیری انجام شد" }).click();
    const sheet = weightSheet(page);
    await expect(sheet.getByText("(اجباری)")).toBeVisible();
    await expect(placeholder(sheet)).toHaveAttribute("src", "/images/truckScale.png");
    await screenshot(page, `${SHOTS}/weight-sheet.png`);

    const weight = sheet.getByRole("textbox");
    // No photo has been taken yet either, but the notice speaks of the weight, so the weight is
    // checked first. Empty, a fraction in Latin or Persian digits, and a negative number are all
    // refused alike.
    for (const typed of ["", "25.5", "۲۵٫۵", "-3"]) {
      await weight.fill(typed);
      await confirmIn(sheet);
      await expectNotice(page, "وزن بار را وارد کنید", RED);
    }
    // Persian digits count as a whole number: this passes the weight check and stops at the photo
    // instead.
    await weight.fill("۲۵۰۰۰");
    await confirmIn(sheet);
    await expectNotice(page, "اضافه کردن عکس باسکول الزامی است", RED);
    await screenshot(page, `${SHOTS}/weight-photo-missing.png`);

    // The capital `JPG` is refused as well, although `ticket.jpg` is accepted below: the extension
    // is compared with its case. The first notice may still be up when the second comes, hence
    // `last()`, as two matches would fail the visibility check.
    for (const name of ["ticket.heic", "ticket.JPG"]) {
      await takePhoto(page, sheet.getByRole("button", { name: "گرفتن عکس باسکول" }), name);
      await expect(
        page.getByTestId("notice-bottom").filter({ hasText: FORMAT }).last(),
      ).toBeVisible();
      await expect(placeholder(sheet)).toBeVisible();
    }
    await screenshot(page, `${SHOTS}/weight-format.png`);
    await takePhoto(page, sheet.getByRole("button", { name: "گرفتن عکس باسکول" }), "ticket.jpg");
    await expect(photo(sheet)).toBeVisible();
    // Fitted to the width: a landscape ticket keeps its sides, centred in its square.
    await expect
      .poll(() => photo(sheet).evaluate((img) => [img.clientWidth, img.clientHeight]))
      .toEqual([100, 75]);
    await expect(sheet.getByRole("button", { name: "حذف عکس" })).toBeVisible();
    // A refused format keeps the photo taken before.
    await takePhoto(page, sheet.getByRole("button", { name: "گرفتن عکس باسکول" }), "next.heic");
    await expect(photo(sheet)).toBeVisible();
    await screenshot(page, `${SHOTS}/weight-photo.png`);
    // Nothing tried so far has reached the server: the refusals above are made in the app.
    expect(await standin.requests("Waybill/UploadWeighbridgeImage")).toHaveLength(0);

    // `times: 1` limits the refusal to the first attempt. Its message has to show in the notice in
    // place of the general failure text.
    await standin.script("Waybill/UploadWeighbridgeImage", {
      status: 400,
      times: 1,
      body: { succes: false, message: "تناژ اعلامی بیش از ظرفیت است" },
    });
    await confirmIn(sheet);
    // The sheet closes on confirming, whatever the answer will be. Opening it again after the
    // refusal must show the weight in the Persian digits typed, and the photo.
    await expect(sheet).toHaveCount(0);
    await expectNotice(page, "تناژ اعلامی بیش از ظرفیت است", RED);
    await page.getByRole("button", { name: "بارگیری انجام شد" }).click();
    await expect(weight).toHaveValue("۲۵۰۰۰");
    await expect(photo(sheet)).toBeVisible();

    // Answered slowly: the overlay covers the screen until then.
    await standin.script("Waybill/UploadWeighbridgeImage", {
      status: 200,
      times: 1,
      delayMs: 1500,
      body: { succes: true, message: "ثبت شد", data: null },
    });
    // The delay of 1500 ms leaves time to see the overlay and take its picture; an immediate
    // answer could remove it before the check looks.
    await confirmIn(sheet);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("loading-indicator")).toBeVisible();
    await screenshot(page, `${SHOTS}/weight-uploading.png`);
    await expectNotice(page, DONE, GREEN);
    await expect(page.getByTestId("loading-indicator")).toHaveCount(0);
    // Polled, because this request may arrive after the notice. Exactly one in the whole log also
    // means that the refused upload added none.
    await expect.poll(() => standin.requests("Load/CurrentLoadStatus")).toHaveLength(1);
    await screenshot(page, `${SHOTS}/weight-done.png`);

    // The first logged upload is the refused one, so it is skipped and the second is examined.
    const [, sent] = await standin.requests("Waybill/UploadWeighbridgeImage");
    // The order of the parts is compared too. The weight typed as ۲۵۰۰۰ leaves as 25000 in Latin
    // digits, and the photo taken as `ticket.jpg` leaves under the name `temp.jpg`.
    expect(partsOf(sent.parts)).toEqual([
      ["ReserveId", trip.reserveId],
      ["DriverId", "25"],
      ["AnnouncementTonnage", "25000"],
      ["ExitFileName", ""],
      ["FileName", "temp.jpg", "image/jpeg"],
    ]);
    // Emptied after the upload went through; the photo stays for the screen's life.
    await page.getByRole("button", { name: "بارگیری انجام شد" }).click();
    await expect(weight).toHaveValue("");
    await expect(photo(sheet)).toBeVisible();
  });

  test("an optional photo may be left out, cancelled or removed: none is sent", async ({
    page,
    standin,
  }) => {
    await openTrip(page, standin, { loadStatus: 9, requireWeighbridgePhoto: false });
    await page.getByRole("button", { name: "بارگیری انجام شد" }).click();
    const sheet = weightSheet(page);
    await expect(sheet.getByText("(اختیاری)")).toBeVisible();
    const take = sheet.getByRole("button", { name: "گرفتن عکس باسکول" });

    await takePhoto(page, take, "ticket.png");
    await expect(photo(sheet)).toBeVisible();
    // Cancelling the camera drops the photo held before, unlike a refused format, which keeps it.
    await takePhoto(page, take, "cancel");
    await expect(placeholder(sheet)).toBeVisible();
    await expect(sheet.getByRole("button", { name: "حذف عکس" })).toHaveCount(0);

    await takePhoto(page, take, "ticket.jpeg");
    await expect(photo(sheet)).toBeVisible();
    expect(await tempFileExists(page)).toBe(true);
    // Removing the photo also deletes its file on the device. The check polls because the deletion
    // may finish after the placeholder is back.
    await sheet.getByRole("button", { name: "حذف عکس" }).click();
    await expect(placeholder(sheet)).toBeVisible();
    await expect.poll(() => tempFileExists(page)).toBe(false);
    await screenshot(page, `${SHOTS}/weight-photo-removed.png`);

    await sheet.getByRole("textbox").fill("18000");
    await confirmIn(sheet);
    await expectNotice(page, DONE, GREEN);
    const [sent] = await standin.requests("Waybill/UploadWeighbridgeImage");
    // Without a photo `FileName` is an empty text field and comes first; with one it is a file
    // part and comes last. The reserve id is only checked to be a string here, as this test
    // doesn't keep the trip.
    expect(partsOf(sent.parts)).toEqual([
      ["FileName", ""],
      ["ReserveId", expect.any(String)],
      ["DriverId", "25"],
      ["AnnouncementTonnage", "18000"],
      ["ExitFileName", ""],
    ]);
    // The accepted upload moves the trip on: its button now shows the text of the next step.
    await expect(tripScreen(page).getByTestId("trip-action")).toHaveText(
      "در انتظار تایید تناژ و صدور حواله",
    );
  });

  test("the overlay of an upload covers the header too: no way off the screen meanwhile", async ({
    page,
    standin,
  }) => {
    // The upload stays unanswered until `release()` is called, so the checks under the overlay
    // don't race against a delay. It has to be in place before the sheet is confirmed.
    const release = await holdRequests(page, "**/api/Waybill/UploadWeighbridgeImage");
    await openTrip(page, standin, { loadStatus: 12, requireWeighbridgePhoto: false });
    const screen = tripScreen(page);
    await page.getByRole("button", { name: "بارگیری انجام شد" }).click();
    const sheet = weightSheet(page);
    await sheet.getByRole("textbox").fill("21000");
    await confirmIn(sheet);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("loading-indicator")).toBeVisible();

    // What a finger on the back arrow or the support call would touch now.
    const touched = (name: string) =>
      screen.getByRole("button", { name }).evaluate((button) => {
        // Takes the middle of the button and asks the browser which element lies on top there. A
        // box at x 10 with width 40 is probed at x 30. `closest` also recognises a child of the
        // overlay; whatever else is hit counts as the header.
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit?.closest("[data-testid='loading-indicator']") ? "overlay" : "header";
      });
    expect(await touched("بازگشت")).toBe("overlay");
    expect(await touched("تماس با پشتیبانی")).toBe("overlay");
    const back = (await screen.getByRole("button", { name: "بازگشت" }).boundingBox())!;
    // A raw mouse click at the position, because a locator's `click()` would wait for the button
    // to be uncovered. The route list must stay as it was.
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    expect(await routeNames(page)).toEqual(["/home", "/trip"]);

    release();
    await expectNotice(page, DONE, GREEN);
    await expect(page.getByTestId("loading-indicator")).toHaveCount(0);
    // The same probe now finds the button, which shows that the earlier result came from the
    // overlay and not from the way of measuring.
    expect(await touched("بازگشت")).toBe("header");
  });

  test("answers of the wrong kind end the overlay and keep the weight typed", async ({
    page,
    standin,
  }) => {
    await openTrip(page, standin, { loadStatus: 12, requireWeighbridgePhoto: false });
    const sheet = weightSheet(page);
    // The first callback sends an upload, the second checks what a given kind of answer led to.
    // `probe` names that kind and labels the failed expectation.
    await probeAnswers(
      standin,
      "Waybill/UploadWeighbridgeImage",
      async () => {
        await page.getByRole("button", { name: "بارگیری انجام شد" }).click();
        await sheet.getByRole("textbox").fill("21000");
        await confirmIn(sheet);
      },
      async (probe) => {
        await expect(page.getByTestId("loading-indicator"), probe).toHaveCount(0);
        // Only the 500 answer has a text of its own; the other kinds end in the general failure
        // notice.
        const told = probe === "500" ? "خطای داخلی سرور" : UPLOAD_FAILED;
        await expectNotice(page, told, RED);
        if (probe === "dropped") await screenshot(page, `${SHOTS}/weight-dropped.png`);
        await page.getByRole("button", { name: "بارگیری انجام شد" }).click();
        await expect(sheet.getByRole("textbox"), probe).toHaveValue("21000");
        // Going back closes just the sheet. The next round needs that, since it starts by tapping
        // the trip button again.
        await page.goBack();
        await expect(sheet).toHaveCount(0);
      },
    );
    await tripScreen(page).getByRole("button", { name: "بازگشت" }).click();
    // Leaving the trip puts `/home` in the place of `/trip`, so the list reads `/home` twice and
    // doesn't get shorter.
    expect(await routeNames(page)).toEqual(["/home", "/home"]);
  });
});

test.describe("the unloading", () => {
  test("asks for the required name and receipt, sends them with a position report", async ({
    page,
    context,
    standin,
  }) => {
    // The report sent after the unloading carries this position, so both the permission and the
    // coordinates must be set before it.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 36.3, longitude: 59.6 });
    const trip = await openTrip(page, standin, {
      loadStatus: 4,
      status: "بارنامه شد",
      reserveCode: "12345/2",
      paymentLink: `${standin.baseUrl}/gateway/commission/x`,
      requireReceiverName: true,
      requireReceiptPhoto: true,
    });
    await page.getByRole("button", { name: "بار تخلیه شد" }).click();
    const sheet = dischargeSheet(page);
    await expect(placeholder(sheet)).toHaveAttribute("src", "/images/truckScale.png");
    await screenshot(page, `${SHOTS}/unloading-sheet.png`);
    // Name and receipt are both missing, and the notice asks for the name: it is checked first.
    // With the name filled in, the same tap asks for the receipt.
    await confirmIn(sheet);
    await expectNotice(page, "وارد کردن نام تحویل گیرنده الزامی است", RED);
    await sheet.getByRole("textbox").fill("محمد کاظمی");
    await confirmIn(sheet);
    await expectNotice(page, "وارد کردن عکس رسید تحویل الزامی است", RED);
    await screenshot(page, `${SHOTS}/unloading-receipt-missing.png`);

    const take = sheet.getByRole("button", { name: "گرفتن عکس رسید تحویل" });
    await takePhoto(page, take, "receipt.heic");
    await expect(
      page.getByTestId("notice-bottom").filter({ hasText: FORMAT }).last(),
    ).toBeVisible();
    await takePhoto(page, take, "receipt.png");
    await expect(photo(sheet)).toBeVisible();
    // The sheet opened again shows the name and the photo.
    await page.goBack();
    await page.getByRole("button", { name: "بار تخلیه شد" }).click();
    await expect(sheet.getByRole("textbox")).toHaveValue("محمد کاظمی");
    await expect(photo(sheet)).toBeVisible();
    await screenshot(page, `${SHOTS}/unloading-filled.png`);

    await confirmIn(sheet);
    await expectNotice(page, DONE, GREEN);
    // Unlike the weight, an accepted unloading leaves the trip screen and ends at home.
    await expect(page.getByTestId("screen-LoadSteps")).toHaveCount(0);
    expect(await routeNames(page)).toEqual(["/home", "/home"]);
    await screenshot(page, `${SHOTS}/unloading-done.png`);

    const [sent] = await standin.requests("Waybill/DischargeLoad");
    // A receipt taken as PNG is still sent as `temp.jpg` with the JPEG media type.
    expect(partsOf(sent.parts)).toEqual([
      ["ReserveId", trip.reserveId],
      ["DriverId", "25"],
      ["TransfereeName", "محمد کاظمی"],
      ["FileName", "temp.jpg", "image/jpeg"],
    ]);
    // The report is a separate request that may follow the notice, so it is awaited by polling.
    // Its load code is the part of the reserve code before the slash, as a number: "12345/2" gives
    // 12345.
    await expect.poll(() => standin.requests("Locations/AddLoactions")).toHaveLength(1);
    const [report] = await standin.requests("Locations/AddLoactions");
    expect(report.json).toMatchObject({ loadCode: 12345, locations: [{ latitude: 36.3 }] });
  });

  test("with nothing required and no payment link: sent empty, without a report", async ({
    page,
    context,
    standin,
  }) => {
    // The permission is granted here too, so a refused permission can't be the reason why no
    // report goes out.
    await context.grantPermissions(["geolocation"]);
    const trip = await openTrip(page, standin, {
      loadStatus: 4,
      status: "بارنامه شد",
      paymentLink: null,
    });
    await page.getByRole("button", { name: "بار تخلیه شد" }).click();
    // No overlay while the unloading is out.
    await standin.script("Waybill/DischargeLoad", {
      status: 400,
      times: 1,
      delayMs: 1200,
      body: { succes: false, message: "بارنامه هنوز ثبت نشده است" },
    });
    await confirmIn(dischargeSheet(page));
    await expect(dischargeSheet(page)).toHaveCount(0);
    await expect(page.getByTestId("loading-indicator")).toHaveCount(0);
    // The refusal's own message is shown and the trip screen stays with the same button, ready for
    // a second try.
    await expectNotice(page, "بارنامه هنوز ثبت نشده است", RED);
    await expect(tripScreen(page).getByTestId("trip-action")).toHaveText("بار تخلیه شد");

    await page.getByRole("button", { name: "بار تخلیه شد" }).click();
    await confirmIn(dischargeSheet(page));
    await expectNotice(page, DONE, GREEN);
    expect(await routeNames(page)).toEqual(["/home", "/home"]);
    const sent = await standin.requests("Waybill/DischargeLoad");
    // The refused and the accepted attempt carry identical parts. Both optional values are sent as
    // empty fields, not left out.
    expect(sent.map((r) => partsOf(r.parts))).toEqual([
      [
        ["ReserveId", trip.reserveId],
        ["FileName", ""],
        ["TransfereeName", ""],
        ["DriverId", "25"],
      ],
      [
        ["ReserveId", trip.reserveId],
        ["FileName", ""],
        ["TransfereeName", ""],
        ["DriverId", "25"],
      ],
    ]);
    expect(await standin.requests("Locations/AddLoactions")).toHaveLength(0);
  });

  test("answers of the wrong kind keep the trip screen and the name typed", async ({
    page,
    standin,
  }) => {
    // Status 5 offers the unloading just as status 4 does in the tests above.
    await openTrip(page, standin, { loadStatus: 5, status: "بارنامه شد" });
    const sheet = dischargeSheet(page);
    await probeAnswers(
      standin,
      "Waybill/DischargeLoad",
      async () => {
        await page.getByRole("button", { name: "بار تخلیه شد" }).click();
        await sheet.getByRole("textbox").fill("سارا نوری");
        await confirmIn(sheet);
      },
      async (probe) => {
        const told = probe === "500" ? "خطای داخلی سرور" : UPLOAD_FAILED;
        await expectNotice(page, told, RED);
        await expect(tripScreen(page).getByTestId("trip-action"), probe).toContainText(
          "بار تخلیه شد",
        );
        await page.getByRole("button", { name: "بار تخلیه شد" }).click();
        // The name survives each failed answer; the sheet is then closed so that the next probe
        // can open it.
        await expect(sheet.getByRole("textbox"), probe).toHaveValue("سارا نوری");
        await page.goBack();
        await expect(sheet).toHaveCount(0);
      },
    );
    await tripScreen(page).getByRole("button", { name: "بازگشت" }).click();
    expect(await routeNames(page)).toEqual(["/home", "/home"]);
  });
});
