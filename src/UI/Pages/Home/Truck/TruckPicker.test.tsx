import { fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { Answer } from "../../../../Application/Bloc/answer";
import type { ListModel } from "../../../../Application/Model/decodingRules";
import { ResponseModel } from "../../../../Application/Model/ViewModel/ResponseModel";
import { okBody } from "../../../../test/builders";
import { renderScreen } from "../../../../test/render";
import { TruckPicker } from "./TruckPicker";

// Counts the radio rows built, to tell what a tap or a keystroke costs over a long list.
const built = vi.hoisted(() => ({ rows: 0 }));
vi.mock("../../../tools/BottomSheets/SheetParts", async (importActual) => {
  const actual = await importActual<typeof import("../../../tools/BottomSheets/SheetParts")>();
  const { countingDrawings } = await import("../../../../test/drawings");
  return {
    ...actual,
    RadioRow: countingDrawings(actual.RadioRow, () => {
      built.rows += 1;
    }),
  };
});

interface Maker {
  id: string;
  title: string;
}
const MAKERS = ["ولوو", "اسکانیا", "داف"];
const MANY: Maker[] = Array.from({ length: 150 }, (_, i) => ({
  id: String(i + 1),
  title: `${MAKERS[i % 3]} ${i}`,
}));
const ready = (items: Maker[]): Answer<ListModel<Maker>> => ({
  kind: "ready",
  value: { items },
  response: ResponseModel.fromJson(okBody(items), 200),
});

function Picker({ items }: { items: Maker[] }) {
  const [chosen, setChosen] = useState<Maker | undefined>(undefined);
  const [answer] = useState(() => ready(items));
  return (
    <TruckPicker
      testId="picker"
      hint="جستجو در وسیله نقلیه"
      answer={answer}
      fetchIfEmpty={() => {}}
      notFound={{ text: "نتیجه ای پیدا نشد", bold: false }}
      valueOf={(maker) => maker.id}
      chosen={chosen}
      onChosen={setChosen}
      onDone={() => {}}
    />
  );
}

const field = () => screen.getByRole("textbox", { name: "جستجو در وسیله نقلیه" });
const radios = () => within(screen.getByTestId("picker-list")).getAllByRole("radio");
const titles = () => radios().map((radio) => radio.getAttribute("aria-label"));
const checked = () => radios().filter((radio) => (radio as HTMLInputElement).checked);
const titlesOf = (maker: string) =>
  MANY.filter((m) => m.title.startsWith(maker)).map((m) => m.title);

describe("a truck picker over hundreds of items", () => {
  it("builds again only the rows whose mark changes, and at each keystroke only the rows not shown before", async () => {
    await renderScreen(() => <Picker items={MANY} />);
    const steps: [string, () => void, string[], number][] = [
      ["a first choice", () => fireEvent.click(radios()[4]), MANY.map((m) => m.title), 1],
      ["another choice", () => fireEvent.click(radios()[7]), MANY.map((m) => m.title), 2],
      ["a narrowing search", () => type("اسک"), titlesOf("اسکانیا"), 0],
      ["a wider one", () => type(""), MANY.map((m) => m.title), 100],
      ["a narrowing search again", () => type("ولوو"), titlesOf("ولوو"), 0],
      ["a search for another maker", () => type("داف"), titlesOf("داف"), 50],
    ];
    for (const [step, act, shown, rowsBuilt] of steps) {
      built.rows = 0;
      act();
      expect(titles(), step).toEqual(shown);
      expect(built.rows, step).toBe(rowsBuilt);
    }
  });

  it("keeps the choice marked through a search that hides and shows its row", async () => {
    await renderScreen(() => <Picker items={MANY} />);
    fireEvent.click(
      within(screen.getByTestId("picker-list")).getByRole("radio", { name: "داف 2" }),
    );
    type("ولوو");
    expect(checked()).toEqual([]);
    type("داف");
    expect(checked().map((radio) => radio.getAttribute("aria-label"))).toEqual(["داف 2"]);
    type("بنز");
    expect(screen.getByTestId("picker-not-found")).toHaveTextContent("نتیجه ای پیدا نشد");
  });
});

function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}
