/*
 * Drives the trip screen in a real browser and checks what it draws for a status, what it keeps in
 * the app's store, what it asks for and where its exits lead. A test seeds or patches a trip in
 * the standin, opens it with startAtTrip or openTrip, waits with tripDrawn, then compares the page
 * with the expected steps, cards and lines. Trips opened later in a test are pushed inside the
 * running app through window.__app, so the stored values and the log of requests carry over
 * between them. Answers, patches and response waits therefore have to be in place before the
 * opening or refresh that uses them.
 */
import type { Locator, Page } from "@playwright/test";
import { launchedUrls, recordLaunches } from "./board";
import { expect, test, type Standin, type TripSeed } from "./fixtures";
import { holdAnswers, once, screenshot, startAtTrip } from "./session";
import { DROPPED_CONNECTION, EMPTY_BODY, HTML_PAGE, SERVER_ERROR_NO_BODY } from "./wrongAnswers";

const SHOTS = "test-results/screens/trip";
/**
 * Written in the rgb() form with spaces that getComputedStyle returns, because drawn compares the
 * two as plain strings. The same colour in hex would match no step.
 */
const REACHED_NUMBER = "rgb(255, 196, 18)";
/**
 * Expected in two places: on the screen itself when the trip cannot be loaded, and in the notice
 * bar when a refresh fails without a message of its own.
 */
const FAILED_LINE = "مشکلی رخ داده بعدا مجددا امتحان کنید";

/**
 * Typed any because the callbacks reach into the app's navigator, store and notices from outside.
 * The type checker cannot see a renamed member there; it shows only when a test runs.
 */
type App = { __app: any };

/**
 * A locator is looked up again at each use, so a variable holding this one follows whichever trip
 * screen is last in the page, even after another trip has been opened.
 */
const tripScreen = (page: Page) => page.getByTestId("screen-LoadSteps").last();

/** A new home screen alone, then the trip's screen above it, as the home screen's card opens it. */
async function openTrip(page: Page, reserveId: string) {
  // The callback runs in the browser and cannot see this function's variables, so the id is handed
  // over as an argument.
  await page.evaluate((id) => {
    const app = (window as unknown as App).__app;
    app.openNewHome();
    // The result is dropped with void rather than returned, since evaluate would wait for a
    // returned promise before going on.
    void app.navigatorKey.current.pushNamed("/trip", { reserveId: id });
  }, reserveId);
  // Goes on only when a single trip screen is in the page, so that a screen still on its way out
  // is not read together with the new one.
  await expect(page.getByTestId("screen-LoadSteps")).toHaveCount(1);
}

/** Waits until the trip is drawn (its action area is there). */
async function tripDrawn(page: Page) {
  // Suits only a trip that loads. The tests of failed loads take tripScreen directly and look for
  // the failure line instead.
  await tripScreen(page).getByTestId("trip-action").waitFor();
  return tripScreen(page);
}

/** The steps done, the cards shown, the lines of the action area and the void button. */
async function drawn(screen: Locator) {
  // evaluateAll reads what is there at that moment and does not wait, so call tripDrawn first. On
  // a screen not yet drawn it would give empty lists instead of an error.
  const colours = await screen
    .getByTestId("step-number")
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
  const cards = await screen
    .locator("[data-card-number]")
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute("data-card-number"))));
  const text = await screen.getByTestId("trip-action").innerText();
  // Steps are numbered from 1 by their place: five colours of which the first two match give done
  // [1, 2], and a gap would show as [1, 3]. The action area is cut at line breaks, trimmed and
  // freed of blanks, so sentences and button labels come as one list from top to bottom.
  return {
    done: colours.flatMap((colour, i) => (colour === REACHED_NUMBER ? [i + 1] : [])),
    cards,
    action: text
      .split("\n")
      .map((line) => line.trim())
      .filter(Boolean),
    void: await screen.getByTestId("trip-floats").getByText("ابطال").count(),
  };
}

/**
 * A missing key becomes null, so that callers can test for it with toBeNull whatever empty value
 * the store gives.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as App).__app.store.get(k) ?? null, key);

/**
 * Waits for whenPersisted so that the value is written before the caller opens a screen that reads
 * it. Key and value travel as one array because evaluate passes a single argument.
 */
const storeText = (page: Page, key: string, value: string) =>
  page.evaluate(
    async ([k, v]) => {
      const store = (window as unknown as App).__app.store;
      store.setString(k, v);
      await store.whenPersisted();
    },
    [key, value],
  );

/**
 * Gives the stack from the bottom up. A route without a name, such as a sheet, appears as null and
 * still counts as an entry.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as App).__app.navigatorKey.current.routes.map((r: any) => r.name ?? null),
  );

/** The trip answer the screen was drawn from. */
async function answered(page: Page, reserveId: string, open: () => Promise<void>) {
  // The wait is set up before open runs; set up afterwards, it could miss a quick answer and hang
  // until the timeout.
  const answer = page.waitForResponse((r) => r.url().includes("Load/GetCurrentLoad"));
  await open();
  const body = await (await answer).json();
  // Guards against having caught the answer for some other trip. String() lets the id arrive as a
  // number or as text.
  expect(String(body.data.reserveId)).toBe(reserveId);
  return body.data as Record<string, any>;
}

/**
 * Shared by the rows 0 and 0-order: there the status text adds card 3 but leaves these lines as
 * they are.
 */
const WAITING = [
  "در انتظار تایید بار",
  "در صورت تایید باربری پیام اطلاع رسانی برای شما ارسال خواهد شد",
  "لغو پذیرش بار",
];
const SEND_CODE = ["ارسال کد صدور بارنامه"];

test.describe("the trip screen", () => {
  test.beforeEach(async ({ page }) => {
    // One fixed size keeps the screenshots comparable. The small phone test sets its own size over
    // this one.
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test("draws the steps, cards and action of each status", async ({ page, standin }) => {
    // The columns are the name, the seed, the steps reached, the action lines, the card numbers
    // and the count of void buttons. The number alone does not decide the drawing: loadStatus 4
    // with the text "در مسیر" shows cards 4 to 10 and the send-code button, while the plain seed
    // of 4 drops card 6 and offers unloading, payment and the void button.
    const rows: [string, TripSeed, number[], string[], number[], number][] = [
      ["0", { loadStatus: 0 }, [1], WAITING, [], 0],
      ["1", { loadStatus: 1 }, [1], ["به مبدأ رسیدم"], [6, 7], 0],
      ["12", { loadStatus: 12 }, [1, 2], ["بارگیری انجام شد"], [6, 7, 8], 0],
      ["2", { loadStatus: 2 }, [1], ["پذیرش بار موردنظر تایید نشد", "لغو پذیرش بار"], [], 0],
      [
        "2-comment",
        { loadStatus: 2, reserveComment: "ظرفیت بار تکمیل شد" },
        [1],
        ["به علت ظرفیت بار تکمیل شد", "پذیرش بار موردنظر تایید نشد", "لغو پذیرش بار"],
        [],
        0,
      ],
      ["8", { loadStatus: 8 }, [1, 2], ["در انتظار تایید تناژ و صدور حواله"], [1, 6, 7, 8], 0],
      [
        "9",
        { loadStatus: 9, resonRejectTonnage: "وزن بیش از ظرفیت" },
        [1, 2],
        ["بارگیری انجام شد"],
        [2, 6, 7, 8],
        0,
      ],
      ["3", { loadStatus: 3 }, [1, 2, 3], SEND_CODE, [3, 5, 6, 7, 8, 9], 0],
      ["10", { loadStatus: 10 }, [1, 2, 3], SEND_CODE, [5, 6, 7, 8, 9], 0],
      ["11", { loadStatus: 11 }, [1, 2, 3], SEND_CODE, [5, 6, 7, 8, 9], 0],
      [
        "4-en-route",
        { loadStatus: 4, status: "در مسیر" },
        [1, 2, 3, 4],
        SEND_CODE,
        [4, 5, 6, 7, 8, 9, 10],
        0,
      ],
      [
        "5-unloading",
        { loadStatus: 5, status: "در حال تخلیه" },
        [1, 2, 3, 4, 5],
        SEND_CODE,
        [4, 5, 6, 7, 8, 9, 10],
        0,
      ],
      ["7", { loadStatus: 7 }, [1, 2], SEND_CODE, [6, 7, 8], 0],
      [
        "4-waybill",
        { loadStatus: 4 },
        [1, 2, 3, 4],
        ["بار تخلیه شد", "پرداخت"],
        [4, 5, 7, 8, 9, 10],
        1,
      ],
      [
        "8-waybill",
        { loadStatus: 8, status: "بارنامه شد", paymentLink: null },
        [1, 2],
        ["بار تخلیه شد"],
        [1, 7, 8, 10],
        1,
      ],
      ["0-order", { loadStatus: 0, status: "حواله شد" }, [1], WAITING, [3], 0],
      [
        "2-order",
        { loadStatus: 2, status: "حواله شد" },
        [1],
        ["پذیرش بار موردنظر تایید نشد", "لغو پذیرش بار"],
        [],
        0,
      ],
    ];
    // The first row starts the app on its trip. The later rows only seed another trip and push it
    // in the same app, which spares a new start for each status.
    let first = true;
    for (const [name, seed, done, action, cards, voidButton] of rows) {
      if (first) {
        await startAtTrip(page, standin, seed, { open: "trip" });
        first = false;
      } else {
        const trip = await standin.seedTrip(seed);
        await openTrip(page, trip.reserveId);
      }
      const screen = await tripDrawn(page);
      // The row's name is passed as the message, so a failure tells which status was drawn
      // wrongly. The order inside the lists counts too, as toEqual compares them item by item.
      expect(await drawn(screen), name).toEqual({ done, cards, action, void: voidButton });
      await screenshot(page, `${SHOTS}/status-${name}.png`);
    }
  });

  test("the status texts that decide the cards, and the disabled wait", async ({
    page,
    standin,
  }) => {
    await startAtTrip(page, standin, { loadStatus: 8 }, { open: "trip" });
    let screen = await tripDrawn(page);
    await expect(screen.getByTestId("tonnage-waiting")).toHaveText(
      "در انتظار تایید تناژ و صدور حواله",
    );
    // In this state the button only tells the driver to wait, so it has to be there and refuse a
    // press.
    await expect(screen.getByTestId("trip-action").getByRole("button")).toBeDisabled();

    const rejected = await standin.seedTrip({ loadStatus: 9, resonRejectTonnage: "وزن زیاد" });
    await openTrip(page, rejected.reserveId);
    screen = await tripDrawn(page);
    // The reason stands without spaces between the two sentences because toHaveText compares the
    // text content, which joins neighbouring elements without a separator.
    await expect(screen.getByTestId("tonnage-rejected")).toHaveText(
      "اطلاعات اعلام شده تایید نشد.وزن زیادمجددا اطلاعات بارگیری را ثبت نمایید",
    );
    // Its own red over the cards' colour, whichever style sheet came last.
    await expect(screen.getByTestId("tonnage-rejected")).toHaveCSS(
      "background-color",
      "rgb(233, 34, 40)",
    );

    const issuing = await standin.seedTrip({ loadStatus: 3, status: "در حال بارگیری" });
    await openTrip(page, issuing.reserveId);
    screen = await tripDrawn(page);
    await expect(screen.getByTestId("draft-card")).toContainText("درحال صدور حواله");
    // Only the ending is fixed by the pattern, which leaves the earlier part of the sentence free
    // to vary.
    await expect(screen.getByTestId("draft-sentence")).toHaveText(/ در حال صدور می باشد$/);
    // While the order is still being issued there is nothing to view, so the button that opens it
    // must be absent.
    await expect(screen.getByText("مشاهده حواله بار")).toHaveCount(0);
    await screenshot(page, `${SHOTS}/order-being-issued.png`);
  });

  test("shows the trip's own texts on its cards", async ({ page, standin }) => {
    const seeded = await standin.seedTrip({ loadStatus: 4, secondDriverName: "رضا احمدی" });
    // The app is started on a different trip, so that the seeded one is first opened inside
    // answered, where the wait for its answer is already running.
    await startAtTrip(page, standin, { loadStatus: 0 });
    // The expected texts are built from this answer and not from constants, so the test holds
    // whatever names and addresses the standin gives a trip.
    const trip = await answered(page, seeded.reserveId, () => openTrip(page, seeded.reserveId));
    const screen = await tripDrawn(page);
    // allInnerTexts does not retry, so the rows are read only after the trip is drawn. It keeps
    // their order, and a swapped pair of rows would fail.
    const rows = (card: string) => screen.getByTestId(card).getByTestId("info-row").allInnerTexts();

    await expect(screen.getByTestId("bill-of-lading-sentence")).toHaveText(
      `بارنامه ${trip.driverName} به شماره هوشمند راننده ${trip.driverSmartCard} و خودرو ` +
        `${trip.truckSmartCard} ${trip.vehicleName} برای بار ${trip.goods} ${trip.brokerName} ` +
        `${trip.loadingTime} صادر گردید`,
    );
    // The comparison is exact down to the space before a colon, which some labels have and others
    // do not. Keep those differences when editing the expected lines.
    expect(await rows("unloading-card")).toEqual([
      `آدرس دقیق مقصد: ${trip.unloadingAddress}`,
      `شماره تماس هماهنگی تخلیه: ${trip.unloadingCoordinatTel}`,
    ]);
    expect(await rows("info-company-card")).toEqual([`نام شرکت : ${trip.brokerName}`]);
    expect(await rows("info-loading-card")).toEqual([
      `ابعاد بار : ${trip.cargoSize}`,
      `لوازم مورد نیاز : ${trip.accessories}`,
      `نوع محموله: ${trip.goods}`,
      `شرح محموله: ${trip.loadDescription}`,
      `نوع بسته بندی: ${trip.packingType}`,
      `تعداد بسته بندی : ${trip.cargoCount}`,
      `توضیحات بارگیری: ${trip.cargoDescription}`,
    ]);
    expect((await rows("origin-loading-card"))[0]).toBe(`محل بارگیری: ${trip.loadingAddress}`);
    await expect(screen.getByTestId("info-fare-card")).toBeVisible();

    // A trip still on its way shows the loading order with its second driver.
    const onTheWay = await standin.seedTrip({ loadStatus: 12, secondDriverName: "رضا احمدی" });
    const order = await answered(page, onTheWay.reserveId, () =>
      openTrip(page, onTheWay.reserveId),
    );
    const next = await tripDrawn(page);
    await expect(next.getByTestId("loading-order")).toContainText(
      `حواله بار از مبدا ${order.originCity} به مقصد ${order.destinationCity}`,
    );
    await expect(next.getByTestId("second-driver")).toHaveText("راننده دوم: رضا احمدی");
    // A trip holds one second driver, so once that name is shown the button for adding one has to
    // be gone.
    await expect(next.getByText("اضافه کردن راننده دوم")).toHaveCount(0);
  });

  test.describe("the stored at-origin flag", () => {
    test("a trip past the approval is at the origin from its first drawing, and stores it", async ({
      page,
      standin,
    }) => {
      // An init script runs before the page's own scripts, so it has to be added before
      // startAtTrip loads the app. The observer catches even a brief showing of the arrival
      // button, which an ordinary check after the drawing would miss.
      await page.addInitScript(() => {
        const host = window as unknown as { __arrivalSeen: boolean };
        host.__arrivalSeen = false;
        new MutationObserver(() => {
          // The mark is only ever set to true here, so one change of the page with this text in it
          // is enough to fail the check below.
          if (document.body?.textContent?.includes("به مبدأ رسیدم")) host.__arrivalSeen = true;
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      const trip = await startAtTrip(page, standin, { loadStatus: 12 }, { open: "trip" });
      await tripDrawn(page);
      await expect(tripScreen(page).getByText("بارگیری انجام شد")).toBeVisible();
      expect(await page.evaluate(() => (window as any).__arrivalSeen)).toBe(false);
      // Polled because the store may be written a little after the drawing. The values are
      // compared as JSON text, so receiveOrigin has to come before reserveId and the id has to be
      // stored as text.
      await expect
        .poll(() => stored(page, "ChangeStatus"))
        .toBe(JSON.stringify({ data: { receiveOrigin: true, reserveId: trip.reserveId } }));

      // Rejected too, yet its second step stays open.
      const refused = await standin.seedTrip({ loadStatus: 2 });
      await openTrip(page, refused.reserveId);
      // Status 2 stores the flag as status 12 does, yet only step 1 is coloured as reached. The
      // flag and the coloured steps are separate things.
      expect((await drawn(await tripDrawn(page))).done).toEqual([1]);
      await expect
        .poll(() => stored(page, "ChangeStatus"))
        .toBe(JSON.stringify({ data: { receiveOrigin: true, reserveId: refused.reserveId } }));
    });

    test("counts only for its own trip, and a trip not yet at the origin removes it", async ({
      page,
      standin,
    }) => {
      const trip = await startAtTrip(page, standin, { loadStatus: 0 });
      // Builds the same text that the app stores, so the second case below looks like a record the
      // app wrote for this trip.
      const record = (id: string) =>
        JSON.stringify({ data: { receiveOrigin: true, reserveId: id } });
      // Each case names the stored text and the action expected from it. Only a record with this
      // trip's id moves the screen on to "بارگیری انجام شد"; text that cannot be parsed, such as
      // the one cut off after the colon, has to count as no record and must not stop the drawing.
      const cases: [string, string | null, string[]][] = [
        ["another trip's record", record("1"), ["به مبدأ رسیدم"]],
        ["its own record", record(trip.reserveId), ["بارگیری انجام شد"]],
        ["the record of old, without a trip", '{"data":{"receiveOrigin":true}}', ["به مبدأ رسیدم"]],
        ["a damaged record", '{"data":', ["به مبدأ رسیدم"]],
        ["a flag that is no flag", '{"data":{"receiveOrigin":"true"}}', ["به مبدأ رسیدم"]],
        ["nothing", null, ["به مبدأ رسیدم"]],
      ];
      // Brings the trip to status 1, where the arrival button is the normal action. A change to
      // the loading button can then come only from the stored record.
      await standin.patchTrip({ reserveId: trip.reserveId, loadStatus: 1, status: "تایید شد" });
      for (const [name, value, action] of cases) {
        // The value is set anew in each round because opening the screen removes it.
        if (value === null)
          await page.evaluate(() => (window as any).__app.store.remove("ChangeStatus"));
        else await storeText(page, "ChangeStatus", value);
        await openTrip(page, trip.reserveId);
        expect((await drawn(await tripDrawn(page))).action, name).toEqual(action);
        // The record goes away even when it belongs to this trip and has just decided the drawing,
        // since status 1 says that the trip is not yet at the origin. The removal follows the
        // drawing, hence the poll.
        await expect.poll(() => stored(page, "ChangeStatus"), name).toBeNull();
      }
      // Once removed, the next screen of the same trip offers the arrival again.
      await openTrip(page, trip.reserveId);
      expect((await drawn(await tripDrawn(page))).action).toEqual(["به مبدأ رسیدم"]);
    });
  });

  test.describe("refresh", () => {
    test("asks the status of this trip and follows it at once; the card texts stay", async ({
      page,
      standin,
    }) => {
      // Here startAtTrip both seeds and opens the trip, so its id is not known beforehand and
      // answered cannot be used. The wait still has to be set up before the opening.
      const answer = page.waitForResponse((r) => r.url().includes("Load/GetCurrentLoad"));
      const trip = await startAtTrip(page, standin, { loadStatus: 12 }, { open: "trip" });
      const first = (await (await answer).json()).data;
      const screen = await tripDrawn(page);

      // Changes the trip behind the screen's back; the page shows nothing of it until a refresh
      // asks.
      await standin.patchTrip({
        reserveId: trip.reserveId,
        loadStatus: 9,
        status: "تناژ تایید نشد",
        resonRejectTonnage: "وزن بیش از ظرفیت",
      });
      // Refresh is found by its place, the last button among the floats. A button put after it
      // would be clicked instead.
      await screen.getByTestId("trip-floats").getByRole("button").last().click();
      await expect(screen.getByTestId("rejection-reason")).toHaveText("وزن بیش از ظرفیت");
      const [asked] = await standin.requests("Load/CurrentLoadStatus");
      // The whole query is compared, so the status is asked with the trip's id and nothing else.
      expect(asked.rawQuery).toBe(`reserveId=${trip.reserveId}`);

      await standin.patchTrip({ reserveId: trip.reserveId, loadStatus: 4, status: "بارنامه شد" });
      await screen.getByTestId("trip-floats").getByRole("button").last().click();
      await expect(screen.getByTestId("trip-floats").getByText("ابطال")).toBeVisible();
      // The void button is left out of the comparison because the line above has already waited
      // for it.
      expect(await drawn(screen)).toMatchObject({
        done: [1, 2, 3, 4],
        cards: [4, 5, 7, 8, 9, 10],
        action: ["بار تخلیه شد", "پرداخت"],
      });
      // The cards are those of the first answer, which is not asked again.
      expect(await standin.requests("Load/GetCurrentLoad")).toHaveLength(1);
      // A refresh replaces the status but not the trip: the loading order gives way to the waybill
      // sentence, which is filled with the driver from the first answer.
      await expect(screen.getByTestId("loading-order")).toHaveCount(0);
      await expect(screen.getByTestId("bill-of-lading-sentence")).toContainText(
        `بارنامه ${first.driverName} به شماره هوشمند راننده ${first.driverSmartCard}`,
      );
      await screenshot(page, `${SHOTS}/refreshed-to-waybill.png`);

      // Nothing asks again by itself.
      const asks = (await standin.requests("Load/CurrentLoadStatus")).length;
      // An absence cannot be polled for, so a fixed pause gives a repeating request 1500 ms to
      // show itself.
      await page.waitForTimeout(1500);
      expect(await standin.requests("Load/CurrentLoadStatus")).toHaveLength(asks);
    });

    test("a refresh answered late does not take the trip back over a later refresh's status", async ({
      page,
      standin,
    }) => {
      const trip = await startAtTrip(page, standin, { loadStatus: 12 }, { open: "trip" });
      const screen = await tripDrawn(page);
      let asked = 0;
      // The condition is true for the first request only: 1 === 1 holds its answer back, then 2
      // === 1 lets the second one through.
      const release = await holdAnswers(
        page,
        "**/api/Load/CurrentLoadStatus*",
        () => ++asked === 1,
      );
      const refresh = screen.getByTestId("trip-floats").getByRole("button").last();
      await refresh.click();
      // The first request must have reached the standin before the trip is patched. Otherwise the
      // held answer would already carry status 9 and there would be no old status to arrive late.
      await expect
        .poll(async () => (await standin.requests("Load/CurrentLoadStatus")).length)
        .toBe(1);

      await standin.patchTrip({
        reserveId: trip.reserveId,
        loadStatus: 9,
        status: "تناژ تایید نشد",
        resonRejectTonnage: "وزن بیش از ظرفیت",
      });
      await refresh.click();
      await expect(screen.getByTestId("rejection-reason")).toHaveText("وزن بیش از ظرفیت");
      // Set up before release so that the held answer cannot slip past. The second answer has
      // already been drawn by then, so this one comes out of order.
      const late = page.waitForResponse((r) => r.url().includes("Load/CurrentLoadStatus"));
      release();
      await late;
      // The status asked first would draw the trip as it was before the rejection.
      expect(await drawn(screen)).toMatchObject({ cards: [2, 6, 7, 8] });
      await expect(screen.getByTestId("rejection-reason")).toHaveText("وزن بیش از ظرفیت");
      expect(await standin.requests("Load/CurrentLoadStatus")).toHaveLength(2);
    });

    test("reads the texts null as none, and a refused refresh keeps the status", async ({
      page,
      standin,
    }) => {
      await startAtTrip(
        page,
        standin,
        { loadStatus: 2, reserveComment: "ظرفیت" },
        { open: "trip" },
      );
      const screen = await tripDrawn(page);
      await expect(screen.getByTestId("rejection-comment")).toHaveText("به علت ظرفیت");

      // The comment here is the four-letter text "null", not a JSON null. It has to be read as no
      // comment, so the line disappears instead of showing the word.
      await standin.script("Load/CurrentLoadStatus", {
        status: 200,
        times: 1,
        body: {
          succes: true,
          data: { loadStatus: 2, status: "رد شد", reserveComment: "null", paymentLink: null },
        },
      });
      await screen.getByTestId("trip-floats").getByRole("button").last().click();
      await expect(screen.getByTestId("rejection-comment")).toHaveCount(0);

      // The reason for a refused tonnage behaves differently from the comment: its line stays and
      // shows a dash when the reason is "null".
      await standin.script("Load/CurrentLoadStatus", {
        status: 200,
        times: 1,
        body: {
          succes: true,
          data: { loadStatus: 9, status: "x", resonRejectTonnage: "null", paymentLink: "null" },
        },
      });
      await screen.getByTestId("trip-floats").getByRole("button").last().click();
      await expect(screen.getByTestId("rejection-reason")).toHaveText("-");

      await standin.script("Load/CurrentLoadStatus", {
        status: 400,
        times: 1,
        body: { succes: false, message: "وضعیت بار در دسترس نیست" },
      });
      await screen.getByTestId("trip-floats").getByRole("button").last().click();
      const bar = page.getByTestId("notice-top").filter({ hasText: "وضعیت بار در دسترس نیست" });
      await expect(bar).toBeVisible();
      await expect(bar.locator(".notice-icon svg")).toHaveCSS("color", "rgb(233, 34, 40)");
      // The check mark, not the cross of the other red bars.
      await expect(bar.locator('.notice-icon path[d*="L10 14.17"]')).toHaveCount(1);
      await screenshot(page, `${SHOTS}/refresh-refused.png`);
      // The dash comes from the refresh before, which proves that the refused one left the earlier
      // status in place.
      await expect(screen.getByTestId("rejection-reason")).toHaveText("-");
    });
  });

  test.describe("the fare", () => {
    test("is asked once per screen, with this trip's code, and shown", async ({
      page,
      standin,
    }) => {
      // The code contains a slash, so the check below also shows that it reaches the request body
      // unchanged.
      const first = await startAtTrip(
        page,
        standin,
        { loadStatus: 3, reserveCode: "140301/1" },
        { open: "trip" },
      );
      let screen = await tripDrawn(page);
      await expect(screen.getByTestId("info-fare-card")).toBeVisible();
      // Kept to compare with the second trip, whose amounts must differ. Equal texts would mean
      // that the first trip's fare was carried over.
      const firstAmounts = await screen.getByTestId("info-fare-card").innerText();
      // A refresh draws the slot again without asking again.
      await screen.getByTestId("trip-floats").getByRole("button").last().click();
      // Waits until the refresh has really been asked; counting the fare requests earlier would
      // prove nothing about it.
      await expect
        .poll(async () => (await standin.requests("Load/CurrentLoadStatus")).length)
        .toBe(1);
      const asked = await standin.requests("Waybill/GetWaybillByPreDraftCode");
      // A list of one entry means one request in spite of the refresh. expect.anything() accepts a
      // driver id of any value except null or undefined.
      expect(asked.map((r) => r.json)).toEqual([
        { driverId: expect.anything(), preDraftCode: first.reserveCode },
      ]);
      // toEqual ignores the order of keys, so the order in the body, driverId before preDraftCode,
      // is checked separately.
      expect(Object.keys(asked[0].json as object)).toEqual(["driverId", "preDraftCode"]);

      const second = await standin.seedTrip({ loadStatus: 4, tonnage: 30000 });
      await openTrip(page, second.reserveId);
      screen = await tripDrawn(page);
      await expect(screen.getByTestId("info-fare-card")).toBeVisible();
      const codes = (await standin.requests("Waybill/GetWaybillByPreDraftCode")).map(
        (r) => (r.json as { preDraftCode: string }).preDraftCode,
      );
      // The log still holds the first screen's request, so two screens give two codes in the order
      // of opening.
      expect(codes).toEqual([first.reserveCode, second.reserveCode]);
      expect(await screen.getByTestId("info-fare-card").innerText()).not.toBe(firstAmounts);
    });

    test("keeps the busy slot while there are no amounts, the rest drawn", async ({
      page,
      standin,
    }) => {
      // The type is taken from the second parameter of script, so the probes follow that signature
      // if it changes. A total given as the text "100" counts as no amount, just like a refusal or
      // a dropped connection.
      const probes: [string, Parameters<Standin["script"]>[1]][] = [
        ["refused", { status: 404, body: { succes: false, message: "یافت نشد", data: [] } }],
        ["empty data", { status: 200, body: { succes: true, data: [] } }],
        ["html", HTML_PAGE],
        ["texts for numbers", { status: 200, body: { data: { totalPrice: "100" } } }],
        ["dropped", DROPPED_CONNECTION],
        ["server error", SERVER_ERROR_NO_BODY],
      ];
      const trip = await startAtTrip(page, standin, { loadStatus: 3 });
      for (const [name, answer] of probes) {
        // Scripted before openTrip because opening the screen is what sends the fare request.
        await standin.script("Waybill/GetWaybillByPreDraftCode", once(answer));
        await openTrip(page, trip.reserveId);
        const screen = await tripDrawn(page);
        await expect
          .poll(async () => (await standin.requests("Waybill/GetWaybillByPreDraftCode")).length)
          .toBeGreaterThan(0);
        await expect(
          screen.getByTestId("fare-slot").getByTestId("loading-indicator"),
          name,
        ).toBeVisible();
        await expect(screen.getByTestId("info-company-card"), name).toBeVisible();
        if (name === "refused") await screenshot(page, `${SHOTS}/fare-busy.png`);
      }
    });
  });

  test.describe("links and calls", () => {
    test("the loading order and the waybill open in the web page view; support is dialled", async ({
      page,
      standin,
    }) => {
      // Recording starts before the app does, so the check for an empty list further down covers
      // the earlier steps of the test.
      await recordLaunches(page);
      await startAtTrip(page, standin, { loadStatus: 3 }, { open: "trip" });
      let screen = await tripDrawn(page);
      await screen.getByRole("button", { name: "مشاهده حواله بار", exact: true }).click();
      const frame = page.locator("iframe[title='صفحه وب']");
      await expect(frame).toHaveAttribute("src", /\/documents\//);
      // Going back must close the web page view alone and leave the trip beneath it as it was.
      await page.goBack();
      await expect(frame).toHaveCount(0);
      await expect(tripScreen(page).getByTestId("trip-action")).toBeVisible();

      // With a payment link the waybill waits for the payment.
      const unpaid = await standin.seedTrip({ loadStatus: 4 });
      await openTrip(page, unpaid.reserveId);
      screen = await tripDrawn(page);
      await screen.getByRole("button", { name: "مشاهده بارنامه" }).click();
      await expect(
        page.getByText("جهت مشاهده و دانلود بارنامه لطفا نسبت به پرداخت فاکتور اقدام نمایید"),
      ).toBeVisible();
      await expect(frame).toHaveCount(0);
      await screenshot(page, `${SHOTS}/waybill-pay-first.png`);

      const paid = await standin.seedTrip({ loadStatus: 4, paymentLink: null });
      await openTrip(page, paid.reserveId);
      screen = await tripDrawn(page);
      await screen.getByRole("button", { name: "مشاهده بارنامه" }).click();
      await expect(frame).toHaveAttribute("src", /\/documents\//);

      // Only http(s) links are opened.
      for (const link of ["javascript:alert(1)", "tel:0912", "-"]) {
        const odd = await standin.seedTrip({ loadStatus: 4, paymentLink: null, waybillLink: link });
        await openTrip(page, odd.reserveId);
        screen = await tripDrawn(page);
        await screen.getByRole("button", { name: "مشاهده بارنامه" }).click();
        await expect(frame).toHaveCount(0);
        await expect(page.getByTestId("screen-LoadSteps")).toHaveCount(1);
      }
      // The refused links were not handed to the system either: "tel:0912" as a waybill link must
      // not reach the dialler, while the support button below does.
      expect(await launchedUrls(page)).toEqual([]);

      // Last: the dialler's link leaves the browser page in a state that ignores further input.
      await screen.getByRole("button", { name: "تماس با پشتیبانی" }).click();
      await expect.poll(() => launchedUrls(page)).toEqual(["tel:02100000000"]);
    });

    test("the steps stay in the header once it collapses", async ({ page, standin }) => {
      await startAtTrip(page, standin, { loadStatus: 4 }, { open: "trip" });
      const screen = await tripDrawn(page);
      // Scrolls the trip to its end, which collapses the header. The title then leaves the view
      // while the steps and the back arrow have to stay.
      await screen.getByTestId("trip-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(screen.getByTestId("trip-steps")).toBeInViewport();
      await expect(screen.getByRole("button", { name: "بازگشت" })).toBeInViewport();
      await expect(screen.getByText("جزییات بار", { exact: true })).not.toBeInViewport();
      await screenshot(page, `${SHOTS}/collapsed.png`);
    });

    test("on a small phone the five steps and their labels fit in the header's row", async ({
      page,
      standin,
    }) => {
      // Set before the app starts, so that the first layout is already made for the narrow width.
      await page.setViewportSize({ width: 360, height: 640 });
      await startAtTrip(page, standin, { loadStatus: 4 }, { open: "trip" });
      const screen = await tripDrawn(page);
      const row = screen.getByTestId("trip-steps");
      // Lists the labels that cross the left or right edge of the row. With a row from 0 to 360, a
      // label ending at 364 would be listed by its text, so a failure names the label that does
      // not fit.
      const cut = await row.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return Array.from(
          el.querySelectorAll("[data-testid=step] > div:last-child > div:last-child"),
        )
          .filter((label) => {
            const r = label.getBoundingClientRect();
            return r.left < box.left || r.right > box.right;
          })
          .map((label) => label.textContent);
      });
      expect(cut).toEqual([]);
      await screenshot(page, `${SHOTS}/small-phone.png`);
    });
  });

  test.describe("ways out", () => {
    test("the back arrow, the browser's back and a trip that is gone open a new home screen above the earlier one", async ({
      page,
      standin,
    }) => {
      const trip = await startAtTrip(page, standin, { loadStatus: 1 }, { open: "trip" });
      await tripDrawn(page);
      expect(await routeNames(page)).toEqual(["/home", "/trip"]);
      await tripScreen(page).getByRole("button", { name: "بازگشت" }).click();
      // The trip is replaced by a new home screen, not just taken off; a plain pop would leave a
      // single "/home".
      await expect.poll(() => routeNames(page)).toEqual(["/home", "/home"]);

      await openTrip(page, trip.reserveId);
      await tripDrawn(page);
      // A sheet over the screen closes first, and alone.
      await page.evaluate(() => {
        const app = (window as unknown as App).__app;
        // The sheet is a route on the same stack without a name, which is the null in the next
        // check. Going back once removes only that entry, and going back again leaves the trip.
        void app.navigatorKey.current.push(app.sheetRoute(() => "sheet"));
      });
      await expect.poll(() => routeNames(page)).toEqual(["/home", "/trip", null]);
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(["/home", "/trip"]);
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(["/home", "/home"]);

      // A 404 means that the trip is gone: the screen leaves for a new home without showing the
      // message. Other refusals, such as the 400 in the next test, keep the screen and show the
      // failure line.
      await standin.script("Load/GetCurrentLoad", {
        status: 404,
        times: 1,
        body: { succes: false, message: "بار جاری یافت نشد" },
      });
      // Pushed directly because openTrip would first reset the stack to one home screen and then
      // wait for a trip screen. The two homes already there plus the new one make three.
      await page.evaluate((id) => {
        const app = (window as unknown as App).__app;
        void app.navigatorKey.current.pushNamed("/trip", { reserveId: id });
      }, trip.reserveId);
      await expect.poll(() => routeNames(page)).toEqual(["/home", "/home", "/home"]);
      await expect(page.getByText("بار جاری یافت نشد")).toHaveCount(0);
    });

    test("an answer that holds no trip shows the failure line under the header and back arrow", async ({
      page,
      standin,
    }) => {
      // An answer counts as a trip only if data is an object with numbers where numbers belong: a
      // list, a null or loadStatus as the text "4" all fail. The 400 probe brings its own message,
      // yet the exact text check shows that the fixed line is used instead.
      const probes: [string, Parameters<Standin["script"]>[1]][] = [
        ["refused", { status: 400, body: { succes: false, message: "خطا" } }],
        ["server error", SERVER_ERROR_NO_BODY],
        ["html", HTML_PAGE],
        ["empty body", EMPTY_BODY],
        ["no trip", { status: 200, body: { succes: true, data: null } }],
        ["a list for the trip", { status: 200, body: { succes: true, data: [{ reserveId: 1 }] } }],
        ["texts for numbers", { status: 200, body: { data: { reserveId: 1, loadStatus: "4" } } }],
        ["dropped", DROPPED_CONNECTION],
      ];
      const trip = await startAtTrip(page, standin, { loadStatus: 3 });
      for (const [name, answer] of probes) {
        await standin.script("Load/GetCurrentLoad", once(answer));
        await openTrip(page, trip.reserveId);
        // Not tripDrawn, which waits for the action area of a loaded trip.
        const screen = tripScreen(page);
        await expect(screen.getByTestId("trip-failed"), name).toHaveText(FAILED_LINE);
        await expect(screen.getByText("جزییات بار", { exact: true }), name).toBeVisible();
        if (name === "refused") await screenshot(page, `${SHOTS}/failed.png`);
        await screen.getByRole("button", { name: "بازگشت" }).click();
        // openTrip leaves one home screen below the trip and the back arrow adds another, so each
        // round ends with two and the next openTrip starts again from one.
        await expect.poll(() => routeNames(page), name).toEqual(["/home", "/home"]);
      }
    });

    test("a refresh answer that cannot be used leaves the trip drawn and says so", async ({
      page,
      standin,
    }) => {
      // The third column is the notice expected. A message in the answer is shown as it is, even
      // with status 500; without a usable one the general failure line takes its place.
      const probes: [string, Parameters<Standin["script"]>[1], string][] = [
        ["server error", { status: 500, body: { message: "خطای سرور" } }, "خطای سرور"],
        ["html", HTML_PAGE, FAILED_LINE],
        ["empty body", EMPTY_BODY, FAILED_LINE],
        [
          "a list for the status",
          { status: 200, body: { data: [{ loadStatus: 4 }] } },
          FAILED_LINE,
        ],
        ["texts for numbers", { status: 200, body: { data: { loadStatus: "4" } } }, FAILED_LINE],
        ["dropped", DROPPED_CONNECTION, FAILED_LINE],
      ];
      await startAtTrip(page, standin, { loadStatus: 12 }, { open: "trip" });
      const screen = await tripDrawn(page);
      for (const [name, answer, message] of probes) {
        await standin.script("Load/CurrentLoadStatus", once(answer));
        await screen.getByTestId("trip-floats").getByRole("button").last().click();
        await expect(
          page.getByTestId("notice-top").filter({ hasText: message }),
          name,
        ).toBeVisible();
        // The action of status 12 must survive each failed refresh, including those that tried to
        // bring status 4.
        expect((await drawn(screen)).action, name).toEqual(["بارگیری انجام شد"]);
        // Several probes expect the same line, so a bar left over from one round would satisfy the
        // next. All are dismissed, and their absence is awaited, before the next answer is
        // scripted.
        await page.evaluate(() =>
          (window as unknown as App).__app.notices.current.forEach((n: any) => n.dismiss()),
        );
        await expect(page.getByTestId("notice-top")).toHaveCount(0);
      }
      // After the whole row of failed refreshes the back arrow must still work as usual.
      await screen.getByRole("button", { name: "بازگشت" }).click();
      await expect.poll(() => routeNames(page)).toEqual(["/home", "/home"]);
    });
  });
});
