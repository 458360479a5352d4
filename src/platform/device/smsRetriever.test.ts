/*
 * Checks that `getAppSignature` gives the plugin's signature or null and never throws. The
 * platform flag and the plugin's answer sit in one hoisted object that the tests change.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const native = vi.hoisted(() => ({ on: false, answer: vi.fn() }));

vi.mock("./platform", () => ({ isNativePlatform: () => native.on }));
vi.mock("@capacitor/core", () => ({
  // The plugin is registered once, as the module loads, so tests vary `native.answer` instead of
  // registering another.
  registerPlugin: () => ({ getAppSignature: native.answer }),
}));

const { getAppSignature } = await import("./smsRetriever");

beforeEach(() => {
  native.on = false;
  native.answer.mockReset();
});

describe("getAppSignature", () => {
  it("answers null in a browser without asking any plugin", async () => {
    expect(await getAppSignature()).toBeNull();
    expect(native.answer).not.toHaveBeenCalled();
  });

  it("answers the plugin's signature on Android", async () => {
    native.on = true;
    native.answer.mockResolvedValue({ signature: "FA+9qCX9VSu" });
    expect(await getAppSignature()).toBe("FA+9qCX9VSu");
  });

  // The refused call ends in the `catch`; the other two rows fail the check for a non-empty
  // string.
  it.each([
    ["a refused call", () => Promise.reject(new Error("not implemented"))],
    ["an empty signature", () => Promise.resolve({ signature: "" })],
    ["no signature", () => Promise.resolve({})],
  ])("answers null for %s on Android", async (_label, answer) => {
    native.on = true;
    native.answer.mockImplementation(answer);
    expect(await getAppSignature()).toBeNull();
  });
});
