/*
 * Checks three load cards through what they render and which callbacks they fire. Each describe
 * block has its own show helper, which renders one card in the theme and returns the mocks or
 * props that the test then inspects. Tables of cases pin the exact texts and colours, mostly
 * through textContent, where spacing counts. The folding tests also replace layout values and
 * animations on HTMLElement.prototype, which all elements share, so those replacements have to be
 * undone after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../test/render";
import { CargoCard, categoriesLine, type CargoCardProps } from "./CargoCard";
import { DraftCard } from "./DraftCard";
import { MyCargoCard } from "./MyCargoCard";

/**
 * The colours are written in the rgb() form that getComputedStyle reports, so that they can be
 * compared as plain strings.
 */
const RED = "rgb(233, 34, 40)";
const AMBER = "rgb(241, 196, 15)";
const GREEN = "rgb(46, 204, 113)";
const YELLOW = "rgb(255, 196, 18)";

// The spies on scrollHeight and clientHeight reach every element; left in place, they would make
// the short description of a later test seem to overflow.
afterEach(() => vi.restoreAllMocks());

/**
 * The chip's background sits on the parent of the element that holds its text. getByText throws
 * unless exactly one element matches, so the text must be unique on the page.
 */
const chipColor = (text: string) =>
  getComputedStyle(screen.getByText(text).parentElement!).backgroundColor;

describe("CargoCard", () => {
  // Renders a platform load unless told otherwise. The overrides are spread last, so an explicit
  // undefined replaces a default, which is how the cases of an absent isHalvik, fareTitle or
  // loadersCategory are made. The returned props hold the mocks that were really passed.
  function show(overrides: Partial<CargoCardProps> = {}) {
    const props: CargoCardProps = {
      originCity: "تهران",
      destinationCity: "اصفهان",
      description: "بار سیمان فله",
      loadersCategory: ["کفی", "بغلدار"],
      netFareText: "1,250,000",
      gratuityText: "0",
      goods: "سیمان",
      isHalvik: true,
      isOpen: false,
      goodsNetWeight: 25000,
      startDateLoading: "1403/02/05",
      loadCode: 4821,
      fareTitle: "هر تن صافی ",
      onDetails: vi.fn(),
      onCall: vi.fn(),
      ...overrides,
    };
    renderInTheme(<CargoCard {...props} />);
    return props;
  }
  // Tells a missing element (null) from one that is drawn but empty (""); the loader category
  // cases depend on that difference.
  const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

  it("shows the loading date, the row number, the route and the goods", () => {
    show();
    const card = screen.getByTestId("cargo-card");
    expect(card).toHaveTextContent("زمان بارگیری: 1403/02/05");
    expect(card).toHaveTextContent("ردیف بار: 4821");
    // The paragraphs come back in document order, so this also proves that the origin stands
    // before the destination.
    expect(
      within(screen.getByTestId("route"))
        .getAllByRole("paragraph")
        .map((p) => p.textContent),
    ).toEqual(["تهران", "اصفهان"]);
    const symbol = screen.getByTestId("route-symbol");
    // getByTestId throws for a missing part, so a failure shows up as that error, naming the id,
    // rather than as a false result.
    expect(
      ["route-ring", "route-arrow", "route-square"].every((id) => within(symbol).getByTestId(id)),
    ).toBe(true);
  });

  // Zero is tested before open tonnage, so 0 kg reads as not set even when isOpen is true.
  // Otherwise kilograms are cut to whole tonnes, not rounded: 24999 gives 24 and 500 gives 0. The
  // bigint case has a quotient above 2^53, which would lose digits if it were divided as a double.
  it.each<[number | bigint, boolean | undefined, string]>([
    [0, true, "وزن تعیین نشده"],
    [0, false, "وزن تعیین نشده"],
    [25000, true, "تناژ آزاد"],
    [25000, false, "25  تن"],
    [25000, undefined, "25  تن"],
    [24999, false, "24  تن"],
    [500, false, "0  تن"],
    [12345678901234567890n, false, "12345678901234567  تن"],
  ])("weighing %s kg with open tonnage %s shows %j", (goodsNetWeight, isOpen, weight) => {
    show({ goodsNetWeight, isOpen });
    // The goods and the weight are neighbouring spans with no text between them, so their contents
    // join directly; toBe also holds the two spaces before the unit.
    expect(text("cargo-goods")).toBe(`سیمان${weight}`);
  });

  // A negotiable title replaces the whole row and drops the amount, while a negotiable fare keeps
  // its caption and loses only the currency. The space before the colon comes from the title
  // itself, which ends in one.
  it.each<[string | undefined, string, string]>([
    ["توافقی", "1,250,000", "توافقی"],
    ["هر تن صافی ", "توافقی", "هر تن صافی : توافقی"],
    ["صافی ", "1,250,000", "صافی : 1,250,000 تومان"],
    [undefined, "900,000", "900,000 تومان"],
  ])("with the fare title %j and the fare %j shows %j", (fareTitle, netFareText, fare) => {
    show({ fareTitle, netFareText });
    expect(text("cargo-fare")).toBe(fare);
  });

  // The tip is compared as text: exactly "0" removes the paragraph.
  it.each([
    ["0", null],
    ["50,000", "انعام: 50,000 تومان"],
  ])("with the tip %j shows %j", (gratuityText, tip) => {
    show({ gratuityText });
    expect(text("cargo-gratuity")).toBe(tip);
  });

  // An empty list still draws its paragraph, with no text in it; only an absent list removes it.
  it.each<[string, unknown[] | undefined, string | null]>([
    ["absent", undefined, null],
    ["empty", [], ""],
    ["two names", ["کفی", "بغلدار"], "کفی, بغلدار"],
  ])("with the loader categories %s shows %j", (_case, loadersCategory, line) => {
    show({ loadersCategory });
    expect(text("cargo-categories")).toBe(line);
  });

  it.each<[unknown[], string]>([
    [[12, true, null], "12, true, null"],
    [[{ title: "کفی" }], "{title: کفی}"],
    // The line ends at the first closing bracket, as the list's text form reads.
    [[["کفی"], "بغلدار"], "[کفی"],
  ])("writes the categories %j as %j", (categories, line) => {
    expect(categoriesLine(categories)).toBe(line);
  });

  // Absent is not the same as false. The bar and the tap on the body ask whether isHalvik is true,
  // the description whether it is false, so a load without the flag gets the calling bar but no
  // description.
  describe.each<
    [string, boolean | undefined, boolean, string, string, "onDetails" | "onCall", boolean]
  >([
    ["true", true, false, "مشاهده جزئیات بار", YELLOW, "onDetails", true],
    ["false", false, true, "تماس با صاحب بار", GREEN, "onCall", false],
    ["absent", undefined, false, "تماس با صاحب بار", GREEN, "onCall", false],
  ])("with isHalvik %s", (_case, isHalvik, description, bar, fill, barAction, bodyOpens) => {
    it(`${description ? "shows" : "has no"} description and the bar ${bar} in ${fill}`, () => {
      show({ isHalvik });
      expect(screen.queryByTestId("cargo-description") !== null).toBe(description);
      const button = screen.getByRole("button", { name: bar });
      expect(getComputedStyle(button).backgroundColor).toBe(fill);
    });

    it(`the bar calls ${barAction}; a tap on the body ${bodyOpens ? "opens the details" : "does nothing"}`, () => {
      const props = show({ isHalvik });
      act(() => fireEvent.click(screen.getByRole("button", { name: bar })));
      expect(props[barAction]).toHaveBeenCalledTimes(1);
      act(() => fireEvent.click(screen.getByText("سیمان")));
      // For a platform load the bar and the body each open the details, 1 + 1 = 2. For the others
      // neither does, so the count stays 0.
      expect(props.onDetails).toHaveBeenCalledTimes(
        (barAction === "onDetails" ? 1 : 0) + (bodyOpens ? 1 : 0),
      );
      expect(props.onCall).toHaveBeenCalledTimes(barAction === "onCall" ? 1 : 0);
    });
  });

  it("folds a long description to two lines, بیشتر unfolds it and بستن folds it again", async () => {
    // A content height of 120 against a visible 40 passes the card's test for overflow, 120 > 40 +
    // 1, so the unfold button appears.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(40);
    show({ isHalvik: false, description: "شرح بلند ".repeat(40) });
    const description = screen.getByTestId("cargo-description");
    expect(description).toHaveTextContent(/^توضیحات: شرح بلند/);
    // Whether it overflows is learnt once the text has been laid out.
    const more = await within(description).findByRole("button", { name: "بیشتر" });
    act(() => fireEvent.click(more));
    act(() => fireEvent.click(within(description).getByRole("button", { name: "بستن" })));
    // The button survives the fold because the text still counts as overflowing.
    expect(within(description).getByRole("button", { name: "بیشتر" })).toBeInTheDocument();
  });

  it("unfolded again while it folds back, the text stays whole once that fold has run", async () => {
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(40);
    // Animations the test ends itself, as the browser would after their time.
    const running: { onfinish: (() => void) | null; cancelled: boolean }[] = [];
    // Stands in for Element.animate and records each call in order: unfold, fold, unfold. Only the
    // members the card uses are present, hence the cast through unknown.
    const animate = vi.fn(() => {
      const animation = {
        onfinish: null as (() => void) | null,
        cancelled: false,
        // As in a browser, cancelling does not call onfinish; it only marks the animation, so that
        // the test can skip it later.
        cancel: () => void (animation.cancelled = true),
      };
      running.push(animation);
      return animation as unknown as Animation;
    });
    // The card animates only where animate is a function, so it is put on the prototype. It must
    // be configurable, or the delete at the end would fail.
    Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true });
    // The fold runs to two lines of the text's own height, which the test page does not lay out.
    const computed = window.getComputedStyle.bind(window);
    // The real function was bound before the spy took its place, so the replacement calls that one
    // and not itself.
    vi.spyOn(window, "getComputedStyle").mockImplementation((el, pseudo) => {
      const style = computed(el, pseudo);
      // Two lines of 24px make a folded height of 48. It has to differ from the mocked 40, as the
      // card starts no animation between equal heights.
      Object.defineProperty(style, "lineHeight", { value: "24px" });
      return style;
    });
    try {
      show({ isHalvik: false, description: "شرح بلند ".repeat(40) });
      const description = screen.getByTestId("cargo-description");
      const more = await within(description).findByRole("button", { name: "بیشتر" });
      act(() => fireEvent.click(more));
      act(() => fireEvent.click(within(description).getByRole("button", { name: "بستن" })));
      act(() => fireEvent.click(within(description).getByRole("button", { name: "بیشتر" })));
      // The third call proves that the second unfolding ran its own animation while the fold was
      // still under way.
      expect(animate).toHaveBeenCalledTimes(3);
      // Ends what is still running. Had the card not cancelled the fold, its onfinish would run
      // here and clamp the text again, which the check for the folded class would catch.
      act(() => running.forEach((a) => a.cancelled || a.onfinish?.()));
      expect(within(description).getByRole("button", { name: "بستن" })).toBeInTheDocument();
      expect(description.querySelector(".cargo-text-folded")).toBeNull();
    } finally {
      // Runs even when an expectation fails. restoreAllMocks would not remove this property, since
      // it was defined by hand and not by a spy.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it("offers no بیشتر for a description that fits its two lines", async () => {
    show({ isHalvik: false });
    // Lets pending effects and promises settle first; without it the button could be missing
    // merely because the size had not been reported yet.
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "بیشتر" })).toBeNull();
  });
});

describe("MyCargoCard", () => {
  // The default props are fixed here; only the status text and the number vary, as the chip's
  // colour is checked against the pair.
  function show(statusText: string, loadStatus: number) {
    const onTap = vi.fn();
    renderInTheme(
      <MyCargoCard
        origin="تهران"
        destination="مشهد"
        statusText={statusText}
        caption="1403/02/05"
        goods="برنج"
        loadStatus={loadStatus}
        statusIcon={<i data-testid="status-icon" />}
        onTap={onTap}
      />,
    );
    return onTap;
  }

  // The cancelled and voided statuses are red at each number tried. One and the same text can
  // change with the number: "حواله شد" is amber at 2 and green at 3. The reserved status stays
  // amber at both 1 and 7, and the last two rows expect green. Some texts carry outer spaces,
  // which must not alter the colour.
  it.each<[string, number, string]>([
    [" راننده لغو کرد", 1, RED],
    ["لغو رزرو شد", 0, RED],
    ["حواله باطل شد", 2, RED],
    ["بارنامه باطل شد ", 4, RED],
    ["حواله شد", 2, AMBER],
    ["حواله شد", 3, GREEN],
    ["رزرو شد", 1, AMBER],
    [" رزرو شد ", 7, AMBER],
    ["تحویل شد", 2, GREEN],
    ["-", 0, GREEN],
  ])("status %j with loadStatus %d has a chip of %s", (status, loadStatus, color) => {
    show(status, loadStatus);
    // getByText trims the text of the page but not the string it is given, so an untrimmed status
    // would find nothing.
    expect(chipColor(status.trim())).toBe(color);
  });

  it("shows the caption, route and goods, and the whole card calls onTap", () => {
    const onTap = show("رزرو شد", 1);
    const card = screen.getByTestId("my-cargo-card");
    expect(screen.getByTestId("status-icon")).toBeInTheDocument();
    expect(card).toHaveTextContent("1403/02/05");
    // The two halves of the route are joined without a space, because textContent adds none
    // between elements.
    expect(screen.getByTestId("my-cargo-route")).toHaveTextContent("مبدا : تهرانمقصد : مشهد");
    expect(screen.getByTestId("my-cargo-goods")).toHaveTextContent("نوع بار : برنج");
    act(() => fireEvent.click(screen.getByText("برنج")));
    act(() => fireEvent.click(screen.getByText("رزرو شد")));
    // One click on the goods and one on the chip: both must reach the card's handler, once each.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("DraftCard", () => {
  const facts = {
    driverName: "علی رضایی",
    driverSmartCard: "1234567",
    truckSmartCard: "7654321",
    vehicleName: "ولوو",
    goods: "سیمان",
    brokerName: "ترابر",
    loadingTime: "1403/02/05",
  };
  function show(isIssued: boolean, canView: boolean) {
    const onTap = vi.fn();
    const onView = vi.fn();
    renderInTheme(
      <DraftCard {...facts} isIssued={isIssued} canView={canView} onTap={onTap} onView={onView} />,
    );
    return { onTap, onView };
  }
  // Spells out the full sentence from the facts above, so a change in their order or in the
  // linking words fails; only the ending depends on the state of the order.
  const sentence = (ending: string) =>
    "حواله بار علی رضایی به شماره هوشمند راننده 1234567 و خودرو 7654321 ولوو برای بار سیمان توسط ترابر 1403/02/05" +
    ending;

  // The third row is the telling one: viewing is allowed, yet the button stays away because the
  // order is not issued.
  it.each<[boolean, boolean, string, string, boolean, string]>([
    [true, true, "حواله بار صادر شد", GREEN, true, " صادر گردید"],
    [true, false, "حواله بار صادر شد", GREEN, false, " صادر گردید"],
    [false, true, "درحال صدور حواله", AMBER, false, " در حال صدور می باشد"],
    [false, false, "درحال صدور حواله", AMBER, false, " در حال صدور می باشد"],
  ])(
    "issued %s, viewable %s: chip %j in %s, view button %s",
    (isIssued, canView, chip, color, button, ending) => {
      show(isIssued, canView);
      expect(chipColor(chip)).toBe(color);
      expect(screen.queryByRole("button", { name: "مشاهده حواله بار" }) !== null).toBe(button);
      expect(screen.getByTestId("draft-sentence").textContent).toBe(sentence(ending));
    },
  );

  it("the view button calls onView only; the body calls onTap", () => {
    const { onTap, onView } = show(true, true);
    act(() => fireEvent.click(screen.getByRole("button", { name: "مشاهده حواله بار" })));
    // Counts are listed as view, then tap. The zero shows that a click on the button does not also
    // reach the tap area around it.
    expect([onView.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    act(() => fireEvent.click(screen.getByTestId("draft-sentence")));
    expect([onView.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});
