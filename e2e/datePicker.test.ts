import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// 1403/2/17 (a Monday) in Tehran: the picker's today.
const TODAY = new Date("2024-05-06T10:00:00+03:30");

/**
 * Moves the page's calendar clock to `today` and leaves every timer and the frame clock alone,
 * so that the picker's animations run as they do on a phone.
 */
async function setToday(page: Page, today: Date) {
  await page.addInitScript((target) => {
    const RealDate = Date;
    const shift = target - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...(args as [number]));
      }
      static now() {
        return RealDate.now() + shift;
      }
    }
    window.Date = ShiftedDate as DateConstructor;
  }, today.getTime());
}

async function openPicker(page: Page, query = "") {
  await setToday(page, TODAY);
  await page.goto(`/__gallery?section=${query}`);
  await page.getByRole("grid").waitFor();
  await page.evaluate(() => document.fonts.ready);
}

const chosen = (page: Page) => page.getByTestId("chosen-date");
const reported = (page: Page) => page.getByTestId("reported-dates");
const box = async (locator: Locator) => (await locator.boundingBox())!;

test("a driver picks a loading date within the range, by tap, by swipe and in the month list", async ({
  page,
}) => {
  await openPicker(page, "jalali-date-picker");
  const grid = page.getByRole("grid");
  await expect(grid).toHaveAccessibleName("اردیبهشت 1403");
  await expect(page.getByRole("button", { name: "ماه: اردیبهشت" })).toBeVisible();
  await expect(page.getByRole("button", { name: "سال: 1403" })).toBeVisible();

  // Right to left from Saturday: Ordibehesht 1403 begins on a Saturday, in the right-most column.
  const headers = page.getByTestId("calendar-headers");
  expect((await box(headers.getByText("شنبه", { exact: true }))).x).toBeGreaterThan(
    (await box(headers.getByText("جمعه"))).x,
  );
  const dayBox = (n: number) => grid.locator("[data-look]").getByText(String(n), { exact: true });
  const [one, two, eight] = [await box(dayBox(1)), await box(dayBox(2)), await box(dayBox(8))];
  expect(one.x).toBeGreaterThan(two.x);
  expect(Math.abs(eight.x - one.x)).toBeLessThan(2);
  expect(eight.y).toBeGreaterThan(one.y);

  // Days before the first date take no tap; today is framed, the initial date filled.
  await expect(grid.getByRole("gridcell", { name: /^9, / })).toHaveCount(0);
  await dayBox(9).click({ force: true });
  await expect(chosen(page)).toHaveText("تاریخ انتخاب شده: -");
  await expect(grid.locator('[data-look="today"]')).toHaveText("17");
  await expect(grid.locator('[data-look="selected"]')).toHaveText("15");

  await grid.getByRole("gridcell", { name: "18, سه شنبه 18 اردیبهشت 1403" }).click();
  await expect(chosen(page)).toHaveText("تاریخ انتخاب شده: 1403/2/18");
  await expect(grid.locator('[data-look="selected"]')).toHaveText("18");
  await page.screenshot({ path: "test-results/screens/date-picker-picked.png" });

  // A swipe towards the right brings the next month (right to left, it lies on the left).
  const area = await box(grid);
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + 60, y);
  await page.mouse.down();
  await page.mouse.move(area.x + 160, y, { steps: 5 });
  await page.mouse.move(area.x + 290, y, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole("grid", { name: "خرداد 1403" })).toBeVisible();
  await expect(page.getByRole("grid")).toHaveCount(1);
  await expect(chosen(page)).toHaveText("تاریخ انتخاب شده: 1403/3/1");
  await expect(page.getByRole("button", { name: "ماه: خرداد" })).toBeVisible();

  await page.getByRole("button", { name: "ماه: خرداد" }).click();
  const months = page.getByRole("listbox", { name: "ماه" });
  await expect(months.getByRole("option")).toHaveText(["اردیبهشت", "خرداد", "تیر"]);
  await page.waitForTimeout(700);
  await page.screenshot({ path: "test-results/screens/date-picker-month-list.png" });
  await months.getByRole("option", { name: "تیر" }).click();
  await expect(months).toHaveCount(0);
  const tir = page.getByRole("grid", { name: "تیر 1403" });
  await tir.getByRole("gridcell", { name: /^20, / }).click();
  await expect(tir.getByRole("gridcell", { name: /^21, / })).toHaveCount(0);

  // Back to the first month with the arrows: its first day lies before the first date, which
  // is reported in its place.
  await page.getByRole("button", { name: "ماه قبل 1403/03" }).click();
  await expect(page.getByRole("grid", { name: "خرداد 1403" })).toBeVisible();
  await expect(page.getByRole("grid")).toHaveCount(1);
  await page.getByRole("button", { name: "ماه قبل 1403/02" }).click();
  await expect(page.getByRole("grid", { name: "اردیبهشت 1403" })).toBeVisible();
  await expect(page.getByRole("grid")).toHaveCount(1);
  await expect(chosen(page)).toHaveText("تاریخ انتخاب شده: 1403/2/10");
  await expect(reported(page)).toHaveText(
    ["1403/2/18", "1403/3/1", "1403/4/1", "1403/4/20", "1403/3/1", "1403/2/10"].join(" ، "),
  );
  await expect(page.getByRole("grid").locator('[data-look="selected"]')).toHaveText("10");
  await page.screenshot({ path: "test-results/screens/date-picker-first-month.png" });
});

test("a year pick across the year's end, and the error view the picker installs", async ({
  page,
}) => {
  await openPicker(
    page,
    "jalali-date-picker,failing-control&initial=1403/11/12&first=1403/11/10&last=1404/2/5",
  );
  await page.getByRole("button", { name: "سال: 1403" }).click();
  await page.getByRole("listbox", { name: "سال" }).getByRole("option", { name: "1404" }).click();
  await expect(chosen(page)).toHaveText("تاریخ انتخاب شده: 1404/2/1");
  await expect(page.getByRole("grid", { name: "اردیبهشت 1404" })).toBeVisible();
  await page.getByRole("button", { name: "سال: 1404" }).click();
  await page.getByRole("listbox", { name: "سال" }).getByRole("option", { name: "1403" }).click();
  await expect(chosen(page)).toHaveText("تاریخ انتخاب شده: 1403/11/10");

  // Any control of the app that fails to draw from now on shows the error text in its place,
  // and only there.
  await page.getByRole("button", { name: "کنترل خراب" }).click();
  const view = page.getByTestId("control-error");
  await expect(view).toHaveText("خطا!\nError: داده نادرست");
  await expect(page.getByRole("grid", { name: "بهمن 1403" })).toBeVisible();
  await expect(page.getByRole("button", { name: "کنترل خراب" })).toBeVisible();
  const look = await view.locator("p").evaluate((p) => {
    const style = getComputedStyle(p);
    return { color: style.color, align: style.textAlign, direction: style.direction };
  });
  expect(look).toEqual({ color: "rgb(33, 150, 243)", align: "center", direction: "rtl" });
  await page.screenshot({ path: "test-results/screens/date-picker-error-view.png" });
});
