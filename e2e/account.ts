import type { Page } from "@playwright/test";
import type { Standin } from "./fixtures";
import { storeSignIn, type StoredStart } from "./session";
export { once } from "./session";

type App = { __app: any };

/** The stack's route names, bottom first. */
export const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as App).__app.navigatorKey.current.routes as { name?: string }[]).map(
      (r) => r.name ?? "?",
    ),
  );

/** One stored value as the app reads it, or null. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as App).__app.store.get(k) ?? null, key);

/** Signs the seeded driver in and opens the account page from the home screen's side menu. */
export async function openAccount(page: Page, standin: Standin, start: StoredStart = {}) {
  await storeSignIn(page, standin, start);
  await page.getByTestId("screen-Home").getByRole("button", { name: "منو" }).click();
  await page
    .getByTestId("drawer-menu")
    .getByRole("button", { name: "اطلاعات حساب کاربری" })
    .click();
  await page.getByTestId("screen-Account").waitFor();
  return page.getByTestId("screen-Account");
}

/** Opens a page from the account page's card, and answers the page. */
export async function openFromAccount(page: Page, card: string, screen: string) {
  await page.getByTestId("screen-Account").getByTestId(card).click();
  const opened = page.getByTestId(screen);
  await opened.waitFor();
  return opened;
}

/** Goes back with the page's own back control. */
export const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByRole("button", { name: "بازگشت" }).click();

/** Dismisses the notices on show and waits until they are gone, so the next is seen alone. */
export async function dismissNotices(page: Page) {
  await page.evaluate(() =>
    (window as unknown as App).__app.notices.current.forEach((n: any) => n.dismiss()),
  );
  await page.getByTestId("notice-top").first().waitFor({ state: "detached" });
}
