/*
 * Drives the gallery page of shared controls in a browser and checks how they look and behave:
 * sizes, colours, text alignment, served images, notice bars, presses, overlays and framed web
 * pages. Each test opens the gallery itself through openGallery, which also waits for the fonts,
 * so measured text is final. Checks go through roles, test ids and computed styles; the sign-out
 * test also reads the app object on the window. The expected sizes assume a screen of 390 by 844,
 * which is not set here.
 */
import type { Locator, Page } from "@playwright/test";
import { SLIDE_MS } from "../src/platform/notice/notices";
import { expect, test } from "./fixtures";
import { pauseClock, screenshot } from "./session";

/**
 * Each name goes into the request path as it stands, letter case included, so an entry must match
 * the served name exactly: "special" asks for /images/svg/special.svg.
 */
const SVG_NAMES = [
  "LOGO",
  "Satak",
  "Barcode",
  "Bill",
  "Bullhorn",
  "Calendar",
  "Card",
  "Discount",
  "Discount_2",
  "Filter",
  "Globe",
  "History",
  "Lamp",
  "Message",
  "Moon",
  "Shield",
  "Shop",
  "special",
  "Ticket",
  "Trashcan",
  "Truck",
  "User",
  "Credit",
  "Bookmark",
  "Phone",
  "Share",
  "Success",
  "Bulding",
  "Star",
  "StarBorder",
  "AddCircle",
  "Add",
  "Exclamation",
  "Error",
  "Pin",
];
/**
 * Unlike the SVG names these carry their extension, because the test joins them straight to
 * /images/.
 */
const PNG_NAMES = [
  "halvikfavicon.png",
  "logohalvik.png",
  "iconBazaar.png",
  "iconMyket.png",
  "22.png",
  "truckScale.png",
  "lable-1.png",
];

/**
 * Rounds to whole pixels so that a fractional box can be compared with toEqual: 389.6 becomes 390.
 * boundingBox gives null for an element that is not visible, so the element must be showing before
 * the call, or reading its width throws.
 */
async function sizeOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

async function openGallery(page: Page) {
  await page.goto("/__gallery?section=tools");
  await page.getByTestId("gallery").waitFor();
  // evaluate waits for the promise behind fonts.ready. Text measured in a fallback font would have
  // other widths, and several tests measure positions.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Types just the parts of the app's object that the sign-out test touches. A type is erased before
 * the function runs in the browser, so it may be named inside evaluate.
 */
type AppWindow = {
  __app: {
    store: {
      setString(k: string, v: string): void;
      has(k: string): boolean;
      get(k: string): unknown;
    };
    navigator: { routes: { name?: string }[] };
  };
};

test.describe("shared controls", () => {
  test("the gallery shows every control; screenshots of each part", async ({ page }, info) => {
    await openGallery(page);
    // One screenshot per screenful, as a phone shows it.
    const gallery = page.getByTestId("gallery");
    const height = await gallery.evaluate((el) => el.scrollHeight);
    // In a box 844 high, a content height of 2000 gives the tops 0, 844 and 1688. The browser
    // stops the last scroll at 1156, so the third picture overlaps the second instead of showing
    // empty space.
    for (let y = 0, n = 1; y < height; y += 844, n++) {
      await gallery.evaluate((el, top) => el.scrollTo(0, top), y);
      await page.waitForTimeout(200);
      await page.screenshot({ path: info.outputPath(`gallery-${n}.png`) });
    }
    await gallery.evaluate((el) => el.scrollTo(0, 0));
    await expect(page.getByRole("button", { name: "لغو پذیرش بار" })).toHaveCSS("height", "56px");
    await expect(page.getByRole("button", { name: "ابطال" })).toHaveCSS("width", "56px");
    const tile = page.getByRole("button", { name: "بار میخواهم" });
    await expect(tile).toHaveCSS("width", "98px");
    // Two main-action buttons in one row share it.
    const [ok, cancel] = await Promise.all([
      page.getByRole("button", { name: "تایید", exact: true }).boundingBox(),
      page.getByRole("button", { name: "انصراف", exact: true }).boundingBox(),
    ]);
    // Two full-width buttons under each other would be equal in width too, so the sum is checked
    // as well: below 390 they fit side by side on the screen.
    expect(Math.abs(ok!.width - cancel!.width)).toBeLessThan(3);
    expect(ok!.width + cancel!.width).toBeLessThan(390);
  });

  test("texts of the list rows start at the right, next to their pictures", async ({ page }) => {
    await openGallery(page);
    // Measures the text and not its element: a block can stretch across the row while its text
    // starts elsewhere, and the range's box follows the contents.
    const textRight = (locator: Locator) =>
      locator.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().right;
      });
    const city = page.getByRole("button", { name: "تهران، تهران" });
    const picture = (await city.locator('[data-asset="History"]').boundingBox())!;
    // The row runs from right to left, so the gap is the picture's left edge minus the text's
    // right edge. With 0 digits toBeCloseTo accepts a difference under 0.5: 15.6 passes, 15.4 does
    // not.
    expect(picture.x - (await textRight(city.getByText("تهران، تهران")))).toBeCloseTo(16, 0);
    const row = page.getByRole("button", { name: /نوع خودرو/ });
    const titleRight = await textRight(row.getByText("نوع خودرو"));
    expect(await textRight(row.getByText("ولوو FH"))).toBeCloseTo(titleRight, 0);
  });

  test("every icon and image is served under its name", async ({ page, request }) => {
    for (const name of SVG_NAMES) {
      const answer = await request.get(`/images/svg/${name}.svg`);
      expect(answer.status(), name).toBe(200);
      // The status alone proves little, since a server may answer an unknown path with its HTML
      // page and a 200. The type shows that a picture came.
      expect(answer.headers()["content-type"]).toContain("image/svg+xml");
    }
    for (const name of PNG_NAMES) {
      const answer = await request.get(`/images/${name}`);
      expect(answer.status(), name).toBe(200);
      expect(answer.headers()["content-type"]).toContain("image/png");
    }
    await openGallery(page);
    // complete is also true for an image that failed to load; its natural width of 0 gives it
    // away. Returning the addresses makes a failure list the broken images.
    const broken = await page.$$eval("img", (images) =>
      images.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
    );
    expect(broken).toEqual([]);
  });

  test("the plate reads, from the left: strip, 12, ب, 345, bar, ایــران over 67", async ({
    page,
  }) => {
    await openGallery(page);
    const plate = page.getByTestId("plate").first();
    const boxes = await plate.evaluate((el) =>
      [...el.children].map((c) => ({ text: c.textContent, x: c.getBoundingClientRect().x })),
    );
    // Sorted by place on the screen, because layout direction can draw children in another order
    // than the document holds them. The bar has an empty text, and the last part joins its two
    // lines into one.
    const order = [...boxes].sort((a, b) => a.x - b.x).map((b) => b.text);
    expect(order).toEqual(["I.R.IRAN", "12", "ب", "345", "", "ایــران67"]);
  });

  test("the top bar is dark with a tinted icon, the bottom bar red for one second", async ({
    page,
  }) => {
    // The bars' timers run on the page's clock, moved by the test: the second is counted exactly
    // however busy the machine is.
    await pauseClock(page);
    await openGallery(page);
    await page.getByRole("button", { name: "موفق" }).click();
    const top = page.getByTestId("notice-top");
    await expect(top).toHaveCSS("background-color", "rgb(37, 37, 37)");
    await expect(top.locator(".notice-icon svg")).toHaveCSS("color", "rgb(46, 204, 113)");
    await page.clock.runFor(SLIDE_MS);
    await expect(top).toHaveAttribute("data-phase", "shown");
    await screenshot(page, test.info().outputPath("notice-top.png"));

    await page.getByRole("button", { name: "نوار پایین" }).click();
    const bottom = page.getByTestId("notice-bottom");
    // While the clock stands still the bar stays in this phase, so it can be seen without a race.
    // It moves on when SLIDE_MS has run.
    await expect(bottom).toHaveAttribute("data-phase", "entering");
    await page.clock.runFor(SLIDE_MS);
    await expect(bottom).toHaveAttribute("data-phase", "shown");
    const look = await bottom.evaluate((el) => {
      const css = getComputedStyle(el);
      return { image: css.backgroundImage, font: css.fontFamily, border: css.border };
    });
    expect(look).toEqual({
      image: "linear-gradient(to right, rgb(150, 4, 22), rgb(84, 4, 10))",
      font: "Vazir-WOL, sans-serif",
      border: "2px solid rgb(255, 255, 255)",
    });
    await screenshot(page, test.info().outputPath("notice-bottom.png"));
    // The second is held from both sides: after 999 ms the bar is still shown, and one more
    // millisecond starts its leaving.
    await page.clock.runFor(999);
    await expect(bottom).toHaveAttribute("data-phase", "shown");
    await page.clock.runFor(1);
    await expect(bottom).toHaveAttribute("data-phase", "leaving");
    await page.clock.runFor(SLIDE_MS);
    await expect(bottom).toHaveCount(0);
  });

  test("the sign-out drops checkToken only and leaves the mobile-number screen alone", async ({
    page,
  }) => {
    await openGallery(page);
    await page.evaluate(() => {
      // The two other records are there to show that the sign-out removes one key and does not
      // empty the store.
      const { store } = (window as unknown as AppWindow).__app;
      store.setString("checkToken", '{"driverId":1}');
      store.setString("ModelUserInfo", '{"name":"راننده"}');
      store.setString("checkTruckUser", '{"data":[]}');
    });
    await page.getByRole("button", { name: "خروج از حساب" }).click();
    await expect(page.getByTestId("login-stand-in")).toBeVisible();
    const after = await page.evaluate(() => {
      const { store, navigator } = (window as unknown as AppWindow).__app;
      return {
        routes: navigator.routes.map((r) => r.name),
        keys: ["checkToken", "ModelUserInfo", "checkTruckUser"].map((k) => store.has(k)),
      };
    });
    // A single route means that the login took the place of the whole stack, so no earlier screen
    // is left to go back to.
    expect(after).toEqual({ routes: ["/login"], keys: [false, true, true] });
    // After a reload (a new start) the record is gone from the device too.
    await page.reload();
    await page.getByTestId("gallery").waitFor();
    expect(
      await page.evaluate(() => (window as unknown as AppWindow).__app.store.has("checkToken")),
    ).toBe(false);
  });

  test("the main button tells a tap from a long press", async ({ page }) => {
    await openGallery(page);
    const arrival = page.getByRole("button", { name: "به مبدأ رسیدم" });
    await arrival.click();
    await expect(page.getByTestId("notice-top")).toContainText("زمان بیشتری نگهدارید");
    // The tap scrolled the button to the top edge, under the hint's bar: the finger goes down
    // on the button in the middle of the screen, where no bar covers it.
    const centre = await arrival.evaluate((button) => {
      button.scrollIntoView({ block: "center" });
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // elementFromPoint gives the topmost element at that point, so onButton is false when a bar
      // covers the button and would take the press.
      return { x, y, onButton: button.contains(document.elementFromPoint(x, y)) };
    });
    expect(centre.onButton).toBe(true);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    // The hint's bar may still be on the page, and two matches would make the check throw. last()
    // takes the bar that comes later in the document.
    await expect(page.getByTestId("notice-top").last()).toContainText("رسیدن به مبدأ اعلام شد");
  });

  test("the busy overlay is one screen big, also inside a scrolling list", async ({ page }) => {
    await openGallery(page);
    await page.getByRole("button", { name: "در حال بارگذاری", exact: true }).click();
    const overlay = page.getByTestId("loading-indicator");
    await expect(overlay).toBeVisible();
    expect(await sizeOf(overlay)).toEqual({ width: 390, height: 844 });
    await expect(overlay).toHaveCSS("opacity", "0.9");
    await page.screenshot({ path: test.info().outputPath("busy.png") });
    // Going back takes the first overlay away; as big as the screen, it would cover the button for
    // the next case.
    await page.goBack();
    await page.getByRole("button", { name: "بارگذاری در فهرست" }).click();
    const inList = page.getByTestId("busy-list").getByTestId("loading-indicator");
    expect(await sizeOf(inList)).toEqual({ width: 390, height: 844 });
  });

  test("the web page view frames http(s) links only", async ({ page }) => {
    await openGallery(page);
    await page.getByRole("button", { name: "صفحه وب" }).click();
    const frame = page.getByTitle("صفحه وب");
    await expect(frame).toBeVisible();
    expect(await sizeOf(frame)).toEqual({ width: 390, height: 844 });
    // The whole attribute counts. Without allow-same-origin the framed page gets an origin of its
    // own and cannot read the app's storage; without a top-navigation permission it cannot replace
    // the app's page.
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-forms");
    await page.goBack();
    await expect(frame).toHaveCount(0);
    await page.getByRole("button", { name: "پیوند نامعتبر" }).click();
    await expect(page.getByText("آدرس این صفحه معتبر نیست")).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});
