/*
 * Drives the support chat in a browser whose clock is paused, so message times and the delayed
 * scroll depend only on how far a test runs the clock. Each test goes through openChat, which
 * signs in and enters the chat from the home screen, then reads the page through the small locator
 * helpers. The tests cover the opening state, sending, text direction, scroll timing and
 * dark-theme contrast.
 */
import type { Page } from "@playwright/test";
import { expect, test, type Standin } from "./fixtures";
import { pauseClock, screenshot, storeSignIn } from "./session";
import { drawnFromLeft } from "./textOrder";
import { contrastWithBackdrop, storeDarkTheme } from "./theme";

const SHOTS = "test-results/screens";

const chat = (page: Page) => page.getByTestId("screen-ChatPage");
const field = (page: Page) => page.getByRole("textbox", { name: "پیام بنویسید..." });
const sendButton = (page: Page) => page.getByRole("button", { name: "ارسال" });
/**
 * Locators are looked up anew at each use, so own(page).last() means the newest own message at
 * that moment, not the one that was last when the locator was made.
 */
const own = (page: Page) => chat(page).getByTestId("chat-own");
const bubble = (row: ReturnType<typeof own>) => row.getByTestId("chat-bubble");
const list = (page: Page) => page.getByTestId("chat-messages");

/** Signs in on a paused clock and opens the chat from the home screen's mail icon. */
async function openChat(page: Page, standin: Standin) {
  // The clock is paused before sign-in, and storeSignIn is told so. From here on the page's timers
  // fire only when a test runs the clock.
  await pauseClock(page, standin);
  await storeSignIn(page, standin, { pausedClock: true });
  await page.getByRole("button", { name: "پیام ها" }).click();
  await chat(page).waitFor();
  // Lets the timers started by opening the screen run out, so they do not mix with those a test
  // measures.
  await page.clock.runFor(1000);
}

/**
 * Does not move the clock: whatever the page schedules on a send stays pending until the caller
 * runs it.
 */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await sendButton(page).click();
}

const scrollTop = (page: Page) => list(page).evaluate((el) => el.scrollTop);
/**
 * The largest value scrollTop can reach: content 1500 high in a list 600 high ends at 900.
 */
const scrollEnd = (page: Page) => list(page).evaluate((el) => el.scrollHeight - el.clientHeight);

test.describe("the support chat", () => {
  test("shows the support's header and the two fixed messages at their own edges, and asks the server nothing", async ({
    page,
    standin,
  }) => {
    await openChat(page, standin);
    // Counted after the chat has opened, so the requests of signing in are left out. The
    // comparison at the end then covers sending a message and going back.
    const before = (await standin.log()).length;
    await expect(chat(page).getByText("پشتیبانی هالویک")).toBeVisible();
    await expect(page.getByTestId("chat-online")).toHaveCSS("color", "rgb(46, 204, 113)");
    const avatar = chat(page).locator("header img");
    // A picture that failed to load is also complete, but its natural width is 0, so only a
    // decoded one passes.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);

    const support = chat(page).getByTestId("chat-support");
    await expect(support).toHaveCount(1);
    await expect(support).toContainText("سلام 👋 بار آماده تحویل است.");
    await expect(support.getByTestId("chat-time")).toHaveText("10:00");
    await expect(support.getByLabel("خوانده شد")).toHaveCount(0);
    await expect(own(page)).toContainText("ممنون، چه ساعتی مراجعه کنم؟");
    await expect(own(page).getByTestId("chat-time")).toHaveText("10:00");
    await expect(own(page).getByLabel("خوانده شد")).toHaveCSS("color", "rgb(33, 150, 243)");

    const width = page.viewportSize()!.width;
    const ownBox = (await bubble(own(page)).boundingBox())!;
    const supportBox = (await bubble(support).boundingBox())!;
    // Both bubbles keep 8 pixels from their edge: on a screen 390 wide the own one ends at 382 and
    // the support's starts at 8. Rounding absorbs fractions of a pixel.
    expect(Math.round(ownBox.x + ownBox.width)).toBe(width - 8);
    expect(Math.round(supportBox.x)).toBe(8);
    expect(ownBox.width).toBeLessThanOrEqual(width * 0.75);
    // Every corner rounded but the lower one on the bubble's own edge.
    await expect(bubble(own(page))).toHaveCSS("border-radius", "12px 12px 0px");
    // The shorthand runs clockwise from the top left. Four values end with the bottom left, the
    // support's square corner; in the three-value form above, the middle one covers top right and
    // bottom left, and the last is the bottom right.
    await expect(bubble(support)).toHaveCSS("border-radius", "12px 12px 12px 0px");
    await screenshot(page, `${SHOTS}/chat-opened.png`);

    await send(page, "پیام آزمایشی");
    await page.clock.runFor(1000);
    await page.getByRole("button", { name: "بازگشت" }).last().click();
    await expect(chat(page)).toHaveCount(0);
    await expect(page.getByTestId("screen-Home").last()).toBeVisible();
    expect((await standin.log()).length).toBe(before);
  });

  test("the send button is a round green button with a white send icon", async ({
    page,
    standin,
  }) => {
    await openChat(page, standin);
    await expect(field(page)).toHaveAttribute("placeholder", "پیام بنویسید...");
    const button = sendButton(page);
    await expect(button).toHaveCSS("background-color", "rgb(46, 204, 113)");
    await expect(button).toHaveCSS("border-radius", "50%");
    // The theme tints every icon in its own colour unless the icon names one.
    await expect(button.locator("svg")).toHaveCSS("color", "rgb(255, 255, 255)");
  });

  test("sends a trimmed message with one grey tick, and nothing for blanks or the action key", async ({
    page,
    standin,
  }) => {
    await openChat(page, standin);
    // The fixed messages show 10:00. Five minutes later a sent one must show 10:05, so its time
    // comes from the clock at sending and not from a constant.
    await page.clock.runFor(5 * 60_000);
    await send(page, "  سلام  ");
    // One fixed own message plus the one just sent.
    await expect(own(page)).toHaveCount(2);
    const added = own(page).last();
    await expect(added.getByText("سلام", { exact: true })).toBeVisible();
    await expect(added.getByTestId("chat-time")).toHaveText("10:05");
    await expect(added.getByLabel("ارسال شد")).toHaveCSS("color", "rgb(138, 138, 138)");
    await expect(added.getByLabel("خوانده شد")).toHaveCount(0);
    await expect(field(page)).toHaveValue("");

    await send(page, "   ");
    // The blanks stay in the field, whereas a real send empties it, so this tells a refused send
    // from one that went through.
    await expect(field(page)).toHaveValue("   ");
    await field(page).fill("بدون ارسال");
    await field(page).press("Enter");
    await expect(field(page)).toHaveValue("بدون ارسال");
    // Checked after both the blanks and the Enter key, so one count covers the two attempts.
    await expect(own(page)).toHaveCount(2);
    await screenshot(page, `${SHOTS}/chat-sent.png`);
  });

  test("a message runs in its own direction: a Latin one keeps its question mark at its end", async ({
    page,
    standin,
  }) => {
    await openChat(page, standin);
    // Each case holds the text, some of its pieces in reading order, and the same pieces as they
    // must appear from left to right. The Persian line starts at the right, so its order is
    // reversed, while the digits of 25 stay together as one piece.
    const cases: [string, string[], string[]][] = [
      ["Hello, ok?", ["Hello", "ok", "?"], ["Hello", "ok", "?"]],
      ["بار 25 تن است؟", ["بار", "25", "؟"], ["؟", "25", "بار"]],
    ];
    for (const [text, pieces, fromLeft] of cases) {
      await send(page, text);
      const message = bubble(own(page).last()).getByText(text, { exact: true });
      await expect(message).toBeVisible();
      expect(await drawnFromLeft(message, pieces), text).toEqual(fromLeft);
    }
  });

  test("a fifth of a second after each send the list moves, and ends on the newest message in a third of a second more", async ({
    page,
    standin,
  }) => {
    await openChat(page, standin);
    // Enough messages to make the list overflow, without which it would have nowhere to scroll.
    // Their own scrolls are then run out and the list is put back at the top, so any later
    // movement comes from the next send.
    for (let i = 1; i <= 8; i++) await send(page, `پیام شماره ${i} برای پر کردن فهرست گفتگو`);
    await page.clock.runFor(1000);
    await list(page).evaluate((el) => el.scrollTo(0, 0));

    await send(page, "تازه ترین پیام");
    // 190 ms is just short of the 200 ms delay, so the list must not have moved yet.
    await page.clock.runFor(190);
    expect(await scrollTop(page)).toBe(0);
    // Now 350 ms after the send, about 150 ms into the movement. A position strictly between top
    // and end shows that the list glides and does not jump.
    await page.clock.runFor(160);
    const midway = await scrollTop(page);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(await scrollEnd(page));
    // 550 ms in all, past the fifth and the third of a second together (about 533 ms), so the list
    // must rest exactly at its end.
    await page.clock.runFor(200);
    expect(await scrollTop(page)).toBe(await scrollEnd(page));
    await expect(own(page).last()).toBeInViewport();
    await screenshot(page, `${SHOTS}/chat-scrolled.png`);
  });

  test("in the dark theme, what is written on the light bar, bubbles and field stays readable", async ({
    page,
    standin,
  }) => {
    // Stored before the chat is opened, so that its screen is drawn in the dark theme from the
    // start.
    await storeDarkTheme(page);
    await openChat(page, standin);
    await field(page).fill("پیام آزمایشی");
    const support = chat(page).getByTestId("chat-support");
    // The names only label failures. The const assertion keeps each entry a pair, so the loop gets
    // a string and a locator and not a union of both.
    const written = [
      ["the title", chat(page).getByText("پشتیبانی هالویک")],
      ["the back arrow", chat(page).getByRole("button", { name: "بازگشت" }).locator("svg")],
      ["the support's message", support.getByText("سلام 👋 بار آماده تحویل است.")],
      ["the driver's message", own(page).getByText("ممنون، چه ساعتی مراجعه کنم؟")],
      ["the text being typed", field(page)],
    ] as const;
    for (const [name, element] of written) {
      // The function is sent to the page as source text and runs there on the element, so it can
      // use nothing from the scope of this test.
      expect(await element.evaluate(contrastWithBackdrop), name).toBeGreaterThan(3);
    }
  });
});
