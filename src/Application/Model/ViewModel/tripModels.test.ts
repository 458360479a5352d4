/*
 * Checks the models a load passes through once a driver opens it: the full details, the list of
 * current reservations, the current trip with its status answer, and the history. The tests mostly
 * pin down what each model does with absent, null and wrongly typed fields, because the defaults
 * differ: an absent loadStatus is undefined in the reservations, 1 in the trip and its status, and
 * 3 in the history. Wrong kinds must end in a DecodingError.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../../platform/json";
import { DecodingError } from "../decodingRules";
import { CurentLoadViewModel } from "./CurentLoadViewModel";
import { CurentLoadsModel } from "./CurentLoadsModel";
import { CurrentLoadStatusModel } from "./CurrentLoadStatusModel";
import { DraftViewModel } from "./DraftViewModel";
import { MyLoadsViewModel } from "./MyLoadsViewModel";

describe("DraftViewModel", () => {
  // Holds real nulls (fareByService, cargoDescription, driverFare) next to senderDescription,
  // which is the four-letter text "null", so that the two can be told apart in the result.
  const details = parseJson(`{
    "id": "5231", "originCity": "تهران", "destinationCity": "مشهد", "loadCode": 1234,
    "fareByTon": 4000000, "fareByService": null, "fareTitle": "نرخ تنی", "paymentType": "فرستنده",
    "goods": "میلگرد", "cargoDescription": null, "loadDescription": "بار سنگین",
    "loadersCategory": ["کفی"], "packingType": "فله", "cargoSize": "۱۲ متر",
    "goodsNetWeight": 24000, "isOpen": true, "goodsPrice": 2500000000,
    "senderAddress": "تهران، جاده قدیم", "startDateLoading": "1404/02/10",
    "endDateLoading": "1404/02/12", "senderDescription": "null", "recieverAddress": "مشهد",
    "recieverDescription": "تخلیه با جرثقیل", "driverFare": null, "driverFarePerTon": 3800000,
    "accessories": "زنجیر", "loaders": ["کفی", "چادری"], "gratuity": 0
  }`);

  // A null cargoDescription becomes "-", while the text "null" is kept as it is. loadCode and
  // goodsPrice are numbers turned into text, and loaders is flattened into one bracketed text
  // although loadersCategory stays a list. The four fares are kept apart here, absent ones as
  // undefined, with no fallback between them as on the board.
  it("decodes one load in full", () => {
    expect(DraftViewModel.fromJson(details)).toEqual({
      id: "5231",
      originCity: "تهران",
      destinationCity: "مشهد",
      loadCode: "1234",
      fareByTon: 4000000,
      fareByService: undefined,
      fareTitle: "نرخ تنی",
      paymentType: "فرستنده",
      goods: "میلگرد",
      cargoDescription: "-",
      loadDescription: "بار سنگین",
      loadersCategory: ["کفی"],
      packingType: "فله",
      cargoSize: "۱۲ متر",
      goodsNetWeight: 24000,
      isOpen: true,
      goodsPrice: "2500000000",
      senderAddress: "تهران، جاده قدیم",
      startDateLoading: "1404/02/10",
      endDateLoading: "1404/02/12",
      senderDescription: "null",
      recieverAddress: "مشهد",
      recieverDescription: "تخلیه با جرثقیل",
      driverFare: undefined,
      driverFarePerTon: 3800000,
      accessories: "زنجیر",
      loaders: "[کفی, چادری]",
      gratuity: 0,
    });
  });

  // The board's item gives 0 for the same missing key, because there the code is an integer and
  // here it is a text.
  it("reads an absent load code as a dash", () => {
    expect(DraftViewModel.fromJson({}).loadCode).toBe("-");
  });

  // Conversion goes one way: a number may become a text, but a quoted number is not read as an
  // integer, nor 1 as a flag.
  it.each([
    ['{"fareByTon": 1.5}'],
    ['{"driverFarePerTon": "3800000"}'],
    ['{"isOpen": 1}'],
    ['{"loadersCategory": "کفی"}'],
    ["[]"],
  ])("fails on %s", (data) => {
    expect(() => DraftViewModel.fromJson(parseJson(data))).toThrow(DecodingError);
  });
});

describe("CurentLoadsModel", () => {
  // reserveId is sent once as the number 88 and once as the text "89", and both come out as texts.
  // The second item shows the defaults: a dash for each text, but no value for loadStatus, so its
  // absence stays visible.
  it("decodes the current reservations, the status number without a default", () => {
    const model = CurentLoadsModel.fromJson(
      parseJson(`[
        {"reserveId": 88, "originCity": "اصفهان", "destinationCity": "یزد", "status": "رزرو شد",
         "loadStatus": 2, "loadingTime": "1404/02/10", "goods": "سیمان"},
        {"reserveId": "89"}
      ]`),
    );
    expect(model.items).toEqual([
      {
        reserveId: "88",
        originCity: "اصفهان",
        destinationCity: "یزد",
        status: "رزرو شد",
        loadStatus: 2,
        loadingTime: "1404/02/10",
        goods: "سیمان",
      },
      {
        reserveId: "89",
        originCity: "-",
        destinationCity: "-",
        status: "-",
        loadStatus: undefined,
        loadingTime: "-",
        goods: "-",
      },
    ]);
  });

  // 2.0 equals 2 in value, yet it fails because the parsed form remembers that it was written with
  // a fraction.
  it("fails on a status number with a fraction", () => {
    expect(() => CurentLoadsModel.fromJson(parseJson('[{"loadStatus": 2.0}]'))).toThrow(
      DecodingError,
    );
  });
});

describe("CurentLoadViewModel", () => {
  // Codes and card numbers come partly as numbers and partly as texts, and the nulls fall on
  // fields with different defaults, so one trip exercises several rules.
  const trip = parseJson(`{
    "reserveId": "r-1", "reserveCode": 4521, "originCity": "تهران", "destinationCity": "مشهد",
    "status": "حواله شد", "loadStatus": 2, "paymentStatus": "پرداخت نشده",
    "loadingTime": "1404/02/10 08:00", "loadingTimeEn": "2025-04-30T08:00:00",
    "dayInWeek": "چهارشنبه", "loadingDraftNumber": "H-55", "truckPlaque": "12 ع 345 67",
    "truckAllowedWeight": 26000, "cargoOwnerName": "شرکت نمونه",
    "loadingCoordinatTel": "02155555555", "loadingAddress": "انبار شماره ۲",
    "unloadingCoordinatTel": null, "unloadingAddress": "مشهد، شهرک صنعتی",
    "accessories": "-", "waybillLink": "https://example.test/w/1", "paymentLink": null,
    "driverName": "علی رضایی", "driverSmartCard": 1234567, "truckSmartCard": "7654321",
    "vehicleName": "اسکانیا", "goods": "میلگرد", "cargoCount": 10, "cargoDescription": "-",
    "cargoSize": "-", "loadDescription": "-", "packingType": "فله", "brokerName": "-",
    "secondDriverName": null, "reserveComment": "توضیحی ندارد", "resonRejectTonnage": null,
    "isWeighbridgeFile": true, "isCargoDeliveryCode": false, "isCargoDeliveryFile": null,
    "isConfirmFarePayment": false
  }`);

  // toMatchObject compares just the fields named here, those where the form or the default
  // matters. Null becomes "-" for unloadingCoordinatTel, secondDriverName and resonRejectTonnage,
  // but leaves paymentLink and isCargoDeliveryFile undefined.
  it("decodes the current trip", () => {
    expect(CurentLoadViewModel.fromJson(trip)).toMatchObject({
      reserveCode: "4521",
      loadStatus: 2,
      loadingTimeEn: "2025-04-30T08:00:00",
      truckAllowedWeight: 26000,
      unloadingCoordinatTel: "-",
      waybillLink: "https://example.test/w/1",
      paymentLink: undefined,
      driverSmartCard: "1234567",
      cargoCount: "10",
      secondDriverName: "-",
      reserveComment: "توضیحی ندارد",
      resonRejectTonnage: "-",
      isWeighbridgeFile: true,
      isCargoDeliveryCode: false,
      isCargoDeliveryFile: undefined,
      isConfirmFarePayment: false,
    });
  });

  // Three kinds of default meet in this model: a number for loadStatus and truckAllowedWeight, a
  // dash for status, and undefined for the links, loadingTimeEn and reserveComment.
  it("gives status number 1, a dash status and no links when they are absent", () => {
    expect(CurentLoadViewModel.fromJson({})).toMatchObject({
      loadStatus: 1,
      status: "-",
      truckAllowedWeight: 0,
      loadingTimeEn: undefined,
      waybillLink: undefined,
      paymentLink: undefined,
      reserveComment: undefined,
    });
  });

  // loadingTimeEn and waybillLink accept only JSON texts: 20250430 fails here, whereas the number
  // 4521 in reserveCode is turned into "4521".
  it.each([
    ['{"loadingTimeEn": 20250430}'],
    ['{"waybillLink": ["x"]}'],
    ['{"truckAllowedWeight": 26000.5}'],
    ['{"isConfirmFarePayment": "false"}'],
  ])("fails on %s", (data) => {
    expect(() => CurentLoadViewModel.fromJson(parseJson(data))).toThrow(DecodingError);
  });
});

// This answer shares many keys with the current trip but not its defaults, so values cannot be
// carried from one model to the other without regard to how absence is shown.
describe("CurrentLoadStatusModel", () => {
  it("decodes the trip's status and step flags", () => {
    const status = CurrentLoadStatusModel.fromJson(
      parseJson(`{"loadStatus": 4, "status": "بارنامه شد", "paymentStatus": "پرداخت شده",
        "reserveCode": 4521, "resonRejectTonnage": "", "waybillLink": "https://example.test/w/1",
        "paymentLink": "https://example.test/p/1", "reserveComment": null,
        "isWeighbridgeFile": true, "isCargoDeliveryCode": true, "isCargoDeliveryFile": false,
        "isConfirmFarePayment": true}`),
    );
    expect(status).toEqual({
      loadStatus: 4,
      status: "بارنامه شد",
      paymentStatus: "پرداخت شده",
      reserveCode: "4521",
      resonRejectTonnage: "",
      waybillLink: "https://example.test/w/1",
      paymentLink: "https://example.test/p/1",
      reserveComment: "null",
      isWeighbridgeFile: true,
      isCargoDeliveryCode: true,
      isCargoDeliveryFile: false,
      isConfirmFarePayment: true,
    });
  });

  // An absent paymentLink is the text "null", which is truthy, while an absent waybillLink is
  // undefined. Code that tests whether a link is there has to treat the two differently.
  it("reads absent texts as null and an absent status number as 1", () => {
    expect(CurrentLoadStatusModel.fromJson({})).toMatchObject({
      loadStatus: 1,
      status: "null",
      paymentLink: "null",
      waybillLink: undefined,
    });
  });

  // A quoted "4" is not read as the number 4, and 0 does not stand for false.
  it.each([['{"loadStatus": "4"}'], ['{"waybillLink": 5}'], ['{"isWeighbridgeFile": 0}']])(
    "fails on %s",
    (data) => {
      expect(() => CurrentLoadStatusModel.fromJson(parseJson(data))).toThrow(DecodingError);
    },
  );
});

describe("MyLoadsViewModel", () => {
  // The status number 9 passes through unchanged, so decoding sets no upper limit at 9 or below.
  // The default 3 is used only for the second item, which has no loadStatus.
  it("decodes history items, status number 3 and a dash link when absent", () => {
    const history = MyLoadsViewModel.fromJson(
      parseJson(`[
        {"loadId": 5231, "origin": "تهران", "destination": "مشهد", "status": "تحویل شد",
         "reserveCode": "4521", "waybillLink": "https://example.test/w/1", "goods": "میلگرد",
         "loadStatus": 9},
        {"loadId": "5232"}
      ]`),
    );
    expect(history.items).toEqual([
      {
        loadId: "5231",
        origin: "تهران",
        destination: "مشهد",
        status: "تحویل شد",
        reserveCode: "4521",
        waybillLink: "https://example.test/w/1",
        goods: "میلگرد",
        loadStatus: 9,
      },
      {
        loadId: "5232",
        origin: "-",
        destination: "-",
        status: "-",
        reserveCode: "-",
        waybillLink: "-",
        goods: "-",
        loadStatus: 3,
      },
    ]);
  });

  // The model reads a bare list, so an object shaped like its own result fails. One bad element,
  // such as null, fails the whole list instead of being skipped.
  it.each([['[{"loadStatus": true}]'], ['{"items": []}'], ["[null]"]])("fails on %s", (data) => {
    expect(() => MyLoadsViewModel.fromJson(parseJson(data))).toThrow(DecodingError);
  });
});
