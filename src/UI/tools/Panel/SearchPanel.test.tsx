/*
 * Drives the search panel the way a driver would: tap a row, let the picker close with some
 * result, then tap the search button and look at the navigator. The stack of routes carries most
 * of the evidence, since the panel's work ends in a pushed screen or dialog. Choices build up
 * inside one rendered panel, so the order of the steps within a test matters. A table at the end
 * checks the guard that decides which picker results count.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { NavigatorState } from "../../../platform/navigation";
import { renderScreen } from "../../../test/render";
import { asCityChoice, SearchPanel } from "./SearchPanel";

const panel = () => screen.getByTestId("search-panel");
const searchButton = () => within(panel()).getByRole("button", { name: "جستجوی بار" });
/**
 * Read afresh at each call, because the top route changes with each push and pop.
 */
const top = (nav: NavigatorState) => nav.top!;

/** Taps a row and closes the picker it opened with `result`. */
async function choose(nav: NavigatorState, row: string, picker: string, result: unknown) {
  // The row's accessible name is the text it shows: the placeholder while empty, the chosen title
  // afterwards.
  fireEvent.click(within(panel()).getByRole("button", { name: row }));
  expect(screen.getByTestId(`screen-${picker}`)).toBeInTheDocument();
  expect(top(nav).transition).toBe("standard");
  // The panel awaits the picker's result before it stores it, so the async act lets that
  // continuation and the redraw finish before the next step.
  await act(async () => void nav.pop(result));
}

const city = (fullTitle: string, province: string) => ({ fullTitle, province });

describe("SearchPanel", () => {
  it("is enabled only once both an origin and a destination are chosen", async () => {
    const { navigator: nav } = await renderScreen(() => <SearchPanel hasTruck />);
    expect(within(panel()).getByText("جستجوی سریع بار")).toBeInTheDocument();
    expect(searchButton()).toBeDisabled();
    await choose(nav, "مبدا", "Cities", city("تهران، تهران", "تهران"));
    expect(within(panel()).getByText("تهران، تهران")).toBeInTheDocument();
    // The destination row still shows its placeholder, so the first choice went to the origin
    // alone.
    expect(within(panel()).getByText("مقصد")).toBeInTheDocument();
    expect(searchButton()).toBeDisabled();
    await choose(nav, "مقصد", "DestinationCities", city("اصفهان، کاشان", "اصفهان"));
    expect(searchButton()).toBeEnabled();
  });

  it("opens the results sliding in, with the two provinces; the same city twice is accepted", async () => {
    const { navigator: nav } = await renderScreen(() => <SearchPanel hasTruck />);
    await choose(nav, "مبدا", "Cities", city("قم، قم", "قم"));
    await choose(nav, "مقصد", "DestinationCities", city("قم، قم", "قم"));
    fireEvent.click(searchButton());
    expect(top(nav).transition).toBe("slide");
    expect(screen.getByTestId("screen-LoadSearchPage")).toBeInTheDocument();
    // The search sends provinces, not the titles shown in the rows.
    expect(top(nav).settings.arguments).toEqual({ origin: "قم", destination: "قم" });
    // The choices survive the search and the way back.
    await act(async () => void nav.pop());
    expect(within(panel()).getAllByText("قم، قم")).toHaveLength(2);
  });

  it("a new destination replaces the old one and the origin stays; a picker closed without a result changes nothing", async () => {
    const { navigator: nav } = await renderScreen(() => <SearchPanel hasTruck />);
    await choose(nav, "مبدا", "Cities", city("تبریز", "آذربایجان شرقی"));
    await choose(nav, "مقصد", "DestinationCities", city("مشهد", "خراسان رضوی"));
    // The destination row is now found by the city it holds, no longer by its placeholder.
    await choose(nav, "مشهد", "DestinationCities", city("یزد", "یزد"));
    await choose(nav, "یزد", "DestinationCities", undefined);
    // A number as title and no province fail asCityChoice, so the origin stays as it was, just as
    // after the undefined result above.
    await choose(nav, "تبریز", "Cities", { fullTitle: 7 });
    fireEvent.click(searchButton());
    expect(top(nav).settings.arguments).toEqual({ origin: "آذربایجان شرقی", destination: "یزد" });
  });

  it("without a truck asks for one instead of searching; add fleet leads to the fleet list", async () => {
    const { navigator: nav } = await renderScreen(() => <SearchPanel hasTruck={false} />);
    await choose(nav, "مبدا", "Cities", city("تهران", "تهران"));
    await choose(nav, "مقصد", "DestinationCities", city("کرج", "البرز"));
    fireEvent.click(searchButton());
    expect(top(nav).kind).toBe("dialog");
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("بارگیری ثبت نشده")).toBeInTheDocument();
    expect(
      within(dialog).getByText("برای ادامه بارگیر و ناوگان خود را ثبت کنید"),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "انصراف" }));
    expect(nav.routes.map((r) => r.kind)).toEqual(["page"]);

    fireEvent.click(searchButton());
    fireEvent.click(screen.getByRole("button", { name: "اضافه کردن ناوگان" }));
    // Confirming pops the dialog before it pushes the fleet list. In the other order the pop would
    // close the fleet list and leave the dialog.
    expect(nav.routes.map((r) => r.kind)).toEqual(["page", "page"]);
    expect(top(nav).transition).toBe("slide");
    expect(screen.getByTestId("screen-ActiveTruckList")).toBeInTheDocument();
    expect(screen.queryByTestId("screen-LoadSearchPage")).toBeNull();
  });
});

describe("asCityChoice", () => {
  // Empty strings pass because only the types are checked; the panel itself keeps the search
  // disabled while a title is empty.
  it.each<[unknown, boolean]>([
    [{ fullTitle: "تهران", province: "تهران" }, true],
    [{ fullTitle: "", province: "" }, true],
    [{ fullTitle: "تهران" }, false],
    [{ fullTitle: "تهران", province: 1 }, false],
    [null, false],
    ["تهران", false],
  ])("%j is a choice: %s", (result, ok) => {
    expect(asCityChoice(result) !== null).toBe(ok);
  });
});
