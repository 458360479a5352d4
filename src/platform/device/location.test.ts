/*
 * Checks which options the Android branch of `getCurrentPosition` hands to the geolocation plugin,
 * and that the coordinates come back. `vi.hoisted` creates the shared mock early, because the
 * `vi.mock` factories are moved above the imports.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const native = vi.hoisted(() => ({
  on: true,
  getCurrentPosition: vi.fn(),
}));

vi.mock("./platform", () => ({ isNativePlatform: () => native.on }));
vi.mock("@capacitor/geolocation", () => ({
  Geolocation: { getCurrentPosition: native.getCurrentPosition },
}));

const { getCurrentPosition } = await import("./location");

beforeEach(() => {
  // The reset clears recorded calls, so `calls[0]` belongs to the current test, and the answer
  // too, which is therefore set again.
  native.getCurrentPosition.mockReset();
  native.getCurrentPosition.mockResolvedValue({ coords: { latitude: 35.7, longitude: 51.4 } });
});

describe("getCurrentPosition on Android", () => {
  it("waits for a high-accuracy fix however long it takes", async () => {
    expect(await getCurrentPosition()).toEqual({ latitude: 35.7, longitude: 51.4 });
    const [options] = native.getCurrentPosition.mock.calls[0] as [Record<string, unknown>];
    expect(options.enableHighAccuracy).toBe(true);
    // Left out, the plugin gives up after ten seconds, too soon for a first fix of the GPS.
    expect(options.timeout).toBeGreaterThanOrEqual(2 ** 31 - 1);
  });
});
