import { back, routeNames, stored } from "./account";
import { launchedUrls, recordLaunches } from "./board";
import { expect, test } from "./fixtures";
import { screenshot, storeSignIn } from "./session";
import { openChooser, openOtherServices, standinPage } from "./services";
import { loaderJson, okAnswer, truckJson, trucksCache } from "../src/test/builders";

const SHOTS = "test-results/screens/services";

test.describe("other services", () => {
  // A sign-in loads the page twice and sits through the four-second splash, so each test gets a
  // minute.
  test.describe.configure({ timeout: 60_000 });

  test("shows the three tiles from the right, the label over the ton-kilometre tile", async ({
    page,
    standin,
  }) => {
    const screen = await openOtherServices(page, standin);
    await expect(screen.getByRole("heading", { name: "خدمات دیگر" })).toBeVisible();
    const labels = ["استعلام اخرین بارنامه از سازمان", "استعلام سوابق خودرو", "تن کیلومتر"];
    const boxes = [];
    // The index ties a label to its asset name, so the two lists must keep the same order. The
    // boxes are gathered in that order too, which the position checks below rely on.
    for (const [index, label] of labels.entries()) {
      const tile = screen.getByRole("button", { name: label });
      await expect(tile).toBeVisible();
      await expect(tile.locator("[data-asset]")).toHaveAttribute(
        "data-asset",
        ["Bill", "Ticket", "Satak"][index],
      );
      await expect(tile.locator("[data-asset]")).toHaveAttribute("data-tint", "#FFC107");
      // boundingBox gives null for a tile that is not shown; the visibility check above is what
      // makes the non-null assertion hold.
      boxes.push((await tile.boundingBox())!);
    }
    // Right to left: each tile lies to the left of the one before it.
    expect(boxes[0].x).toBeGreaterThan(boxes[1].x);
    expect(boxes[1].x).toBeGreaterThan(boxes[2].x);

    const label = screen.getByTestId("ton-kilometre-label");
    // The pattern takes a relative, rooted or full address, as long as the picture lies directly
    // in a folder named exactly images.
    await expect(label).toHaveAttribute("src", /(^|\/)images\/lable-1\.png$/);
    // Both boxes in one reading: the screen may still be sliding in, moving them between reads.
    const placed = await label.evaluate((picture) => {
      // The tile is looked up from the picture's parent, so the label and its tile must stay under
      // one parent element.
      const tile = picture.parentElement!.querySelector("[role=button], button")!;
      const [own, under] = [picture, tile].map((element) => element.getBoundingClientRect());
      return { width: own.width, height: own.height, dx: own.x - under.x, dy: own.y - under.y };
    });
    // A third of the picture's 120 × 48 pixels, on the tile's top-left corner.
    expect(placed).toMatchObject({ width: 40, height: 16 });
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout positions.
    expect(placed.dx).toBeCloseTo(0, 0);
    expect(placed.dy).toBeCloseTo(0, 0);
    await screenshot(page, `${SHOTS}/other-services.png`);
  });

  test("each press of the vehicle history sends one request and opens the page; ton-kilometre does nothing", async ({
    page,
    standin,
  }) => {
    await recordLaunches(page);
    const screen = await openOtherServices(page, standin);
    // Counted once the page is open, so the requests of the sign-in are already in the number and
    // any later one raises it.
    const before = (await standin.log()).length;
    await screen.getByRole("button", { name: "تن کیلومتر" }).click();
    // Time for a request to reach the stand-in, had one been sent.
    await page.waitForTimeout(500);
    expect((await standin.log()).length).toBe(before);
    expect(await launchedUrls(page)).toEqual([]);

    const history = screen.getByRole("button", { name: "استعلام سوابق خودرو" });
    // The two presses follow each other without a wait, so the second must count even if the first
    // one's request is still unanswered.
    await history.click();
    await history.click();
    const vehicleHistory = standinPage(standin, "/vehicle-history");
    // The whole list is compared, so a missing, third or different address fails as well.
    await expect.poll(() => launchedUrls(page)).toEqual([vehicleHistory, vehicleHistory]);
    // The request travels apart from the opening of the page, so it needs its own polling.
    await expect.poll(async () => (await standin.requests("Public/AddEsalat")).length).toBe(2);
    for (const request of await standin.requests("Public/AddEsalat")) {
      // The raw text is compared rather than a parsed object: the driver id must be sent as a
      // string, and the national id must keep its leading zeros.
      expect(request.rawBody).toBe('{"driverId":"25","nationalId":"0012345678"}');
    }
    await expect(page.getByTestId("notice-top")).toHaveCount(0);
    // The history opens outside the app's own routes, so the stack still ends at the
    // other-services page.
    expect(await routeNames(page)).toEqual(["/home", "/otherServices"]);
  });

  test("with the request dropped the page still opens and nothing is shown", async ({
    page,
    standin,
  }) => {
    await recordLaunches(page);
    await page.route("**/api/Public/AddEsalat*", (route) => route.abort("connectionreset"));
    const screen = await openOtherServices(page, standin);
    await screen.getByRole("button", { name: "استعلام سوابق خودرو" }).click();
    await expect.poll(() => launchedUrls(page)).toEqual([standinPage(standin, "/vehicle-history")]);
    // A count of zero passes at once, so without this wait the checks could run before a late
    // notice or message box had appeared.
    await page.waitForTimeout(500);
    await expect(page.getByTestId("notice-top")).toHaveCount(0);
    await expect(page.getByTestId("message-box")).toHaveCount(0);
    await expect(screen.getByRole("button", { name: "استعلام سوابق خودرو" })).toBeVisible();
  });

  test("returning from the lookup shows the page unchanged", async ({ page, standin }) => {
    await openOtherServices(page, standin);
    await openChooser(page);
    expect(await routeNames(page)).toEqual(["/home", "/otherServices", "/lastWaybill"]);
    await back(page, "screen-lastWaybill");
    await expect.poll(() => routeNames(page)).toEqual(["/home", "/otherServices"]);
    await expect(page.getByRole("button", { name: "تن کیلومتر" })).toBeVisible();
  });
});

test.describe("the last-waybill chooser", () => {
  test.describe.configure({ timeout: 60_000 });

  /** The chooser's truck rows as their three texts. */
  const rowTexts = (page: import("@playwright/test").Page) =>
    page
      .getByTestId("screen-lastWaybill")
      .getByTestId("truck-row")
      .evaluateAll((rows) =>
        rows.map((row) =>
          (row as HTMLElement).innerText
            .split("\n")
            .map((l) => l.trim())
            .filter(Boolean),
        ),
      );

  test("lists every cached truck in the cache's order, active or not", async ({
    page,
    standin,
  }) => {
    // The three trucks cover three cases: a loader title taken from truckJson's defaults, a
    // disabled truck with a loader of its own, and a truck with neither name nor loader, which
    // gives the two dashes expected below.
    const cache = trucksCache([
      truckJson({ id: "7001", vehicleName: "ولوو fh500", plaqNumber: "12 ع 345 67" }),
      truckJson({
        id: "7002",
        isEnable: false,
        vehicleName: "بنز 2624",
        plaqNumber: "45 ع 678 11",
        nvnLoaderTypes: [loaderJson({ title: "کامیون لبه دار" })],
      }),
      truckJson({ id: "7003", vehicleName: null, plaqNumber: "23 ع 456 12", nvnLoaderTypes: [] }),
    ]);
    await openOtherServices(page, standin, { extra: { checkTruckUser: cache } });
    const chooser = await openChooser(page);
    await expect(chooser.getByRole("heading", { name: "استعلام آخرین بارنامه" })).toBeVisible();
    await expect(
      chooser.getByText("استعلام آخرین بارنامه از سازمان براساس کد ملی شما"),
    ).toBeVisible();
    await expect(chooser.getByTestId("by-national-id")).toContainText("استعلام براساس کدملی");
    await expect(chooser.getByTestId("by-national-id").getByTestId("forward-arrow")).toBeVisible();
    await expect(chooser.getByTestId("separator")).toBeVisible();
    await expect(
      chooser.getByText("استعلام آخرین بارنامه براساس شماره پلاک های شما"),
    ).toBeVisible();
    await expect(chooser.getByTestId("truck-row")).toHaveCount(3);
    const rows = await rowTexts(page);
    // Only the name and the loader title are compared; the slice leaves the plate out.
    expect(rows.map((row) => row.slice(0, 2))).toEqual([
      ["ولوو fh500", "تریلی کفی"],
      ["بنز 2624", "کامیون لبه دار"],
      ["-", "-"],
    ]);
    // Counted inside the rows, so the arrow of the national-id entry does not add to the three.
    await expect(chooser.getByTestId("truck-row").getByTestId("forward-arrow")).toHaveCount(3);
    await screenshot(page, `${SHOTS}/chooser.png`);
  });

  test("shows no truck row and no notice without a readable cache", async ({ page, standin }) => {
    await openOtherServices(page, standin);
    // The home screen writes the fetched trucks first; the chooser must then meet each damage.
    await expect.poll(() => stored(page, "checkTruckUser")).toContain('"data":[{');
    // The cases range from a missing value over broken text to valid JSON of the wrong shape, both
    // for the document and for a truck in it. The names serve as failure messages.
    const caches: [string, string | null][] = [
      ["no cache", null],
      ["an empty cache", JSON.stringify({ data: [] })],
      ["text that is no JSON", "{oops"],
      ["a list for the document", "[]"],
      ["a truck of the wrong kind", JSON.stringify({ data: [5] })],
    ];
    for (const [name, cache] of caches) {
      // The callback runs in the browser and cannot see the loop's variables, so the text is
      // handed over as an argument.
      await page.evaluate(async (text) => {
        const store = (window as unknown as { __app: any }).__app.store;
        if (text === null) store.remove("checkTruckUser");
        else store.setString("checkTruckUser", text);
        // The write must have finished before the chooser opens, or the chooser could still meet
        // the value of the round before.
        await store.whenPersisted();
      }, cache);
      const chooser = await openChooser(page);
      // The national-id entry does not depend on the cache, so it must show in each case.
      await expect(chooser.getByText("استعلام براساس کدملی"), name).toBeVisible();
      // Time for the stored value to arrive, had it given rows.
      await page.waitForTimeout(300);
      await expect(chooser.getByTestId("truck-row"), name).toHaveCount(0);
      await expect(page.getByTestId("notice-top"), name).toHaveCount(0);
      // This matches the case's name in the list above, so a renamed case must be renamed here
      // too.
      if (name === "an empty cache") await screenshot(page, `${SHOTS}/chooser-empty.png`);
      // Each round has to end on the other-services page, because openChooser starts from its
      // tile.
      await back(page, "screen-lastWaybill");
      await expect.poll(() => routeNames(page), name).toEqual(["/home", "/otherServices"]);
    }
  });
});

/** Opens a page from the home screen's side menu. */
async function openFromMenu(page: import("@playwright/test").Page, entry: string, screen: string) {
  await page.getByTestId("screen-Home").getByLabel("منو").click();
  // The entry is searched inside the drawer only, so the same words elsewhere on the page cannot
  // be clicked by mistake.
  await page.getByTestId("drawer-menu").getByText(entry).click();
  const opened = page.getByTestId(screen);
  await opened.waitFor();
  return opened;
}

/** A page's lines of text, top to bottom. */
const lines = async (screen: import("@playwright/test").Locator) =>
  (await screen.innerText())
    .split("\n")
    .map((line) => line.trim())
    .filter(Boolean);

test.describe("the about and support pages", () => {
  test.describe.configure({ timeout: 60_000 });

  test("about shows the latest-version line even when an update is offered, and opens the maker's pages", async ({
    page,
    standin,
  }) => {
    // Scripted before the sign-in, because the home screen asks for the version when it opens.
    await standin.script("Public/CheckVersion", okAnswer({ isEnable: true, isUpdate: true }));
    await recordLaunches(page);
    // With trucks cached the home screen checks the version once: one optional prompt.
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truckJson()]) },
    });
    // The prompt has to be gone before the side menu can be opened from the home screen.
    await page.getByText("بستن").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const about = await openFromMenu(page, "درباره هالویک", "screen-About");
    await expect(about.getByRole("heading", { name: "درباره هالویک" })).toBeVisible();
    await expect(about.locator('img[src$="images/logohalvik.png"]')).toBeVisible();
    await expect(about.getByTestId("about-paragraph")).toHaveCSS("font-size", "15px");
    const text = await lines(about);
    // The last four lines are enough here. The first of them must appear although the scripted
    // answer has isUpdate set.
    expect(text.slice(-4)).toEqual([
      "شما در حال استفاده از آخرین نسخه هالویک هستید",
      "نسخه برنامه 1.6.3",
      "شرایط و قوانین",
      "مجله هالویک",
    ]);
    const terms = (await about.getByRole("button", { name: "شرایط و قوانین" }).boundingBox())!;
    const site = (await about.getByRole("button", { name: "مجله هالویک" }).boundingBox())!;
    expect(terms.width).toBeCloseTo(site.width, 0);
    // A larger x lies further right, so the terms button comes first in right-to-left reading.
    expect(terms.x).toBeGreaterThan(site.x);
    await screenshot(page, `${SHOTS}/about.png`);

    await about.getByRole("button", { name: "شرایط و قوانین" }).click();
    await about.getByRole("button", { name: "مجله هالویک" }).click();
    await expect
      .poll(() => launchedUrls(page))
      .toEqual([standinPage(standin, "/site/terms-and-privacy"), standinPage(standin, "/site")]);
    // Still one request after the about page was opened and used: that page sends no version check
    // of its own.
    expect(await standin.requests("Public/CheckVersion")).toHaveLength(1);
    await back(page, "screen-About");
    await expect(page.getByTestId("screen-About")).toHaveCount(0);
  });

  test("support dials the support line at each press; the question card does nothing", async ({
    page,
    standin,
  }) => {
    await recordLaunches(page);
    await storeSignIn(page, standin);
    const support = await openFromMenu(page, "پشتیبانی", "screen-SupportAndHelp");
    await expect(support.getByRole("heading", { name: "پشتیبانی و راهنما" })).toBeVisible();
    // The full list is compared, so an added, missing or moved line fails.
    expect(await lines(support)).toEqual([
      "پشتیبانی و راهنما",
      "جواب خود را پیدا نکرده اید؟",
      "تماس با پشتیبانی",
      "سوالات متداول",
      "در روند پذیرش بار مشکل دارم",
    ]);
    await expect(support.getByTestId("separator")).toBeVisible();
    await expect(support.getByTestId("forward-arrow")).toHaveCount(1);
    await screenshot(page, `${SHOTS}/support.png`);

    const before = (await standin.log()).length;
    // The question card is pressed first; had it launched anything, the list of two calls below
    // would not match.
    await support.getByText("در روند پذیرش بار مشکل دارم").click();
    await support.getByRole("button", { name: "تماس با پشتیبانی" }).click();
    await support.getByRole("button", { name: "تماس با پشتیبانی" }).click();
    await expect.poll(() => launchedUrls(page)).toEqual(["tel:02100000000", "tel:02100000000"]);
    // Neither the card nor the calls may send a request, so the log must stand where it stood
    // before the presses.
    expect((await standin.log()).length).toBe(before);
    await expect(page.getByTestId("screen-SupportAndHelp")).toBeVisible();
  });
});

test.describe("pictures after a start from a link", () => {
  test.describe.configure({ timeout: 60_000 });

  /** The widest picture drawn in the locator's pages: 0 while none has loaded. */
  const loadedWidth = (pictures: import("@playwright/test").Locator) =>
    pictures.evaluateAll((images) =>
      Math.max(
        0,
        ...images.map((i) =>
          (i as HTMLImageElement).complete ? (i as HTMLImageElement).naturalWidth : 0,
        ),
      ),
    );

  test("the finished-load page, other services, the chat and about show their pictures", async ({
    page,
    standin,
  }) => {
    // With no update offered, no prompt gets in the way of the presses that follow.
    await standin.script("Public/CheckVersion", okAnswer({ isEnable: true, isUpdate: false }));
    // A link leaves its own address as the page's, "/salon/" here: pictures must not be looked
    // for under it.
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truckJson()]) },
      path: "/salon/",
    });
    const finished = page.getByTestId("screen-ErrorLoad");
    await finished.waitFor();
    // Polled because loadedWidth gives 0 until a picture has loaded. A broken picture also counts
    // as complete, but its natural width is 0, so it cannot pass.
    await expect.poll(() => loadedWidth(finished.locator("img"))).toBe(600);
    await page.getByRole("button", { name: "بازگشت" }).last().click();
    // The page must have left before the walk goes on from the home screen.
    await expect(finished).toHaveCount(0);

    const services = page.getByTestId("screen-Home");
    await services.getByText("خدمات دیگر").click();
    const other = page.getByTestId("screen-otherServices");
    // This is the file's own width, not the drawn one: the same label is laid out 40 pixels wide.
    await expect.poll(() => loadedWidth(other.getByTestId("ton-kilometre-label"))).toBe(120);
    await back(page, "screen-otherServices");
    await expect(other).toHaveCount(0);

    await page.getByRole("button", { name: "پیام ها" }).click();
    const chat = page.getByTestId("screen-ChatPage");
    await expect.poll(() => loadedWidth(chat.locator("header img"))).toBe(192);
    await chat.getByRole("button", { name: "بازگشت" }).click();
    await expect(chat).toHaveCount(0);

    const about = await openFromMenu(page, "درباره هالویک", "screen-About");
    await expect.poll(() => loadedWidth(about.locator("img"))).toBe(192);
  });

  test("the tab's icon, the splash, the home tile's label, the update prompt and the side menu show theirs", async ({
    page,
    standin,
  }) => {
    // This first start, made before any sign-in, serves the splash and the icon; storeSignIn below
    // loads the page anew.
    await page.goto("/salon/");
    const splash = page.getByTestId("splash");
    await expect.poll(() => loadedWidth(splash.locator("img"))).toBeGreaterThan(0);
    // link.href is the address already resolved against the page's, so an icon looked for under
    // "/salon/" would be fetched from there. The content type is checked because a server may
    // answer an unknown path with a page instead of a picture.
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]')!;
      const answer = await fetch(link.href);
      return answer.headers.get("content-type");
    });
    expect(icon).toBe("image/png");

    const link = "https://example.com/app.apk";
    // All three download addresses are filled in, in keeping with the three pictures counted in
    // the prompt.
    await standin.script(
      "Public/CheckVersion",
      okAnswer({
        isEnable: true,
        isUpdate: true,
        halvikUrl: link,
        cafeBazar: link,
        myketUrl: link,
      }),
    );
    await storeSignIn(page, standin, {
      extra: { checkTruckUser: trucksCache([truckJson()]) },
      path: "/salon/",
    });
    const prompt = page.getByTestId("update-dialog");
    await prompt.waitFor();
    const downloads = prompt.locator("img");
    // all() does not wait for elements, so the count is settled before the loop lists the
    // pictures.
    await expect(downloads).toHaveCount(3);
    // Each picture is measured alone, since loadedWidth gives the widest of a group and one loaded
    // picture would hide two that failed.
    for (const picture of await downloads.all()) {
      await expect.poll(() => loadedWidth(picture)).toBeGreaterThan(0);
    }
    await prompt.getByText("بستن").click();
    await expect(prompt).toHaveCount(0);

    const home = page.getByTestId("screen-Home");
    await expect.poll(() => loadedWidth(home.locator("img"))).toBeGreaterThan(0);
    await home.getByLabel("منو").click();
    const menu = page.getByTestId("drawer-menu");
    await expect.poll(() => loadedWidth(menu.locator("img"))).toBeGreaterThan(0);
  });
});
