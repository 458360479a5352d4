/*
 * Checks the path from raw stored or received text to what the last-waybill screens draw: truck
 * rows from the cache, card rows from a waybill, and the kind of body chosen for an answer.
 * Waybills are built from JSON text and go through the app's own parser and decoder, so the
 * expectations cover decoding as well as formatting. The failure tables matter as much as the good
 * cases, because a screen must end on some text whatever the data holds.
 */
import { describe, expect, it } from "vitest";
import type { Answer } from "../../../../Application/Bloc/answer";
import type { LastWaybillViewModel } from "../../../../Application/Model/ViewModel/LastWaybillViewModel";
import { parseJson } from "../../../../platform/json";
import { loaderJson, truckJson, trucksCache } from "../../../../test/builders";
import { chooserRows, LastWaybillOrNone, waybillCards, waybillResult } from "./lastWaybillModel";

/** The waybill as the app reads the server's JSON text. */
const waybill = (json: string) => LastWaybillOrNone.fromJson(parseJson(json))!;
/**
 * Label, value and unit are joined without a separator, so the expected strings also pin the
 * blanks stored inside the labels and units.
 */
const shown = (view: LastWaybillViewModel) =>
  waybillCards(view).map((card) => card.map((r) => r.label + r.value + r.unit));

describe("the chooser's truck rows", () => {
  it("lists every cached truck in the cache's order, active or not", () => {
    // Each truck covers one edge: the first keeps the builder's default loader, the second is
    // disabled and has no loader, and the third has a null name and two loaders, of which just the
    // first title is shown.
    const cache = trucksCache([
      truckJson({ id: "1", vehicleName: "ولوو", plaqNumber: "12 ع 345 67" }),
      truckJson({ id: "2", isEnable: false, vehicleName: "بنز", nvnLoaderTypes: [] }),
      truckJson({
        id: "3",
        vehicleName: null,
        nvnLoaderTypes: [loaderJson({ title: "کفی" }), loaderJson({ id: "5", title: "چادری" })],
      }),
    ]);
    expect(chooserRows(cache)).toEqual([
      { truckId: "1", vehicleTitle: "ولوو", loaderTitle: "تریلی کفی", plaqNumber: "12 ع 345 67" },
      { truckId: "2", vehicleTitle: "بنز", loaderTitle: "-", plaqNumber: "12 ع 345 67" },
      { truckId: "3", vehicleTitle: "-", loaderTitle: "کفی", plaqNumber: "12 ع 345 67" },
    ]);
  });

  // The cases go from nothing stored, through text that does not parse, to valid JSON of the wrong
  // shape at each level: document, data and truck.
  it.each<[string, unknown]>([
    ["no cache", undefined],
    ["a number", 5],
    ["text that is no JSON", "{oops"],
    ["a list for the document", "[]"],
    ["no data list", '{"data":{}}'],
    ["an empty data list", '{"data":[]}'],
    ["a truck of the wrong kind", '{"data":[5]}'],
  ])("gives no rows for %s", (_, stored) => {
    expect(chooserRows(stored)).toEqual([]);
  });
});

describe("the last waybill's cards", () => {
  it("draws the seventeen rows in card order, amounts grouped in rials", () => {
    // Amounts of 0 are included on purpose: tax 0 must read as "0" with its unit, unlike an absent
    // amount, which reads as a dash.
    const view = waybill(
      JSON.stringify({
        issuedateFa: "1403/04/28",
        issueTime: "14:35",
        waybillNumber: "9845612",
        countOfWaybillSeries: "ب/۱۲۳۴",
        totalPrice: 185750000,
        baseFare: 185000000,
        goodsNetWeight: 24000,
        goodsPrice: 4500000000,
        companyCommission: 14800000,
        companyCommissionPercent: 8,
        insuranceCost: 350000,
        tax: 0,
        driverCommission: 170200000,
        payanehCost: 250000,
        weighbridgeCost: 150000,
        loadingCost: 0,
        dischargeCost: 0,
      }),
    );
    expect(shown(view)).toEqual([
      [
        "تاریخ صدور بارنامه: 1403/04/28",
        "ساعت صدور: 14:35",
        "شماره بارنامه: 9845612",
        "شماره سریال بارنامه: ب/۱۲۳۴",
      ],
      [
        "کرایه کل: 185,750,000 ریال",
        "کرایه پایه: 185,000,000 ریال",
        "وزن بار: 24000 کیلوگرم",
        "ارزش محموله: 4,500,000,000 ریال",
      ],
      [
        "کمسیون شرکت: 14,800,000 ریال",
        "درصد کمسیون شرکت: 8 %",
        "حق بیمه: 350,000 ریال",
        "مالیات: 0 ریال",
      ],
      [
        "پرداختی راننده: 170,200,000 ریال",
        "9 درصد حق پایانه: 250,000 ریال",
        "هزینه باسکول: 150,000 ریال",
        "هزینه بارگیری: 0 ریال",
        "هزینه تخلیه: 0 ریال",
      ],
    ]);
  });

  // The number in each case is the zero-based index of the card that should hold the line.
  // toContain on an array of strings wants one whole row to be equal, not a part of it. An amount
  // that arrives already grouped must come out with the same commas, and a missing one keeps its
  // unit after the dash.
  it.each<[string, string, number, string]>([
    ["a total fare", '{"totalPrice":12345678}', 1, "کرایه کل: 12,345,678 ریال"],
    ["a base fare under a thousand", '{"baseFare":950}', 1, "کرایه پایه: 950 ریال"],
    ["an amount with a fraction", '{"goodsPrice":1500.5}', 1, "ارزش محموله: 1,500.5 ریال"],
    ["an amount sent grouped", '{"tax":"1,250,000"}', 2, "مالیات: 1,250,000 ریال"],
    ["a negative amount", '{"loadingCost":-1250000}', 3, "هزینه بارگیری: -1,250,000 ریال"],
    ["a weight, never grouped", '{"goodsNetWeight":25000}', 1, "وزن بار: 25000 کیلوگرم"],
    ["a percentage", '{"companyCommissionPercent":10}', 2, "درصد کمسیون شرکت: 10 %"],
    ["a missing amount", "{}", 1, "کرایه کل: - ریال"],
    ["a null amount", '{"totalPrice":null}', 1, "کرایه کل: - ریال"],
    ["a missing weight", "{}", 1, "وزن بار: - کیلوگرم"],
    ["a missing date", "{}", 0, "تاریخ صدور بارنامه: -"],
  ])("writes %s", (_, json, card, line) => {
    expect(shown(waybill(json))[card]).toContain(line);
  });
});

describe("what a result screen shows", () => {
  const response = {} as never;
  // Data that the decoder rejects by throwing becomes a failed answer here. The table below calls
  // this while the tests are still being collected, so an uncaught throw would stop the whole
  // group from being registered.
  const read = (data: string): Answer<LastWaybillViewModel | null> => {
    try {
      return { kind: "ready", value: LastWaybillOrNone.fromJson(parseJson(data)), response };
    } catch {
      return { kind: "failed", response };
    }
  };

  // JSON null and the text "null" share the text form "null", so both mean that there is no
  // waybill. An empty list has another text form, reaches the object decoder and fails there,
  // which gives "tryLater" and not "none".
  it.each<[string, Answer<LastWaybillViewModel | null>, string]>([
    ["nothing yet", { kind: "waiting" }, "waiting"],
    ["data null", read("null"), "none"],
    ["the text null", read('"null"'), "none"],
    ["a waybill", read('{"waybillNumber":"1"}'), "cards"],
    ["an empty list", read("[]"), "tryLater"],
    ["a list of waybills", read('[{"waybillNumber":"1"}]'), "tryLater"],
    ["a text", read('"oops"'), "tryLater"],
    ["a number", read("12"), "tryLater"],
    ["a refusal", { kind: "refused", message: "x", response }, "tryLater"],
    ["no answer", { kind: "failed" }, "tryLater"],
  ])("for %s: %s", (_, answer, kind) => {
    expect(waybillResult(answer).kind).toBe(kind);
  });
});
