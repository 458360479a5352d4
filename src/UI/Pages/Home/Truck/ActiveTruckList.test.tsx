import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginModel } from "../../../../Application/Model/localStorge/LoginModel";
import { ResponseModel } from "../../../../Application/Model/ViewModel/ResponseModel";
import { TruckService } from "../../../../Infrastractur/Api/Services/TruckServices";
import { pageRoute } from "../../../../platform/navigation";
import { okBody, truckJson } from "../../../../test/builders";
import { renderScreen } from "../../../../test/render";
import { ActiveTruckList } from "./ActiveTruckList";

// Each drawing of a truck card is counted by its smart-card number.
const cardDrawn = vi.hoisted(() => vi.fn<(smartCardNumber: string) => void>());
vi.mock("../../../tools/Cards/TruckCard", async (original) => {
  const actual = await original<typeof import("../../../tools/Cards/TruckCard")>();
  const { countingDrawings } = await import("../../../../test/drawings");
  return {
    ...actual,
    TruckCard: countingDrawings(actual.TruckCard, (props) => cardDrawn(props.smartCardNumber)),
  };
});

beforeEach(() => {
  LoginModel.instance.driverId = "25";
});
afterEach(() => {
  LoginModel.instance.driverId = undefined;
  vi.restoreAllMocks();
});

describe("the fleet list", () => {
  it("draws each card once while a question opens above it and closes, and its buttons still act on their own truck", async () => {
    const fleet = [
      truckJson({ id: "7001", smartCardNumber: "4012345" }),
      truckJson({ id: "7002", isEnable: false, smartCardNumber: "4023456" }),
      truckJson({ id: "7003", isEnable: false, smartCardNumber: "4034567" }),
    ];
    vi.spyOn(TruckService.prototype, "GetTrucks").mockResolvedValue(
      ResponseModel.fromJson(okBody(fleet), 200),
    );
    const deleted = vi
      .spyOn(TruckService.prototype, "DeleteTruck")
      .mockReturnValue(new Promise(() => {}));
    await renderScreen(() => <ActiveTruckList />, { below: [pageRoute(() => null)] });
    const cards = await screen.findAllByTestId("truck-card");
    expect(cards).toHaveLength(3);
    expect(cardDrawn.mock.calls.flat().sort()).toEqual(["4012345", "4023456", "4034567"]);
    cardDrawn.mockClear();

    await userEvent.click(within(cards[2]).getByRole("button", { name: "حذف ناوگان" }));
    const question = await screen.findByRole("dialog");
    await userEvent.click(within(question).getByRole("button", { name: "انصراف" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(cardDrawn).not.toHaveBeenCalled();

    await userEvent.click(within(cards[1]).getByRole("button", { name: "حذف ناوگان" }));
    await userEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "تایید" }),
    );
    await waitFor(() => expect(deleted).toHaveBeenCalledTimes(1));
    expect(deleted).toHaveBeenCalledWith("4023456", "25", "7002", "ولوو fh500");
  });
});
