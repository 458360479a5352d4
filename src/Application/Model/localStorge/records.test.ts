/*
 * Covers the records kept on the device: the single-instance models, the readers and writers of
 * stored texts, and the key-value service. `LoginModel`, `UserInfo` and `ChangeStatusModel` each
 * have one instance per process, so values outlast a test and each test fills the model before
 * reading it. The stored-text readers answer null for anything unusable instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { LocalStorageService } from "../../../Data/Services/LocalStorageService";
import { JsonDouble } from "../../../platform/json";
import { ChangeStatusModel } from "./ChangeStatusModel";
import { LoginModel } from "./LoginModel";
import {
  changeStatusText,
  readChangeStatus,
  readStoredCities,
  storedCitiesText,
} from "./storedRecords";
import { UserInfo } from "./UserInfo";

describe("stored records", () => {
  it("fills the one sign-in record with the text form of each value", () => {
    // Taken before the filling, to show that a reference held earlier sees the new values.
    const held = LoginModel.instance;
    const filled = LoginModel.fromJson({ accessToken: "a", driverId: 25 });
    expect(filled).toBe(held);
    expect(held.toJson()).toEqual({ driverId: "25", accessToken: "a", refreshToken: "null" });
    // A `JsonDouble` keeps its fraction in the text form, so the same 25 now reads "25.0".
    LoginModel.fromJson({ accessToken: "b", refreshToken: "r", driverId: new JsonDouble(25) });
    expect(held.driverId).toBe("25.0");
    // `toEqual` ignores key order, so the order of the stored form is checked separately.
    expect(Object.keys(held.toJson())).toEqual(["driverId", "accessToken", "refreshToken"]);
  });

  it("keeps one identity instance across fillings", () => {
    const earlier = UserInfo.instance;
    UserInfo.fromJson({ name: "علی", nationalId: "0012345678", mobile: "09121234567" });
    // The second map has no `mobile`; the field is overwritten with the text "null" rather than
    // keeping the first driver's number.
    UserInfo.fromJson({ name: "رضا", nationalId: null });
    expect(earlier.name).toBe("رضا");
    expect(earlier.nationalId).toBe("null");
    expect(earlier.mobile).toBe("null");
  });

  // The order helps: the first row leaves true in the shared instance, so the next proves that a
  // missing flag clears it.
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

describe("records the screens store", () => {
  it("reads back the at-origin record of the trip it was written for", () => {
    const stored = changeStatusText("R7");
    expect(JSON.parse(stored)).toEqual({ data: { receiveOrigin: true, reserveId: "R7" } });
    const model = readChangeStatus(stored, "R7");
    expect(model).toBe(ChangeStatusModel.instance);
    expect(model).toMatchObject({ receiveOrigin: true, reserveId: "R7" });
  });

  // Each row stops at a different check of `readChangeStatus`: not a text, unparsable, no object
  // under "data", no boolean flag, or no matching trip. A record without a trip cannot be matched
  // to "R7", so it is dropped even though its flag is set.
  it.each([
    ["absent", undefined],
    ["a number", 12],
    ["not JSON", "{data"],
    ["a list", "[]"],
    ["null", "null"],
    ["data not an object", '{"data":"yes"}'],
    ["data a list", '{"data":[true]}'],
    ["no flag", '{"data":{"reserveId":"R7"}}'],
    ["flag as text", '{"data":{"receiveOrigin":"true","reserveId":"R7"}}'],
    ["flag as a number", '{"data":{"receiveOrigin":1,"reserveId":"R7"}}'],
    ["an older record without the trip", '{"data":{"receiveOrigin":true}}'],
    ["another trip", '{"data":{"receiveOrigin":true,"reserveId":"R8"}}'],
  ])("reads an at-origin record that is %s as nothing stored", (_case, stored) => {
    expect(readChangeStatus(stored, "R7")).toBeNull();
  });

  it("reads recent cities in stored order and writes them back the same", () => {
    const text =
      '[{"fullTitle":"تهران","province":"1","count":3},{"fullTitle":"قم","province":"2","count":1}]';
    const cities = readStoredCities(text);
    expect(cities?.map((c) => c.fullTitle)).toEqual(["تهران", "قم"]);
    // Compared as text, so the key order within each entry must survive the round trip as well.
    expect(storedCitiesText(cities!)).toBe(text);
    // An empty list is a usable record and stays distinct from null.
    expect(readStoredCities("[]")).toEqual([]);
  });

  // One bad entry rejects the whole list; the good ones beside it are not salvaged.
  it.each([
    ["absent", undefined],
    ["not JSON", "[{"],
    ["an object", '{"fullTitle":"تهران","province":"1","count":1}'],
    ["a list of texts", '["تهران"]'],
    ["an entry without a title", '[{"province":"1","count":1}]'],
    ["a count as text", '[{"fullTitle":"تهران","province":"1","count":"1"}]'],
    ["one bad entry among good ones", '[{"fullTitle":"قم","province":"2","count":1},null]'],
  ])("reads recent cities that are %s as nothing stored", (_case, stored) => {
    expect(readStoredCities(stored)).toBeNull();
  });
});

describe("LocalStorageService", () => {
  it("answers none for a key never written, and a write is read back at once", async () => {
    const service = new LocalStorageService();
    expect((await service.getLocalStorage("never")).value).toBeUndefined();
    await service.setStringLocalStorage("checkTruckUser", '{"data":[]}');
    // A second service object reads the value, so the store is shared between instances rather
    // than held in each.
    expect((await new LocalStorageService().getLocalStorage("checkTruckUser")).value).toBe(
      '{"data":[]}',
    );
    await service.removeLocalStorage("checkTruckUser");
    expect((await service.getLocalStorage("checkTruckUser")).value).toBeUndefined();
  });
});
