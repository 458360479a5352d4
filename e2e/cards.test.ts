/*
 * Checks how the gallery page draws its cards, both by screenshots and by reading geometry and
 * computed styles in the browser. Each test opens the gallery afresh, so none leans on state left
 * by another. The looped tests apply the same width, colour and font checks to four sections, and
 * the last two work the controls inside a truck card and a load card.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Waits for the fonts as well as the gallery, because text set in a fallback font has other widths
 * and heights, which would alter screenshots and measured boxes.
 */
async function openGallery(page: Page) {
  await page.goto("/__gallery?section=tools");
  await page.getByTestId("gallery").waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The screenshot covers the viewport, not the element, so the section is first scrolled to the
 * top. The pause gives the page time to settle before it is captured.
 */
async function shoot(page: Page, section: string, path: string) {
  const part = page.getByTestId(`gallery-${section}`);
  await part.evaluate((el) => el.scrollIntoView({ block: "start" }));
  await page.waitForTimeout(200);
  await page.screenshot({ path });
}

test.describe("cards", () => {
  // Each name serves twice: "truck-cards" finds the test id gallery-truck-cards and names the
  // files truck-cards.png and truck-cards-end.png.
  for (const section of ["truck-cards", "load-cards", "wallet-cards", "trip-cards"]) {
    test(`${section} as a phone shows them`, async ({ page }, info) => {
      await openGallery(page);
      await shoot(page, section, info.outputPath(`${section}.png`));
      const part = page.getByTestId(`gallery-${section}`);
      // Two screenfuls for the long sections.
      await part.evaluate((el) => el.scrollIntoView({ block: "end" }));
      await page.waitForTimeout(200);
      await page.screenshot({ path: info.outputPath(`${section}-end.png`) });
      // No card is wider than the screen.
      const widest = await part.evaluate((el) =>
        Math.max(
          ...[...el.querySelectorAll(".list-card")].map((c) => c.getBoundingClientRect().right),
        ),
      );
      // The right edge is compared, not the width: a card 380 wide that starts at 16 ends at 396
      // and fails. With no cards the maximum is -Infinity, so an empty section is caught by the
      // next check, which expects exactly one look.
      expect(widest).toBeLessThanOrEqual(390);
      // Every card in the theme's card colour, raised by the first elevation's shadow.
      const looks = await part.evaluate((el) => [
        ...new Set(
          [...el.querySelectorAll(".list-card")].map((card) => {
            const style = getComputedStyle(card);
            return `${style.backgroundColor} ${style.boxShadow}`;
          }),
        ),
      ]);
      expect(looks).toEqual([
        "rgb(255, 255, 255) rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px",
      ]);
      // Text drawn before the bundled font has loaded falls back to sans-serif, never to serif.
      const stacks = await part.evaluate((el) => [
        ...new Set(
          [...el.querySelectorAll(".list-card *")]
            .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()))
            .map((e) => getComputedStyle(e).fontFamily),
        ),
      ]);
      // Only elements with text directly inside them are looked at, and the filter keeps the
      // offending stacks, so a failure prints them.
      expect(stacks.filter((stack) => !stack.endsWith("sans-serif"))).toEqual([]);
    });
  }

  test("the truck card opens its loaders and refuses the tractor as a loader", async ({
    page,
  }, info) => {
    await openGallery(page);
    const card = page.getByTestId("truck-card").first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole("button", { name: "بارگیرها" }).click();
    const panel = card.getByTestId("loader-panel");
    await expect(panel.getByTestId("loader-row")).toHaveCount(3);
    await expect(panel.getByRole("button", { name: "حذف بارگیر" })).toHaveCount(2);
    await panel.getByText("كاميون كشنده").click();
    await expect(page.getByTestId("notice-top")).toContainText(
      "امکان انتخاب کامیون کشنده به عنوان بارگیر وجود ندارد",
    );
    // The locator matches checked radios only and the assertion needs a single match, so two
    // marked rows would fail too.
    await expect(panel.getByRole("radio", { checked: true })).toHaveAttribute(
      "value",
      "كاميون كشنده",
    );
    await page.screenshot({ path: info.outputPath("truck-card-open.png") });
  });

  test("the load card folds a long description and unfolds it on بیشتر", async ({ page }, info) => {
    await openGallery(page);
    const description = page.getByTestId("cargo-description");
    await description.scrollIntoViewIfNeeded();
    const folded = (await description.boundingBox())!.height;
    await description.getByRole("button", { name: "بیشتر" }).click();
    await expect(description.getByRole("button", { name: "بستن" })).toBeVisible();
    // boundingBox reads once and does not retry, so the unfolding must be over before the height
    // is compared with the folded one.
    await page.waitForTimeout(400);
    expect((await description.boundingBox())!.height).toBeGreaterThan(folded);
    await page.screenshot({ path: info.outputPath("cargo-unfolded.png") });
    const bars = page
      .getByTestId("cargo-card")
      .getByRole("button", { name: /مشاهده جزئیات بار|تماس با صاحب بار/ });
    // The array form checks count and order as well as text, which is what lets first and last
    // below stand for details and call.
    await expect(bars).toHaveText(["مشاهده جزئیات بار", "تماس با صاحب بار"]);
    await expect(bars.first()).toHaveCSS("background-color", "rgb(255, 196, 18)");
    await expect(bars.last()).toHaveCSS("background-color", "rgb(46, 204, 113)");
    await expect(bars.last()).toHaveCSS("height", "35px");
  });
});
