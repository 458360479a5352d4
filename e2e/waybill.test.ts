import type { Page } from "@playwright/test";
import { back, once, routeNames, stored } from "./account";
import { expect, test, type Standin } from "./fixtures";
import { screenshot } from "./session";
import { drawnFromLeft } from "./textOrder";
import {
  openByNationalId,
  openByPlate,
  openChooser,
  openOtherServices,
  waybillLines,
} from "./services";
import { okAnswer } from "../src/test/builders";
import { EMPTY_BODY, HTML_PAGE, SERVER_ERROR_NO_BODY } from "./wrongAnswers";

const SHOTS = "test-results/screens/services";
const TRY_LATER = "کمی بعد مجددا تلاش نمایید";
const NONE = "اطلاعاتی از سازمان یافت نشد";
const BY_ID = "screen-lastWaybillByNationalId";
const BY_PLATE = "screen-showWaybillByPlaq";
/**
 * The routes from bottom to top while the chooser is on top. It is compared as a whole list, so a
 * result screen left open or opened twice fails the check.
 */
const STACK = ["/home", "/otherServices", "/lastWaybill"];

type Answer = Parameters<Standin["script"]>[1];

/** The seeded driver's last waybill, as its four cards show it. */
const SEEDED = [
  [
    "تاریخ صدور بارنامه: 1403/04/28",
    "ساعت صدور: 14:35",
    "شماره بارنامه: 9845612",
    "شماره سریال بارنامه: ب/۱۲۳۴",
  ],
  [
    "کرایه کل: 185,750,000 ریال",
    "کرایه پایه: 185,000,000 ریال",
    "وزن بار: 24000 کیلوگرم",
    "ارزش محموله: 4,500,000,000 ریال",
  ],
  [
    "کمسیون شرکت: 14,800,000 ریال",
    "درصد کمسیون شرکت: 8 %",
    "حق بیمه: 350,000 ریال",
    "مالیات: 0 ریال",
  ],
  [
    "پرداختی راننده: 170,200,000 ریال",
    "9 درصد حق پایانه: 250,000 ریال",
    "هزینه باسکول: 150,000 ریال",
    "هزینه بارگیری: 0 ریال",
    "هزینه تخلیه: 0 ریال",
  ],
];

/**
 * Keeps the query strings raw, so an unexpected extra parameter shows up in a comparison; the
 * list's length also serves as the request count.
 */
const queries = async (standin: Standin, operation: string) =>
  (await standin.requests(operation)).map((r) => r.rawQuery);

/** Signs in, waits for the home screen's trucks to be cached, and opens the chooser. */
async function openLookup(page: Page, standin: Standin) {
  await openOtherServices(page, standin);
  // The text matches only once the cached list holds a first object: an empty list is stored as
  // "data":[] and keeps the poll waiting.
  await expect.poll(() => stored(page, "checkTruckUser")).toContain('"data":[{');
  return openChooser(page);
}

/** Back to the chooser from a result screen. */
async function backToChooser(page: Page, screen: string, what?: string) {
  await back(page, screen);
  // Polls because the route may leave the stack a moment after the click; `what` names the probe
  // in the failure message, which a loop of cases needs.
  await expect.poll(() => routeNames(page), what).toEqual(STACK);
}

/** Drops the next request of the operation, as a lost network would (the browser retries none). */
const dropNext = (page: Page, operation: string) =>
  page.route(`**/api/${operation}*`, (route) => route.abort("connectionreset"), { times: 1 });

test.describe("the last waybill by national id", () => {
  test.describe.configure({ timeout: 90_000 });

  test("asks once a run with the driver id alone and shows the first answer again", async ({
    page,
    standin,
  }) => {
    await openLookup(page, standin);
    const screen = await openByNationalId(page);
    await expect(screen.getByRole("heading", { name: "استعلام آخرین بارنامه" })).toBeVisible();
    await expect.poll(() => waybillLines(page, BY_ID)).toEqual(SEEDED);
    await screenshot(page, `${SHOTS}/waybill-cards.png`);
    const request = (await standin.requests("Waybill/LastWaybill"))[0];
    expect(request.rawQuery).toBe("driverId=25");
    // A request without a body may be recorded as missing or as empty text, and both are accepted.
    expect(request.rawBody ?? "").toBe("");

    await backToChooser(page, BY_ID);
    await openByNationalId(page);
    await expect.poll(() => waybillLines(page, BY_ID)).toEqual(SEEDED);
    // Still one entry after two openings, so the second set of cards came from the first answer.
    expect(await queries(standin, "Waybill/LastWaybill")).toEqual(["driverId=25"]);
  });

  test("left while its request is out, waits for that answer at the next opening", async ({
    page,
    standin,
  }) => {
    // The delay keeps the request unanswered while the test sees the loading indicator and leaves
    // the screen. The null answer is given once and differs from the seeded waybill, so the "none"
    // text at the next opening can only come from this request.
    await standin.script("Waybill/LastWaybill", {
      ...okAnswer(null),
      delayMs: 3000,
      times: 1,
    });
    await openLookup(page, standin);
    const screen = await openByNationalId(page);
    await expect(screen.getByTestId("loading-indicator")).toBeVisible();
    await screenshot(page, `${SHOTS}/waybill-waiting.png`);
    await backToChooser(page, BY_ID);
    const again = await openByNationalId(page);
    await expect(again.getByTestId("waybill-none")).toHaveText(NONE);
    await expect(again.getByTestId("waybill-none")).toHaveCSS("font-weight", "700");
    await expect(again.getByTestId("loading-indicator")).toHaveCount(0);
    expect(await queries(standin, "Waybill/LastWaybill")).toHaveLength(1);
    await screenshot(page, `${SHOTS}/waybill-none.png`);
  });

  test("an answer it cannot show says to try later, and the next opening asks again", async ({
    page,
    standin,
  }) => {
    await openLookup(page, standin);
    // Order matters for the last probe: its answer can be shown and is therefore kept, so any
    // probe placed after it would never send a request.
    const probes: [string, Answer | "drop", string][] = [
      ["refused", { status: 404, body: { succes: false, message: "یافت نشد" } }, TRY_LATER],
      ["server error", SERVER_ERROR_NO_BODY, TRY_LATER],
      ["html", HTML_PAGE, TRY_LATER],
      ["empty body", EMPTY_BODY, TRY_LATER],
      ["a list for the waybill", okAnswer([{ waybillNumber: "1" }]), TRY_LATER],
      ["an empty list", okAnswer([]), TRY_LATER],
      ["a text for the waybill", okAnswer("9845612"), TRY_LATER],
      ["dropped", "drop", TRY_LATER],
      ["texts where numbers stand", okAnswer({ totalPrice: "نامعلوم" }), "کرایه کل: نامعلوم ریال"],
    ];
    let asked = 0;
    for (const [name, answer, shown] of probes) {
      if (answer === "drop") await dropNext(page, "Waybill/LastWaybill");
      else await standin.script("Waybill/LastWaybill", once(answer));
      const screen = await openByNationalId(page);
      await expect(screen.getByText(shown), name).toBeVisible();
      await expect(screen.getByTestId("loading-indicator"), name).toHaveCount(0);
      if (answer !== "drop") {
        asked += 1;
        // Had a failed answer been kept, this opening would send nothing and the count would stay
        // one behind.
        await expect.poll(() => queries(standin, "Waybill/LastWaybill"), name).toHaveLength(asked);
      }
      if (name === "refused") await screenshot(page, `${SHOTS}/waybill-failed.png`);
      await backToChooser(page, BY_ID, name);
    }
    // The last answer could be shown: it is not asked again.
    await openByNationalId(page);
    await expect(page.getByText("کرایه کل: نامعلوم ریال")).toBeVisible();
    expect(await queries(standin, "Waybill/LastWaybill")).toHaveLength(asked);
  });
});

test.describe("the last waybill by plate", () => {
  test.describe.configure({ timeout: 90_000 });

  test("asks for the chosen truck at every opening", async ({ page, standin }) => {
    await openLookup(page, standin);
    await openByPlate(page, 0);
    await expect.poll(() => waybillLines(page, BY_PLATE)).toEqual(SEEDED);
    expect(await routeNames(page)).toEqual([...STACK, "/showWaybillByPlaq"]);
    await backToChooser(page, BY_PLATE);
    await openByPlate(page, 0);
    await expect.poll(() => waybillLines(page, BY_PLATE)).toEqual(SEEDED);
    await backToChooser(page, BY_PLATE);
    // The inactive truck has a waybill of its own.
    await openByPlate(page, 1);
    await expect(page.getByTestId(BY_PLATE).getByText("شماره بارنامه: 9845601")).toBeVisible();
    // The repeated 7001 shows that reopening the same truck asks again, and 7002 that the second
    // row sends its own id.
    expect(await queries(standin, "Waybill/LastWaybillByPlaque")).toEqual([
      "truckId=7001",
      "truckId=7001",
      "truckId=7002",
    ]);
    const first = (await standin.requests("Waybill/LastWaybillByPlaque"))[0];
    expect(first.rawBody ?? "").toBe("");
  });

  test("writes each value as its row asks", async ({ page, standin }) => {
    await openLookup(page, standin);
    // Each record sets at most one field. Amounts get thousands separators but a weight does not
    // (25000 stays 25000), and a missing or null amount is drawn as "-".
    const cases: [string, Record<string, unknown> | null, string][] = [
      ["no waybill", null, NONE],
      ["a total fare", { totalPrice: 12345678 }, "کرایه کل: 12,345,678 ریال"],
      ["a base fare under a thousand", { baseFare: 950 }, "کرایه پایه: 950 ریال"],
      ["an amount with a fraction", { goodsPrice: 1500.5 }, "ارزش محموله: 1,500.5 ریال"],
      ["a weight", { goodsNetWeight: 25000 }, "وزن بار: 25000 کیلوگرم"],
      ["a percentage", { companyCommissionPercent: 10 }, "درصد کمسیون شرکت: 10 %"],
      ["a missing amount", {}, "کرایه کل: - ریال"],
      ["a null amount", { tax: null }, "مالیات: - ریال"],
    ];
    for (const [name, data, line] of cases) {
      await standin.script("Waybill/LastWaybillByPlaque", once(okAnswer(data)));
      const screen = await openByPlate(page, 0);
      await expect(screen.getByText(line, { exact: true }), name).toBeVisible();
      if (data !== null) {
        // The 17 rows are the 4 + 4 + 4 + 5 of the seeded cards: even an empty record draws them
        // all, with only null replacing them by the "none" text.
        await expect(screen.getByTestId("waybill-row"), name).toHaveCount(17);
      }
      await backToChooser(page, BY_PLATE, name);
    }
  });

  test("draws a percentage's sign on the right of its digits, and a unit word on their left", async ({
    page,
    standin,
  }) => {
    await openLookup(page, standin);
    const screen = await openByPlate(page, 0);
    // The filter matches part of a row's text, so a label must fit one row only. "کمسیون شرکت"
    // alone would also match the percentage row, which is why the amount row is looked up with ":
    // 14" added.
    const row = (label: string) => screen.getByTestId("waybill-row").filter({ hasText: label });
    await expect(row("درصد کمسیون شرکت")).toHaveText("درصد کمسیون شرکت: 8 %");
    // The text check above sees only the order of characters in the document; this one checks
    // where they are drawn, which right-to-left layout can change.
    expect(await drawnFromLeft(row("درصد کمسیون شرکت"), ["درصد", "8", "%"])).toEqual([
      "8",
      "%",
      "درصد",
    ]);
    expect(await drawnFromLeft(row("کمسیون شرکت: 14"), ["کمسیون", "14,800,000", "ریال"])).toEqual([
      "ریال",
      "14,800,000",
      "کمسیون",
    ]);
  });

  test("an answer it cannot show says to try later, and back still works", async ({
    page,
    standin,
  }) => {
    await openLookup(page, standin);
    // No request count is needed here and the order is free, since this look-up asks at every
    // opening whatever the previous answer was.
    const probes: [string, Answer | "drop"][] = [
      ["refused", { status: 404, body: { succes: false, message: "یافت نشد" } }],
      ["server error", SERVER_ERROR_NO_BODY],
      ["html", HTML_PAGE],
      ["empty body", EMPTY_BODY],
      ["a list for the waybill", okAnswer([{ waybillNumber: "1" }])],
      ["a number for the waybill", okAnswer(12)],
      ["dropped", "drop"],
    ];
    for (const [name, answer] of probes) {
      if (answer === "drop") await dropNext(page, "Waybill/LastWaybillByPlaque");
      else await standin.script("Waybill/LastWaybillByPlaque", once(answer));
      const screen = await openByPlate(page, 1);
      await expect(screen.getByTestId("waybill-failed"), name).toHaveText(TRY_LATER);
      await expect(screen.getByTestId("loading-indicator"), name).toHaveCount(0);
      await backToChooser(page, BY_PLATE, name);
    }
    // The chooser is as it was.
    await expect(page.getByTestId("screen-lastWaybill").getByTestId("truck-row")).toHaveCount(2);
  });
});
