/*
 * Checks the wallet and its transactions in a browser: how balances, the unpaid item and the list
 * are drawn, how often each is requested, and what shows when an answer can't be used. A test
 * scripts answers on `standin`, signs in, opens the screen and compares the texts and the number
 * of logged requests. The home screen asks for the balance and the wallet reuses it, so a scripted
 * balance has to be ready before home loads. The unpaid item is asked for at each opening, while a
 * transactions list that arrived is kept.
 */
import { okAnswer, creditJson, transactionJson, unpaidJson } from "../src/test/builders";
import { recordLaunches, launchedUrls } from "./board";
import { expect, test } from "./fixtures";
import { screenshot } from "./session";
import { drawnFromLeft } from "./textOrder";
import {
  back,
  newHome,
  once,
  openWallet,
  requestsOf,
  routeNames,
  SHOTS,
  signIn,
  unusable,
} from "./wallet";

/**
 * The same text stands for a failed balance, a failed unpaid item and a failed transactions list;
 * the test ids tell which part shows it.
 */
const TRY_LATER = "کمی بعد مجددا تلاش نمایید";

test.describe("the wallet", () => {
  // Many of these tests open the wallet several times in a loop, so each gets a minute.
  test.describe.configure({ timeout: 60_000 });

  // Runs before the test signs in, so the version answer is in place when the app starts.
  test.beforeEach(async ({ page, standin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await standin.script("Public/CheckVersion", okAnswer({ isEnable: true, isUpdate: false }));
  });

  test("draws each balance with its label, and the withdrawable credit alike", async ({
    page,
    standin,
  }) => {
    // Each case holds its name, the answer's data, the labels to find, and the exact texts of the
    // balance and the withdrawable credit. Zero is labelled like a credit, and -1 is already a
    // debt. An answer without the fields draws "-" for both amounts and is not treated as a
    // failure.
    const cases: [string, Record<string, unknown>, string[], string, string][] = [
      [
        "credit",
        creditJson({ Cash: 1250000 }),
        ["موجودی شما", "(طلب شما)"],
        "1,250,000 ریال  ",
        "800,000 ریال  ",
      ],
      ["zero", creditJson({ Cash: 0, DrawableCredit: 0 }), ["(طلب شما)"], "0 ریال  ", "0 ریال  "],
      [
        "debt",
        creditJson({ Cash: -1, DrawableCredit: -1 }),
        ["(بدهی شما)"],
        "-1 ریال  ",
        "-1 ریال  ",
      ],
      ["absent", {}, ["موجودی شما"], "-", "-"],
    ];
    await signIn(page, standin);
    // Waits until the request of signing in is logged. Otherwise it could take the one-time answer
    // meant for the first case.
    await expect.poll(() => requestsOf(standin, "Wallet/Credit")).toBe(1);
    for (const [name, data, labels, cash, drawable] of cases) {
      // Counting before the new home and waiting for one more request makes sure that the home has
      // used this case's answer before the wallet opens.
      const asked = await requestsOf(standin, "Wallet/Credit");
      await standin.script("Wallet/Credit", once(okAnswer(data)));
      await newHome(page);
      await expect.poll(() => requestsOf(standin, "Wallet/Credit")).toBe(asked + 1);
      await page.getByTestId("screen-Home").waitFor();
      const wallet = await openWallet(page);
      await expect(wallet.getByRole("heading", { name: "اعتبار شما" })).toBeVisible();
      for (const label of labels) await expect(wallet, name).toContainText(label);
      // Compares the raw `textContent`, including the two spaces after the unit. `toHaveText`
      // would ignore such differences in white space.
      expect(await wallet.getByTestId("credit-cash").textContent(), name).toBe(cash);
      expect(await wallet.getByTestId("credit-drawable").textContent(), name).toBe(drawable);
      // A missing amount must not be labelled as a credit, as zero is.
      if (name === "absent") await expect(wallet, name).not.toContainText("(طلب شما)");
      await expect(wallet.getByTestId("unpaid-card")).toBeVisible();
      await screenshot(page, `${SHOTS}/wallet-${name}.png`);
    }
    // One request from signing in and one for each new home: with four cases that makes five.
    // Opening the wallet has added none.
    expect(await requestsOf(standin, "Wallet/Credit")).toBe(cases.length + 1);
  });

  test("a debt is drawn with its minus on the left of its digits, at home and in the wallet", async ({
    page,
    standin,
  }) => {
    // Not limited to one use, so it answers the balance however often it is asked for.
    await standin.script(
      "Wallet/Credit",
      okAnswer(creditJson({ Cash: -1500000, DrawableCredit: -20 })),
    );
    await signIn(page, standin);
    const chip = page.getByTestId("wallet-amount");
    await expect(chip).toHaveText("-1,500,000 ریال  ");
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId("credit-cash")).toHaveText("-1,500,000 ریال  ");
    // The text in the page holds minus, digits, unit in that order, which says nothing about how a
    // right-to-left line is drawn. `drawnFromLeft` therefore gives the pieces by their place on
    // the screen.
    for (const [name, amount, digits] of [
      ["home", chip, "1,500,000"],
      ["balance", wallet.getByTestId("credit-cash"), "1,500,000"],
      ["withdrawable", wallet.getByTestId("credit-drawable"), "20"],
    ] as const) {
      // Right to left: the unit after the amount stands on its left, the minus on the digits' left.
      expect(await drawnFromLeft(amount, ["-", digits, "ریال"]), name).toEqual([
        "ریال",
        "-",
        digits,
      ]);
    }
  });

  test("asks for no balance of its own after the home's, and for the unpaid item once per opening", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await expect.poll(() => requestsOf(standin, "Wallet/Credit")).toBe(1);
    await expect(page.getByTestId("wallet-chip")).toBeVisible();
    // The expected counts after the first opening are one balance and one unpaid item, after the
    // second one balance and two unpaid items. Waiting for a quiet network lets a late extra
    // request be counted.
    for (const opening of [1, 2]) {
      const wallet = await openWallet(page);
      await expect(wallet.getByTestId("unpaid-card")).toBeVisible();
      await page.waitForLoadState("networkidle");
      expect(await requestsOf(standin, "Wallet/Credit"), `opening ${opening}`).toBe(1);
      expect(await requestsOf(standin, "Wallet/UnPaid"), `opening ${opening}`).toBe(opening);
      await back(page, wallet);
    }
    expect(await routeNames(page)).toEqual(["/home"]);
  });

  test("asks for the balance once itself when the home screen has none", async ({
    page,
    standin,
  }) => {
    // With the loads request cut off, the home screen never gets to ask for the balance.
    await standin.script("Load/CurrentLoads", { status: 200, dropConnection: true });
    await signIn(page, standin);
    // Waits until the loads have been asked for, without fixing how many times.
    await expect.poll(() => requestsOf(standin, "Load/CurrentLoads")).toBeGreaterThan(0);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId("credit-cash")).toHaveText("12,500,000 ریال  ");
    await expect(wallet.getByTestId("unpaid-card")).toBeVisible();
    await page.waitForLoadState("networkidle");
    // The single balance request in the log is therefore the wallet's own.
    expect(await requestsOf(standin, "Wallet/Credit")).toBe(1);
    expect(await requestsOf(standin, "Wallet/UnPaid")).toBe(1);
  });

  test("the buttons open the settle form, the top-up and the transactions", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId("credit-cash")).toHaveText("12,500,000 ریال  ");
    // The settle form and the top-up show the wallet's balance, so its text is looked for there.
    // The transactions screen has `null`, as there is no amount to check.
    for (const [label, screen, heading] of [
      ["تسویه حساب", "screen-Checkout", "12,500,000 ریال  "],
      ["افزایش اعتبار", "screen-IncreaseCredit", "12,500,000 ریال  "],
      ["سابقه تراکنش ها", "screen-Transactions", null],
    ] as const) {
      await wallet.getByRole("button", { name: label }).click();
      const opened = page.getByTestId(screen);
      await expect(opened).toBeVisible();
      if (heading) await expect(opened).toContainText(heading);
      // Each screen is closed again because the next button is tapped in the wallet beneath it.
      await back(page, opened);
      await expect(wallet).toBeVisible();
    }
  });

  test.describe("the unpaid item", () => {
    // Has to be set up before the tests act, as `launchedUrls` later reads what was recorded.
    test.beforeEach(async ({ page }) => recordLaunches(page));

    test("the seeded item is a card whose pay strip opens its payment page", async ({
      page,
      standin,
    }) => {
      await signIn(page, standin);
      const wallet = await openWallet(page);
      const card = wallet.getByTestId("unpaid-card");
      for (const text of [
        "کمیسیون پرداخت نشده",
        "140295/1",
        "اصفهان",
        "مشهد",
        "کاشی و سرامیک",
        "1,500,000",
      ])
        await expect(card).toContainText(text);
      await screenshot(page, `${SHOTS}/wallet-unpaid.png`);
      // The wait for the new page starts before the tap and is awaited after it. Started later, it
      // could miss a page that opens at once.
      const popup = page.context().waitForEvent("page");
      await card.getByRole("button", { name: "پرداخت" }).click();
      const gateway = await popup;
      await gateway.waitForLoadState();
      // Only the path is compared, so the check doesn't depend on the host and port.
      expect(new URL(gateway.url()).pathname).toMatch(/^\/gateway\//);
      expect(await launchedUrls(page)).toHaveLength(1);
      await gateway.close();
    });

    test("nothing shows for none, and a link that is not a web page opens nothing", async ({
      page,
      standin,
    }) => {
      // The answers are used in the order they are scripted, one for each opening: first the two
      // forms of "none", then four links that aren't web pages, then an item without a link. That
      // makes seven openings in all.
      await standin.script("Wallet/UnPaid", once(okAnswer(null)));
      await standin.script("Wallet/UnPaid", once(okAnswer([])));
      for (const link of ["-", "javascript:alert(1)", "tel:0912", "ftp://pay.example/x"])
        await standin.script("Wallet/UnPaid", once(okAnswer(unpaidJson({ paymentUrl: link }))));
      // Takes the key out of the item, so the answer has no `paymentUrl` at all instead of an
      // unsuitable one.
      const { paymentUrl: _drop, ...noLink } = unpaidJson();
      await standin.script("Wallet/UnPaid", once(okAnswer(noLink)));
      await signIn(page, standin);
      for (const none of ["null", "[]"]) {
        const wallet = await openWallet(page);
        await expect(wallet.getByRole("button", { name: "سابقه تراکنش ها" })).toBeVisible();
        // The checks for absence pass at once on a page that has not finished loading, so the
        // network must be quiet first. Neither the card nor its waiting and failed states may
        // remain.
        await page.waitForLoadState("networkidle");
        await expect(wallet.getByTestId("unpaid-card"), none).toHaveCount(0);
        await expect(wallet.getByTestId("unpaid-waiting"), none).toHaveCount(0);
        await expect(wallet.getByTestId("unpaid-failed"), none).toHaveCount(0);
        if (none === "null") await screenshot(page, `${SHOTS}/wallet-no-unpaid.png`);
        await back(page, wallet);
      }
      // Five rounds: the four unsuitable links and the item without one. The card and its button
      // are still drawn, and tapping leaves the wallet open.
      for (let i = 0; i < 5; i++) {
        const wallet = await openWallet(page);
        await wallet.getByTestId("unpaid-card").getByRole("button", { name: "پرداخت" }).click();
        await expect(wallet).toBeVisible();
        await back(page, wallet);
      }
      // Two separate checks: the app recorded no launch, and the browser has no second page.
      expect(await launchedUrls(page)).toEqual([]);
      expect(page.context().pages()).toHaveLength(1);
    });

    test("a page taller than the phone scrolls: the three buttons keep their height", async ({
      page,
      standin,
    }) => {
      // The first case is too tall because of the small screen, the second because the goods text
      // is repeated 25 times on a normal one.
      const cases: [string, { width: number; height: number }, Record<string, unknown>][] = [
        ["the seeded item on a small phone", { width: 360, height: 640 }, {}],
        ["long goods", { width: 390, height: 844 }, { goods: "کاشی و سرامیک ".repeat(25) }],
      ];
      await signIn(page, standin);
      for (const [name, size, fields] of cases) {
        await standin.script("Wallet/UnPaid", once(okAnswer(unpaidJson(fields))));
        await page.setViewportSize(size);
        const wallet = await openWallet(page);
        await wallet.getByTestId("unpaid-card").waitFor();
        for (const label of ["تسویه حساب", "افزایش اعتبار", "سابقه تراکنش ها"]) {
          const button = wallet.getByRole("button", { name: label });
          // With one decimal digit, `toBeCloseTo` accepts less than 0.05 away from 56. A column
          // that squeezed its children to fit would fail here.
          expect((await button.boundingBox())!.height, `${name}: ${label}`).toBeCloseTo(56, 1);
        }
        const pay = wallet.getByTestId("unpaid-card").getByRole("button", { name: "پرداخت" });
        // The pay button may lie below the visible part. That it can be scrolled into view shows
        // that the page scrolls and doesn't cut the card off.
        await pay.scrollIntoViewIfNeeded();
        await expect(pay, name).toBeInViewport();
        await screenshot(page, `${SHOTS}/wallet-tall-${size.width}.png`);
        await back(page, wallet);
      }
    });
  });

  test.describe("answers it cannot use", () => {
    test("a balance that cannot be had says to try later and is asked again at the next opening", async ({
      page,
      standin,
    }) => {
      // The home screen asks for no balance: each opening of the wallet asks for its own.
      await standin.script("Load/CurrentLoads", { status: 200, dropConnection: true });
      // `null` counts as a failure here, whereas it means "none" for the unpaid item and for the
      // transactions. Numbers sent as text are refused too, not converted. The pairs passed to
      // `unusable` are wrong shapes made for this endpoint.
      const probes = [
        ["refused", { status: 400, body: { succes: false, message: "خطا", data: null } }],
        ["an empty list", okAnswer([])],
        ["null", okAnswer(null)],
        ...unusable(
          ["a list for the balances", [creditJson()]],
          ["texts for numbers", { Cash: "1250000", DrawableCredit: "0" }],
        ),
      ] as const;
      await signIn(page, standin);
      for (const [name, answer] of probes) {
        const asked = await requestsOf(standin, "Wallet/Credit");
        // The answer serves one request, so the next round only reaches its own answer if the
        // wallet asks again after a failure.
        await standin.script("Wallet/Credit", once(answer));
        const wallet = await openWallet(page);
        await expect(wallet.getByTestId("credit-failed"), name).toHaveText(TRY_LATER);
        // Asks for more than before, not exactly one more, which leaves room for a repeated
        // request.
        await expect.poll(() => requestsOf(standin, "Wallet/Credit"), name).toBeGreaterThan(asked);
        await expect(wallet.getByRole("heading", { name: "اعتبار شما" })).toBeVisible();
        if (name === "refused") await screenshot(page, `${SHOTS}/wallet-failed.png`);
        await back(page, wallet);
        expect(await routeNames(page), name).toEqual(["/home"]);
      }
    });

    test("an unpaid item that cannot be had says to try later in its part only", async ({
      page,
      standin,
    }) => {
      // The amount is a text of digits in the last pair, and that alone makes the whole item
      // unusable.
      const probes = [
        ["refused", { status: 404, body: { succes: false, message: "یافت نشد" } }],
        ...unusable(
          ["a list for the item", [unpaidJson()]],
          ["a text for the amount", unpaidJson({ amount: "1500000" })],
        ),
      ] as const;
      await signIn(page, standin);
      for (const [name, answer] of probes) {
        await standin.script("Wallet/UnPaid", once(answer));
        const wallet = await openWallet(page);
        await expect(wallet.getByTestId("unpaid-failed"), name).toHaveText(TRY_LATER);
        // The balance next to it is still drawn, so one failed part doesn't take the rest of the
        // wallet with it.
        await expect(wallet.getByTestId("credit-cash"), name).toHaveText("12,500,000 ریال  ");
        if (name === "refused") await screenshot(page, `${SHOTS}/wallet-unpaid-failed.png`);
        await back(page, wallet);
        expect(await routeNames(page), name).toEqual(["/home"]);
      }
    });
  });
});

test.describe("the transactions", () => {
  // The list of probes below opens two screens in each round, which needs the longer limit as
  // well.
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ page, standin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await standin.script("Public/CheckVersion", okAnswer({ isEnable: true, isUpdate: false }));
  });

  // The transactions are opened from the wallet and lie above it. Both are returned because a
  // caller that goes on has to close `screen` first and then `wallet`. The parameter's type is
  // taken from `openWallet`, so no extra import is needed.
  const openTransactions = async (page: Parameters<typeof openWallet>[0]) => {
    const wallet = await openWallet(page);
    await wallet.getByRole("button", { name: "سابقه تراکنش ها" }).click();
    const screen = page.getByTestId("screen-Transactions");
    await screen.waitFor();
    return { wallet, screen };
  };

  test("lists the seeded transactions in order, asked for once per run", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The second visit must show the same cards from the list already held, since only one request
    // is allowed by the end.
    for (const visit of [1, 2]) {
      const { wallet, screen } = await openTransactions(page);
      await expect(screen.getByRole("heading", { name: "تراکنش ها" })).toBeVisible();
      const cards = screen.getByTestId("transaction-card");
      await expect(cards).toHaveCount(4);
      const first = cards.first();
      // The date is expected in Persian digits, the time and the amount in Latin ones. Checking
      // the next card's code as well fixes the order of the list.
      for (const text of [
        "تسویه حساب با کارت",
        "کد پیگیری:",
        "TRX-100355",
        "09:41:00",
        "۱۴۰۳/۰۵/۰۱",
        "21,000,000 ریال",
      ])
        await expect(first, `visit ${visit}`).toContainText(text);
      await expect(cards.nth(1)).toContainText("TRX-100301");
      if (visit === 1) await screenshot(page, `${SHOTS}/transactions.png`);
      await back(page, screen);
      await back(page, wallet);
    }
    // This holds for a list that arrived; a failed one is asked for again, as the last test shows.
    expect(await requestsOf(standin, "Wallet/Transactions")).toBe(1);
  });

  test("colours each amount by its type; a time that is not ISO still draws", async ({
    page,
    standin,
  }) => {
    // Written as `rgb(...)` because `toHaveCSS` compares the computed style, which browsers report
    // in this form.
    const RED = "rgb(244, 67, 54)";
    const GREEN = "rgb(76, 175, 80)";
    // Only 0 and the text "0" give red. Any other type here, an unknown text and a missing one
    // included, gives green.
    const cases: [unknown, string][] = [
      [0, RED],
      ["0", RED],
      [1, GREEN],
      ["x", GREEN],
      [undefined, GREEN],
    ];
    // The last entry differs twice: `undefined` is dropped when the answer becomes JSON, so its
    // type is missing, and its time has a space for the `T` and no seconds. The index in the id
    // ties each card to its case.
    const list = cases.map(([transactionType], i) =>
      transactionJson({
        transactionType,
        transactionId: `T-${i}`,
        createdAt: i === 4 ? "2024-07-20 18:05" : "2024-07-20T18:05:09.123",
      }),
    );
    await standin.script("Wallet/Transactions", once(okAnswer(list)));
    await signIn(page, standin);
    const { screen } = await openTransactions(page);
    const amounts = screen.getByTestId("transaction-amount");
    await expect(amounts).toHaveCount(cases.length);
    for (const [i, [type, colour]] of cases.entries())
      await expect(amounts.nth(i), String(type)).toHaveCSS("background-color", colour);
    // The entry with the unusual time still has its card; it doesn't bring down the list.
    await expect(screen.getByTestId("transaction-card").nth(4)).toContainText("T-4");
    await screenshot(page, `${SHOTS}/transactions-colours.png`);
  });

  test("a negative amount is drawn with its minus on the left of its digits", async ({
    page,
    standin,
  }) => {
    const list = [transactionJson({ transactionType: 0, amount: -250000 })];
    await standin.script("Wallet/Transactions", once(okAnswer(list)));
    await signIn(page, standin);
    const { screen } = await openTransactions(page);
    const amount = screen.getByTestId("transaction-amount");
    await expect(amount).toHaveText("-250,000 ریال");
    // As with the balances, the text alone can't show this: it starts with the minus, while on the
    // screen the unit stands leftmost, then the minus, then the digits.
    expect(await drawnFromLeft(amount, ["-", "250,000", "ریال"])).toEqual(["ریال", "-", "250,000"]);
  });

  // Makes one test for each form of an empty answer. `null` shows a line saying that nothing was
  // found, while an empty list leaves the screen without cards or a line.
  for (const [name, data, line] of [
    ["null", null, "تراکنشی یافت نشد"],
    ["an empty list", [], null],
  ] as const) {
    test(`${name} shows ${line ?? "no card and no line"}`, async ({ page, standin }) => {
      await standin.script("Wallet/Transactions", once(okAnswer(data)));
      await signIn(page, standin);
      const { screen } = await openTransactions(page);
      // The list must have been asked for and the network be quiet before the absences count.
      // Otherwise a screen still loading would pass as an empty one.
      await expect.poll(() => requestsOf(standin, "Wallet/Transactions")).toBe(1);
      await page.waitForLoadState("networkidle");
      await expect(screen.getByTestId("transaction-card")).toHaveCount(0);
      await expect(screen.getByTestId("loading-indicator")).toHaveCount(0);
      if (line) await expect(screen.getByText(line)).toBeVisible();
      else await expect(screen.getByText("تراکنشی یافت نشد")).toHaveCount(0);
      await screenshot(page, `${SHOTS}/transactions-${data === null ? "null" : "empty"}.png`);
    });
  }

  test("a list that cannot be had says to try later and is asked again at the next opening", async ({
    page,
    standin,
  }) => {
    // An object or a text where the list belongs is a failure, unlike `null` and the empty list
    // above.
    const probes = [
      ["refused", { status: 400, body: { succes: false, message: "خطا" } }],
      ...unusable(["an object for the list", { items: [] }], ["a text for the list", "none"]),
    ] as const;
    await signIn(page, standin);
    for (const [index, [name, answer]] of probes.entries()) {
      await standin.script("Wallet/Transactions", once(answer));
      const { wallet, screen } = await openTransactions(page);
      await expect(screen.getByTestId("transactions-failed"), name).toHaveText(TRY_LATER);
      // Round `index` needs at least `index + 1` requests: one for the first probe, two for the
      // second. A failure that was kept like a good list would stop the count at one.
      await expect
        .poll(() => requestsOf(standin, "Wallet/Transactions"), name)
        .toBeGreaterThan(index);
      if (name === "refused") await screenshot(page, `${SHOTS}/transactions-failed.png`);
      await back(page, screen);
      await back(page, wallet);
      // After both screens are closed only home is left, so a failed list leaves no extra route
      // behind.
      expect(await routeNames(page), name).toEqual(["/home"]);
    }
  });
});
