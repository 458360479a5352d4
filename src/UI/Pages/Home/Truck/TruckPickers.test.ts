/*
 * Checks the picker helpers on plain data, without rendering a component. The table runs one query
 * per case against the same makers and compares both the titles shown and the not-found flag. The
 * second group checks the values the pickers close with, for a choice and for none.
 */
import { describe, expect, it } from "vitest";
import { loaderPick, searchByTitle, vehiclePick } from "./TruckPickers";

/**
 * Ids are one-based positions as text, so "بنز 2624" gets "3". Two titles share "fh", which lets a
 * case check order, and one carries capitals, which a lowered query cannot match.
 */
const makers = ["ولوو fh500", "ولوو fh460", "بنز 2624", "اسکانیا r440", "MAN TGX"].map(
  (title, i) => ({ id: String(i + 1), title }),
);

describe("search by title", () => {
  it.each<[string, string, string[], boolean]>([
    ["an empty query shows every item", "", makers.map((m) => m.title), false],
    ["a fragment keeps the answer's order", "fh", ["ولوو fh500", "ولوو fh460"], false],
    ["a query in capitals is lowered first", "FH", ["ولوو fh500", "ولوو fh460"], false],
    ["a Persian fragment", "بنز", ["بنز 2624"], false],
    ["a model number in Persian digits", "بنز ۲۶۲۴", ["بنز 2624"], false],
    ["a model number in Arabic-Indic digits", "٢٦٢٤", ["بنز 2624"], false],
    ["no match", "xyz", [], true],
    // Titles are compared as they stand: a capitalised title is found by no query at all.
    ["a title in capitals", "MAN", [], true],
    ["a title in capitals, lower-case query", "man", [], true],
  ])("%s", (_label, query, titles, notFound) => {
    const result = searchByTitle(makers, query);
    // Comparing arrays with toEqual checks order as well as content, so a search that re-sorted
    // its hits would fail here.
    expect(result.shown.map((m) => m.title)).toEqual(titles);
    expect(result.notFound).toBe(notFound);
  });
});

describe("results", () => {
  it("the vehicle picker always marks the row, with or without a choice", () => {
    expect(vehiclePick(makers[0])).toEqual({ VehicleTitle: "ولوو fh500", showDot: true });
    expect(vehiclePick(undefined)).toEqual({ VehicleTitle: "", showDot: true });
  });

  it("the loader picker gives the chosen type's title, id and code, or three empty texts", () => {
    expect(loaderPick({ id: "2", title: "تریلی کفی", rmtoCode: "201" })).toEqual({
      LoaderTitle: "تریلی کفی",
      LoaderId: "2",
      LoaderRMTO: "201",
    });
    expect(loaderPick(undefined)).toEqual({ LoaderTitle: "", LoaderId: "", LoaderRMTO: "" });
  });
});
