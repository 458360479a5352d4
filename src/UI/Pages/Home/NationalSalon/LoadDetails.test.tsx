/*
 * Renders one load's details from decoded JSON and compares the text of each card's rows, blanks
 * included. The content component takes a finished load, so no controller, request or truck cache
 * takes part. Tests override single fields of a complete load and look at the one card those
 * fields reach. They cover the fallbacks for absent values and the rows or cards that drop out.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DraftViewModel } from "../../../../Application/Model/ViewModel/DraftViewModel";
import { NavigatorHost, NavigatorState, pageRoute } from "../../../../platform/navigation";
import { loadDetailsJson } from "../../../../test/builders";
import { renderInTheme } from "../../../../test/render";
import { LoadDetailsContent } from "./LoadDetails";

/**
 * The fields given replace those of the builder's complete load.
 */
function show(fields: Record<string, unknown> = {}) {
  const load = DraftViewModel.fromJson(loadDetailsJson(fields));
  // The back arrow in the header uses the navigator, so the content is mounted as the first route
  // of a real one.
  const navigator = new NavigatorState({
    initialRoute: pageRoute(() => <LoadDetailsContent load={load} />),
  });
  renderInTheme(<NavigatorHost navigator={navigator} navigatorKey={{ current: null }} />);
}

/** The rows of one card, with their blanks as drawn. */
const rows = (section: string) =>
  within(screen.getByTestId(section))
    .queryAllByTestId("info-row")
    .map((row) => row.textContent);

describe("the load in full", () => {
  it("shows the route, the load number and every card", () => {
    show();
    expect(screen.getByTestId("details-route").textContent).toBe("از تهران به کاشان");
    expect(screen.getByTestId("details-load-code").textContent).toBe("ردیف بار : 140301");
    // Texts are compared exactly, so the double blanks and trailing blanks of the labels and units
    // are part of what is checked.
    expect(rows("details-finance")).toEqual([
      "صافی :180,000 تومان    (به ازای هر تن)",
      "انعام :500,000 تومان ",
      "پرداخت کننده: فرستنده",
    ]);
    expect(rows("details-cargo")).toEqual([
      "نوع بار: سیمان",
      "شرح بار: بارگیری سیمان",
      "نوع بسته بندی: کیسه",
      "وزن بار: 8  تن ",
      "ابعاد بار: استاندارد",
      "بارگیر مورد نیاز: تریلی کفی, تریلی لبه دار",
      "لوازم مورد نیاز: چادر و طناب",
      "توضیحات: 20 بسته",
    ]);
    expect(rows("details-loading")).toEqual([
      "محل بارگیری: تهران، خیابان 1",
      "توضیحات بارگیری: هماهنگی الزامی است",
    ]);
    expect(rows("details-unloading")).toEqual([
      "محل تخلیه: کاشان، پلاک 10",
      "توضیحات تخلیه: ساعات اداری",
    ]);
  });

  // Amounts are shown at a tenth of the stored number: 1,234,560 reads 123,456. Weights drop the
  // fraction of a tonne, so 500 reads 0 and 25000 reads 25. A missing list of loaders gives a
  // dash, an empty one gives nothing after the label.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    [
      "a fare per trip",
      { driverFarePerTon: 0, driverFare: 1_234_560 },
      "details-finance",
      "صافی :123,456 تومان    (به ازای هر سرویس)",
    ],
    ["no fare", { driverFarePerTon: null }, "details-finance", "صافی :توافقی"],
    [
      "a payer the server writes as null",
      { paymentType: "null" },
      "details-finance",
      "پرداخت کننده: -",
    ],
    ["an absent payer", { paymentType: null }, "details-finance", "پرداخت کننده: -"],
    ["half a tonne", { goodsNetWeight: 500 }, "details-cargo", "وزن بار: 0  تن "],
    [
      "an open tonnage",
      { goodsNetWeight: 25000, isOpen: true },
      "details-cargo",
      "وزن بار: 25  تن (تناژ آزاد)",
    ],
    ["no weight", { goodsNetWeight: null }, "details-cargo", "وزن بار: 0  تن "],
    ["no list of loaders", { loadersCategory: null }, "details-cargo", "بارگیر مورد نیاز: -"],
    ["an empty list of loaders", { loadersCategory: [] }, "details-cargo", "بارگیر مورد نیاز: "],
    ["an absent text", { goods: null }, "details-cargo", "نوع بار: -"],
  ])("with %s", (_label, fields, section, row) => {
    show(fields);
    // Looks for one whole row among the card's rows, so a partly matching text does not pass.
    expect(rows(section)).toContain(row);
  });

  it("leaves the tip out, and the divider after it, when there is none", () => {
    // Two rows remain, fare and payer, with a single divider between them.
    show({ gratuity: 0 });
    expect(rows("details-finance")).toHaveLength(2);
    expect(within(screen.getByTestId("details-finance")).getAllByRole("separator")).toHaveLength(1);
  });

  it.each([
    ["loading", "senderAddress", "senderDescription", "details-loading", "details-unloading"],
    ["unloading", "recieverAddress", "recieverDescription", "details-unloading", "details-loading"],
  ])(
    "leaves out the %s card when its address and remarks are both null",
    (_l, address, remarks, gone, kept) => {
      // The null here is the text "null", and a card goes only when both its fields hold it. The
      // other place keeps its values, which shows that the two cards are judged separately.
      show({ [address]: "null", [remarks]: "null" });
      expect(screen.queryByTestId(gone)).toBeNull();
      expect(screen.getByTestId(kept)).toBeInTheDocument();
    },
  );

  it("keeps both rows when only one of the two is null, a dash standing for null remarks", () => {
    // Each place lacks a different one of its two fields, so both cards stay with two rows.
    show({ senderDescription: "null", recieverAddress: "null" });
    expect(rows("details-loading")).toEqual(["محل بارگیری: تهران، خیابان 1", "توضیحات بارگیری: -"]);
    expect(rows("details-unloading")).toHaveLength(2);
  });
});
