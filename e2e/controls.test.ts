/*
 * Works the gallery's form controls, bottom sheets, side menu and search panel as a user would,
 * and checks what they show and what they report. Each test loads the gallery anew. Sheets write
 * their results to a log element on the page, which the tests read after choosing or confirming.
 * For the search panel, the tests reach into the app's navigator through a window global, both to
 * finish a city picker and to read the arguments of the page that opens.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { transitionsDone } from "./session";

/**
 * Waiting for the fonts matters to the measured heights and to the ellipsis check further down,
 * since a fallback font would give text another size.
 */
async function openGallery(page: Page) {
  await page.goto("/__gallery?section=tools");
  await page.getByTestId("gallery").waitFor();
  await page.evaluate(() => document.fonts.ready);
}

test.describe("inputs and truck drop-down", () => {
  test("fields take Persian and Latin digits; the form shows its errors when checked", async ({
    page,
  }, info) => {
    // Collects uncaught page errors. The listener is added before the gallery loads so that errors
    // during loading count too, and the list is checked last.
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await openGallery(page);
    const section = page.getByTestId("gallery-inputs");
    await section.scrollIntoViewIfNeeded();
    const mobile = section.getByRole("textbox", { name: "شماره موبایل" });
    // Keys go in one by one, so the field handles each as typed. Of the thirteen digits the first
    // eleven stay, each in the script it was typed in, and the last two 9s are dropped.
    await mobile.pressSequentially("۱۹12۳۴۵۶۷۸۹99");
    await expect(mobile).toHaveValue("۱۹12۳۴۵۶۷۸۹");
    await page.getByRole("button", { name: "بررسی فرم" }).click();
    // The array fixes both the number of errors and their order. The mobile number has eleven
    // digits and still fails, so its length alone does not make it valid.
    await expect(section.getByRole("alert")).toHaveText([
      "یک شماره موبایل معتبر وارد کنید",
      "وزن بار را وارد کنید",
    ]);
    await mobile.focus();
    await section.screenshot({ path: info.outputPath("inputs.png") });
    expect(errors).toEqual([]);
  });
});

test.describe("masked fields and segments", () => {
  test("the card, IBAN and amount fields shape what is typed; segments switch the form", async ({
    page,
  }, info) => {
    await openGallery(page);
    const section = page.getByTestId("gallery-masked-inputs");
    await section.scrollIntoViewIfNeeded();
    const card = section.getByRole("textbox", { name: "شماره کارت" });
    await card.pressSequentially("۶۰۳۷۹");
    // This field turns Persian digits into Latin ones and puts a hyphen after each four. Five
    // digits do not yet give a bank name, only a dash.
    await expect(card).toHaveValue("6037-9");
    await expect(section.getByTestId("bank-name")).toHaveText("نام بانک: -");
    // Sixteen more digits follow the five already there. The field holds sixteen in all, so the
    // first eleven of these are taken and the last five are refused.
    await card.pressSequentially("9123456789312345");
    await expect(card).toHaveValue("6037-9912-3456-7893");
    await expect(section.getByTestId("bank-name")).toHaveText("نام بانک: بانک ملی ایران");

    const amount = section.getByRole("textbox", { name: "مبلغ مورد نظر" });
    await expect(amount).toHaveValue("500,000");
    // Typing adds to what a field holds, so the starting 500,000 has to be cleared first.
    await amount.fill("");
    await amount.pressSequentially("۲۰۰۰۰");
    await expect(amount).toHaveValue("20,000");
    await amount.fill("");
    await amount.pressSequentially("1234567890123");
    // The thirteenth digit is refused; the twelve before it stay.
    await expect(amount).toHaveValue("123,456,789,012");
    await section.screenshot({ path: info.outputPath("masked-card.png") });

    const ibanSegment = section.getByRole("radio", { name: "شماره شبا" });
    await ibanSegment.click();
    await expect(ibanSegment).toHaveAttribute("aria-checked", "true");
    await expect(ibanSegment).toHaveCSS("background-color", "rgb(37, 37, 37)");
    const iban = section.getByRole("textbox", { name: "شماره شبا" });
    await iban.focus();
    // Inserts the whole text in one input event with no key presses, much as a paste does. The
    // direction marks and the letters IR are stripped, and of the 27 digits the first 24 stay,
    // grouped as two and then fours.
    await page.keyboard.insertText("\u202aIR050170000000123456789012999\u202c");
    await expect(iban).toHaveValue("05-0170-0000-0012-3456-7890-12");
    await section.screenshot({ path: info.outputPath("masked-iban.png") });

    await section.getByRole("radio", { name: "شماره کارت" }).click();
    // The card number outlives the switch to the other form and back.
    await expect(card).toHaveValue("6037-9912-3456-7893");
  });
});

test.describe("trip sheets", () => {
  test("each sheet as the trip screen opens it; screenshots", async ({ page }, info) => {
    await openGallery(page);
    // The exact match is needed: the name راننده دوم is also part of تایید راننده دوم, and a loose
    // match would find two buttons and fail the click.
    const sheetButton = (name: string) =>
      page.getByTestId("gallery-sheets").getByRole("button", { name, exact: true });
    const shot = (name: string) => page.screenshot({ path: info.outputPath(`${name}.png`) });

    await sheetButton("وزن بار").click();
    const weight = page.getByTestId("weight-sheet");
    await expect(weight).toBeVisible();
    await expect(weight.getByText("(اجباری)")).toHaveCSS("color", "rgb(233, 34, 40)");
    await weight.getByRole("textbox", { name: "وزن بار را وارد کنید" }).fill("۲۴۰۰۰");
    await weight.getByRole("button", { name: "گرفتن عکس باسکول" }).click();
    // The sheet redraws with the photo the caller now holds.
    await expect(weight.getByAltText("عکس گرفته شده")).toBeVisible();
    // The delete button is there only to be compared in colour and is not pressed, so the photo is
    // still held when the sheet is confirmed.
    const square = weight.getByRole("button", { name: "حذف عکس" });
    await expect(square).toHaveCSS("background-color", "rgb(239, 154, 154)");
    await shot("sheet-weight");
    // Confirm sits at the bottom of a panel as tall as the screen.
    const confirm = (await weight.getByRole("button", { name: "تایید" }).boundingBox())!;
    // On a screen 844 high the button must end below 804. In a panel only as tall as its content
    // this would depend on the content.
    expect(confirm.y + confirm.height).toBeGreaterThan(844 - 40);
    await weight.getByRole("button", { name: "تایید" }).click();
    // The weight is reported in the Persian digits it was typed in, unlike the card and amount
    // fields, which convert them.
    await expect(page.getByTestId("sheet-log")).toContainText("وزن: ۲۴۰۰۰، عکس: دارد");
    // The browser's back closes a sheet and leaves the gallery beneath, where the button of the
    // next sheet is waiting. The steps below rely on this between sheets.
    await page.goBack();
    await expect(weight).toHaveCount(0);

    await sheetButton("تخلیه").click();
    // This sheet opens with a photo already in place, so its delete button is there without taking
    // one.
    await expect(
      page.getByTestId("discharge-sheet").getByRole("button", { name: "حذف عکس" }),
    ).toBeVisible();
    await shot("sheet-discharge");
    await page.goBack();

    await sheetButton("کد بارنامه").click();
    const code = page.getByRole("textbox", { name: "کد را در این قسمت وارد کنید" });
    // Seven digits are typed and the code keeps six.
    await code.pressSequentially("1234567");
    await expect(code).toHaveValue("123456");
    await shot("sheet-otp");
    await page.goBack();

    await sheetButton("راننده دوم").click();
    await expect(page.getByTestId("second-driver-sheet")).toBeVisible();
    await shot("sheet-second-driver");
    await page.goBack();

    await sheetButton("تایید راننده دوم").click();
    const confirmSecond = page.getByTestId("confirm-second-driver-sheet");
    await shot("sheet-confirm-second-driver");
    await confirmSecond.getByRole("button", { name: "انصراف" }).click();
    await expect(confirmSecond).toHaveCount(0);

    await sheetButton("علت لغو").click();
    const reasons = page.getByTestId("cancel-reserve-sheet");
    await reasons.getByText("نقص وسیله نقلیه").click();
    await expect(reasons.getByRole("radio", { name: "نقص وسیله نقلیه" })).toBeChecked();
    await shot("sheet-cancel-reserve");
    expect((await reasons.boundingBox())!.height).toBeLessThanOrEqual(450);
    await reasons.getByRole("button", { name: "انصراف" }).click();
    await expect(reasons).toHaveCount(0);
    // The sheet was left through its cancel button, yet the chosen reason is in the log:
    // cancelling does not take back the choice.
    await expect(page.getByTestId("sheet-log")).toContainText("علت: 2");
  });
});

test.describe("side menu", () => {
  test("opens from the right; pages open above it, support closes it first", async ({
    page,
  }, info) => {
    await openGallery(page);
    const menu = page.getByTestId("drawer-menu");
    await page.getByRole("button", { name: "منوی راننده" }).click();
    await expect(menu).toBeVisible();
    // The box below is read once, so the menu must have stopped moving, or its right edge would be
    // caught short of the final place.
    await transitionsDone(page);
    const box = (await menu.boundingBox())!;
    // The menu touches the right edge of a screen 390 wide and fills its height of 844. That is
    // also why only its left corners are rounded.
    expect(Math.round(box.x + box.width)).toBe(390);
    expect(Math.round(box.height)).toBe(844);
    await expect(menu).toHaveCSS("border-top-left-radius", "4px");
    await expect(menu).toHaveCSS("border-top-right-radius", "0px");
    await page.screenshot({ path: info.outputPath("drawer.png") });

    // The account page opens above the menu, so going back shows the menu again.
    await menu.getByRole("button", { name: "اطلاعات حساب کاربری" }).click();
    await expect(page.getByTestId("screen-Account")).toBeVisible();
    await page.goBack();
    await expect(menu).toBeVisible();

    // Support closes the menu before it opens, so the same step back lands on the gallery with no
    // menu.
    await menu.getByRole("button", { name: "پشتیبانی" }).click();
    await expect(page.getByTestId("screen-SupportAndHelp")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("gallery")).toBeVisible();
    await expect(menu).toHaveCount(0);

    await page.getByRole("button", { name: "منوی حساب ویژه" }).click();
    // The locator now finds the menu opened by the other button. This one has exactly five buttons
    // and no balance entry.
    await expect(menu.getByRole("button")).toHaveCount(5);
    await expect(menu.getByText("موجودی حساب")).toHaveCount(0);
    await page.screenshot({ path: info.outputPath("drawer-designated.png") });
  });
});

test.describe("truck and date sheets", () => {
  test("a tractor is refused and not marked; the date sheet offers its window", async ({
    page,
  }, info) => {
    await openGallery(page);
    const sheets = page.getByTestId("gallery-sheets");
    await sheets.getByRole("button", { name: "انتخاب ناوگان", exact: true }).click();
    const trucks = page.getByTestId("select-truck-sheet");
    const radios = trucks.getByRole("radio");
    // The third row is marked from the start. The test needs that, because a refused choice must
    // leave the earlier mark where it was.
    await expect(radios.nth(2)).toBeChecked();
    await radios.nth(1).click();
    await expect(page.getByTestId("notice-top")).toContainText("امکان انتخاب کامیون کشنده");
    await expect(radios.nth(2)).toBeChecked();
    await expect(radios.nth(1)).not.toBeChecked();
    await page.waitForTimeout(300);
    await page.screenshot({ path: info.outputPath("sheet-select-truck.png") });
    await radios.nth(0).click();
    await expect(radios.nth(0)).toBeChecked();
    expect((await trucks.boundingBox())!.height).toBeLessThanOrEqual(450);
    await trucks.getByRole("button", { name: "تایید" }).click();
    await expect(trucks).toHaveCount(0);
    const log = page.getByTestId("sheet-log");
    // Confirming the first row is logged as 1. The absence of 2 shows that the refused choice was
    // not reported at any point before.
    await expect(log).toContainText("ناوگان: 1");
    await expect(log).not.toContainText("ناوگان: 2");

    await sheets.getByRole("button", { name: "تاریخ بارگیری", exact: true }).click();
    const dates = page.getByTestId("date-sheet");
    await expect(dates.getByRole("grid")).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: info.outputPath("sheet-date.png") });
    const days = dates.getByRole("grid").getByRole("gridcell");
    await days.last().click();
    // A day is reported as soon as it is clicked. The sheet stays open after that and is closed
    // through its cancel button.
    await expect(log).toContainText("تاریخ: ");
    await dates.getByRole("button", { name: "انصراف" }).click();
    await expect(dates).toHaveCount(0);
  });

  // The theme tints every icon in its own icon colour; a marked radio of a sheet's list must
  // still be drawn in the accent yellow, not in that near-black.
  for (const [button, sheetId, row] of [
    ["انتخاب ناوگان", "select-truck-sheet", 0],
    ["علت لغو", "cancel-reserve-sheet", 1],
  ] as const) {
    test(`the marked radio of "${button}" is accent yellow`, async ({ page }) => {
      await openGallery(page);
      await page
        .getByTestId("gallery-sheets")
        .getByRole("button", { name: button, exact: true })
        .click();
      // The rows clicked are the first truck and the second reason. The truck sheet opens with its
      // third row marked, so the mark has to move before its colour is read.
      const radio = page.getByTestId(sheetId).getByRole("radio").nth(row);
      await radio.click();
      await expect(radio).toBeChecked();
      const marks = page.getByTestId(sheetId).locator(".Mui-checked svg");
      // A Material UI radio draws its mark as two stacked icons, a ring and a dot, so one checked
      // radio gives two. The count is also what waits for them, since all() takes whatever is
      // present at once.
      await expect(marks).toHaveCount(2);
      for (const mark of await marks.all()) {
        await expect(mark).toHaveCSS("color", "rgb(255, 196, 18)");
      }
    });
  }
});

/**
 * Describes only the part of the app's global object that these tests use. It is a compile-time
 * cast and checks nothing in the page. top is optional, hence the ?. where the settings are read.
 */
type GalleryWindow = {
  __app: {
    navigator: { pop(result?: unknown): void; top?: { settings: { arguments?: unknown } } };
  };
};

test.describe("search panel", () => {
  test("from an origin and a destination to the results; without a truck, the no-truck dialog", async ({
    page,
  }, info) => {
    await openGallery(page);
    const section = page.getByTestId("gallery-panel");
    const panel = page.getByTestId("search-panel");
    await section.scrollIntoViewIfNeeded();
    const search = panel.getByRole("button", { name: "جستجوی بار" });
    await expect(search).toBeDisabled();
    // Ends the open picker as if a city had been chosen, by popping it with that result, so the
    // tests need no city list. The result is passed as an argument because code run in the page
    // cannot see variables of the test.
    const pickerCloses = (result: unknown) =>
      page.evaluate((r) => (window as unknown as GalleryWindow).__app.navigator.pop(r), result);

    await panel.getByRole("button", { name: "مبدا" }).click();
    await expect(page.getByTestId("screen-Cities")).toBeVisible();
    await pickerCloses({ fullTitle: "تهران، تهران", province: "تهران" });
    // An origin alone is not enough; the button wakes only once the destination is there too.
    await expect(search).toBeDisabled();
    await panel.getByRole("button", { name: "مقصد" }).click();
    await expect(page.getByTestId("screen-DestinationCities")).toBeVisible();
    await pickerCloses({ fullTitle: "اصفهان، کاشان", province: "اصفهان" });
    await expect(search).toBeEnabled();
    expect((await panel.boundingBox())!.height).toBeGreaterThanOrEqual(216);
    await panel.screenshot({ path: info.outputPath("search-panel.png") });

    await search.click();
    await expect(page.getByTestId("screen-LoadSearchPage")).toBeVisible();
    // The results page is given provinces, not the picked titles: choosing اصفهان، کاشان sends
    // اصفهان. The match is partial, so the settings may hold other keys.
    expect(
      await page.evaluate(() => (window as unknown as GalleryWindow).__app.navigator.top?.settings),
    ).toMatchObject({ arguments: { origin: "تهران", destination: "اصفهان" } });
    await page.goBack();
    await expect(panel.getByText("تهران، تهران")).toBeVisible();

    await section.getByRole("button", { name: "با ناوگان" }).click();
    // The cities are still the ones picked above. After the truck button the same search raises a
    // dialog and not the results page.
    await search.click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("بارگیری ثبت نشده");
    await page.screenshot({ path: info.outputPath("search-no-truck.png") });
    await dialog.getByRole("button", { name: "اضافه کردن ناوگان" }).click();
    await expect(page.getByTestId("screen-ActiveTruckList")).toBeVisible();
    // The dialog must be gone once the truck list is open, not left lying over it or under it.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a long city name stays on its own row, cut with an ellipsis, on a small phone", async ({
    page,
  }, info) => {
    // Set before the gallery loads, so the first layout is already that of the small screen.
    await page.setViewportSize({ width: 360, height: 640 });
    await openGallery(page);
    const panel = page.getByTestId("search-panel");
    await page.getByTestId("gallery-panel").scrollIntoViewIfNeeded();
    const long = "شهرستان بسیار طولانی نام آباد علیای شمالی استان خراسان رضوی";
    for (const [row, picker] of [
      ["مبدا", "screen-Cities"],
      ["مقصد", "screen-DestinationCities"],
    ] as const) {
      await panel.getByRole("button", { name: row }).click();
      await page.getByTestId(picker).waitFor();
      // Each picker is popped before the next row is pressed. Both rows get the same title, which
      // is why two matches are expected afterwards.
      await page.evaluate((r) => (window as unknown as GalleryWindow).__app.navigator.pop(r), {
        fullTitle: long,
        province: "خراسان رضوی",
      });
    }
    const titles = panel.getByText(long);
    await expect(titles).toHaveCount(2);
    for (const title of await titles.all()) {
      // All three facts are read in one call, so they describe the same layout. The ellipsis style
      // alone would be set on a short name too; only a scroll width above the client width shows
      // that text is really cut. The vertical check catches a name that wraps or spills out of its
      // button.
      const fit = await title.evaluate((text) => {
        const row = text.closest("button")!.getBoundingClientRect();
        const box = text.getBoundingClientRect();
        return {
          inside: box.top >= row.top && box.bottom <= row.bottom,
          ellipsis: getComputedStyle(text).textOverflow === "ellipsis",
          cut: text.scrollWidth > text.clientWidth,
        };
      });
      expect(fit).toEqual({ inside: true, ellipsis: true, cut: true });
    }
    await panel.screenshot({ path: info.outputPath("search-panel-long.png") });
  });
});
