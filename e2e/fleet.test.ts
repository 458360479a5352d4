/*
 * Drives the fleet list, the actions on its truck cards and the loader panel against the standin
 * server. A test signs in, scripts an answer if it needs one, and then opens the list, because the
 * opening itself asks for the trucks. Results are checked in three places: on the screen, in the
 * requests the server logged, and in the app's stored `checkTruckUser` value. Where a number of
 * requests matters, it is counted before the action and compared afterwards, since signing in and
 * earlier openings have requests of their own.
 */
import type { Page } from "@playwright/test";
import { loaderJson, okAnswer, truckJson } from "../src/test/builders";
import { expect, test, type ScriptedAnswer } from "./fixtures";
import {
  BROKEN_ANSWERS,
  cardOf,
  DRIVER,
  countOf,
  expectNotice,
  fleetScreen,
  once,
  openFleet,
  platesCutOff,
  question,
  respond,
  refusedWith,
  requestsSince,
  setCurrentLoad,
  signedIn,
  stackNames,
  storedValue,
  TRACTOR,
} from "./fleet";
import { holdAnswers, holdRequests, screenshot } from "./session";

const SHOTS = "test-results/screens";

const loader = (id: string, title: string, isEnable: boolean) =>
  loaderJson({ id, title, isEnable });

/** A truck of a trucks answer, named by its id. */
const truck = (id: string, isEnable: boolean | undefined, fields: Record<string, unknown> = {}) =>
  truckJson({
    id,
    isEnable,
    plaqNumber: `1${id.slice(-1)} ع 345 67`,
    vehicleName: `کامیون ${id}`,
    smartCardNumber: `40${id}0`,
    loaderLinkType: "S",
    ...fields,
  });

/**
 * `allTextContents` returns what is drawn at that moment and does not wait, so a caller must first
 * wait for a card or poll. `last()` takes the later screen if two fleet lists are in the page at
 * once.
 */
const headings = (page: Page) =>
  page.getByTestId("screen-ActiveTruckList").last().getByTestId("fleet-heading").allTextContents();
/**
 * Gathers the text of all paragraphs in the cards. The expected lists hold one name per card, so
 * the vehicle name must remain a card's sole paragraph for these comparisons to work.
 */
const cardNames = async (page: Page) =>
  (await fleetScreen(page)).getByTestId("truck-card").locator("p").allTextContents();

test.describe("fleet list", () => {
  test.describe.configure({ timeout: 60_000 });

  test("asks the trucks at every opening and shows the seeded fleet, active first", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // Counted after sign-in, so requests made until then do not matter: the first opening brings
    // the count to `before + 1`, the second to `before + 2`.
    const before = await countOf(standin, "Truck/GetTrucks");
    const screen = await openFleet(page);
    await expect(cardOf(screen, "ولوو fh500")).toBeVisible();
    const [asked] = await requestsSince(standin, "Truck/GetTrucks", before);
    expect(asked.rawQuery).toBe(`driverId=${DRIVER}`);
    expect(await headings(page)).toEqual(["ناوگان فعال من", "ناوگان های دیگر"]);
    await expect(
      cardOf(screen, "ولوو fh500").getByRole("button", { name: "استعلام هوشمند" }),
    ).toBeVisible();
    await expect(
      cardOf(screen, "بنز 2624").getByRole("button", { name: "فعال کردن ناوگان" }),
    ).toBeVisible();
    await screenshot(page, `${SHOTS}/fleet-list.png`);

    await page.goBack();
    await openFleet(page);
    await expect.poll(() => countOf(standin, "Truck/GetTrucks")).toBe(before + 2);
  });

  // A row holds a label, the trucks answered, the headings and the card names in drawn order.
  // Trucks flagged true come first and those flagged false after them, each group in the answer's
  // order: 11 false, 12 true, 13 false, 14 true is drawn as 12, 14, 11, 13. The first heading
  // appears even without an active truck, the second needs a truck flagged false. A truck with no
  // flag falls in neither group and gets no card.
  const layouts: [string, unknown[], string[], string[]][] = [
    [
      "active trucks only",
      [truck("11", true), truck("12", true)],
      ["ناوگان فعال من"],
      ["کامیون 11", "کامیون 12"],
    ],
    [
      "other trucks only",
      [truck("11", false)],
      ["ناوگان فعال من", "ناوگان های دیگر"],
      ["کامیون 11"],
    ],
    [
      "both kinds, in the server's order within each",
      [truck("11", false), truck("12", true), truck("13", false), truck("14", true)],
      ["ناوگان فعال من", "ناوگان های دیگر"],
      ["کامیون 12", "کامیون 14", "کامیون 11", "کامیون 13"],
    ],
    [
      "a truck without the enabled flag",
      [truck("11", true), truck("12", undefined)],
      ["ناوگان فعال من"],
      ["کامیون 11"],
    ],
  ];
  for (const [label, trucks, headingTexts, cards] of layouts) {
    test(`layout: ${label}`, async ({ page, standin }) => {
      await signedIn(page, standin);
      // Scripted after the sign-in and before the opening, so that it is the list's own request
      // that receives these trucks.
      await standin.script("Truck/GetTrucks", okAnswer(trucks));
      const screen = await openFleet(page);
      // This assertion waits for the answer to be drawn; the two below read the page once and
      // would otherwise run too early.
      await expect(screen.getByTestId("truck-card")).toHaveCount(cards.length);
      expect(await headings(page)).toEqual(headingTexts);
      expect(await cardNames(page)).toEqual(cards);
      // Every truck of the answer is cached, the flagless one too.
      await expect
        .poll(
          async () => JSON.parse((await storedValue(page, "checkTruckUser")) ?? "{}").data?.length,
        )
        .toBe(trucks.length);
    });
  }

  test("only a truck with detachable trailers has its loaders on the card", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // The three trucks differ in `loaderLinkType`: "D" gives the card its loader control, while
    // "S" and null leave it out, whether the truck is active or not.
    await standin.script(
      "Truck/GetTrucks",
      okAnswer([
        truck("11", true, { loaderLinkType: "D", vehicleName: "با بارگیر" }),
        truck("12", false, { loaderLinkType: "S", vehicleName: "بی بارگیر" }),
        truck("13", false, { loaderLinkType: null, vehicleName: "بی نوع" }),
      ]),
    );
    const screen = await openFleet(page);
    await expect(cardOf(screen, "با بارگیر").getByTestId("loaders-open")).toBeVisible();
    await expect(cardOf(screen, "بی بارگیر").getByTestId("loaders-open")).toHaveCount(0);
    await expect(cardOf(screen, "بی نوع").getByTestId("loaders-open")).toHaveCount(0);
  });

  test("an empty fleet says so and caches an empty list", async ({ page, standin }) => {
    await signedIn(page, standin);
    await standin.script("Truck/GetTrucks", okAnswer([]));
    const screen = await openFleet(page);
    await expect(screen.getByTestId("no-fleet")).toContainText("ناوگان فعال خود را مشخص نکرده اید");
    await expect(screen.getByTestId("no-fleet")).toContainText(
      "برای جستجوی بار مناسب شما بارگیر و ناوگان خود را مشخص کنید",
    );
    // The cache is overwritten with an empty list, not removed. A removed value would read as
    // undefined, as it does after the active truck is deleted.
    await expect.poll(() => storedValue(page, "checkTruckUser")).toBe('{"data":[]}');
    await screenshot(page, `${SHOTS}/fleet-empty.png`);
  });

  // Answers that leave the list without cards. One wrong field is enough: the truck whose flag is
  // the text "true" makes the whole answer unusable, not just its own card.
  const unusable: [string, ScriptedAnswer][] = [
    ["a refusal", refusedWith("دسترسی ندارید", 403)],
    ["data null", okAnswer(null)],
    ["an object for the list", okAnswer({ id: "11" })],
    ["texts where flags stand", okAnswer([truck("11", true, { isEnable: "true" })])],
    ...BROKEN_ANSWERS,
  ];
  test("answers it cannot use keep the busy indicator and the cache; both backs still work", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // Taken once and compared after every answer. All cases run on the same page, so a case that
    // touched the cache would fail in its own step.
    const cache = await storedValue(page, "checkTruckUser");
    expect(cache).toBeDefined();
    for (const [label, answer] of unusable) {
      await test.step(label, async () => {
        await standin.script("Truck/GetTrucks", once(answer));
        const screen = await openFleet(page);
        await expect(screen.getByTestId("fading-circle")).toBeVisible();
        await expect(screen.getByTestId("truck-card")).toHaveCount(0);
        await expect(page.getByTestId("notice-top")).toHaveCount(0);
        expect(await storedValue(page, "checkTruckUser")).toBe(cache);
        if (label === "a server error") await screenshot(page, `${SHOTS}/fleet-busy.png`);
        // The system back closes the list alone.
        await page.goBack();
        await expect(page.getByTestId("screen-ActiveTruckList")).toHaveCount(0);
        // Each step has to end on the home screen, because the next one opens the list from there.
        await expect(page.getByTestId("screen-Home")).toBeVisible();
      });
    }
  });

  test("the app bar's back leaves a lone new home screen; the system back only closes the list", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openFleet(page);
    expect(await stackNames(page)).toEqual(["/home", "/fleet"]);
    await page.goBack();
    await expect(page.getByTestId("screen-ActiveTruckList")).toHaveCount(0);
    expect(await stackNames(page)).toEqual(["/home"]);

    await openFleet(page);
    // Both ways back end with the stack `/home`, so the stack cannot tell them apart. The version
    // request can: it is sent again when a new home screen starts, so a higher count shows that
    // the old home was replaced.
    const versions = await countOf(standin, "Public/CheckVersion");
    await (await fleetScreen(page)).getByLabel("بازگشت").click();
    await expect(page.getByTestId("screen-ActiveTruckList")).toHaveCount(0);
    expect(await stackNames(page)).toEqual(["/home"]);
    // A new home screen runs its start sequence again.
    await expect.poll(() => countOf(standin, "Public/CheckVersion")).toBeGreaterThan(versions);
  });
});

test.describe("card actions", () => {
  test.describe.configure({ timeout: 60_000 });

  /** What a tap leads to: a refusal's text, or the question of the confirmation. */
  const table: [string, string, boolean, { refusal?: string; question?: string }][] = [
    ["ولوو fh500", "استعلام هوشمند", true, {}],
    ["ولوو fh500", "حذف ناوگان", false, { question: "آیا از حذف ناوگان زیر اطمینان دارید؟" }],
    [
      "ولوو fh500",
      "حذف ناوگان",
      true,
      { refusal: "تا زمانی که بار جاری خود را تحویل ندهید امکان حذف ناوگان وجود ندارد" },
    ],
    [
      "بنز 2624",
      "فعال کردن ناوگان",
      false,
      { question: "آیا از فعال کردن ناوگان زیر اطمینان دارید؟" },
    ],
    [
      "بنز 2624",
      "فعال کردن ناوگان",
      true,
      { refusal: "تا زمانی که بار جاری خود را تحویل ندهید امکان تغییر ناوگان وجود ندارد" },
    ],
    ["بنز 2624", "حذف ناوگان", true, { question: "آیا از حذف ناوگان زیر اطمینان دارید؟" }],
  ];
  // A table row gives the vehicle, the button, whether a load is carried, and the outcome; an
  // empty outcome means the inquiry screen opens. The load blocks deleting the active truck and
  // activating another one, but not deleting a truck that is not active, which still asks.
  test("refusals while a load is carried send nothing; the others ask first", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openFleet(page);
    for (const [vehicle, button, loaded, expected] of table) {
      await test.step(`${vehicle}: ${button}, ${loaded ? "with" : "without"} a current load`, async () => {
        // The load changes while the list stays open, so a card has to go by the state at the time
        // of the tap, not by the one the list was opened with.
        await setCurrentLoad(page, loaded);
        // Marks the end of the log before the tap, so the check at the end of the step sees this
        // row's requests alone. It rules out deletions and activations; other requests, such as
        // those of the inquiry screen, may occur.
        const sent = (await standin.log()).length;
        await cardOf(screen, vehicle).getByRole("button", { name: button }).click();
        if (expected.refusal) {
          await expectNotice(page, expected.refusal, "red");
          await expect(question(page)).toHaveCount(0);
          if (button === "حذف ناوگان") await screenshot(page, `${SHOTS}/fleet-refused.png`);
        } else if (expected.question) {
          await expect(question(page)).toContainText(expected.question);
          await expect(question(page)).toContainText(vehicle);
          // Declining takes the question away and leaves the list ready for the next row, with
          // nothing sent.
          await respond(page, "انصراف");
          await expect(question(page)).toHaveCount(0);
        } else {
          await expect(page.getByTestId("screen-TruckInquiry")).toBeVisible();
          await page.goBack();
        }
        expect((await standin.log()).slice(sent).map((r) => r.operation)).not.toContainEqual(
          expect.stringMatching(/^Truck\/(Delete|Activate)/),
        );
      });
    }
  });

  test("activating another truck asks, sends the driver and the truck, and shows the new order", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openFleet(page);
    await cardOf(screen, "بنز 2624").getByRole("button", { name: "فعال کردن ناوگان" }).click();
    // The split gives 45, ع, 678 and 11, so index 2 is 678: the question must show this group of
    // the truck's plate.
    await expect(question(page)).toContainText("45 ع 678 11".split(" ")[2]);
    await screenshot(page, `${SHOTS}/fleet-activate-question.png`);
    await respond(page, "تایید");
    await expect(question(page)).toHaveCount(0);
    await expectNotice(page, "ناوگان فعال شد", "green");
    const [sent] = await standin.requests("Truck/ActivateTruck");
    // The query is compared as raw text, so the order of the two parameters counts as well as
    // their values.
    expect(sent.rawQuery).toBe(`driverId=${DRIVER}&truckId=7002`);
    // The new answer is drawn: the other truck is now the active one.
    await expect.poll(() => cardNames(page)).toEqual(["بنز 2624", "ولوو fh500"]);
    // The button on the same card has changed: an active truck offers the inquiry where another
    // truck offers activation.
    await expect(
      cardOf(screen, "بنز 2624").getByRole("button", { name: "استعلام هوشمند" }),
    ).toBeVisible();
  });

  // Two actions each fetch the fleet afterwards, and their answers are made to arrive in reverse.
  // The loader switch asks first, while 7001 is still active, and its answer is held. The
  // activation is then let through, asks second and is answered at once with 7002 active. When the
  // first answer finally arrives, neither the cards nor the cache may go back to it.
  test("two actions answered close together: the fleet asked first and answered last is dropped", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openFleet(page);
    const before = await countOf(standin, "Truck/GetTrucks");
    // The request itself is held here, so the server still has the old active truck when the
    // loader switch fetches the fleet. Holding just the answer would let the activation take
    // effect too early.
    const releaseActivation = await holdRequests(page, "**/api/Truck/ActivateTruck*");
    await cardOf(screen, "بنز 2624").getByRole("button", { name: "فعال کردن ناوگان" }).click();
    await respond(page, "تایید");
    await expect(question(page)).toHaveCount(0);

    let fetched = 0;
    // The condition is true for the first fleet request after this line and false for later ones,
    // so the activation's fetch passes freely.
    const releaseFleet = await holdAnswers(page, "**/api/Truck/GetTrucks*", () => ++fetched === 1);
    await cardOf(screen, "ولوو fh500").getByTestId("loaders-open").click();
    await screen.getByTestId("loader-panel").getByLabel("تریلی لبه دار").check();
    await respond(page, "تایید");
    await expectNotice(page, "بارگیر فعال تغییر کرد", "green");
    // The count rises although the page has no answer yet, which shows that the server has handled
    // the first fetch. Releasing the activation before this point could put the new active truck
    // into both answers, and the test would prove nothing.
    await expect.poll(() => countOf(standin, "Truck/GetTrucks")).toBe(before + 1);

    // The fleet asked after the switch holds the old active truck; the one after the
    // activation holds the new one.
    releaseActivation();
    await expectNotice(page, "ناوگان فعال شد", "green");
    await expect.poll(() => cardNames(page)).toEqual(["بنز 2624", "ولوو fh500"]);
    // The wait is set up before the release; started afterwards, it could miss the response and
    // hang until the timeout.
    const late = page.waitForResponse((r) => r.url().includes("Truck/GetTrucks"));
    releaseFleet();
    await late;
    // Still two fetches: the dropped answer does not cause another request. The loader switched
    // earlier is on the card all the same, because the second answer contains it too.
    expect(await countOf(standin, "Truck/GetTrucks")).toBe(before + 2);
    await expect(
      cardOf(await fleetScreen(page), "ولوو fh500").getByTestId("truck-loader"),
    ).toHaveText("تریلی لبه دار");
    expect(await cardNames(page)).toEqual(["بنز 2624", "ولوو fh500"]);
    const cached = JSON.parse((await storedValue(page, "checkTruckUser"))!);
    expect(
      cached.data.filter((t: { isEnable: boolean }) => t.isEnable).map((t: { id: string }) => t.id),
    ).toEqual(["7002"]);
  });

  test("deleting the active truck removes the cache first; a refusal leaves it removed", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openFleet(page);
    // The value must be there first, or finding it undefined at the end would not show that the
    // deletion removed it.
    await expect.poll(() => storedValue(page, "checkTruckUser")).toBeDefined();
    await standin.script("Truck/DeleteTruck", refusedWith("حذف ناوگان ممکن نیست"));
    await cardOf(screen, "ولوو fh500").getByRole("button", { name: "حذف ناوگان" }).click();
    await respond(page, "تایید");
    await expect(question(page)).toHaveCount(0);
    await expectNotice(page, "حذف ناوگان ممکن نیست", "red");
    const [sent] = await standin.requests("Truck/DeleteTruck");
    expect(sent.json).toEqual({
      truckId: "7001",
      smartCard: "4012345",
      driverId: DRIVER,
      vehicleName: "ولوو fh500",
    });
    // `toEqual` ignores the order of an object's keys, so the order in which the body is written
    // needs this second check.
    expect(Object.keys(sent.json as object)).toEqual([
      "truckId",
      "smartCard",
      "driverId",
      "vehicleName",
    ]);
    // The deletion was refused and the value is still missing, so it was removed without waiting
    // for success and is not put back.
    expect(await storedValue(page, "checkTruckUser")).toBeUndefined();
    await screenshot(page, `${SHOTS}/fleet-delete-refused.png`);
  });

  test("deleting the last other truck empties the list; its cache stays until that answer", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // With `times: 1` this answer serves the first opening alone. The empty list scripted below is
    // then what the fetch after the deletion receives.
    await standin.script("Truck/GetTrucks", { ...okAnswer([truck("7002", false)]), times: 1 });
    const screen = await openFleet(page);
    await expect(screen.getByTestId("truck-card")).toHaveCount(1);
    const before = await countOf(standin, "Truck/GetTrucks");
    // The delay keeps the deletion unanswered long enough for the cache to be read in between;
    // with an immediate answer that check would race with the new list.
    await standin.script("Truck/DeleteTruck", { ...okAnswer(null, ""), delayMs: 3000 });
    await standin.script("Truck/GetTrucks", okAnswer([]));
    await cardOf(screen, "کامیون 7002").getByRole("button", { name: "حذف ناوگان" }).click();
    await respond(page, "تایید");
    // Deleting another truck leaves the cache as it was until the new answer.
    expect(JSON.parse((await storedValue(page, "checkTruckUser"))!).data).toHaveLength(1);
    await expectNotice(page, "درخواست انجام شد", "green");
    await expect(screen.getByTestId("no-fleet")).toBeVisible();
    expect(await countOf(standin, "Truck/GetTrucks")).toBe(before + 1);
    await expect.poll(() => storedValue(page, "checkTruckUser")).toBe('{"data":[]}');
  });

  test("answers of the actions: red with the server's message, or a dash without one", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openFleet(page);
    const before = await countOf(standin, "Truck/GetTrucks");
    // The body carries no message, so the notice falls back to a dash. Because the activation
    // failed, the fleet is not fetched again and both cards stay as they were.
    await standin.script("Truck/ActivateTruck", { status: 400, body: { succes: false } });
    await cardOf(screen, "بنز 2624").getByRole("button", { name: "فعال کردن ناوگان" }).click();
    await respond(page, "تایید");
    await expect(page.getByTestId("notice-top").last()).toHaveText("-");
    // A refusal fetches nothing again.
    expect(await countOf(standin, "Truck/GetTrucks")).toBe(before);
    await expect(screen.getByTestId("truck-card")).toHaveCount(2);
  });

  test("a long vehicle name wraps in the question; the plate stays whole", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const name = "کامیون کشنده ولوو اف اچ پانصد با کابین بلند";
    await standin.script("Truck/GetTrucks", okAnswer([truck("11", false, { vehicleName: name })]));
    const screen = await openFleet(page);
    await cardOf(screen, name).getByRole("button", { name: "حذف ناوگان" }).click();
    await expect(question(page)).toContainText(name);
    expect(await platesCutOff(question(page))).toEqual([0]);
  });
});

test.describe("loaders on a card", () => {
  test.describe.configure({ timeout: 60_000 });

  // Needs the fleet list to be open already. The panel is looked up on the whole screen, not
  // inside the card, so a test should have one panel open at a time.
  async function openLoaders(page: Page, vehicle = "ولوو fh500") {
    const screen = await fleetScreen(page);
    await cardOf(screen, vehicle).getByTestId("loaders-open").click();
    return screen.getByTestId("loader-panel");
  }

  test("switching asks, closes, then sends the new and the old loader", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openFleet(page);
    const panel = await openLoaders(page);
    await screenshot(page, `${SHOTS}/fleet-loaders.png`);
    // `check` fails if the row is not marked after the tap, so the choice shows in the panel
    // before the question is answered.
    await panel.getByLabel("تریلی لبه دار").check();
    await expect(question(page)).toHaveText(/از فعال کردن بارگیر اطمینان دارید؟/);
    await screenshot(page, `${SHOTS}/fleet-switch-question.png`);
    await respond(page, "تایید");
    await expect(question(page)).toHaveCount(0);
    await expectNotice(page, "بارگیر فعال تغییر کرد", "green");
    const [sent] = await standin.requests("Truck/ChangeLoader");
    // The old loader is the one enabled on this card until now: truck 7001 goes from loader 2 to
    // loader 4, and both ids are sent together with the driver and the truck.
    expect(sent.json).toEqual({
      newLoaderId: "4",
      oldLoaderId: "2",
      driverId: DRIVER,
      truckId: "7001",
    });
    await expect(
      cardOf(await fleetScreen(page), "ولوو fh500").getByTestId("truck-loader"),
    ).toHaveText("تریلی لبه دار");
  });

  test("a tractor row is refused by the card and sends nothing", async ({ page, standin }) => {
    await signedIn(page, standin);
    // The tractor is offered as a disabled loader next to an enabled one, so tapping it would be
    // an ordinary switch if its title were not refused. The refusal comes before the question,
    // unlike a refusal by the server, which comes after the confirm.
    await standin.script(
      "Truck/GetTrucks",
      okAnswer([
        truck("11", true, {
          loaderLinkType: "D",
          nvnLoaderTypes: [loader("2", "تریلی کفی", true), loader("1", TRACTOR, false)],
        }),
      ]),
    );
    await openFleet(page);
    const panel = await openLoaders(page, "کامیون 11");
    await panel.getByLabel(TRACTOR).check();
    await expectNotice(page, "امکان انتخاب کامیون کشنده به عنوان بارگیر وجود ندارد", "red");
    await expect(question(page)).toHaveCount(0);
    expect(await standin.requests("Truck/ChangeLoader")).toHaveLength(0);
  });

  test("a loader switch on another truck's card switches that truck", async ({ page, standin }) => {
    await signedIn(page, standin);
    // A carried load does not stand in the way here: this switch goes through, although activating
    // the same kind of truck would be refused.
    await setCurrentLoad(page, true);
    // The answer is used once, for the opening. A later fetch gets the server's own fleet, so the
    // test checks the request that was sent and not the cards drawn after it.
    await standin.script("Truck/GetTrucks", {
      ...okAnswer([
        truck("11", true),
        truck("12", false, {
          loaderLinkType: "D",
          nvnLoaderTypes: [loader("2", "تریلی کفی", true), loader("3", "تریلی چادری", false)],
        }),
      ]),
      times: 1,
    });
    await standin.script("Truck/ChangeLoader", okAnswer(null, "تغییر کرد"));
    await openFleet(page);
    const panel = await openLoaders(page, "کامیون 12");
    await panel.getByLabel("تریلی چادری").check();
    await respond(page, "تایید");
    await expectNotice(page, "تغییر کرد", "green");
    const [sent] = await standin.requests("Truck/ChangeLoader");
    // The truck id is that of the card, 12, and not that of the active truck, 11. The old loader
    // is likewise the one enabled on that card.
    expect(sent.json).toEqual({
      newLoaderId: "3",
      oldLoaderId: "2",
      driverId: DRIVER,
      truckId: "12",
    });
  });

  test("deleting a loader takes one tap until answered and closes on success", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openFleet(page);
    const panel = await openLoaders(page);
    // The refusal is used up by the first confirm, so that the second try can receive the answer
    // scripted further down.
    await standin.script("Truck/DeleteLoader", {
      ...refusedWith("بارگیر در حال استفاده است"),
      times: 1,
    });
    await panel.getByRole("button", { name: "حذف بارگیر" }).click();
    await expect(question(page)).toHaveText(/از حذف بارگیر اطمینان دارید؟/);
    await respond(page, "تایید");
    // Refused: the question stays for another try or "انصراف".
    await expectNotice(page, "بارگیر در حال استفاده است", "red");
    await expect(question(page)).toBeVisible();
    await screenshot(page, `${SHOTS}/fleet-delete-loader-refused.png`);

    // Read after the refusal and before the second try, so the single fetch expected at the end
    // belongs to the successful deletion.
    const fetches = await countOf(standin, "Truck/GetTrucks");
    await standin.script("Truck/DeleteLoader", {
      ...okAnswer(null, "بارگیر حذف شد"),
      delayMs: 800,
      times: 1,
    });
    const confirm = question(page).getByRole("button", { name: "تایید" });
    await confirm.click();
    // The second tap falls within the 800 ms the answer takes. Its limit of 500 ms is shorter than
    // that, and a failure is swallowed: whether the button ignores the tap or cannot be tapped at
    // all, no further request may follow.
    await confirm.click({ timeout: 500 }).catch(() => {});
    await expectNotice(page, "بارگیر حذف شد", "green");
    await expect(question(page)).toHaveCount(0);
    const sent = await standin.requests("Truck/DeleteLoader");
    // One request was refused and one accepted; a third would mean that the extra tap got through.
    expect(sent).toHaveLength(2);
    // The panel's delete button belongs to loader 4, which is not the truck's enabled loader, 2.
    expect(sent[1].json).toEqual({ loaderId: "4", driverId: DRIVER, truckId: "7001" });
    expect(await stackNames(page)).toEqual(["/home", "/fleet"]);
    // The success fetches the trucks again (the scripted answer changed nothing there).
    await expect.poll(() => countOf(standin, "Truck/GetTrucks")).toBe(fetches + 1);
  });

  test("a deletion answered after its question was dismissed closes nothing else", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openFleet(page);
    const panel = await openLoaders(page);
    // The long delay leaves time to dismiss the question while the deletion is still on its way.
    await standin.script("Truck/DeleteLoader", {
      ...okAnswer(null, "بارگیر حذف شد"),
      delayMs: 4000,
    });
    await panel.getByRole("button", { name: "حذف بارگیر" }).click();
    await respond(page, "تایید");
    await respond(page, "انصراف");
    await expectNotice(page, "بارگیر حذف شد", "green");
    // A successful deletion normally closes its question. If it simply closed whatever is on top,
    // the fleet list would go now that the question has left, and the stack would be `/home`
    // alone.
    expect(await stackNames(page)).toEqual(["/home", "/fleet"]);
  });

  test("adding a loader opens the add-loader screen with the card's truck", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openFleet(page);
    const panel = await openLoaders(page);
    await panel.getByRole("button", { name: "اضافه کردن بارگیر جدید" }).click();
    const screen = page.getByTestId("screen-AddLoader");
    // The number is the smart card of truck 7001, the same one its deletion sends, so the screen
    // starts with the card's truck filled in and the driver need not type it.
    await expect(screen.getByLabel("شماره هوشمند ناوگان")).toHaveValue("4012345");
    await expect(screen).toContainText("ولوو fh500");
  });
});
