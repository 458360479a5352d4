import Dangerous from "@mui/icons-material/Dangerous";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadReserveLoadedState } from "../../../../Application/Bloc/States/ReserveStates/LoadReserveStates";
import { LoadReserveController } from "../../../../Application/Controller/ReserveController/LoadReserveController";
import { ResponseModel } from "../../../../Application/Model/ViewModel/ResponseModel";
import { LoadService } from "../../../../Infrastractur/Api/Services/LoadService";
import { pageRoute } from "../../../../platform/navigation";
import { loadDetailsJson, okBody } from "../../../../test/builders";
import { emitState, renderScreen } from "../../../../test/render";
import { AppThemes } from "../../../ThemeManager/AppThemes";
import { drawerMenuRoute } from "../../../tools/Menus/DrawerMenu";
import { Methods } from "../../../tools/Methods";
import { homeRoute, isHomeRoute } from "../../Home/homeRoute";
import { RouteNames } from "../../../routeNames";
import { CargosHistory } from "./CargosHistory";
import { LoadDetails } from "./LoadDetails";

// The home screens beneath and after the details are only counted here, not drawn: the real one
// asks the server for its trips, trucks and version.
vi.mock("../../Home/Home", () => ({ Home: () => <div data-testid="screen-Home" /> }));

// Each drawing of a history card is counted by its caption.
const cardDrawn = vi.hoisted(() => vi.fn<(caption: string) => void>());
vi.mock("../../../tools/Cards/MyCargoCard", async (original) => {
  const actual = await original<typeof import("../../../tools/Cards/MyCargoCard")>();
  const { countingDrawings } = await import("../../../../test/drawings");
  return {
    ...actual,
    MyCargoCard: countingDrawings(actual.MyCargoCard, (props) => cardDrawn(props.caption)),
  };
});

const answer = (status: number, body: unknown) => ResponseModel.fromJson(body, status);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the load history", () => {
  const historyItem = (loadId: string, status: string) => ({
    loadId,
    origin: "تهران",
    destination: "کاشان",
    status,
    reserveCode: `${loadId}/1`,
    goods: "سیمان",
    waybillLink: `https://example.test/documents/${loadId}`,
    loadStatus: 3,
  });

  it.each<[string, () => Promise<ResponseModel>, string]>([
    ["an empty list", async () => answer(200, okBody([])), "هیچ سابقه ای برای نمایش وجود ندارد"],
    ["a refusal", async () => answer(500, { succes: false }), "کمی بعد مجددا تلاش نمایید"],
    ["a list of texts", async () => answer(200, okBody(["a"])), "کمی بعد مجددا تلاش نمایید"],
    ["an object for a list", async () => answer(200, okBody({})), "کمی بعد مجددا تلاش نمایید"],
    [
      "no answer",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "کمی بعد مجددا تلاش نمایید",
    ],
  ])("after %s shows one line in place of the pages", async (_label, reply, line) => {
    const asked = vi.spyOn(LoadService.prototype, "MyLoads").mockImplementation(reply);
    await renderScreen(() => <CargosHistory />, { below: [pageRoute(() => null)] });
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.getByRole("button", { name: "بازگشت" })).toBeEnabled();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("draws each card once: not again as a page opens above the history and closes, nor as another tab's page slides in", async () => {
    vi.spyOn(LoadService.prototype, "MyLoads").mockResolvedValue(
      answer(
        200,
        okBody([
          historyItem("1", "رزرو شد"),
          historyItem("2", "لغو رزرو شد"),
          historyItem("3", "حواله شد"),
          historyItem("4", "راننده لغو کرد"),
        ]),
      ),
    );
    const { navigator } = await renderScreen(() => <CargosHistory />, {
      below: [pageRoute(() => null)],
    });
    const current = await screen.findByTestId("history-current");
    expect(within(current).getAllByTestId("my-cargo-card")).toHaveLength(2);
    expect(cardDrawn.mock.calls.flat().sort()).toEqual(["1/1", "3/1"]);
    cardDrawn.mockClear();

    await act(async () => {
      void navigator.push(pageRoute(() => <div data-testid="above" />));
    });
    await screen.findByTestId("above");
    await act(async () => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId("above")).toBeNull());
    expect(cardDrawn).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole("tab", { name: "بارهای لغو شده" }));
    await waitFor(() => expect(screen.queryByTestId("history-current")).toBeNull());
    expect(
      within(screen.getByTestId("history-cancelled")).getAllByTestId("my-cargo-card"),
    ).toHaveLength(2);
    expect(cardDrawn.mock.calls.flat().sort()).toEqual(["2/1", "4/1"]);
  });

  it("opens a current load's details by its id and a delivered one's waybill page", async () => {
    vi.spyOn(LoadService.prototype, "MyLoads").mockResolvedValue(
      answer(200, okBody([historyItem("31", "تحویل شد"), historyItem("32", " حواله شد")])),
    );
    const { navigator } = await renderScreen(() => <CargosHistory />, {
      below: [pageRoute(() => null)],
    });
    const current = await screen.findByTestId("history-current");
    await userEvent.click(within(current).getByText("32/1"));
    expect(navigator.top!.name).toBe(RouteNames.historyDetails);
    expect(navigator.top!.settings.arguments).toEqual({ loadId: "32" });

    navigator.pop();
    await userEvent.click(await screen.findByRole("tab", { name: "بارهای تحویل شده" }));
    const delivered = await screen.findByTestId("history-delivered");
    await userEvent.click(within(delivered).getByText("31/1"));
    expect(await screen.findByTitle("صفحه وب")).toHaveAttribute(
      "src",
      "https://example.test/documents/31",
    );
  });
});

describe("the history's load details", () => {
  /** The details above the history, the side menu and the home screen, as the menu opens them. */
  async function openAboveHistory() {
    vi.spyOn(LoadService.prototype, "Details").mockResolvedValue(
      answer(200, okBody(loadDetailsJson())),
    );
    const reserve = new LoadReserveController();
    const home = homeRoute();
    const rendered = await renderScreen(() => <LoadDetails id="3001" />, {
      controllers: [reserve],
      below: [home, drawerMenuRoute(), pageRoute(() => null, { settings: { name: "/history" } })],
    });
    await screen.findByTestId("details-route");
    const notices = vi.spyOn(Methods.prototype, "showFlushbar");
    return { ...rendered, reserve, home, notices };
  }

  it("after a successful reservation leaves one new home screen alone", async () => {
    const { navigator, reserve, home } = await openAboveHistory();
    expect(navigator.routes).toHaveLength(4);
    emitState(reserve, new LoadReserveLoadedState(answer(200, okBody({ reserveId: "9" }))));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(isHomeRoute(navigator.routes[0])).toBe(true);
    expect(navigator.routes[0]).not.toBe(home);
  });

  it.each<[string, ResponseModel, string, number]>([
    [
      "a 200 answer without the success flag",
      answer(200, { succes: false, message: "ظرفیت پر شد", data: null }),
      "ظرفیت پر شد",
      5,
    ],
    [
      "an answer other than 200",
      answer(400, { succes: false, message: "بار رزرو شده است" }),
      "بار رزرو شده است",
      2,
    ],
    ["an answer other than 200 without a message", answer(500, {}), "-", 2],
  ])("after %s shows the message in red and stays", async (_label, response, text, seconds) => {
    const { navigator, reserve, notices } = await openAboveHistory();
    emitState(reserve, new LoadReserveLoadedState(response));
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices.mock.calls[0].slice(1)).toEqual([
      text,
      Dangerous,
      AppThemes.halvikcolors.errorRed,
      seconds,
    ]);
    expect(navigator.routes).toHaveLength(4);
    expect(screen.getByTestId("details-route")).toBeInTheDocument();
  });
});
