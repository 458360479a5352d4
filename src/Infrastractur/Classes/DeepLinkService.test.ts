import { describe, expect, it, vi } from "vitest";

const appLinks = vi.hoisted(() => ({
  initial: null as string | null | Error,
  listener: null as ((url: string) => void) | null,
}));
vi.mock("../../platform/device/appLinks", () => ({
  getInitialLink: async () => {
    if (appLinks.initial instanceof Error) throw appLinks.initial;
    return appLinks.initial;
  },
  onAppLink: async (listener: (url: string) => void) => {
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

  it("refuses to be read before start-up has set it", () => {
    expect(() => deepLinkService()).toThrow(/before start-up/);
  });
});
