import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Locator, Page } from "@playwright/test";
import { expect, type ScriptedAnswer, type Standin, type TripSeed } from "./fixtures";
import { once, PAUSED_DAY, startAtTrip } from "./session";
export { once };
import { DROPPED_CONNECTION, EMPTY_JSON_BODY, HTML_502_PAGE } from "./wrongAnswers";

type App = { __app: any };

export const RED = "rgb(233, 34, 40)";
export const GREEN = "rgb(46, 204, 113)";
export const AMBER = "rgb(255, 193, 7)";

/** The trip screen on top. */
export const tripScreen = (page: Page) => page.getByTestId("screen-LoadSteps").last();

/** The top bar with this text. */
export const topNotice = (page: Page, text: string) =>
  page.getByTestId("notice-top").filter({ hasText: text });

/** Waits for the top bar with this text, in this colour and, if named, with that icon. */
export async function expectNotice(
  page: Page,
  text: string,
  colour: string,
  icon?: "checkMark" | "information",
) {
  const bar = topNotice(page, text).last();
  await expect(bar).toBeVisible();
  await expect(bar.locator(".notice-icon svg")).toHaveCSS("color", colour);
  if (icon === "checkMark") {
    await expect(bar.locator('.notice-icon path[d*="L10 14.17"]')).toHaveCount(1);
  }
  if (icon === "information") {
    await expect(bar.locator('.notice-icon path[d*="m1 15h-2v-6h2z"]')).toHaveCount(1);
  }
  return bar;
}

/** The route names of the app's stack, bottom first. */
export const routeNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as App).__app.navigatorKey.current.routes.map((r: any) => r.name ?? r.kind),
  );

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as App).__app.store.get(k) ?? null, key);

/** Holds the pointer on a button longer than a long press takes. */
export async function longPress(page: Page, button: Locator) {
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/**
 * The page's clock reads this calendar day (10:00 there) while its timers run as usual, and the
 * stand-in's today is the same day.
 */
export async function onDay(page: Page, standin: Standin, day: string) {
  // With Tehran's offset written out: read in the runner's own zone it could be another day there.
  await page.clock.setFixedTime(new Date(`${day}T10:00:00+03:30`));
  await standin.setToday(day);
}

/** Opens the seeded trip's screen on the given day and waits until its action is drawn. */
export async function openTrip(page: Page, standin: Standin, seed: TripSeed, day = PAUSED_DAY) {
  await onDay(page, standin, day);
  const trip = await startAtTrip(page, standin, seed, { open: "trip" });
  await tripScreen(page).getByTestId("trip-action").waitFor();
  return trip;
}

/**
 * Answers of the wrong kind, a server failure and a dropped connection, as the probes of an
 * action's answer; the dropped connection comes last, since it holds for every later call.
 */
export const BROKEN_ANSWERS: [string, ScriptedAnswer][] = [
  ["HTML", HTML_502_PAGE],
  ["empty body", EMPTY_JSON_BODY],
  ["a list", { status: 200, body: [{ succes: true }] }],
  ["texts for numbers", { status: 200, body: { succes: true, page: "یک", totalPage: "x" } }],
  ["500", { status: 500, body: { succes: false, message: "خطای داخلی سرور" } }],
  ["dropped", DROPPED_CONNECTION],
];

const here = path.dirname(fileURLToPath(import.meta.url));
/** A small real picture, to be handed to the camera under any name. */
export const PHOTO_BYTES = readFileSync(path.resolve(here, "..", "public", "images", "22.png"));

/**
 * Takes a photo by tapping `button`: the browser's capture input opens, and the test hands it a
 * picture under `name`, or gives up as a driver cancelling the camera would.
 */
export async function takePhoto(page: Page, button: Locator, name: string | "cancel") {
  const chooser = page.waitForEvent("filechooser");
  await button.click();
  const opened = await chooser;
  if (name === "cancel") {
    await opened.element().evaluate((input) => input.dispatchEvent(new Event("cancel")));
  } else {
    await opened.setFiles({ name, mimeType: "image/png", buffer: PHOTO_BYTES });
  }
}

/**
 * Answers `operation` with each of the broken answers in turn: `send` makes the screen ask once,
 * and `check` looks at the screen after that answer has come.
 */
export async function probeAnswers(
  standin: Standin,
  operation: string,
  send: () => Promise<void>,
  check: (probe: string) => Promise<void>,
) {
  const asked = async () => (await standin.requests(operation)).length;
  for (const [probe, answer] of BROKEN_ANSWERS) {
    const before = await asked();
    await standin.script(operation, once(answer));
    await send();
    await expect.poll(asked, { message: probe }).toBeGreaterThan(before);
    await check(probe);
  }
}
