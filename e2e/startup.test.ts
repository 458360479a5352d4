import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { pauseClock, signInTexts } from "./session";

const signIn = '{"driverId":"25","accessToken":"at.stored","refreshToken":"rt.stored"}';

/** Writes stored values through the app itself (so the sign-in record is sealed as usual). */
async function store(page: Page, values: Record<string, string>) {
  await page.goto("/");
  await page.getByTestId("splash").waitFor();
  await page.evaluate(async (entries) => {
    const app = (window as unknown as { __app: { store: any } }).__app;
    for (const [key, value] of Object.entries(entries)) app.store.setString(key, value);
    await app.store.whenPersisted();
  }, values);
}

async function routeCount(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __app: { navigatorKey: any } }).__app.navigatorKey.current.routes
        .length,
  );
}

test.describe("start-up", () => {
  test("a first start shows the splash for four seconds, then the sign-in screen alone", async ({
    page,
  }) => {
    await pauseClock(page);
    await page.goto("/");
    await expect(page.getByText("به هالویک خوش آمدید")).toBeVisible();
    await expect(page.getByText("گروه لجستیکی هالویک")).toBeVisible();
    await expect(page.getByText("نسخه 1.6.3")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/splash.png" });
    await page.clock.runFor(3900);
    await expect(page.getByTestId("screen-SetMobile")).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(page.getByTestId("screen-SetMobile")).toBeVisible();
    expect(await routeCount(page)).toBe(1);
  });

  test("a stored sign-in opens the home screen with the records restored", async ({
    page,
    standin,
  }) => {
    const texts = await signInTexts(standin);
    await store(page, {
      checkToken: texts.checkToken,
      ModelUserInfo: JSON.stringify(texts.identity),
    });
    await pauseClock(page);
    await page.reload();
    await page.getByTestId("splash").waitFor();
    await page.clock.runFor(4000);
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    expect(await routeCount(page)).toBe(1);
    // The restored record is the one stored, so the home screen's requests are authorised.
    await expect(page.getByTestId("truck-dropdown")).toBeVisible();
  });

  test("a sign-in record without a readable identity opens the sign-in screen", async ({
    page,
  }) => {
    await store(page, { checkToken: signIn, ModelUserInfo: "not json" });
    await pauseClock(page);
    await page.reload();
    await page.getByTestId("splash").waitFor();
    await page.clock.runFor(4000);
    await expect(page.getByTestId("screen-SetMobile")).toBeVisible();
  });

  test("an error thrown in a timer is printed with its stack and the app keeps running", async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await page.goto("/");
    await page.getByTestId("splash").waitFor();
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error("timer failed");
      }),
    );
    await expect
      .poll(() => lines.some((l) => l === "ZonedGuarded Error: Error: timer failed"))
      .toBe(true);
    expect(lines.some((l) => l.includes("at ") || l.includes("@"))).toBe(true);
    await expect(page.getByTestId("splash")).toBeVisible();
  });
});
