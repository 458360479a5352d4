/*
 * Checks how load board answers become items: the texts, defaults and lists, and above all how
 * four fare fields and a caption are reduced to fare, netFare and fareTitle. Whole lists go
 * through LoadsViewModel.fromJson and single items through LoadsModel.fromJson. Input is built
 * with parseJson where the way a number is written matters, and as plain objects elsewhere.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../../platform/json";
import { DecodingError } from "../decodingRules";
import { LoadsModel, LoadsViewModel } from "./LoadsViewModel";

/**
 * The item carries a key the model does not know, loadType, and a boolean isReleased, so the first
 * test also shows that unknown keys are dropped and that true is turned into the text "true".
 */
const board = parseJson(`[
  {
    "id": 5231,
    "originCity": "تهران",
    "destinationCity": "مشهد",
    "cargoOwnerId": "owner-17",
    "cargoMessage": "این بار فقط برای رانندگان طرف قرارداد است",
    "loadersCategory": ["کفی", "چادری"],
    "isReleased": true,
    "loadCode": 1234,
    "goodsNetWeight": 24000,
    "goods": "میلگرد",
    "startDateLoading": "1404/02/10",
    "gratuity": 500000,
    "description": "بارگیری صبح",
    "tel": "09121234567",
    "fareByTon": 4000000,
    "fareByService": null,
    "driverFarePerTon": 3800000,
    "fareTitle": "نرخ تنی",
    "isHalvik": true,
    "isOpen": false,
    "loadType": "not used"
  }
]`);

describe("LoadsViewModel", () => {
  // With fareByService null, fare falls to fareByTon, 4000000. driverFarePerTon gives netFare
  // 3800000, and its presence replaces the caption the server sent with the per-ton one.
  it("decodes a board item with its fares", () => {
    expect(LoadsViewModel.fromJson(board).items).toEqual([
      {
        id: "5231",
        originCity: "تهران",
        destinationCity: "مشهد",
        cargoOwnerId: "owner-17",
        cargoMessage: "این بار فقط برای رانندگان طرف قرارداد است",
        loadersCategory: ["کفی", "چادری"],
        isReleased: "true",
        loadCode: 1234,
        goodsNetWeight: 24000,
        goods: "میلگرد",
        startDateLoading: "1404/02/10",
        gratuity: 500000,
        description: "بارگیری صبح",
        tel: "09121234567",
        fare: 4000000,
        netFare: 3800000,
        fareTitle: "هر تن صافی ",
        isHalvik: true,
        isOpen: false,
      },
    ]);
  });

  it("gives the defaults of an empty item", () => {
    expect(LoadsModel.fromJson({})).toEqual({
      id: "-",
      originCity: "-",
      destinationCity: "-",
      cargoOwnerId: "-",
      cargoMessage: "-",
      loadersCategory: undefined,
      isReleased: "-",
      loadCode: 0,
      goodsNetWeight: 0,
      goods: "-",
      startDateLoading: "-",
      gratuity: 0,
      description: "-",
      tel: "-",
      fare: 0,
      netFare: 0,
      fareTitle: undefined,
      isHalvik: undefined,
      isOpen: undefined,
    });
  });

  it("gives no items for an empty list", () => {
    expect(LoadsViewModel.fromJson([]).items).toEqual([]);
  });

  // Each row holds the item, then fare, netFare and fareTitle. The rows with 0 guard the choice by
  // absence, not by falsiness: a fareByService of 0 stays 0 instead of falling to the 2000 per
  // ton, and a driverFare of 0 still counts as a net fare with its own caption.
  it.each([
    [{ fareByTon: 4000000 }, 4000000, 4000000, undefined],
    [{ fareByTon: 4000000, fareTitle: "کرایه تنی" }, 4000000, 4000000, "کرایه تنی"],
    [{ fareByService: 1000, fareByTon: 2000 }, 1000, 1000, undefined],
    [{ fareByService: 0, fareByTon: 2000 }, 0, 0, undefined],
    [{ fareByService: null, fareByTon: 2000 }, 2000, 2000, undefined],
    [{ fareByTon: 2000, driverFare: 0, fareTitle: "x" }, 2000, 0, "صافی "],
    [{ driverFare: 900, driverFarePerTon: 100 }, 0, 900, "صافی "],
    [{ driverFarePerTon: 200000, fareTitle: "x" }, 0, 200000, "هر تن صافی "],
    [{ driverFare: null, driverFarePerTon: 0 }, 0, 0, "هر تن صافی "],
    // With a net fare the server's caption is not read, so one of another kind does no harm.
    [{ driverFare: 900, fareTitle: 5 }, 0, 900, "صافی "],
    [{ driverFarePerTon: 100, fareTitle: ["x"] }, 0, 100, "هر تن صافی "],
  ])("fares of %j: fare %s, net %s, title %j", (item, fare, netFare, fareTitle) => {
    expect(LoadsModel.fromJson(item)).toMatchObject({ fare, netFare, fareTitle });
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so a
  // bigint is expected. netFare takes the same value because no driver fare is given.
  it("keeps integers beyond 2^53 exact", () => {
    const item = LoadsModel.fromJson(parseJson('{"fareByService": 9007199254740993}'));
    expect(item.fare).toBe(9007199254740993n);
    expect(item.netFare).toBe(9007199254740993n);
  });

  // The rows stay JSON texts until parseJson reads them: in a JavaScript literal 1.0 is the same
  // number as 1, and the case would be lost.
  it.each([
    ['{"goodsNetWeight": 12.5}'],
    ['{"loadCode": 1.0}'],
    ['{"gratuity": "500000"}'],
    ['{"fareByTon": 4e6}'],
    ['{"driverFare": true}'],
    ['{"fareTitle": 5}'],
    ['{"loadersCategory": {"a": 1}}'],
    ['{"loadersCategory": "کفی"}'],
    ['{"isOpen": "false"}'],
  ])("fails on %s", (item) => {
    expect(() => LoadsModel.fromJson(parseJson(item))).toThrow(DecodingError);
  });

  it("takes a null weight as 0", () => {
    expect(LoadsModel.fromJson({ goodsNetWeight: null }).goodsNetWeight).toBe(0);
  });

  // "[]" is passed unparsed, so it is a string and not an empty list.
  it.each([[{}], ["[]"], [null]])("fails on the data %j", (data) => {
    expect(() => LoadsViewModel.fromJson(data)).toThrow(DecodingError);
  });
});
