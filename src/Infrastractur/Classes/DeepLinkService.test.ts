/*
 * Checks how links turn into a pending route, with the device's link source replaced by one shared
 * object. A test puts the starting link in `appLinks.initial`, runs `init()`, then delivers later
 * links by calling the captured `appLinks.listener`. Nothing resets that object between tests, so
 * each test that runs `init()` sets `initial` first.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted too.
 */
const appLinks = vi.hoisted(() => ({
  initial: null as string | null | Error,
  listener: null as ((url: string) => void) | null,
}));
vi.mock("../../platform/device/appLinks", () => ({
  getInitialLink: async () => {
    // Throwing inside an async function rejects the promise, which `_handleInitialLink` catches.
    if (appLinks.initial instanceof Error) throw appLinks.initial;
    return appLinks.initial;
  },
  onAppLink: async (listener: (url: string) => void) => {
    // Runs before any await, so the listener is in place when `init()` resolves even though
    // `init()` does not await the registration.
    appLinks.listener = listener;
    return () => {};
  },
}));

const { DeepLinkService, deepLinkService } = await import("./DeepLinkService");

describe("DeepLinkService", () => {
  it.each([
    ["https://app.example/salon/1234", "/salon/1234"],
    ["https://app.example/salon/", "/salon/"],
    ["https://app.example/salon/12/extra/segments", "/salon/12"],
    ["https://app.example/salon/%D8%A8%D8%A7%D8%B1", "/salon/بار"],
    ["https://app.example/payment", "/payment"],
    ["https://app.example/payment/done?x=1", "/payment"],
    ["https://app.example/salon", null],
    ["https://app.example/Salon/12", null],
    ["https://app.example/loads/12", null],
    ["https://app.example/", null],
    ["https://app.example", null],
    ["halvik://open/salon/9", "/salon/9"],
    ["not a link", null],
  ])("%s gives %j", (link, route) => {
    expect(new DeepLinkService().parseText(link)).toBe(route);
  });

  // Every segment is decoded before a route is chosen, so a bad one after "/salon/12" still
  // rejects the whole link.
  it.each([
    "https://app.example/salon/%ZZ",
    "https://app.example/salon/%E0%A4%A",
    "https://app.example/salon/%",
    "https://app.example/salon/%C0%80",
    "https://app.example/salon/12/%ZZ",
    "https://app.example/payment/%E0%A4%A",
    "https://app.example/%ZZ/salon/12",
    "halvik://open/salon/%ED%A0%80",
  ])("%s cannot be read: no route, printed as unknown", (link) => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(new DeepLinkService().parseText(link)).toBeNull();
    expect(print).toHaveBeenCalledWith("⚠ Unknown deep link: ", expect.any(String));
    print.mockRestore();
  });

  it("drops a pending route when a link that cannot be read arrives, at start and later", async () => {
    appLinks.initial = "https://app.example/salon/%ZZ";
    const service = new DeepLinkService();
    await service.init();
    expect(service.pendingRoute).toBeNull();
    // Sets "/salon/5" first, so the null below shows clearing rather than a route never set.
    appLinks.listener!("https://app.example/salon/5");
    appLinks.listener!("https://app.example/payment/%");
    expect(service.pendingRoute).toBeNull();
  });

  it("holds the starting link after init and replaces it with each later one", async () => {
    appLinks.initial = "https://app.example/salon/5";
    const service = new DeepLinkService();
    await service.init();
    expect(service.pendingRoute).toBe("/salon/5");
    appLinks.listener!("https://app.example/payment");
    appLinks.listener!("https://app.example/salon/6");
    expect(service.pendingRoute).toBe("/salon/6");
    appLinks.listener!("https://app.example/unknown");
    expect(service.pendingRoute).toBeNull();
  });

  it("keeps no route when the starting link cannot be read, and start-up goes on", async () => {
    appLinks.initial = new Error("platform refused");
    const service = new DeepLinkService();
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.pendingRoute).toBeNull();
    expect(appLinks.listener).not.toBeNull();
  });

  // Relies on no test here calling `setDeepLinkService`, since the service is module state.
  it("refuses to be read before start-up has set it", () => {
    expect(() => deepLinkService()).toThrow(/before start-up/);
  });
});
