import type { Page } from "@playwright/test";
import { expect, test, type Standin } from "./fixtures";
import {
  launchedUrls,
  openBoard,
  pushBoard,
  recordLaunches,
  scrollListToEnd,
  TRUCK,
} from "./board";
import { holdRequests, storeSignIn, turnLocationServiceOff } from "./session";

const SHOTS = "test-results/screens";

const countLine = (page: Page) => page.getByTestId("loads-count");
/**
 * The full text of the count line. A string given to toHaveText must match the whole text, so
 * found(2) does not pass on a board showing 20.
 */
const found = (n: number) => `${n} بار آماده پذیرش برای شما پیدا شد`;
const cards = (page: Page) => page.getByTestId("cargo-card");
/**
 * hasText matches a substring, so a code that began another code would select both cards; the
 * codes used here all have six digits.
 */
const card = (page: Page, loadCode: number) =>
  cards(page).filter({ hasText: `ردیف بار: ${loadCode}` });
const search = (page: Page) =>
  page.getByRole("textbox", { name: "جستجو در سالن اعلام بار سراسری" });

/**
 * Raw queries of the board's page requests. Comparing the whole list also catches a page asked
 * twice or out of order.
 */
async function askedPages(standin: Standin) {
  return (await standin.requests("Load/Loads")).map((r) => r.rawQuery);
}

/**
 * Depth of the app's navigation stack, read inside the page. An unchanged number shows that a tap
 * opened no screen, even one drawn out of sight.
 */
async function routeCount(page: Page) {
  return page.evaluate(
    () => (window as unknown as { __app: any }).__app.navigatorKey.current.routes.length,
  );
}

test.describe("the load board's pages", () => {
  test("page 1 when it opens, then each page as the list nears its end, and no page after the last", async ({
    page,
    standin,
  }) => {
    await openBoard(page, standin);
    await expect(countLine(page)).toHaveText(found(20));
    await expect(card(page, 140301)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/loads-board.png`, animations: "disabled" });
    expect(await askedPages(standin)).toEqual(["page=1"]);
    expect(await standin.requests("Driver/DriverOwners")).toHaveLength(1);

    await scrollListToEnd(page);
    await expect(countLine(page)).toHaveText(found(40));
    // The list is built anew and starts again at its first load.
    await expect(card(page, 140301)).toBeInViewport();
    await scrollListToEnd(page);
    // The last page is short: 20 + 20 + 8 = 48, which makes 140348 the last code when the first is
    // 140301.
    await expect(countLine(page)).toHaveText(found(48));
    await scrollListToEnd(page);
    await expect(card(page, 140348)).toBeVisible();
    await scrollListToEnd(page);
    // A request that must not happen gives nothing to wait for, so a wrongly asked fourth page
    // gets half a second to show up before the list is read.
    await page.waitForTimeout(500);
    expect(await askedPages(standin)).toEqual(["page=1", "page=2", "page=3"]);
    // The owners are asked for once per board, not again with each page.
    expect(await standin.requests("Driver/DriverOwners")).toHaveLength(1);
  });

  test("a page asked while the driver taps and types in the search field is added once", async ({
    page,
    standin,
  }) => {
    // Page 2 is kept waiting until release() is called, so the taps and typing below surely fall
    // while it is pending.
    const release = await holdRequests(page, "**/api/Load/Loads?page=2");
    await openBoard(page, standin);
    await expect(countLine(page)).toHaveText(found(20));
    await scrollListToEnd(page);
    // Shows that loading has begun before the search field is touched; otherwise the typing could
    // come ahead of the request it is meant to disturb.
    await expect(page.getByTestId("loading-indicator")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/loads-loading.png`, animations: "disabled" });
    await search(page).click();
    await search(page).fill("1403");
    await search(page).fill("");
    release();
    // Added twice, the held page would make 60 instead of 40.
    await expect(countLine(page)).toHaveText(found(40));
    // With 20 loads to a page this code lies on page 2, so a single card for it shows that the
    // page was added, and only once.
    await search(page).fill("140325");
    await expect(cards(page)).toHaveCount(1);
    await search(page).fill("");
    await expect(countLine(page)).toHaveText(found(40));
    expect(await askedPages(standin)).toEqual(["page=1", "page=2"]);
  });

  /** One page of 1,000 loads; every other one another owner's, with a description. */
  async function longBoard(standin: Standin) {
    // The code follows the position: index 37 has code 500037, which lets a test work out which
    // load a slot must show. Even loads have no description and odd ones do, giving cards of two
    // heights in turn.
    const items = Array.from({ length: 1000 }, (_, i) => ({
      id: String(9000 + i),
      originCity: "تهران",
      destinationCity: "مشهد",
      loadCode: 500000 + i,
      goodsNetWeight: 10000 + i,
      goods: "سیمان",
      startDateLoading: "1405/10/01",
      driverFare: 10_000_000,
      isHalvik: i % 2 === 0,
      isReleased: true,
      description: i % 2 === 0 ? "" : "بارگیری از انبار شماره دو، تخلیه در میدان بار.",
    }));
    await standin.script("Load/Loads", {
      status: 200,
      body: { succes: true, page: 1, totalPage: 1000, data: items },
    });
  }

  test("a long board builds only the cards near the screen", async ({ page, standin }) => {
    await longBoard(standin);
    await openBoard(page, standin);
    await expect(countLine(page)).toHaveText(found(1000));
    // count() does not wait, so it is read only after the count line has reported all 1,000 loads.
    // The lower bound keeps an empty list from passing as a short one.
    const drawn = await cards(page).count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(12);
    await page.getByTestId("loads-list").evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    // The first card must have left the DOM, not merely the screen. This check retries, which also
    // gives the list time to react to the jump before the cards are counted again.
    await expect(card(page, 500000)).toHaveCount(0);
    expect(await cards(page).count()).toBeLessThan(12);
  });

  test("the cards that enter as the list scrolls show, one under the other", async ({
    page,
    standin,
  }) => {
    await longBoard(standin);
    await openBoard(page, standin);
    await expect(countLine(page)).toHaveText(found(1000));
    const list = page.getByTestId("loads-list");
    // A fling: a step at every frame.
    await list.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // From the top, 80 pixels a frame reach 6000 in 75 steps. The loop ends only at that
          // offset, so the list has to be long enough to scroll that far.
          const step = () => {
            el.scrollTop += 80;
            if (el.scrollTop < 6000) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        }),
    );
    const slots = () =>
      list.evaluate((el) =>
        [...el.querySelectorAll<HTMLElement>("[data-index]")]
          .map((slot) => {
            const { top, bottom } = slot.getBoundingClientRect();
            const code = slot.textContent!.match(/ردیف بار: (\d+)/)![1];
            return { index: Number(slot.dataset.index), top, bottom, code };
          })
          .sort((a, b) => a.index - b.index),
      );
    // Placed by their measured heights, which differ by kind: a slot placed by a guess would
    // overlap its neighbour or leave a gap.
    await expect(async () => {
      // The whole block is retried until it holds, since heights are known only after the cards
      // are drawn. A slot read before its code is there throws, and that too leads to another try.
      const shown = await slots();
      // The first cards have been recycled, so what is measured below are slots that entered
      // during the scroll.
      expect(shown[0].index).toBeGreaterThan(10);
      for (const [i, slot] of shown.entries()) {
        expect(slot.code).toBe(String(500000 + slot.index));
        // Each card starts where the one above ends. The tolerance of under a pixel allows for
        // fractional layout positions.
        if (i > 0) expect(Math.abs(slot.top - shown[i - 1].bottom)).toBeLessThan(1);
      }
      // Exactly two heights after rounding, with and without a description. Were all cards equally
      // high, an even guess would place them correctly and the check above would prove nothing.
      expect(new Set(shown.map((slot) => Math.round(slot.bottom - slot.top))).size).toBe(2);
    }).toPass();
    const third = (await slots())[2];
    await expect(card(page, 500000 + third.index)).toBeVisible();
  });
});

test.describe("sorting and filtering", () => {
  test("weight and price sort from the top down on the first tap and back on the second", async ({
    page,
    standin,
  }) => {
    await openBoard(page, standin);
    // Reads the text once without retrying for a new order, so each use comes after the arrow has
    // been seen to turn.
    const firstCode = () =>
      cards(page)
        .first()
        .getByText(/^ردیف بار: /)
        .textContent();
    // Matched by the start of the name, because the arrow inside the button has a label of its own
    // that changes with the direction.
    const weight = page.getByRole("button", { name: /^وزن/ });
    const price = page.getByRole("button", { name: /^قیمت/ });
    // The arrow points up before any tap, yet the first tap sorts downwards.
    await expect(weight.getByLabel("صعودی")).toBeVisible();

    await weight.click();
    await expect(weight.getByLabel("نزولی")).toBeVisible();
    expect(await firstCode()).toBe("ردیف بار: 140311");
    await page.screenshot({ path: `${SHOTS}/loads-sorted.png`, animations: "disabled" });
    await weight.click();
    await expect(weight.getByLabel("صعودی")).toBeVisible();
    // The second tap reverses the order, and 140301 is first again, as on the unsorted board.
    expect(await firstCode()).toBe("ردیف بار: 140301");

    await price.click();
    await expect(price.getByLabel("نزولی")).toBeVisible();
    expect(await firstCode()).toBe("ردیف بار: 140318");
    await price.click();
    // In ascending order a load with a negotiable fare, which has no amount to show, comes first.
    await expect(cards(page).first()).toContainText("توافقی");
  });

  // The theme tints every icon in its own near-black; an outlined button's arrow is part of the
  // button's face and takes its accent foreground, as its label does.
  test("the sort buttons' arrows are drawn in the buttons' accent colour, in both directions", async ({
    page,
    standin,
  }) => {
    await openBoard(page, standin);
    const weight = page.getByRole("button", { name: /^وزن/ });
    const accent = "rgb(255, 196, 18)";
    await expect(weight).toHaveCSS("color", accent);
    for (const label of ["صعودی", "نزولی"]) {
      await expect(weight.getByLabel(label)).toHaveCSS("color", accent);
      // The price button is never tapped here, so its arrow stays ascending in both passes while
      // the weight arrow turns.
      await expect(page.getByRole("button", { name: /^قیمت/ }).getByLabel("صعودی")).toHaveCSS(
        "color",
        accent,
      );
      await weight.click();
    }
  });

  // Both spellings are the same code, so the search has to treat Persian and Latin digits alike
  // and find the same single card.
  for (const [label, query] of [
    ["Latin digits", "140305"],
    ["Persian digits", "۱۴۰۳۰۵"],
  ]) {
    test(`a load is found by its code in ${label}, by a city, and a query without match says so`, async ({
      page,
      standin,
    }) => {
      await openBoard(page, standin);
      await search(page).fill(query);
      await expect(countLine(page)).toHaveText(found(1));
      await expect(card(page, 140305)).toBeVisible();

      await search(page).fill("مشهد");
      // مشهد>دزفول and یزد>مشهد on the first page.
      await expect(countLine(page)).toHaveText(found(2));

      await search(page).fill("قم قم");
      await expect(page.getByText("نتیجه ای یافت نشد")).toBeVisible();
      // A search without a match keeps the count line and shows zero; a failed board answer,
      // tested below, has no count line at all.
      await expect(countLine(page)).toHaveText(found(0));
      await expect(cards(page)).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/loads-no-result.png`, animations: "disabled" });

      await search(page).fill("");
      await expect(countLine(page)).toHaveText(found(20));
    });
  }

  test("an answer other than 200 shows the no-suitable-load line", async ({ page, standin }) => {
    await standin.script("Load/Loads", { status: 500, body: { succes: false, message: "خطا" } });
    await openBoard(page, standin);
    await expect(page.getByText("بار مناسبی پیدا نشد")).toBeVisible();
    await expect(countLine(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/loads-no-suitable.png`, animations: "disabled" });
  });

  test("a board that cannot be reached shows the same line instead of a spinner for good", async ({
    page,
    standin,
  }) => {
    // The connection is cut, so the app meets a failed request rather than a status it can
    // inspect.
    await standin.script("Load/Loads", { status: 200, dropConnection: true });
    await openBoard(page, standin);
    await expect(page.getByText("بار مناسبی پیدا نشد")).toBeVisible();
  });
});

test.describe("a load's actions", () => {
  test("calling a load's owner records the call and dials the owner", async ({ page, standin }) => {
    await recordLaunches(page);
    await openBoard(page, standin);
    await search(page).fill("140305");
    await card(page, 140305).getByRole("button", { name: "تماس با صاحب بار" }).click();
    // The call is recorded by a request that may arrive after the click has returned, hence the
    // polling.
    await expect.poll(() => standin.requests("LoadCalls/SaveCall")).toHaveLength(1);
    const [saved] = await standin.requests("LoadCalls/SaveCall");
    // The record names the load by its id, 3005, not by the code 140305 that was searched for.
    expect(saved.rawQuery).toBe("driverId=25&otherLoadId=3005");
    expect(await launchedUrls(page)).toEqual(["tel:09123004468"]);
  });

  // Two separate grounds for opening the details, the load's own release and its owner being among
  // the driver's; either one is enough.
  for (const [label, loadCode] of [
    ["a released load", 140301],
    ["a load of an owner the driver works for", 140304],
  ] as const) {
    test(`the details of ${label} open from the card and from its button`, async ({
      page,
      standin,
    }) => {
      await openBoard(page, standin);
      await search(page).fill(String(loadCode));
      await card(page, loadCode).getByRole("button", { name: "مشاهده جزئیات بار" }).click();
      await expect(page.getByTestId("screen-LoadDetails")).toBeVisible();
      await expect(page.getByTestId("details-load-code")).toHaveText(`ردیف بار : ${loadCode}`);
      await page.goBack();
      // The screen must be gone before the second tap, or the last check could pass on the one
      // opened by the button.
      await expect(page.getByTestId("screen-LoadDetails")).toHaveCount(0);
      await card(page, loadCode).getByTestId("cargo-body").click();
      await expect(page.getByTestId("screen-LoadDetails")).toBeVisible();
    });
  }

  test("a load that is neither released nor of a known owner shows its message for two seconds", async ({
    page,
    standin,
  }) => {
    await openBoard(page, standin);
    // Taken before the tap, so the comparison below does not depend on how many screens lie under
    // the board.
    const routes = await routeCount(page);
    await search(page).fill("140308");
    await card(page, 140308).getByRole("button", { name: "مشاهده جزئیات بار" }).click();
    const notice = page.getByText("برای مشاهده جزئیات این بار با صاحب بار تماس بگیرید");
    await expect(notice).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/loads-gate-notice.png`, animations: "disabled" });
    expect(await routeCount(page)).toBe(routes);
    // The limit only bounds the wait for the message to go; it does not measure the two seconds
    // exactly.
    await expect(notice).toHaveCount(0, { timeout: 5_000 });
    // The refusal is decided from what the board already holds, without asking for the load's
    // details.
    expect(await standin.requests("Load/Details")).toHaveLength(0);
  });

  test("without the owners' answer only released loads open", async ({ page, standin }) => {
    // Load 140304 opens only on account of its owner, as the test above shows. When the owners
    // cannot be fetched it must be refused like a stranger's load, while a released one still
    // opens.
    await standin.script("Driver/DriverOwners", { status: 500, body: { succes: false } });
    await openBoard(page, standin);
    await search(page).fill("140304");
    await card(page, 140304).getByRole("button", { name: "مشاهده جزئیات بار" }).click();
    await expect(
      page.getByText("برای مشاهده جزئیات این بار با صاحب بار تماس بگیرید"),
    ).toBeVisible();
    await search(page).fill("140301");
    await card(page, 140301).getByRole("button", { name: "مشاهده جزئیات بار" }).click();
    await expect(page.getByTestId("screen-LoadDetails")).toBeVisible();
  });
});

test.describe("the position report", () => {
  test("goes with the first of the trucks the home screen's loads tile hands the board", async ({
    page,
    context,
    standin,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 29.59, longitude: 52.58 });
    await storeSignIn(page, standin);
    // The board gets its trucks from the home screen, so the tile is tapped only after the home
    // screen has asked for them.
    await expect.poll(() => standin.requests("Truck/GetTrucks")).toHaveLength(1);
    await page.getByText("بار میخواهم").click();
    await expect(countLine(page)).toHaveText(found(20));
    await expect.poll(() => standin.requests("Locations/AddLoactions")).toHaveLength(1);
    const [report] = await standin.requests("Locations/AddLoactions");
    // This plate differs from the one in the next test, where the trucks are passed to the board
    // directly, so it shows that the home screen's own list was used.
    expect(report.json).toMatchObject({ plate: "12 ع 345 67", loader: "تریلی کفی" });
  });

  test("is made once when the board opens, with the first truck's loaders and plate", async ({
    page,
    context,
    standin,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 35.6892, longitude: 51.389 });
    // The second truck differs in its plate, so the plate in the report tells which of the two was
    // taken.
    await openBoard(page, standin, [TRUCK, { ...TRUCK, id: "7002", plaqNumber: "11 ج 111 11" }]);
    await expect.poll(() => standin.requests("Locations/AddLoactions")).toHaveLength(1);
    const [report] = await standin.requests("Locations/AddLoactions");
    expect(report.json).toMatchObject({
      plate: "12 ب 345 67",
      loader: "تریلی کفی",
      loadCode: null,
      locations: [{ latitude: 35.6892, longitude: 51.389 }],
    });
    // Sorting and loading another page both redraw the board, and neither may send a second
    // report. Waiting for 40 loads makes sure the page has arrived before the reports are counted.
    await page.getByRole("button", { name: /^وزن/ }).click();
    await scrollListToEnd(page);
    await expect(countLine(page)).toHaveText(found(40));
    expect(await standin.requests("Locations/AddLoactions")).toHaveLength(1);
  });

  test("is not made while the permission is denied, nor without trucks", async ({
    page,
    standin,
  }) => {
    await openBoard(page, standin);
    await expect(countLine(page)).toHaveText(found(20));
    // A second board is pushed over the first, this time with an empty truck list; both stay in
    // the stack, hence two screens.
    await pushBoard(page, []);
    await expect(page.getByTestId("screen-Loads")).toHaveCount(2);
    await page.waitForTimeout(500);
    expect(await standin.requests("Locations/AddLoactions")).toHaveLength(0);
  });

  test("without a location service the board offers the settings and reports nothing", async ({
    page,
    standin,
  }) => {
    // Switched off before the board opens, because the report is attempted on opening.
    await turnLocationServiceOff(page);
    await openBoard(page, standin);
    await expect(page.getByText("دسترسی به موقعیت مکانی")).toBeVisible();
    // Declining the settings closes the offer and leaves the board usable, with its loads listed.
    await page.getByRole("button", { name: "انصراف" }).click();
    await expect(countLine(page)).toHaveText(found(20));
    expect(await standin.requests("Locations/AddLoactions")).toHaveLength(0);
  });
});
