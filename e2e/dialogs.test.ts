import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

async function openGallery(page: Page) {
  await page.goto("/gallery.html");
  await page.getByTestId("gallery").waitFor();
  await page.evaluate(() => document.fonts.ready);
}

type AppWindow = { __app: { navigator: { routes: { name?: string }[] } } };
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__app.navigator.routes.map((r) => r.name));

async function openDialog(page: Page, opener: string) {
  const gallery = page.getByTestId("gallery-dialogs");
  await gallery.scrollIntoViewIfNeeded();
  await gallery.getByRole("button", { name: opener, exact: true }).click();
  const box = page.getByRole("dialog");
  await expect(box).toBeVisible();
  // Past the opening animation.
  await page.waitForTimeout(300);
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
      expect((await box.boundingBox())!.width).toBeCloseTo(390 - 80, 0);
      const buttons = box.getByRole("button");
      if ((await buttons.count()) === 2) {
        const [confirm, cancel] = [
          (await buttons.nth(0).boundingBox())!,
          (await buttons.nth(1).boundingBox())!,
        ];
        expect(confirm.x).toBeGreaterThan(cancel.x);
        expect(Math.abs(confirm.width - cancel.width)).toBeLessThan(2);
      }
      await page.getByTestId("route-barrier").click({ position: { x: 10, y: 10 } });
      await expect(box).toHaveCount(0);
    });
  }

  test("a confirm that sends a request takes one tap until its answer", async ({ page }) => {
    await openGallery(page);
    await page.evaluate(() => {
      const w = window as unknown as { taps: number; setTimeout: typeof setTimeout };
      w.taps = 0;
      const original = w.setTimeout.bind(window);
      // Count the slow requests the gallery's confirm starts.
      w.setTimeout = ((fn: () => void, ms?: number) => {
        if (ms === 1500) w.taps++;
        return original(fn, ms);
      }) as typeof setTimeout;
    });
    const box = await openDialog(page, "حذف بارگیر");
    const confirm = box.getByRole("button", { name: "تایید" });
    await confirm.click();
    await confirm.click();
    await confirm.click();
    expect(await page.evaluate(() => (window as unknown as { taps: number }).taps)).toBe(1);
    await page.waitForTimeout(1600);
    await confirm.click();
    expect(await page.evaluate(() => (window as unknown as { taps: number }).taps)).toBe(2);
    await box.getByRole("button", { name: "انصراف" }).click();
    expect(await routeNames(page)).toEqual(["gallery"]);
  });

  test("the no-truck dialog's add-fleet opens the fleet list in its place", async ({ page }) => {
    await openGallery(page);
    const box = await openDialog(page, "بدون ناوگان");
    await box.getByRole("button", { name: "اضافه کردن ناوگان" }).click();
    expect(await routeNames(page)).toEqual(["gallery", "fleet"]);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(["gallery"]);
  });
});
