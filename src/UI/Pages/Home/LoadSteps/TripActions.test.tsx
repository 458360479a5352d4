/*
 * Exercises the trip actions through the sheets they open, with the network replaced by spies.
 * Harness calls useTripActions inside a rendered screen and publishes the result in the module
 * variable `actions`, while `moves` holds mocks for the ways the screen can move. A test installs
 * its replies with `requests`, opens a trip, runs an action, fills in and confirms the sheet, then
 * checks the notices, the requests or the moves. The first group covers input refused before
 * sending, the second what follows an answer.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from "vitest";
import { CurentLoadViewModel } from "../../../../Application/Model/ViewModel/CurentLoadViewModel";
import { ResponseModel } from "../../../../Application/Model/ViewModel/ResponseModel";
import { LocationHelper } from "../../../../Defintion/Services/LocationHelper";
import { DriverServices } from "../../../../Infrastractur/Api/Services/DriverServises";
import { ReserveServices } from "../../../../Infrastractur/Api/Services/ReserveServices";
import { WaybillService } from "../../../../Infrastractur/Api/Services/WaybillServices";
import { okBody, tripJson } from "../../../../test/builders";
import { renderScreen } from "../../../../test/render";
import { Methods } from "../../../tools/Methods";
import { useTripActions, type TripActions, type TripScreen } from "./TripActions";
import { tripStatusOf, tripView } from "./tripView";

/**
 * The callbacks of TripScreen, apart from its data. Its keys also type the last column of the
 * answers table, so a misspelt move fails to compile.
 */
type Moves = Pick<
  TripScreen,
  "refresh" | "refetchTrip" | "markAtOrigin" | "setBusy" | "exitToHome" | "reopen"
>;

/**
 * Reassigned at each render of Harness. Read it at the moment of use, inside a function: a copy
 * taken earlier holds callbacks of an older render, or nothing before the first.
 */
let actions: TripActions;
/**
 * The mapped type gives each mock the signature of the callback it replaces.
 */
let moves: { [K in keyof Moves]: Mock<Moves[K]> };

/** The actions of a trip drawn from this trip answer, at the origin or not. */
function Harness(props: { trip: Record<string, unknown>; atOrigin: boolean }) {
  // The action on screen is not set directly. It follows from the trip's fields through
  // tripStatusOf and tripView, so a case picks its control by load status and the at-origin flag.
  const trip = CurentLoadViewModel.fromJson(tripJson(props.trip));
  const status = tripStatusOf(trip);
  const view = tripView(status, props.atOrigin);
  // The moves are bare mocks, so calling refresh or refetchTrip changes nothing here and the trip
  // stays as it was opened.
  actions = useTripActions({ reserveId: "9001", trip, status, view, ...moves });
  return null;
}

/**
 * Await the result before touching `actions`, which Harness fills while rendering.
 */
const open = (trip: Record<string, unknown>, atOrigin = false) =>
  renderScreen(() => <Harness trip={trip} atOrigin={atOrigin} />);

/** The top bars shown, as text and seconds. */
let bars: MockInstance<Methods["showFlushbar"]>;
/**
 * Keeps the second and fifth arguments of showFlushbar and skips the others, so a change in those
 * goes unnoticed by these tests.
 */
const shown = () => bars.mock.calls.map(([, text, , , seconds]) => [text, seconds]);

/**
 * `succes` is written after the spread so that it overrides the value from okBody: 200 gives true,
 * 400 gives false.
 */
const answer = (status: number, message = "پاسخ سرور") =>
  ResponseModel.fromJson({ ...okBody(null, message), succes: status === 200 }, status);

/** Every request the actions can make, answered with `reply`. */
function requests(reply: () => Promise<ResponseModel>) {
  // The spies sit on the prototypes because useServices creates its service instances itself, out
  // of a test's reach.
  return {
    arrival: vi.spyOn(ReserveServices.prototype, "ChangeDriverStatus").mockImplementation(reply),
    cancel: vi.spyOn(ReserveServices.prototype, "CancelReserve").mockImplementation(reply),
    addSecond: vi.spyOn(ReserveServices.prototype, "AddSecondDriver").mockImplementation(reply),
    inquiry: vi.spyOn(DriverServices.prototype, "DriverInquery").mockImplementation(reply),
    code: vi.spyOn(WaybillService.prototype, "SetOtpCodeToWeybill").mockImplementation(reply),
    weight: vi.spyOn(WaybillService.prototype, "UploadWeighbridgeImage").mockImplementation(reply),
    unloading: vi.spyOn(WaybillService.prototype, "DischargeLoad").mockImplementation(reply),
  };
}

// The phone's day is fixed, so that a run that crosses midnight still finds the loading day ahead.
const TODAY = new Date(2026, 11, 21, 10, 0);
/**
 * Date counts months from zero, so TODAY is 21 December 2026 at 10:00 and this is the midnight
 * that follows, 14 hours later.
 */
const TOMORROW = "2026-12-22T00:00:00";

/**
 * Replaces the field's whole value in one change event, so typing again does not append.
 */
const type = (label: string | RegExp, text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: label }), { target: { value: text } });
/**
 * The async act lets promise callbacks that are already due run before the test goes on. getByRole
 * throws on several matches, so only one sheet with this button may be showing.
 */
const confirm = () =>
  act(async () => void fireEvent.click(screen.getByRole("button", { name: "تایید" })));
const run = (action: () => void) => act(async () => action());

beforeEach(() => {
  // Records the notices without drawing them; `shown` reads them back from this spy.
  bars = vi.spyOn(Methods.prototype, "showFlushbar").mockResolvedValue(undefined);
  vi.spyOn(LocationHelper, "sendLocation").mockResolvedValue(false);
  // Fresh mocks for each test, so the call counts start at zero.
  moves = {
    refresh: vi.fn(),
    refetchTrip: vi.fn(),
    markAtOrigin: vi.fn(),
    setBusy: vi.fn(),
    exitToHome: vi.fn(),
    reopen: vi.fn(),
  };
});

afterEach(() => {
  // Puts the real prototype methods back; the spies would otherwise reach into the next test.
  vi.restoreAllMocks();
});

const CODE = "کد را در این قسمت وارد کنید";
const WEIGHT = "وزن بار را وارد کنید";
/**
 * An issued waybill, used by the unloading cases and the void code. Its status text matters as
 * well, because codeType derives the code's type from it.
 */
const ISSUED = { loadStatus: 4, status: "بارنامه شد" };

describe("refused before anything is sent", () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so asynchronous waits in the tests are not
    // frozen.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Columns: name, trip fields, steps, expected notice and its seconds. The steps are functions
  // because `actions` is still unset when the table is built.
  it.each<[string, Record<string, unknown>, () => Promise<void>, string, number]>([
    [
      "a tap on the arrival",
      { loadStatus: 1 },
      () => run(actions.arrivalTap),
      "برای اعلام وضعیت دکمه را زمان بیشتری نگهدارید",
      4,
    ],
    [
      "an arrival the day before loading",
      { loadStatus: 1, loadingTimeEn: TOMORROW, loadingTime: "1405/10/01" },
      () => run(actions.arrivalLongPress),
      " امکان ثبت رسیدن به مبدا قبل از تاریخ بارگیری مورخ (1405/10/01) امکان پذیر نیست",
      6,
    ],
    [
      "a code of five",
      { loadStatus: 3 },
      async () => {
        await run(actions.sendCode);
        type(CODE, "12345");
        await confirm();
      },
      "کد را به صورت صحیح وارد کنید",
      3,
    ],
    [
      "a void code at load status 8",
      { loadStatus: 8, status: "بارنامه شد" },
      async () => {
        // The code has its full six digits because the length is checked first; a shorter one
        // would be refused before load status 8 is looked at.
        await run(actions.voidCode);
        type(CODE, "123456");
        await confirm();
      },
      "تناژ بارگیری شده هنوز تایید نشده است",
      3,
    ],
    [
      "a cancellation without a reason",
      { loadStatus: 0 },
      async () => {
        // No reason is marked, so the reference still holds NO_REASON when the sheet is confirmed.
        await run(actions.cancel);
        await confirm();
      },
      "انتخاب علت لغو پذیرش الزامی است",
      3,
    ],
    [
      "a second driver without a mobile",
      { loadStatus: 12 },
      async () => {
        await run(actions.addSecondDriver);
        type(/کد ملی راننده دوم/, "0012345678");
        await confirm();
      },
      "اطلاعات خود را کامل کنید",
      2,
    ],
    [
      "a weight with a fraction",
      { loadStatus: 12, isWeighbridgeFile: false },
      async () => {
        await run(actions.loadingDone);
        type(WEIGHT, "25.5");
        await confirm();
      },
      "وزن بار را وارد کنید",
      5,
    ],
    [
      "a weight without its required photo",
      { loadStatus: 12, isWeighbridgeFile: true },
      async () => {
        // The weight is valid here, which leaves the missing photo as the only ground for refusal.
        await run(actions.loadingDone);
        type(WEIGHT, "25000");
        await confirm();
      },
      "اضافه کردن عکس باسکول الزامی است",
      5,
    ],
    [
      "an unloading without the required name",
      { ...ISSUED, isCargoDeliveryCode: true, isCargoDeliveryFile: true },
      async () => {
        // Two spaces count as no name. The receipt is missing too, yet only the name's notice is
        // expected, so the name must be checked first.
        await run(actions.unloading);
        type(/نام تحویل گیرنده/, "  ");
        await confirm();
      },
      "وارد کردن نام تحویل گیرنده الزامی است",
      3,
    ],
    [
      "an unloading without the required receipt",
      { ...ISSUED, isCargoDeliveryCode: true, isCargoDeliveryFile: true },
      async () => {
        await run(actions.unloading);
        type(/نام تحویل گیرنده/, "سارا");
        await confirm();
      },
      "وارد کردن عکس رسید تحویل الزامی است",
      3,
    ],
  ])("%s", async (_case, trip, act_, text, seconds) => {
    // Replies of 200 would let a wrongly sent request succeed quietly, so the spies are checked
    // one by one at the end.
    const sent = requests(() => Promise.resolve(answer(200)));
    // Load status 1 opens away from the origin, the other cases at it.
    await open(trip, trip.loadStatus !== 1);
    await act_();
    // Comparing the whole list also rules out a second notice.
    expect(shown()).toEqual([[text, seconds]]);
    for (const request of Object.values(sent)) expect(request).not.toHaveBeenCalled();
  });
});

describe("the answers", () => {
  const sendCode = async () => {
    await run(actions.sendCode);
    type(CODE, "123456");
    await confirm();
  };
  const cancelFor = async () => {
    await run(actions.cancel);
    // Marking a reason is what lets the confirmation pass; without it the sheet only shows its
    // notice.
    act(() => fireEvent.click(screen.getByRole("radio", { name: "اتمام بار" })));
    await confirm();
  };
  const addSecond = async () => {
    await run(actions.addSecondDriver);
    type(/کد ملی راننده دوم/, "0012345678");
    type(/شماره همراه راننده دوم/, "09121112233");
    // The first confirmation sends the inquiry, whose answer opens the second sheet; the next one,
    // on a button of the same name, adds the driver.
    await confirm();
    await confirm();
  };
  const weigh = async () => {
    await run(actions.loadingDone);
    // Persian digits for 25000, so these cases also cover a weight typed on a Persian keyboard.
    type(WEIGHT, "۲۵۰۰۰");
    await confirm();
  };
  const unload = async () => {
    await run(actions.unloading);
    await confirm();
  };
  const inquiry = () =>
    vi
      .spyOn(DriverServices.prototype, "DriverInquery")
      .mockResolvedValue(
        ResponseModel.fromJson(okBody({ driverId: "31", name: "حسین محمدی" }), 200),
      );

  it.each<
    [string, Record<string, unknown>, () => Promise<void>, number, unknown[][], keyof Moves | null]
  >([
    ["arrival, yes", { loadStatus: 1 }, () => run(actions.arrivalLongPress), 200, [], "reopen"],
    [
      "arrival, no",
      { loadStatus: 1 },
      () => run(actions.arrivalLongPress),
      400,
      [["پاسخ سرور", 2]],
      null,
    ],
    ["code, yes", { loadStatus: 3 }, sendCode, 200, [["کد ارسال شد", 5]], "refresh"],
    ["code, no", { loadStatus: 3 }, sendCode, 400, [["پاسخ سرور", 2]], null],
    [
      "cancellation, yes",
      { loadStatus: 2 },
      cancelFor,
      200,
      [["درخواست انجام شد", 5]],
      "exitToHome",
    ],
    ["cancellation, no", { loadStatus: 0 }, cancelFor, 400, [["پاسخ سرور", 2]], null],
    [
      "second driver, yes",
      { loadStatus: 12 },
      addSecond,
      200,
      [["درخواست انجام شد", 5]],
      "refetchTrip",
    ],
    [
      "second driver, no",
      { loadStatus: 12 },
      addSecond,
      400,
      [["خطا: راننده دوم اضافه نشد!!", 2]],
      null,
    ],
    [
      "weight, yes",
      { loadStatus: 12, isWeighbridgeFile: false },
      weigh,
      200,
      [["درخواست انجام شد", 5]],
      "refresh",
    ],
    [
      "weight, no",
      { loadStatus: 9, isWeighbridgeFile: false },
      weigh,
      400,
      [["پاسخ سرور", 2]],
      null,
    ],
    [
      "weight, no answer",
      { loadStatus: 12, isWeighbridgeFile: false },
      weigh,
      0,
      [["درخواست انجام نشد، لطفا دوباره تلاش کنید", 3]],
      null,
    ],
    ["unloading, yes", ISSUED, unload, 200, [["درخواست انجام شد", 5]], "exitToHome"],
    ["unloading, no", ISSUED, unload, 400, [["پاسخ سرور", 2]], null],
    [
      "unloading, no answer",
      ISSUED,
      unload,
      0,
      [["درخواست انجام نشد، لطفا دوباره تلاش کنید", 3]],
      null,
    ],
  ])("%s", async (_case, trip, send, status, notices, move) => {
    // Status 0 in the table means that no answer came: the request rejects with a TypeError, as
    // fetch does when the network fails.
    requests(() =>
      status === 0
        ? Promise.reject(new TypeError("Failed to fetch"))
        : Promise.resolve(answer(status)),
    );
    // Must follow `requests`, whose inquiry reply it replaces. The lookup then finds a driver even
    // in the refused case, so the refusal falls on the addition itself.
    inquiry();
    await open(trip, trip.loadStatus !== 1);
    await send();
    expect(shown()).toEqual(notices);
    for (const [name, fn] of Object.entries(moves)) {
      // A new trip screen opens only after the origin is marked.
      const expected = name === move || (move === "reopen" && name === "markAtOrigin");
      // setBusy is left out because the overlay has a test of its own. The name passed to expect
      // tells which move failed.
      if (name !== "setBusy") expect(fn, name).toHaveBeenCalledTimes(expected ? 1 : 0);
    }
  });

  it("the weight's overlay lasts until its answer, also when none comes", async () => {
    requests(() => Promise.reject(new TypeError("Failed to fetch")));
    await open({ loadStatus: 12, isWeighbridgeFile: false }, true);
    await weigh();
    // Only the first and last calls are fixed, so calls in between are allowed.
    expect(moves.setBusy.mock.calls.at(0)).toEqual([true]);
    expect(moves.setBusy.mock.calls.at(-1)).toEqual([false]);
  });

  it("the arrival marks the origin before the new trip screen opens, and reports the position", async () => {
    requests(() => Promise.resolve(answer(200)));
    await open({
      loadStatus: 1,
      reserveCode: "12345/2",
      vehicleName: "بنز",
      truckPlaque: "1 2 3 4",
    });
    await run(actions.arrivalLongPress);
    // invocationCallOrder counts across mocks, so the two numbers can be compared directly.
    expect(moves.markAtOrigin.mock.invocationCallOrder[0]).toBeLessThan(
      moves.reopen.mock.invocationCallOrder[0]!,
    );
    // The first argument, the navigator, is dropped. The load code 12345 is the part of "12345/2"
    // before the slash, as a number.
    expect(vi.mocked(LocationHelper.sendLocation).mock.calls[0]!.slice(1)).toEqual([
      12345,
      "بنز",
      "1 2 3 4",
    ]);
  });

  it("a void code takes one tap until it is answered, and goes as type 2", async () => {
    let release!: (r: ResponseModel) => void;
    // The reply stays pending until `release` is called. Each request overwrites `release`, so it
    // belongs to the latest one.
    const sent = requests(() => new Promise((r) => (release = r)));
    await open(ISSUED, true);
    await run(actions.voidCode);
    type(CODE, "۱۲۳۴۵۶");
    await confirm();
    // This tap falls while the first request is still pending, so the count below must stay at
    // one.
    await confirm();
    expect(sent.code).toHaveBeenCalledTimes(1);
    // The field holds Persian digits, but the request must carry Latin ones.
    expect(sent.code.mock.calls[0]!.slice(1)).toEqual(["123456", "2"]);
    await act(async () => release(answer(400, "کد ابطال صحیح نیست")));
    // The sheet stays with the code for another try.
    expect(screen.getByRole("textbox", { name: CODE })).toHaveValue("۱۲۳۴۵۶");
    await confirm();
    // The refusal has freed the button, so the same code goes out again and the count rises from
    // one to two.
    expect(sent.code).toHaveBeenCalledTimes(2);
  });

  it("a button tapped twice opens its sheet once", async () => {
    requests(() => Promise.resolve(answer(200)));
    const { navigator } = await open({ loadStatus: 12 }, true);
    await run(actions.loadingDone);
    await run(actions.loadingDone);
    // Counts the navigator's sheet routes, so a second sheet stacked over the first would be
    // caught.
    expect(navigator.routes.filter((r) => r.kind === "sheet")).toHaveLength(1);
  });
});
