import { back, once, openAccount, openFromAccount, routeNames, stored } from "./account";
import { expect, test, type Standin } from "./fixtures";
import { KNOWN_MOBILE, screenshot } from "./session";
import { DROPPED_CONNECTION, EMPTY_BODY, HTML_PAGE, SERVER_ERROR_NO_BODY } from "./wrongAnswers";

const SHOTS = "test-results/screens/account";
const TRY_LATER = "کمی بعد مجددا تلاش نمایید";

/** The texts of the page's cards, in order. */
const cardTexts = (page: import("@playwright/test").Page) =>
  page
    .getByTestId("screen-Account")
    .locator("[data-testid^=account-]")
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()));

/** Every stored key with its value. */
const storeContent = (page: import("@playwright/test").Page) =>
  page.evaluate(() => {
    // Reads through the app's own store, so two snapshots can be compared whole; a key added,
    // removed or changed makes them differ.
    const store = (window as any).__app.store;
    return Object.fromEntries((store.keys() as string[]).map((key) => [key, store.get(key)]));
  });

test.describe("the account page", () => {
  test.describe.configure({ timeout: 60_000 });

  test("shows the identity in memory and opens the mobile page, which sends and stores nothing", async ({
    page,
    standin,
  }) => {
    const account = await openAccount(page, standin);
    await expect(account.getByRole("heading", { name: "حساب کاربری" })).toBeVisible();
    expect(await cardTexts(page)).toEqual([
      "نام و نام خانوادگی: علی رضایی",
      `شماره همراه: ${KNOWN_MOBILE}`,
      "کدملی راننده: 0012345678",
      "اطلاعات حساب بانکی راننده",
    ]);
    await expect(account.getByTestId("forward-arrow")).toHaveCount(3);
    await expect(account.getByRole("button", { name: "خروج از حساب کاربری" })).toBeVisible();
    await screenshot(page, `${SHOTS}/account.png`);

    const mobile = await openFromAccount(page, "account-mobile", "screen-AddMobile");
    // The "?" is how routeNames shows an entry that has no name; here it lies between home and the
    // account page.
    expect(await routeNames(page)).toEqual(["/home", "?", "/account", "/addMobile"]);
    // innerText holds neither the value nor the placeholder of an input, so the list has the
    // page's fixed texts alone; blank lines are dropped.
    const lines = (await mobile.innerText())
      .split("\n")
      .map((l) => l.trim())
      .filter(Boolean);
    expect(lines).toEqual([
      "شماره همراه",
      "شماره همراه فعال",
      "جهت ورود به حساب کاربری از این شماره استفاده کنید",
      "شماره همراه",
      "شماره های دیگر",
      "جهت ارسال پیامک و اطلاع رسانی میتوانید از شماره های دیگر استفاده کنید",
      "شماره همراه",
      "افزودن شماره همراه",
    ]);
    const active = mobile.getByTestId("active-mobile").getByRole("textbox");
    await expect(active).toHaveValue(KNOWN_MOBILE);
    await expect(active).toBeDisabled();

    // The active number's field comes first, so last picks the editable one.
    const other = mobile.getByRole("textbox", { name: "شماره همراه" }).last();
    await expect(other).toHaveAttribute("placeholder", "افزودن شماره همراه دیگر");
    await expect(other).toHaveAttribute("inputmode", "numeric");
    await other.click();
    // Ten digits leave the focus in place. Of "78" the 7 is the eleventh digit, which completes
    // the number and drops the focus, so the 8 is not taken: 0935123456 becomes 09351234567.
    await other.pressSequentially("0935123456");
    await expect(other).toBeFocused();
    await other.pressSequentially("78");
    await expect(other).toHaveValue("09351234567");
    await expect(other).not.toBeFocused();
    await screenshot(page, `${SHOTS}/add-mobile.png`);

    // Both snapshots are taken just before the press, so a difference afterwards points to the
    // button.
    const before = (await standin.log()).length;
    const storedBefore = await storeContent(page);
    await mobile.getByRole("button", { name: "افزودن شماره همراه" }).click();
    // Time for a request to reach the stand-in, had one been sent.
    await page.waitForTimeout(500);
    expect((await standin.log()).length).toBe(before);
    expect(await storeContent(page)).toEqual(storedBefore);
    await expect(other).toHaveValue("09351234567");
    await expect(page.getByTestId("notice-top")).toHaveCount(0);

    await back(page, "screen-AddMobile");
    await expect.poll(() => routeNames(page)).toEqual(["/home", "?", "/account"]);
    // A new opening starts with an empty field.
    const again = await openFromAccount(page, "account-mobile", "screen-AddMobile");
    await expect(again.getByRole("textbox", { name: "شماره همراه" }).last()).toHaveValue("");
  });

  test("for the designated national id leaves out the bank card", async ({ page, standin }) => {
    // The override changes the id shown in the third card, and the list ends there, without the
    // bank card.
    await openAccount(page, standin, { identity: { nationalId: "0000000000" } });
    expect(await cardTexts(page)).toEqual([
      "نام و نام خانوادگی: علی رضایی",
      `شماره همراه: ${KNOWN_MOBILE}`,
      "کدملی راننده: 0000000000",
    ]);
    await screenshot(page, `${SHOTS}/account-designated.png`);
  });

  test("signs out on confirmation only, keeping the identity and the trip flag", async ({
    page,
    standin,
  }) => {
    // Kept as a text so that the stored value can be compared character for character after the
    // sign-out.
    const changeStatus = JSON.stringify({ data: { receiveOrigin: true, reserveId: "9" } });
    const account = await openAccount(page, standin, {
      extra: { checkTruckUser: JSON.stringify({ data: [] }), ChangeStatus: changeStatus },
    });
    const keys = ["checkToken", "checkTruckUser", "ModelUserInfo", "ChangeStatus"];
    const present = async () => {
      const values = await Promise.all(keys.map((key) => stored(page, key)));
      // Keeps the order of keys, so the results below can be compared as plain lists.
      return keys.filter((_, i) => values[i] !== null);
    };
    // All four must be there at the start, or their absence after the sign-out would prove
    // nothing.
    expect(await present()).toEqual(keys);

    await account.getByRole("button", { name: "خروج از حساب کاربری" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("خروج از حساب کاربری");
    await expect(dialog).toContainText("آیا می خواهید از حساب کاربری خود خارج شوید؟");
    await screenshot(page, `${SHOTS}/sign-out-question.png`);
    await dialog.getByRole("button", { name: "انصراف" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await routeNames(page)).toEqual(["/home", "?", "/account"]);
    expect(await present()).toEqual(keys);

    await account.getByRole("button", { name: "خروج از حساب کاربری" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تایید" }).click();
    await expect(page.getByTestId("screen-SetMobile")).toBeVisible();
    // The whole stack gives way to the login page, so there is no earlier page to go back to.
    await expect.poll(() => routeNames(page)).toEqual(["/login"]);
    // The values checkToken and checkTruckUser go, while the identity and the trip flag stay.
    await expect.poll(present).toEqual(["ModelUserInfo", "ChangeStatus"]);
    expect(await stored(page, "ChangeStatus")).toBe(changeStatus);
    await screenshot(page, `${SHOTS}/signed-out.png`);
  });
});

test.describe("the smart-card inquiry", () => {
  test.describe.configure({ timeout: 60_000 });

  // The raw query is compared as text, so a changed name or value, or an added parameter, shows
  // up.
  const inquiries = async (standin: Standin) =>
    (await standin.requests("Driver/DriverInquery")).map((r) => r.rawQuery);

  /** The lines of the inquiry's cards, in order. */
  const rows = (screen: import("@playwright/test").Locator) =>
    screen
      .getByTestId("inquiry-row")
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()));

  test("asks for the driver's national id at every opening and shows the registry's record", async ({
    page,
    standin,
  }) => {
    await openAccount(page, standin);
    const screen = await openFromAccount(page, "account-national-id", "screen-InquirySmartCard");
    await expect(screen.getByRole("heading", { name: "استعلام هوشمند راننده" })).toBeVisible();
    await expect(screen.getByTestId("inquiry-name")).toHaveText("علی رضایی");
    const pill = screen.getByTestId("inquiry-pill");
    await expect(pill).toHaveText("کارت هوشمند فعال است");
    await expect(pill).toHaveCSS("background-color", "rgb(46, 204, 113)");
    await expect(pill).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(screen.getByText("شماره هوشمند راننده غیرقابل ویرایش می باشد")).toBeVisible();
    await expect(screen.locator('img[src$="images/logohalvik.png"]')).toBeVisible();
    expect(await rows(screen)).toEqual([
      "شماره هوشمند راننده: 2345678",
      "کد ملی: 0012345678",
      "تاریخ صدور کارت: ۱۴۰۰/۰۱/۰۱",
      "مدت اعتبار کارت: ۱۴۰۴/۱۲/۲۹",
      "شماره گواهینامه: 9812345670",
      "تاریخ صدور گواهینامه: ۱۳۹۴/۰۴/۰۱",
      "مدت اعتبار گواهینامه: -",
      "محل دریافت کارت: تهران",
    ]);
    await screenshot(page, `${SHOTS}/inquiry.png`);
    expect(await inquiries(standin)).toEqual(["NationalId=0012345678"]);

    await back(page, "screen-InquirySmartCard");
    await expect.poll(() => routeNames(page)).toEqual(["/home", "?", "/account"]);
    await openFromAccount(page, "account-national-id", "screen-InquirySmartCard");
    await expect(page.getByTestId("inquiry-name")).toHaveText("علی رضایی");
    // A second equal entry shows that the record is asked for again rather than kept from the
    // first opening.
    expect(await inquiries(standin)).toEqual(["NationalId=0012345678", "NationalId=0012345678"]);
  });

  test("shows the inactive pill and dashes for a record without the flag and values", async ({
    page,
    standin,
  }) => {
    // Scripted before openAccount, so the answer is in place before the page can ask. The record
    // lacks isActive, and a missing flag counts as inactive.
    await standin.script(
      "Driver/DriverInquery",
      once({ status: 200, body: { succes: true, data: { name: "علی رضایی" } } }),
    );
    await openAccount(page, standin);
    const screen = await openFromAccount(page, "account-national-id", "screen-InquirySmartCard");
    const pill = screen.getByTestId("inquiry-pill");
    await expect(pill).toHaveText("کارت هوشمند غیرفعال است");
    await expect(pill).toHaveCSS("background-color", "rgb(233, 34, 40)");
    // The record holds only a name, so each of these lines falls back to a dash rather than
    // vanishing.
    expect(await rows(screen)).toEqual([
      "شماره هوشمند راننده: -",
      "کد ملی: -",
      "تاریخ صدور کارت: -",
      "مدت اعتبار کارت: -",
      "شماره گواهینامه: -",
      "تاریخ صدور گواهینامه: -",
      "مدت اعتبار گواهینامه: -",
      "محل دریافت کارت: -",
    ]);
    await screenshot(page, `${SHOTS}/inquiry-inactive.png`);
  });

  test("an answer that holds no record shows the failure line, and back still works", async ({
    page,
    standin,
  }) => {
    const probes: [string, Parameters<Standin["script"]>[1]][] = [
      ["refused", { status: 404, body: { succes: false, message: "یافت نشد" } }],
      ["server error", SERVER_ERROR_NO_BODY],
      ["html", HTML_PAGE],
      ["empty body", EMPTY_BODY],
      ["an empty list", { status: 200, body: { succes: true, data: [] } }],
      ["a list for the record", { status: 200, body: { succes: true, data: [{ name: "x" }] } }],
      ["a text for the flag", { status: 200, body: { succes: true, data: { isActive: "true" } } }],
      ["dropped", DROPPED_CONNECTION],
    ];
    await openAccount(page, standin);
    for (const [name, answer] of probes) {
      // Each turn scripts the answer for the next opening, so the loop relies on the inquiry being
      // asked anew every time.
      await standin.script("Driver/DriverInquery", once(answer));
      const screen = await openFromAccount(page, "account-national-id", "screen-InquirySmartCard");
      await expect(screen.getByTestId("inquiry-failed"), name).toHaveText(TRY_LATER);
      await expect(screen.getByTestId("loading-indicator"), name).toHaveCount(0);
      if (name === "refused") await screenshot(page, `${SHOTS}/inquiry-failed.png`);
      await back(page, "screen-InquirySmartCard");
      // The next turn clicks a card on the account page, so the stack must have settled first. The
      // name passed as the message tells which probe failed.
      await expect.poll(() => routeNames(page), name).toEqual(["/home", "?", "/account"]);
    }
  });
});
