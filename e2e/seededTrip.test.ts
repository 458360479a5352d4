import { expect, test } from "./fixtures";
import { pauseClock, screenshot, startAtTrip } from "./session";

test.describe("a driver seeded at a trip status", () => {
  test("opens at the home screen with the trip's card", async ({ page, standin }) => {
    const trip = await startAtTrip(page, standin, { loadStatus: 3, loadingDay: 2 });
    const card = page.getByTestId("screen-Home").getByTestId("my-cargo-route");
    await expect(card).toContainText(trip.destinationCity);
    await expect(page.getByTestId("screen-Home")).toContainText("حواله شد");
    await expect(page.getByTestId("screen-Home")).toContainText(trip.loadingTime);
  });

  test("opens at the trip screen, on the page's paused day", async ({ page, standin }) => {
    await pauseClock(page, standin);
    const trip = await startAtTrip(
      page,
      standin,
      { loadStatus: 1, loadingDay: 0 },
      { open: "trip", pausedClock: true },
    );
    // The paused day, 2026-12-21, is 1405/09/30.
    expect(trip.loadingTime).toBe("1405/09/30");
    await expect(page.getByTestId("screen-LoadSteps").last()).toContainText(
      `حواله بار از مبدا ${trip.originCity}`,
    );
    await screenshot(page, "test-results/screens/seeded-trip.png");
  });
});
