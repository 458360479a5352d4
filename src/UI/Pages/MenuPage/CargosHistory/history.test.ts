/*
 * Checks how a driver's loads are split over three pages and which label and value rows one load's
 * details yield. Both groups start from raw JSON fields and pass them through the view models'
 * `fromJson`, so the defaults for missing fields are tested along with the sorting and formatting.
 * The first group compares load ids per page; the second mostly joins a row's label and value and
 * compares the text.
 */
import { describe, expect, it } from "vitest";
import { DraftViewModel } from "../../../../Application/Model/ViewModel/DraftViewModel";
import { MyLoadsViewModel } from "../../../../Application/Model/ViewModel/MyLoadsViewModel";
import { loadDetailsJson } from "../../../../test/builders";
import { historyDetailsCards, sortHistory } from "./history";

const history = (items: Record<string, unknown>[]) => MyLoadsViewModel.fromJson(items).items;

describe("the history's loads on their pages", () => {
  it("sorts by the status text alone, blanks aside, each page in the answer's order", () => {
    // The `loadStatus` numbers vary, or are left out, within one page so that a sort relying on
    // them would fail. Items 5 and 7 carry a space or a newline around their text.
    const items = history([
      { loadId: "1", status: "لغو رزرو شد", loadStatus: 1 },
      { loadId: "2", status: "حواله شد", loadStatus: 5 },
      { loadId: "3", status: "راننده لغو کرد" },
      { loadId: "4", status: "بارنامه شد", loadStatus: 0 },
      { loadId: "5", status: " رزرو شد ", loadStatus: 6 },
      { loadId: "6", status: "حواله باطل شد" },
      { loadId: "7", status: "بارنامه باطل شد\n" },
    ]);
    const ids = (page: keyof ReturnType<typeof sortHistory>) =>
      sortHistory(items)[page].map((item) => item.loadId);
    expect(ids("cancelled")).toEqual(["1", "3", "6", "7"]);
    expect(ids("current")).toEqual(["2", "5"]);
    expect(ids("delivered")).toEqual(["4"]);
  });

  // Delivered is the fallback page: a text matching neither other group still puts its load
  // somewhere visible.
  it.each([
    ["an absent status, read as a dash", {}],
    ["a delivered trip", { status: "تحویل شد", loadStatus: 0 }],
    ["a text that only resembles a current one", { status: "رزرو تایید شد", loadStatus: 0 }],
    ["an empty text", { status: "" }],
  ])("puts %s on the delivered page", (_label, fields) => {
    const sorted = sortHistory(history([fields]));
    expect(sorted.delivered).toHaveLength(1);
    expect(sorted.current.length + sorted.cancelled.length).toBe(0);
  });
});

describe("the rows of a history load", () => {
  // `fields` is spread last so that a case can replace even the title, as "no title" does with
  // null.
  const cards = (fields: Record<string, unknown>) =>
    historyDetailsCards(
      DraftViewModel.fromJson(loadDetailsJson({ fareTitle: "کرایه", ...fields })),
    );
  // Matches by the label's beginning; null rows or an absent label give undefined, which fails the
  // comparison with a text.
  const row = (rows: [string, string][] | null, label: string) =>
    rows?.find(([l]) => l.startsWith(label))?.join("");

  // The colon comes with the amount, so without a fare the title stands alone. The 0 case guards
  // against a truthiness test, which would drop a real fare.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "the fare for the service before the fare per ton",
      { fareByService: 1_200_000, fareByTon: 50_000 },
      "کرایه :1,200,000",
    ],
    ["the fare per ton alone", { fareByService: null, fareByTon: 50_000 }, "کرایه :50,000"],
    ["a fare of 0, which is still a fare", { fareByService: 0, fareByTon: null }, "کرایه :0"],
    ["no fare: the title alone", { fareByService: null, fareByTon: null }, "کرایه"],
    ["no title", { fareTitle: null, fareByService: 7_000, fareByTon: null }, "- :7,000"],
  ])("fare row with %s", (_label, fields, text) => {
    expect(cards(fields).finance[0].join("")).toBe(text);
  });

  // Weights are cut to whole tonnes, not rounded: 25,500 gives 25, and 999 gives 0 where rounding
  // would give 1.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["a weight of 25.5 tonnes", { goodsNetWeight: 25_500 }, "وزن بار: ", "وزن بار: 25  تن "],
    ["a weight under a tonne", { goodsNetWeight: 999 }, "وزن بار: ", "وزن بار: 0  تن "],
    ["no weight", { goodsNetWeight: null }, "وزن بار: ", "وزن بار: 0  تن "],
    ["a goods price", { goodsPrice: "1200000000" }, "ارزش بار: ", "ارزش بار: 1,200,000,000"],
    ["no goods price", { goodsPrice: null }, "ارزش بار: ", "ارزش بار: -"],
    ["a list of loaders", { loaders: ["a", "b"] }, "بارگیر", "بارگیر مورد نیاز: a, b"],
    ["no loaders", { loaders: null }, "بارگیر", "بارگیر مورد نیاز: -"],
    ["loaders as a plain text", { loaders: "کفی" }, "بارگیر", "بارگیر مورد نیاز: کفی"],
    [
      "loaders as a bracketed text",
      { loaders: "x [کفی, لبه دار] y" },
      "بارگیر",
      "بارگیر مورد نیاز: کفی, لبه دار",
    ],
  ])("load card with %s", (_label, fields, label, text) => {
    expect(row(cards(fields).cargo, label)).toBe(text);
  });

  it("lists the load card's rows in order, the payment type after the fare", () => {
    const shown = cards({});
    expect(shown.finance.map(([label]) => label)).toEqual(["کرایه :", "نوع پرداخت کرایه: "]);
    expect(shown.cargo.map(([label]) => label)).toEqual([
      "نوع بار: ",
      "شرح بار: ",
      "نوع بسته بندی: ",
      "وزن بار: ",
      "ارزش بار: ",
      "بارگیر مورد نیاز: ",
      "لوازم مورد نیاز: ",
    ]);
  });

  // "null" here is a text, unlike a JSON null, which becomes a dash. Only when both texts are
  // "null" are the rows null, and the details screen then leaves that card out.
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ["both null", { A: "null", R: "null" }, null],
    ["remarks of null beside an address", { A: "خیابان 1", R: "null" }, ["خیابان 1", "-"]],
    ["an address of null beside remarks", { A: "null", R: "تماس" }, ["null", "تماس"]],
    ["both absent", { A: null, R: null }, ["-", "-"]],
  ])("a place with %s", (_label, { A, R }, values) => {
    for (const [address, remarks, place] of [
      ["senderAddress", "senderDescription", "loading"],
      ["recieverAddress", "recieverDescription", "unloading"],
    ] as const) {
      const rows = cards({ [address]: A, [remarks]: R })[place];
      // `rows &&` passes null through, so a missing card is told apart from an empty one.
      expect(rows && rows.map(([, value]) => value)).toEqual(values);
    }
  });
});
