/*
 * Checks which launch requests `IntentLuncher` emits, by recording the detail of each
 * `LAUNCH_EVENT` on `window`. Browser effects are stubbed in the tests that launch, so the
 * recorded url and mode are what gets compared.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LAUNCH_EVENT, type LaunchRequest } from "../../platform/device/launcher";
import { IntentLuncher } from "./IntentLuncher";

const launches: LaunchRequest[] = [];
const record = (e: Event) => launches.push((e as CustomEvent<LaunchRequest>).detail);
window.addEventListener(LAUNCH_EVENT, record);
afterEach(() => {
  // Empties the array in place because `record` keeps pushing to this same one.
  launches.length = 0;
  vi.restoreAllMocks();
});

describe("IntentLuncher", () => {
  it("dials a number as a tel: link", async () => {
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    await new IntentLuncher().makePhoneCall("02100000000");
    expect(launches).toEqual([{ url: "tel:02100000000", mode: "platformDefault" }]);
  });

  // `as const` keeps the method names literal, so `[method]` type-checks as a call.
  it.each([
    ["launchUrlWeb", "https://pay.example/p/1", "platformDefault"],
    ["launchUrlApk", "https://store.example/app", "external"],
  ] as const)("%s opens an https link in mode %s", async (method, url, mode) => {
    vi.spyOn(window, "open").mockReturnValue(null);
    await new IntentLuncher()[method](new URL(url));
    expect(launches).toEqual([{ url, mode }]);
  });

  it.each(["javascript:alert(1)", "file:///etc/passwd", "intent://x#Intent;end"])(
    "refuses %s with the launch failure",
    async (url) => {
      await expect(new IntentLuncher().launchUrlWeb(new URL(url))).rejects.toThrow(
        `Could not launch ${new URL(url).href}`,
      );
      // A refusal must come before the event, not only reject the promise.
      expect(launches).toEqual([]);
    },
  );
});
