import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CitiesController } from "../../../../Application/Controller/PublicController/CitiesController";
import {
  CitiesErrorState,
  CitiesLoadedState,
} from "../../../../Application/Bloc/States/PublicStates/CitiesStates";
import { ResponseModel } from "../../../../Application/Model/ViewModel/ResponseModel";
import { okBody } from "../../../../test/builders";
import { emitState, renderScreen } from "../../../../test/render";
import { Cities } from "./Cities";

// Counts the city rows built, to tell what a keystroke costs over a long list.
const built = vi.hoisted(() => ({ rows: 0 }));
vi.mock("../../../tools/Buttons/ItemCitiesButton", async (importActual) => {
  const actual = await importActual<typeof import("../../../tools/Buttons/ItemCitiesButton")>();
  const { countingDrawings } = await import("../../../../test/drawings");
  return {
    ...actual,
    ItemCitiesButton: countingDrawings(actual.ItemCitiesButton, () => {
      built.rows += 1;
    }),
  };
});

const CITIES = [
  { fullTitle: "تهران - تهران", province: "تهران", rmtoName2: "tehran" },
  { fullTitle: "کرج - البرز", province: "البرز", rmtoName2: "کرج" },
  { fullTitle: "تبریز - آذربایجان شرقی", province: "آذربایجان شرقی", rmtoName2: "Tabriz" },
];
const loaded = (status: number, data: unknown = CITIES) =>
  new CitiesLoadedState(ResponseModel.fromJson(okBody(data), status));

/** The origin picker over an app-wide list that the test drives; no request leaves. */
async function showOrigin(options: { store?: Record<string, string>; before?: object } = {}) {
  const cities = new CitiesController();
  if (options.before) emitState(cities, options.before as never);
  const add = vi.spyOn(cities, "add").mockImplementation(() => {});
  const rendered = await renderScreen(() => <Cities />, {
    store: options.store,
    controllers: [cities],
  });
  return { ...rendered, cities, add };
}

const area = () => screen.getByTestId("city-area");
const rows = () =>
  within(area())
    .queryAllByRole("button")
    .map((b) => b.textContent);
const field = () => screen.getByRole("textbox", { name: "جستجو در مبدا" });

describe("the origin picker", () => {
  it.each<[string, number, object | undefined]>([
    ["empty", 1, undefined],
    ["failed", 1, new CitiesErrorState()],
    ["unreadable", 1, loaded(200, { fullTitle: "تهران" })],
    ["refused", 0, loaded(500)],
    ["loaded", 0, loaded(200)],
  ])("over a list that is %s asks the server %i time(s)", async (_, asked, before) => {
    const { add } = await showOrigin({ before });
    expect(add).toHaveBeenCalledTimes(asked);
  });

  it("filters nothing with text typed before the list arrives, then from the next change", async () => {
    const { cities } = await showOrigin();
    expect(within(area()).getByTestId("loading-indicator")).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: "قم" } });
    emitState(cities, loaded(200));
    expect(rows()).toEqual(CITIES.map((c) => c.fullTitle));
    fireEvent.change(field(), { target: { value: "TEH" } });
    expect(rows()).toEqual(["تهران - تهران"]);
    fireEvent.change(field(), { target: { value: "قم" } });
    expect(within(area()).getByText("شهر مورد نظر یافت نشد")).toBeInTheDocument();
  });

  it.each<[string, object]>([
    ["refused", loaded(500)],
    ["failed", new CitiesErrorState()],
    ["unreadable", loaded(200, { fullTitle: "تهران" })],
  ])(
    "over a %s list says so, and a saved row still closes the picker once with its stored values",
    async (_, state) => {
      const saved = [
        { fullTitle: "یزد - یزد", province: "یزد", count: 4 },
        { fullTitle: "قم - قم", province: "قدیمی", count: 1 },
      ];
      const { navigator, store } = await showOrigin({
        before: state,
        store: { originCities: JSON.stringify(saved) },
      });
      const popped = vi.spyOn(navigator, "popRoute");
      expect(await screen.findByText("مبدا های پر تکرار")).toBeInTheDocument();
      expect(within(area()).getByText("مشکلی رخ داده بعدا مجددا امتحان کنید")).toBeInTheDocument();
      const row = within(screen.getByTestId("saved-cities")).getByRole("button", {
        name: "قم - قم",
      });
      fireEvent.click(row);
      fireEvent.click(row);
      await vi.waitFor(() => expect(popped).toHaveBeenCalledTimes(1));
      expect(popped.mock.calls[0][1]).toEqual({ fullTitle: "قم - قم", province: "قدیمی" });
      expect(JSON.parse(store.getString("originCities")!)).toEqual([
        saved[0],
        { ...saved[1], count: 2 },
      ]);
    },
  );
});

describe("the origin picker over hundreds of cities", () => {
  const NAMES = ["کرمان", "تبریز", "یزد"];
  const MANY = Array.from({ length: 300 }, (_, i) => {
    const province = NAMES[i % 3];
    return { fullTitle: `${province} ${i} - ${province}`, province, rmtoName2: province };
  });
  const titlesWith = (name: string) =>
    MANY.filter((c) => c.province === name).map((c) => c.fullTitle);

  it("builds at each keystroke only the rows that were not shown before", async () => {
    await showOrigin({ before: loaded(200, MANY) });
    expect(rows()).toEqual(MANY.map((c) => c.fullTitle));
    const steps: [string, string[], number][] = [
      ["کر", titlesWith("کرمان"), 0],
      ["کرم", titlesWith("کرمان"), 0],
      ["", MANY.map((c) => c.fullTitle), 200],
      ["یزد", titlesWith("یزد"), 0],
      ["تب", titlesWith("تبریز"), 100],
    ];
    for (const [query, shown, rowsBuilt] of steps) {
      built.rows = 0;
      fireEvent.change(field(), { target: { value: query } });
      expect(rows()).toEqual(shown);
      expect(built.rows, `typing "${query}"`).toBe(rowsBuilt);
    }
  });

  it("keeps a row for each of two cities of one title, and each closes with its own", async () => {
    const twins = [
      { fullTitle: "شهر - یک", province: "اول", rmtoName2: "shahr" },
      { fullTitle: "شهر - یک", province: "دوم", rmtoName2: "shahr" },
    ];
    const { navigator } = await showOrigin({ before: loaded(200, twins) });
    const popped = vi.spyOn(navigator, "popRoute");
    fireEvent.change(field(), { target: { value: "sh" } });
    expect(rows()).toEqual(["شهر - یک", "شهر - یک"]);
    fireEvent.click(within(area()).getAllByRole("button")[1]);
    await vi.waitFor(() => expect(popped).toHaveBeenCalledTimes(1));
    expect(popped.mock.calls[0][1]).toEqual({ fullTitle: "شهر - یک", province: "دوم" });
  });
});
