import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { changeStatusText } from "../../../../Application/Model/localStorge/storedRecords";
import { ResponseModel } from "../../../../Application/Model/ViewModel/ResponseModel";
import { LocalStorageService } from "../../../../Data/Services/LocalStorageService";
import { LoadService } from "../../../../Infrastractur/Api/Services/LoadService";
import { WaybillService } from "../../../../Infrastractur/Api/Services/WaybillServices";
import { okBody, tripJson } from "../../../../test/builders";
import { renderScreen } from "../../../../test/render";
import { pageRoute } from "../../../../platform/navigation";
import { LoadSteps } from "./LoadSteps";
import type { TripScreen } from "./TripActions";

// What the trip view hands its actions at each drawing, kept for the tests to read.
const handed = vi.hoisted(() => ({ screen: undefined as TripScreen | undefined }));
vi.mock("./TripActions", async (original) => {
  const actual = await original<typeof import("./TripActions")>();
  return {
    ...actual,
    useTripActions: (tripScreen: TripScreen) => {
      handed.screen = tripScreen;
      return actual.useTripActions(tripScreen);
    },
  };
});

const RESERVE = "9001";

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const tripAnswer = (fields: Record<string, unknown>) =>
  ResponseModel.fromJson(okBody(tripJson(fields)), 200);

/** The trip fetch answers with these answers in turn, each when the test releases it. */
function tripAnswers() {
  const pending: ReturnType<typeof deferred<ResponseModel>>[] = [];
  vi.spyOn(LoadService.prototype, "CurrentLoad").mockImplementation(() => {
    const next = deferred<ResponseModel>();
    pending.push(next);
    return next.promise;
  });
  return {
    asked: () => pending.length,
    answer: async (fields: Record<string, unknown>) => {
      await waitFor(() => expect(pending.length).toBeGreaterThan(0));
      await act(async () => pending.shift()!.resolve(tripAnswer(fields)));
    },
  };
}

/** The stored at-origin record is read when the test releases it. */
function slowChangeStatusRead() {
  const read = deferred<void>();
  const real = LocalStorageService.prototype.getLocalStorage;
  vi.spyOn(LocalStorageService.prototype, "getLocalStorage").mockImplementation(async function (
    this: LocalStorageService,
    key: string,
  ) {
    const value = await real.call(this, key);
    if (key === "ChangeStatus") await read.promise;
    return value;
  });
  return { release: () => act(async () => read.resolve()) };
}

const action = () => screen.getByTestId("trip-action").textContent;

beforeEach(() => {
  handed.screen = undefined;
  vi.spyOn(WaybillService.prototype, "GetWaybillByPreDraftCode").mockResolvedValue(
    ResponseModel.fromJson(okBody([]), 200),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

const open = (store: Record<string, string> = {}) =>
  renderScreen(() => <LoadSteps reserveId={RESERVE} />, {
    store,
    below: [pageRoute(() => null, { settings: { name: "/home" } })],
    name: "/trip",
  });

describe("the stored record and the trip answer, in either order", () => {
  const ownRecord = { ChangeStatus: changeStatusText(RESERVE) };

  it("a record read after the trip was drawn still puts the driver at the origin", async () => {
    const trip = tripAnswers();
    const read = slowChangeStatusRead();
    const { store } = await open(ownRecord);
    await trip.answer({ loadStatus: 1 });
    expect(action()).toBe("به مبدأ رسیدم");
    // The drawing of a status-1 trip removed the record, yet the read had it.
    expect(store.get("ChangeStatus")).toBeUndefined();
    await read.release();
    expect(action()).toBe("بارگیری انجام شد");
  });

  it("a record read before the trip answered counts from the first drawing", async () => {
    const trip = tripAnswers();
    const { store } = await open(ownRecord);
    await waitFor(() => expect(trip.asked()).toBe(1));
    await trip.answer({ loadStatus: 1 });
    expect(action()).toBe("بارگیری انجام شد");
    expect(store.get("ChangeStatus")).toBeUndefined();
  });
});

describe("what the screen hands its actions", () => {
  it("a refetch gives the cards the new trip's texts and keeps the status fields", async () => {
    const trip = tripAnswers();
    await open();
    await trip.answer({ loadStatus: 12 });
    expect(screen.getByText("اضافه کردن راننده دوم")).toBeTruthy();

    act(() => handed.screen!.refetchTrip());
    expect(screen.getByTestId("loading-indicator")).toBeTruthy();
    await trip.answer({ loadStatus: 1, status: "x", secondDriverName: "رضا احمدی" });
    expect(screen.getByTestId("second-driver").textContent).toBe("راننده دوم: رضا احمدی");
    expect(handed.screen!.status.loadStatus).toBe(12);
    expect(action()).toBe("بارگیری انجام شد");
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
  });

  it("at the origin: stored for this trip and drawn so at once", async () => {
    const trip = tripAnswers();
    const { store } = await open();
    await trip.answer({ loadStatus: 1 });
    expect(action()).toBe("به مبدأ رسیدم");
    act(() => handed.screen!.markAtOrigin());
    expect(action()).toBe("بارگیری انجام شد");
    await waitFor(() => expect(store.get("ChangeStatus")).toBe(changeStatusText(RESERVE)));
  });

  it("busy covers the trip with the overlay until it is lifted", async () => {
    const trip = tripAnswers();
    await open();
    await trip.answer({ loadStatus: 12 });
    act(() => handed.screen!.setBusy(true));
    expect(screen.getByTestId("loading-indicator")).toBeTruthy();
    act(() => handed.screen!.setBusy(false));
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
  });

  it.each([
    ["home", (s: TripScreen) => s.exitToHome(), ["/home", "/home"]],
    ["reopen", (s: TripScreen) => s.reopen(), ["/home", "/trip"]],
  ] as const)("%s puts its page in place of this screen's own", async (_, move, names) => {
    const trip = tripAnswers();
    const { navigator } = await open();
    await trip.answer({ loadStatus: 12 });
    const own = navigator.top!;
    act(() => move(handed.screen!));
    expect(navigator.routes.map((r) => r.name)).toEqual(names);
    expect(navigator.routes).not.toContain(own);
  });
});
