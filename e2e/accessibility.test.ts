/*
 * Drives the app through the keyboard and the accessibility tree to check what a screen reader
 * user would meet. The first group opens the screens in SCREENS and fails if a control that can be
 * acted on lacks a name; the second opens the modals in MODALS by keyboard and follows the focus
 * in and back out. Both tables pair a title with an Open function, which must resolve only once
 * the screen is drawn, since the checks after it read the page as it stands.
 */
import type { Locator, Page } from "@playwright/test";
import { pushBoard, TRUCK } from "./board";
import { expect, test, type Standin } from "./fixtures";
import { pushNamed } from "./fleet";
import { startAtTrip, storeSignIn } from "./session";
import { tripScreen } from "./trip";

// Roles a driver acts on; each must be read out with a name.
const ACTING = new Set([
  "button",
  "link",
  "textbox",
  "searchbox",
  "combobox",
  "checkbox",
  "radio",
  "tab",
  "menuitem",
  "switch",
  "gridcell",
]);

/**
 * Only the parts of a protocol node that are read below; role, name and properties may be missing,
 * so each read allows for that.
 */
interface AxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

/** The controls the screen reader reaches without a name, as "role" texts. */
async function unnamedControls(page: Page): Promise<string[]> {
  // The full tree comes over the DevTools protocol, so these tests need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AxNode[] };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .filter((node) => {
      const role = node.role?.value ?? "";
      const focusable = node.properties?.some((p) => p.name === "focusable" && p.value.value);
      // A focusable node counts even when its role is not in ACTING, so a bare clickable element
      // is caught too; a dialog and the page root take focus as containers and are let off.
      const acts = ACTING.has(role) || (focusable && role !== "dialog" && role !== "RootWebArea");
      // The trim makes a name of spaces alone count as no name.
      return acts && !(node.name?.value ?? "").trim();
    })
    .map((node) => node.role?.value ?? "?");
}

async function signedInHome(page: Page, standin: Standin) {
  await storeSignIn(page, standin);
  await page.getByTestId("screen-Home").waitFor();
}

async function atPage(page: Page, standin: Standin, name: string, screen: string) {
  await signedInHome(page, standin);
  await pushNamed(page, name);
  await page.getByTestId(screen).last().waitFor();
}

type Open = (page: Page, standin: Standin) => Promise<void>;

// Each screen, how it is reached, and its controls that show only an icon, by their spoken names.
const SCREENS: [string, Open, string[]][] = [
  ["home", signedInHome, ["منو", "پیام ها"]],
  [
    "trip screen",
    async (page, standin) => {
      await startAtTrip(page, standin, { loadStatus: 1 }, { open: "trip" });
      await tripScreen(page).getByTestId("trip-action").waitFor();
    },
    ["بازگشت", "بروزرسانی"],
  ],
  [
    "trip screen with a waybill",
    async (page, standin) => {
      await startAtTrip(page, standin, { loadStatus: 4 }, { open: "trip" });
      await tripScreen(page).getByTestId("trip-action").waitFor();
    },
    ["بازگشت", "بروزرسانی"],
  ],
  [
    "load board",
    async (page, standin) => {
      await signedInHome(page, standin);
      await pushBoard(page, [TRUCK]);
      await page
        .getByTestId("screen-Loads")
        .last()
        .getByText("مشاهده جزئیات بار")
        .first()
        .waitFor();
    },
    ["بازگشت"],
  ],
  [
    "fleet list",
    (page, standin) => atPage(page, standin, "/fleet", "screen-ActiveTruckList"),
    ["بازگشت", "بارگیرها"],
  ],
  [
    "support chat",
    (page, standin) => atPage(page, standin, "/chat", "screen-ChatPage"),
    ["بازگشت", "ارسال"],
  ],
  [
    "load history",
    (page, standin) => atPage(page, standin, "/history", "screen-CargosHistory"),
    ["بازگشت"],
  ],
];

test.describe("every control is read out with a name", () => {
  for (const [screen, open, iconControls] of SCREENS) {
    test(screen, async ({ page, standin }) => {
      await open(page, standin);
      for (const name of iconControls) {
        // The exact option keeps a longer name that contains this one from matching, and last
        // takes the match latest in the document.
        await expect(page.getByRole("button", { name, exact: true }).last(), name).toBeVisible();
      }
      expect(await unnamedControls(page)).toEqual([]);
    });
  }
});

/** Whether the focus stands inside the top dialog. */
const focusInTopDialog = (page: Page) =>
  page.evaluate(() => {
    // Dialogs come in document order, so the last is taken as the top one; with none open the
    // answer is false.
    const dialogs = document.querySelectorAll("[role=dialog]");
    const top = dialogs[dialogs.length - 1];
    return !!top && top.contains(document.activeElement);
  });

/**
 * Pops through the app's navigator, so no click or key press moves the focus before it is handed
 * back.
 */
const closeTop = (page: Page) =>
  page.evaluate(() => (window as any).__app.navigatorKey.current.maybePop());

// Each dialog or sheet, where it is opened from, and the control that opens it.
const MODALS: [string, Open, (page: Page) => Locator][] = [
  ["the side menu", signedInHome, (page) => page.getByRole("button", { name: "منو" })],
  [
    "the second driver's sheet",
    async (page, standin) => {
      await startAtTrip(page, standin, { loadStatus: 1 }, { open: "trip" });
      await tripScreen(page).getByTestId("trip-action").waitFor();
    },
    (page) => page.getByRole("button", { name: "اضافه کردن راننده دوم" }),
  ],
  [
    "the question before a truck is deleted",
    (page, standin) => atPage(page, standin, "/fleet", "screen-ActiveTruckList"),
    (page) => page.getByRole("button", { name: "حذف ناوگان" }).first(),
  ],
];

test.describe("a dialog takes the focus from the keyboard and hands it back on closing", () => {
  for (const [modal, open, opener] of MODALS) {
    test(modal, async ({ page, standin }) => {
      await open(page, standin);
      await opener(page).focus();
      await page.keyboard.press("Enter");
      await expect(page.locator("[role=dialog]").last()).toBeVisible();
      // The focus may arrive after the dialog is visible, hence the poll; after Tab a single look
      // shows whether it slipped out.
      await expect.poll(() => focusInTopDialog(page)).toBe(true);
      await page.keyboard.press("Tab");
      expect(await focusInTopDialog(page)).toBe(true);

      await closeTop(page);
      await expect(page.locator("[role=dialog]")).toHaveCount(0);
      await expect(opener(page)).toBeFocused();
    });
  }
});
