/*
 * Tests the test helpers themselves. The first group draws a small probe screen through
 * renderScreen and reads the store, the registry and the navigator back through it, so a fault in
 * the setup shows here rather than in a screen's own test. The second group feeds the builders'
 * JSON to the app's models, which ties the made-up answers to the code that reads them.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import * as F from "../Application/Controller/families";
import { CurentLoadViewModel } from "../Application/Model/ViewModel/CurentLoadViewModel";
import { CurrentLoadStatusModel } from "../Application/Model/ViewModel/CurrentLoadStatusModel";
import { CurentLoadsModel } from "../Application/Model/ViewModel/CurentLoadsModel";
import { DraftViewModel } from "../Application/Model/ViewModel/DraftViewModel";
import {
  GetTrucksViewModel,
  trucksCacheText,
} from "../Application/Model/ViewModel/GetTrucksViewModel";
import { LoadsViewModel } from "../Application/Model/ViewModel/LoadsViewModel";
import { ResponseModel } from "../Application/Model/ViewModel/ResponseModel";
import { useBloc, useBlocState } from "../platform/bloc";
import { pageRoute } from "../platform/navigation";
import { store } from "../platform/storage";
import {
  boardLoadJson,
  currentTripItemJson,
  loadDetailsJson,
  loaderJson,
  okBody,
  tripJson,
  tripStatusJson,
  truckJson,
  trucksCache,
} from "./builders";
import { emitState, renderScreen } from "./render";

/** A screen that draws a stored value and the state of the app-wide current-trips controller. */
function Probe() {
  const state = useBlocState(useBloc(F.CurrentLoads.Controller));
  // Every state but LoadedState reads "none", so the probe shows whether a state the test emits
  // has arrived.
  const answer = state instanceof F.CurrentLoads.LoadedState ? state.response?.message : "none";
  return (
    <div data-testid="probe">
      {store().getString("ModelUserInfo")}|{String(store().getInt("count"))}|{answer}
    </div>
  );
}

describe("renderScreen", () => {
  it("draws the screen over the given store content, with a controller the test drives", async () => {
    const trips = new F.CurrentLoads.Controller();
    const { registry } = await renderScreen(() => <Probe />, {
      store: { ModelUserInfo: { name: "علی" }, count: 3 },
      controllers: [trips],
    });
    // The registry must hand out the very instance given, or states the test emits would reach no
    // screen.
    expect(registry.lookup(F.CurrentLoads.Controller)).toBe(trips);
    // The object came back as its JSON text and the number through getInt; no state has been
    // emitted yet.
    expect(screen.getByTestId("probe").textContent).toBe('{"name":"علی"}|3|none');
    emitState(trips, new F.CurrentLoads.LoadedState(ResponseModel.fromJson(okBody([]), 200)));
    expect(screen.getByTestId("probe").textContent).toContain("|عملیات با موفقیت انجام شد");
  });

  it("starts each test with a store of its own", async () => {
    await renderScreen(() => <Probe />);
    // Nothing is left of the name and count of the test before. A missing text draws as nothing,
    // while String() writes the missing number out as "undefined".
    expect(screen.getByTestId("probe").textContent).toBe("|undefined|none");
  });

  it("stacks the screen over the routes beneath it and knows the app's named routes", async () => {
    const { navigator } = await renderScreen(() => <Probe />, {
      name: "probe",
      below: [pageRoute(() => <div data-testid="beneath" />)],
    });
    // Bottom first: the route beneath was given no name, hence undefined.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([undefined, "probe"]);
    await act(async () => void navigator.pushNamed("/login"));
    expect(await screen.findByTestId("screen-SetMobile")).toBeInTheDocument();
  });
});

describe("builders", () => {
  it("give answers the app's models read without a fault", () => {
    // Each decoding is wrapped in a function so that it runs inside expect, which can then name
    // the case that throws.
    const cases: [string, () => unknown][] = [
      ["trucks", () => GetTrucksViewModel.fromJson([truckJson(), truckJson({ id: "7002" })])],
      ["board loads", () => LoadsViewModel.fromJson([boardLoadJson()])],
      ["load details", () => DraftViewModel.fromJson(loadDetailsJson())],
      ["current trips", () => CurentLoadsModel.fromJson([currentTripItemJson()])],
      ["a trip", () => CurentLoadViewModel.fromJson(tripJson())],
      ["trip status", () => CurrentLoadStatusModel.fromJson(tripStatusJson())],
    ];
    for (const [name, decode] of cases) expect(decode, name).not.toThrow();
  });

  it("take the fields a test names over their defaults", () => {
    const trip = CurentLoadViewModel.fromJson(tripJson({ loadStatus: 4, status: "بارنامه شد" }));
    expect(trip).toMatchObject({ loadStatus: 4, status: "بارنامه شد", reserveId: "9001" });
  });

  it("write the trucks cache as the app writes it", () => {
    // Covers what the cache changes or keeps: loader 4 is disabled and left out, "S" becomes "s",
    // and the disabled truck 7002 stays in.
    const trucks = [
      truckJson({ nvnLoaderTypes: [loaderJson(), loaderJson({ id: "4", isEnable: false })] }),
      truckJson({ id: "7002", isEnable: false, loaderLinkType: "S" }),
    ];
    // Compares texts, not objects, so the order of the keys counts too.
    expect(trucksCache(trucks)).toBe(trucksCacheText(GetTrucksViewModel.fromJson(trucks)));
  });
});
