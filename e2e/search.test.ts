/*
 * Drives the app in a browser with Playwright against a scripted server and checks the city
 * pickers opened from the home panel and the results its search opens. A test signs in with chosen
 * stored values, queues one-shot answers, acts on the screens, then compares what is drawn, stored
 * and logged by the server. An answer has to be queued before the step that sends its request.
 * Playwright's expectations on locators retry, whereas the stored value, the shown codes and the
 * request log are read once, so while the screen is still changing those reads need a wait or a
 * poll.
 */
import type { Page } from "@playwright/test";
import { boardLoadJson, okBody } from "../src/test/builders";
import { cityEntries } from "../standin/views";
import { launchedUrls, recordLaunches, scrollListToEnd } from "./board";
import { expect, test, type ScriptedAnswer, type Standin } from "./fixtures";
import { holdRequests, screenshot, storeSignIn } from "./session";
import { EMPTY_BODY, HTML_502_PAGE } from "./wrongAnswers";

const SHOTS = "test-results/screens";

/**
 * The name completes the screen's test id, the key is where that picker's choices are stored, and
 * the row is the label the panel shows until a city is chosen. The texts must match the screens
 * exactly enough to be found, because the locators below are built from them.
 */
const PICKERS = [
  {
    name: "Cities",
    row: "مبدا",
    key: "originCities",
    hint: "جستجو در مبدا",
    heading: "مبدا های پر تکرار",
  },
  {
    name: "DestinationCities",
    row: "مقصد",
    key: "destinationCities",
    hint: "جستجو در مقصد",
    heading: "مقصدهای پر تکرار",
  },
] as const;
type Picker = (typeof PICKERS)[number];
/**
 * Destructured by position, so the origin must stay first in the table.
 */
const [ORIGIN, DESTINATION] = PICKERS;

const CITIES = cityEntries();
const TITLES = CITIES.map((city) => city.fullTitle);
/**
 * The property order matters: stored choices are compared as JSON text, where the same values in
 * another order would be a different string.
 */
const entry = (i: number, count = 1) => ({
  fullTitle: CITIES[i].fullTitle,
  province: CITIES[i].province,
  count,
});
/** Seven recent choices, the first seven cities of the server's list. */
const SEVEN = Array.from({ length: 7 }, (_, i) => entry(i, 7 - i));

/**
 * Playwright actions fail when a locator matches several elements, so the last home screen in
 * document order is taken.
 */
const panel = (page: Page) => page.getByTestId("screen-Home").last().getByTestId("search-panel");
const pickerScreen = (page: Page, picker: Picker) => page.getByTestId(`screen-${picker.name}`);
const savedRows = (page: Page, picker: Picker) =>
  pickerScreen(page, picker).getByTestId("saved-cities").getByRole("button");
const cityRows = (page: Page, picker: Picker) =>
  pickerScreen(page, picker).getByTestId("city-area").getByRole("button");
/**
 * The text filter matches substrings, so several rows may qualify; the first in list order is
 * used.
 */
const cityRow = (page: Page, picker: Picker, title: string) =>
  cityRows(page, picker).filter({ hasText: title }).first();
const pickerField = (page: Page, picker: Picker) =>
  page.getByRole("textbox", { name: picker.hint });
const back = (page: Page) => page.getByRole("button", { name: "بازگشت" }).last();

/**
 * The function runs inside the page and cannot see variables of the test, which is why the key is
 * passed as an argument. A key with nothing stored comes back as undefined.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { __app: any }).__app.store.getString(k), key);

/**
 * A stand-in for a dropped connection in the given answer table: the browser itself fails the
 * request. (A connection the server drops is retried once by the browser on a reused socket,
 * which would fetch the real answer.)
 */
const DROPPED = "dropped";
type Probe = ScriptedAnswer | typeof DROPPED;

/** Answers the next request of the operation with the probe. */
async function answerNext(page: Page, standin: Standin, operation: string, probe: Probe) {
  if (probe === DROPPED)
    await page.route(`**/api/${operation}`, (route) => route.abort("connectionreset"), {
      times: 1,
    });
  else await standin.script(operation, { ...probe, times: 1 });
}

/** Answers of the wrong kind that every screen's request is tried with. */
const WRONG_KINDS: [string, Probe][] = [
  ["HTML", HTML_502_PAGE],
  ["an empty body", EMPTY_BODY],
  ["a dropped connection", DROPPED],
  ["a 500", { status: 500, body: { succes: false, message: "خطای سرور" } }],
];

/** Answers the next request with the probe after a moment, so the driver can type meanwhile. */
const answerSlowly = (page: Page, standin: Standin, operation: string, probe: Probe) =>
  answerNext(page, standin, operation, probe === DROPPED ? probe : { ...probe, delayMs: 300 });

/** Signs in with the given recent choices stored, and waits for the home screen's panel. */
async function signIn(page: Page, standin: Standin, extra: Record<string, string> = {}) {
  // The extra entries are handed over with the sign-in, so the choices are already stored when a
  // picker first opens.
  await storeSignIn(page, standin, { extra });
  await panel(page).waitFor();
}

/** Taps the panel's row (by what it shows) and waits for the picker it opens. */
async function openPicker(page: Page, picker: Picker, shown: string = picker.row) {
  // Once a city is chosen the row shows its title instead of the label, so callers must then pass
  // that title as the shown text.
  await panel(page).getByRole("button", { name: shown }).click();
  await pickerScreen(page, picker).waitFor();
}

/**
 * Leaving out the shown text falls back to the picker's label, which fits a panel row with no
 * choice yet.
 */
async function pick(page: Page, picker: Picker, title: string, shown?: string) {
  await openPicker(page, picker, shown);
  await cityRow(page, picker, title).click();
  // Waiting until the picker is gone makes it reasonable for callers to read the store right
  // afterwards, since that read does not retry.
  await expect(pickerScreen(page, picker)).toHaveCount(0);
}

/**
 * Reads the titles once without waiting, so the caller first waits for the expected number of
 * rows.
 */
const cityTitles = (page: Page, picker: Picker) => cityRows(page, picker).allTextContents();

test.describe("the city pickers", () => {
  for (const picker of PICKERS) {
    test(`${picker.name}: five recent choices, every city, and a choice recorded in order of use`, async ({
      page,
      standin,
    }) => {
      // The counts run from 7 down to 1 in stored order, so the checks can tell both an entry's
      // position and its count.
      await signIn(page, standin, { [picker.key]: JSON.stringify(SEVEN) });
      await openPicker(page, picker);
      await expect(pickerField(page, picker)).toBeVisible();
      await expect(pickerScreen(page, picker).getByText(picker.heading)).toBeVisible();
      // Five of the seven stored choices are shown, from the front of the list. Given an array,
      // the expectation checks the number of rows and their order too.
      await expect(savedRows(page, picker)).toHaveText(TITLES.slice(0, 5));
      await expect(pickerScreen(page, picker).getByText("دیگر استان ها و شهر ها")).toBeVisible();
      await expect(cityRows(page, picker)).toHaveCount(CITIES.length);
      expect(await cityTitles(page, picker)).toEqual(TITLES);
      await screenshot(page, `${SHOTS}/picker-${picker.name}.png`);

      // A city never chosen is appended with a count of 1.
      const fresh = CITIES[10];
      // City 10 lies outside the first seven, so this choice has no stored entry to count up.
      await cityRow(page, picker, fresh.fullTitle).click();
      await expect(panel(page)).toContainText(fresh.fullTitle);
      const appended = [
        ...SEVEN,
        { fullTitle: fresh.fullTitle, province: fresh.province, count: 1 },
      ];
      // Comparing the raw text checks the order of entries and of their properties as well as the
      // values.
      expect(await stored(page, picker.key)).toBe(JSON.stringify(appended));

      // The third saved one: counted, moved to the end, handed back as stored.
      await openPicker(page, picker, fresh.fullTitle);
      // Index 2 is the third saved row, which is also the third stored entry because the five
      // shown are the first five.
      await savedRows(page, picker).nth(2).click();
      await expect(panel(page)).toContainText(SEVEN[2].fullTitle);
      // The third entry starts with 7 - 2 = 5, so one more choice makes it 6.
      const third = { ...SEVEN[2], count: SEVEN[2].count + 1 };
      // Of the eight entries, index 2 is taken out and put last: cities 0, 1, 3, 4, 5, 6, then 10,
      // then 2.
      const moved = [...appended.filter((_, i) => i !== 2), third];
      expect(await stored(page, picker.key)).toBe(JSON.stringify(moved));

      // The new one chosen again from the lower list: 2, and the end again.
      await pick(page, picker, fresh.fullTitle, SEVEN[2].fullTitle);
      // Index 7 of the appended list is the fresh city with count 1. Chosen again it becomes 2 and
      // goes behind city 2, which had just taken the last place.
      const again = [
        ...moved.filter((e) => e.fullTitle !== fresh.fullTitle),
        { ...appended[7], count: 2 },
      ];
      expect(await stored(page, picker.key)).toBe(JSON.stringify(again));

      // The back control hands back nothing and writes nothing.
      await openPicker(page, picker, fresh.fullTitle);
      // City 2 has moved to the back, so the five rows are now cities 0, 1, 3, 4 and 5: the saved
      // rows follow stored order, not the highest counts.
      await expect(savedRows(page, picker)).toHaveText(again.slice(0, 5).map((e) => e.fullTitle));
      await back(page).click();
      await expect(pickerScreen(page, picker)).toHaveCount(0);
      await expect(panel(page)).toContainText(fresh.fullTitle);
      expect(await stored(page, picker.key)).toBe(JSON.stringify(again));
    });

    test(`${picker.name}: the search finds the lower-cased query in the registry name or the title`, async ({
      page,
      standin,
    }) => {
      await signIn(page, standin);
      await openPicker(page, picker);
      // The whole list must be there before typing, because text typed earlier does not filter the
      // cities when they arrive.
      await expect(cityRows(page, picker)).toHaveCount(CITIES.length);
      const field = pickerField(page, picker);
      // Each query finds other rows than the one before it, so that the rows of the query
      // before, which the rows follow a step behind, cannot pass for those of the next.
      for (const [query, found] of [
        ["TEH", ["تهران - تهران"]],
        ["tabriz", []],
        ["تهران", ["تهران - تهران", "ورامین - تهران", "شهریار - تهران"]],
        ["TAB", []],
        ["تبریز", ["تبریز - آذربایجان شرقی"]],
        ["ISFA", ["اصفهان - اصفهان"]],
      ] as const) {
        // The titles are Persian, so "TEH" can find Tehran only through the registry name, and
        // only once lower-cased. The query "تهران" also finds Varamin and Shahriar because the
        // title includes the province.
        await field.fill(query);
        // No match needs both checks: the message must appear and the rows of the previous query
        // must be gone.
        if (found.length === 0) {
          await expect(pickerScreen(page, picker).getByText("شهر مورد نظر یافت نشد")).toBeVisible();
          await expect(cityRows(page, picker)).toHaveCount(0);
        } else {
          await expect(cityRows(page, picker)).toHaveText([...found]);
        }
      }
      await field.fill("قم");
      await expect(pickerScreen(page, picker).getByText("شهر مورد نظر یافت نشد")).toBeVisible();
      await screenshot(page, `${SHOTS}/picker-${picker.name}-not-found.png`);
      await field.fill("");
      await expect(cityRows(page, picker)).toHaveCount(CITIES.length);
      // Searching without choosing writes nothing; this sign-in stored no choices, so the key is
      // still unset.
      expect(await stored(page, picker.key)).toBeUndefined();
      expect(await panel(page).textContent()).toContain(picker.row);
    });
  }

  test("text typed before the cities arrive filters nothing until it changes again", async ({
    page,
    standin,
  }) => {
    // The delay keeps the list outstanding long enough to see the loading indicator and type into
    // the field. It has to be scripted before the picker opens, since opening sends the request.
    await standin.script("Public/Provinces", {
      status: 200,
      body: okBody(CITIES),
      delayMs: 1500,
      times: 1,
    });
    await signIn(page, standin);
    await openPicker(page, ORIGIN);
    await expect(pickerScreen(page, ORIGIN).getByTestId("loading-indicator")).toBeVisible();
    await screenshot(page, `${SHOTS}/picker-waiting.png`);
    await pickerField(page, ORIGIN).fill("کرج");
    // The field already holds a query, yet all cities are shown: the arrival of the list does not
    // apply the text.
    await expect(cityRows(page, ORIGIN)).toHaveCount(CITIES.length);
    // The added space is a change that still matches, because the title "کرج - البرز" has a space
    // after its first word.
    await pickerField(page, ORIGIN).fill("کرج ");
    await expect(cityRows(page, ORIGIN)).toHaveText(["کرج - البرز"]);
  });

  // The flag says whether reopening the origin picker sends a new request. A refused answer is
  // kept and the failure line shows again, while a dropped connection is tried again.
  for (const [label, probe, originAsksAgain] of [
    ["a refused list", { status: 500, body: { succes: false } }, false],
    ["a list that never came", DROPPED, true],
  ] as [string, Probe, boolean][]) {
    test(`${label}: the failure line and saved rows that work; the origin picker ${originAsksAgain ? "asks again" : "keeps it"}, the destination picker asks anew`, async ({
      page,
      standin,
    }) => {
      await answerNext(page, standin, "Public/Provinces", probe);
      // Two stored choices show that the saved rows can still be used when the list of cities has
      // failed.
      await signIn(page, standin, { originCities: JSON.stringify(SEVEN.slice(0, 2)) });
      await openPicker(page, ORIGIN);
      const failure = pickerScreen(page, ORIGIN).getByText("مشکلی رخ داده بعدا مجددا امتحان کنید");
      await expect(failure).toBeVisible();
      await screenshot(page, `${SHOTS}/picker-${originAsksAgain ? "failed" : "refused"}.png`);
      await savedRows(page, ORIGIN).nth(1).click();
      await expect(panel(page)).toContainText(SEVEN[1].fullTitle);
      // A dropped request never reaches the server's log.
      const asked = (await standin.requests("Public/Provinces")).length;

      // The panel row now carries the city just chosen, so the picker is found by that title.
      await openPicker(page, ORIGIN, SEVEN[1].fullTitle);
      if (originAsksAgain) await expect(cityRows(page, ORIGIN)).toHaveCount(CITIES.length);
      else await expect(failure).toBeVisible();
      // In the dropped case the first request is missing from the log, so the repeat is the one
      // that adds an entry; in the refused case the count must not move.
      expect(await standin.requests("Public/Provinces")).toHaveLength(
        asked + (originAsksAgain ? 1 : 0),
      );
      await back(page).click();

      // Counted afresh, because reopening the origin picker may have added a request.
      const before = (await standin.requests("Public/Provinces")).length;
      await openPicker(page, DESTINATION);
      // The failing answer was good for one request, so the destination picker gets the full list.
      await expect(cityRows(page, DESTINATION)).toHaveCount(CITIES.length);
      expect(await standin.requests("Public/Provinces")).toHaveLength(before + 1);
    });
  }

  test("a stored value that is not a list of choices counts as none, and the first choice replaces it", async ({
    page,
    standin,
  }) => {
    // Valid JSON, but an object instead of an array, so it tests the shape of the value and not
    // just whether it parses.
    await signIn(page, standin, { originCities: '{"fullTitle":"تهران - تهران"}' });
    await openPicker(page, ORIGIN);
    await expect(cityRows(page, ORIGIN)).toHaveCount(CITIES.length);
    await expect(pickerScreen(page, ORIGIN).getByText(ORIGIN.heading)).toHaveCount(0);
    await cityRow(page, ORIGIN, CITIES[3].fullTitle).click();
    // The entry has the default count of 1, and nothing of the old object is left beside it.
    expect(await stored(page, ORIGIN.key)).toBe(JSON.stringify([entry(3)]));
  });

  test("answers of the wrong kind leave the picker drawn, its text kept and the way back open", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    const probes: [string, Probe][] = [
      ...WRONG_KINDS,
      ["an object for the list", { status: 200, body: okBody({ fullTitle: "تهران" }) }],
      ["numbers where texts stand", { status: 200, body: okBody([{ fullTitle: 7, province: 8 }]) }],
    ];
    // All probes run on one signed-in page, so each round must end back at the home panel for the
    // next to start. The label is passed to expectations as their message, to tell which probe
    // failed.
    for (const [label, probe] of probes) {
      // Queued before the picker opens, because the destination picker sends its request on each
      // opening. The delay leaves time to type while the answer is outstanding.
      await answerSlowly(page, standin, "Public/Provinces", probe);
      await openPicker(page, DESTINATION);
      await pickerField(page, DESTINATION).fill("abc");
      await expect(
        pickerScreen(page, DESTINATION).getByTestId("loading-indicator"),
        label,
      ).toHaveCount(0);
      await expect(
        pickerScreen(page, DESTINATION).getByText("دیگر استان ها و شهر ها"),
      ).toBeVisible();
      await expect(pickerField(page, DESTINATION), label).toHaveValue("abc");
      await back(page).click();
      await expect(pickerScreen(page, DESTINATION), label).toHaveCount(0);
    }
    // Six probes open the picker six times, but the dropped one never reaches the log, which
    // leaves five.
    expect(await standin.requests("Public/Provinces")).toHaveLength(probes.length - 1);
  });
});

const results = (page: Page) => page.getByTestId("screen-LoadSearchPage");
const countLine = (page: Page) => results(page).getByTestId("loads-count");
const found = (n: number) => `${n} بار آماده پذیرش برای شما پیدا شد`;
const cards = (page: Page) => results(page).getByTestId("cargo-card");
const card = (page: Page, loadCode: number) =>
  cards(page).filter({ hasText: `ردیف بار: ${loadCode}` });
/**
 * Gives the load codes in the order the cards stand. The prefix "ردیف بار: " is ten characters
 * long, so slicing it off "ردیف بار: 150001" leaves 150001.
 */
const codes = async (page: Page) =>
  (
    await cards(page)
      .getByText(/^ردیف بار: /)
      .allTextContents()
  ).map((t) => Number(t.slice(10)));
const boardField = (page: Page) =>
  page.getByRole("textbox", { name: "جستجو در سالن اعلام بار سراسری" });
const noSuitable = (page: Page) => results(page).getByText("بار مناسبی پیدا نشد");

/**
 * The exclamation mark only quiets the type checker: the city list must contain these exact
 * titles, or the searches below fail when they read the title.
 */
const TEHRAN = CITIES.find((c) => c.fullTitle === "تهران - تهران")!;
const ISFAHAN = CITIES.find((c) => c.fullTitle === "اصفهان - اصفهان")!;

/** Chooses the origin and the destination in the home screen's panel and opens the results. */
async function searchLoads(page: Page, origin = TEHRAN, destination = ISFAHAN) {
  // Both rows are found by their unchosen labels, so this works for the first search on a panel;
  // later ones reuse the choices.
  await pick(page, ORIGIN, origin.fullTitle);
  await pick(page, DESTINATION, destination.fullTitle, DESTINATION.row);
  await panel(page).getByRole("button", { name: "جستجوی بار" }).click();
  await results(page).waitFor();
}

/** Opens the results again from the panel, which keeps its choices. */
async function searchAgain(page: Page) {
  await panel(page).getByRole("button", { name: "جستجوی بار" }).click();
  await results(page).waitFor();
}

/** One load of a scripted search answer, its code 150000 + n. */
const searchLoad = (n: number, fields: Record<string, unknown> = {}) =>
  boardLoadJson({
    id: String(8000 + n),
    loadCode: 150000 + n,
    originCity: "تهران",
    destinationCity: "اصفهان",
    ...fields,
  });

/** A search answer with status 200 and the given loads; "totalPage" left out when undefined. */
function pageAnswer(loads: unknown[], totalPage?: number): ScriptedAnswer {
  // Every scripted answer carries page 1 in its body, so the tests read page numbers from the
  // requests instead.
  const body: Record<string, unknown> = { succes: true, message: "", page: 1, data: loads };
  if (totalPage !== undefined) body.totalPage = totalPage;
  return { status: 200, body };
}

/** The three pages of a search that finds 45 loads: 20, 20 and 5. */
const PAGES_OF_45 = [20, 20, 5].map((size, p) =>
  pageAnswer(
    Array.from({ length: size }, (_, i) => searchLoad(p * 20 + i)),
    45,
  ),
);

/**
 * Awaited one after another because the answers are given out in the order they were queued, one
 * per request.
 */
async function scriptPages(standin: Standin, answers: ScriptedAnswer[]) {
  for (const answer of answers) await standin.script("Load/LoadsSearch", { ...answer, times: 1 });
}

/**
 * Lists the page numbers in the order the server logged them, so a repeated request would show up
 * as a repeated number.
 */
const askedPages = async (standin: Standin) =>
  (await standin.requests("Load/LoadsSearch")).map((r) => (r.json as { page: number }).page);

test.describe("the search results", () => {
  test("send the page and the two provinces in this order and show what the server found", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await searchLoads(page);
    await expect(card(page, 140301)).toBeVisible();
    // The card seen above proves the answer has come, so the request is already in the log.
    const [request] = await standin.requests("Load/LoadsSearch");
    // Compared as raw text, so the order of the three fields counts. The province is sent and not
    // the full title: "تهران - تهران" becomes "تهران".
    expect(request.rawBody).toBe('{"page":1,"origin":"تهران","destination":"اصفهان"}');
    await screenshot(page, `${SHOTS}/search-results.png`);
  });

  test("count the server's total from the first page on, ask pages 2 and 3 near the end and no more", async ({
    page,
    standin,
  }) => {
    // The codes run on across the pages: 150000 to 150019, 150020 to 150039, and 150040 to 150044.
    await scriptPages(standin, PAGES_OF_45);
    await signIn(page, standin);
    await searchLoads(page);
    await expect(countLine(page)).toHaveText(found(45));
    // One page of 20 is loaded while the line says 45, so the number comes from the answer's total
    // and not from the loaded cards.
    expect(await askedPages(standin)).toEqual([1]);
    // The last load of page 1 is the one match, and the count line must stay at 45 although a
    // single card is shown.
    await boardField(page).fill("150019");
    await expect(cards(page)).toHaveCount(1);
    await expect(countLine(page)).toHaveText(found(45));
    // Cleared so that the scrolling below runs over the full list.
    await boardField(page).fill("");

    await scrollListToEnd(results(page));
    await expect.poll(() => askedPages(standin)).toEqual([1, 2]);
    // After page 2 joins, the first card is in view again, so the next scroll starts from the top
    // and has to reach the end of 40 loads.
    await expect(card(page, 150000)).toBeInViewport();
    await scrollListToEnd(results(page));
    await expect.poll(() => askedPages(standin)).toEqual([1, 2, 3]);
    await scrollListToEnd(results(page));
    await expect(card(page, 150044)).toBeVisible();
    await scrollListToEnd(results(page));
    // A request that must not happen cannot be polled for, so the test gives a fourth one half a
    // second to appear.
    await page.waitForTimeout(500);
    expect(await askedPages(standin)).toEqual([1, 2, 3]);
    await expect(countLine(page)).toHaveText(found(45));
  });

  test("a page that arrives while the driver types joins the list once", async ({
    page,
    standin,
  }) => {
    await scriptPages(standin, PAGES_OF_45);
    // The condition holds back page 2 alone; page 1 passes, and page 2 stays outstanding until
    // release is called.
    const release = await holdRequests(
      page,
      "**/api/Load/LoadsSearch",
      (request) => (request.postDataJSON() as { page: number }).page === 2,
    );
    await signIn(page, standin);
    await searchLoads(page);
    await expect(countLine(page)).toHaveText(found(45));
    await scrollListToEnd(results(page));
    await expect(results(page).getByTestId("loading-indicator")).toBeVisible();
    await screenshot(page, `${SHOTS}/search-loading.png`);
    await boardField(page).click();
    // Every code from 150000 to 150044 contains "1500", so the filter is active without hiding any
    // load by its code.
    await boardField(page).fill("1500");
    release();
    await expect(countLine(page)).toHaveText(found(45));
    // The filter is emptied first because a query narrows what is already shown; the empty query
    // brings back the whole list, page 2 included.
    await boardField(page).fill("");
    await boardField(page).fill("150025");
    // Code 150025 belongs to page 2: no card would mean the page was lost, two that it was added
    // twice.
    await expect(cards(page)).toHaveCount(1);
    expect(await askedPages(standin)).toEqual([1, 2]);
  });

  test("the first price tap orders by the owner's fare from the highest, whatever the cards show", async ({
    page,
    standin,
  }) => {
    // The two fares give opposite orders. Owner's fares of 50, 100 and 70 million rank the loads
    // 2, 3, 1, while driver's fares of 40, 10 and 20 million would rank them 1, 3, 2.
    await scriptPages(standin, [
      pageAnswer(
        [
          searchLoad(1, {
            fareByService: 50_000_000,
            fareByTon: undefined,
            driverFare: 40_000_000,
          }),
          searchLoad(2, {
            fareByService: 100_000_000,
            fareByTon: undefined,
            driverFare: 10_000_000,
          }),
          searchLoad(3, { fareByTon: 70_000_000, driverFarePerTon: 20_000_000 }),
        ],
        3,
      ),
    ]);
    await signIn(page, standin);
    await searchLoads(page);
    await expect(countLine(page)).toHaveText(found(3));
    const price = results(page).getByRole("button", { name: /^قیمت/ });
    await price.click();
    // Waits for the descending mark before the codes are read, as that read does not retry.
    await expect(price.getByLabel("نزولی")).toBeVisible();
    expect(await codes(page)).toEqual([150002, 150003, 150001]);
    // Load 2 comes first by its owner's fare of 100,000,000 but shows the driver's fare:
    // 10,000,000 divided by ten is 1,000,000 toman.
    await expect(cards(page).first()).toContainText("1,000,000 تومان");
    await screenshot(page, `${SHOTS}/search-sorted.png`);
    await price.click();
    expect(await codes(page)).toEqual([150001, 150003, 150002]);
  });

  test("the filter narrows what is shown, deleting does not widen it, and Persian digits find no code", async ({
    page,
    standin,
  }) => {
    await scriptPages(standin, [
      pageAnswer(
        [
          searchLoad(1, { originCity: "کرج", destinationCity: "تبریز" }),
          searchLoad(2, { originCity: "کرج", destinationCity: "تهران" }),
          searchLoad(3, { originCity: "کرج", destinationCity: "اهواز" }),
        ],
        3,
      ),
    ]);
    await signIn(page, standin);
    await searchLoads(page);
    await expect(cards(page)).toHaveCount(3);
    // The order of the queries is the test. "ت" matches Tabriz and Tehran, "تب" leaves Tabriz, and
    // going back to "ت" still shows Tabriz alone; only the empty query restores all three.
    for (const [query, shown] of [
      ["ت", [150001, 150002]],
      ["تب", [150001]],
      ["ت", [150001]],
      ["", [150001, 150002, 150003]],
      ["150003", [150003]],
      ["", [150001, 150002, 150003]],
    ] as const) {
      await boardField(page).fill(query);
      // Polled because the codes are read at once, while the list may still show the previous
      // query's cards.
      await expect.poll(() => codes(page), query).toEqual(shown);
    }
    await boardField(page).fill("۱۵۰۰۰۳");
    await expect(results(page).getByText("نتیجه ای یافت نشد")).toBeVisible();
    await expect(countLine(page)).toHaveText(found(3));
    await screenshot(page, `${SHOTS}/search-no-result.png`);
  });

  test("a platform load opens its details at once; no owners list, no position report", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await searchLoads(page);
    await card(page, 140301).getByTestId("cargo-body").click();
    await expect(page.getByTestId("screen-LoadDetails")).toBeVisible();
    await expect(page.getByTestId("details-load-code")).toHaveText("ردیف بار : 140301");
    // Checked after the details screen is up, so a request made on the way there would have been
    // logged.
    expect(await standin.requests("Driver/DriverOwners")).toHaveLength(0);
    expect(await standin.requests("Locations/AddLoactions")).toHaveLength(0);
  });

  test("calling an owner records the call and dials; fares read in toman", async ({
    page,
    standin,
  }) => {
    // Recording starts before the tap, so that the dialled address can be read back at the end.
    await recordLaunches(page);
    await scriptPages(standin, [
      pageAnswer(
        [
          searchLoad(1, { isHalvik: false, tel: "09121112233", driverFare: 12345 }),
          searchLoad(2, { driverFare: 0, driverFarePerTon: 0, fareByTon: 0 }),
        ],
        2,
      ),
    ]);
    await signIn(page, standin);
    await searchLoads(page);
    // A fare of 12345 divided by ten keeps its decimal, 1,234.5, while the load whose fares are
    // all zero reads as negotiable.
    await expect(card(page, 150001)).toContainText("1,234.5 تومان");
    await expect(card(page, 150002)).toContainText("توافقی");
    await card(page, 150001).getByRole("button", { name: "تماس با صاحب بار" }).click();
    await expect.poll(() => standin.requests("LoadCalls/SaveCall")).toHaveLength(1);
    const [saved] = await standin.requests("LoadCalls/SaveCall");
    // The call is recorded under the load's id, 8000 + 1, and not under its load code 150001.
    expect(saved.rawQuery).toContain("otherLoadId=8001");
    expect(await launchedUrls(page)).toEqual(["tel:09121112233"]);
  });

  // Gives the flag a readable name in the table: those cases must scroll to make the app ask for
  // the second page.
  const scroll = true;
  for (const [label, answers, afterScroll] of [
    ["an empty first page", [pageAnswer([], 0)], false],
    ["an empty later page", [PAGES_OF_45[0], pageAnswer([], 45)], scroll],
    ["a refused later page", [PAGES_OF_45[0], { status: 500, body: { succes: false } }], scroll],
    ["a 500", [{ status: 500, body: { succes: false, message: "خطا" } }], false],
    ["a dropped connection", [DROPPED], false],
  ] as [string, Probe[], boolean][]) {
    test(`show only the no-suitable-load line after ${label}`, async ({ page, standin }) => {
      // Each answer serves one request, so with two in the list the first page succeeds and the
      // second one fails or comes back empty.
      for (const answer of answers) await answerNext(page, standin, "Load/LoadsSearch", answer);
      await signIn(page, standin);
      await searchLoads(page);
      if (afterScroll) {
        // Seeing the total first proves that 20 loads were shown, so the empty result below is the
        // work of the later page.
        await expect(countLine(page)).toHaveText(found(45));
        await scrollListToEnd(results(page));
      }
      await expect(noSuitable(page)).toBeVisible();
      await expect(countLine(page)).toHaveCount(0);
      // The sorting button disappears together with the count line and the cards.
      await expect(results(page).getByRole("button", { name: /^وزن/ })).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      if (label === "a 500") await screenshot(page, `${SHOTS}/search-no-suitable.png`);
    });
  }

  test("a page without a total keeps the one the server gave before", async ({ page, standin }) => {
    // The middle answer copies page 2 and overrides its total with undefined. The line must still
    // read 45, and page 3 must still be asked for.
    await scriptPages(standin, [
      PAGES_OF_45[0],
      { ...PAGES_OF_45[1], body: { ...(PAGES_OF_45[1].body as object), totalPage: undefined } },
      PAGES_OF_45[2],
    ]);
    await signIn(page, standin);
    await searchLoads(page);
    await scrollListToEnd(results(page));
    await expect.poll(() => askedPages(standin)).toEqual([1, 2]);
    await expect(countLine(page)).toHaveText(found(45));
    await scrollListToEnd(results(page));
    await expect.poll(() => askedPages(standin)).toEqual([1, 2, 3]);
  });

  test("answers of the wrong kind leave the results drawn, the query kept and the way back open", async ({
    page,
    standin,
  }) => {
    // The first search makes the panel's two choices, which the rounds below reuse to open the
    // results again.
    await signIn(page, standin);
    await searchLoads(page);
    await back(page).click();
    // The casts to never let texts through where the helper's parameter is typed as a number.
    const probes: [string, Probe][] = [
      ...WRONG_KINDS,
      ["an object for the list", { status: 200, body: okBody({ loadCode: 1 }) }],
      [
        "texts where numbers stand",
        pageAnswer([searchLoad(1, { loadCode: "یک", goodsNetWeight: "سنگین" })], "45" as never),
      ],
      ["a total in text", pageAnswer([searchLoad(1)], "بسیار" as never)],
    ];
    for (const [label, probe] of probes) {
      await answerSlowly(page, standin, "Load/LoadsSearch", probe);
      await searchAgain(page);
      await boardField(page).fill("abc");
      await expect(results(page).getByTestId("loading-indicator"), label).toHaveCount(0);
      await expect(boardField(page), label).toHaveValue("abc");
      // Either line will do, since some probes give no loads and others may still give a count.
      // Both at once would match two elements and fail the check.
      await expect(noSuitable(page).or(countLine(page)), label).toBeVisible();
      await back(page).click();
      await expect(results(page), label).toHaveCount(0);
    }
  });
});
