import { describe, expect, it } from "vitest";
import { LocalStorageService } from "../../../Data/Services/LocalStorageService";
import { JsonDouble } from "../../../platform/json";
import { ChangeStatusModel } from "./ChangeStatusModel";
import { LoginModel } from "./LoginModel";
import { UserInfo } from "./UserInfo";

describe("stored records", () => {
  it("fills the one sign-in record with the text form of each value", () => {
    const held = LoginModel.instance;
    const filled = LoginModel.fromJson({ accessToken: "a", driverId: 25 });
    expect(filled).toBe(held);
    expect(held.toJson()).toEqual({ driverId: "25", accessToken: "a", refreshToken: "null" });
    LoginModel.fromJson({ accessToken: "b", refreshToken: "r", driverId: new JsonDouble(25) });
    expect(held.driverId).toBe("25.0");
    expect(Object.keys(held.toJson())).toEqual(["driverId", "accessToken", "refreshToken"]);
  });

  it("keeps one identity instance across fillings", () => {
    const earlier = UserInfo.instance;
    UserInfo.fromJson({ name: "علی", nationalId: "0012345678", mobile: "09121234567" });
    UserInfo.fromJson({ name: "رضا", nationalId: null });
    expect(earlier.name).toBe("رضا");
    expect(earlier.nationalId).toBe("null");
    expect(earlier.mobile).toBe("null");
  });

  it.each([
    [{ receiveOrigin: true }, true],
    [{}, undefined],
    [{ receiveOrigin: null }, undefined],
  ])("reads the at-origin flag from %j", (map, expected) => {
    expect(ChangeStatusModel.fromJson(map).receiveOrigin).toBe(expected);
  });

  it("refuses an at-origin flag that is not a boolean", () => {
    expect(() => ChangeStatusModel.fromJson({ receiveOrigin: "true" })).toThrow(TypeError);
  });
});

describe("LocalStorageService", () => {
  it("answers none for a key never written, and a write is read back at once", async () => {
    const service = new LocalStorageService();
    expect((await service.getLocalStorage("never")).value).toBeUndefined();
    await service.setStringLocalStorage("checkTruckUser", '{"data":[]}');
    expect((await new LocalStorageService().getLocalStorage("checkTruckUser")).value).toBe(
      '{"data":[]}',
    );
    await service.removeLocalStorage("checkTruckUser");
    expect((await service.getLocalStorage("checkTruckUser")).value).toBeUndefined();
  });
});
