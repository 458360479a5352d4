import type { Page } from "@playwright/test";
import { expect, test, type LoggedRequest, type ScriptedAnswer, type Standin } from "./fixtures";
import {
  loaderJson,
  loadDetailsJson,
  okAnswer,
  truckJson,
  trucksCache,
} from "../src/test/builders";
import { launchedUrls, openDetailsByRoute, pushBoard, recordLaunches } from "./board";
import { PAUSED_DAY, pauseClock, screenshot, storeSignIn, turnLocationServiceOff } from "./session";
import { contrastWithBackdrop, storeDarkTheme } from "./theme";
import { DROPPED_CONNECTION, EMPTY_BODY, HTML_502_PAGE } from "./wrongAnswers";

/**
 * The path is fixed, so a later run overwrites the pictures of the one before.
 */
const SHOTS = "test-results/screens";

// The paused day, 2026-12-21, is 1405/09/30 on the phone and at the stand-in.
const TODAY = "1405/09/30";

/**
 * Besides being the expected text, this decides in the failures test how long the notice is
 * expected to stay: 5 seconds for this text, 2 for others.
 */
const NOT_SENT = "درخواست انجام نشد، لطفا دوباره تلاش کنید";

/**
 * Spelled with the Arabic letters kaf (U+0643) and yeh (U+064A) instead of the Persian ones. They
 * look alike but compare as different, so the escapes keep the spelling visible and guard it
 * against being retyped.
 */
const TRACTOR = "\u0643\u0627\u0645\u064a\u0648\u0646 \u0643\u0634\u0646\u062f\u0647";

/** A truck of the driver's fleet, not enabled unless told, with one loader of its own id. */
function truck(
  id: string,
  fields: { isEnable?: boolean; loader?: string; capacity?: string | null } = {},
) {
  // One text serves as both the loader's title and its subcategory, so a case for a loader that
  // does not fit has to set a single field.
  const title = fields.loader ?? "تریلی کفی";
  // The plate starts with the last two characters of the id: "8008" gives "08 ع 345 67". A
  // capacity left out becomes "25000", while an explicit null is kept, which is why undefined is
  // tested for instead of using `??`.
  return truckJson({
    id,
    isEnable: fields.isEnable ?? false,
    plaqNumber: `${id.slice(-2)} ع 345 67`,
    vehicleName: `ولوو ${id}`,
    nvnLoaderTypes: [
      loaderJson({
        id: `L${id}`,
        title,
        loaderCategory: {
          id: "2",
          subCat: title,
          masterCat: "تریلی",
          capacity: fields.capacity === undefined ? "25000" : fields.capacity,
        },
      }),
    ],
  });
}

// The seeded driver's own trucks: 7001 with a flatbed trailer, 7002 with a side-board body.
const T7001 = truckJson();
/**
 * The capacity of "10000" matters: the capacity cases pair this truck with load 3005 to get a
 * loader lighter than the load.
 */
const T7002 = truckJson({
  id: "7002",
  isEnable: false,
  vehicleName: "بنز 2624",
  plaqNumber: "45 ع 678 11",
  loaderLinkType: "S",
  nvnLoaderTypes: [
    loaderJson({
      id: "9",
      title: "کامیون لبه دار",
      loaderCategory: { id: "9", subCat: "کامیون لبه دار", masterCat: "کامیون", capacity: "10000" },
    }),
  ],
});

/**
 * Derived from the builder, so a field added there is known here without a second declaration.
 */
type Truck = ReturnType<typeof truckJson>;

interface Start {
  /**
   * Left out and null differ: left out caches the one truck T7001, null stores no trucks cache at
   * all.
   */
  trucks?: Truck[] | null;
  /** The trucks cache text as stored, in place of `trucks`. */
  cache?: string;
  /**
   * Read by `openLoad`, which takes "3001" when it is left out; `signIn` alone ignores it.
   */
  loadId?: string;
}

/** Signs in on the paused day with the given trucks cached, the app started at `path`. */
async function signIn(page: Page, standin: Standin, start: Start = {}, path = "/") {
  // Comes before the sign-in so that the app already starts on the paused day.
  await pauseClock(page, standin);
  const trucks = start.trucks === undefined ? [T7001] : start.trucks;
  // A given text wins over the trucks, which lets a test store "not json" as it is. With neither
  // text nor trucks the value stays undefined, and the sign-in below then writes no
  // `checkTruckUser` entry.
  const cache = start.cache ?? (trucks === null ? undefined : trucksCache(trucks));
  await storeSignIn(page, standin, {
    extra: cache === undefined ? {} : { checkTruckUser: cache },
    pausedClock: true,
    path,
  });
  await page.getByTestId("screen-Home").waitFor();
}

/** Signs in as `signIn` does and opens a load's details above the home screen. */
async function openLoad(page: Page, standin: Standin, start: Start = {}) {
  // Patches and scripted answers for the load must be in place before this helper is called, since
  // it opens the details and so has them fetched.
  await signIn(page, standin, start);
  await openDetailsByRoute(page, start.loadId ?? "3001");
  await expect(page.getByTestId("details-route")).toBeVisible();
}

/**
 * Clicks and waits for nothing, because the next thing may be a truck sheet, a date sheet, the
 * dialog, a notice or no reaction. Each caller waits for the one it expects.
 */
const accept = (page: Page) => page.getByRole("button", { name: "پذیرش بار" }).click();
const dialog = (page: Page) => page.getByTestId("accept-dialog");
/**
 * The filter matches part of the bar's text, so a test may give just the beginning of a long
 * message. A very short text such as "-" could match another bar too, so earlier bars must be gone
 * first.
 */
const notice = (page: Page, text: string) =>
  page.getByTestId("notice-top").filter({ hasText: text });

/**
 * Expects the dialog to be on its way or open. `check` leaves a ticked box ticked, so this also
 * works after a first confirm without consent was turned down.
 */
async function agreeAndConfirm(page: Page) {
  await dialog(page).getByRole("checkbox").check();
  await dialog(page).getByRole("button", { name: "تایید" }).click();
}

/**
 * Gives the logged attempts in an array, refused ones included; an empty array is the proof that
 * nothing was sent.
 */
const reservations = (standin: Standin) => standin.requests("Reserve/LoadReserve");
/**
 * A cast for the compiler only: nothing checks at run time that the fields are there or are
 * strings.
 */
const body = (request: LoggedRequest) => request.json as Record<string, string>;

/**
 * A result of 1 means that nothing is left above or below the one route, which a check for a
 * visible home screen alone would not show.
 */
const routeCount = (page: Page) =>
  page.evaluate(() => (window as any).__app.navigatorKey.current.routes.length as number);

/** The colour of the icon of the top notice that shows the text. */
const noticeTint = (page: Page, text: string) =>
  notice(page, text)
    .locator(".notice-icon svg")
    .evaluate((icon) => getComputedStyle(icon).color);

/** The bar of the text stays for its seconds once it has slid in (1 s), then leaves. */
async function expectShownFor(page: Page, text: string, seconds: number) {
  const bar = notice(page, text);
  // Stops 100 ms before the end. For 5 seconds this runs 1000 + 5000 - 100 = 5900 ms, when the bar
  // must still be shown; 200 ms later, at 6100 ms, it must be leaving. This needs the paused clock
  // and a bar that has only just appeared.
  await page.clock.runFor(1000 + seconds * 1000 - 100);
  await expect(bar, text).toHaveAttribute("data-phase", "shown");
  await page.clock.runFor(200);
  await expect(bar, text).toHaveAttribute("data-phase", "leaving");
  // Lets the bar finish sliding out, so a caller can go on with no notice left on the screen.
  await page.clock.runFor(1000);
}

/**
 * Written in the `rgb()` form because the colours are compared as text with what
 * `getComputedStyle` reports.
 */
const RED = "rgb(233, 34, 40)";
const GREEN = "rgb(46, 204, 113)";
const ORANGE = "rgb(225, 114, 2)";

const truckSheet = (page: Page) => page.getByTestId("select-truck-sheet");
const dateSheet = (page: Page) => page.getByTestId("date-sheet");
/**
 * The truck sheet, the date sheet and the agreement dialog use the same label on their confirm
 * buttons, so the search is limited to the sheet that is passed in.
 */
const confirmIn = (sheet: ReturnType<typeof truckSheet>) =>
  sheet.getByRole("button", { name: "تایید" }).click();

/** Picks the second day of the next month on the date sheet's calendar. */
async function pickNextMonthsSecondDay(page: Page) {
  // Matched by its beginning only, so that whatever follows these words in the button's name does
  // not matter.
  await dateSheet(page)
    .getByRole("button", { name: /^ماه بعد/ })
    .click();
  // The month slides in on the frame clock, which the paused clock holds.
  await page.clock.runFor(1000);
  // The anchor and the comma single out day 2: "12, " fails at the start and "20, " at the comma.
  // From the paused day in month 9 this picks 1405/10/2.
  await dateSheet(page).getByRole("gridcell", { name: /^2, / }).click();
}

test.describe("reserving a load", () => {
  test("one truck on the last loading day: consent first, one request, a new home screen alone", async ({
    page,
    standin,
  }) => {
    // An end offset of 0 makes today the last loading day, so there is no day to choose. With a
    // single truck as well, accepting leads straight to the dialog.
    await standin.patchLoad("3001", { endOffset: 0 });
    await openLoad(page, standin);
    await accept(page);
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByTestId("select-truck-sheet")).toHaveCount(0);
    await expect(page.getByTestId("date-sheet")).toHaveCount(0);
    await expect(page.getByTestId("agreement")).toContainText("۱۴۰۵/۰۹/۳۰");
    await screenshot(page, `${SHOTS}/reservation-agreement.png`);

    // Confirmed with the box unticked: a notice appears, the dialog stays open for the second try
    // below, and no request may have gone out.
    await dialog(page).getByRole("button", { name: "تایید" }).click();
    await expect(
      notice(page, "درصورت عدم تایید موارد فوق، رزرو بار امکان پذیر نمی باشد."),
    ).toBeVisible();
    await screenshot(page, `${SHOTS}/reservation-no-consent.png`);
    expect(await reservations(standin)).toHaveLength(0);

    // Counted before confirming, because a newly built home screen asks for the version again.
    // Exactly one more request afterwards shows that one new home screen was built, and not that
    // the old one was uncovered.
    const versionsBefore = (await standin.requests("Public/CheckVersion")).length;
    await agreeAndConfirm(page);
    await expect(notice(page, "بار با موفقیت رزرو شد")).toBeVisible();
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    expect(await routeCount(page)).toBe(1);
    await expect(page.getByTestId("my-cargo-route").first()).toContainText("کاشان");
    expect((await standin.requests("Public/CheckVersion")).length).toBe(versionsBefore + 1);
    await screenshot(page, `${SHOTS}/reservation-success.png`);
    await expectShownFor(page, "بار با موفقیت رزرو شد", 5);

    const [sent] = await reservations(standin);
    // The keys come in the order in which they stood in the JSON, so this fixes the names and
    // their order and lets no further field in.
    expect(Object.keys(body(sent))).toEqual([
      "loadId",
      "driverId",
      "mobile",
      "truckId",
      "loaderTypeId",
      "vehicleName",
      "loadingTime",
      "reserveConfirm",
    ]);
    // Compares the listed fields only. The driver's id and the long confirmation text are left out
    // here; parts of that text are checked next.
    expect(body(sent)).toMatchObject({
      loadId: "3001",
      mobile: "09121234567",
      truckId: "7001",
      loaderTypeId: "2",
      vehicleName: "ولوو fh500",
      loadingTime: TODAY,
    });
    // This is a plain string comparison, so the doubled blanks count. Tidying the spacing of the
    // sentence would fail here.
    expect(body(sent).reserveConfirm).toContain(
      " با ناوگان ولوو fh500 تریلی کفی  به شماره پلاک 12 ع 345 67 ",
    );
    expect(body(sent).reserveConfirm).toContain(
      " با قیمت صافی تنی 1800000 ریال (به ازای هر تن)   برای تاریخ 1405/09/30  بار ردیف 140301 ",
    );
  });

  test("taps while the answer is on its way send nothing; a 200 with succes false only refuses", async ({
    page,
    standin,
  }) => {
    await standin.patchLoad("3001", { endOffset: 0 });
    // The delay keeps the request open while the taps below are made. The status is 200, so it is
    // the flag in the body that has to turn the answer into a refusal.
    await standin.script("Reserve/LoadReserve", {
      status: 200,
      body: { succes: false, message: "شما یک بار جاری دارید" },
      delayMs: 3000,
    });
    await openLoad(page, standin);
    await accept(page);
    await dialog(page).getByRole("checkbox").check();
    // A double tap: the first closes the dialog, the second meets the busy overlay.
    await dialog(page).getByRole("button", { name: "تایید" }).dblclick();
    await expect(page.getByTestId("reservation-busy")).toBeVisible();
    await screenshot(page, `${SHOTS}/reservation-busy.png`);
    // Forced because the busy overlay covers the button: an ordinary click would wait until the
    // overlay had gone, and then the tap would no longer fall into the waiting time.
    await page.getByRole("button", { name: "پذیرش بار" }).click({ force: true });
    await page.getByRole("button", { name: "بازگشت" }).first().click({ force: true });
    // The browser's own way back is tried as well as the button in the app; neither may leave the
    // details while the answer is pending.
    await page.evaluate(() => history.back());
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId("screen-LoadDetails")).toBeVisible();

    await expect(notice(page, "شما یک بار جاری دارید")).toBeVisible();
    expect(await noticeTint(page, "شما یک بار جاری دارید")).toBe(RED);
    await expect(page.getByTestId("notice-top")).toHaveCount(1);
    await expect(page.getByTestId("reservation-busy")).toHaveCount(0);
    await expect(page.getByTestId("details-route")).toBeVisible();
    await screenshot(page, `${SHOTS}/reservation-refused.png`);
    await expectShownFor(page, "شما یک بار جاری دارید", 5);
    // One request in all: neither the second tap of the double click nor the forced tap on accept
    // sent another.
    expect(await reservations(standin)).toHaveLength(1);
    // The screen takes a new attempt.
    await accept(page);
    await expect(dialog(page)).toBeVisible();
  });

  test.describe("the six paths", () => {
    const FOUR = "    ";
    // Each path's day as it is sent: the last day as the server wrote it, today by default, or
    // the second day of the next month picked on the calendar.
    const DATES = { last: TODAY, unset: "1405/9/30", set: "1405/10/2" };
    // The day is typed as a key of the table above, so a row cannot name a day without a date. Of
    // the six rows, only several trucks with no day picked expects the load code in the dialog and
    // a position report.
    const cases: [string, boolean, keyof typeof DATES, string, boolean, string, boolean][] = [
      // name, several trucks, day, dialog blanks, load code shown, notice blanks, position
      ["one truck, last day", false, "last", FOUR, false, " ", false],
      ["one truck, date sheet, no day picked", false, "unset", FOUR, false, " ", false],
      ["one truck, date sheet, a day picked", false, "set", FOUR, false, " ", false],
      ["several trucks, last day", true, "last", FOUR, false, "  ", false],
      ["several trucks, date sheet, no day picked", true, "unset", FOUR, true, " ", true],
      ["several trucks, date sheet, a day picked", true, "set", " ", true, " ", false],
    ];
    for (const [name, several, day, dialogBlanks, codeShown, noticeBlanks, reports] of cases) {
      test(name, async ({ page, standin, context }) => {
        // Permission and position are given on every path, so a missing position report comes from
        // the path taken and not from a location that could not be read.
        await context.grantPermissions(["geolocation"]);
        await context.setGeolocation({ latitude: 35.7, longitude: 51.4 });
        // The other paths leave the loading window as it is, which makes the date sheet appear.
        if (day === "last") await standin.patchLoad("3001", { endOffset: 0 });
        await openLoad(page, standin, { trucks: several ? [T7001, T7002] : [T7001] });
        await accept(page);
        if (several) {
          await screenshot(page, `${SHOTS}/reservation-truck-sheet.png`);
          await confirmIn(truckSheet(page));
        }
        if (day !== "last") {
          await expect(dateSheet(page)).toBeVisible();
          if (day === "set") await pickNextMonthsSecondDay(page);
          await screenshot(page, `${SHOTS}/reservation-date-sheet-${day}.png`);
          await confirmIn(dateSheet(page));
        }
        const agreement = page.getByTestId("agreement");
        // The dialog shows tomans and the request carries rials, ten to a toman: 1800000 rials are
        // shown as ۱۸۰,۰۰۰.
        await expect(agreement).toContainText(
          ` با قیمت صافی تنی ۱۸۰,۰۰۰ تومان${dialogBlanks}(به ازای هر تن) برای تاریخ `,
        );
        // When the code is not shown its place stays empty between two blanks. The text sent with
        // the request contains the code on all six paths.
        await expect(agreement).toContainText(
          codeShown ? " بار ردیف ۱۴۰۳۰۱ از سامانه" : " بار ردیف  از سامانه",
        );
        await agreeAndConfirm(page);
        await expect(page.getByTestId("screen-Home")).toBeVisible();

        const [sent] = await reservations(standin);
        const date = DATES[day];
        expect(body(sent).loadingTime).toBe(date);
        // Exact blanks again: a single one before the bracket on five paths and two for several
        // trucks on the last day.
        expect(body(sent).reserveConfirm).toContain(
          ` با قیمت صافی تنی 1800000 ریال${noticeBlanks}(به ازای هر تن)   برای تاریخ ${date}  بار ردیف 140301 `,
        );
        // The whole list is compared, so a second report fails as surely as a missing one. The
        // load code is expected as a number, not as text.
        const positions = await standin.requests("Locations/AddLoactions");
        expect(positions.map((r) => (r.json as { loadCode?: unknown }).loadCode)).toEqual(
          reports ? [140301] : [],
        );
      });
    }
  });

  test("a load without fares is negotiable in the dialog and in the notice", async ({
    page,
    standin,
  }) => {
    // Each of the fare fields is cleared, so that no remaining amount can be shown in place of the
    // negotiable title.
    await standin.patchLoad("3001", {
      endOffset: 0,
      fareByTon: null,
      fareByService: null,
      driverFare: null,
      driverFarePerTon: null,
      fareTitle: "توافقی",
    });
    await openLoad(page, standin);
    await accept(page);
    await expect(page.getByTestId("agreement")).toContainText(
      " با قیمت صافی تنی توافقی برای تاریخ ",
    );
    await agreeAndConfirm(page);
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    const [sent] = await reservations(standin);
    // The unit in brackets disappears together with the amount, while the three blanks before the
    // date part remain.
    expect(body(sent).reserveConfirm).toContain(" با قیمت صافی تنی توافقی   برای تاریخ ");
  });

  test("the last loading day written in Persian digits needs no date sheet and is sent as written", async ({
    page,
    standin,
  }) => {
    // The details as the stand-in writes them on the page's day, then in Persian digits.
    await standin.setToday(PAUSED_DAY);
    const details = await standin.patchLoad("3001", { endOffset: 0 });
    // U+06F0 is the Persian zero and the digits follow in order, so "5" becomes U+06F5. Slashes
    // are untouched: "1405/09/30" turns into "۱۴۰۵/۰۹/۳۰".
    const persian = (text: string) =>
      text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    await standin.script(
      "Load/Details",
      okAnswer({
        ...details,
        startDateLoading: persian(details.startDateLoading),
        endDateLoading: persian(details.endDateLoading),
      }),
    );
    await openLoad(page, standin);
    await accept(page);
    await agreeAndConfirm(page);
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    const [sent] = await reservations(standin);
    // The digits are not converted on the way out, although the app had to recognise the date as
    // today to skip the date sheet.
    expect(body(sent).loadingTime).toBe("۱۴۰۵/۰۹/۳۰");
  });

  test.describe("the truck that is sent", () => {
    // The stand-in refuses trucks that are not the driver's: only the request matters here.
    const cases: { name: string; trucks: Truck[]; choose?: string[]; sent: string[] }[] = [
      {
        name: "two enabled and no choice: the second",
        trucks: [truck("8001", { isEnable: true }), truck("8002", { isEnable: true })],
        sent: ["8002", "ولوو 8002", "L8002"],
      },
      {
        name: "12 chosen beside 123: 12 with its own vehicle and loader",
        trucks: [truck("123", { isEnable: true }), truck("12")],
        choose: ["12"],
        sent: ["12", "ولوو 12", "L12"],
      },
      {
        name: "none enabled and no choice: the first",
        trucks: [truck("8001"), truck("8002"), truck("8003")],
        sent: ["8001", "ولوو 8001", "L8001"],
      },
      {
        name: "a tractor refused: the row marked before",
        trucks: [truck("8001", { isEnable: true }), truck("8002", { loader: TRACTOR })],
        choose: ["8002"],
        sent: ["8001", "ولوو 8001", "L8001"],
      },
      {
        name: "one truck, not enabled: no sheet",
        trucks: [truck("8001")],
        sent: ["8001", "ولوو 8001", "L8001"],
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, standin }) => {
        await standin.patchLoad("3001", { endOffset: 0 });
        await openLoad(page, standin, { trucks: c.trucks });
        await accept(page);
        // With one truck the sheet must not appear at all. Waiting for the dialog first keeps the
        // count of 0 from passing merely because nothing has opened yet.
        if (c.trucks.length === 1) {
          await expect(dialog(page)).toBeVisible();
          await expect(truckSheet(page)).toHaveCount(0);
        } else {
          for (const id of c.choose ?? []) {
            const chosen = c.trucks.find((t) => t.id === id)!;
            // A role's name is matched as a substring, so "ولوو 12" alone would also find "ولوو
            // 123". Adding the plate makes it unique: "ولوو 12 12 ع 345 67" is not part of "ولوو
            // 123 23 ع 345 67".
            await truckSheet(page)
              .getByRole("radio", { name: `${chosen.vehicleName} ${chosen.plaqNumber}` })
              .click();
          }
          // Chosen by the case's name, so renaming that case would silently drop the check of the
          // notice.
          if (c.name.includes("tractor")) {
            await expect(notice(page, "امکان انتخاب کامیون کشنده")).toBeVisible();
            await screenshot(page, `${SHOTS}/reservation-tractor-refused.png`);
          }
          await confirmIn(truckSheet(page));
        }
        await agreeAndConfirm(page);
        // Polls the request log because a refused reservation opens no home screen to wait for.
        await expect.poll(async () => (await reservations(standin)).length).toBe(1);
        const [sent] = await reservations(standin);
        const { truckId, vehicleName, loaderTypeId } = body(sent);
        // The loader sent is identified by its own id, such as "L8002", and not by its category's
        // id, which is "2" for all of these trucks.
        expect([truckId, vehicleName, loaderTypeId]).toEqual(c.sent);
      });
    }

    for (const [width, height] of [
      [390, 844],
      [390, 500],
    ]) {
      test(`more trucks than the sheet holds at ${width}x${height}: the list scrolls, the confirm keeps its height`, async ({
        page,
        standin,
      }) => {
        await page.setViewportSize({ width, height });
        // Ids 8001 to 8008, enough rows to overflow the sheet at both window heights.
        const trucks = Array.from({ length: 8 }, (_, i) => truck(String(8001 + i)));
        await standin.patchLoad("3001", { endOffset: 0 });
        await openLoad(page, standin, { trucks });
        await accept(page);
        const confirm = truckSheet(page).getByRole("button", { name: "تایید" });
        await expect(confirm).toBeVisible();
        // An exact height, because a list that is too long could squeeze the button and still
        // leave it visible.
        expect((await confirm.boundingBox())!.height).toBe(56);
        await screenshot(page, `${SHOTS}/reservation-truck-sheet-long-${height}.png`);

        const last = truckSheet(page).getByRole("radio", { name: "ولوو 8008 08 ع 345 67" });
        await last.scrollIntoViewIfNeeded();
        // Choosing the last row and finding 8008 in the request shows that the end of the list can
        // be reached and really takes the tap.
        await last.click();
        await confirmIn(truckSheet(page));
        await agreeAndConfirm(page);
        await expect.poll(async () => (await reservations(standin)).length).toBe(1);
        const [sent] = await reservations(standin);
        expect(body(sent).truckId).toBe("8008");
      });
    }

    test("the choice and the picked day outlive a cancelled dialog; the day then counts as set", async ({
      page,
      standin,
      context,
    }) => {
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation({ latitude: 35.7, longitude: 51.4 });
      const trucks = [truck("8001", { isEnable: true }), truck("8002")];
      // The load is left with its own loading window, so the date sheet appears; the fare per ton
      // gives the dialog an amount to show.
      await standin.patchLoad("3003", { driverFarePerTon: 2_000_000 });
      await openLoad(page, standin, { trucks, loadId: "3003" });
      await accept(page);
      await truckSheet(page).getByRole("radio", { name: "ولوو 8002 02 ع 345 67" }).click();
      await confirmIn(truckSheet(page));
      await confirmIn(dateSheet(page));
      // The first loading day is still ahead: it is taken, without leading zeros.
      await expect(page.getByTestId("agreement")).toContainText("برای تاریخ ۱۴۰۵/۱۰/۱ ");
      await expect(page.getByTestId("agreement")).toContainText("تومان    (به ازای هر");
      // Cancelling closes the dialog only. The truck and the day stay with the details screen,
      // which the second attempt below relies on.
      await dialog(page).getByRole("button", { name: "انصراف" }).click();
      await expect(dialog(page)).toHaveCount(0);
      expect(await reservations(standin)).toHaveLength(0);

      await accept(page);
      // The sheet shows the truck kept from the first attempt marked.
      await expect(
        truckSheet(page).getByRole("radio", { name: "ولوو 8002 02 ع 345 67" }),
      ).toBeChecked();
      await confirmIn(truckSheet(page));
      // No day is picked on the sheet this time either; the one kept from the first attempt makes
      // this the path with a day set.
      await confirmIn(dateSheet(page));
      await expect(page.getByTestId("agreement")).toContainText("برای تاریخ ۱۴۰۵/۱۰/۱ ");
      await expect(page.getByTestId("agreement")).toContainText("تومان (به ازای هر");
      await agreeAndConfirm(page);
      await expect.poll(async () => (await reservations(standin)).length).toBe(1);
      const [sent] = await reservations(standin);
      expect(body(sent)).toMatchObject({ truckId: "8002", loadingTime: "1405/10/1" });
      // The set path reports no position; the cancelled attempt sent nothing at all.
      expect(await standin.requests("Locations/AddLoactions")).toHaveLength(0);
    });
  });

  test.describe("stops before any request", () => {
    const cases: {
      name: string;
      start: Start;
      patch?: Parameters<Standin["patchLoad"]>[1];
      details?: unknown;
      text: string;
      sheet?: boolean;
    }[] = [
      {
        name: "one truck whose loader the load does not take",
        start: { trucks: [truck("8001", { loader: "کامیون چادری" })] },
        text: "نوع بارگیر شما با بارگیر مورد نیاز مغایرت دارد",
      },
      {
        name: "a chosen truck whose loader the load does not take",
        start: { trucks: [T7001, truck("8001", { isEnable: true, loader: "کامیون چادری" })] },
        sheet: true,
        text: "نوع بارگیر انتخاب شده با بارگیر مورد نیاز مغایرت دارد",
      },
      {
        name: "a truck without loaders",
        start: { trucks: [{ ...truck("8001"), nvnLoaderTypes: [] }] },
        text: "نوع بارگیر شما با بارگیر مورد نیاز مغایرت دارد",
      },
      {
        name: "a load that names no loaders",
        start: {},
        details: { ...loadDetailsJson(), loadersCategory: undefined },
        text: "نوع بارگیر شما با بارگیر مورد نیاز مغایرت دارد",
      },
      {
        name: "a loading window that has closed",
        start: {},
        patch: { startOffset: -4, endOffset: -1 },
        text: "تاریخی برای بارگیری این بار قابل انتخاب نیست",
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, standin }) => {
        if (c.patch) await standin.patchLoad("3001", c.patch);
        if (c.details) {
          await standin.script("Load/Details", okAnswer(c.details));
        }
        await openLoad(page, standin, c.start);
        await accept(page);
        if (c.sheet) await confirmIn(truckSheet(page));
        // A patch is taken to mean the closed window, so a new case with a patch must show its
        // text on the date sheet too. Confirming there closes the sheet, and the same text then
        // comes as a notice.
        if (c.patch) {
          await expect(dateSheet(page)).toContainText(c.text);
          await screenshot(page, `${SHOTS}/reservation-window-closed.png`);
          await confirmIn(dateSheet(page));
          await expect(dateSheet(page)).toHaveCount(0);
        }
        await expect(notice(page, c.text)).toBeVisible();
        expect(await noticeTint(page, c.text)).toBe(RED);
        // Checked after the notice has appeared, so the flow has had its chance to open the
        // dialog.
        await expect(dialog(page)).toHaveCount(0);
        // The name decides which case is photographed, so a renamed case would lose its picture
        // without failing.
        if (c.name.startsWith("one truck")) {
          await screenshot(page, `${SHOTS}/reservation-loader-mismatch.png`);
        }
        expect(await reservations(standin)).toHaveLength(0);
      });
    }

    // An absent cache, an empty list and unreadable text must lead to the same dialog.
    for (const [name, cache] of [
      ["no trucks cache", undefined],
      ["an empty trucks cache", '{"data":[]}'],
      ["a trucks cache that cannot be read", "not json"],
    ] as const) {
      test(`${name}: the no-truck dialog, whose add-fleet button opens the fleet list`, async ({
        page,
        standin,
      }) => {
        // The home screen finds no trucks to put in the cache either.
        await standin.script("Truck/GetTrucks", { status: 500, body: { succes: false } });
        // The undefined case has to become `trucks: null`: passing an undefined cache would let
        // `signIn` fall back to caching T7001, and there would be a truck after all.
        await openLoad(page, standin, cache === undefined ? { trucks: null } : { cache });
        await accept(page);
        await expect(page.getByText("برای ادامه بارگیر و ناوگان خود را ثبت کنید")).toBeVisible();
        if (cache === undefined) await screenshot(page, `${SHOTS}/reservation-no-truck.png`);
        await page.getByRole("button", { name: "اضافه کردن ناوگان" }).click();
        await expect(page.getByTestId("screen-ActiveTruckList")).toBeVisible();
        expect(await reservations(standin)).toHaveLength(0);
      });
    }

    test("back from the fleet list that the no-truck dialog opened, the trucks it stored are offered", async ({
      page,
      standin,
    }) => {
      // The home screen's fetch fails, so the details open with no trucks cache at all.
      await standin.script("Truck/GetTrucks", { status: 500, body: { succes: false }, times: 1 });
      await openLoad(page, standin, { trucks: null });
      await accept(page);
      await page.getByRole("button", { name: "اضافه کردن ناوگان" }).click();
      const fleet = page.getByTestId("screen-ActiveTruckList");
      await expect(fleet.getByTestId("truck-card")).toHaveCount(2);
      await page.goBack();
      // The list must have left before accept is tapped again, as it lies above the details.
      await expect(fleet).toHaveCount(0);

      await accept(page);
      await expect(page.getByText("برای ادامه بارگیر و ناوگان خود را ثبت کنید")).toHaveCount(0);
      // The details were opened with nothing cached, so the trucks offered here can only come from
      // what was stored afterwards.
      await expect(truckSheet(page)).toBeVisible();
      await expect(truckSheet(page)).toContainText("ولوو fh500");
      await expect(truckSheet(page)).toContainText("بنز 2624");
      expect(await reservations(standin)).toHaveLength(0);
    });

    test("a double tap on the date sheet's cancel closes it and presses nothing beneath", async ({
      page,
      standin,
    }) => {
      // Installed before the details are opened, so that a dial set off by a stray tap is on
      // record.
      await recordLaunches(page);
      await openLoad(page, standin);
      await accept(page);
      await expect(dateSheet(page)).toBeVisible();
      // The first tap closes the sheet and the second lands on the same spot, where it must not
      // reach a button of the details beneath.
      await dateSheet(page).getByRole("button", { name: "انصراف" }).dblclick();
      await expect(dateSheet(page)).toHaveCount(0);
      await expect(page.getByTestId("details-route")).toBeVisible();
      expect(await launchedUrls(page)).toEqual([]);
      // A tap of its own still dials.
      await page.getByRole("button", { name: "پشتیبان" }).click();
      // Also proves that the recorder works; without this the empty list above could mean that
      // nothing was being recorded.
      expect(await launchedUrls(page)).toEqual(["tel:02100000000"]);
    });

    test("accept before the details have arrived, or after they failed, does nothing", async ({
      page,
      standin,
    }) => {
      await standin.script("Load/Details", { status: 404, body: { succes: false, message: "" } });
      await signIn(page, standin);
      await openDetailsByRoute(page, "3001");
      await expect(page.getByText("بار مناسبی پیدا نشد")).toBeVisible();
      // With no details there is nothing to reserve: the tap opens neither dialog nor sheet and
      // shows no notice.
      await accept(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(truckSheet(page)).toHaveCount(0);
      await expect(dateSheet(page)).toHaveCount(0);
      await expect(page.getByTestId("notice-top")).toHaveCount(0);
    });
  });

  test.describe("the capacity warning", () => {
    // Each row holds the name, the start, the change to the load and whether a warning is due.
    // Open tonnage silences the warning for the same truck and load that cause it in the first
    // row, and a capacity of null counts as too little.
    const cases: [string, Start, Parameters<Standin["patchLoad"]>[1], boolean][] = [
      ["a loader lighter than the load", { trucks: [T7002], loadId: "3005" }, {}, true],
      ["open tonnage", { trucks: [T7002], loadId: "3005" }, { isOpen: true }, false],
      ["a loader without a capacity", { trucks: [truck("8001", { capacity: null })] }, {}, true],
    ];
    for (const [name, start, patch, warns] of cases) {
      test(`${name}: ${warns ? "an orange warning beside the dialog" : "no warning"}`, async ({
        page,
        standin,
      }) => {
        // The last loading day keeps the date sheet out of the way. The row's own changes are
        // spread last, so they would win over it.
        await standin.patchLoad(start.loadId ?? "3001", { endOffset: 0, ...patch });
        await openLoad(page, standin, start);
        await accept(page);
        // The dialog opens in the warned cases as well: too little capacity is pointed out but
        // does not stop the reservation.
        await expect(dialog(page)).toBeVisible();
        const text = "ظرفیت بارگیر شما کمتر از حداقل وزن بار است";
        if (warns) {
          await expect(notice(page, text)).toBeVisible();
          expect(await noticeTint(page, text)).toBe(ORANGE);
          if (name.startsWith("a loader lighter"))
            await screenshot(page, `${SHOTS}/reservation-capacity.png`);
        } else {
          await expect(page.getByTestId("notice-top")).toHaveCount(0);
        }
      });
    }
  });

  test.describe("the answer", () => {
    // The whole message. The first reservation test looks for its opening words only, which the
    // notice lookup allows.
    const SUCCESS = "بار با موفقیت رزرو شد؛ پس از تایید باربری به شما اطلاع داده می شود";

    /** Reserves load 3001 on its last day with the one cached truck, from the open details. */
    async function reserve(page: Page) {
      await accept(page);
      await agreeAndConfirm(page);
    }

    // Each start leaves a different stack beneath the details, and all three must end with a
    // single route.
    for (const from of ["board", "search results", "deep link"] as const) {
      test(`a reservation from the ${from} ends on a new home screen alone, green`, async ({
        page,
        standin,
      }) => {
        await standin.patchLoad("3001", { endOffset: 0 });
        await signIn(page, standin, {}, from === "deep link" ? "/salon/3001" : "/");
        // Time stands still on the paused clock, so a second is run by hand before the details
        // from the link are looked for.
        if (from === "deep link") await page.clock.runFor(1000);
        if (from === "board") {
          await pushBoard(page, [T7001]);
          await page
            .getByTestId("cargo-card")
            .filter({ hasText: "ردیف بار: 140301" })
            .getByTestId("cargo-body")
            .click();
        }
        if (from === "search results") {
          // `void` makes the callback return undefined. Otherwise `evaluate` would take whatever
          // `pushNamed` returns and, if that is a promise, wait for it to settle.
          await page.evaluate(
            () =>
              void (window as any).__app.navigatorKey.current.pushNamed("/loadSearch", {
                origin: "تهران",
                destination: "اصفهان",
              }),
          );
          await openDetailsByRoute(page, "3001");
        }
        await expect(page.getByTestId("details-route")).toBeVisible();
        // Taken once the details are open, so version requests made on the way there do not count
        // towards the one expected from the new home screen.
        const versions = (await standin.requests("Public/CheckVersion")).length;
        await reserve(page);
        await expect(notice(page, SUCCESS)).toBeVisible();
        expect(await noticeTint(page, SUCCESS)).toBe(GREEN);
        // A count of 1 matters beyond visibility: an old home screen left underneath would make it
        // 2.
        await expect(page.getByTestId("screen-Home")).toHaveCount(1);
        await expect(page.getByTestId("screen-Home")).toBeVisible();
        expect(await routeCount(page)).toBe(1);
        await expect
          .poll(async () => (await standin.requests("Public/CheckVersion")).length)
          .toBe(versions + 1);
      });
    }

    test("a location dialog still open closes before the new home screen", async ({
      page,
      standin,
    }) => {
      await turnLocationServiceOff(page);
      // The answer is held back long enough for the location dialog to open first, so that success
      // arrives while it is still on the screen.
      await standin.script("Reserve/LoadReserve", {
        status: 200,
        body: { succes: true, message: SUCCESS },
        delayMs: 1500,
      });
      // Two trucks and no day picked is the path that reports a position, which is what brings up
      // the location dialog when the service is off.
      await openLoad(page, standin, { trucks: [T7001, T7002] });
      await accept(page);
      await confirmIn(truckSheet(page));
      await confirmIn(dateSheet(page));
      await agreeAndConfirm(page);
      await expect(page.getByText("دسترسی به موقعیت مکانی")).toBeVisible();
      await screenshot(page, `${SHOTS}/reservation-location-dialog.png`);
      await expect(notice(page, SUCCESS)).toBeVisible();
      await expect(page.getByText("دسترسی به موقعیت مکانی")).toHaveCount(0);
      expect(await routeCount(page)).toBe(1);
      await expect(page.getByTestId("screen-Home")).toBeVisible();
    });

    test("refusals and failures: the notice, the screen kept, ready for another attempt", async ({
      page,
      standin,
    }) => {
      await standin.patchLoad("3001", { endOffset: 0 });
      await openLoad(page, standin);
      const cases: { name: string; answer: ScriptedAnswer; text: string }[] = [
        {
          name: "400",
          answer: { status: 400, body: { succes: false, message: "این بار قبلا رزرو شده است" } },
          text: "این بار قبلا رزرو شده است",
        },
        {
          name: "400 without a message",
          answer: { status: 400, body: { succes: false } },
          text: "-",
        },
        {
          name: "a 500",
          answer: { status: 500, body: { message: "خطای سرور" } },
          text: "خطای سرور",
        },
        {
          name: "HTML",
          answer: HTML_502_PAGE,
          text: NOT_SENT,
        },
        { name: "an empty body", answer: EMPTY_BODY, text: NOT_SENT },
        { name: "a list for an object", answer: { status: 200, body: [] }, text: NOT_SENT },
        {
          name: "texts where numbers stand",
          answer: { status: 200, body: { succes: "true", message: "ok", totalPage: "2" } },
          text: NOT_SENT,
        },
        // Last: the browser sends a request once more on a dropped connection, which is then
        // dropped for good.
        {
          name: "a dropped connection",
          answer: DROPPED_CONNECTION,
          text: NOT_SENT,
        },
      ];
      // The cases share one open details screen and run in order, so each also proves that the one
      // before left the screen usable.
      for (const [i, c] of cases.entries()) {
        const times = c.answer.dropConnection ? undefined : 1;
        // The limit is spread last and makes an answer serve a single request; undefined for the
        // dropped connection sets no such limit, so the browser's repeat meets it too.
        await standin.script("Reserve/LoadReserve", { ...c.answer, times });
        await reserve(page);
        await expect(notice(page, c.text), c.name).toBeVisible();
        expect(await noticeTint(page, c.text), c.name).toBe(RED);
        await expect(page.getByTestId("reservation-busy"), c.name).toHaveCount(0);
        await expect(page.getByTestId("details-route"), c.name).toBeVisible();
        // At least one request per case so far. An exact count would fail when the browser repeats
        // a dropped request.
        expect((await reservations(standin)).length, c.name).toBeGreaterThanOrEqual(i + 1);
        if (c.name === "400") await screenshot(page, `${SHOTS}/reservation-400.png`);
        if (c.name === "a dropped connection")
          await screenshot(page, `${SHOTS}/reservation-not-sent.png`);
        // A refusal stays 2 s, a request that got no answer 5 s; the bar is gone before the next
        // case, so each text is looked for on its own.
        await expectShownFor(page, c.text, c.text === NOT_SENT ? 5 : 2);
        await expect(page.getByTestId("notice-top"), c.name).toHaveCount(0);
      }
      // The truck and the day are still those of the first attempt, and back still works.
      const sent = (await reservations(standin)).map((r) => body(r));
      // The set folds equal pairs together, so a single entry means that the truck and the day
      // never changed over all the attempts.
      expect(new Set(sent.map((b) => `${b.truckId} ${b.loadingTime}`))).toEqual(
        new Set([`7001 ${TODAY}`]),
      );
      await page.getByRole("button", { name: "بازگشت" }).first().click();
      await expect(page.getByTestId("screen-LoadDetails")).toHaveCount(0);
      await expect(page.getByTestId("screen-Home")).toBeVisible();
    });
  });
});

test.describe("the reservation sheets in the dark theme", () => {
  // On the last loading day no date is asked, and accepting opens the agreement straight away.
  const cases = [
    { name: "the date sheet", lastDay: false, shown: dateSheet },
    { name: "the agreement", lastDay: true, shown: dialog },
  ];
  for (const c of cases) {
    test(`${c.name} stands on an opaque ground: the details beneath never show through`, async ({
      page,
      standin,
    }) => {
      if (c.lastDay) await standin.patchLoad("3001", { endOffset: 0 });
      // Stored before the sign-in so that the app starts in the dark theme already.
      await storeDarkTheme(page);
      await openLoad(page, standin);
      await accept(page);
      await expect(c.shown(page)).toBeVisible();
      // A computed colour in the form `rgb()` has no alpha part, so this exact match also rules
      // out a translucent ground, which would read `rgba()`.
      await expect(page.locator(".nav-sheet")).toHaveCSS("background-color", "rgb(18, 18, 18)");
    });
  }

  test("the date sheet's title stays readable on its box, which is white in either theme", async ({
    page,
    standin,
  }) => {
    await storeDarkTheme(page);
    await openLoad(page, standin);
    await accept(page);
    const title = dateSheet(page).getByRole("heading");
    await expect(title).toBeVisible();
    // The function itself is sent into the page and run on the heading there, so it must not
    // depend on anything from its module.
    expect(await title.evaluate(contrastWithBackdrop)).toBeGreaterThan(3);
  });
});
