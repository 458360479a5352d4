import type { Locator, Page } from "@playwright/test";
import { back, dismissNotices, once, openAccount, openFromAccount, routeNames } from "./account";
import { expect, test, type Standin } from "./fixtures";
import { KNOWN_MOBILE, screenshot } from "./session";
import { okAnswer } from "../src/test/builders";
import { DROPPED_CONNECTION, EMPTY_BODY, HTML_PAGE, SERVER_ERROR_NO_BODY } from "./wrongAnswers";

const SHOTS = "test-results/screens/account";
const TRY_LATER = "کمی بعد مجددا تلاش نمایید";
const MELLI = "بانک ملی ایران";
const SEEDED_CARD = "6037-9912-3456-7893";
/**
 * Twenty-four digits grouped 2-4-4-4-4-4-2, without the IR that the form shows beside the field.
 */
const SEEDED_IBAN = "05-0170-0000-0012-3456-7890-12";

const bankScreen = (page: Page) => page.getByTestId("screen-BankAccountInformation");
const cardField = (screen: Locator) => screen.getByRole("textbox", { name: "شماره کارت" });
const ibanField = (screen: Locator) => screen.getByRole("textbox", { name: "شماره شبا" });
/**
 * Both forms have a field by this name, so it is looked up inside one form, as is the save button.
 */
const bankField = (form: Locator) => form.getByRole("textbox", { name: "نام بانک" });
const segment = (screen: Locator, name: string) => screen.getByRole("radio", { name });
const saveButton = (form: Locator) => form.getByRole("button", { name: "ثبت تغییرات" });

/** Opens the bank screen from the account page and waits until its forms are drawn. */
async function openBank(page: Page) {
  const screen = await openFromAccount(page, "account-bank", "screen-BankAccountInformation");
  // Since this waits for the card field, the tests of a failed account open the screen with
  // openFromAccount instead.
  await cardField(screen).waitFor();
  return screen;
}

const saves = async (standin: Standin) =>
  (await standin.requests("Wallet/SetAccount")).map((r) => r.json);
const accountAsks = async (standin: Standin) =>
  (await standin.requests("Wallet/GetAccount")).map((r) => r.rawQuery);

/** Replaces the field's text by typing, as the driver would. */
async function retype(field: Locator, text: string) {
  // The field is emptied first and then filled key by key, so its grouping, its limit on length
  // and its bank lookup run on each change.
  await field.click();
  await field.press("ControlOrMeta+a");
  await field.press("Backspace");
  await field.pressSequentially(text);
}

const topNotice = (page: Page, text: string) =>
  page.getByTestId("notice-top").filter({ hasText: text });

test.describe("the bank card and IBAN", () => {
  test.describe.configure({ timeout: 60_000 });

  test("asks for the account once a run, shows it in both forms, and keeps what each form holds", async ({
    page,
    standin,
  }) => {
    // The delay holds the answer back for 1.5 seconds, long enough to see the loading indicator,
    // and times limits it to one request.
    await standin.script("Wallet/GetAccount", {
      delayMs: 1500,
      times: 1,
      ...okAnswer({
        cardNumber: "6037991234567893",
        sheba: "050170000000123456789012",
        bankName: MELLI,
      }),
    });
    await openAccount(page, standin);
    // openBank would wait for the card field and so miss the loading state, which is why the card
    // is clicked directly.
    await page.getByTestId("account-bank").click();
    const screen = bankScreen(page);
    await expect(screen.getByTestId("loading-indicator")).toBeVisible();
    await expect(screen.getByRole("heading", { name: "اطلاعات حساب بانکی" })).toBeVisible();
    await screenshot(page, `${SHOTS}/bank-waiting.png`);
    await expect(cardField(screen)).toHaveValue(SEEDED_CARD);
    await expect(screen.getByTestId("loading-indicator")).toHaveCount(0);
    expect(await accountAsks(standin)).toEqual(["driverId=25"]);

    await expect(
      screen.getByText(
        "شماره کارت یا شماره شبا وارد شده باید متعلق به شخص شما باشد، لزومی به وارد کردن هر دو گزینه شماره کارت و شماره شبا نمی باشید",
      ),
    ).toBeVisible();
    await expect(segment(screen, "شماره کارت")).toHaveAttribute("aria-checked", "true");
    await expect(segment(screen, "شماره کارت")).toHaveCSS("background-color", "rgb(37, 37, 37)");
    await expect(segment(screen, "شماره شبا")).toHaveCSS("background-color", "rgb(230, 230, 230)");
    const cardForm = screen.getByTestId("card-form");
    // Before the card is changed the bank is shown in its field, filled with the stored name.
    await expect(bankField(cardForm)).toHaveValue(MELLI);
    await expect(ibanField(screen)).toBeHidden();
    await screenshot(page, `${SHOTS}/bank-card.png`);

    await segment(screen, "شماره شبا").click();
    const ibanForm = screen.getByTestId("iban-form");
    await expect(ibanField(screen)).toHaveValue(SEEDED_IBAN);
    await expect(ibanForm.getByText("IR", { exact: true })).toBeVisible();
    await expect(bankField(ibanForm)).toHaveValue(MELLI);
    await expect(cardField(screen)).toBeHidden();
    await screenshot(page, `${SHOTS}/bank-iban.png`);

    // Each form keeps its text while the other is shown.
    await retype(ibanField(screen), "1501");
    await segment(screen, "شماره کارت").click();
    await retype(cardField(screen), "6219");
    await segment(screen, "شماره شبا").click();
    // The first IBAN group has two digits, so 1501 shows as 15-01.
    await expect(ibanField(screen)).toHaveValue("15-01");
    await segment(screen, "شماره کارت").click();
    await expect(cardField(screen)).toHaveValue("6219");

    // A later opening shows the first answer without asking again.
    await back(page, "screen-BankAccountInformation");
    await expect.poll(() => routeNames(page)).toEqual(["/home", "?", "/account"]);
    const again = await openBank(page);
    // The 6219 typed earlier is gone: unsaved text ends with the screen, while the account's
    // answer outlives it.
    await expect(cardField(again)).toHaveValue(SEEDED_CARD);
    expect(await accountAsks(standin)).toEqual(["driverId=25"]);
  });

  test("after a sign-out, the driver who signs in next is asked for the account anew", async ({
    page,
    standin,
  }) => {
    // The first driver's account differs from the seeded one the next sign-in is answered with.
    await standin.script(
      "Wallet/GetAccount",
      once(okAnswer({ cardNumber: "6219861234567899", sheba: "-", bankName: "بانک سامان" })),
    );
    const account = await openAccount(page, standin);
    await expect(cardField(await openBank(page))).toHaveValue("6219-8612-3456-7899");
    await back(page, "screen-BankAccountInformation");
    await expect(bankScreen(page)).toHaveCount(0);

    await account.getByRole("button", { name: "خروج از حساب کاربری" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تایید" }).click();
    await page.getByLabel("شماره همراه").pressSequentially(KNOWN_MOBILE);
    await page.getByRole("button", { name: "ارسال کد فعال سازی" }).click();
    await page.getByTestId("screen-ConfirmCode").waitFor();
    const code = (await standin.codes())[KNOWN_MOBILE].code;
    await page.getByLabel("کد فعال سازی").last().pressSequentially(code);
    await page.getByTestId("screen-Home").getByRole("button", { name: "منو" }).click();
    await page
      .getByTestId("drawer-menu")
      .getByRole("button", { name: "اطلاعات حساب کاربری" })
      .click();
    await expect(cardField(await openBank(page))).toHaveValue(SEEDED_CARD);
    // Both requests carry the same driver id, so it is the sign-out that discards the kept
    // account, not a change of id.
    expect(await accountAsks(standin)).toEqual(["driverId=25", "driverId=25"]);
  });

  test("a stored dash leaves its field empty", async ({ page, standin }) => {
    await standin.script(
      "Wallet/GetAccount",
      once(okAnswer({ cardNumber: "-", sheba: "-", bankName: "" })),
    );
    await openAccount(page, standin);
    const screen = await openBank(page);
    await expect(cardField(screen)).toHaveValue("");
    await expect(bankField(screen.getByTestId("card-form"))).toHaveValue("");
    await segment(screen, "شماره شبا").click();
    await expect(ibanField(screen)).toHaveValue("");
  });

  test("the fields keep digits in their groups, and the card's prefix names its bank", async ({
    page,
    standin,
  }) => {
    await openAccount(page, standin);
    const screen = await openBank(page);
    const card = cardField(screen);
    const cardForm = screen.getByTestId("card-form");
    // Letters are dropped, Persian digits turn into Latin ones, a full group gets no dash until
    // another digit follows, and a seventeenth digit is cut off: 12345678901234567 shows as
    // 1234-5678-9012-3456.
    for (const [typed, shown] of [
      ["60ab37", "6037"],
      ["۶۰۳۷", "6037"],
      ["1234", "1234"],
      ["12345678901234567", "1234-5678-9012-3456"],
    ]) {
      await retype(card, typed);
      await expect(card, typed).toHaveValue(shown);
    }

    // The bank is known from six digits. At 60379 the driver can still type a name; the next 9
    // completes 603799, and the field gives way to a fixed text.
    await retype(card, "60379");
    await expect(bankField(cardForm)).toBeVisible();
    await card.pressSequentially("9");
    await expect(cardForm.getByTestId("bank-name")).toHaveText(`نام بانک: ${MELLI}`);
    await expect(bankField(cardForm)).toHaveCount(0);
    await screenshot(page, `${SHOTS}/bank-card-known.png`);
    // Taking a digit away undoes the match, so the field must return.
    await card.press("Backspace");
    await expect(bankField(cardForm)).toBeVisible();
    await expect(cardForm.getByTestId("bank-name")).toHaveCount(0);
    await retype(card, "123456");
    await expect(bankField(cardForm)).toBeVisible();

    await segment(screen, "شماره شبا").click();
    const iban = ibanField(screen);
    // Twenty-eight digits are typed and the last four are cut, which leaves the twenty-four of the
    // seeded IBAN.
    await retype(iban, "0501700000001234567890129999");
    await expect(iban).toHaveValue(SEEDED_IBAN);
    await retype(iban, "IR05");
    await expect(iban).toHaveValue("05");
  });

  test("a backspace just after a dash leaves the caret there, so the next takes the digit before it", async ({
    page,
    standin,
  }) => {
    await openAccount(page, standin);
    const card = cardField(await openBank(page));
    await expect(card).toHaveValue(SEEDED_CARD);
    const caret = () => card.evaluate((input: HTMLInputElement) => input.selectionStart);
    await card.click();
    // Offset 5 is just after the first dash, between 6037- and 9912. The first backspace removes
    // only the dash, which the grouping puts back, so the text stays and the caret stands at 4.
    // The second removes the 7, and the remaining fifteen digits regroup as 6039-9123-4567-893.
    // Were the caret put back at 5, each press would hit the dash again.
    await card.evaluate((input: HTMLInputElement) => input.setSelectionRange(5, 5));
    await card.press("Backspace");
    await expect(card).toHaveValue(SEEDED_CARD);
    expect(await caret()).toBe(4);
    await card.press("Backspace");
    await expect(card).toHaveValue("6039-9123-4567-893");
  });

  test("a number that fails its check digits is refused before anything is sent", async ({
    page,
    standin,
  }) => {
    await openAccount(page, standin);
    const screen = await openBank(page);
    const cardForm = () => screen.getByTestId("card-form");
    const ibanForm = () => screen.getByTestId("iban-form");

    // One number is a digit short; the other has sixteen digits but ends in 0 where the seeded
    // card ends in 3, so only the check digit gives it away.
    for (const [field, form, typed, message] of [
      [() => cardField(screen), cardForm, "603799123456789", "یک شماره کارت معتبر وارد کنید"],
      [() => cardField(screen), cardForm, "6037991234567890", "یک شماره کارت معتبر وارد کنید"],
    ] as const) {
      await retype(field(), typed);
      await saveButton(form()).click();
      await expect(topNotice(page, message), typed).toBeVisible();
      await screenshot(page, `${SHOTS}/bank-card-invalid.png`);
      // The messages are alike, so the notice must be gone before the next number is tried, or the
      // old one would satisfy the check.
      await dismissNotices(page);
    }
    await segment(screen, "شماره شبا").click();
    // Twenty-three digits, then twenty-four with the last one 3 instead of the seeded 2.
    for (const typed of ["05017000000012345678901", "050170000000123456789013"]) {
      await retype(ibanField(screen), typed);
      await saveButton(ibanForm()).click();
      await expect(topNotice(page, "یک شماره شبا معتبر وارد کنید"), typed).toBeVisible();
      await dismissNotices(page);
    }
    // The log holds no save at all, so the refusals above came from the app itself and not from
    // the server.
    expect(await saves(standin)).toEqual([]);
    await expect(ibanField(screen)).toHaveValue("05-0170-0000-0012-3456-7890-13");
  });

  test("each form sends only its own number", async ({ page, standin }) => {
    await openAccount(page, standin);
    let screen = await openBank(page);
    // The screen variable is reassigned at each new opening, and these functions read it when
    // called, so they look in the screen opened last.
    const cardForm = () => screen.getByTestId("card-form");
    const ibanForm = () => screen.getByTestId("iban-form");

    // The IBAN form sends its digits alone, never the bank name typed beside them.
    await segment(screen, "شماره شبا").click();
    await retype(ibanField(screen), "150120000000004567891234");
    await retype(bankField(ibanForm()), "بانک پاسارگاد");
    await saveButton(ibanForm()).click();
    await expect(topNotice(page, "درخواست انجام شد")).toBeVisible();
    // An accepted save closes the screen; waiting for that keeps the next openBank from finding
    // the old one.
    await expect(bankScreen(page)).toHaveCount(0);
    expect(await saves(standin)).toEqual([
      { driverId: "25", cardNumber: "", sheba: "150120000000004567891234", bankName: "" },
    ]);
    // The second request follows the save without the screen being opened again, so it is polled
    // for.
    await expect.poll(() => accountAsks(standin)).toHaveLength(2);
    await screenshot(page, `${SHOTS}/bank-saved.png`);

    // The account is asked again after a save, so the next opening shows what was saved; an
    // untouched card is sent with the stored bank name.
    screen = await openBank(page);
    await segment(screen, "شماره شبا").click();
    await expect(ibanField(screen)).toHaveValue("15-0120-0000-0000-4567-8912-34");
    await segment(screen, "شماره کارت").click();
    await saveButton(cardForm()).click();
    await expect(bankScreen(page)).toHaveCount(0);

    // A changed card sends the bank of its prefix, or the dash of a prefix of no known bank.
    screen = await openBank(page);
    await retype(cardField(screen), "6219861234567898");
    await expect(cardForm().getByTestId("bank-name")).toHaveText("نام بانک: بانک سامان");
    await saveButton(cardForm()).click();
    await expect(bankScreen(page)).toHaveCount(0);
    screen = await openBank(page);
    await expect(cardField(screen)).toHaveValue("6219-8612-3456-7898");
    // The prefix 123456 matches no bank, so the name typed next stays on the screen and a dash is
    // sent in its place.
    await retype(cardField(screen), "1234561234567896");
    await retype(bankField(cardForm()), "تایپ شده");
    await saveButton(cardForm()).click();
    await expect(bankScreen(page)).toHaveCount(0);

    // The first save, from the IBAN form, was checked above and is skipped; the rest must come in
    // the order they were made.
    expect((await saves(standin)).slice(1)).toEqual([
      { driverId: "25", cardNumber: "6037991234567893", sheba: "", bankName: MELLI },
      { driverId: "25", cardNumber: "6219861234567898", sheba: "", bankName: "بانک سامان" },
      { driverId: "25", cardNumber: "1234561234567896", sheba: "", bankName: "-" },
    ]);
  });

  test("a save the server does not take keeps the screen and its text", async ({
    page,
    standin,
  }) => {
    // The third entry is the notice to expect, or null where the app must stay silent. The two
    // kinds part at the body: a 500 with a readable message brings the notice, a 500 without a
    // body does not.
    const probes: [string, Parameters<Standin["script"]>[1], string | null][] = [
      ["refused", { status: 400, body: { succes: false, message: "خطا" } }, TRY_LATER],
      ["server error", { status: 500, body: { message: "خطای سرور" } }, TRY_LATER],
      // An answer that cannot be read is a failed request, of which nothing is said.
      ["server error without a body", SERVER_ERROR_NO_BODY, null],
      ["html", HTML_PAGE, null],
      ["empty body", EMPTY_BODY, null],
      ["dropped", DROPPED_CONNECTION, null],
    ];
    await openAccount(page, standin);
    const screen = await openBank(page);
    await retype(cardField(screen), "6219861234567898");
    const form = screen.getByTestId("card-form");
    for (const [name, answer, message] of probes) {
      await standin.script("Wallet/SetAccount", once(answer));
      const isSave = (r: { url(): string }) => r.url().includes("Wallet/SetAccount");
      // Both waits are set up before the press, since an answer that comes quickly would otherwise
      // be missed. A dropped connection ends in requestfailed and an answered request in
      // requestfinished, so whichever comes first marks the end of the save.
      const settled = Promise.race([
        page.waitForEvent("requestfinished", isSave),
        page.waitForEvent("requestfailed", isSave),
      ]);
      await saveButton(form).click();
      await settled;
      if (message) {
        await expect(topNotice(page, message), name).toBeVisible();
        if (name === "refused") await screenshot(page, `${SHOTS}/bank-save-refused.png`);
        // A notice left on show would break the count of zero in the silent probes that follow.
        await dismissNotices(page);
      } else {
        // Nothing is said of an answer that cannot be read or never came.
        await page.waitForTimeout(300);
        await expect(page.getByTestId("notice-top"), name).toHaveCount(0);
      }
      await expect(bankScreen(page), name).toBeVisible();
      // The number typed before the loop is still there, so the next probe can press save again
      // without typing.
      await expect(cardField(screen), name).toHaveValue("6219-8612-3456-7898");
    }
    await back(page, "screen-BankAccountInformation");
    await expect.poll(() => routeNames(page)).toEqual(["/home", "?", "/account"]);
  });

  test("an account that cannot be had shows the failure line, and the next opening asks again", async ({
    page,
    standin,
  }) => {
    // Status 200 is not enough here either: an empty list, a list holding an account and a null
    // are treated as failures, just like a refused request.
    const probes: [string, Parameters<Standin["script"]>[1]][] = [
      ["refused", { status: 400, body: { succes: false, message: "خطا" } }],
      ["server error", SERVER_ERROR_NO_BODY],
      ["html", HTML_PAGE],
      ["empty body", EMPTY_BODY],
      ["an empty list", { status: 200, body: { succes: true, data: [] } }],
      ["a list for the account", { status: 200, body: { succes: true, data: [{ sheba: "1" }] } }],
      ["no data", { status: 200, body: { succes: true, data: null } }],
    ];
    await openAccount(page, standin);
    for (const [name, answer] of probes) {
      await standin.script("Wallet/GetAccount", once(answer));
      const screen = await openFromAccount(page, "account-bank", "screen-BankAccountInformation");
      await expect(screen.getByTestId("account-failed"), name).toHaveText(TRY_LATER);
      await expect(screen.getByTestId("loading-indicator"), name).toHaveCount(0);
      if (name === "refused") await screenshot(page, `${SHOTS}/bank-failed.png`);
      await back(page, "screen-BankAccountInformation");
      await expect.poll(() => routeNames(page), name).toEqual(["/home", "?", "/account"]);
    }
    // One request for each probe shows that a failure is not kept: seven failed openings make
    // seven requests, and the good opening after them makes the eighth.
    expect(await accountAsks(standin)).toHaveLength(probes.length);
    const screen = await openBank(page);
    await expect(cardField(screen)).toHaveValue(SEEDED_CARD);
    expect(await accountAsks(standin)).toHaveLength(probes.length + 1);
  });

  test("a dropped account request shows the failure line, and back still works", async ({
    page,
    standin,
  }) => {
    // Scripted without once, and the number of requests is not checked here, unlike in the test
    // above; only the failure line and the way back count.
    await standin.script("Wallet/GetAccount", DROPPED_CONNECTION);
    await openAccount(page, standin);
    const screen = await openFromAccount(page, "account-bank", "screen-BankAccountInformation");
    await expect(screen.getByTestId("account-failed")).toHaveText(TRY_LATER);
    await back(page, "screen-BankAccountInformation");
    await expect.poll(() => routeNames(page)).toEqual(["/home", "?", "/account"]);
  });
});
