import type { Locator, Page } from "@playwright/test";
import { loadDetailsJson, okAnswer } from "../src/test/builders";
import { expect, test, type ScriptedAnswer, type Standin } from "./fixtures";
import { once, screenshot, storeSignIn } from "./session";
import { DROPPED_CONNECTION, EMPTY_BODY, HTML_PAGE, SERVER_ERROR_NO_BODY } from "./wrongAnswers";

const SHOTS = "test-results/screens/history";

const history = (page: Page) => page.getByTestId("screen-CargosHistory");
const details = (page: Page) => page.getByTestId("screen-HistoryLoadDetails");
const cards = (list: Locator) => list.getByTestId("my-cargo-card");
/**
 * Reads the text of a section's rows in document order, as they are at that moment:
 * allTextContents does not retry, and gives an empty list when the section is not there.
 */
const rows = (page: Page, section: string) =>
  details(page).getByTestId(section).getByTestId("info-row").allTextContents();

/** Signs in and opens the history from the side menu, as the driver does. */
async function openHistory(page: Page, standin: Standin) {
  // Signing in comes first because the menu button belongs to the screen the app shows after it.
  await storeSignIn(page, standin);
  await page.getByRole("button", { name: "منو" }).click();
  await page.getByTestId("drawer-menu").getByRole("button", { name: "سابقه من در هالویک" }).click();
  await history(page).waitFor();
}

/** Opens a history load's details by its route, as a tap on a current card does. */
async function openDetails(page: Page, loadId: string) {
  // The id goes in as an argument, since a function run in the page cannot see this file's
  // variables. The void keeps evaluate from waiting on whatever pushNamed returns.
  await page.evaluate(
    (id) =>
      void (window as unknown as { __app: any }).__app.navigatorKey.current.pushNamed(
        "/historyDetails",
        { loadId: id },
      ),
    loadId,
  );
  await details(page).waitFor();
}

async function back(page: Page) {
  // A page lower in the stack may still be in the document with a back button of its own, so the
  // last match is taken to reach the page opened latest.
  await page.getByRole("button", { name: "بازگشت" }).last().click();
}

/**
 * One load of the history answer. The given fields are spread last and win over the defaults, but
 * reserveCode is built from the loadId argument beforehand: item("x", status, { loadId: null })
 * has a null id and still the code "x/1".
 */
const item = (loadId: string, status: string | null, fields: Record<string, unknown> = {}) => ({
  loadId,
  origin: "تهران",
  destination: "کاشان",
  status,
  reserveCode: `${loadId}/1`,
  goods: "سیمان",
  waybillLink: null,
  loadStatus: 3,
  ...fields,
});

test.describe("load history", () => {
  test("the seeded history: search field, tabs and swipes, empty current page, one request per opening", async ({
    page,
    standin,
  }) => {
    await openHistory(page, standin);
    const screen = history(page);
    await expect(screen.getByRole("tab")).toHaveText([
      "بارهای جاری",
      "بارهای لغو شده",
      "بارهای تحویل شده",
    ]);
    await expect(screen.getByRole("tab", { name: "بارهای جاری" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // The history has loads on the other two tabs, so the empty text belongs to this page alone
    // and does not replace the tabs, as it does when the whole history is empty.
    const current = screen.getByTestId("history-current");
    await expect(current).toContainText("بارجاری برای نمایش وجود ندارد");
    await expect(current).toContainText(
      "بارهای جاری و سابقه بارهای پذیرفته شده را می توانید از اینجا مشاهده کنید",
    );
    await screenshot(page, `${SHOTS}/current-empty.png`);

    // The field takes text and does nothing with it.
    const search = screen.getByRole("textbox", { name: "جستجو در سابقه بارها" });
    await search.fill("کاشان");
    await expect(search).toHaveValue("کاشان");
    await expect(current).toContainText("بارجاری برای نمایش وجود ندارد");

    await screen.getByRole("tab", { name: "بارهای لغو شده" }).click();
    const cancelled = screen.getByTestId("history-cancelled");
    await expect(cards(cancelled)).toHaveCount(2);
    await expect(cards(cancelled).first()).toContainText("راننده لغو کرد");
    await expect(cards(cancelled).first()).toContainText("140293/1");
    // The avatar's colour is compared as the browser computes it, which is why it is written in
    // the rgb form.
    await expect(cards(cancelled).first().getByTestId("lable-avatar")).toHaveCSS(
      "background-color",
      "rgb(233, 34, 40)",
    );
    // The page has to be in view, not just in the document, because the swipe below starts from
    // its measured box.
    await expect(cancelled).toBeInViewport();
    await screenshot(page, `${SHOTS}/cancelled.png`);

    // A swipe towards the reading direction's start brings the next page.
    const box = (await cancelled.boundingBox())!;
    // The pointer goes down 80 pixels from the left edge and moves right to 320, so the page is
    // dragged by 240 pixels, in two runs of eight moves. In a right-to-left layout that pulls in
    // the following tab.
    await page.mouse.move(box.x + 80, box.y + box.height - 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + box.height - 60, { steps: 8 });
    await page.mouse.move(box.x + 320, box.y + box.height - 60, { steps: 8 });
    await page.mouse.up();
    await expect(screen.getByRole("tab", { name: "بارهای تحویل شده" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const delivered = screen.getByTestId("history-delivered");
    // The selected tab alone would not show that the page itself has moved, so its place in the
    // viewport is checked too.
    await expect(delivered).toBeInViewport();
    await expect(cards(delivered)).toHaveCount(2);
    await screenshot(page, `${SHOTS}/delivered.png`);

    // A delivered load opens its waybill page; a cancelled one its details.
    await cards(delivered).first().click();
    const frame = page.locator("iframe[title='صفحه وب']");
    await expect(frame).toHaveAttribute("src", /\/documents\//);
    // Looks inside the frame, since a src attribute is set even when the document behind it brings
    // nothing.
    await expect(frame.contentFrame().locator("body")).not.toBeEmpty();
    await screenshot(page, `${SHOTS}/waybill.png`);
    // The waybill is left through the browser's history, whereas the details below are left by
    // their own button; both must lead back to the list.
    await page.goBack();
    await expect(frame).toHaveCount(0);

    await screen.getByRole("tab", { name: "بارهای لغو شده" }).click();
    await cards(cancelled).first().click();
    await expect(details(page).getByTestId("details-route")).toBeVisible();
    const [asked] = await standin.requests("Load/Details");
    // The query is compared raw and whole, so a further parameter or another id would fail here.
    expect(asked.rawQuery).toBe("id=3051");
    await back(page);
    // Coming back must find the cancelled tab still chosen with its cards, not the history reset
    // to its first tab.
    await expect(cancelled).toBeVisible();
    await expect(cards(cancelled)).toHaveCount(2);

    // One request is expected after all the tab changes and both trips to other pages, so neither
    // switching tabs nor returning may fetch the list again.
    const fetched = await standin.requests("Load/MyLoads");
    expect(fetched).toHaveLength(1);
    expect(fetched[0].rawQuery).toMatch(/^driverId=\d+$/);
  });

  // The loadStatus numbers are set against the texts on purpose: "1" and "4" share loadStatus 0,
  // yet one belongs to the cancelled page and the other to the delivered one. Load "5" has spaces
  // around its status and must still count as current, and "7", with no status at all, lands on
  // the delivered page.
  test("sorts the scripted statuses onto their pages by the status text alone, in the answer's order", async ({
    page,
    standin,
  }) => {
    await standin.script(
      "Load/MyLoads",
      okAnswer([
        item("1", "لغو رزرو شد", { loadStatus: 0 }),
        item("2", "حواله شد", { loadStatus: 5 }),
        item("3", "راننده لغو کرد"),
        item("4", "بارنامه شد", { loadStatus: 0 }),
        item("5", " رزرو شد ", { loadStatus: 5 }),
        item("6", "حواله باطل شد"),
        item("7", null),
        item("8", "بارنامه باطل شد", { loadStatus: 1 }),
      ]),
    );
    await openHistory(page, standin);
    const screen = history(page);
    // Reads the reserve codes of one page from top to bottom. The parameter named page is the
    // tab's short name and hides the browser page of the test inside this function.
    const codes = (page: string) =>
      cards(screen.getByTestId(`history-${page}`))
        .locator(".MuiTypography-headlineSmall")
        .allTextContents();
    // The three lists together hold each of the eight loads once, so a load that is lost or shown
    // on two pages fails one of them. Within the loop, page is again the short name and not the
    // browser page.
    for (const [tab, page, expected] of [
      ["بارهای جاری", "current", ["2/1", "5/1"]],
      ["بارهای لغو شده", "cancelled", ["1/1", "3/1", "6/1", "8/1"]],
      ["بارهای تحویل شده", "delivered", ["4/1", "7/1"]],
    ] as const) {
      await screen.getByRole("tab", { name: tab }).click();
      // The codes are read once without retrying, so the tab's page has to be in view first.
      await expect(screen.getByTestId(`history-${page}`)).toBeInViewport();
      expect(await codes(page), page).toEqual(expected);
    }
    // An absent status shows as a dash on its chip.
    await expect(
      cards(screen.getByTestId("history-delivered")).nth(1).locator(".MuiChip-label"),
    ).toHaveText("-");
    await screenshot(page, `${SHOTS}/sorted-delivered.png`);
  });

  test("a page with more loads than the screen holds scrolls, every card drawn whole", async ({
    page,
    standin,
  }) => {
    // The loads differ only in their id and code, running from 1 to 12, and all carry the same
    // current status, so they end up on a single page.
    await standin.script(
      "Load/MyLoads",
      okAnswer(Array.from({ length: 12 }, (_, i) => item(String(i + 1), "رزرو شد"))),
    );
    await openHistory(page, standin);
    const current = history(page).getByTestId("history-current");
    // evaluateAll takes whatever cards exist at that moment and would pass on none, so all twelve
    // must be there first.
    await expect(cards(current)).toHaveCount(12);
    // A card squeezed to the page's height hides its route and goods under its own edge.
    const clipped = await cards(current).evaluateAll((all) =>
      all.filter((card) => card.scrollHeight > card.clientHeight).map((card) => card.textContent),
    );
    // The texts of the clipped cards are compared, not their number, so a failure names the cards
    // concerned.
    expect(clipped).toEqual([]);
    await cards(current).last().scrollIntoViewIfNeeded();
    await expect(cards(current).last().getByTestId("my-cargo-goods")).toBeInViewport();
    // A scroll offset above zero on the list itself shows that the list is what scrolled, and so
    // that the twelve cards did not fit in it.
    expect(await current.evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
    await screenshot(page, `${SHOTS}/current-long.png`);
  });

  test("a card without an id or a waybill link: the details are asked with a dash, the waybill page says the address is not valid", async ({
    page,
    standin,
  }) => {
    // The first load has no id and a current status; the second keeps the null waybillLink that
    // item gives by default and goes to the delivered page.
    await standin.script(
      "Load/MyLoads",
      okAnswer([item("x", "حواله شد", { loadId: null }), item("9", "تحویل شد")]),
    );
    await standin.script("Load/Details", { status: 404, body: { succes: false, message: "" } });
    await openHistory(page, standin);
    // A click needs exactly one match, so this also shows that the page holds a single card.
    await cards(history(page).getByTestId("history-current")).click();
    await expect(details(page).getByText("بار مناسبی پیدا نشد")).toBeVisible();
    // The missing id is sent as a dash rather than as an empty value or the word null.
    expect((await standin.requests("Load/Details"))[0].rawQuery).toBe("id=-");
    await screenshot(page, `${SHOTS}/details-no-suitable.png`);
    await back(page);

    await history(page).getByRole("tab", { name: "بارهای تحویل شده" }).click();
    await cards(history(page).getByTestId("history-delivered")).click();
    await expect(page.getByText("آدرس این صفحه معتبر نیست")).toBeVisible();
    await screenshot(page, `${SHOTS}/waybill-no-link.png`);
    await page.goBack();
    await expect(history(page)).toBeVisible();
  });

  test("shows one line in place of the pages for an empty history, and a try-later line for every failure", async ({
    page,
    standin,
  }) => {
    // Each entry holds a name for failure messages, the scripted answer and the line expected.
    // Only a readable empty list counts as an empty history. One wrongly typed field, such as
    // loadStatus sent as the text "3", is enough to turn the whole list into the try-later line.
    const probes: [string, ScriptedAnswer, string][] = [
      ["an empty list", okAnswer([]), "هیچ سابقه ای برای نمایش وجود ندارد"],
      ["a 500", SERVER_ERROR_NO_BODY, "کمی بعد مجددا تلاش نمایید"],
      [
        "a refusal",
        { status: 400, body: { succes: false, message: "x" } },
        "کمی بعد مجددا تلاش نمایید",
      ],
      ["html", HTML_PAGE, "کمی بعد مجددا تلاش نمایید"],
      ["an empty body", EMPTY_BODY, "کمی بعد مجددا تلاش نمایید"],
      ["an object for the list", okAnswer({ loadId: "1" }), "کمی بعد مجددا تلاش نمایید"],
      [
        "a text for a number",
        okAnswer([item("1", "حواله شد", { loadStatus: "3" })]),
        "کمی بعد مجددا تلاش نمایید",
      ],
      ["a dropped connection", DROPPED_CONNECTION, "کمی بعد مجددا تلاش نمایید"],
    ];
    // One sign-in serves all the probes; the history is then pushed by its route for each of them,
    // which asks the server anew.
    await storeSignIn(page, standin);
    for (const [name, answer, line] of probes) {
      await standin.script("Load/MyLoads", once(answer));
      await page.evaluate(
        () =>
          void (window as unknown as { __app: any }).__app.navigatorKey.current.pushNamed(
            "/history",
          ),
      );
      // Takes the history opened latest, should more than one be in the document.
      const screen = history(page).last();
      await expect(screen.getByText(line), name).toBeVisible();
      await expect(screen.getByRole("tab"), name).toHaveCount(0);
      // The search field stays even when the tabs and their pages give way to the single line.
      await expect(screen.getByRole("textbox"), name).toBeVisible();
      if (name === "an empty list") await screenshot(page, `${SHOTS}/no-history.png`);
      if (name === "a 500") await screenshot(page, `${SHOTS}/try-later.png`);
      await back(page);
      // The page must have left the document before the next push, or the next probe could read
      // the line of this one.
      await expect(history(page), name).toHaveCount(0);
    }
  });
});

test.describe("history load details", () => {
  test("the pinned header, the cards in order, and the title that stays when collapsed", async ({
    page,
    standin,
  }) => {
    // Both fares are given. The finance section is expected to show the service fare of 1,200,000
    // under the scripted title, and the fare by ton does not appear.
    await standin.script(
      "Load/Details",
      okAnswer(
        loadDetailsJson({ fareTitle: "کرایه کل", fareByService: 1_200_000, fareByTon: 50_000 }),
      ),
    );
    await storeSignIn(page, standin);
    await openDetails(page, "3001");
    const screen = details(page);
    // Waiting for the route text also waits for the answer, which the rows read further down
    // depend on.
    await expect(screen.getByTestId("details-route")).toHaveText("از تهران به کاشان");
    await expect(screen.getByTestId("details-load-code")).toHaveText("ردیف بار : 140301");
    await expect(screen.getByText("جزییات بار", { exact: true })).toBeVisible();
    // The lists are compared whole, so a row that is missing, added or moved fails as well as a
    // wrong text.
    expect(await rows(page, "details-finance")).toEqual([
      "کرایه کل :1,200,000",
      "نوع پرداخت کرایه: فرستنده",
    ]);
    expect(await rows(page, "details-cargo")).toEqual([
      "نوع بار: سیمان",
      "شرح بار: بارگیری سیمان",
      "نوع بسته بندی: کیسه",
      "وزن بار: 8  تن ",
      "ارزش بار: 1,200,000,000",
      "بارگیر مورد نیاز: تریلی کفی, تریلی لبه دار",
      "لوازم مورد نیاز: چادر و طناب",
    ]);
    expect(await rows(page, "details-loading")).toEqual([
      "محل بارگیری: تهران، خیابان 1",
      "توضیحات بارگیری: هماهنگی الزامی است",
    ]);
    expect(await rows(page, "details-unloading")).toEqual([
      "محل تخلیه: کاشان، پلاک 10",
      "توضیحات تخلیه: ساعات اداری",
    ]);
    await screenshot(page, `${SHOTS}/details.png`);

    // Jumps to the very end of the scrolling element, where the header is fully collapsed.
    await screen.getByTestId("load-details").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(screen.getByTestId("details-route")).toBeInViewport();
    // The route line is still in view at this point while the page's title has scrolled out, which
    // is the difference between the two parts of the header.
    await expect(screen.getByText("جزییات بار", { exact: true })).not.toBeInViewport();
    await screenshot(page, `${SHOTS}/details-collapsed.png`);
    await back(page);
    await expect(details(page)).toHaveCount(0);
  });

  test("the fare, weight, value and loaders rows as the answer gives them", async ({
    page,
    standin,
  }) => {
    // Each entry overrides a few fields and names the one row they change. The fare by service
    // wins, the fare by ton stands in when it is null, and with neither the title is left alone.
    // Weights are shown in whole thousands rounded down: 25,500 gives 25, and 999 gives 0, the
    // same as null. Loaders may be a list, a plain text or null.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ fareByService: 1_200_000, fareByTon: 50_000 }, "details-finance", "کرایه :1,200,000"],
      [{ fareByService: null, fareByTon: 50_000 }, "details-finance", "کرایه :50,000"],
      [{ fareByService: null, fareByTon: null }, "details-finance", "کرایه"],
      [{ goodsNetWeight: 25_500 }, "details-cargo", "وزن بار: 25  تن "],
      [{ goodsNetWeight: 999 }, "details-cargo", "وزن بار: 0  تن "],
      [{ goodsNetWeight: null }, "details-cargo", "وزن بار: 0  تن "],
      [{ goodsPrice: 350000000 }, "details-cargo", "ارزش بار: 350,000,000"],
      [{ loaders: ["a", "b"] }, "details-cargo", "بارگیر مورد نیاز: a, b"],
      [{ loaders: null }, "details-cargo", "بارگیر مورد نیاز: -"],
      [{ loaders: "کفی" }, "details-cargo", "بارگیر مورد نیاز: کفی"],
    ];
    await storeSignIn(page, standin);
    for (const [fields, section, row] of cases) {
      await standin.script(
        "Load/Details",
        once(okAnswer(loadDetailsJson({ fareTitle: "کرایه", ...fields }))),
      );
      await openDetails(page, "3001");
      // toContain on an array asks for an equal element, not for a part of one, so the bare title
      // does not match a row that also has an amount.
      expect(await rows(page, section), JSON.stringify(fields)).toContain(row);
      await back(page);
      await expect(details(page)).toHaveCount(0);
    }
  });

  test("leaves out a place whose address and remarks are both null, and shows a dash for null remarks", async ({
    page,
    standin,
  }) => {
    // The text "null" and a real null are different cases. When address and remarks are both the
    // text "null", the section is left out; when only the remarks are, the section stays with a
    // dash. Real nulls keep the section and show a dash in both rows. In each entry, the expected
    // rows are for loading and then unloading, and null means no section.
    const cases: [Record<string, unknown>, string[] | null, string[] | null][] = [
      [
        { senderAddress: "null", senderDescription: "null" },
        null,
        ["محل تخلیه: کاشان، پلاک 10", "توضیحات تخلیه: ساعات اداری"],
      ],
      [
        { senderDescription: "null", recieverAddress: "null", recieverDescription: "null" },
        ["محل بارگیری: تهران، خیابان 1", "توضیحات بارگیری: -"],
        null,
      ],
      [
        {
          senderAddress: null,
          senderDescription: null,
          recieverAddress: null,
          recieverDescription: null,
        },
        ["محل بارگیری: -", "توضیحات بارگیری: -"],
        ["محل تخلیه: -", "توضیحات تخلیه: -"],
      ],
    ];
    await storeSignIn(page, standin);
    for (const [fields, loading, unloading] of cases) {
      await standin.script("Load/Details", once(okAnswer(loadDetailsJson(fields))));
      await openDetails(page, "3001");
      // The cargo section shows in all the cases, so seeing it means the answer has been drawn;
      // without that, a section still to come would pass for one left out.
      await expect(details(page).getByTestId("details-cargo")).toBeVisible();
      for (const [section, expected] of [
        ["details-loading", loading],
        ["details-unloading", unloading],
      ] as const) {
        if (expected) expect(await rows(page, section)).toEqual(expected);
        else await expect(details(page).getByTestId(section)).toHaveCount(0);
      }
      if (loading === null) await screenshot(page, `${SHOTS}/details-no-loading.png`);
      await back(page);
      await expect(details(page)).toHaveCount(0);
    }
  });

  test("answers it cannot show: the no-suitable-load line, or the busy overlay when nothing came", async ({
    page,
    standin,
  }) => {
    // What decides is whether the answer could be read as a reply. A 500 with a JSON body shows
    // the line, while a 500 without one leaves the page busy. Readable answers with the wrong
    // shape, such as a list or a weight sent as the text "8000", also give the line.
    const probes: [string, ScriptedAnswer, "line" | "busy"][] = [
      ["a refusal", { status: 404, body: { succes: false, message: "یافت نشد" } }, "line"],
      ["a 500", { status: 500, body: { succes: false, message: "خطا" } }, "line"],
      // An answer that cannot be read is no answer: the request failed.
      ["a 500 without a body", SERVER_ERROR_NO_BODY, "busy"],
      ["a list for the load", okAnswer([loadDetailsJson()]), "line"],
      ["a text for the load", okAnswer("3001"), "line"],
      ["no data", { status: 200, body: { succes: true } }, "line"],
      ["a text for a number", okAnswer(loadDetailsJson({ goodsNetWeight: "8000" })), "line"],
      ["html", HTML_PAGE, "busy"],
      ["an empty body", EMPTY_BODY, "busy"],
      ["a dropped connection", DROPPED_CONNECTION, "busy"],
    ];
    await storeSignIn(page, standin);
    for (const [name, answer, shown] of probes) {
      // Earlier probes have already added to the recorded requests, so the number before this
      // opening is the mark to compare with.
      const asked = (await standin.requests("Load/Details")).length;
      await standin.script("Load/Details", once(answer));
      await openDetails(page, "3001");
      const screen = details(page);
      if (shown === "line") {
        await expect(screen.getByText("بار مناسبی پیدا نشد"), name).toBeVisible();
      } else {
        // The overlay could also be there before anything was sent, so the test first waits until
        // this opening's request has reached the server.
        await expect
          .poll(async () => (await standin.requests("Load/Details")).length)
          .toBeGreaterThan(asked);
        await expect(screen.getByTestId("loading-indicator"), name).toBeVisible();
        if (name === "a dropped connection") await screenshot(page, `${SHOTS}/details-busy.png`);
      }
      // Neither outcome may show the header of a load, not even one left from an earlier answer.
      await expect(screen.getByTestId("details-route"), name).toHaveCount(0);
      await back(page);
      await expect(details(page), name).toHaveCount(0);
    }
  });
});
