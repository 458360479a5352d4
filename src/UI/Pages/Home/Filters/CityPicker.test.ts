/*
 * Covers the city picker's logic without drawing it. `recordChoice` takes the raw stored value and
 * returns the new list of recent choices, of which `savedRows` picks the ones to show.
 * `filterCities` is the plain search, and `CityList` wraps a search in state: the cities that
 * arrived, the current query and whether nothing matched. For `CityList` the order of `arrived`
 * and `setQuery` matters, and the last group pins it.
 */
import { describe, expect, it } from "vitest";
import type { CityModel } from "../../../../Application/Model/ViewModel/CitiesViewModel";
import { CityList, filterCities, recordChoice, savedRows } from "./CityPicker";

const entry = (fullTitle: string, count = 1) => ({
  fullTitle,
  province: `استان ${fullTitle}`,
  count,
});
const stored = (...entries: ReturnType<typeof entry>[]) => JSON.stringify(entries);
/**
 * `rmtoName2` is a second name the search looks in; left out, it repeats the title, so it adds no
 * further match.
 */
const city = (fullTitle: string, rmtoName2 = fullTitle): CityModel => ({
  fullTitle,
  province: `استان ${fullTitle}`,
  rmtoName2,
});

const CITIES = [
  city("تهران - تهران", "tehran"),
  city("کرج - البرز", "کرج"),
  city("تبریز - آذربایجان شرقی", "Tabriz"),
  city("مشهد - خراسان رضوی", "mashhad"),
  city("ورامین - تهران", "null"),
];
const titles = (cities: readonly { fullTitle: string }[]) => cities.map((c) => c.fullTitle);

describe("the recent choices", () => {
  it("shows the first five in stored order, whatever their counts", () => {
    // The counts run 10, 7, 4 and on down to -8; they neither reorder nor remove a row, and only
    // the position decides.
    const seven = ["a", "b", "c", "d", "e", "f", "g"].map((t, i) => entry(t, 10 - i * 3));
    expect(titles(savedRows(seven))).toEqual(["a", "b", "c", "d", "e"]);
    expect(titles(savedRows(seven.slice(0, 2)))).toEqual(["a", "b"]);
  });

  // A row holds a label, the stored value before, the chosen title and the expected list. Values
  // that cannot be read as a list of entries count as empty, so the choice starts a new list
  // instead of throwing.
  it.each<[string, unknown, string, { fullTitle: string; count: number }[]]>([
    ["nothing stored", undefined, "x", [{ fullTitle: "x", count: 1 }]],
    ["an empty list", "[]", "x", [{ fullTitle: "x", count: 1 }]],
    [
      "a new city, appended",
      stored(entry("a", 3), entry("b")),
      "x",
      [
        { fullTitle: "a", count: 3 },
        { fullTitle: "b", count: 1 },
        { fullTitle: "x", count: 1 },
      ],
    ],
    [
      "a city chosen before, counted and moved to the end",
      stored(entry("a", 3), entry("b"), entry("c", 2)),
      "a",
      [
        { fullTitle: "b", count: 1 },
        { fullTitle: "c", count: 2 },
        { fullTitle: "a", count: 4 },
      ],
    ],
    [
      "the sixth of seven, which stays hidden after its move",
      stored(...["a", "b", "c", "d", "e", "f", "g"].map((t) => entry(t))),
      "f",
      ["a", "b", "c", "d", "e", "g", "f"].map((t) => ({ fullTitle: t, count: t === "f" ? 2 : 1 })),
    ],
    ["text that is not JSON", "{oops", "x", [{ fullTitle: "x", count: 1 }]],
    ["a JSON object", '{"fullTitle":"a"}', "x", [{ fullTitle: "x", count: 1 }]],
    ["an array of other things", '[1,"a"]', "x", [{ fullTitle: "x", count: 1 }]],
  ])("a choice over %s", (_, before, chosen, after) => {
    // Provinces are left out of this comparison; the next case checks them.
    const list = recordChoice(before, { fullTitle: chosen, province: `استان ${chosen}` });
    expect(list.map(({ fullTitle, count }) => ({ fullTitle, count }))).toEqual(after);
  });

  it("keeps an entry's stored province and writes the keys in their order", () => {
    // The stored keys are deliberately in another order. `JSON.stringify` follows insertion order,
    // so the exact text below shows that the entry is rebuilt as title, province, count. The old
    // province wins over the one passed in, and the count goes from 2 to 3.
    const before = JSON.stringify([{ count: 2, province: "قدیم", fullTitle: "a" }]);
    const [again] = recordChoice(before, { fullTitle: "a", province: "جدید" });
    expect(JSON.stringify(again)).toBe('{"fullTitle":"a","province":"قدیم","count":3}');
    const [, fresh] = recordChoice(before, { fullTitle: "b", province: "ب" });
    expect(JSON.stringify(fresh)).toBe('{"fullTitle":"b","province":"ب","count":1}');
  });
});

describe("the city search", () => {
  // The query is lowercased but the city's second name is not: "TEH" finds "tehran", while
  // "Tabriz" becomes "tabriz" and misses the capital T. "abriz" avoids that letter and matches, as
  // a match may start anywhere. The title is searched with its province part, so the Persian name
  // of Tehran also finds Varamin.
  it.each<[string, string[]]>([
    ["TEH", ["تهران - تهران"]],
    ["teh", ["تهران - تهران"]],
    ["tabriz", []],
    ["Tabriz", []],
    ["TAB", []],
    ["abriz", ["تبریز - آذربایجان شرقی"]],
    ["تهران", ["تهران - تهران", "ورامین - تهران"]],
    ["کرج", ["کرج - البرز"]],
    ["ash", ["مشهد - خراسان رضوی"]],
    ["قم", []],
  ])("%s finds %j", (query, found) => {
    expect(titles(filterCities(CITIES, query))).toEqual(found);
  });
});

describe("the lower list", () => {
  it("lists the whole answer, narrows with each search, says when nothing matches, and all again when emptied", () => {
    const list = new CityList();
    expect(list.shown).toEqual([]);
    list.arrived(CITIES);
    expect(titles(list.shown)).toEqual(titles(CITIES));
    // Three letters are enough for two rows, the second matching through its province.
    list.setQuery("تهر");
    expect(titles(list.shown)).toEqual(["تهران - تهران", "ورامین - تهران"]);
    list.setQuery("قم");
    expect(list.notFound).toBe(true);
    // A search after one that found nothing looks at every city again.
    list.setQuery("مشه");
    expect([list.notFound, titles(list.shown)]).toEqual([false, ["مشهد - خراسان رضوی"]]);
    list.setQuery("");
    expect([list.notFound, list.shown.length]).toEqual([false, CITIES.length]);
  });

  // A query set before the cities arrive is not applied when they do, so all five are listed
  // although the text matches none.
  it("filters nothing with text typed before the cities arrive, and from the next change on", () => {
    const list = new CityList();
    list.setQuery("قم");
    expect(list.notFound).toBe(false);
    list.arrived(CITIES);
    expect([list.notFound, list.shown.length]).toEqual([false, CITIES.length]);
    // The trailing space makes this a different query, and that change starts the filtering; no
    // title contains it.
    list.setQuery("قم ");
    expect(list.notFound).toBe(true);
  });

  it("keeps the search over a redrawn answer", () => {
    const list = new CityList();
    list.arrived(CITIES);
    list.setQuery("کرج");
    // The same answer arriving again must not reset the list, or a redraw would undo the driver's
    // search.
    list.arrived(CITIES);
    expect(titles(list.shown)).toEqual(["کرج - البرز"]);
  });
});
