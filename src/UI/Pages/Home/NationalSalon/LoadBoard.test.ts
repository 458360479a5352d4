/*
 * Checks how a load board pages, filters, sorts and counts its loads, and which loads it lets the
 * driver open, without drawing anything or calling a server. Loads are decoded from small JSON
 * objects and put on a board as one answered page; the tests then call the board as scrolling,
 * typing and tapping would, and compare the load codes it shows. The order of calls matters, since
 * query, sort direction and page number stay on the board between them. The later groups run the
 * same steps under the nationwide board's rules and the search results' rules, whose outcomes
 * differ.
 */
import { describe, expect, it } from "vitest";
import { LoadsModel } from "../../../../Application/Model/ViewModel/LoadsViewModel";
import { LoadBoard, loadBoardRules, searchResultsRules, type BoardRules } from "./LoadBoard";

/**
 * Loads share the id "1" unless a test overrides it. The board never compares ids, so the tests
 * tell loads apart by their load code.
 */
const load = (fields: Record<string, unknown>) => LoadsModel.fromJson({ id: "1", ...fields });

/**
 * Reads through `shown`, so it lists the query's results while a query is active and the whole
 * loaded list otherwise.
 */
const codes = (board: LoadBoard) => board.shown.map((l) => l.loadCode);

/** A board holding one page of the given loads, out of `total`. */
function boardOf(loads: Record<string, unknown>[], total = loads.length, rules?: BoardRules) {
  // Left out, `rules` is undefined and the constructor falls back to the nationwide board's rules.
  const board = new LoadBoard(rules);
  board.addPage(loads.map(load), total);
  return board;
}

describe("paging", () => {
  it.each([
    [0, 0],
    [1, 1],
    [20, 1],
    [21, 2],
    [45, 3],
    [48, 3],
  ])("a total of %i loads makes %i pages", (total, pages) => {
    // The total alone decides the page count, so the board may stay empty here: 45 / 20 = 2.25
    // rounds up to 3, while exactly 20 still fits one page.
    expect(boardOf([], total).pageCount).toBe(pages);
  });

  it("asks the following pages only near the end of the list, and none after the last", () => {
    // 45 loads make three pages, and a new board counts page 1 as already asked.
    const board = boardOf([], 45);
    // The distance must be below 300, so exactly 300 asks nothing and leaves the page number at 1.
    expect(board.nextPage(300)).toBeNull();
    expect(board.nextPage(299)).toBe(2);
    expect(board.nextPage(0)).toBe(3);
    // Page 3 equals the page count, so even the very end of the list asks nothing, and the refusal
    // does not advance the number checked below.
    expect(board.nextPage(0)).toBeNull();
    expect(board.page).toBe(3);
  });

  it("a board of one page never asks for more", () => {
    expect(boardOf([], 20).nextPage(0)).toBeNull();
  });

  it("an answer without a total keeps the total it had, so no page is asked blindly", () => {
    const board = new LoadBoard();
    // With the total undefined the board keeps its initial 0: that makes 0 pages, and page 1 is
    // already past them. The load itself still joins the list.
    board.addPage([load({ loadCode: 1 })], undefined);
    expect(board.pageCount).toBe(0);
    expect(board.nextPage(0)).toBeNull();
  });

  it("appends each page after the loads before it, in the server's order", () => {
    const board = boardOf([{ loadCode: 1 }, { loadCode: 2 }], 45);
    board.addPage([load({ loadCode: 3 })], 45);
    expect(codes(board)).toEqual([1, 2, 3]);
  });

  it("a page that arrives while a query is active joins the board and the query's results", () => {
    const board = boardOf([{ loadCode: 1, originCity: "تهران" }], 45);
    board.setQuery("تهران");
    // Load 3 has no city or code that matches, so it stays out of the results, yet it is kept in
    // the loaded list and appears once the query is emptied.
    board.addPage([load({ loadCode: 2, originCity: "تهران" }), load({ loadCode: 3 })], 45);
    expect(codes(board)).toEqual([1, 2]);
    board.setQuery("");
    expect(codes(board)).toEqual([1, 2, 3]);
  });
});

describe("filter", () => {
  const loads = [
    { loadCode: 140301, originCity: "تهران", destinationCity: "مشهد" },
    { loadCode: 140302, originCity: "اصفهان", destinationCity: "تبریز" },
    { loadCode: 140311, originCity: "Tehran", destinationCity: "شیراز" },
  ];

  // The query is lowered but the cities are not, so "Tehran" is found neither by "tehran" nor by
  // "TEHRAN". Codes match by any part: "14030" lies within 140301 and 140302 but not within
  // 140311.
  it.each<[string, string, number[]]>([
    ["an origin city", "اصفهان", [140302]],
    ["a destination city", "مشهد", [140301]],
    ["a part of a city", "ته", [140301]],
    ["a code in Latin digits", "14030", [140301, 140302]],
    ["a code in Persian digits", "۱۴۰۳۱۱", [140311]],
    ["a code in Arabic-Indic digits", "١٤٠٣٠٢", [140302]],
    ["a query in lower case against a city in capitals", "tehran", []],
    ["a query in capitals, lowered before it is compared", "TEHRAN", []],
  ])("finds loads by %s", (_label, query, found) => {
    const board = boardOf(loads);
    board.setQuery(query);
    expect(codes(board)).toEqual(found);
    expect(board.noResult).toBe(found.length === 0);
  });

  it("filters the whole board at every change, so deleting characters widens the result", () => {
    const board = boardOf(loads);
    board.setQuery("1403011");
    // A query without matches leaves an empty result list, which is different from having no
    // query: both show zero loads on an empty board, but the flag is set only for the first.
    expect(board.noResult).toBe(true);
    expect(board.shown).toHaveLength(0);
    board.setQuery("14030");
    expect(codes(board)).toEqual([140301, 140302]);
    board.setQuery("");
    expect(board.noResult).toBe(false);
    expect(codes(board)).toEqual([140301, 140302, 140311]);
  });
});

describe("sorting", () => {
  const loads = [
    { loadCode: 1, goodsNetWeight: 12000, driverFare: 5_000_000 },
    { loadCode: 2, goodsNetWeight: 25000, driverFarePerTon: 2_000_000 },
    { loadCode: 3, goodsNetWeight: 8000, fareByTon: 9_000_000 },
  ];

  // The direction starts as ascending and is flipped before sorting, so the first tap gives 25000,
  // 12000, 8000 and the second the reverse.
  it("the first tap on weight puts the heaviest load first, the second the lightest", () => {
    const board = boardOf(loads);
    board.sortByWeight();
    expect(board.weightAscending).toBe(false);
    expect(codes(board)).toEqual([2, 1, 3]);
    board.sortByWeight();
    expect(board.weightAscending).toBe(true);
    expect(codes(board)).toEqual([3, 1, 2]);
  });

  it("sorts by the fare the cards show, whatever field it came from", () => {
    const board = boardOf(loads);
    board.sortByPrice();
    // Each load gets its fare from a different field: 9,000,000 for load 3, 5,000,000 for load 1
    // and 2,000,000 for load 2, highest first after one tap.
    expect(codes(board)).toEqual([3, 1, 2]);
    // The two sort directions are kept apart, so a tap on the price leaves the weight arrow alone.
    expect(board.weightAscending).toBe(true);
  });

  it("reorders the board itself while no query is active; later pages follow in their order", () => {
    const board = boardOf(loads, 45);
    board.sortByWeight();
    // Heavier than all the others, load 4 still lands last: a new page is appended without sorting
    // again.
    board.addPage([load({ loadCode: 4, goodsNetWeight: 99000 })], 45);
    expect(codes(board)).toEqual([2, 1, 3, 4]);
  });

  it("under a query sorts only the results, and the board keeps its order", () => {
    const board = boardOf([
      { loadCode: 11, goodsNetWeight: 1000 },
      { loadCode: 12, goodsNetWeight: 2000 },
      { loadCode: 23, goodsNetWeight: 3000 },
    ]);
    // Filtering builds a separate array holding 11 and 12. Sorting that array in place cannot
    // disturb the loaded list, which returns as 11, 12, 23.
    board.setQuery("1");
    board.sortByWeight();
    expect(codes(board)).toEqual([12, 11]);
    board.setQuery("");
    expect(codes(board)).toEqual([11, 12, 23]);
  });

  // Scrolling the sorted results to their end asks the next page; its arrival must not undo
  // the order the arrow still shows.
  it.each([
    ["board", loadBoardRules],
    ["search results", searchResultsRules],
  ])(
    "under a query a later page keeps the results sorted and adds its matches after them (%s)",
    (_label, rules) => {
      const board = boardOf(
        [
          { loadCode: 11, goodsNetWeight: 1000 },
          { loadCode: 12, goodsNetWeight: 2000 },
          { loadCode: 23, goodsNetWeight: 3000 },
        ],
        45,
        rules,
      );
      board.setQuery("1");
      board.sortByWeight();
      // Both new codes contain "1" and follow the sorted 12 and 11 in the order they arrived,
      // although 15 is the heaviest of the four. Adding a page does not consult the rule about
      // what a query filters, so both rule sets agree.
      board.addPage(
        [load({ loadCode: 31, goodsNetWeight: 500 }), load({ loadCode: 15, goodsNetWeight: 9000 })],
        45,
      );
      expect(codes(board)).toEqual([12, 11, 31, 15]);
      expect(board.weightAscending).toBe(false);
    },
  );
});

describe("the details gate", () => {
  // One board serves all the rows below, because asking whether a load may open changes nothing on
  // it.
  const board = new LoadBoard();
  // Owners are compared with strict equality, so the number 14 in this list does not open a load
  // whose owner is the text "14".
  board.setOwners(["owner-12", 14]);

  it.each<[string, Record<string, unknown>, boolean]>([
    ["a released load", { isReleased: "true", cargoOwnerId: "owner-99" }, true],
    ["a load released as a flag, whose text is the same", { isReleased: true }, true],
    [
      "a load of an owner the driver works for",
      { isReleased: false, cargoOwnerId: "owner-12" },
      true,
    ],
    ["a load of another owner", { isReleased: false, cargoOwnerId: "owner-13" }, false],
    ["an owner listed as a number, which no text equals", { cargoOwnerId: "14" }, false],
    ["a load without a release or an owner", {}, false],
  ])("%s", (_label, fields, opens) => {
    expect(board.mayOpen(load(fields))).toBe(opens);
  });

  it("keeps the owners it has when an answer carries no list", () => {
    const gate = new LoadBoard();
    gate.setOwners(["owner-12"]);
    // Neither null nor an object wrapping a list is itself an array, so both are ignored and
    // "owner-12" remains.
    gate.setOwners(null);
    gate.setOwners({ owners: [] });
    expect(gate.mayOpen(load({ cargoOwnerId: "owner-12" }))).toBe(true);
  });
});

describe("the board's rules and the search results' rules", () => {
  // The two fares rank these loads in opposite orders, so a mixed-up price key shows at once: the
  // driver's are 5, 2 and 4 million, the owner's 1, 9 and 4 million.
  const loads = [
    {
      loadCode: 140301,
      originCity: "تهران",
      goodsNetWeight: 1000,
      driverFare: 5_000_000,
      fareByService: 1_000_000,
    },
    {
      loadCode: 140302,
      originCity: "تبریز",
      goodsNetWeight: 2000,
      driverFarePerTon: 2_000_000,
      fareByTon: 9_000_000,
    },
    { loadCode: 140311, originCity: "اصفهان", goodsNetWeight: 3000, fareByTon: 4_000_000 },
  ];
  // A step is one action on the board; `query` builds the typing ones, so a table row can list a
  // whole session in order.
  type Step = (board: LoadBoard) => void;
  const query =
    (q: string): Step =>
    (board) =>
      board.setQuery(q);

  // Each row gives the steps, then the codes expected on the board, then those expected in the
  // search results. For "ت", "ته", "ت" the board filters all loads anew and regains 140302, while
  // the search results filter the single load left by "ته". After a query without matches, both
  // start from the whole list again.
  it.each<[string, Step[], number[], number[]]>([
    [
      "a query typed and then shortened",
      [query("ت"), query("ته"), query("ت")],
      [140301, 140302],
      [140301],
    ],
    [
      "a query emptied after narrowing",
      [query("ته"), query("")],
      [140301, 140302, 140311],
      [140301, 140302, 140311],
    ],
    ["a code in Persian digits", [query("۱۴۰۳۰۲")], [140302], []],
    ["a code in Latin digits", [query("14031")], [140311], [140311]],
    [
      "a query after one that found nothing",
      [query("ته"), query("قم"), query("ت")],
      [140301, 140302],
      [140301, 140302],
    ],
    [
      "the first tap on the price",
      [(b) => b.sortByPrice()],
      [140301, 140311, 140302],
      [140302, 140311, 140301],
    ],
    [
      "the second tap on the price",
      [(b) => b.sortByPrice(), (b) => b.sortByPrice()],
      [140302, 140311, 140301],
      [140301, 140311, 140302],
    ],
    [
      "a sort under a narrowed query",
      [query("ت"), (b) => b.sortByWeight()],
      [140302, 140301],
      [140302, 140301],
    ],
    // Under "نتیجه ای یافت نشد" the list sorted is the whole board, so the order the arrow
    // shows is the one the board comes back in.
    [
      "a sort tapped under a query that found nothing, then the query emptied",
      [query("قم"), (b) => b.sortByWeight(), query("")],
      [140311, 140302, 140301],
      [140311, 140302, 140301],
    ],
    [
      "a sort tapped under a query that found nothing, then another query",
      [query("قم"), (b) => b.sortByWeight(), query("ت")],
      [140302, 140301],
      [140302, 140301],
    ],
  ])("%s shows, on the board and in the search results", (_label, steps, board, search) => {
    for (const [rules, expected] of [
      [loadBoardRules, board],
      [searchResultsRules, search],
    ] as const) {
      // Steps change the list and its sort directions, so each rule set gets a fresh board.
      const list = boardOf(loads, 45, rules);
      steps.forEach((step) => step(list));
      // The message names the rule set, since one row checks both and the codes alone would not
      // tell which failed.
      expect(codes(list), rules === loadBoardRules ? "board" : "search").toEqual(expected);
    }
  });

  it.each<[string, BoardRules, number[]]>([
    ["the board counts the loads it shows", loadBoardRules, [3, 1, 0, 3]],
    ["the search results count the server's total", searchResultsRules, [45, 45, 45, 45]],
  ])("%s", (_label, rules, counts) => {
    const list = boardOf(loads, 45, rules);
    // The count is taken before any query, then after one match, no match and an emptied query.
    // The server's total of 45 ignores what is shown.
    const seen = [list.count];
    list.setQuery("ته");
    seen.push(list.count);
    list.setQuery("قم");
    seen.push(list.count);
    list.setQuery("");
    seen.push(list.count);
    expect(seen).toEqual(counts);
  });

  it("a page that arrives under a narrowed query adds only its matching loads to the results", () => {
    const list = boardOf(loads, 45, searchResultsRules);
    list.setQuery("ت");
    list.setQuery("ته");
    // New loads are held against the current query "ته", not the earlier "ت": "تهران" matches and
    // "تبریز" does not. Emptying the query shows both, after the first page.
    list.addPage(
      [load({ loadCode: 2, originCity: "تهران" }), load({ loadCode: 3, originCity: "تبریز" })],
      45,
    );
    expect(codes(list)).toEqual([140301, 2]);
    list.setQuery("");
    expect(codes(list)).toEqual([140301, 140302, 140311, 2, 3]);
  });
});
