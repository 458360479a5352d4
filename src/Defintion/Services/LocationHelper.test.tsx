/*
 * Runs sendLocation against a fake device and a spied server call, covering the service check, the
 * permission outcomes and failed answers. The shared device record decides what the fake platform
 * functions answer and counts the permission requests; it is reset before each test, which then
 * changes just the fields it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResponseModel } from "../../Application/Model/ViewModel/ResponseModel";
import { LocationsServices } from "../../Infrastractur/Api/Services/LocationsServices";
import { NavigatorState, pageRoute } from "../../platform/navigation";
import type { LocationPermission } from "../../platform/device/location";

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 */
const device = vi.hoisted(() => ({
  enabled: true,
  permission: "whileInUse" as LocationPermission,
  afterRequest: "whileInUse" as LocationPermission,
  requested: 0,
}));
vi.mock("../../platform/device/location", () => ({
  isLocationServiceEnabled: async () => device.enabled,
  checkLocationPermission: async () => device.permission,
  // Counts the request and answers afterRequest, so a test can tell the first permission from the
  // one given on asking.
  requestLocationPermission: async () => {
    device.requested++;
    return device.afterRequest;
  },
  getCurrentPosition: async () => ({ latitude: 35.7, longitude: 51.4 }),
  openLocationSettings: async () => true,
}));

const { LocationHelper } = await import("./LocationHelper");

let report: ReturnType<typeof vi.spyOn>;
const navigator = () => new NavigatorState({ initialRoute: pageRoute(() => null) });

beforeEach(() => {
  Object.assign(device, {
    enabled: true,
    permission: "whileInUse",
    afterRequest: "whileInUse",
    requested: 0,
  });
  // The spy sits on the prototype because sendLocation creates its own LocationsServices.
  report = vi
    .spyOn(LocationsServices.prototype, "AddLoactions")
    .mockResolvedValue(ResponseModel.fromJson({ succes: true }, 200));
});
afterEach(() => vi.restoreAllMocks());

describe("LocationHelper.sendLocation", () => {
  it("reports the position with the truck's plate and loader and answers the success flag", async () => {
    await expect(
      LocationHelper.sendLocation(navigator(), 1234, "کفی", "12 ب 345 67"),
    ).resolves.toBe(true);
    const record = report.mock.calls[0][0] as Record<string, unknown>;
    expect(record).toMatchObject({
      plate: "12 ب 345 67",
      loader: "کفی",
      loadCode: 1234,
      latitude: 35.7,
    });
  });

  // The dialog is pushed without being awaited, so the answer is already false while the dialog is
  // still on top.
  it("shows the location dialog and sends nothing while the service is off", async () => {
    device.enabled = false;
    const nav = navigator();
    await expect(LocationHelper.sendLocation(nav, null, "کفی", "plate")).resolves.toBe(false);
    expect(nav.top?.kind).toBe("dialog");
    expect(report).not.toHaveBeenCalled();
  });

  // The columns are the label, the permission found, the answer to a request, the expected result
  // and the number of requests. The deniedForever row would be granted if asked, so its false
  // result with 0 requests shows that no request is made.
  it.each<[string, LocationPermission, LocationPermission, boolean, number]>([
    ["denied once, then granted on request", "denied", "whileInUse", true, 1],
    ["denied once and again on request", "denied", "denied", false, 1],
    ["denied for ever, without asking", "deniedForever", "whileInUse", false, 0],
    ["undetermined, which goes on", "unableToDetermine", "whileInUse", true, 0],
  ])("with the permission %s", async (_label, permission, afterRequest, reported, asked) => {
    Object.assign(device, { permission, afterRequest });
    await expect(LocationHelper.sendLocation(navigator(), null, "l", "p")).resolves.toBe(reported);
    expect(device.requested).toBe(asked);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  // Only a success flag of exactly true counts, and a rejected report is caught inside
  // sendLocation instead of reaching the caller.
  it.each([
    ["a 401 without a success flag", () => Promise.resolve(ResponseModel.statusOnly(401))],
    ["a failed report", () => Promise.reject(new Error("offline"))],
  ])("answers false for %s", async (_label, answer) => {
    report.mockImplementation(answer);
    await expect(LocationHelper.sendLocation(navigator(), null, "l", "p")).resolves.toBe(false);
  });
});
