import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

async function openGallery(page: Page) {
  await page.goto("/gallery.html");
  await page.getByTestId("gallery").waitFor();
  await page.evaluate(() => document.fonts.ready);
}

test.describe("inputs and truck drop-down", () => {
  test("fields take Persian and Latin digits; the form shows its errors when checked", async ({
    page,
  }, info) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await openGallery(page);
    const section = page.getByTestId("gallery-inputs");
    await section.scrollIntoViewIfNeeded();
    const mobile = section.getByRole("textbox", { name: "شماره موبایل" });
    await mobile.pressSequentially("۱۹12۳۴۵۶۷۸۹99");
    await expect(mobile).toHaveValue("۱۹12۳۴۵۶۷۸۹");
    await page.getByRole("button", { name: "بررسی فرم" }).click();
    await expect(section.getByRole("alert")).toHaveText([
      "یک شماره موبایل معتبر وارد کنید",
      "وزن بار را وارد کنید",
    ]);
    await mobile.focus();
    await section.screenshot({ path: info.outputPath("inputs.png") });
    expect(errors).toEqual([]);
  });
});
