/*
 * Checks the decoding of three public lists (cities, loader types and vehicle makers) and of the
 * single version answer. Each test hands a value to a model's fromJson and compares the result or
 * expects a DecodingError. The lists keep the server's order under items, while the version answer
 * becomes one flat object.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../../platform/json";
import { DecodingError } from "../decodingRules";
import { CheckVersionModel } from "./CheckVersionModel";
import { CitiesViewModel } from "./CitiesViewModel";
import { LoaderTypesViewModel } from "./LoaderTypeViewModel";
import { VehiclesViewModel } from "./vehiclesViewModel";

describe("public lists", () => {
  // An absent field becomes the text "null", not the value null, and the number 9 becomes "9". The
  // id of the first city is dropped because the model does not declare it.
  it("decodes the cities in order, absent fields as null", () => {
    const cities = CitiesViewModel.fromJson(
      parseJson(`[
        {"fullTitle": "تهران - تهران", "province": "تهران", "rmtoName2": "Tehran", "id": 1},
        {"fullTitle": "مشهد", "province": 9}
      ]`),
    );
    expect(cities.items).toEqual([
      { fullTitle: "تهران - تهران", province: "تهران", rmtoName2: "Tehran" },
      { fullTitle: "مشهد", province: "9", rmtoName2: "null" },
    ]);
  });

  it("decodes loader types and vehicle makers", () => {
    expect(
      LoaderTypesViewModel.fromJson([{ id: 4, title: "کفی", rmtoCode: "110" }, {}]).items,
    ).toEqual([
      { id: "4", title: "کفی", rmtoCode: "110" },
      { id: "null", title: "null", rmtoCode: "null" },
    ]);
    expect(VehiclesViewModel.fromJson([{ id: "v1", title: "ولوو" }]).items).toEqual([
      { id: "v1", title: "ولوو" },
    ]);
  });

  // The outer value must be a list and each element an object, so a list holding a text or another
  // list fails too.
  it.each([
    ["cities", CitiesViewModel, { data: [] }],
    ["cities", CitiesViewModel, ["تهران"]],
    ["loader types", LoaderTypesViewModel, null],
    ["vehicles", VehiclesViewModel, [[]]],
  ])("%s fail on %j", (_name, model, data) => {
    expect(() => model.fromJson(data)).toThrow(DecodingError);
  });
});

describe("CheckVersionModel", () => {
  // A null cafeBazar and a missing myketUrl both end as undefined; versionNumber is ignored.
  it("decodes the version answer", () => {
    expect(
      CheckVersionModel.fromJson(
        parseJson(`{"isEnable": false, "isUpdate": false,
          "properties": "رفع اشکال نقشه،افزودن کیف پول",
          "halvikUrl": "https://example.test/app.apk", "cafeBazar": null, "versionNumber": 15}`),
      ),
    ).toEqual({
      isEnable: false,
      isUpdate: false,
      properties: "رفع اشکال نقشه،افزودن کیف پول",
      halvikUrl: "https://example.test/app.apk",
      cafeBazar: undefined,
      myketUrl: undefined,
    });
  });

  // Comparing the values as an array also checks that there are six fields, which toEqual on the
  // object would not, since it ignores undefined properties.
  it("leaves absent flags and texts without a value", () => {
    expect(Object.values(CheckVersionModel.fromJson({}))).toEqual(Array(6).fill(undefined));
  });

  it.each([
    ['{"isEnable": "false"}'],
    ['{"isUpdate": 1}'],
    ['{"properties": ["a", "b"]}'],
    ['{"myketUrl": 5}'],
    ["[]"],
  ])("fails on %s", (data) => {
    expect(() => CheckVersionModel.fromJson(parseJson(data))).toThrow(DecodingError);
  });
});
