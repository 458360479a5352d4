/*
 * Opens dialogs from the gallery page and checks their size, their buttons and what they do to the
 * navigator's routes. A test loads the gallery first, then replaces browser functions such as
 * `setTimeout` or `window.open` where it has to hold or record something, and then opens a dialog.
 * What the page records is kept on `window` and read back through `page.evaluate`. `routeNames`
 * shows whether a dialog was closed, left open or replaced by a screen.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { transitionsDone } from "./session";

/**
 * Waiting for the fonts keeps text from changing its width after a box is measured or a screenshot
 * is taken.
 */
async function openGallery(page: Page) {
  await page.goto("/__gallery?section=tools");
  await page.getByTestId("gallery").waitFor();
  await page.evaluate(() => document.fonts.ready);
}

type AppWindow = { __app: { navigator: { routes: { name?: string }[] } } };
/**
 * Lists the routes from the bottom up. An open sheet counts as a route too: with the agreement
 * open the result is gallery, accept.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__app.navigator.routes.map((r) => r.name));

/**
 * Returns the box once its transition has ended, so that callers measure its final size. The
 * lookup by role expects a single match, so one dialog has to be closed before the next is opened.
 */
async function openDialog(page: Page, opener: string) {
  const gallery = page.getByTestId("gallery-dialogs");
  await gallery.scrollIntoViewIfNeeded();
  await gallery.getByRole("button", { name: opener, exact: true }).click();
  const box = page.getByRole("dialog");
  await expect(box).toBeVisible();
  await transitionsDone(page);
  return box;
}

test.describe("question and message dialogs", () => {
  for (const [opener, shot] of [
    ["پرسش", "action"],
    ["حذف بارگیر", "delete-loader"],
    ["ثبت ناوگان", "save-truck"],
    ["بدون ناوگان", "not-loader"],
    ["پیام", "message"],
  ] as const) {
    test(`${shot}: a box of corners 5 as wide as the barrier leaves, the confirm on the right`, async ({
      page,
    }, info) => {
      await openGallery(page);
      const box = await openDialog(page, opener);
      await page.screenshot({ path: info.outputPath(`dialog-${shot}.png`) });
      await expect(box).toHaveCSS("border-radius", "5px");
      // The expected width is 310, and zero digits of precision accept a difference below half a
      // pixel.
      expect((await box.boundingBox())!.width).toBeCloseTo(390 - 80, 0);
      const buttons = box.getByRole("button");
      // A dialog with one button has nothing to compare and skips this block. With two, the
      // confirm comes first in the document and, right to left, has the larger x.
      if ((await buttons.count()) === 2) {
        const [confirm, cancel] = [
          (await buttons.nth(0).boundingBox())!,
          (await buttons.nth(1).boundingBox())!,
        ];
        expect(confirm.x).toBeGreaterThan(cancel.x);
        expect(Math.abs(confirm.width - cancel.width)).toBeLessThan(2);
      }
      // A click without a position aims at the middle of the barrier, where the box lies; the
      // corner keeps it outside.
      await page.getByTestId("route-barrier").click({ position: { x: 10, y: 10 } });
      await expect(box).toHaveCount(0);
    });
  }

  test("a confirm that sends a request takes one tap until its answer", async ({ page }) => {
    await openGallery(page);
    type Counted = { taps: number; answer: () => void; setTimeout: typeof setTimeout };
    await page.evaluate(() => {
      const w = window as unknown as Counted;
      w.taps = 0;
      const original = w.setTimeout.bind(window);
      // Count the slow requests the gallery's confirm starts, and hold each one's answer until
      // the test lets it come, however slowly the taps are made.
      w.setTimeout = ((fn: () => void, ms?: number) => {
        // The delay of 1500 is what tells the gallery's request from other timers, so it must stay
        // equal to the gallery's own. Other delays go on to the real function, bound to `window`
        // because it cannot be called without it.
        if (ms !== 1500) return original(fn, ms);
        w.taps++;
        w.answer = fn;
        return 0;
      }) as typeof setTimeout;
    });
    const taps = () => page.evaluate(() => (window as unknown as Counted).taps);
    const box = await openDialog(page, "حذف بارگیر");
    const confirm = box.getByRole("button", { name: "تایید" });
    await confirm.click();
    await confirm.click();
    // Playwright would wait for a disabled button, so these taps do reach the confirm, which
    // ignores them while the first request is open.
    await confirm.click();
    expect(await taps()).toBe(1);
    await page.evaluate(() => (window as unknown as Counted).answer());
    // Taps again on each poll until the released button takes one. The second answer is never let
    // go, so further taps are ignored and the count cannot run past 2.
    await expect.poll(async () => (await confirm.click(), await taps())).toBe(2);
    await box.getByRole("button", { name: "انصراف" }).click();
    expect(await routeNames(page)).toEqual(["gallery"]);
  });

  test("the no-truck dialog's add-fleet opens the fleet list in its place", async ({ page }) => {
    await openGallery(page);
    const box = await openDialog(page, "بدون ناوگان");
    await box.getByRole("button", { name: "اضافه کردن ناوگان" }).click();
    // The dialog's route is gone from the stack, not covered by the fleet list, so a single step
    // back lands on the gallery.
    expect(await routeNames(page)).toEqual(["gallery", "fleet"]);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(["gallery"]);
  });

  test("the update prompt: its feature rows, the downloads it has, links opened by the system", async ({
    page,
  }, info) => {
    await openGallery(page);
    await page.evaluate(() => {
      const w = window as unknown as { launches: unknown[] };
      w.launches = [];
      // Must be in place before the first download tap. The event's detail carries the address and
      // the launch mode, and the replaced `window.open` keeps a tab from opening.
      window.addEventListener("platform-launch", (e) => w.launches.push((e as CustomEvent).detail));
      window.open = () => null;
    });
    const launches = () =>
      page.evaluate(() => (window as unknown as { launches: { mode: string }[] }).launches);
    const box = await openDialog(page, "نسخه جدید");
    await page.screenshot({ path: info.outputPath("dialog-update.png") });
    await expect(box).toHaveCSS("border-radius", "5px");
    await expect(box.getByTestId("feature")).toHaveText([
      "-پرداخت سریع تر از کیف پول",
      "- نمایش بارنامه",
      "- رفع خطاها",
    ]);
    // Comparing with an array fixes the number and order of the buttons, so a further download
    // button would fail here.
    await expect(box.getByRole("button", { name: /دانلود/ })).toHaveText([
      "دانلود مستقیم",
      "دانلود از مایکت",
    ]);
    await box.getByRole("button", { name: "دانلود مستقیم" }).click();
    await expect
      .poll(launches)
      .toEqual([{ url: expect.stringMatching(/logohalvik\.png$/), mode: "platformDefault" }]);
    await expect(box).toBeVisible();
    await box.getByRole("button", { name: "بستن" }).click();
    await expect(box).toHaveCount(0);

    const forced = await openDialog(page, "نسخه منسوخ");
    await page.screenshot({ path: info.outputPath("dialog-update-forced.png") });
    await expect(forced.getByTestId("update-message")).toHaveText(
      "نسخه مورد استفاده شما منسوخ شده است لطفا نسخه جدید را دریافت کنید",
    );
    await forced.getByRole("button", { name: "دانلود از کافه بازار" }).click();
    await forced.getByRole("button", { name: "دانلود از مایکت" }).click();
    await page.waitForTimeout(200);
    // The first entry was made by the earlier prompt. The two taps in this one add a single launch
    // between them; the short wait gives a late one time to show.
    expect((await launches()).map((l) => l.mode)).toEqual(["platformDefault", "external"]);
    await forced.getByRole("button", { name: "بستن" }).click();
    // Closing this prompt ends the app, while closing the earlier one just returned to the
    // gallery.
    await expect(page.getByTestId("app-exited")).toBeAttached();
  });

  test("the reservation agreement asks for consent before it confirms", async ({ page }, info) => {
    await openGallery(page);
    await page.getByTestId("gallery-dialogs").getByRole("button", { name: "رزرو بار" }).click();
    const sheet = page.getByTestId("accept-dialog");
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: info.outputPath("sheet-accept.png") });
    await sheet.getByRole("button", { name: "تایید" }).click();
    await expect(page.getByTestId("notice-top")).toContainText(
      "درصورت عدم تایید موارد فوق، رزرو بار امکان پذیر نمی باشد.",
    );
    // The refused confirm leaves the sheet's route on top; after the tick the same button removes
    // it.
    expect(await routeNames(page)).toEqual(["gallery", "accept"]);
    await sheet.getByRole("checkbox").check();
    await page.screenshot({ path: info.outputPath("sheet-accept-ticked.png") });
    await sheet.getByRole("button", { name: "تایید" }).click();
    expect(await routeNames(page)).toEqual(["gallery"]);
  });
});
