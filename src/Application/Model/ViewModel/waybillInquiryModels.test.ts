/*
 * Feeds sample answers to the waybill, driver and truck view models and compares what `fromJson`
 * returns with plain objects. Samples go through `parseJson` where the way a number is written
 * matters, since it keeps 2000000.0 apart from 2000000; the others are plain object literals. The
 * cases fix what an absent key turns into, which differs from field to field: a dash, the text
 * "null", no value, or a date of zeros. A value of a refused kind must fail the whole model with a
 * `DecodingError`.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../../platform/json";
import { DecodingError } from "../decodingRules";
import { DriverInqueryViewModel } from "./DriverInqueryViewModel";
import { GetWaybillByViewModel } from "./GetWaybillByViewModel";
import { LastWaybillViewModel } from "./LastWaybillViewModel";
import { TruckInquery, TruckInqueryViewModel } from "./TruckInqueryViewModel";

describe("LastWaybillViewModel", () => {
  it("reads every field as a text, amounts included, and absent ones as a dash", () => {
    // Null and missing are alike here: `loadingCost` is null and `tax` is left out, and both give
    // "-". `dischargeCost` is 0, which is a value, so it stays "0".
    const waybill = LastWaybillViewModel.fromJson(
      parseJson(`{"issuedateFa": "۱۴۰۴/۰۲/۱۰", "issueTime": "08:30", "waybillNumber": 556677,
        "countOfWaybillSeries": "الف-12", "companyCommission": 150000,
        "companyCommissionPercent": 7.5, "baseFare": 200000, "dischargeCost": 0,
        "driverCommission": 1850000, "insuranceCost": 30000, "loadingCost": null,
        "payanehCost": 12000, "weighbridgeCost": 8000, "goodsPrice": 2500000000,
        "totalPrice": 2000000, "goodsNetWeight": 24000}`),
    );
    expect(waybill).toEqual({
      issuedateFa: "۱۴۰۴/۰۲/۱۰",
      issueTime: "08:30",
      waybillNumber: "556677",
      countOfWaybillSeries: "الف-12",
      companyCommission: "150000",
      companyCommissionPercent: "7.5",
      baseFare: "200000",
      dischargeCost: "0",
      driverCommission: "1850000",
      insuranceCost: "30000",
      loadingCost: "-",
      payanehCost: "12000",
      weighbridgeCost: "8000",
      goodsPrice: "2500000000",
      totalPrice: "2000000",
      tax: "-",
      goodsNetWeight: "24000",
    });
  });

  // An array is also of type "object" in JavaScript, so without a check of its own `[]` would pass
  // for an object with no keys and give a record full of dashes.
  it("fails on data that is not an object", () => {
    expect(() => LastWaybillViewModel.fromJson([])).toThrow(DecodingError);
  });
});

describe("GetWaybillByViewModel", () => {
  it("reads the amounts, which have no value when absent", () => {
    // `toEqual` treats a property holding undefined like a missing one, so this holds whether or
    // not the record carries the `driverFareWallet` key.
    expect(
      GetWaybillByViewModel.fromJson({ driverCommissionPaid: 150000, totalPrice: 2000000 }),
    ).toEqual({ driverCommissionPaid: 150000, totalPrice: 2000000, driverFareWallet: undefined });
  });

  // The rows are raw JSON texts because a JavaScript literal 2000000.0 is the same number as
  // 2000000 and the fraction would be lost before decoding. The text "10" is refused rather than
  // converted.
  it.each([['{"totalPrice": 2000000.0}'], ['{"driverFareWallet": "10"}']])(
    "fails on %s",
    (data) => {
      expect(() => GetWaybillByViewModel.fromJson(parseJson(data))).toThrow(DecodingError);
    },
  );
});

describe("DriverInqueryViewModel", () => {
  const inquiry = parseJson(`{
    "driverId": "d-42", "name": "علی رضایی", "isActive": true, "nationalId": "0012345678",
    "smartCardNumber": 1234567, "smartCardIssueDate": "2024-03-20T00:00:00",
    "smartCardPlaceOfIssue": "تهران", "smartCardValidityDuration": "2025-03-21T00:00:00",
    "driverLicenseNumber": "9876543210", "driverLicenseIssueDate": "2019-05-01",
    "driverLicenseValidityDuration": "0001-01-01T00:00:00"
  }`);

  it("decodes the inquiry with Jalali dates in Persian digits", () => {
    // 2024-03-20 and 2025-03-21 are both the first day of a Jalali year, 1403 and 1404. 2019-05-01
    // is 41 days after 1398/01/01, and with 31 days in the first month that gives 1398/02/11. The
    // licence's 0001-01-01T00:00:00 stands for no date and becomes a dash.
    expect(DriverInqueryViewModel.fromJson(inquiry)).toEqual({
      driverId: "d-42",
      name: "علی رضایی",
      isActive: true,
      nationalId: "0012345678",
      smartCardNumber: "1234567",
      smartCardIssueDate: "۱۴۰۳/۰۱/۰۱",
      smartCardPlaceOfIssue: "تهران",
      smartCardValidityDuration: "۱۴۰۴/۰۱/۰۱",
      driverLicenseNumber: "9876543210",
      driverLicenseIssueDate: "۱۳۹۸/۰۲/۱۱",
      driverLicenseValidityDuration: "-",
    });
  });

  it("gives a dash only for an absent card issue date; other absent dates are no date", () => {
    // The zeros are in Latin digits, unlike converted dates, which come in Persian ones.
    expect(DriverInqueryViewModel.fromJson({})).toMatchObject({
      driverId: "-",
      isActive: undefined,
      smartCardIssueDate: "-",
      smartCardValidityDuration: "0000/00/00",
      driverLicenseIssueDate: "0000/00/00",
      driverLicenseValidityDuration: "0000/00/00",
    });
  });

  // The dash for the card issue date covers an absent key and the server's empty date, not an
  // unreadable text, which gives zeros. The number 20250321 is read through its text form, which
  // has no separators and so is no date, while slashes and an unpadded month are accepted.
  it.each([
    [{ smartCardIssueDate: "0001-01-01T00:00:00" }, "smartCardIssueDate", "-"],
    [{ smartCardIssueDate: "not a date" }, "smartCardIssueDate", "0000/00/00"],
    [{ driverLicenseIssueDate: 20250321 }, "driverLicenseIssueDate", "0000/00/00"],
    [{ smartCardValidityDuration: "2025/3/21" }, "smartCardValidityDuration", "۱۴۰۴/۰۱/۰۱"],
  ])("reads %j", (data, key, expected) => {
    // The cast only satisfies the compiler, as the table types `key` as a plain string; at run
    // time the row's own key is read.
    expect(DriverInqueryViewModel.fromJson(data)[key as "name"]).toBe(expected);
  });

  // A null field is tolerated, but a null in place of the whole answer is not.
  it.each([['{"isActive": "true"}'], ["null"]])("fails on %s", (data) => {
    expect(() => DriverInqueryViewModel.fromJson(parseJson(data))).toThrow(DecodingError);
  });
});

describe("TruckInqueryViewModel", () => {
  it("decodes a truck's inquiry with its loader type", () => {
    // "SD" comes out in lower case, and the loader type's own `id` is dropped because its model
    // keeps the title only.
    expect(
      TruckInqueryViewModel.fromJson(
        parseJson(`{"id": "t-9", "plaqNumber": 12345, "vehicleName": "بنز",
          "loaderLinkType": "SD", "smartCardNumber": "4123456",
          "nvnLoaderType": {"title": "کفی", "id": "x"}}`),
      ),
    ).toEqual({
      id: "t-9",
      plaqNumber: "12345",
      vehicleName: "بنز",
      loaderLinkType: "sd",
      smartCardNumber: "4123456",
      nvnLoaderType: { title: "کفی" },
    });
  });

  it("gives a dash link kind when absent and the text null for a null loader title", () => {
    const truck = TruckInqueryViewModel.fromJson({ nvnLoaderType: { title: null } });
    // Absent keys differ within one record: `id` becomes the text "null", the other two a dash.
    expect(truck).toMatchObject({ id: "null", loaderLinkType: "-", plaqNumber: "-" });
    expect(truck.nvnLoaderType.title).toBe("null");
    expect(TruckInquery.fromJson({}).title).toBe("null");
  });

  // The loader type itself must be an object, although its title may be missing:
  // `TruckInquery.fromJson({})` above succeeds, while a truck decoded from `{}` fails.
  it.each([
    ["without a loader type", {}],
    ["with a null loader type", { nvnLoaderType: null }],
    ["with a loader type that is a text", { nvnLoaderType: "کفی" }],
    ["with a loader type that is a list", { nvnLoaderType: [] }],
  ])("fails %s", (_case, data) => {
    expect(() => TruckInqueryViewModel.fromJson(data)).toThrow(DecodingError);
  });
});
