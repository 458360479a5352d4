/*
 * Checks the home screen from its start sequence to the pages it leads to, against a scripted
 * server. The tests script the answers first, then sign in, mostly with a prepared truck cache,
 * because home reads both as it opens. From there they check the requests it made, the prompts and
 * panels it shows, the side menu and the links that open over it. What the page does not show,
 * such as the stored cache, a flag or the number of routes, is read through the app's object on
 * window.
 */
import type { Page } from "@playwright/test";
import { expect, test, type Standin } from "./fixtures";
import { okAnswer, truckJson, trucksCache } from "../src/test/builders";
import { pauseClock, storeSignIn } from "./session";
import { contrastWithBackdrop, storeDarkTheme } from "./theme";

/** A truck as the server sends it; the cache holds what the app writes of it. */
const truck = (id: string, isEnable: boolean) =>
  truckJson({ id, isEnable, vehicleName: `ولوو ${id}`, plaqNumber: `1${id} ب 345 67` });

/**
 * Wraps data in the successful answer the other scripts here rely on, with a fixed message.
 */
const ok = (data: unknown) => okAnswer(data, "ok");

/**
 * Reads one value from the app's own store rather than from raw localStorage, so it is the value
 * as the app gets it back.
 */
async function storedValue(page: Page, key: string) {
  return page.evaluate((k) => (window as any).__app.store.get(k), key);
}

/**
 * Counts the requests recorded so far without waiting for more. Where a request may still be on
 * its way, the callers wrap it in expect.poll.
 */
async function countOf(standin: Standin, operation: string) {
  return (await standin.requests(operation)).length;
}

test.describe("home start sequence", () => {
  // Gives each test in this group forty seconds.
  test.describe.configure({ timeout: 40_000 });

  test.beforeEach(async ({ standin }) => {
    // No update prompt unless a test asks for one.
    await standin.script("Public/CheckVersion", ok({ isEnable: true, isUpdate: false }));
  });

  test.describe("cache contents", () => {
    // A null list means that no cache is stored at all, and an empty array that a cache is stored
    // with no trucks in it. Both make home fetch the trucks. A cache with trucks is used as it is,
    // even if none of them is enabled, in which case no chip is shown.
    const cases: [string, ReturnType<typeof truck>[] | null, { fetch: boolean; chips: number }][] =
      [
        ["no cache", null, { fetch: true, chips: 2 }],
        ["a cache whose list is empty", [], { fetch: true, chips: 2 }],
        [
          "a cache of trucks none of which is enabled",
          [truck("1", false), truck("2", false)],
          { fetch: false, chips: 0 },
        ],
        [
          "a cache of three enabled trucks",
          [truck("1", true), truck("2", true), truck("3", true)],
          { fetch: false, chips: 3 },
        ],
      ];
    // A separate test is declared for each state, so each one signs in on a fresh page with its
    // own storage.
    for (const [label, trucks, expected] of cases) {
      test(`with ${label}`, async ({ page, standin }) => {
        // The key is left out entirely for null; storing an empty list would be the second case
        // instead.
        const extra: Record<string, string> =
          trucks === null ? {} : { checkTruckUser: trucksCache(trucks) };
        await storeSignIn(page, standin, { extra });
        await expect(page.getByTestId("screen-Home")).toBeVisible();
        // The fetch path asks for the version twice and the cache path once. Polling for that
        // number comes first, so that the truck count below, which is read only once, is taken
        // when the start sequence has got that far.
        const versionChecks = expected.fetch ? 2 : 1;
        await expect.poll(() => countOf(standin, "Public/CheckVersion")).toBe(versionChecks);
        expect(await countOf(standin, "Truck/GetTrucks")).toBe(expected.fetch ? 1 : 0);
        const chips = page.getByTestId("trucks-area").getByTestId("truck-dropdown");
        // The fetch path shows the first enabled truck of the answer; the cache path all enabled ones.
        await expect(chips).toHaveCount(expected.fetch ? 1 : expected.chips);
      });
    }
  });

  test("the fetch path rewrites the cache in the stored format", async ({ page, standin }) => {
    await storeSignIn(page, standin);
    // The chip appears once the fetched trucks have been taken in, and only then is the cache
    // read.
    await expect(page.getByTestId("truck-dropdown")).toBeVisible();
    const cache = JSON.parse(await storedValue(page, "checkTruckUser"));
    expect(cache.data.length).toBeGreaterThan(0);
    // Comparing the list of keys fixes their order and allows no further field, which a comparison
    // of the object itself would not do for the order.
    expect(Object.keys(cache.data[0])).toEqual([
      "id",
      "smartCardNumber",
      "nvnLoaderTypes",
      "vehicleName",
      "plaqNumber",
      "loaderLinkType",
      "isEnable",
    ]);
    for (const t of cache.data) {
      // Of a truck's loader types, only enabled ones may appear in the cache.
      for (const loader of t.nvnLoaderTypes) expect(loader.isEnable).toBe(true);
    }
    await page.screenshot({ path: "test-results/screens/home-truck.png" });
  });

  test("an empty trucks answer shows the add-fleet button and caches an empty list", async ({
    page,
    standin,
  }) => {
    await standin.script("Truck/GetTrucks", ok([]));
    await storeSignIn(page, standin);
    await expect(page.getByText("ثبت ناوگان جدید")).toBeVisible();
    // The empty answer is written as a cache with an empty list. By the cases above, such a cache
    // makes the next start ask the server again.
    expect(JSON.parse(await storedValue(page, "checkTruckUser"))).toEqual({ data: [] });
    await page.screenshot({ path: "test-results/screens/home-no-truck.png" });
    await page.getByText("ثبت ناوگان جدید").click();
    await expect(page.getByTestId("screen-ActiveTruckList")).toBeVisible();
  });
});

test.describe("version answers", () => {
  test("a refused version check shows the server's message and still fetches the trips", async ({
    page,
    standin,
  }) => {
    // The refusal has a readable body, and it is the message in that body that the notice must
    // repeat.
    await standin.script("Public/CheckVersion", {
      status: 500,
      body: { succes: false, message: "سرور در دسترس نیست" },
    });
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
    });
    await expect(page.getByTestId("notice-top")).toContainText("سرور در دسترس نیست");
    // The refusal must not end the start sequence: the trips are still requested, and just once.
    await expect.poll(() => countOf(standin, "Load/CurrentLoads")).toBe(1);
  });

  test("an outdated version gets the forced prompt, whose close quits the app", async ({
    page,
    standin,
  }) => {
    // The two flags choose the prompt. With isEnable false the update is forced and closing it
    // leaves the app; with isEnable true and isUpdate true, as in the next test, closing it
    // returns to home. The properties text is cut at the Persian comma into one line for each
    // feature, three in this case.
    await standin.script(
      "Public/CheckVersion",
      ok({
        isEnable: false,
        isUpdate: true,
        properties: "سرعت بیشتر،رفع اشکال،ظاهر تازه",
        halvikUrl: "https://example.com/app.apk",
        cafeBazar: null,
        myketUrl: null,
      }),
    );
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
    });
    await expect(page.getByText("نسخه جدید هالویک منتشر شد")).toBeVisible();
    for (const feature of ["سرعت بیشتر", "رفع اشکال", "ظاهر تازه"]) {
      await expect(page.getByText(feature)).toBeVisible();
    }
    await expect(page.getByText("دانلود مستقیم")).toBeVisible();
    // A shop whose address is null gets no button, while the direct download, which has one, is
    // offered.
    await expect(page.getByText("دانلود از کافه بازار")).toHaveCount(0);
    await page.screenshot({ path: "test-results/screens/home-forced-update.png" });
    await page.getByText("بستن").click();
    // The marker only has to be in the document; it need not be something the driver can see.
    await expect(page.getByTestId("app-exited")).toBeAttached();
  });

  test("an available update gets the optional prompt, which closes", async ({ page, standin }) => {
    // The text has no comma in it, so it must come out as a single feature.
    await standin.script(
      "Public/CheckVersion",
      ok({ isEnable: true, isUpdate: true, properties: "یک ویژگی" }),
    );
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
    });
    await expect(page.getByText("یک ویژگی")).toBeVisible();
    await page.getByText("بستن").click();
    // The prompt has to be gone and home still there, in contrast to the forced prompt, where the
    // same button quits.
    await expect(page.getByText("نسخه جدید هالویک منتشر شد")).toHaveCount(0);
    await expect(page.getByTestId("screen-Home")).toBeVisible();
  });
});

test.describe("current trips, wallet and tiles", () => {
  test.beforeEach(async ({ standin }) => {
    // An answer without an update keeps the prompt from covering the page in these tests.
    await standin.script("Public/CheckVersion", ok({ isEnable: true, isUpdate: false }));
  });

  test("two trips show under the heading and a card opens its trip", async ({ page, standin }) => {
    // The trips differ only in their id and destination, so the city is enough to tell the cards
    // apart.
    const trip = (reserveId: string, city: string) => ({
      reserveId,
      originCity: "تهران",
      destinationCity: city,
      status: "رزرو شد",
      loadStatus: 0,
      loadingTime: "1405/10/01",
      goods: "برنج",
    });
    await standin.script("Load/CurrentLoads", ok([trip("71", "اصفهان"), trip("72", "شیراز")]));
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
    });
    await expect(page.getByText("بار جاری شما")).toBeVisible();
    await expect(page.getByText("شیراز")).toBeVisible();
    // The app keeps a shared flag that tells whether a trip is under way; it must agree with the
    // cards shown. A later test checks the same flag without trips.
    expect(await page.evaluate(() => (window as any).__app.singleton.hasCurrentLoad)).toBe(true);
    await page.screenshot({ path: "test-results/screens/home-trips.png" });
    await page.getByText("شیراز").click();
    // The array has a single element, so the tap must lead to exactly one request, and that one
    // for trip 72, the card that was tapped, and not for 71.
    await expect
      .poll(async () => (await standin.requests("Load/GetCurrentLoad")).map((r) => r.rawQuery))
      .toEqual([expect.stringContaining("reserveId=72")]);
  });

  test("a long status text on a small phone leaves the loading time and the arrow on the card", async ({
    page,
    standin,
  }) => {
    // The narrow size is set before the app opens, so the card is laid out in it from the start.
    await page.setViewportSize({ width: 360, height: 640 });
    await standin.script(
      "Load/CurrentLoads",
      ok([
        {
          reserveId: "71",
          originCity: "تهران",
          destinationCity: "اصفهان",
          status: "در انتظار تایید مدارک بارگیری توسط کارشناس شرکت حمل و نقل",
          loadStatus: 1,
          loadingTime: "1405/10/01",
          goods: "برنج",
        },
      ]),
    );
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
    });
    const card = page.getByTestId("my-cargo-card");
    // The measuring below runs once and does not retry, so the card has to be drawn before it.
    await card.getByText("1405/10/01").waitFor();
    // Every part of the card's top row (chip, loading time, arrow) lies within the card.
    const outside = await card.evaluate((el) => {
      // The loading time is found by its exact text, and its parent is taken as the top row. This
      // rests on the caption being a span that sits directly in that row next to the chip and the
      // arrow.
      const box = el.getBoundingClientRect();
      const caption = Array.from(el.querySelectorAll("span")).find(
        (span) => span.textContent === "1405/10/01",
      )!;
      // Counts the parts that stick out on either side. Only left and right are compared, since a
      // long status pushes its neighbours sideways.
      return Array.from(caption.parentElement!.children)
        .map((part) => part.getBoundingClientRect())
        .filter((r) => r.left < box.left || r.right > box.right).length;
    });
    expect(outside).toBe(0);
  });

  test("the busy overlay covers the page while the current trips load", async ({
    page,
    standin,
  }) => {
    // The three-second delay holds the answer back long enough for the overlay to be seen and
    // photographed.
    await standin.script("Load/CurrentLoads", { ...ok([]), delayMs: 3000 });
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
    });
    await expect(page.getByTestId("loading-indicator")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/home-busy.png" });
    // The longer limit leaves room for the delay of three seconds and the drawing after it.
    await expect(page.getByTestId("loading-indicator")).toHaveCount(0, { timeout: 6000 });
    await expect(page.getByText("بار جاری شما")).toBeVisible();
  });

  test("without current trips the search panel shows and the flag is false", async ({
    page,
    standin,
  }) => {
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
    });
    await expect(page.getByText("جستجوی سریع بار")).toBeVisible();
    // With no trips the flag must be false itself, not merely unset, as toBe does not accept
    // undefined here.
    expect(await page.evaluate(() => (window as any).__app.singleton.hasCurrentLoad)).toBe(false);
    await expect(page.getByTestId("wallet-amount")).toContainText("ریال");
    expect(await countOf(standin, "Wallet/Credit")).toBe(1);
    await page.screenshot({ path: "test-results/screens/home-search.png" });
  });

  test("in the dark theme the search panel takes the cards' colour, and what it says reads on it", async ({
    page,
    standin,
  }) => {
    // The theme is stored before the sign-in opens the app, so home is drawn dark from the
    // beginning.
    await storeDarkTheme(page);
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
    });
    const panel = page.getByTestId("search-panel");
    await expect(panel).toBeVisible();
    // The cards' ground in this theme: the paper of the scheme's surface, lightened as raised.
    await expect(panel).toHaveCSS("background-color", "rgba(255, 255, 255, 0.15)");
    // The texts are matched exactly, so that none of them is found as part of a longer one. The
    // panel's colour is translucent, which is why contrast is measured against what lies behind
    // the text and not against that one colour.
    for (const text of ["جستجوی سریع بار", "مبدا", "مقصد"]) {
      const written = panel.getByText(text, { exact: true });
      // The function is sent to the page as source text and runs there on the element, so it can
      // use nothing from its own module.
      expect(await written.evaluate(contrastWithBackdrop), text).toBeGreaterThan(3);
    }
  });

  test("a failed current-trips request leaves a busy indicator that stands out from the page", async ({
    page,
    standin,
  }) => {
    // The browser tries a dropped request again a few times before the app hears of it.
    await standin.script("Load/CurrentLoads", { status: 0, dropConnection: true, delayMs: 300 });
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
    });
    await expect(page.getByTestId("loading-indicator")).toBeVisible();
    // Two indicators are involved: the overlay must go away once the request has finally failed,
    // and a spinner in the trips area then stays. The limit of fifteen seconds allows for the
    // browser's repeated attempts.
    await expect(page.getByTestId("loading-indicator")).toHaveCount(0, { timeout: 15_000 });
    const spinner = page.getByTestId("current-trips").getByRole("progressbar");
    await expect(spinner).toBeVisible();
    // A spinner in the page's own colour would leave the driver looking at an empty page.
    expect(await spinner.evaluate(contrastWithBackdrop)).toBeGreaterThan(1.3);
    // The wallet is not asked for after failed trips, whereas a successful answer leads to one
    // such request.
    expect(await countOf(standin, "Wallet/Credit")).toBe(0);
    await page.screenshot({ path: "test-results/screens/home-trips-failed.png" });
  });

  test("the designated account sees no wallet chip, though the wallet is fetched", async ({
    page,
    standin,
  }) => {
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
      identity: { nationalId: "0000000000" },
    });
    // The wallet request has to be seen first; a chip that is absent before it would say nothing.
    await expect.poll(() => countOf(standin, "Wallet/Credit")).toBe(1);
    await expect(page.getByTestId("wallet-chip")).toHaveCount(0);
  });

  test("the loads tile opens the board with trucks, or the no-truck dialog without", async ({
    page,
    standin,
  }) => {
    // No cache is stored and the fetch fails, which leaves the app without trucks, so the tile
    // must open the dialog and not the board.
    await standin.script("Truck/GetTrucks", { status: 500, body: { succes: false, message: "x" } });
    await storeSignIn(page, standin);
    // The tile is tapped only after the trucks have been asked for.
    await expect.poll(() => countOf(standin, "Truck/GetTrucks")).toBe(1);
    await page.getByText("بار میخواهم").click();
    await expect(page.getByText("بارگیری ثبت نشده")).toBeVisible();
    await page.getByRole("button", { name: "اضافه کردن ناوگان" }).click();
    await expect(page.getByTestId("screen-ActiveTruckList")).toBeVisible();
  });

  test("the tiles and header icons lead to their pages", async ({ page, standin }) => {
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
    });
    await page.getByText("بارنامه میخواهم").click();
    // This tile opens no page, so there is nothing to go back from before the next one is tapped.
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    await page.getByText("بار میخواهم").click();
    await expect(page.getByTestId("screen-Loads")).toBeVisible();
    // Each page is popped again, since the next tile or icon belongs to the home screen
    // underneath.
    await page.goBack();
    await page.getByText("خدمات دیگر").click();
    await expect(page.getByTestId("screen-otherServices")).toBeVisible();
    await page.goBack();
    await page.getByLabel("پیام ها").click();
    await expect(page.getByTestId("screen-ChatPage")).toBeVisible();
    await page.goBack();
    await page.getByTestId("wallet-chip").click();
    await expect(page.getByTestId("screen-Credit")).toBeVisible();
  });
});

test("the side menu leads to its pages, each pushed above the home screen", async ({
  page,
  standin,
}) => {
  await standin.script("Public/CheckVersion", ok({ isEnable: true, isUpdate: false }));
  await storeSignIn(page, standin, { extra: { checkTruckUser: trucksCache([truck("1", true)]) } });
  // Pairs the text of each menu entry with the test id of the page it must open.
  const entries: [string, string][] = [
    ["اطلاعات حساب کاربری", "screen-Account"],
    ["موجودی حساب", "screen-Credit"],
    ["سابقه من در هالویک", "screen-CargosHistory"],
    ["ناوگان من", "screen-ActiveTruckList"],
    ["پشتیبانی", "screen-SupportAndHelp"],
    ["درباره هالویک", "screen-About"],
  ];
  for (const [entry, screen] of entries) {
    await page.getByLabel("منو").click();
    const menu = page.getByTestId("drawer-menu");
    await expect(menu).toContainText("علی رضایی");
    // The menu looks the same on every round, so one picture on the first is enough.
    if (entry === entries[0][0])
      await page.screenshot({ path: "test-results/screens/home-menu.png" });
    await menu.getByText(entry).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    // Back from the page; support closed the menu before it opened, the others left it open.
    await page.goBack();
    // isVisible answers at once without waiting. A menu still open takes one more step back to
    // close, while a step back with no menu open would act on home itself.
    if (await menu.isVisible()) await page.goBack();
    await expect(page.getByTestId("screen-Home")).toBeVisible();
    // The menu has to be out of the document before the next round opens it again.
    await expect(menu).toHaveCount(0);
  }
});

test.describe("deep links", () => {
  test.beforeEach(async ({ standin }) => {
    await standin.script("Public/CheckVersion", ok({ isEnable: true, isUpdate: false }));
  });

  // A salon link with an id opens that load, and one with nothing after the slash opens the error
  // page. The payment link leads to the credit page.
  for (const [path, screen] of [
    ["/salon/12", "screen-LoadDetails"],
    ["/payment", "screen-Credit"],
    ["/salon/", "screen-ErrorLoad"],
  ] as const) {
    test(`${path} opens over the new home screen a second after it appears`, async ({
      page,
      standin,
    }) => {
      // The path is the address the app is opened at, so the link is already waiting when home
      // appears.
      await storeSignIn(page, standin, {
        extra: { checkTruckUser: trucksCache([truck("1", true)]) },
        path,
      });
      await expect(page.getByTestId(screen)).toBeVisible();
      const routes = await page.evaluate(
        () => (window as any).__app.navigatorKey.current.routes.length,
      );
      // Two routes are home and the page of the link, so the link lies above home and was opened
      // once.
      expect(routes).toBe(2);
      if (screen === "screen-ErrorLoad") {
        await page.screenshot({ path: "test-results/screens/finished-load.png" });
      }
    });
  }

  test("a link whose path cannot be decoded opens nothing over the home screen", async ({
    page,
    standin,
  }) => {
    // Each path breaks percent decoding in its own way: letters that are not hexadecimal, a
    // sequence whose last escape is cut short, a lone percent sign, and bytes that are not valid
    // UTF-8.
    for (const path of ["/salon/%ZZ", "/payment/%E0%A4%A", "/salon/%", "/salon/%C0%80"]) {
      await storeSignIn(page, standin, {
        extra: { checkTruckUser: trucksCache([truck("1", true)]) },
        path,
      });
      await expect(page.getByTestId("screen-Home")).toBeVisible();
      // A pending link opens a second after the home screen appears.
      await page.waitForTimeout(1500);
      const routes = await page.evaluate(
        () => (window as any).__app.navigatorKey.current.routes.length,
      );
      // One route means that home stands alone.
      expect(routes, path).toBe(1);
      // The link must also be dropped and not kept, or it would be tried again on the next home
      // screen.
      expect(
        await page.evaluate(() => (window as any).__app.deepLinkService.pendingRoute),
      ).toBeNull();
    }
  });

  test("a link that arrives while home is open waits for the next home screen", async ({
    page,
    standin,
  }) => {
    // The home screen's second runs on the page's clock: a busy machine cannot stretch it past
    // the moment the link arrives.
    await pauseClock(page);
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truck("1", true)]) },
      pausedClock: true,
    });
    // Reads the link the app is holding back, or null when there is none.
    const pending = () => page.evaluate(() => (window as any).__app.deepLinkService.pendingRoute);
    // Each home screen asks for the version as it starts its second.
    const homeStarted = (n: number) =>
      expect.poll(() => countOf(standin, "Public/CheckVersion")).toBe(n);
    // Waits for the first home screen to begin its second. Moving the clock earlier would pass the
    // time before the timer exists.
    await homeStarted(1);
    // Lets that second run out with no link waiting, so this home screen has done its one look.
    await page.clock.runFor(1000);
    await page.evaluate(() => ((window as any).__app.deepLinkService.pendingRoute = "/payment"));
    // A further second passes with the link in place. It must still be pending, which shows that
    // the open home screen does not look again.
    await page.clock.runFor(1000);
    expect(await pending()).toBe("/payment");
    await expect(page.getByTestId("screen-Credit")).toHaveCount(0);
    // A new home screen starts its own second. The count of two confirms that it has begun before
    // the clock moves on.
    await page.evaluate(() => (window as any).__app.openNewHome());
    await homeStarted(2);
    await page.clock.runFor(1000);
    await expect(page.getByTestId("screen-Credit")).toBeVisible();
    // Opening the link uses it up, so a later home screen would find nothing to open.
    expect(await pending()).toBeNull();
  });
});
