/*
 * Runs a table of cases against the server, one call per row, and compares either the answer or
 * the server's world with what the row expects. A row may first prepare state, such as a
 * reservation; the string this resolves to is handed on to build the call. Rows rely on the seeded
 * data and on a world without earlier trips, calls or positions, since several checks demand exact
 * counts. A separate test compares the row names with the server's operations, so an operation
 * without a row makes the suite fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ALL_OPERATIONS } from "./server";
import { photo, reservationBody, sharedServer, TestServer, type CallInput } from "./testSupport";
import { TRIP_STATUS } from "./world";

const shared = sharedServer();
/**
 * Still unassigned while ROWS is being built, so rows may read it only inside their functions,
 * never directly in the table.
 */
let server: TestServer;
beforeEach(() => {
  server = shared.server;
});

/**
 * Unanchored, so a single character of the Arabic block anywhere in the text is enough, whatever
 * Latin text or digits stand beside it.
 */
const PERSIAN = /[\u0600-\u06ff]/;

/** Reserves the first board load with the seeded driver's active truck; answers the reservation id. */
async function reserveFirstLoad(): Promise<string> {
  const details = await server.call("Load/Details", { query: "id=3001" });
  // The loading day is taken from the Details answer instead of being written out, because Details
  // builds its data from the world's current day.
  const answer = await server.call("Reserve/LoadReserve", {
    json: reservationBody({ loadingTime: details.body.data.startDateLoading }),
  });
  // Checked here so that a failed reservation stops the preparation itself, not some later
  // expectation in the row that depends on it.
  expect(answer.body).toMatchObject({ succes: true, data: { reserveId: expect.any(String) } });
  return answer.body.data.reserveId;
}

/** A current trip at the given stage, as the platform's staff would have moved it. */
async function tripAt(loadStatus: number, status: string): Promise<string> {
  const reserveId = await reserveFirstLoad();
  // The `!` has no effect at run time: it relies on LoadReserve having just stored a trip under
  // this id.
  const trip = server.world.trips.find((t) => t.reserveId === reserveId)!;
  // This setting belongs to the whole world, not to this one trip, and is cleared before the stage
  // is forced.
  server.world.platformDelayMs = null;
  server.world.setStatus(trip, loadStatus, status);
  return reserveId;
}

/**
 * `input` receives what `prepare` resolved to. `check` gets the answer's data first and the whole
 * body second, for rows that need the message or the page totals.
 */
interface Row {
  operation: string;
  prepare?: () => Promise<string | void>;
  input: (prepared: string) => CallInput;
  check: (data: any, body: any) => void;
}

const ROWS: Row[] = [
  {
    operation: "Account/GetCode",
    input: () => ({ query: "mobile=09121234567&signature=abc", token: null }),
    // A successful GetCode has null data, so the message is the only thing left to check.
    check: (_data, body) => expect(body.message).toMatch(PERSIAN),
  },
  {
    operation: "Account/VerifyCode",
    // GetCode draws its codes from 100000 upwards, so this one cannot equal a code it has issued
    // and the call is refused.
    input: () => ({ json: { mobile: "09121234567", code: "000000" }, token: null }),
    // Left empty because the test returns from its VerifyCode branch before it would call this.
    check: () => {},
  },
  {
    operation: "Account/DriverRegister",
    input: () => ({ json: { mobile: "09351112233", nationalId: "0045678901" }, token: null }),
    // The name is the one the handler passes to addDriver, so it stands for the path where the
    // national id was not yet registered.
    check: (data) =>
      expect(data).toMatchObject({ accessToken: expect.any(String), name: "راننده جدید" }),
  },
  {
    operation: "Account/GetToken",
    // The refresh token is needed twice: as the call's token it identifies the session, and in the
    // body it is compared with the one that session holds.
    input: () => ({
      json: { accessToken: server.accessToken, refreshToken: server.refreshToken, driverId: "25" },
      token: server.refreshToken,
    }),
    check: (data) => expect(data.accessToken).not.toBe(server.accessToken),
  },
  {
    operation: "Driver/DriverInquery",
    // Driver 31 is also the one whom the AddSecondDriver row adds to a trip.
    input: () => ({ query: "NationalId=0023456789" }),
    check: (data) =>
      expect(data).toMatchObject({ driverId: "31", name: "حسین محمدی", isActive: true }),
  },
  {
    operation: "Driver/DriverOwners",
    // The handler looks for driverId in the form alone. An id sent in the query would be ignored
    // and the session's driver used unchecked against it.
    input: () => ({ form: [["driverId", "25"]] }),
    check: (data) => expect(data).toEqual(["owner-12", "owner-14"]),
  },
  {
    operation: "LoadCalls/SaveCall",
    input: () => ({ query: "driverId=25&otherLoadId=3002" }),
    // The id was sent as text but is stored as the number 25, because forDriver hands on the
    // session's id and not the sent one.
    check: () => expect(server.world.calls).toEqual([{ driverId: 25, loadId: "3002" }]),
  },
  {
    operation: "Load/Loads",
    input: () => ({ query: "page=1" }),
    check: (data, body) => {
      // Despite its name, totalPage counts loads: 48 are on the board, and page 1 holds 20 of
      // them.
      expect(body).toMatchObject({ page: 1, totalPage: 48 });
      expect(data).toHaveLength(20);
      expect(data[0].originCity).toMatch(PERSIAN);
    },
  },
  {
    operation: "Load/LoadsSearch",
    // A null destination switches that filter off in the handler, while the origin must equal the
    // load's province exactly.
    input: () => ({ json: { page: 1, origin: "تهران", destination: null } }),
    check: (data, body) => {
      expect(data.length).toBeGreaterThan(0);
      // Holds only while the matches fit on one page; beyond 20 of them, data would be shorter
      // than the total.
      expect(body.totalPage).toBe(data.length);
    },
  },
  {
    operation: "Load/Details",
    input: () => ({ query: "id=3001" }),
    check: (data) =>
      expect(data).toMatchObject({
        id: "3001",
        originCity: "تهران",
        goods: "سیمان",
        loadCode: 140301,
      }),
  },
  {
    operation: "Load/MyLoads",
    input: () => ({ query: "driverId=25" }),
    // Nothing is reserved in this row, so the delivered item has to come from the driver's seeded
    // history.
    check: (data) => expect(data.map((item: any) => item.status)).toContain("تحویل شد"),
  },
  {
    operation: "Load/CurrentLoads",
    prepare: reserveFirstLoad,
    // Without the prepared reservation the handler would answer 404 and not a successful empty
    // list.
    input: () => ({ query: "driverId=25" }),
    check: (data) => expect(data).toHaveLength(1),
  },
  {
    operation: "Load/GetCurrentLoad",
    prepare: reserveFirstLoad,
    input: (id) => ({ query: `driverId=25&reserveId=${id}` }),
    check: (data) =>
      expect(data).toMatchObject({ driverName: "علی رضایی", truckPlaque: "12 ع 345 67" }),
  },
  {
    operation: "Load/CurrentLoadStatus",
    prepare: reserveFirstLoad,
    // No driver id is sent: the handler looks the reservation up among those of the session's
    // driver.
    input: (id) => ({ query: `reserveId=${id}` }),
    // The code is the loadCode that Load/Details shows, 140301, followed by a slash and a suffix,
    // here 1.
    check: (data) => expect(data).toMatchObject({ reserveCode: "140301/1" }),
  },
  {
    operation: "Locations/AddLoactions",
    // Apart from driverId, the handler examines only `locations`; the other keys are stored with
    // the body just as they came.
    input: () => ({
      json: {
        driverId: "25",
        driverName: "علی رضایی",
        plate: "12 ع 345 67",
        loader: "تریلی کفی",
        loadCode: null,
        waybillCode: null,
        waybillId: null,
        locations: [{ latitude: 35.7, longitude: 51.4, createdAt: "2024-03-20T08:05:09.123" }],
      },
    }),
    // One call adds one entry, however many locations its body lists.
    check: () => expect(server.world.positions).toHaveLength(1),
  },
  {
    operation: "Public/Provinces",
    // This row and the next two name their method because these are the three GET operations.
    input: () => ({ method: "GET" }),
    check: (data) =>
      expect(data).toContainEqual({
        fullTitle: "مشهد - خراسان رضوی",
        province: "خراسان رضوی",
        rmtoName2: "mashhad",
      }),
  },
  {
    operation: "Public/LoaderTypes",
    input: () => ({ method: "GET" }),
    check: (data) => expect(data).toContainEqual({ id: "2", title: "تریلی کفی", rmtoCode: "201" }),
  },
  {
    operation: "Public/Vehicles",
    input: () => ({ method: "GET" }),
    check: (data) => expect(data).toContainEqual({ id: "1", title: "ولوو fh500" }),
  },
  {
    operation: "Public/CheckVersion",
    input: () => ({ json: { type: "Driver", versionNumber: 14, versionName: "1.6.3" } }),
    check: (data) => expect(data).toMatchObject({ isEnable: true, isUpdate: false }),
  },
  {
    operation: "Public/AddEsalat",
    input: () => ({ json: { driverId: "25", nationalId: "0012345678" } }),
    check: () => expect(server.world.authenticityRequests).toHaveLength(1),
  },
  {
    operation: "Reserve/LoadReserve",
    // Takes the last loading day, whereas reserveFirstLoad takes the first, so both ends of a
    // loading period are tried.
    prepare: async () =>
      (await server.call("Load/Details", { query: "id=3003" })).body.data.endDateLoading,
    input: (endDate) => ({
      json: {
        loadId: "3003",
        driverId: "25",
        mobile: "09121234567",
        truckId: "7001",
        loaderTypeId: "2",
        vehicleName: "ولوو fh500",
        loadingTime: endDate,
        reserveConfirm: "",
      },
    }),
    check: (data) => {
      // Comparing the whole list also proves that exactly one trip was made and that its id is the
      // one answered.
      expect(server.world.trips.map((t) => [t.reserveId, t.status])).toEqual([
        [data.reserveId, "رزرو شد"],
      ]);
      // A reserved load leaves the board, and Load/Loads and Load/LoadsSearch then filter it out.
      expect(server.world.loadById("3003")!.onBoard).toBe(false);
    },
  },
  {
    operation: "Reserve/CancelReserve",
    prepare: reserveFirstLoad,
    input: (id) => ({ json: { reserveId: id, driverId: "25", driverCancelResonType: 1 } }),
    check: () => expect(server.world.trips[0].status).toBe(TRIP_STATUS.driverCancelled),
  },
  {
    operation: "Reserve/ChangeDriverStatus",
    // The trip goes from stage 1 to 12, which is where the UploadWeighbridgeImage row begins.
    prepare: () => tripAt(1, TRIP_STATUS.approved),
    input: (id) => ({ json: { driverId: "25", driverStatus: 12, reserveId: id } }),
    check: () => expect(server.world.trips[0].loadStatus).toBe(12),
  },
  {
    operation: "Reserve/AddSecondDriver",
    prepare: reserveFirstLoad,
    input: (id) => ({
      json: { secondDriverId: "31", secondDriverMobile: "09351234567", reserveId: id },
    }),
    // The request carries only an id and a mobile number, so the name must have been looked up by
    // the server.
    check: () => expect(server.world.trips[0].secondDriverName).toBe("حسین محمدی"),
  },
  {
    operation: "Truck/GetTrucks",
    input: () => ({ query: "driverId=25" }),
    check: (data) => {
      // The order counts here, and the two trucks listed are the starting point for the fleet
      // checks in the rows below.
      expect(data.map((t: any) => [t.id, t.isEnable])).toEqual([
        ["7001", true],
        ["7002", false],
      ]);
      expect(data[0].nvnLoaderTypes[0]).toMatchObject({
        title: "تریلی کفی",
        loaderCategory: { capacity: "25000" },
      });
    },
  },
  {
    operation: "Truck/TruckInquery",
    input: () => ({ query: "smartNumber=4034567" }),
    check: (data) =>
      expect(data).toMatchObject({
        id: "7003",
        loaderLinkType: "D",
        nvnLoaderType: { id: "3", title: "تریلی چادری" },
      }),
  },
  {
    operation: "Truck/AddTruck",
    input: () => ({
      json: {
        truckId: "7004",
        smartCard: "4045678",
        loaderId: null,
        driverId: "25",
        vehicleName: "ایسوزو",
      },
    }),
    // The seeded fleet is 7001 and 7002, so adding 7004 makes three.
    check: () => expect(server.world.fleetOf(25)).toHaveLength(3),
  },
  {
    operation: "Truck/DeleteTruck",
    input: () => ({
      json: { truckId: "7002", smartCard: "4023456", driverId: "25", vehicleName: "بنز 2624" },
    }),
    check: () => expect(server.world.fleetOf(25).map((t) => t.truckId)).toEqual(["7001"]),
  },
  {
    operation: "Truck/ActivateTruck",
    input: () => ({ query: "driverId=25&truckId=7002" }),
    // Activating one truck switches the other off: [true, false] becomes [false, true].
    check: () => expect(server.world.fleetOf(25).map((t) => t.isEnable)).toEqual([false, true]),
  },
  {
    operation: "Truck/AddLoader",
    input: () => ({ json: { loaderId: "3", driverId: "25", truckId: "7001" } }),
    // Truck 7001 starts with two loaders, so this makes three, and the DeleteLoader row, starting
    // again from two, leaves one.
    check: () => expect(server.world.truckOf(25, "7001")!.loaders).toHaveLength(3),
  },
  {
    operation: "Truck/DeleteLoader",
    input: () => ({ json: { loaderId: "4", driverId: "25", truckId: "7001" } }),
    check: () => expect(server.world.truckOf(25, "7001")!.loaders).toHaveLength(1),
  },
  {
    operation: "Truck/ChangeLoader",
    input: () => ({
      json: { newLoaderId: "4", oldLoaderId: "2", driverId: "25", truckId: "7001" },
    }),
    // Changing the loader only moves the enabled mark from 2 to 4; both loaders stay on the truck.
    check: () =>
      expect(server.world.truckOf(25, "7001")!.loaders.map((l) => l.isEnable)).toEqual([
        false,
        true,
      ]),
  },
  {
    operation: "Wallet/Credit",
    input: () => ({ query: "driverId=25" }),
    // toEqual fixes the exact set of keys, including their capital first letters, which differ
    // from the other answers.
    check: (data) =>
      expect(data).toEqual({
        Cash: 12_500_000,
        DrawableCredit: 8_000_000,
        AwaitingPayment: 1_500_000,
      }),
  },
  {
    operation: "Wallet/UnPaid",
    input: () => ({ query: "driverId=25" }),
    // The amount is the same 1,500,000 that Wallet/Credit reports as AwaitingPayment.
    check: (data) =>
      expect(data).toMatchObject({
        origin: "اصفهان",
        amount: 1_500_000,
        paymentUrl: expect.stringContaining("/gateway/"),
      }),
  },
  {
    operation: "Wallet/IncreaseCredit",
    input: () => ({ json: { driverId: "25", amount: 500000 } }),
    // The link must be absolute and start with the address this server was reached at.
    check: (data) => expect(data.PaymentPort).toMatch(new RegExp(`^${server.baseUrl}/gateway/`)),
  },
  {
    operation: "Wallet/Transactions",
    input: () => ({ query: "driverId=25" }),
    check: (data) => {
      expect(data[0]).toMatchObject({ transactionType: 0, transactionId: "TRX-100355" });
      expect(data[0].description).toMatch(PERSIAN);
    },
  },
  {
    operation: "Wallet/GetAccount",
    input: () => ({ query: "driverId=25" }),
    check: (data) =>
      expect(data).toEqual({
        cardNumber: "6037991234567893",
        sheba: "050170000000123456789012",
        bankName: "بانک ملی ایران",
      }),
  },
  {
    operation: "Wallet/SetAccount",
    input: () => ({
      json: { driverId: "25", cardNumber: "", sheba: "550560000000000000000001", bankName: "" },
    }),
    check: () => expect(server.world.walletOf(25).account.sheba).toBe("550560000000000000000001"),
  },
  {
    operation: "Waybill/LastWaybill",
    input: () => ({ query: "driverId=25" }),
    check: (data) =>
      expect(data).toMatchObject({ waybillNumber: "9845612", issuedateFa: "1403/04/28" }),
  },
  {
    operation: "Waybill/LastWaybillByPlaque",
    // The lookup goes by truck id, whatever the operation's name suggests. The number expected,
    // 9845601, differs from the driver's own last waybill, 9845612, so mixing up the two lookups
    // would show.
    input: () => ({ query: "truckId=7002" }),
    check: (data) => expect(data).toMatchObject({ waybillNumber: "9845601" }),
  },
  {
    operation: "Waybill/GetWaybillByPreDraftCode",
    prepare: () => tripAt(3, TRIP_STATUS.draftIssued),
    // The prepared id is not used, because the trip is found by its code. It is 140301/1 for the
    // same reservation in the CurrentLoadStatus row.
    input: () => ({ json: { driverId: "25", preDraftCode: "140301/1" } }),
    check: (data) =>
      expect(data).toMatchObject({ driverCommissionPaid: 0, totalPrice: expect.any(Number) }),
  },
  {
    operation: "Waybill/SetOtpCodeToWaybill",
    prepare: () => tripAt(3, TRIP_STATUS.draftIssued),
    input: (id) => ({
      json: { driverId: "25", reserveId: id, waybillId: id, code: "123456", type: 1 },
    }),
    // The code turns the draft into an issued waybill, the status from which the DischargeLoad row
    // starts.
    check: () => expect(server.world.trips[0].status).toBe(TRIP_STATUS.waybillIssued),
  },
  {
    operation: "Waybill/DischargeLoad",
    prepare: () => tripAt(4, TRIP_STATUS.waybillIssued),
    input: (id) => ({
      form: [
        ["ReserveId", id],
        ["FileName", ""],
        ["TransfereeName", ""],
        ["DriverId", "25"],
      ],
    }),
    // Once `finished` is set, Load/GetCurrentLoad no longer answers with this trip.
    check: () =>
      expect(server.world.trips[0]).toMatchObject({
        finished: true,
        status: TRIP_STATUS.delivered,
      }),
  },
  {
    operation: "Waybill/UploadWeighbridgeImage",
    prepare: () => tripAt(12, TRIP_STATUS.atOrigin),
    input: (id) => ({
      form: [
        ["ReserveId", id],
        ["DriverId", "25"],
        ["AnnouncementTonnage", "8000"],
        ["ExitFileName", ""],
        ["FileName", photo(), "temp.jpg"],
      ],
    }),
    // The tonnage arrives as form text and must be stored as a number. The stage goes from 12 to
    // 8, so stage numbers do not rise with progress and cannot be compared by size.
    check: () => expect(server.world.trips[0]).toMatchObject({ loadStatus: 8, tonnage: 8000 }),
  },
];

describe("the stand-in answers every operation", () => {
  it("knows the 44 operations, three of them GET", () => {
    const operations = Object.values(ALL_OPERATIONS);
    // The fixed counts catch an operation removed from both the server and the table, which the
    // comparison of names would miss.
    expect(operations).toHaveLength(44);
    expect(operations.filter((op) => op.verb === "GET")).toHaveLength(3);
    // Sets ignore order and repeats, so an operation may have several rows, but a missing or
    // misspelt name fails.
    expect(new Set(ROWS.map((row) => row.operation))).toEqual(new Set(Object.keys(ALL_OPERATIONS)));
  });

  it.each(ROWS)("$operation", async ({ operation, prepare, input, check }) => {
    const prepared = (await prepare?.()) ?? "";
    const answer = await server.call(operation, input(prepared));
    // The branch goes by operation name, so any further VerifyCode row would be expected to fail
    // with 400 as well.
    if (operation === "Account/VerifyCode") {
      // A wrong code is refused; the right one is the sign-in of every other row.
      expect(answer).toMatchObject({ status: 400, body: { succes: false } });
      return;
    }
    expect(answer.status).toBe(200);
    // The answers spell this key `succes`; with the usual spelling the value read here would be
    // undefined.
    expect(answer.body.succes).toBe(true);
    // This applies also to handlers that call ok with data alone, so ok has to supply a Persian
    // message by itself.
    expect(answer.body.message).toMatch(PERSIAN);
    check(answer.body.data, answer.body);
  });
});
