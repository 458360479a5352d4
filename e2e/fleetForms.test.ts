import type { Locator, Page } from "@playwright/test";
import { okAnswer, truckJson } from "../src/test/builders";
import { expect, test, type ScriptedAnswer, type Standin } from "./fixtures";
import {
  BROKEN_ANSWERS,
  cardOf,
  DRIVER,
  countOf,
  expectNotice,
  fleetScreen,
  noticesGone,
  once,
  openFleet,
  platesCutOff,
  question,
  respond,
  refusedWith,
  signedIn,
  stackNames,
  TRACTOR,
} from "./fleet";
import { holdRequests, screenshot } from "./session";

const SHOTS = "test-results/screens";
/**
 * In the registry: a truck with its own body, one with detachable trailers registered with a
 * trailer, and the seeded fleet's first truck, registered on a tractor unit.
 */
const OWN_BODY = "4045678";
/**
 * The inquiry describes this truck as id 7003 and the form then shows a loader row, while 4045678
 * comes back as 7004 and shows none. The expected save bodies below rest on these ids.
 */
const DETACHABLE = "4034567";
const ON_TRACTOR = "4012345";

// Stands outside any describe block, so it covers all tests here. Several of them walk through a
// table of answers in one test, opening and closing screens for each row, and one waits on an
// answer delayed by four seconds.
test.describe.configure({ timeout: 60_000 });

/** The add-truck screen, opened from the fleet list's floating button. */
async function openAddTruck(page: Page) {
  // Pushes a further fleet list on each call, so a loop that calls this leaves the earlier lists
  // on the stack. That is why openFleet hands back the last list in the page rather than expecting
  // a single one.
  const fleet = await openFleet(page);
  await fleet.getByRole("button", { name: "اضافه کردن ناوگان" }).click();
  const screen = page.getByTestId("screen-AddTruck");
  await screen.waitFor();
  return screen;
}

/**
 * Finds the field by its label within the given screen, so it serves the add-loader screen too,
 * where the same field is disabled. These locators look the element up anew at each use and stay
 * valid when the form redraws.
 */
const smartField = (screen: Locator) => screen.getByLabel("شماره هوشمند ناوگان");
/**
 * Matches only part of the name, because the row also shows the title that was chosen. The locator
 * must find the row both before and after a choice.
 */
const makerRow = (screen: Locator) => screen.getByRole("button", { name: /کارخانه ساخت/ });
const loaderRow = (screen: Locator) => screen.getByRole("button", { name: /نوع بارگیر/ });
const register = (screen: Locator) => screen.getByRole("button", { name: "ثبت ناوگان" });

/** Picks the first row of that title in the picker on top and confirms it. */
async function pick(
  page: Page,
  testId: "screen-VehicleChenge" | "screen-ChangeLoader",
  title: string,
) {
  const picker = page.getByTestId(testId);
  // Without an exact match, a title contained in a longer one would match both rows, and
  // Playwright refuses to act on a locator that finds several elements.
  await picker.getByLabel(title, { exact: true }).check();
  await picker.getByRole("button", { name: "انتخاب" }).click();
  // The loader picker asks before it closes, the vehicle picker closes at once. The question has
  // to be answered here, or the wait below for the picker to go would time out.
  if (testId === "screen-ChangeLoader") {
    await expect(question(page)).toContainText("از ثبت بارگیر زیر اطمینان دارید؟");
    await respond(page, "تایید");
  }
  // Waits for the picker to leave, so the caller's next click lands on the form and not on a
  // screen that is still closing.
  await expect(picker).toHaveCount(0);
}

async function chooseMaker(page: Page, screen: Locator, title = "ولوو fh460") {
  await makerRow(screen).click();
  await pick(page, "screen-VehicleChenge", title);
  await expect(makerRow(screen)).toContainText(title);
}

/** After a successful add: one new fleet list above what was under the old one. */
async function expectNewFleet(page: Page) {
  // These count checks retry until they hold, and so wait out the save. The stack below is read
  // only once, so it must come after them, when the old screens are gone.
  await expect(page.getByTestId("screen-AddTruck")).toHaveCount(0);
  await expect(page.getByTestId("screen-AddLoader")).toHaveCount(0);
  await expect(page.getByTestId("question-dialog")).toHaveCount(0);
  await expect(page.getByTestId("screen-ActiveTruckList")).toHaveCount(1);
  // The form was opened from a fleet list that was itself pushed above home. Two names here mean
  // that the form and the old list were both taken off and one new list was put in their place.
  expect(await stackNames(page)).toEqual(["/home", "/fleet"]);
}

test.describe("add truck", () => {
  test("the seventh digit inquires; a truck with its own body asks to save at once", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openAddTruck(page);
    await screenshot(page, `${SHOTS}/add-truck.png`);
    // The maker is chosen before the number, since the question that opens on the inquiry's answer
    // already names it.
    await chooseMaker(page, screen);
    // Types 404567, one digit short, so that the check below can show that no inquiry has gone out
    // yet.
    await smartField(screen).pressSequentially(OWN_BODY.slice(0, 6));
    expect(await standin.requests("Truck/TruckInquery")).toHaveLength(0);
    // The last digit from a Persian keyboard.
    await smartField(screen).pressSequentially("۸");
    // The Persian digit is turned into its Latin form in the field: 404567 and ۸ give 4045678. The
    // raw query checked below shows that the Latin digits are also what is sent.
    await expect(smartField(screen)).toHaveValue(OWN_BODY);
    await expect(question(page)).toContainText("از ثبت ناوگان و بارگیر زیر اطمینان دارید؟");
    const [inquiry] = await standin.requests("Truck/TruckInquery");
    expect(inquiry.rawQuery).toBe(`smartNumber=${OWN_BODY}`);
    await expect(question(page)).toContainText("ولوو fh460");
    await expect(question(page)).toContainText("کامیون یخچالدار");
    await expect(screen.getByRole("button", { name: /نوع بارگیر/ })).toHaveCount(0);
    await screenshot(page, `${SHOTS}/add-truck-question.png`);

    // Opening the list has already fetched the trucks, so the count is taken just before the save.
    // The new list must add exactly one fetch to it.
    const fetches = await countOf(standin, "Truck/GetTrucks");
    await respond(page, "تایید");
    await expectNewFleet(page);
    const [sent] = await standin.requests("Truck/AddTruck");
    // Compares the raw text, which also fixes the order of the keys and requires loaderId to be
    // present as null. Comparing parsed objects would not notice a changed order.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        truckId: "7004",
        smartCard: OWN_BODY,
        loaderId: null,
        driverId: DRIVER,
        vehicleName: "ولوو fh460",
      }),
    );
    await expect(cardOf(await fleetScreen(page), "ولوو fh460")).toBeVisible();
    expect(await countOf(standin, "Truck/GetTrucks")).toBe(fetches + 1);
  });

  test("the register button's checks, in order, each a green notice", async ({ page, standin }) => {
    await signedIn(page, standin);
    const screen = await openAddTruck(page);
    // Nothing is filled in yet, so both checks would fail; the notice about the number shows that
    // it is checked first. With 403 in the field the number's check passes, short as it is, and
    // the maker's comes up.
    await register(screen).click();
    await expectNotice(page, "شماره هوشمند ناوگان را وارد کنید", "green");
    await smartField(screen).fill("403");
    await register(screen).click();
    await expectNotice(page, "انتخاب کارخانه ساخت ناوگان الزامی است", "green");
    await chooseMaker(page, screen);
    // A short number with a maker still gets the maker's notice, not the number's.
    await noticesGone(page);
    // The notice expected next has the same text as the one before. The wait above makes sure that
    // the old bar is gone, or it would pass for the new one.
    await register(screen).click();
    await expectNotice(page, "انتخاب کارخانه ساخت ناوگان الزامی است", "green");
    await screenshot(page, `${SHOTS}/add-truck-incomplete.png`);
    expect(await standin.requests("Truck/TruckInquery")).toHaveLength(0);
  });

  test("a tractor loader is refused for a truck registered on a tractor, asked about for others", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const cases: [string, "refused" | "asked"][] = [
      [ON_TRACTOR, "refused"],
      [DETACHABLE, "asked"],
    ];
    for (const [number, outcome] of cases) {
      await test.step(number, async () => {
        const screen = await openAddTruck(page);
        await smartField(screen).fill(number);
        // The loader row appears only once the inquiry has described the truck, so this also waits
        // for that answer before the form is used further.
        await expect(loaderRow(screen)).toBeVisible();
        await chooseMaker(page, screen, "ولوو fh500");
        await loaderRow(screen).click();
        await pick(page, "screen-ChangeLoader", TRACTOR);
        await register(screen).click();
        if (outcome === "refused") {
          // The notice is awaited first: it shows that the button's check has run. Looking for the
          // absent question straight after the click could pass before the app had reacted.
          await expectNotice(page, "امکان انتخاب کامیون کشنده به عنوان بارگیر وجود ندارد", "red");
          await expect(question(page)).toHaveCount(0);
          await screenshot(page, `${SHOTS}/add-truck-tractor.png`);
        } else {
          // Registered with a trailer, the truck may be asked about with a tractor.
          await expect(question(page)).toContainText(TRACTOR);
          // Cancelled, not confirmed, so that neither case saves a truck and the count of AddTruck
          // requests after the loop stays at zero.
          await respond(page, "انصراف");
        }
        await screen.getByLabel("بازگشت").click();
        // The next round looks for the add-truck screen by the same test id, so this one must have
        // left the page first, or the locator would find two.
        await expect(screen).toHaveCount(0);
      });
    }
    expect(await standin.requests("Truck/AddTruck")).toHaveLength(0);
  });

  test("detachable trailers: the loader row, the chosen loader, a refusal kept, then the save", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openAddTruck(page);
    await smartField(screen).fill(DETACHABLE);
    await expect(loaderRow(screen)).toBeVisible();
    // A truck with its own body is asked about as soon as its inquiry is answered. This one still
    // lacks a loader, so no question may open by itself.
    await expect(question(page)).toHaveCount(0);
    await chooseMaker(page, screen, "اسکانیا r440");

    await loaderRow(screen).click();
    await pick(page, "screen-ChangeLoader", "تریلی کفی");
    await expect(loaderRow(screen)).toContainText("تریلی کفی");
    await screenshot(page, `${SHOTS}/add-truck-loader.png`);
    await register(screen).click();
    await expect(question(page)).toContainText("اسکانیا r440");
    await expect(question(page)).toContainText("تریلی کفی");
    await standin.script("Truck/AddTruck", {
      ...refusedWith("این ناوگان به نام راننده دیگری ثبت شده است"),
      times: 1,
    });
    await respond(page, "تایید");
    // Refused: the question and the form stay.
    await expectNotice(page, "این ناوگان به نام راننده دیگری ثبت شده است", "red");
    await expect(question(page)).toBeVisible();
    await expect(smartField(screen)).toHaveValue(DETACHABLE);

    // Confirms again on the same question without touching the form. The two equal bodies below
    // show that the refusal changed nothing that is sent: same truck, same loader 2, same vehicle
    // name.
    await respond(page, "تایید");
    await expectNewFleet(page);
    const sent = await standin.requests("Truck/AddTruck");
    expect(sent.map((r) => r.json)).toEqual([
      {
        truckId: "7003",
        smartCard: DETACHABLE,
        loaderId: "2",
        driverId: DRIVER,
        vehicleName: "اسکانیا r440",
      },
      {
        truckId: "7003",
        smartCard: DETACHABLE,
        loaderId: "2",
        driverId: DRIVER,
        vehicleName: "اسکانیا r440",
      },
    ]);
    expect(await stackNames(page)).toEqual(["/home", "/fleet"]);
  });

  test("a save takes one tap until answered; dismissed meanwhile, the success still shows one list", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openAddTruck(page);
    await chooseMaker(page, screen);
    // The delay keeps the save unanswered while the second tap and the cancel happen. With a quick
    // answer the dialog could be gone before either of them.
    await standin.script("Truck/AddTruck", { ...okAnswer(null, "ثبت شد"), delayMs: 4000 });
    // The maker is already set, so filling in the whole number is enough to open the question; the
    // register button is not needed.
    await smartField(screen).fill(OWN_BODY);
    const confirm = question(page).getByRole("button", { name: "تایید" });
    await confirm.click();
    await confirm.click();
    // Closing the question does not call the save back. Its success still arrives later and must
    // lead to the same single new list, from just one request.
    await respond(page, "انصراف");
    await expectNewFleet(page);
    expect(await standin.requests("Truck/AddTruck")).toHaveLength(1);
  });

  test("a number typed anew: the earlier number's late inquiry answer opens no question", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openAddTruck(page);
    await chooseMaker(page, screen, "اسکانیا r440");
    // Holds only inquiries whose address contains 4045678. The one for 4034567 passes, so the
    // answers arrive in the reverse of the order in which the numbers were typed.
    const release = await holdRequests(page, "**/api/Truck/TruckInquery*", (request) =>
      request.url().includes(OWN_BODY),
    );
    await smartField(screen).fill(OWN_BODY);
    await smartField(screen).fill("");
    await smartField(screen).fill(DETACHABLE);
    await expect(loaderRow(screen)).toBeVisible();
    // Starts listening before the release. Were the order turned round, the answer could arrive
    // before anyone waited for it and the test would hang until its timeout.
    const late = page.waitForResponse((response) => response.url().includes(OWN_BODY));
    release();
    await late;
    // The earlier number's answer would ask at once to save that other truck.
    await loaderRow(screen).click();
    await pick(page, "screen-ChangeLoader", "تریلی کفی");
    // The pick above has already answered the picker's own question, so a dialog still standing
    // here could only come from the late answer.
    await expect(question(page)).toHaveCount(0);
    await register(screen).click();
    await expect(question(page)).toHaveCount(1);
    await respond(page, "تایید");
    await expectNewFleet(page);
    const sent = await standin.requests("Truck/AddTruck");
    // A one-element list also proves that a single save was sent, and its truckId 7003 shows that
    // the late answer, which describes 7004, did not replace the truck on the form.
    expect(sent.map((r) => r.json)).toEqual([
      expect.objectContaining({ smartCard: DETACHABLE, truckId: "7003" }),
    ]);
  });

  test("inquiries the server refuses or cannot describe: a red notice, the number kept", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openAddTruck(page);
    // The last text of a row is the notice expected. In the second row the envelope reports
    // success but the truck has no loader type, so the envelope's own message is shown, in red
    // like a refusal.
    const cases: [string, ScriptedAnswer, string][] = [
      ["a refusal", refusedWith("شماره هوشمند ناوگان صحیح نیست"), "شماره هوشمند ناوگان صحیح نیست"],
      [
        "no loader type",
        okAnswer(
          { id: "7009", plaqNumber: "1 2 3 4", loaderLinkType: "S", smartCardNumber: "4099999" },
          "یافت شد",
        ),
        "یافت شد",
      ],
    ];
    for (const [label, answer, text] of cases) {
      await test.step(label, async () => {
        await standin.script("Truck/TruckInquery", { ...answer, times: 1 });
        // The second round types the same 4099999 that the first one left in the field. Emptying
        // it first makes the next fill a real change, which is what sets off an inquiry.
        await smartField(screen).fill("");
        await smartField(screen).fill("4099999");
        await expectNotice(page, text, "red");
        await expect(question(page)).toHaveCount(0);
        await expect(smartField(screen)).toHaveValue("4099999");
      });
    }
    await screenshot(page, `${SHOTS}/add-truck-refused.png`);
  });

  test("answers it cannot use leave the form drawn, the number kept and the back working", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // One list serves all rounds: each opens the form from it and goes back to it. Calling
    // openAddTruck in the loop would push another list each time.
    await openFleet(page);
    const cases: [string, ScriptedAnswer][] = [
      ["a text where the truck stands", okAnswer("7003")],
      ...BROKEN_ANSWERS,
    ];
    for (const [label, answer] of cases) {
      await test.step(label, async () => {
        await standin.script("Truck/TruckInquery", once(answer));
        const fleet = await fleetScreen(page);
        await fleet.getByRole("button", { name: "اضافه کردن ناوگان" }).click();
        const screen = page.getByTestId("screen-AddTruck");
        await smartField(screen).fill(DETACHABLE);
        await expect.poll(() => countOf(standin, "Truck/TruckInquery")).toBeGreaterThan(0);
        await expect(question(page)).toHaveCount(0);
        await expect(smartField(screen)).toHaveValue(DETACHABLE);
        await expect(register(screen)).toBeVisible();
        await screen.getByLabel("بازگشت").click();
        await expect(screen).toHaveCount(0);
      });
    }
  });
});

test.describe("add loader", () => {
  async function openAddLoader(page: Page) {
    const fleet = await openFleet(page);
    // The button for a new loader is used after the loaders of this card are opened. The card
    // stands for truck 7001, whose number 4012345 the form then shows.
    await cardOf(fleet, "ولوو fh500").getByTestId("loaders-open").click();
    await fleet.getByRole("button", { name: "اضافه کردن بارگیر جدید" }).click();
    const screen = page.getByTestId("screen-AddLoader");
    await screen.waitFor();
    return screen;
  }

  test("shows the truck read-only, needs a loader, and adds it", async ({ page, standin }) => {
    await signedIn(page, standin);
    const screen = await openAddLoader(page);
    await expect(smartField(screen)).toBeDisabled();
    await expect(smartField(screen)).toHaveValue("4012345");
    await expect(makerRow(screen)).toContainText("ولوو fh500");
    // The dot marks a row that holds a value. Here it is present from the start, because the truck
    // is already known; a loader picker closed without a choice leaves its row without one.
    await expect(makerRow(screen).getByTestId("next-dot")).toBeVisible();
    // Force skips Playwright's wait for an enabled target. The click is thus made even on a row
    // that takes none, and the check below shows that no picker opens.
    await makerRow(screen).click({ force: true });
    await expect(page.getByTestId("screen-VehicleChenge")).toHaveCount(0);
    await screenshot(page, `${SHOTS}/add-loader.png`);

    await register(screen).click();
    await expectNotice(page, "بارگیر مورد نظر خود را هنوز انتخاب نکرده اید", "red");
    await loaderRow(screen).click();
    await pick(page, "screen-ChangeLoader", "تریلی چادری");
    await register(screen).click();
    await expect(question(page)).toContainText("از ثبت ناوگان و بارگیر زیر اطمینان دارید؟");
    await expect(question(page)).toContainText("تریلی چادری");
    await screenshot(page, `${SHOTS}/add-loader-question.png`);
    const fetches = await countOf(standin, "Truck/GetTrucks");
    await respond(page, "تایید");
    await expectNewFleet(page);
    const [sent] = await standin.requests("Truck/AddLoader");
    // Only the ids are sent, unlike in adding a truck: the chosen loader 3, the driver, and the
    // truck of the card the form was opened from.
    expect(sent.json).toEqual({ loaderId: "3", driverId: DRIVER, truckId: "7001" });
    await expect.poll(() => countOf(standin, "Truck/GetTrucks")).toBe(fetches + 1);
    const fleet = await fleetScreen(page);
    await cardOf(fleet, "ولوو fh500").getByTestId("loaders-open").click();
    await expect(fleet.getByTestId("loader-row")).toHaveCount(3);
  });

  test("a refusal keeps the question; nothing chosen in the picker sends an empty loader", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openAddLoader(page);
    await loaderRow(screen).click();
    // Presses the button directly, since the pick helper would check a row first. The picker still
    // asks its question with nothing chosen.
    await page.getByTestId("screen-ChangeLoader").getByRole("button", { name: "انتخاب" }).click();
    await expect(question(page)).toContainText("از ثبت بارگیر زیر اطمینان دارید؟");
    await respond(page, "تایید");
    // An empty title counts as chosen.
    await expect(loaderRow(screen).getByTestId("next-dot")).toBeVisible();
    // The form's own check lets this through, unlike in the test above where the picker was never
    // opened. The request goes out and the refusal comes from the server.
    await register(screen).click();
    await respond(page, "تایید");
    await expectNotice(page, "نوع بارگیر معتبر نیست", "red");
    await expect(question(page)).toBeVisible();
    const [sent] = await standin.requests("Truck/AddLoader");
    expect(sent.json).toEqual({ loaderId: "", driverId: DRIVER, truckId: "7001" });
  });
});

test.describe("pickers", () => {
  async function openVehicles(page: Page) {
    const screen = await openAddTruck(page);
    await makerRow(screen).click();
    const picker = page.getByTestId("screen-VehicleChenge");
    // The list must have arrived before a test types in the search field, because text entered
    // earlier does not filter it.
    await picker.getByTestId("picker-list").waitFor();
    return { screen, picker };
  }
  // Matches the part of the label that both pickers share, so the one helper serves vehicles and
  // loaders.
  const search = (picker: Locator) => picker.getByLabel(/جستجو در/);
  const rows = (picker: Locator) => picker.getByTestId("picker-list").locator("label");

  test("the vehicle search, the kept choice and the result at once", async ({ page, standin }) => {
    await signedIn(page, standin);
    const { screen, picker } = await openVehicles(page);
    await expect(rows(picker)).toHaveCount(14);
    await screenshot(page, `${SHOTS}/picker-vehicles.png`);
    await picker.getByLabel("بنز 2624").check();
    // Each query finds other rows than the one before it: the rows follow the field a step
    // behind it, and the rows of the query before must not pass for those of the next.
    const table: [string, string[] | null][] = [
      ["fh", ["ولوو fh500", "ولوو fh460"]],
      ["بنز", ["بنز 2624", "بنز آکسور"]],
      ["FH", ["ولوو fh500", "ولوو fh460"]],
      ["xyz", null],
    ];
    for (const [query, found] of table) {
      await search(picker).fill(query);
      // Given a list, toHaveText requires the same number of rows in the same order, so rows that
      // should have been filtered out fail it. A null in the table stands for the not-found line
      // instead.
      if (found) await expect(rows(picker)).toHaveText(found);
      else await expect(picker.getByTestId("picker-not-found")).toHaveText("نتیجه ای پیدا نشد");
    }
    await screenshot(page, `${SHOTS}/picker-not-found.png`);
    await search(picker).fill("");
    await expect(rows(picker)).toHaveCount(14);
    await expect(picker.getByLabel("بنز 2624")).toBeChecked();
    // Filters the chosen row out of sight before confirming. The form still receives بنز 2624, so
    // the choice must not depend on the row being drawn.
    await search(picker).fill("fh");
    await picker.getByRole("button", { name: "انتخاب" }).click();
    await expect(picker).toHaveCount(0);
    await expect(makerRow(screen)).toContainText("بنز 2624");
    await expect(makerRow(screen).getByTestId("next-dot")).toBeVisible();
  });

  test("the loader picker's not-found line, its question, and the system back", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // The number comes first because the loader row is drawn only after the inquiry describes a
    // truck with detachable trailers.
    const screen = await openAddTruck(page);
    await smartField(screen).fill(DETACHABLE);
    await loaderRow(screen).click();
    const picker = page.getByTestId("screen-ChangeLoader");
    // Text typed before the list has arrived filters nothing.
    await picker.getByTestId("picker-list").waitFor();
    await search(picker).fill("هیچ");
    const notFound = picker.getByTestId("picker-not-found");
    await expect(notFound).toHaveText("بارگیر مورد نظر یافت نشد");
    await expect(notFound).toHaveCSS("font-weight", "700");
    await search(picker).fill("");
    await picker.getByLabel("تریلی یخچالدار").check();
    await picker.getByRole("button", { name: "انتخاب" }).click();
    await expect(question(page)).toContainText("تریلی یخچالدار");
    await screenshot(page, `${SHOTS}/picker-loader-question.png`);
    // Cancelling the question returns to the open picker, and the row checked there has not been
    // handed to the form. Only a confirmed question passes a loader on.
    await respond(page, "انصراف");
    await expect(picker).toBeVisible();
    // The system back closes the picker without a value: the row stays without a choice.
    await page.goBack();
    await expect(picker).toHaveCount(0);
    await expect(loaderRow(screen).getByTestId("next-dot")).toHaveCount(0);
  });

  test("each opening asks its list again", async ({ page, standin }) => {
    await signedIn(page, standin);
    const { picker } = await openVehicles(page);
    await page.goBack();
    await expect(picker).toHaveCount(0);
    await makerRow(page.getByTestId("screen-AddTruck")).click();
    await picker.getByTestId("picker-list").waitFor();
    // One request for each of the two openings: the list fetched the first time is not used again
    // for the second.
    expect(await countOf(standin, "Public/Vehicles")).toBe(2);
  });

  // An answer that cannot be read as an envelope ends the fetch in the error state: the busy
  // indicator. An envelope whose list cannot be read is refused like any other.
  const failures: [string, ScriptedAnswer, "refused" | "busy"][] = [
    ["a list of texts", okAnswer(["ولوو"]), "refused"],
    ["an object for the list", okAnswer({ id: "1", title: "ولوو" }), "refused"],
    ...BROKEN_ANSWERS.map(([label, answer]): [string, ScriptedAnswer, "refused" | "busy"] => [
      label,
      answer,
      answer.dropConnection || answer.status === 200 ? "busy" : "refused",
    ]),
  ];
  test("answers it cannot use: the failure line or the busy indicator, and the choice still closes it", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const screen = await openAddTruck(page);
    // What is expected follows from the answer. The list in place of the envelope has status 200
    // and is not dropped, so the picker stays busy; the server error has status 500, so the
    // failure line appears.
    for (const [label, answer, shown] of failures) {
      await test.step(label, async () => {
        await standin.script("Public/Vehicles", once(answer));
        await makerRow(screen).click();
        const picker = page.getByTestId("screen-VehicleChenge");
        if (shown === "refused") {
          await expect(picker).toContainText("یک مشتری اضافه کنید");
          if (label === "a server error") await screenshot(page, `${SHOTS}/picker-refused.png`);
        } else {
          await expect(picker.getByTestId("fading-circle")).toBeVisible();
        }
        // Searching and confirming must work with no list to act on. The vehicle picker asks no
        // question, so the button closes it directly and the next round can open it again.
        await search(picker).fill("fh");
        await picker.getByRole("button", { name: "انتخاب" }).click();
        await expect(picker).toHaveCount(0);
        await expect(makerRow(screen).getByTestId("next-dot")).toBeVisible();
      });
    }
  });
});

test.describe("truck inquiry", () => {
  const active = (id: string, smartCardNumber: string, vehicleName: string) =>
    truckJson({ id, smartCardNumber, vehicleName, nvnLoaderTypes: [], loaderLinkType: "S" });

  test("inquires the card's own truck at every opening, never the one before", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // Scripted before the fleet list opens, since opening it fetches the trucks. The two names do
    // not contain each other, so filtering the cards by text finds one card for each.
    await standin.script(
      "Truck/GetTrucks",
      okAnswer([
        active("7001", "4012345", "نام ناوگان یک"),
        active("7003", DETACHABLE, "نام ناوگان دو"),
      ]),
    );
    const fleet = await openFleet(page);
    await cardOf(fleet, "نام ناوگان یک").getByRole("button", { name: "استعلام هوشمند" }).click();
    const screen = page.getByTestId("screen-TruckInquiry");
    await expect(screen.getByTestId("inquired-smart-card")).toHaveText("4012345");
    await expect(screen).toContainText("استعلام هوشمند ناوگان");
    await expect(screen).toContainText("نام ناوگان یک");
    await expect(screen).toContainText("شماره هوشمند خودرو: ");
    await expect(screen).toContainText(TRACTOR);
    await screenshot(page, `${SHOTS}/truck-inquiry.png`);
    await page.goBack();

    await standin.script("Truck/TruckInquery", {
      status: 500,
      body: { succes: false, message: "x" },
      times: 1,
    });
    await cardOf(fleet, "نام ناوگان دو").getByRole("button", { name: "استعلام هوشمند" }).click();
    await expect(screen.getByTestId("fading-circle")).toBeVisible();
    // Checked while the second inquiry has failed and the screen is busy, when a truck kept from
    // the opening before would show. The busy indicator is awaited first, so the new screen is
    // known to be drawn.
    await expect(screen).not.toContainText("4012345");
    await page.goBack();
    // The scripted failure was for one answer only, so opening the same card again gets a real
    // one. The three queries below are thus one for the first truck and two for the second, failed
    // and answered.
    await cardOf(fleet, "نام ناوگان دو").getByRole("button", { name: "استعلام هوشمند" }).click();
    await expect(screen.getByTestId("inquired-smart-card")).toHaveText(DETACHABLE);
    await expect(screen).toContainText("نام ناوگان دو");
    const asked = await standin.requests("Truck/TruckInquery");
    expect(asked.map((r) => r.rawQuery)).toEqual([
      "smartNumber=4012345",
      `smartNumber=${DETACHABLE}`,
      `smartNumber=${DETACHABLE}`,
    ]);
  });

  test("answers without a truck keep the busy indicator; the back still works", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    const fleet = await openFleet(page);
    // The second row has a truck id and number but no loader type, and that alone keeps the screen
    // busy. On the add-truck form a truck without a loader type brings a red notice instead.
    const cases: [string, ScriptedAnswer][] = [
      ["an empty list", okAnswer([])],
      ["no loader type", okAnswer({ id: "7001", smartCardNumber: "4012345" })],
      ...BROKEN_ANSWERS,
    ];
    for (const [label, answer] of cases) {
      await test.step(label, async () => {
        await standin.script("Truck/TruckInquery", once(answer));
        await cardOf(fleet, "ولوو fh500").getByRole("button", { name: "استعلام هوشمند" }).click();
        const screen = page.getByTestId("screen-TruckInquiry");
        await expect(screen.getByTestId("fading-circle")).toBeVisible();
        if (label === "an empty list") await screenshot(page, `${SHOTS}/truck-inquiry-busy.png`);
        await screen.getByLabel("بازگشت").click();
        // Waits until the screen has left the stack, because the next round finds its own by the
        // same test id and clicks a card of the list underneath.
        await expect(screen).toHaveCount(0);
      });
    }
  });

  /** The inquiry of the seeded active truck, answered with that loader type. */
  async function inquiryWith(page: Page, standin: Standin, nvnLoaderType: object) {
    await signedIn(page, standin);
    const fleet = await openFleet(page);
    // Scripted after the list is open and before the card's button is pressed. The answer leaves
    // out the vehicle name and varies only the loader type, so a test can pass a title or none at
    // all.
    await standin.script(
      "Truck/TruckInquery",
      okAnswer({
        id: "7001",
        smartCardNumber: "4012345",
        plaqNumber: "12 ع 345 67",
        nvnLoaderType,
      }),
    );
    await cardOf(fleet, "ولوو fh500").getByRole("button", { name: "استعلام هوشمند" }).click();
    return page.getByTestId("inquiry-truck");
  }

  test("a long loader title wraps beside the plate, which stays whole", async ({
    page,
    standin,
  }) => {
    const title = "تریلی کفی کشویی سه محور با دیواره بلند";
    const info = await inquiryWith(page, standin, { title });
    await expect(info).toContainText(title);
    // The title is awaited first, because the widths are measured once and matter only when the
    // long text is laid out beside the plate. The single 0 means one plate, with its content no
    // wider than its box.
    expect(await platesCutOff(info)).toEqual([0]);
  });

  test("a missing title reads as a dash", async ({ page, standin }) => {
    const info = await inquiryWith(page, standin, {});
    // The scripted answer holds no vehicle name, so this text shows that the screen keeps the name
    // of the truck whose card was pressed.
    await expect(info).toContainText("ولوو fh500");
    await expect(info).toContainText("-");
    await expect(info).not.toContainText("null");
  });
});
