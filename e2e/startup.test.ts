/*
 * Checks what a driver meets first: the splash and the screen it hands over to, the handling of an
 * error thrown in a timer, and the pictures in the Android project. The start-up tests put records
 * in the app's store where needed, start the page on a paused clock and run it through the
 * splash's four seconds. The picture tests do not start the app; they read PNG files from disk and
 * use the browser to sample their colours.
 */
import { expect, test } from "./fixtures";
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { pauseClock, signInTexts, storeValues } from "./session";

/**
 * A well-formed sign-in record, so that in the test using it the unreadable identity is the only
 * reason to end at the sign-in screen.
 */
const signIn = '{"driverId":"25","accessToken":"at.stored","refreshToken":"rt.stored"}';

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
    // Checking at 3.9 seconds and again at 4.0 pins the hand-over from both sides: neither earlier
    // nor later.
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
    await storeValues(page, {
      checkToken: texts.checkToken,
      ModelUserInfo: JSON.stringify(texts.identity),
    });
    await pauseClock(page);
    // The reload starts the app anew on the paused clock, and this start finds the records stored
    // above.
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
    await storeValues(page, { checkToken: signIn, ModelUserInfo: "not json" });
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
    // Listening starts before the page opens, so no line printed during the start is missed.
    page.on("console", (message) => lines.push(message.text()));
    await page.goto("/");
    await page.getByTestId("splash").waitFor();
    // The throw happens in a timer, outside the evaluated function, so it does not reject this
    // call and reaches the page as an uncaught error. The clock is not paused here, so the timer
    // fires by itself.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error("timer failed");
      }),
    );
    await expect
      .poll(() => lines.some((l) => l === "ZonedGuarded Error: Error: timer failed"))
      .toBe(true);
    // Browsers write stacks differently: Chromium puts `at ` before each frame, Firefox and WebKit
    // join function and place with `@`.
    expect(lines.some((l) => l.includes("at ") || l.includes("@"))).toBe(true);
    await expect(page.getByTestId("splash")).toBeVisible();
  });
});

// The pictures the phone shows before the app has drawn anything: the launcher icon and the
// launch screen. They are read here as the device reads them, from the Android project.
const androidRes = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  "../android/app/src/main/res",
);
/**
 * In decimal 255, 196, 18: the same colour as the `#FFC412` expected in the icon's background
 * resource.
 */
const BRAND_YELLOW = [0xff, 0xc4, 0x12];
const INK = [0x25, 0x25, 0x25];

/** The colour at a point of a picture, given as a share of its width and height. */
async function colourAt(page: Page, file: string, x: number, y: number): Promise<number[]> {
  // The file is read on the test's side and handed over as a data URL, which also lets the canvas
  // be read back; an image from another origin would block that.
  const data = `data:image/png;base64,${readFileSync(path.join(androidRes, file)).toString("base64")}`;
  return page.evaluate(
    async ({ data, x, y }) => {
      const image = new Image();
      image.src = data;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      // The share becomes a whole pixel: 0.5 of a picture 48 wide is column 24. Shares have to
      // stay below 1, as 1 itself lies just outside the picture.
      const pixel = context.getImageData(
        Math.floor(x * image.naturalWidth),
        Math.floor(y * image.naturalHeight),
        1,
        1,
      ).data;
      // Alpha is left out. A fully transparent pixel reads as 0, 0, 0, which is 37 away from `INK`
      // and so still fails the comparison.
      return [pixel[0], pixel[1], pixel[2]];
    },
    { data, x, y },
  );
}

/**
 * Each channel may differ by up to 24, which leaves room for smoothed edges: an `INK` channel of
 * 37 passes from 13 to 61.
 */
const near = (colour: number[], expected: number[]) =>
  colour.every((value, i) => Math.abs(value - expected[i]) <= 24);

const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];

test.describe("the Android package's pictures", () => {
  test("the launcher icons show the brand mark on its yellow", async ({ page }) => {
    // An empty page is enough, since only the browser's image decoding and canvas are used.
    await page.setContent("<html><body></body></html>");
    for (const density of DENSITIES) {
      for (const icon of ["ic_launcher.png", "ic_launcher_round.png"]) {
        // Inside the yellow disc, above the ring.
        const colour = await colourAt(page, `mipmap-${density}/${icon}`, 0.5, 0.12);
        expect(near(colour, BRAND_YELLOW), `${density}/${icon}: ${colour}`).toBe(true);
      }
      // The adaptive icon: the mark's crossbar at the centre of the foreground, on yellow.
      const bar = await colourAt(page, `mipmap-${density}/ic_launcher_foreground.png`, 0.5, 0.5);
      expect(near(bar, INK), `${density} foreground: ${bar}`).toBe(true);
    }
    // The adaptive icon's yellow is a colour resource and not part of the foreground picture, so
    // it is checked as text.
    expect(
      readFileSync(path.join(androidRes, "values/ic_launcher_background.xml"), "utf8"),
    ).toContain('<color name="ic_launcher_background">#FFC412</color>');
  });

  test("the launch screen shows the brand mark at its centre", async ({ page }) => {
    await page.setContent("<html><body></body></html>");
    // One general picture plus a portrait and a landscape one for each of the five densities:
    // eleven in all.
    const screens = ["drawable/splash.png"];
    for (const density of DENSITIES) {
      screens.push(`drawable-port-${density}/splash.png`, `drawable-land-${density}/splash.png`);
    }
    for (const screen of screens) {
      // The crossbar of the mark, where the screen is centred.
      const bar = await colourAt(page, screen, 0.5, 0.5);
      expect(near(bar, INK), `${screen}: ${bar}`).toBe(true);
    }
  });
});
