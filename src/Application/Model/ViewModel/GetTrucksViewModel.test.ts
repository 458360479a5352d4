/*
 * Checks how the truck list is decoded from the server's answer and how it survives the trucks
 * cache. One parsed answer feeds both suites: the first compares the decoded records field by
 * field, the second writes them to cache text and reads that back. The round trip loses data on
 * purpose, so the expected values differ before and after it.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../../platform/json";
import { DecodingError } from "../decodingRules";
import {
  GetTrucksModel,
  GetTrucksViewModel,
  LoaderCategory,
  readTrucksCache,
  trucksCacheText,
} from "./GetTrucksViewModel";

/**
 * The first truck is complete, with a numeric card number, a capital link type, one disabled
 * loader and one null category. The second leaves out most keys to bring out the fallbacks. The
 * unknown key "ownerName" must not reach the result.
 */
const answer = parseJson(`[
  {
    "id": "7d1f0c52-9a44-4b1e-8f0e-2f6a9d0c1e11",
    "isEnable": true,
    "plaqNumber": "12 ع 345 67",
    "vehicleName": "کشنده ولوو",
    "smartCardNumber": 4123456,
    "nvnLoaderTypes": [
      {
        "id": "a1",
        "title": "کفی",
        "isEnable": false,
        "loaderCategory": {"id": 3, "subCat": "کفی", "masterCat": "تریلی", "capacity": "25000"}
      },
      {"id": "a2", "title": "چادری", "isEnable": true, "loaderCategory": null}
    ],
    "loaderLinkType": "D",
    "truckLoaders": "کفی، چادری",
    "ownerName": "not used"
  },
  {
    "id": 99,
    "isEnable": false,
    "nvnLoaderTypes": [
      {"id": "b1", "title": "یخچالی", "isEnable": true, "loaderCategory": {"subCat": "یخچال"}}
    ]
  }
]`);

describe("GetTrucksViewModel", () => {
  it("decodes the driver's trucks with their loaders in order", () => {
    const [first, second] = GetTrucksViewModel.fromJson(answer).items;
    // An exact comparison, so an extra key would fail here. The number 4123456 becomes text, "D"
    // becomes "d", and the null category becomes an object of four undefined fields, which lets
    // callers read its fields without a null check.
    expect(first).toEqual({
      id: "7d1f0c52-9a44-4b1e-8f0e-2f6a9d0c1e11",
      isEnable: true,
      plaqNumber: "12 ع 345 67",
      vehicleName: "کشنده ولوو",
      smartCardNumber: "4123456",
      nvnLoaderTypes: [
        {
          id: "a1",
          title: "کفی",
          isEnable: false,
          loaderCategory: { id: "3", subCat: "کفی", masterCat: "تریلی", capacity: "25000" },
        },
        {
          id: "a2",
          title: "چادری",
          isEnable: true,
          loaderCategory: {
            id: undefined,
            subCat: undefined,
            masterCat: undefined,
            capacity: undefined,
          },
        },
      ],
      loaderLinkType: "d",
      truckLoaders: "کفی، چادری",
    });
    // Absent fields fall back in two ways: display fields to "-", the link type to the text
    // "null". The loaders are left out of this partial match and checked next.
    expect(second).toMatchObject({
      id: "99",
      isEnable: false,
      plaqNumber: "-",
      vehicleName: "-",
      smartCardNumber: "-",
      loaderLinkType: "null",
      truckLoaders: "-",
    });
    // A category that is present but incomplete gets the text "null" for its missing fields, not
    // undefined.
    expect(second.nvnLoaderTypes[0].loaderCategory).toEqual({
      id: "null",
      subCat: "یخچال",
      masterCat: "null",
      capacity: "null",
    });
  });

  it("reads a truck with an empty loader list as one without loaders", () => {
    expect(GetTrucksModel.fromJson({ nvnLoaderTypes: [] })).toEqual({
      id: "null",
      isEnable: undefined,
      plaqNumber: "-",
      vehicleName: "-",
      smartCardNumber: "-",
      nvnLoaderTypes: [],
      loaderLinkType: "null",
      truckLoaders: "-",
    });
  });

  // Each row breaks one thing and leaves the rest acceptable, since absent texts and flags alone
  // do not fail. A missing loader list is an error, while an empty one is not.
  it.each([
    ["a data that is not a list", { trucks: [] }],
    ["a truck that is not an object", ["truck"]],
    ["a truck without loaders", [{ id: "1" }]],
    ["loaders that are null", [{ nvnLoaderTypes: null }]],
    ["loaders that are an object", [{ nvnLoaderTypes: {} }]],
    ["a loader that is not an object", [{ nvnLoaderTypes: [1] }]],
    ["a numeric plate", [{ plaqNumber: 12, nvnLoaderTypes: [] }]],
    ["an active flag as text", [{ isEnable: "true", nvnLoaderTypes: [] }]],
    ["a loader flag as a number", [{ nvnLoaderTypes: [{ isEnable: 1 }] }]],
    ["a category that is a text", [{ nvnLoaderTypes: [{ loaderCategory: "x" }] }]],
    ["a category that is a list", [{ nvnLoaderTypes: [{ loaderCategory: [] }] }]],
  ])("fails on %s", (_case, data) => {
    expect(() => GetTrucksViewModel.fromJson(data)).toThrow(DecodingError);
  });

  it("gives a category of no values for null and of texts for an empty object", () => {
    expect(Object.values(LoaderCategory.fromJson(null))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(Object.values(LoaderCategory.fromJson({}))).toEqual(["null", "null", "null", "null"]);
  });
});

describe("trucks cache", () => {
  const trucks = GetTrucksViewModel.fromJson(answer);

  it("is written as compact JSON with the keys in their order and only enabled loaders", () => {
    // The whole string is compared, so reordering keys in the writer fails here. The disabled
    // loader "a1" is gone, and undefined category fields are written as null, while the text
    // "null" stays a quoted text.
    expect(trucksCacheText(trucks)).toBe(
      '{"data":[' +
        '{"id":"7d1f0c52-9a44-4b1e-8f0e-2f6a9d0c1e11","smartCardNumber":"4123456",' +
        '"nvnLoaderTypes":[{"title":"چادری","id":"a2","isEnable":true,' +
        '"loaderCategory":{"id":null,"subCat":null,"masterCat":null,"capacity":null}}],' +
        '"vehicleName":"کشنده ولوو","plaqNumber":"12 ع 345 67","loaderLinkType":"d",' +
        '"isEnable":true},' +
        '{"id":"99","smartCardNumber":"-",' +
        '"nvnLoaderTypes":[{"title":"یخچالی","id":"b1","isEnable":true,' +
        '"loaderCategory":{"id":"null","subCat":"یخچال","masterCat":"null","capacity":"null"}}],' +
        '"vehicleName":"-","plaqNumber":"-","loaderLinkType":"null","isEnable":false}' +
        "]}",
    );
  });

  it("writes a truck without an active flag as null", () => {
    const text = trucksCacheText(GetTrucksViewModel.fromJson([{ nvnLoaderTypes: [] }]));
    // The closing brace ties the match to the truck's own flag, its last key.
    expect(text).toContain('"isEnable":null}');
  });

  it("reads back with disabled loaders gone, no loaders text and valueless fields as null", () => {
    const [first, second] = readTrucksCache(trucksCacheText(trucks)).items;
    const [original] = trucks.items;
    // The category was stored as an object of nulls, not as null, so reading it back gives "null"
    // texts where the original had undefined.
    expect(first).toEqual({
      ...original,
      nvnLoaderTypes: [
        {
          id: "a2",
          title: "چادری",
          isEnable: true,
          loaderCategory: { id: "null", subCat: "null", masterCat: "null", capacity: "null" },
        },
      ],
      truckLoaders: "-",
    });
    // This truck returns unchanged: its only loader is enabled and its absent values had already
    // become texts.
    expect(second).toEqual(trucks.items[1]);
  });

  it("reads an empty document as no trucks", () => {
    expect(readTrucksCache('{"data":[]}').items).toEqual([]);
    expect(trucksCacheText({ items: [] })).toBe('{"data":[]}');
  });

  // The rows fail at different steps: parsing, the check for an object, then the decoding of
  // "data" when it is absent or null. No error class is named, as parsing may throw another one.
  it.each([["not json"], ["[]"], ['{"trucks":[]}'], ['{"data":null}']])(
    "refuses the stored text %j",
    (text) => {
      expect(() => readTrucksCache(text)).toThrow();
    },
  );
});
