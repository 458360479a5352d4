import type { Locator, Page } from "@playwright/test";
import { expect, type LoggedRequest, type ScriptedAnswer, type Standin } from "./fixtures";
import { KNOWN_DRIVER_ID } from "../standin/fixture";
import { okAnswer } from "../src/test/builders";
import { storeSignIn, type StoredStart } from "./session";
export { once } from "./session";
import { DROPPED_CONNECTION, EMPTY_JSON_BODY, HTML_502_PAGE } from "./wrongAnswers";

type AppWindow = { __app: any };

export const DRIVER = String(KNOWN_DRIVER_ID);
/** A loader name as the registry spells it, with Arabic letters where Persian has its own. */
export const TRACTOR = "\u0643\u0627\u0645\u064a\u0648\u0646 \u0643\u0634\u0646\u062f\u0647";

export const ok = (data: unknown, message = "ok"): ScriptedAnswer => ({
  status: 200,
  body: { succes: true, message, data },
});
export const refusedWith = (message: string, status = 400): ScriptedAnswer => ({
  status,
  body: { succes: false, message, data: null },
});

/**
 * Answers that no screen can use, each of which must leave the screen drawn and working: a page
 * of HTML, an empty body, a body that is no envelope, a server error and a dropped connection.
 * A screen's own table puts the data of the wrong kind that concerns it before these.
 */
export const BROKEN_ANSWERS: [string, ScriptedAnswer][] = [
  ["an HTML page", HTML_502_PAGE],
  ["an empty body", EMPTY_JSON_BODY],
  ["a list for the envelope", { status: 200, body: [1, 2, 3] }],
  ["a server error", { status: 500, body: { succes: false, message: "خطای سرور" } }],
  // Last: the browser may send a request again on its own after a dropped connection, so this
  // answer stays scripted for every later call.
  ["a dropped connection", DROPPED_CONNECTION],
];

/** The names of the routes on the navigator's stack, bottom first; a dialog by its kind. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as AppWindow).__app.navigatorKey.current.routes.map(
      (r: { name?: string; kind: string }) => r.name ?? r.kind,
    ),
  );
}

/** Sets the has-current-load flag the home screen keeps. */
export function setCurrentLoad(page: Page, loaded: boolean) {
  return page.evaluate((flag) => {
    (window as unknown as AppWindow).__app.singleton.hasCurrentLoad = flag;
  }, loaded);
}

export function storedValue(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate((k) => (window as unknown as AppWindow).__app.store.get(k), key);
}

/** Opens a named page above the screen on top, as the side menu or a card does. */
export async function pushNamed(page: Page, name: string, args?: unknown) {
  await page.evaluate(
    ([n, a]) => void (window as unknown as AppWindow).__app.navigatorKey.current.pushNamed(n, a),
    [name, args] as const,
  );
}

/** Signs in at the home screen, without an update prompt. */
export async function signedIn(page: Page, standin: Standin, start: StoredStart = {}) {
  await standin.script("Public/CheckVersion", okAnswer({ isEnable: true, isUpdate: false }));
  await storeSignIn(page, standin, start);
  await page.getByTestId("screen-Home").waitFor();
}

/** The fleet list pushed above the home screen, as the side menu opens it. */
export async function openFleet(page: Page) {
  await pushNamed(page, "/fleet");
  return fleetScreen(page);
}

/** The fleet list on top. */
export async function fleetScreen(page: Page): Promise<Locator> {
  const screen = page.getByTestId("screen-ActiveTruckList").last();
  await screen.waitFor();
  return screen;
}

/** The card of the truck with that vehicle name. */
export const cardOf = (screen: Locator, vehicleName: string) =>
  screen.getByTestId("truck-card").filter({ hasText: vehicleName });

/** The one question dialog on top. */
export const question = (page: Page) => page.getByTestId("question-dialog").last();

/** Answers the question on top with one of its buttons. */
export const respond = (page: Page, button: "تایید" | "انصراف") =>
  question(page).getByRole("button", { name: button }).click();

const TONES = { red: "rgb(233, 34, 40)", green: "rgb(46, 204, 113)" };

/** The last top notice shows the text with an icon of the tone. */
export async function expectNotice(page: Page, text: string, tone: keyof typeof TONES) {
  const bar = page.getByTestId("notice-top").filter({ hasText: text }).last();
  await expect(bar).toBeVisible();
  await expect(bar.locator(".notice-icon svg")).toHaveCSS("color", TONES[tone]);
}

/** The requests of one operation logged after the first `before` of them. */
export async function requestsSince(
  standin: Standin,
  operation: string,
  before: number,
): Promise<LoggedRequest[]> {
  return (await standin.requests(operation)).slice(before);
}

export const countOf = async (standin: Standin, operation: string) =>
  (await standin.requests(operation)).length;

/** Waits until every top notice has gone, so the next one is the one a test looks at. */
export async function noticesGone(page: Page) {
  await expect(page.getByTestId("notice-top")).toHaveCount(0, { timeout: 10_000 });
}

/**
 * How much of each plate within `scope` is cut off, in pixels: 0 for every plate drawn whole.
 * A plate clips what does not fit, so a plate squeezed by the text beside it loses its end.
 */
export async function platesCutOff(scope: Locator): Promise<number[]> {
  await scope.getByTestId("plate").first().waitFor();
  return scope
    .getByTestId("plate")
    .evaluateAll((plates) => plates.map((plate) => plate.scrollWidth - plate.clientWidth));
}
