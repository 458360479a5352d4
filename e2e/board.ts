import type { Locator, Page } from "@playwright/test";
import type { Standin } from "./fixtures";
import { storeSignIn } from "./session";

/**
 * A truck as the home screen hands it to the board. Only its id is the seeded driver's active
 * truck; its name, plate, smart card and loaders are not the stand-in's.
 */
export const TRUCK = {
  id: "7001",
  isEnable: true,
  plaqNumber: "12 ب 345 67",
  vehicleName: "ولوو FH500",
  smartCardNumber: "1234567",
  nvnLoaderTypes: [],
  loaderLinkType: "trailer",
  truckLoaders: "تریلی کفی",
};

/** Opens the board above the current screen, as the home screen's loads tile does. */
export async function pushBoard(page: Page, trucks: unknown[] = [TRUCK]) {
  await page.evaluate((t) => (window as unknown as { __app: any }).__app.openLoads(t), trucks);
}

/** Signs in, then opens the board. */
export async function openBoard(page: Page, standin: Standin, trucks: unknown[] = [TRUCK]) {
  await storeSignIn(page, standin);
  await pushBoard(page, trucks);
  await page.getByTestId("screen-Loads").last().waitFor();
}

/** Records, from the page's start, every link the app hands to the system. */
export async function recordLaunches(page: Page) {
  await page.addInitScript(() => {
    const host = window as unknown as { __launches: unknown[] };
    host.__launches = [];
    window.addEventListener("platform-launch", (e) =>
      host.__launches.push((e as CustomEvent).detail),
    );
  });
}

/** The links handed over so far. */
export const launchedUrls = async (page: Page) =>
  (
    await page.evaluate(() => (window as unknown as { __launches: { url: string }[] }).__launches)
  ).map((launch) => launch.url);

/** Opens a load's details by its route name, as the home screen opens a pending deep link. */
export async function openDetailsByRoute(page: Page, id: string) {
  await page.evaluate(
    (name) => void (window as unknown as { __app: any }).__app.navigatorKey.current.pushNamed(name),
    `/salon/${id}`,
  );
  await page.getByTestId("screen-LoadDetails").last().waitFor();
}

/** Scrolls the list of loads within `within` to its end, as a driver's swipe would. */
export async function scrollListToEnd(within: Page | Locator) {
  await within.getByTestId("loads-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
}
