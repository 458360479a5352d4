import type { Page } from "@playwright/test";
import { creditJson, okAnswer } from "../src/test/builders";
import { launchedUrls, recordLaunches } from "./board";
import { expect, test } from "./fixtures";
import { screenshot } from "./session";
import {
  back,
  dismissNotices,
  once,
  openWallet,
  requestsOf,
  routeNames,
  SHOTS,
  signIn,
  unusable,
} from "./wallet";

/**
 * The two notices tell where a top-up stopped: INVALID comes from the check of the amount, before
 * any request, and FAILED after an answer that leads to no payment page.
 */
const INVALID = "مبلغ مورد نظر صحیح نیست";
const FAILED = "پرداخت ناموفق";

const notice = (page: Page, text: string) =>
  page.getByTestId("notice-top").filter({ hasText: text });

/** Signs in with the given balance on the home's answer, opens the wallet and then the top-up. */
async function openTopUp(page: Page, standin: Parameters<typeof signIn>[1], cash = -500000) {
  // Set before the sign-in, because the home asks for the balance by itself.
  await standin.script("Wallet/Credit", once(okAnswer(creditJson({ Cash: cash }))));
  await signIn(page, standin);
  // Holds the test until the home's request has come, so that the scripted balance has gone to the
  // home before the wallet opens.
  await expect.poll(() => requestsOf(standin, "Wallet/Credit")).toBe(1);
  const wallet = await openWallet(page);
  await wallet.getByRole("button", { name: "افزایش اعتبار" }).click();
  const screen = page.getByTestId("screen-IncreaseCredit");
  await screen.waitFor();
  return { wallet, screen, field: screen.getByRole("textbox", { name: "مبلغ مورد نظر" }) };
}

test.describe("the top-up", () => {
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ page, standin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await standin.script("Public/CheckVersion", okAnswer({ isEnable: true, isUpdate: false }));
    // Recording starts before the tests open the app with signIn, so a launch from whichever
    // screen is caught.
    await recordLaunches(page);
  });

  test("heads with the balance's digits, keeps the amount across the two ways, and dials support", async ({
    page,
    standin,
  }) => {
    const { screen, field } = await openTopUp(page, standin);
    await expect(screen.getByRole("heading", { name: "افزایش موجودی" })).toBeVisible();
    await expect(screen).toContainText("اعتبار شما");
    // toBe on the raw text keeps the white space at the end, which toHaveText would fold away. The
    // balance of -500000 is shown without its sign, and the amount field starts with the same
    // digits.
    expect(await screen.getByTestId("top-up-balance").textContent()).toBe("500,000 ریال  ");
    await expect(field).toHaveValue("500,000");
    await screenshot(page, `${SHOTS}/top-up.png`);
    await field.fill("");
    // Typed key by key, so the grouping runs at each digit and 75000 ends as 75,000. The amount
    // must outlive the card view, which hides the online part.
    await field.pressSequentially("75000");
    await screen.getByRole("radio", { name: "پرداخت کارت به کارت" }).click();
    await expect(screen.getByTestId("top-up-online")).toBeHidden();
    await screenshot(page, `${SHOTS}/top-up-card.png`);
    await screen.getByRole("button", { name: "تماس با پشتیبانی" }).click();
    await expect.poll(() => launchedUrls(page)).toEqual([expect.stringMatching(/^tel:/)]);
    await screen.getByRole("radio", { name: "پرداخت آنلاین" }).click();
    await expect(field).toHaveValue("75,000");
    expect(await screen.getByTestId("top-up-balance").textContent()).toBe("500,000 ریال  ");
  });

  test("the amount field groups digits and refuses what does not fit", async ({
    page,
    standin,
  }) => {
    // Each case holds its name, the text already in the field, the keys typed and the value
    // expected. Twelve digits fill the field: a further 9 is dropped, and the value before it
    // stays whole.
    const cases: [string, string, string, string][] = [
      ["Persian digits", "", "۲۰۰۰۰", "20,000"],
      ["a thirteenth digit", "999999999999", "9", "999,999,999,999"],
      ["a minus sign", "20000", "-", "20,000"],
    ];
    const { field } = await openTopUp(page, standin);
    for (const [name, start, typed, shown] of cases) {
      await field.fill("");
      if (start) await field.pressSequentially(start);
      // Regrouping can leave the caret elsewhere; the tested keys have to land behind the last
      // digit.
      await field.press("End");
      await field.pressSequentially(typed);
      await expect(field, name).toHaveValue(shown);
    }
  });

  test("sends only an amount of ten thousand rials or more, one request a press", async ({
    page,
    standin,
  }) => {
    const { screen, field } = await openTopUp(page, standin);
    // 9,999 lies one below the least amount, 10,000. An empty field and a zero must be refused in
    // the same way.
    for (const amount of ["9,999", "", "0"]) {
      await field.fill(amount);
      await screen.getByRole("button", { name: "پرداخت آنلاین" }).click();
      await expect(notice(page, INVALID), amount).toBeVisible();
      if (amount === "") await screenshot(page, `${SHOTS}/top-up-invalid.png`);
      // Without this the notice for "9,999" would still be up and satisfy the check for the empty
      // amount.
      await dismissNotices(page);
      await expect(page.getByTestId("notice-top")).toHaveCount(0);
    }
    expect(await requestsOf(standin, "Wallet/IncreaseCredit")).toBe(0);

    // A refusal keeps the screen open, so the same button can be pressed a second time; times
    // covers both presses.
    await standin.script("Wallet/IncreaseCredit", {
      status: 400,
      body: { succes: false, message: "x" },
      times: 2,
    });
    await field.fill("10,000");
    for (const press of [1, 2]) {
      await screen.getByRole("button", { name: "پرداخت آنلاین" }).click();
      await expect.poll(() => requestsOf(standin, "Wallet/IncreaseCredit")).toBe(press);
    }
    const sent = (await standin.requests("Wallet/IncreaseCredit")).map((r) => r.json);
    // Comparing the whole list fixes the number of requests as well as their bodies: a press that
    // sent twice would add an entry. The amount goes as a plain number, "10,000" as 10000.
    expect(sent).toEqual([
      { driverId: expect.anything(), amount: 10000 },
      { driverId: expect.anything(), amount: 10000 },
    ]);
  });

  test("a 200 answer closes the screen to the wallet, then opens its payment page", async ({
    page,
    standin,
  }) => {
    const { wallet, field, screen } = await openTopUp(page, standin);
    await field.fill("10,000");
    // The wait begins before the click and is awaited after it; begun later, it could miss a page
    // that had already opened.
    const popup = page.context().waitForEvent("page");
    await screen.getByRole("button", { name: "پرداخت آنلاین" }).click();
    const gateway = await popup;
    await gateway.waitForLoadState();
    expect(new URL(gateway.url()).pathname).toMatch(/^\/gateway\//);
    await expect(screen).toHaveCount(0);
    await expect(wallet).toBeVisible();
    expect(await routeNames(page)).toEqual(["/home", "/payment"]);
    // Still the home's one request: coming back to the wallet does not ask for the balance again.
    expect(await requestsOf(standin, "Wallet/Credit")).toBe(1);
    await gateway.close();
  });

  test("any other answer says the payment failed and keeps the screen with its amount", async ({
    page,
    standin,
  }) => {
    // The last value of a probe says whether the failure notice is due. Where it is false the test
    // waits for the network to fall quiet and checks that the screen and its amount are still
    // there.
    const probes: [string, Parameters<typeof standin.script>[1], boolean][] = [
      ["refused", { status: 400, body: { succes: false, message: "مبلغ نامعتبر" } }, true],
      ["no payment page", okAnswer({}), true],
      [
        "a payment page that is no web page",
        okAnswer({ PaymentPort: "javascript:alert(1)" }),
        true,
      ],
      ["a dash for the page", okAnswer({ PaymentPort: "-" }), true],
      // Answers the app cannot read end in the request's error state, which shows nothing.
      ...unusable(
        ["a list for the answer", [{ PaymentPort: "https://x.example/" }]],
        ["a number for the page", { PaymentPort: 5 }],
      ).map(([name, answer]): [string, typeof answer, boolean] => [
        name,
        answer,
        name === "a list for the answer" || name === "a number for the page",
      ]),
    ];
    const { screen, field } = await openTopUp(page, standin);
    await field.fill("25,000");
    for (const [name, answer, told] of probes) {
      // The count grows from probe to probe, so each press is measured against the number just
      // before it.
      const asked = await requestsOf(standin, "Wallet/IncreaseCredit");
      await standin.script("Wallet/IncreaseCredit", once(answer));
      await screen.getByRole("button", { name: "پرداخت آنلاین" }).click();
      await expect
        .poll(() => requestsOf(standin, "Wallet/IncreaseCredit"), name)
        .toBeGreaterThan(asked);
      if (told) await expect(notice(page, FAILED), name).toBeVisible();
      else await page.waitForLoadState("networkidle");
      if (name === "refused") await screenshot(page, `${SHOTS}/top-up-failed.png`);
      await expect(screen, name).toBeVisible();
      await expect(field, name).toHaveValue("25,000");
      // One page in the context means that no payment page was opened, whatever address the answer
      // held.
      expect(page.context().pages(), name).toHaveLength(1);
      // A notice left over from this probe would satisfy the check of the next one.
      await dismissNotices(page);
      await expect(page.getByTestId("notice-top")).toHaveCount(0);
    }
    expect(await launchedUrls(page)).toEqual([]);
    await back(page, screen);
    expect(await routeNames(page)).toEqual(["/home", "/payment"]);
  });

  test("a top-up opened later pays no heed to an earlier one's answer", async ({
    page,
    standin,
  }) => {
    const { wallet, screen, field } = await openTopUp(page, standin);
    // The delay keeps this request open while the test leaves the screen and opens a second
    // top-up. The answer names a proper payment page, so heeding it would show: a page would be
    // launched or the later screen closed.
    await standin.script("Wallet/IncreaseCredit", {
      ...okAnswer({ PaymentPort: `${standin.baseUrl}/gateway/x` }),
      delayMs: 1500,
      times: 1,
    });
    await field.fill("30,000");
    const answered = page.waitForResponse((r) => r.url().includes("Wallet/IncreaseCredit"));
    await screen.getByRole("button", { name: "پرداخت آنلاین" }).click();
    await back(page, screen);
    await wallet.getByRole("button", { name: "افزایش اعتبار" }).click();
    const later = page.getByTestId("screen-IncreaseCredit");
    await later.waitFor();
    // The checks below mean something only after the late answer has come; before it they would
    // pass in any case.
    await answered;
    await page.waitForLoadState("networkidle");
    await expect(later).toBeVisible();
    expect(await routeNames(page)).toEqual(["/home", "/payment", "/increaseCredit"]);
    expect(await launchedUrls(page)).toEqual([]);
    await expect(notice(page, FAILED)).toHaveCount(0);
  });

  test("paying on the gateway and going back to the wallet shows the new balance and transaction", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId("credit-cash")).toHaveText("12,500,000 ریال  ");
    await wallet.getByRole("button", { name: "افزایش اعتبار" }).click();
    const screen = page.getByTestId("screen-IncreaseCredit");
    await screen.getByRole("textbox", { name: "مبلغ مورد نظر" }).fill("10,000");
    const popup = page.context().waitForEvent("page");
    await screen.getByRole("button", { name: "پرداخت آنلاین" }).click();
    const gateway = await popup;
    // The size set in beforeEach belongs to the first page alone, so the new page needs its own.
    await gateway.setViewportSize({ width: 390, height: 844 });
    await gateway.getByRole("button", { name: "پرداخت" }).click();
    await gateway.getByRole("link", { name: "بازگشت به کیف پول" }).click();
    await gateway.waitForURL(/\/payment$/);
    const reopened = gateway.getByTestId("screen-Credit");
    await reopened.waitFor({ timeout: 20_000 });
    await expect(reopened.getByTestId("credit-cash")).toHaveText("12,510,000 ریال  ");
    // Although the gateway's link leads straight to /payment, the home lies beneath the wallet, so
    // a step back has somewhere to go.
    expect(await routeNames(gateway)).toEqual(["/home", "/payment"]);
    await screenshot(gateway, `${SHOTS}/round-trip-wallet.png`);
    await reopened.getByRole("button", { name: "سابقه تراکنش ها" }).click();
    const first = gateway
      .getByTestId("screen-Transactions")
      .getByTestId("transaction-card")
      .first();
    await expect(first).toContainText("افزایش اعتبار");
    await expect(first).toContainText("10,000 ریال");
    await expect(first.getByTestId("transaction-amount")).toHaveCSS(
      "background-color",
      "rgb(76, 175, 80)",
    );
    // The first page's wallet still shows the answer it drew.
    await expect(wallet.getByTestId("credit-cash")).toHaveText("12,500,000 ریال  ");
  });
});

test.describe("the settle-balance form", () => {
  test.beforeEach(async ({ page, standin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await standin.script("Public/CheckVersion", okAnswer({ isEnable: true, isUpdate: false }));
  });

  test("heads with the balance, takes nine digits, sends nothing and leads to the bank details", async ({
    page,
    standin,
  }) => {
    await standin.script("Wallet/Credit", once(okAnswer(creditJson({ Cash: -500000 }))));
    await signIn(page, standin);
    await expect.poll(() => requestsOf(standin, "Wallet/Credit")).toBe(1);
    const wallet = await openWallet(page);
    await wallet.getByRole("button", { name: "تسویه حساب" }).click();
    const form = page.getByTestId("screen-Checkout");
    await expect(form.getByRole("heading", { name: "تسویه حساب" })).toBeVisible();
    expect(await form.getByTestId("checkout-balance").textContent()).toBe("500,000 ریال  ");
    const field = form.getByRole("textbox", { name: "مبلغ مورد نظر" });
    await expect(field).toHaveValue("0");
    await screenshot(page, `${SHOTS}/checkout.png`);
    await field.fill("");
    // Ten digits are typed and the tenth is dropped. This field stops at nine digits, where the
    // top-up's takes twelve.
    await field.pressSequentially("1234567890");
    await expect(field).toHaveValue("123,456,789");

    // Counts the whole log and not one operation, so a request of whatever kind sent by the press
    // would show. Waiting for a quiet network gives such a request time to arrive.
    const logged = (await standin.log()).length;
    await form.getByRole("button", { name: "تسویه حساب" }).click();
    await page.waitForLoadState("networkidle");
    expect((await standin.log()).length).toBe(logged);
    await expect(page.getByTestId("notice-top")).toHaveCount(0);
    await expect(form).toBeVisible();

    await form.getByRole("button", { name: "وارد کردن اطلاعات بانکی" }).click();
    await expect(page.getByTestId("screen-BankAccountInformation")).toBeVisible();
    expect(await routeNames(page)).toEqual(["/home", "/payment", "/checkout", "/bankAccount"]);
    await page.goBack();
    await expect(form).toBeVisible();
    // The form stays beneath the bank details in the stack, so the amount typed is still there on
    // return.
    await expect(field).toHaveValue("123,456,789");
  });
});
