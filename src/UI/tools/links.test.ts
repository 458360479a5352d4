import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LAUNCH_EVENT, type LaunchRequest } from "../../platform/device/launcher";
import { openLink } from "./links";

const reported = vi.hoisted(() => [] as string[]);
vi.mock("../../platform/errors", async (original) => ({
  ...(await original<typeof import("../../platform/errors")>()),
  reportPlatformError: (error: unknown) => reported.push(String(error)) > 0,
}));

const launches: LaunchRequest[] = [];
const record = (e: Event) => launches.push((e as CustomEvent<LaunchRequest>).detail);
beforeEach(() => {
  window.addEventListener(LAUNCH_EVENT, record);
  vi.spyOn(window, "open").mockReturnValue(null);
});
afterEach(() => {
  window.removeEventListener(LAUNCH_EVENT, record);
  launches.length = 0;
  reported.length = 0;
  vi.restoreAllMocks();
});

describe("openLink", () => {
  it.each([
    ["web", " https://pay.example/p/1?x=1 ", "https://pay.example/p/1?x=1", "platformDefault"],
    ["web", "http://docs.example/w", "http://docs.example/w", "platformDefault"],
    ["store", "https://store.example/app", "https://store.example/app", "external"],
  ] as const)("hands a %s link %j to the system", async (launch, text, url, mode) => {
    expect(await openLink(text, launch)).toBe(true);
    expect(launches).toEqual([{ url, mode }]);
  });

  it.each([
    ["no link", "null"],
    ["a dash", "-"],
    ["empty", ""],
    ["absent", undefined],
    ["not text", 42],
    ["a script", "javascript:alert(1)"],
    ["a phone number", "tel:09121234567"],
    ["a file", "file:///etc/passwd"],
    ["an intent", "intent://x#Intent;end"],
    ["not an address", "http//broken"],
  ])("opens nothing for %s, and does not throw", async (_case, text) => {
    expect(await openLink(text)).toBe(false);
    expect(launches).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  it("a launch the system refuses leaves the caller as it was", async () => {
    vi.spyOn(window, "open").mockImplementation(() => {
      throw new Error("blocked");
    });
    await expect(openLink("https://pay.example/p/1")).resolves.toBe(false);
    expect(reported).toEqual(["Error: blocked"]);
  });
});
