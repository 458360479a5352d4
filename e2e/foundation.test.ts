/*
 * Drives the app's shell in a browser: its direction, fonts and title, the stored values, the back
 * button and the notice bar. Three of the four tests reach past the visible page through an object
 * the app puts on window, typed here by hand for just the calls they make. They open the app
 * first, change its state through that object, and then check the outcome on the page, in the
 * store or in localStorage.
 */
import { expect, openApp, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { pauseClock } from "./session";

type AppHooks = {
  store: {
    setString(k: string, v: string): void;
    setInt(k: string, v: number): void;
    get(k: string): unknown;
    whenPersisted(): Promise<void>;
  };
  navigatorKey: { current: { push(route: unknown): Promise<unknown> } };
  pageRoute(build: () => unknown): unknown;
  notices: { show(options: Record<string, unknown>): unknown };
};

/**
 * Gives a handle to the live object inside the page, not a copy, so its methods can be called from
 * evaluate. The handle dies with the document it came from and has to be fetched again after a
 * reload.
 */
const app = (page: Page) =>
  page.evaluateHandle(() => (window as unknown as { __app: AppHooks }).__app);

test("the shell is right to left in fa-IR with the bundled Dana fonts and the light theme", async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa-IR");
  await expect(page).toHaveTitle("هالویک");
  await expect(page.getByText("به هالویک خوش آمدید")).toBeVisible();
  const fonts = await page.evaluate(async () => {
    // Waits for font loading to settle, since check answers false for a listed face that is still
    // on its way.
    await document.fonts.ready;
    return {
      dana: document.fonts.check('16px "Dana"'),
      bold: document.fonts.check('16px "DanaBold"'),
      family: getComputedStyle(document.body).fontFamily,
      direction: getComputedStyle(document.body).direction,
    };
  });
  expect(fonts).toMatchObject({ dana: true, bold: true, direction: "rtl" });
  expect(fonts.family).toContain("Dana");
  await page.screenshot({ path: "test-results/screens/start.png" });
});

test("stored values survive a reload, keep their type, and the sign-in record is sealed", async ({
  page,
}) => {
  await openApp(page);
  const hooks = await app(page);
  await hooks.evaluate(async (a) => {
    a.store.setString("checkToken", '{"driverId":"25","accessToken":"secret-token"}');
    a.store.setString("checkTruckUser", '{"data":[]}');
    a.store.setInt("theme_preference", 0);
    // The writes must be finished before localStorage is read raw and before the page reloads.
    await a.store.whenPersisted();
  });
  const raw = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(raw).toContain("checkTruckUser");
  expect(raw).not.toContain("secret-token");

  await page.reload();
  await page.locator(".nav-page").first().waitFor();
  const values = await (
    await app(page)
  ).evaluate((a) => ({
    token: a.store.get("checkToken"),
    trucks: a.store.get("checkTruckUser"),
    theme: a.store.get("theme_preference"),
  }));
  // The number 0 has to come back as 0 and not as the text "0"; toEqual tells the two apart.
  expect(values).toEqual({
    token: '{"driverId":"25","accessToken":"secret-token"}',
    trucks: '{"data":[]}',
    theme: 0,
  });
});

test("the browser's back button pops the top route and stays in the app on the last one", async ({
  page,
}) => {
  // The splash stays for as long as the test needs: its four seconds never run out.
  await pauseClock(page);
  await openApp(page);
  // The void drops the promise push returns; handing it back would make evaluate wait for it to
  // settle.
  await (
    await app(page)
  ).evaluate((a) => void a.navigatorKey.current.push(a.pageRoute(() => "صفحه دوم")));
  await expect(page.getByText("صفحه دوم")).toBeVisible();
  await page.goBack();
  await expect(page.getByText("صفحه دوم")).toHaveCount(0);
  await expect(page.getByTestId("splash")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("splash")).toBeVisible();
});

test("a notice bar slides in at the top and is swiped away towards its edge", async ({ page }) => {
  await openApp(page);
  await (
    await app(page)
  ).evaluate((a) =>
    a.notices.show({
      position: "top",
      message: "اطلاعات ذخیره شد",
      background: "#252525",
      durationMs: 10_000,
    }),
  );
  const bar = page.getByTestId("notice-top");
  await expect(bar).toHaveAttribute("data-phase", "shown");
  const box = (await bar.boundingBox())!;
  expect(box.y).toBeLessThan(20);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag ends 80 pixels above the bar's top edge and takes five moves, so the page sees a
  // gesture and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y - 80, { steps: 5 });
  await page.mouse.up();
  await expect(bar).toHaveCount(0);
});
