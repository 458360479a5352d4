/*
 * Exercises the truck card through clicks and compares the exact sequence of callbacks it fires.
 * The render helper gives the callbacks one shared log and returns it, so a test sees order and
 * arguments together. The notice method is replaced before each test and restored after it. The
 * loader panel starts closed, so a test has to toggle it open before it reads rows or picks a
 * loader.
 */
import Cancel from "@mui/icons-material/Cancel";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../test/render";
import { Methods } from "../Methods";
import { TRACTOR_TITLE, TruckCard, type TruckCardProps } from "./TruckCard";

/**
 * The one loader here that is enabled, so its id a1 is the current loader in the expected logs
 * below.
 */
const A = { id: "a1", title: "کفی", isEnable: true };
const B = { id: "b2", title: "بغلدار", isEnable: false };
const C = { id: "c3", title: "یخچالدار", isEnable: false };
/**
 * Takes its title from the constant the card compares with, so this loader meets the refusal
 * branch.
 */
const TRACTOR = { id: "t4", title: TRACTOR_TITLE, isEnable: false };
/**
 * Has to differ from TRACTOR_TITLE in its characters, however alike they look: the card compares
 * titles exactly, and the pick test expects an ordinary change for this one.
 */
const PERSIAN_TRACTOR = { id: "p5", title: "کامیون کشنده", isEnable: false };
/**
 * An undefined flag is neither true nor false: such a loader does not count as enabled and gets no
 * delete button either.
 */
const UNKNOWN = { id: "u6", title: "کمپرسی", isEnable: undefined };

let notice: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Patched on the prototype because the card creates a new Methods for the notice, so a test
  // never holds that instance. The mock resolves at once and shows nothing.
  notice = vi.spyOn(Methods.prototype, "showFlushbar").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

function show(overrides: Partial<TruckCardProps> = {}) {
  // One array for all callbacks, so that the order between different callbacks can be checked too.
  const calls: string[] = [];
  // Joins the name and the arguments with blanks: the pick of b2 while a1 is current logs
  // "loaderPicked b2 a1". An empty argument leaves a trailing blank.
  const log =
    (name: string) =>
    (...args: string[]) =>
      void calls.push([name, ...args].join(" "));
  // Overrides are spread last, so a test can also pass an undefined loader list through to the
  // card.
  const props: TruckCardProps = {
    onAction: log("action"),
    onDeleteTruck: log("deleteTruck"),
    onDeleteLoaderPicked: log("deleteLoaderPicked"),
    onDeleteLoader: log("deleteLoader"),
    onAddLoader: log("addLoader"),
    onChangeLoader: log("changeLoader"),
    onLoaderPicked: log("loaderPicked"),
    actionLabel: "استعلام هوشمند",
    vehicleName: "ولوو FH",
    smartCardNumber: "1234567",
    plaqNumber: "12 ب 345 67",
    showLoaders: true,
    loaders: [A, B, C],
    ...overrides,
  };
  renderInTheme(<TruckCard {...props} />);
  return calls;
}

/**
 * The button has the same name open or closed, so this one helper works in both directions.
 */
const toggle = () => act(() => fireEvent.click(screen.getByRole("button", { name: "بارگیرها" })));
/**
 * Reads the rows as the page shows them: the title from the radio's value, the mark from its live
 * checked state, and the delete button by whether the row contains one.
 */
const rows = () =>
  screen.getAllByTestId("loader-row").map((row) => ({
    title: within(row).getByRole("radio").getAttribute("value"),
    marked: (within(row).getByRole("radio") as HTMLInputElement).checked,
    delete: within(row).queryByRole("button", { name: "حذف بارگیر" }) !== null,
  }));
/**
 * Finds the radio by its label, so the titles within one rendered truck must differ or the query
 * throws.
 */
const pick = (title: string) => act(() => fireEvent.click(screen.getByLabelText(title)));

describe("TruckCard", () => {
  it("shows the truck, its two buttons and the first enabled loader", () => {
    // The disabled loader goes first, which shows that the header looks for an enabled loader and
    // does not just take the first.
    const calls = show({ loaders: [B, A, C] });
    expect(screen.getByText("ولوو FH")).toBeInTheDocument();
    expect(screen.getByTestId("smart-card")).toHaveTextContent("1234567");
    expect(screen.getByTestId("plate")).toBeInTheDocument();
    expect(screen.getByTestId("truck-loader")).toHaveTextContent("کفی");
    act(() => fireEvent.click(screen.getByRole("button", { name: "استعلام هوشمند" })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "حذف ناوگان" })));
    // Equality with the full log also proves that neither button fires anything else.
    expect(calls).toEqual(["action", "deleteTruck"]);
  });

  it("lists every loader in order once opened, the first enabled one marked, delete on disabled ones only", () => {
    show({ loaders: [A, B, UNKNOWN, C] });
    expect(screen.getByTestId("loaders-open")).toBeInTheDocument();
    expect(screen.queryByTestId("loader-panel")).toBeNull();
    toggle();
    expect(screen.getByTestId("loaders-close")).toBeInTheDocument();
    expect(rows()).toEqual([
      { title: "کفی", marked: true, delete: false },
      { title: "بغلدار", marked: false, delete: true },
      { title: "کمپرسی", marked: false, delete: false },
      { title: "یخچالدار", marked: false, delete: true },
    ]);
    toggle();
    expect(screen.queryByTestId("loader-panel")).toBeNull();
  });

  it("without the loader section has no toggle and no panel, and still shows the header", () => {
    show({ showLoaders: false });
    expect(screen.queryByRole("button", { name: "بارگیرها" })).toBeNull();
    expect(screen.getByTestId("truck-loader")).toHaveTextContent("کفی");
  });

  it("a loader whose enabled flag is absent never heads the card", () => {
    // Placed before the enabled loader, so a loose check of the flag would put its title in the
    // header.
    show({ loaders: [UNKNOWN, A] });
    expect(screen.getByTestId("truck-loader")).toHaveTextContent("کفی");
  });

  // The current id is a1 in all three cases. The tractor is reported as picked too, but no
  // changeLoader follows it.
  it.each<[string, typeof A, string[]]>([
    ["another loader", B, ["loaderPicked b2 a1", "changeLoader"]],
    [
      "a loader titled with the Persian letters",
      PERSIAN_TRACTOR,
      ["loaderPicked p5 a1", "changeLoader"],
    ],
    ["the tractor", TRACTOR, ["loaderPicked t4 a1"]],
  ])("picking %s reports it and moves the mark", (_case, loader, expected) => {
    const calls = show({ loaders: [A, loader, C] });
    toggle();
    pick(loader.title);
    expect(calls).toEqual(expected);
    // The picked loader sits in the middle, so the mark moves from the first row to the second,
    // for the refused tractor as well.
    expect(rows().map((r) => r.marked)).toEqual([false, true, false]);
    if (loader === TRACTOR) {
      // The screen context is left open, while the text, icon, colour and duration argument are
      // fixed. The literal colour must equal the theme's errorRed, which the card passes.
      expect(notice).toHaveBeenCalledWith(
        expect.anything(),
        "امکان انتخاب کامیون کشنده به عنوان بارگیر وجود ندارد، لطفا بارگیر خود را تغییر دهید",
        Cancel,
        0xffe92228,
        5,
      );
    } else {
      expect(notice).not.toHaveBeenCalled();
    }
  });

  it("tapping the marked row fires nothing", () => {
    const calls = show();
    toggle();
    pick("کفی");
    expect(calls).toEqual([]);
  });

  // The second pick still names a1, not b2: a pick moves the mark but does not make that loader
  // the current one.
  it("reports each later pick against the first enabled loader", () => {
    const calls = show();
    toggle();
    pick("بغلدار");
    pick("یخچالدار");
    expect(calls).toEqual([
      "loaderPicked b2 a1",
      "changeLoader",
      "loaderPicked c3 a1",
      "changeLoader",
    ]);
  });

  it("حذف بارگیر on a row names that loader, then asks to delete; the panel stays as it was", () => {
    const calls = show();
    toggle();
    // Taken before the click so the comparison at the end shows that the card removes no row
    // itself and leaves that to its owner.
    const before = rows();
    const row = screen.getAllByTestId("loader-row")[2];
    act(() => fireEvent.click(within(row).getByRole("button", { name: "حذف بارگیر" })));
    expect(calls).toEqual(["deleteLoaderPicked c3", "deleteLoader"]);
    expect(rows()).toEqual(before);
  });

  it("اضافه کردن بارگیر جدید asks to add a loader", () => {
    const calls = show();
    toggle();
    act(() => fireEvent.click(screen.getByRole("button", { name: "اضافه کردن بارگیر جدید" })));
    expect(calls).toEqual(["addLoader"]);
  });

  describe("a truck without an enabled loader", () => {
    // The second case goes round the prop type on purpose, since the card must also render when
    // the list is missing.
    it.each<[string, TruckCardProps["loaders"]]>([
      ["no loaders at all", []],
      ["no list from the server", undefined as never],
    ])("with %s shows '-' and a panel with only the add button", (_case, loaders) => {
      show({ loaders });
      expect(screen.getByTestId("truck-loader")).toHaveTextContent("-");
      toggle();
      expect(screen.queryAllByTestId("loader-row")).toEqual([]);
      expect(screen.getByRole("button", { name: "اضافه کردن بارگیر جدید" })).toBeInTheDocument();
    });

    it("with only disabled loaders marks none and reports '' as the current loader", () => {
      const calls = show({ loaders: [B, C] });
      expect(screen.getByTestId("truck-loader")).toHaveTextContent("-");
      toggle();
      expect(rows().map((r) => r.marked)).toEqual([false, false]);
      pick("یخچالدار");
      // The blank after c3 is the empty current id, not a slip in the expected text.
      expect(calls).toEqual(["loaderPicked c3 ", "changeLoader"]);
    });
  });
});
