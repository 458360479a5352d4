import type { Locator, Page } from "@playwright/test";
import { okAnswer, truckJson, trucksCache } from "../src/test/builders";
import type { Standin } from "./fixtures";
import { storeSignIn, type StoredStart } from "./session";
export { once } from "./session";
import {
  DROPPED_CONNECTION,
  EMPTY_BODY,
  HTML_502_PAGE,
  SERVER_ERROR_NO_BODY,
} from "./wrongAnswers";

type App = { __app: any };

/** Where the wallet tests leave their screenshots. */
export const SHOTS = "test-results/screens/wallet";

/**
 * Answers that no screen can use, with the screen's own data of the wrong shape (named): each must
 * leave its screen drawn and its back control working.
 */
export const unusable = (
  ...shapes: [string, unknown][]
): [string, Parameters<Standin["script"]>[1]][] => [
  ["html", HTML_502_PAGE],
  ["empty body", EMPTY_BODY],
  ...shapes.map(([name, data]): [string, Parameters<Standin["script"]>[1]] => [
    name,
    okAnswer(data),
  ]),
  ["server error", SERVER_ERROR_NO_BODY],
  ["dropped", DROPPED_CONNECTION],
];

export const requestsOf = async (standin: Standin, operation: string) =>
  (await standin.requests(operation)).length;

export const routeNames = (page: Page): Promise<(string | null)[]> =>
  page.evaluate(() =>
    (window as unknown as App).__app.navigatorKey.current.routes.map((r: any) => r.name ?? null),
  );

/** Opens the wallet above the top screen by its route, as the side menu and the home chip do. */
export async function openWallet(page: Page) {
  await page.evaluate(
    () => void (window as unknown as App).__app.navigatorKey.current.pushNamed("/payment"),
  );
  const wallet = page.getByTestId("screen-Credit").last();
  await wallet.waitFor();
  return wallet;
}

/** Closes a screen with its own back control. */
export async function back(page: Page, screen: Locator) {
  const before = (await routeNames(page)).length;
  await screen.getByRole("button", { name: "بازگشت" }).click();
  await page.waitForFunction(
    (n) => (window as unknown as App).__app.navigatorKey.current.routes.length === n - 1,
    before,
  );
}

/** A new home screen alone, which fetches the version, the trips and then the balance. */
export async function newHome(page: Page) {
  await page.evaluate(() => (window as unknown as App).__app.openNewHome());
}

/** Dismisses the notice bars shown, so the next case counts its own. */
export async function dismissNotices(page: Page) {
  await page.evaluate(() =>
    (window as unknown as App).__app.notices.current.forEach((n: any) => n.dismiss()),
  );
}

/**
 * Restores the seeded driver's sign-in with a trucks cache, so that each home screen asks for the
 * balance once (without one, its own trucks answer asks again); resolves once the home screen is
 * drawn, which may be before its balance request is made.
 */
export async function signIn(page: Page, standin: Standin, start: StoredStart = {}) {
  await storeSignIn(page, standin, {
    ...start,
    extra: { checkTruckUser: trucksCache([truckJson()]), ...start.extra },
  });
  await page.getByTestId("screen-Home").waitFor();
}
