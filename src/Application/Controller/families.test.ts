/*
 * Runs the operation families against a fake service and checks the calls they make and the states
 * they pass through. One table drives the same checks for each family: class names, argument
 * order, required fields and the reaction to a 401. The renewal cases then use Loads as the
 * example and vary what GetToken answers, and the last block checks which controllers the app-wide
 * registry supplies. The tests share the in-memory LoginModel, the GetToken spy and the sign-out
 * mock, so these are set up before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResponseModel } from "../Model/ViewModel/ResponseModel";
import { LoginModel } from "../Model/localStorge/LoginModel";
import { AcountService } from "../../Infrastractur/Api/Services/AcountService";
import { setSignOut } from "../session";
import * as families from "./families";
import { createRootRegistry, ROOT_CONTROLLERS } from "./rootControllers";

/**
 * Loads stands in for the type of any family where a test needs just one common shape, as in the
 * registry list below.
 */
type Family = typeof families.Loads;
type LoadsLoaded = InstanceType<typeof families.Loads.LoadedState>;
/**
 * The families differ in their event's tuple, so the table tests see them through this loose
 * shape: arguments are unchecked here, and the order in the table is what keeps them right.
 */
type AnyFamily = {
  FetchEvent: new (...args: any[]) => any;
  Controller: new () => any;
  LoadingState: new () => any;
  LoadedState: new (r?: ResponseModel) => any;
  ErrorState: new () => any;
  EmptyState: new () => any;
};

/**
 * The envelopes are told apart by identity: tests use toBe to see which answer reached the state,
 * so `ok` and `second` must stay separate objects with different contents.
 */
const ok = ResponseModel.fromJson({ succes: true, message: "ok", data: [1] }, 200);
const second = ResponseModel.fromJson({ succes: true, message: "again", data: [2] }, 200);
const unauthorised = ResponseModel.statusOnly(401);

/** [family, service method, fields in order, required fields besides the service] */
const table: [keyof typeof families, string, string[], string[]][] = [
  ["ActivateTruck", "ActivateTruck", ["driverId", "truckId", "service"], ["driverId"]],
  ["AddEsalat", "AddEsalat", ["service"], []],
  ["AddLoader", "AddLoader", ["loaderId", "truckId", "service"], ["loaderId"]],
  [
    "AddSecondDriver",
    "AddSecondDriver",
    ["secondDriverId", "secondDriverMobile", "reserveId", "service"],
    ["reserveId"],
  ],
  [
    "AddTruck",
    "AddTruck",
    ["smartCard", "driverId", "loaderId", "truckId", "vehicleName", "service"],
    ["smartCard", "driverId", "loaderId", "truckId", "vehicleName"],
  ],
  ["CancelReserve", "CancelReserve", ["reserveId", "reasonType", "service"], ["reserveId"]],
  ["ChangeDriverStatus", "ChangeDriverStatus", ["status", "reserveId", "service"], ["reserveId"]],
  [
    "ChangeLoader",
    "ChangeLoader",
    ["newLoaderId", "oldLoaderId", "driverId", "truckId", "service"],
    ["newLoaderId", "oldLoaderId", "driverId"],
  ],
  ["CheckVersion", "CheckVersion", ["service"], []],
  ["Cities", "Cities", ["service"], []],
  ["Credit", "Credit", ["service"], []],
  ["CurrentLoad", "CurrentLoad", ["reserveId", "service"], []],
  ["CurrentLoadStatus", "CurrentLoadStatus", ["reserveId", "service"], ["reserveId"]],
  ["CurrentLoads", "CurrentLoads", ["service"], []],
  ["DeleteLoader", "DeleteLoader", ["loaderId", "truckId", "service"], ["loaderId"]],
  [
    "DeleteTruck",
    "DeleteTruck",
    ["smartCard", "driverId", "truckId", "vehicleName", "service"],
    ["driverId"],
  ],
  ["Details", "Details", ["id", "service"], []],
  [
    "DischargeLoad",
    "DischargeLoad",
    ["reserveId", "file", "transfereeName", "service"],
    ["reserveId"],
  ],
  ["DriverInquery", "DriverInquery", ["nationalId", "service"], ["nationalId"]],
  ["DriverOwners", "DriverOwners", ["service"], []],
  ["GetAccount", "GetAccount", ["service"], []],
  ["GetCode", "GetCode", ["mobile", "signature", "service"], ["signature"]],
  ["GetTrucks", "GetTrucks", ["driverId", "service"], ["driverId"]],
  ["GetWaybillBy", "GetWaybillByPreDraftCode", ["preDraftCode", "service"], ["preDraftCode"]],
  ["IncreaseCredit", "IncreaseCredit", ["amount", "service"], []],
  ["LastWaybill", "LastWaybill", ["service"], []],
  ["LastWaybillByPlaque", "LastWaybillByPlaque", ["service", "truckId"], []],
  ["LoadReserve", "LoadReserve", ["dtoLoadReserve", "service"], []],
  ["LoaderTypes", "LoaderTypes", ["service"], []],
  ["Loads", "Loads", ["page", "service"], []],
  ["LoadsSearch", "LoadsSearch", ["page", "origin", "destination", "service"], []],
  ["MyLoads", "MyLoads", ["service"], []],
  ["Register", "Register", ["mobile", "nationalId", "service"], []],
  ["SaveCall", "SaveCall", ["otherLoadId", "service"], []],
  ["SetAccount", "SetAccount", ["cardNumber", "sheba", "bankName", "service"], []],
  [
    "SetOtpCodeToWeybill",
    "SetOtpCodeToWeybill",
    ["reserveId", "code", "type", "service"],
    ["reserveId"],
  ],
  ["Transactions", "Transactions", ["service"], []],
  ["TruckInquery", "TruckInquery", ["smartNumber", "service"], []],
  ["UnPaid", "UnPaid", ["service"], []],
  ["Vehicles", "Vehicles", ["service"], []],
  ["VerifyCode", "VerifyCode", ["mobile", "code", "service"], []],
  ["WeighBridge", "UploadWeighbridgeImage", ["dtoWeighBridge", "service"], []],
];

/**
 * Must match the entries declared with `renewal: false`; a family missing here would be expected
 * to call GetToken once and to ask twice.
 */
const WITHOUT_RENEWAL = new Set(["GetCode", "Register"]);

/** A service whose every method answers the next envelope of `answers` and records the call. */
function fakeService(answers: ResponseModel[]) {
  const calls: { method: string; args: unknown[] }[] = [];
  // The proxy answers to any method name, so one fake serves all the service classes, and a call
  // to the wrong method shows up in `calls` instead of throwing.
  const service = new Proxy(
    {},
    {
      get:
        (_target, method: string) =>
        async (...args: unknown[]) => {
          calls.push({ method, args });
          // The last envelope is never used up: with [unauthorised, second] the first call gets
          // the 401 and each later call gets `second`, while a single envelope answers every call.
          return answers.length > 1 ? answers.shift()! : answers[0];
        },
    },
  );
  return { service, calls };
}

/**
 * Builds an event's arguments in field order. The omitted field becomes undefined in its own
 * place, so the fields after it do not shift.
 */
function sampleArgs(fields: string[], service: unknown, omit?: string) {
  return fields.map((f) => {
    if (f === omit) return undefined;
    if (f === "service") return service;
    if (f === "page" || f === "amount") return 3;
    if (f === "dtoLoadReserve" || f === "dtoWeighBridge") return { record: f };
    if (f === "file") return { name: "receipt.jpg" };
    // Each text value carries its field's name, so swapped arguments fail the comparison: driverId
    // gives "driverId-value" and truckId gives "truckId-value".
    return `${f}-value`;
  });
}

/**
 * Records the class name of each state passed on after subscribing. The expected lists start at
 * the loading state, so the empty state a controller begins with is not reported.
 */
function watch(controller: { subscribe(l: (s: unknown) => void): () => void }) {
  const seen: string[] = [];
  controller.subscribe((s) => seen.push((s as object).constructor.name));
  return seen;
}

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn, so
 * a whole chain of call, renewal and second call has finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Assigned again before each test, because the spies are restored after each one.
 */
let getToken: ReturnType<typeof vi.spyOn>;
const signOut = vi.fn();

beforeEach(() => {
  // The result is not kept: the call matters for filling LoginModel.instance, which the renewal
  // writes to and the tests read. Starting from "old" makes a replaced token visible.
  LoginModel.fromJson({ accessToken: "old", refreshToken: "refresh", driverId: "25" });
  // The spy sits on the prototype because renewAccessToken creates its own AcountService, which a
  // test could not reach otherwise. By default the renewal succeeds with the token "new".
  getToken = vi
    .spyOn(AcountService.prototype, "GetToken")
    .mockResolvedValue(ResponseModel.fromJson({ succes: true, data: { accessToken: "new" } }, 200));
  // Puts the mock in the place of the session's sign-out, so a refused renewal can be counted
  // without running a real one.
  setSignOut(signOut);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The mock lives for the whole run, so its calls are cleared here; otherwise a later
  // toHaveBeenCalledTimes(1) would also count earlier tests.
  signOut.mockReset();
});

describe.each(table)("%s", (name, method, fields, required) => {
  const family = families[name] as unknown as AnyFamily;

  it("is named after its operation, down to the class names", () => {
    expect(family.Controller.name).toBe(`${name}Controller`);
    expect(family.FetchEvent.name).toBe(`Fetch${name}Event`);
    expect(family.LoadedState.name).toBe(`${name}LoadedState`);
    // A new controller starts in its own family's empty state, before any event.
    expect(new family.Controller().state).toBeInstanceOf(family.EmptyState);
  });

  it(`calls ${method} with the event's fields and ends loaded`, async () => {
    const { service, calls } = fakeService([ok]);
    const controller = new family.Controller();
    const seen = watch(controller);
    const args = sampleArgs(fields, service);
    controller.add(new family.FetchEvent(...args));
    await settle();
    // Taking the service out by identity leaves the expected call arguments wherever the service
    // stands, including LastWaybillByPlaque, where it comes first.
    const expected = args.filter((a) => a !== service);
    // This family ignores the status in its event, so "status-value" must arrive as "12".
    if (name === "ChangeDriverStatus") expected[0] = "12";
    expect(calls).toEqual([{ method, args: expected }]);
    expect(seen).toEqual([`${name}LoadingState`, `${name}LoadedState`]);
    // The state has to hold the very envelope the service returned, not a copy of it.
    expect(controller.state.response).toBe(ok);
  });

  // One case for each field that must be present. ActivateTruck, for example, runs twice: without
  // the service and without driverId. A missing truckId is not tested here, since it does not stop
  // the call.
  it.each(["service", ...required])("sends nothing without %s", async (missing) => {
    const { service, calls } = fakeService([ok]);
    const controller = new family.Controller();
    const seen = watch(controller);
    controller.add(new family.FetchEvent(...sampleArgs(fields, service, missing)));
    await settle();
    expect(calls).toEqual([]);
    // The loading state comes even when nothing is sent, so a screen sees loading and then the
    // error.
    expect(seen).toEqual([`${name}LoadingState`, `${name}ErrorState`]);
  });

  const renews = !WITHOUT_RENEWAL.has(name);
  it(
    renews ? "renews the token on a 401 and asks again" : "hands a 401 on without renewal",
    async () => {
      // The first call meets the 401 and a repeated one would get `second`. A renewing family
      // therefore makes two calls and ends with `second`; the others make one call and end loaded
      // with the 401 itself.
      const { service, calls } = fakeService([unauthorised, second]);
      const controller = new family.Controller();
      controller.add(new family.FetchEvent(...sampleArgs(fields, service)));
      await settle();
      expect(getToken).toHaveBeenCalledTimes(renews ? 1 : 0);
      expect(calls).toHaveLength(renews ? 2 : 1);
      expect(controller.state.response).toBe(renews ? second : unauthorised);
      expect(LoginModel.instance.accessToken).toBe(renews ? "new" : "old");
    },
  );
});

describe("token renewal", () => {
  // Sends one Loads event for page 1, with the given envelopes as the service's answers in turn,
  // and returns once everything has settled.
  const run = async (...answers: ResponseModel[]) => {
    const { service, calls } = fakeService(answers);
    const controller = new families.Loads.Controller();
    const seen = watch(controller);
    controller.add(new families.Loads.FetchEvent(1, service as never));
    await settle();
    return { controller, calls, seen };
  };
  // Replaces the default successful renewal for one test; call it before `run`, which triggers the
  // renewal.
  const renewalAnswers = (answer: ResponseModel) => getToken.mockResolvedValue(answer);

  it.each([
    ["a 200 with the success flag false", ResponseModel.fromJson({ succes: false }, 200)],
    ["a 500 with a body", ResponseModel.fromJson({ succes: false, message: "x" }, 500)],
  ])("ends loaded with %s and renews nothing", async (_label, answer) => {
    // An answer other than 401 counts as loaded even when it says no: telling a yes from a no is
    // left to answerOf, which reads the envelope.
    const { controller } = await run(answer);
    expect(controller.state).toBeInstanceOf(families.Loads.LoadedState);
    expect(getToken).not.toHaveBeenCalled();
  });

  it("hands a second 401 to the screens, after exactly one renewal and two calls", async () => {
    const { controller, calls } = await run(unauthorised, unauthorised);
    // The renewal is tried once per event. A second 401 is passed on as a loaded state, which
    // keeps a server that rejects every token from causing an endless loop.
    expect((controller.state as LoadsLoaded).response).toEqual(unauthorised);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(2);
  });

  it("signs out when the renewal is refused, keeping the tokens and not asking again", async () => {
    renewalAnswers(ResponseModel.statusOnly(401));
    // `ok` waits as a second answer, so a repeated call would end loaded; the single call and the
    // error state show that none was made.
    const { controller, calls } = await run(unauthorised, ok);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(controller.state).toBeInstanceOf(families.Loads.ErrorState);
    expect(calls).toHaveLength(1);
    expect(LoginModel.instance.accessToken).toBe("old");
  });

  it("takes a new token without the success flag, but does not ask again", async () => {
    // With no "succes" in the body, renewAccessToken stores "fresh" and then returns
    // "unsuccessful", since the token is replaced before the flag is looked at.
    renewalAnswers(ResponseModel.fromJson({ data: { accessToken: "fresh" } }, 200));
    const { controller, calls } = await run(unauthorised, ok);
    expect(LoginModel.instance.accessToken).toBe("fresh");
    expect(calls).toHaveLength(1);
    expect(controller.state).toBeInstanceOf(families.Loads.ErrorState);
  });

  it.each([
    ["no data", { succes: true }],
    ["data that is a list", { succes: true, data: ["t"] }],
    ["no token in the data", { succes: true, data: {} }],
    ["a null token", { succes: true, data: { accessToken: null } }],
    ["an empty token", { succes: true, data: { accessToken: "" } }],
    ["a token that is not text", { succes: true, data: { accessToken: 7 } }],
  ])("keeps the old token and ends in error for a renewal with %s", async (_label, body) => {
    // Each body fails the check for a non-empty text token, so renewAccessToken throws before it
    // assigns anything and "old" stays in place.
    renewalAnswers(ResponseModel.fromJson(body, 200));
    const { controller, calls } = await run(unauthorised, ok);
    expect(LoginModel.instance.accessToken).toBe("old");
    expect(controller.state).toBeInstanceOf(families.Loads.ErrorState);
    expect(calls).toHaveLength(1);
  });

  it("ends in error when the renewal itself fails", async () => {
    // Here GetToken rejects instead of answering; the controller has to turn the rejection into
    // its error state.
    getToken.mockRejectedValue(new Error("no access token in memory"));
    const { controller } = await run(unauthorised);
    expect(controller.state).toBeInstanceOf(families.Loads.ErrorState);
  });

  it("lets the answer that arrives last decide, with one loading state for two events", async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const answers = [
      async () => {
        // The first call hangs until `release` runs, so the second event, sent later, is answered
        // first.
        await slow;
        return second;
      },
      async () => ok,
    ];
    const service = { Loads: () => answers.shift()!() };
    const controller = new families.Loads.Controller();
    const seen = watch(controller);
    controller.add(new families.Loads.FetchEvent(1, service as never));
    controller.add(new families.Loads.FetchEvent(2, service as never));
    await settle();
    release();
    await settle();
    // Two events give one loading state but two loaded ones: `ok` from the second event, then
    // `second` once the first is released. The late answer wins although its event was older.
    expect(seen).toEqual(["LoadsLoadingState", "LoadsLoadedState", "LoadsLoadedState"]);
    expect((controller.state as LoadsLoaded).response).toBe(second);
  });

  it("passes no state on once closed, while a sign-out it started still happens", async () => {
    renewalAnswers(ResponseModel.statusOnly(401));
    const { service } = fakeService([unauthorised]);
    const controller = new families.Loads.Controller();
    controller.add(new families.Loads.FetchEvent(1, service as never));
    // Closing comes right after adding, before any answer can arrive, so the loading state must
    // already be set by then and stays the last one.
    controller.close();
    await settle();
    expect(controller.state).toBeInstanceOf(families.Loads.LoadingState);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it("compares loaded states by their envelopes and other states by class", () => {
    const { LoadedState, LoadingState } = families.Loads;
    const same = ResponseModel.fromJson({ succes: true, message: "ok", data: [1] }, 200);
    // `same` is a different object with the same contents as `ok`, so equality goes by the
    // envelope's values and not by identity.
    expect(new LoadedState(ok).equals(new LoadedState(same))).toBe(true);
    expect(new LoadedState(ok).equals(new LoadedState(second))).toBe(false);
    // Both are loading states, but each family has its own class, so they do not count as equal.
    expect(new LoadingState().equals(new families.Details.LoadingState())).toBe(false);
  });
});

describe("root controllers", () => {
  it("supplies 36 controllers, each created only at its first lookup", () => {
    // The 42 families in the table less the 6 listed below give 36, so adding a family or moving
    // one to the root changes this number.
    expect(ROOT_CONTROLLERS).toHaveLength(36);
    const registry = createRootRegistry();
    const notAtRoot = [
      families.LoadsSearch,
      families.Details,
      families.MyLoads,
      families.Vehicles,
      families.LoaderTypes,
      families.LastWaybillByPlaque,
    ] as unknown as Family[];
    for (const f of notAtRoot) expect(registry.has(f.Controller)).toBe(false);
    expect(registry.isCreated(families.Loads.Controller)).toBe(false);
    const loads = registry.lookup(families.Loads.Controller);
    // A second lookup returns the same controller, so screens that look it up share one state.
    expect(registry.lookup(families.Loads.Controller)).toBe(loads);
    // Looking up Loads must not create its neighbours.
    expect(registry.isCreated(families.Cities.Controller)).toBe(false);
  });
});
