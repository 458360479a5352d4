import type { Page } from "@playwright/test";
import type { Standin } from "./fixtures";
import { storeSignIn, type StoredStart } from "./session";

/** The address of one of the stand-in's outside pages, as the app's settings default to it. */
export const standinPage = (standin: Standin, path: string) => `${standin.baseUrl}${path}`;

/** Signs the seeded driver in and opens the other-services page from the home screen's tile. */
export async function openOtherServices(page: Page, standin: Standin, start: StoredStart = {}) {
  await storeSignIn(page, standin, start);
  await page.getByTestId("screen-Home").getByText("خدمات دیگر").click();
  const screen = page.getByTestId("screen-otherServices");
  await screen.waitFor();
  return screen;
}

/** Opens the last-waybill chooser from the other-services page. */
export async function openChooser(page: Page) {
  await page.getByText("استعلام اخرین بارنامه از سازمان").click();
  const chooser = page.getByTestId("screen-lastWaybill");
  await chooser.waitFor();
  return chooser;
}

/** Opens the lookup by national id from the chooser. */
export async function openByNationalId(page: Page) {
  await page.getByTestId("screen-lastWaybill").getByText("استعلام براساس کدملی").click();
  const screen = page.getByTestId("screen-lastWaybillByNationalId");
  await screen.waitFor();
  return screen;
}

/** Opens the lookup of the chooser's truck row at `index`. */
export async function openByPlate(page: Page, index = 0) {
  await page.getByTestId("screen-lastWaybill").getByTestId("truck-row").nth(index).click();
  const screen = page.getByTestId("screen-showWaybillByPlaq");
  await screen.waitFor();
  return screen;
}

/** The lines of a result screen's cards, in order, one list a card. */
export const waybillLines = (page: Page, screen: string) =>
  page
    .getByTestId(screen)
    .getByTestId("waybill-card")
    .evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll("[data-testid=waybill-row]")].map((row) =>
          (row as HTMLElement).innerText.trim(),
        ),
      ),
    );
