/*
 * Calls the app's device code from inside the page, through `window.__app`, and checks what comes
 * of it. The location tests prepare the browser, sign in, call `sendLocation` and then compare its
 * result with the requests the standin server has logged. The photo test needs no sign-in: it
 * makes its own picture in the page, hands it to the compressor and returns a few plain facts,
 * since a blob or bitmap could not cross from the page to the test.
 */
import { expect, test } from "./fixtures";
import { storeSignIn, turnLocationServiceOff } from "./session";
import type { Page } from "@playwright/test";

/**
 * Reads `__app` without waiting for it, so the app must already be running in the page; the
 * callers sign in first. The last two arguments come back as `loader` and `plate` in the logged
 * report.
 */
async function sendLocation(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const app = (window as unknown as { __app: any }).__app;
    return app.device.LocationHelper.sendLocation(
      app.navigatorKey.current,
      null,
      "کفی",
      "12 ب 345 67",
    );
  });
}

test.describe("position report", () => {
  test("with geolocation granted, the position is reported for the truck", async ({
    page,
    context,
    standin,
  }) => {
    // Permission and position belong to the browser context, which is new for each test, so this
    // grant does not reach the denied case below.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 35.6892, longitude: 51.389 });
    await storeSignIn(page, standin);
    expect(await sendLocation(page)).toBe(true);
    const [report] = await standin.requests("Locations/AddLoactions");
    // `toMatchObject` allows further fields in the report, but an array must match in length, so
    // exactly one location is expected.
    expect(report.json).toMatchObject({
      driverId: "25",
      plate: "12 ب 345 67",
      loader: "کفی",
      loadCode: null,
      waybillCode: null,
      waybillId: null,
      locations: [{ latitude: 35.6892, longitude: 51.389 }],
    });
  });

  test("with geolocation denied, nothing is reported", async ({ page, standin }) => {
    await storeSignIn(page, standin);
    expect(await sendLocation(page)).toBe(false);
    expect(await standin.requests("Locations/AddLoactions")).toHaveLength(0);
  });

  test("without a location service, the dialog asks to turn it on and nothing is reported", async ({
    page,
    standin,
  }) => {
    await turnLocationServiceOff(page);
    await storeSignIn(page, standin);
    // The call resolves to false while the dialog is still open: it does not wait for the driver's
    // answer.
    expect(await sendLocation(page)).toBe(false);
    await expect(page.getByText("دسترسی به موقعیت مکانی")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/location-dialog.png" });
    await page.getByRole("button", { name: "انصراف" }).click();
    await expect(page.getByText("دسترسی به موقعیت مکانی")).toHaveCount(0);
    // Read after the dialog is dismissed, so the check covers the cancel tap as well.
    expect(await standin.requests("Locations/AddLoactions")).toHaveLength(0);
  });
});

test("a photo is compressed to a JPEG without its metadata, scaled to its minimum side", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByTestId("splash").waitFor();
  const result = await page.evaluate(async () => {
    const app = (window as unknown as { __app: any }).__app;
    const canvas = document.createElement("canvas");
    canvas.width = 3000;
    canvas.height = 2000;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#ffc412";
    context.fillRect(0, 0, 3000, 2000);
    const plain = new Uint8Array(
      await (
        await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), "image/jpeg"))
      ).arrayBuffer(),
    );
    // Insert an EXIF segment right after the start-of-image marker, as a camera would.
    const exif = [
      0xff,
      0xe1,
      0x00,
      0x10,
      ...new TextEncoder().encode("Exif\0\0"),
      0x4d,
      0x4d,
      0,
      42,
      0,
      0,
      0,
      8,
    ];
    const withExif = new Uint8Array([...plain.slice(0, 2), ...exif, ...plain.slice(2)]);
    const source = await app.device.writeFile(
      "/tmp/app/camera.jpg",
      new Blob([withExif], { type: "image/jpeg" }),
    );
    const out = await new app.device.ImageManager().testCompressAndGetFile(
      source,
      "/tmp/app/weighbridge.jpg",
    );
    const bytes = new Uint8Array(await out.blob.arrayBuffer());
    const bitmap = await createImageBitmap(out.blob);
    // This decoding turns each byte into one character, so the marker text can be searched for
    // anywhere in binary data.
    const text = new TextDecoder("latin1").decode(bytes);
    // `sourceHasExif` proves that the input carried the segment; without it, `exif: false` would
    // also hold for a photo that never had one.
    return {
      sourceHasExif: new TextDecoder("latin1").decode(withExif).includes("Exif"),
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
      exif: text.includes("Exif"),
      width: bitmap.width,
      height: bitmap.height,
      path: out.path,
    };
  });
  // The shorter side goes from 2000 to 1024, a factor of 0.512, and 3000 × 0.512 gives 1536, so
  // the proportions are kept.
  expect(result).toEqual({
    sourceHasExif: true,
    jpeg: true,
    exif: false,
    width: 1536,
    height: 1024,
    path: "/tmp/app/weighbridge.jpg",
  });
});
