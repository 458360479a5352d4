import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { launchedUrls, openBoard, openDetailsByRoute, recordLaunches } from "./board";
import { storeSignIn } from "./session";
import { DROPPED_CONNECTION } from "./wrongAnswers";

const SHOTS = "test-results/screens";

/**
 * Reads the texts as they are at this moment, without waiting or retrying, so a caller first waits
 * for the route line. Compared with toEqual, the strings keep their double and trailing spaces,
 * and a missing, extra or reordered row fails.
 */
const rows = (page: Page, section: string) =>
  page.getByTestId(section).getByTestId("info-row").allTextContents();

test.describe("load details", () => {
  test("show the route, fare, tip, goods, weight, loaders and both places of a board load", async ({
    page,
    standin,
  }) => {
    await openBoard(page, standin);
    await page
      .getByTestId("cargo-card")
      .filter({ hasText: "ردیف بار: 140301" })
      .getByTestId("cargo-body")
      .click();
    await expect(page.getByTestId("details-route")).toHaveText("از تهران به کاشان");
    const [asked] = await standin.requests("Load/Details");
    // The query carries the load's id, 3001, and not the code 140301 printed on the card.
    expect(asked.rawQuery).toBe("id=3001");
    expect(await rows(page, "details-finance")).toEqual([
      "صافی :180,000 تومان    (به ازای هر تن)",
      "انعام :500,000 تومان ",
      "پرداخت کننده: فرستنده",
    ]);
    expect(await rows(page, "details-cargo")).toEqual([
      "نوع بار: سیمان",
      "شرح بار: بارگیری سیمان از تهران به کاشان",
      "نوع بسته بندی: کیسه",
      "وزن بار: 8  تن ",
      "ابعاد بار: ۱۲ × ۲.۵ × ۲.۵ متر",
      "بارگیر مورد نیاز: تریلی کفی, تریلی لبه دار",
      "لوازم مورد نیاز: چادر و طناب",
      "توضیحات: 20 بسته، کیسه",
    ]);
    expect(await rows(page, "details-loading")).toEqual([
      "محل بارگیری: تهران، شهرک صنعتی، خیابان 1",
      "توضیحات بارگیری: هماهنگی قبل از رسیدن الزامی است",
    ]);
    expect(await rows(page, "details-unloading")).toEqual([
      "محل تخلیه: کاشان، انبار مرکزی، پلاک 10",
      "توضیحات تخلیه: تخلیه در ساعات اداری",
    ]);
    await page.screenshot({ path: `${SHOTS}/details.png`, animations: "disabled" });

    // Scrolled, the header keeps only its title line.
    await page.getByTestId("load-details").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Visibility alone would not do here, since an element scrolled out of sight still counts as
    // visible; the viewport checks tell the header line that stays from the one that leaves.
    await expect(page.getByTestId("details-route")).toBeInViewport();
    await expect(page.getByText("جزییات بار", { exact: true })).not.toBeInViewport();
    await expect(page.getByTestId("details-unloading")).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/details-scrolled.png`, animations: "disabled" });
  });

  test("opened by a route, show a per-trip fare and a dash for missing remarks", async ({
    page,
    standin,
  }) => {
    await storeSignIn(page, standin);
    await openDetailsByRoute(page, "3002");
    await expect(page.getByTestId("details-route")).toHaveText("از مشهد به دزفول");
    // Two rows only: a load without a tip gets no tip row at all, while missing remarks below keep
    // their row with a dash. The fare keeps its fraction, 1,719,545.5.
    expect(await rows(page, "details-finance")).toEqual([
      "صافی :1,719,545.5 تومان    (به ازای هر سرویس)",
      "پرداخت کننده: گیرنده",
    ]);
    expect(await rows(page, "details-loading")).toEqual([
      "محل بارگیری: مشهد، شهرک صنعتی، خیابان 2",
      "توضیحات بارگیری: -",
    ]);
  });

  test("a deep link opens the load a second after the home screen, as the board shows it", async ({
    page,
    standin,
  }) => {
    // A snapshot of the whole screen, taken once from the board and once from the deep link, so
    // that the two can be compared as plain values.
    const content = async () => ({
      route: await page.getByTestId("details-route").textContent(),
      code: await page.getByTestId("details-load-code").textContent(),
      rows: await page.getByTestId("load-details").getByTestId("info-row").allTextContents(),
    });
    // Not released, but of an owner the driver works for.
    await openBoard(page, standin);
    // The click below needs exactly one matching button, and searching by the full code narrows
    // the board to one card.
    await page.getByRole("textbox").fill("140312");
    await page.getByRole("button", { name: "مشاهده جزئیات بار" }).click();
    await page.getByTestId("details-route").waitFor();
    const fromBoard = await content();
    // These known rows show that the first snapshot was filled, so the later equality cannot pass
    // on two empty screens. They cover a negotiable fare, free tonnage and a missing remark.
    expect(fromBoard.rows).toContain("صافی :توافقی");
    expect(fromBoard.rows).toContain("وزن بار: 8  تن (تناژ آزاد)");
    expect(fromBoard.rows).toContain("توضیحات تخلیه: -");

    await storeSignIn(page, standin, { path: "/salon/3012" });
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    await expect(page.getByTestId("details-route")).toBeVisible();
    expect(await content()).toEqual(fromBoard);
    const routes = await page.evaluate(
      () => (window as unknown as { __app: any }).__app.navigatorKey.current.routes.length,
    );
    // One route besides the details: the deep link puts the load on top of the home screen instead
    // of replacing it.
    expect(routes).toBe(2);
  });

  test("the support button dials support", async ({ page, standin }) => {
    await recordLaunches(page);
    await storeSignIn(page, standin);
    await openDetailsByRoute(page, "3001");
    await expect(page.getByTestId("details-route")).toBeVisible();
    await page.getByRole("button", { name: "پشتیبان" }).click();
    expect(await launchedUrls(page)).toEqual(["tel:02100000000"]);
  });

  for (const [label, answer] of [
    ["an answer other than 200", { status: 404, body: { succes: false, message: "یافت نشد" } }],
    ["a 200 answer without data", { status: 200, body: { succes: true } }],
    ["no answer at all", DROPPED_CONNECTION],
  ] as const) {
    test(`${label} shows the no-suitable-load line, the buttons staying, with nothing to accept`, async ({
      page,
      standin,
    }) => {
      // Scripted before the route opens, or the first request could get the usual answer.
      await standin.script("Load/Details", answer);
      await storeSignIn(page, standin);
      await openDetailsByRoute(page, "3001");
      await expect(page.getByText("بار مناسبی پیدا نشد")).toBeVisible();
      await expect(page.getByRole("button", { name: "پذیرش بار" })).toBeVisible();
      await expect(page.getByRole("button", { name: "بازگشت" })).toBeVisible();
      // With no load to accept, the tap must leave the message in place and open none of the
      // sheets or dialogs of the accept flow.
      await page.getByRole("button", { name: "پذیرش بار" }).click();
      await expect(page.getByText("بار مناسبی پیدا نشد")).toBeVisible();
      for (const opened of ["select-truck-sheet", "date-sheet", "accept-dialog"])
        await expect(page.getByTestId(opened)).toHaveCount(0);
      // All three cases would write to the same file name, so only one takes the picture.
      if (answer.status === 404)
        await page.screenshot({ path: `${SHOTS}/details-no-suitable.png`, animations: "disabled" });
    });
  }
});
