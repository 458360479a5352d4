import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { okAnswer } from "../src/test/builders";
import { screenshot, storeSignIn } from "./session";

/** The stack as names and transitions, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__app.navigatorKey.current.routes as any[]).map(
      (r) => `${r.name ?? "?"}:${r.kind}:${r.transition}`,
    ),
  );

test.describe("navigation by route name", () => {
  test.describe.configure({ timeout: 40_000 });

  test("a restored sign-in lands on one marked home route; the menu and the header open pages by name", async ({
    page,
    standin,
  }) => {
    await standin.script("Public/CheckVersion", okAnswer({ isEnable: true, isUpdate: false }));
    await storeSignIn(page, standin);
    // Polled because the stack settles some time after the sign-in. The direct reads further down
    // come after a wait for the new screen, so they need no polling.
    await expect.poll(() => stack(page)).toEqual(["/home:page:standard"]);
    await expect(page.locator('[data-route-name="/home"]')).toBeVisible();
    await screenshot(page, test.info().outputPath("home.png"));

    await page.getByRole("button", { name: "منو" }).click();
    await page.getByTestId("drawer-menu").getByRole("button", { name: "درباره هالویک" }).click();
    await expect(page.getByTestId("screen-About")).toBeVisible();
    // The drawer is a route of its own without a name, which the helper writes as "?". With the
    // about page above it, two steps back are needed: the first uncovers the drawer, the second
    // closes it.
    expect(await stack(page)).toEqual([
      "/home:page:standard",
      "?:drawer:standard",
      "/about:page:slide",
    ]);
    await page.goBack();
    await expect(page.getByTestId("drawer-menu")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("drawer-menu")).toHaveCount(0);

    await page.getByRole("button", { name: "پیام ها" }).click();
    await expect(page.getByTestId("screen-ChatPage")).toBeVisible();
    expect(await stack(page)).toEqual(["/home:page:standard", "/chat:page:standard"]);

    // Every exit to home builds the same marked route, here the test hook's.
    await page.evaluate(() => (window as any).__app.openNewHome());
    await expect.poll(() => stack(page)).toEqual(["/home:page:standard"]);
  });

  test("asking for something beyond a page's edge to be shown scrolls none of the app's frames", async ({
    page,
    standin,
  }) => {
    await standin.script("Public/CheckVersion", okAnswer({ isEnable: true, isUpdate: false }));
    await storeSignIn(page, standin);
    const home = page.locator('[data-route-name="/home"]');
    await expect(home).toBeVisible();
    // The box measured next is compared exactly at the end, so a page still moving in would give a
    // wrong starting value.
    await home.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const before = await home.boundingBox();
    // Below the page, as the lower edge of a page entering from below is; then past its start.
    for (const place of ["top: 130%", "top: -60%", "inset-inline-start: 130%"]) {
      // The callback runs in the browser and cannot see the test's variables, so the place is
      // handed over as an argument.
      const scrolled = await page.evaluate((style) => {
        const homePage = document.querySelector('[data-route-name="/home"]')!;
        const beyond = document.createElement("div");
        beyond.setAttribute("style", `position: absolute; ${style}; width: 40px; height: 40px`);
        homePage.append(beyond);
        // A script can scroll even an element whose overflow is hidden, which is how a frame could
        // shift without the user scrolling.
        beyond.scrollIntoView();
        const frames = [
          document.scrollingElement!,
          document.querySelector('[data-testid="app-frame"]')!,
          document.querySelector(".nav-root")!,
          homePage,
          document.querySelector(".notice-layer")!,
        ];
        // Read while it is there: once it is gone, a scrolled frame falls back on its own.
        const moved = frames.filter((f) => f.scrollTop !== 0 || f.scrollLeft !== 0);
        beyond.remove();
        // Class or tag names are returned because elements cannot be passed back usefully, and a
        // failure then tells which frame moved.
        return moved.map((f) => f.className || f.tagName);
      }, place);
      expect(scrolled, place).toEqual([]);
    }
    expect(await home.boundingBox()).toEqual(before);
  });
});

test.describe("a screen whose code cannot be fetched", () => {
  test("says so in Persian, opens on another try once the network is back, and leads home", async ({
    page,
    standin,
  }) => {
    await storeSignIn(page, standin);
    const panel = page.getByTestId("screen-Home").last().getByTestId("search-panel");
    await panel.waitFor();
    // The route handler reads this variable at each request, so setting it to false is enough to
    // restore the network.
    let offline = true;
    await page.route("**/assets/Cities-*.js", (route) =>
      offline ? route.abort("internetdisconnected") : route.continue(),
    );
    await panel.getByRole("button", { name: "مبدا" }).click();
    const failed = page.getByTestId("screen-load-failed");
    await expect(failed).toHaveText(/درخواست انجام نشد، لطفا دوباره تلاش کنید/);
    await screenshot(page, test.info().outputPath("screen-not-loaded.png"));

    await failed.getByRole("button", { name: "بازگشت" }).click();
    await expect.poll(() => stack(page)).toEqual(["/home:page:standard"]);
    // The screen is opened a second time while still offline, so the retry below starts from a
    // fresh failure.
    await panel.getByRole("button", { name: "مبدا" }).click();
    await expect(failed).toBeVisible();
    offline = false;
    await failed.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByTestId("screen-Cities")).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});
