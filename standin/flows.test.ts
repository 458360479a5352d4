/*
 * Runs a driver's account from sign-in to payout against a local server, through the same
 * operations a client would call, and checks both the answers and the state they leave behind. The
 * tests chain calls: an id, link or token from one answer feeds the next, so the order within a
 * test matters. The small helpers at the top and inside the describe blocks build requests and
 * unwrap answers, and they all go through one server variable that is set before each test. Some
 * tests also reach into the server's world directly, to hold back or force platform steps, empty
 * the waybills or shorten token life. Payment and document links are followed by path alone on
 * that same server.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { photo, reservationBody, sharedServer, TestServer, weighbridgeForm } from "./testSupport";
import { TRIP_STATUS } from "./world";

const shared = sharedServer();
/**
 * Assigned only in beforeEach, so code that runs while the tests are being collected, such as a
 * describe body, must not use it directly. The helpers are closures that read it when called,
 * which is why they can be defined up here.
 */
let server: TestServer;
beforeEach(() => {
  server = shared.server;
});

/**
 * Drops the HTTP status and returns just the payload, so a refusal is not reported here. Tests
 * that care about a refusal use server.call and look at status or body.
 */
const data = async (operation: string, input: Parameters<TestServer["call"]>[1] = {}) =>
  (await server.call(operation, input)).body.data;

/**
 * Reads the load first because the reservation has to carry a loading time, and the load's own
 * startDateLoading is used for it. The whole answer is returned, not just its data, so that a
 * caller can either take reserveId from it or check that the reservation was refused.
 */
async function reserve(loadId = "3001", truckId = "7001", loaderTypeId = "2") {
  const details = await data("Load/Details", { query: `id=${loadId}` });
  return server.call("Reserve/LoadReserve", {
    json: reservationBody({ loadId, truckId, loaderTypeId, loadingTime: details.startDateLoading }),
  });
}

/**
 * Beyond reporting, this read is how the tests watch the platform's steps arrive: each expected
 * change of loadStatus is looked for through it.
 */
const status = (reserveId: string) =>
  data("Load/CurrentLoadStatus", { query: `reserveId=${reserveId}` });

/**
 * The tonnage is passed as text, as it travels in a form. With withPhoto false the form is built
 * without a photo, which the server answers with 400.
 */
const weigh = (reserveId: string, tonnage: string, withPhoto = true) =>
  server.call("Waybill/UploadWeighbridgeImage", {
    form: weighbridgeForm(reserveId, tonnage, withPhoto ? photo() : undefined),
  });

/**
 * The reservation id doubles as the waybill id. Type 1 confirms the issue of the waybill and type
 * 2 its cancellation, as the trip's status shows after each.
 */
const code = (reserveId: string, value: string, type: number) =>
  server.call("Waybill/SetOtpCodeToWaybill", {
    json: { driverId: "25", reserveId, waybillId: reserveId, code: value, type },
  });

describe("a trip follows the driver's requests and the platform's steps", () => {
  it("from the reservation to the unloading", async () => {
    // With a null delay the trip stays at loadStatus 0 after the reservation, so the checks on the
    // waiting state are not overtaken by the approval.
    server.world.platformDelayMs = null;
    const reserved = await reserve();
    const reserveId = reserved.body.data.reserveId;
    const board = await server.call("Load/Loads", { query: "page=1" });
    // The reserved load has left the board: the count is 47 here, and the cancellation test reads
    // 48 once the load is back.
    expect(board.body.totalPage).toBe(47);
    expect(await data("Load/CurrentLoads", { query: "driverId=25" })).toEqual([
      expect.objectContaining({ reserveId, loadStatus: 0, status: "رزرو شد", goods: "سیمان" }),
    ]);
    // One current trip at a time.
    expect((await reserve("3003")).body).toMatchObject({ succes: false });

    server.world.platformDelayMs = 0; // the carrier approves
    expect(await status(reserveId)).toMatchObject({ loadStatus: 1 });
    const arrival = { json: { driverId: "25", driverStatus: 12, reserveId } };
    expect((await server.call("Reserve/ChangeDriverStatus", arrival)).status).toBe(200);
    expect(await status(reserveId)).toMatchObject({ loadStatus: 12, isWeighbridgeFile: true });

    // The refused upload must leave the trip as it was, since the same weight with a photo is
    // accepted straight after.
    expect((await weigh(reserveId, "8000", false)).status).toBe(400);
    expect((await weigh(reserveId, "8000")).status).toBe(200);
    const issued = await status(reserveId);
    // The draft exists at this stage, so waybillLink can be opened, but there is nothing to pay
    // until the waybill itself is issued.
    expect(issued).toMatchObject({ loadStatus: 3, status: "حواله شد", paymentLink: null });
    const draft = await server.page(new URL(issued.waybillLink).pathname);
    expect(await draft.text()).toContain("140301/1");

    const fare = await data("Waybill/GetWaybillByPreDraftCode", {
      json: { driverId: "25", preDraftCode: "140301/1" },
    });
    // The total has to exceed the driver's share; the exact share is compared with the wallet
    // after the unloading.
    expect(fare.totalPrice - fare.driverFareWallet).toBeGreaterThan(0);

    // Five digits are refused and six accepted. The refusal does not use up the step, because the
    // next code still moves the trip to 4.
    expect((await code(reserveId, "12345", 1)).status).toBe(400);
    expect((await code(reserveId, "123456", 1)).status).toBe(200);
    expect(await status(reserveId)).toMatchObject({ loadStatus: 4, status: "بارنامه شد" });
    expect((await code(reserveId, "654321", 2)).status).toBe(200);
    // Cancelling the waybill takes the trip from 4 back to 3, the same number as for an issued
    // draft. The status text and the null waybillLink are what tell the two apart.
    expect(await status(reserveId)).toMatchObject({
      loadStatus: 3,
      status: "بارنامه باطل شد",
      waybillLink: null,
    });
    // A cancelled waybill can be issued again on the same reservation, and the rest of the trip
    // depends on it: this is where the payment link comes from.
    await code(reserveId, "123456", 1);
    const waybill = await status(reserveId);
    expect(waybill.paymentLink).toMatch(/\/gateway\//);

    // The commission is paid on the payment page, which the status then no longer offers.
    const gateway = new URL(waybill.paymentLink).pathname;
    expect(await (await server.page(gateway)).text()).toContain("ریال");
    expect((await server.page(`${gateway}/pay`, "POST")).status).toBe(200);
    expect(await status(reserveId)).toMatchObject({
      paymentLink: null,
      isConfirmFarePayment: true,
    });

    // Read after the commission is paid and before the unloading, so that the difference taken
    // later holds the fare and nothing else.
    const cashBefore = (await data("Wallet/Credit", { query: "driverId=25" })).Cash;
    // The cast keeps the entries typed as tuples; without it they would widen to plain arrays of
    // mixed values. The optional third element is the file name that goes with the photo.
    const discharge = {
      form: [
        ["ReserveId", reserveId],
        ["DriverId", "25"],
        ["TransfereeName", "انبار مرکزی"],
        ["FileName", photo(), "receipt.jpg"],
      ] as [string, string | Blob, string?][],
    };
    expect((await server.call("Waybill/DischargeLoad", discharge)).status).toBe(200);
    // With no current trip left, both lookups answer 404 rather than an empty list. The finished
    // trip has moved to MyLoads, where it is expected first.
    expect((await server.call("Load/CurrentLoads", { query: "driverId=25" })).status).toBe(404);
    const trip = { query: `driverId=25&reserveId=${reserveId}` };
    expect((await server.call("Load/GetCurrentLoad", trip)).status).toBe(404);
    const history = await data("Load/MyLoads", { query: "driverId=25" });
    expect(history[0]).toMatchObject({ loadId: "3001", status: "تحویل شد", loadStatus: 5 });
    expect(history[0].waybillLink).toMatch(/\/documents\//);
    const credit = await data("Wallet/Credit", { query: "driverId=25" });
    // The wallet grows by exactly driverFareWallet, the figure quoted before the waybill was
    // issued, and not by totalPrice.
    expect(credit.Cash - cashBefore).toBe(fare.driverFareWallet);
    const [latest] = await data("Wallet/Transactions", { query: "driverId=25" });
    expect(latest).toMatchObject({ transactionType: 1, description: "واریز کرایه بار 140301/1" });
  });

  it("a declared weight over the loader's capacity is refused, and declared again", async () => {
    const reserveId = (await reserve()).body.data.reserveId;
    await server.call("Reserve/ChangeDriverStatus", {
      json: { driverId: "25", driverStatus: 12, reserveId },
    });
    // The upload itself goes through; the refusal shows up as loadStatus 9 with a reason. 30000 is
    // over the capacity of the reserved loader and 24000 is within it, so the second declaration
    // moves the same trip on to 3 and clears the reason.
    await weigh(reserveId, "30000");
    expect(await status(reserveId)).toMatchObject({
      loadStatus: 9,
      status: "تناژ تایید نشد",
      resonRejectTonnage: expect.stringMatching(/ظرفیت/),
    });
    await weigh(reserveId, "24000");
    expect(await status(reserveId)).toMatchObject({ loadStatus: 3, resonRejectTonnage: null });
  });

  it("a cancelled reservation puts the load back on the board; after the loading order it is refused", async () => {
    // Keeps the platform from advancing the trip by itself, so the cancellation meets a fresh
    // reservation and the later status is exactly the one set by hand.
    server.world.platformDelayMs = null;
    const first = (await reserve()).body.data.reserveId;
    const cancel = (reserveId: string) =>
      server.call("Reserve/CancelReserve", {
        json: { reserveId, driverId: "25", driverCancelResonType: 0 },
      });
    expect((await cancel(first)).status).toBe(200);
    // The cancelled trip stays in the driver's history instead of vanishing.
    expect((await data("Load/MyLoads", { query: "driverId=25" }))[0].status).toBe("راننده لغو کرد");
    expect((await server.call("Load/Loads", { query: "page=1" })).body.totalPage).toBe(48);

    // Reserving the same load again also shows that a cancelled trip no longer counts as the
    // driver's current one.
    const second = (await reserve()).body.data.reserveId;
    const trip = server.world.trips.find((t) => t.reserveId === second)!;
    // Jumps straight to the issued draft, skipping approval, arrival and weighing, because only
    // the status matters to the refusal.
    server.world.setStatus(trip, 3, TRIP_STATUS.draftIssued);
    expect((await cancel(second)).status).toBe(400);
  });

  it("a second driver found by the inquiry is named on the trip", async () => {
    const reserveId = (await reserve()).body.data.reserveId;
    // The inquiry turns a national id into the driver id that AddSecondDriver expects.
    const inquiry = await data("Driver/DriverInquery", { query: "NationalId=0034567890" });
    const add = (mobile: string) =>
      server.call("Reserve/AddSecondDriver", {
        json: { secondDriverId: inquiry.driverId, secondDriverMobile: mobile, reserveId },
      });
    // A four-digit mobile is refused and the full eleven-digit one accepted, with the same driver
    // and trip in both calls.
    expect((await add("0935")).status).toBe(400);
    expect((await add("09351234567")).status).toBe(200);
    const trip = await data("Load/GetCurrentLoad", { query: `driverId=25&reserveId=${reserveId}` });
    expect(trip.secondDriverName).toBe("رضا کریمی");
  });
});

describe("the fleet follows the driver's requests", () => {
  const trucks = () => data("Truck/GetTrucks", { query: "driverId=25" });
  // The body is spread after driverId, so a test could override the driver by naming one.
  const json = (operation: string, body: Record<string, unknown>) =>
    server.call(operation, { json: { driverId: "25", ...body } });

  it("a truck inquired by any smart-card number is added, given loaders, switched and removed", async () => {
    const inquiry = await data("Truck/TruckInquery", { query: "smartNumber=5012346" });
    expect(inquiry).toMatchObject({ smartCardNumber: "5012346", loaderLinkType: "D" });
    expect((await server.call("Truck/TruckInquery", { query: "smartNumber=50123" })).status).toBe(
      400,
    );

    const add = { truckId: inquiry.id, smartCard: "5012346", loaderId: "3", vehicleName: "داف xf" };
    expect((await json("Truck/AddTruck", add)).status).toBe(200);
    // The identical request is refused the second time, so a truck cannot be in the fleet twice.
    expect((await json("Truck/AddTruck", add)).status).toBe(400);
    // A new truck goes to the end of the list and starts disabled, while the loader it was added
    // with is already its active one.
    const added = (await trucks()).at(-1);
    expect(added).toMatchObject({ id: inquiry.id, vehicleName: "داف xf", isEnable: false });
    expect(added.nvnLoaderTypes.map((l: any) => [l.title, l.isEnable])).toEqual([
      ["تریلی چادری", true],
    ]);

    const truckId = inquiry.id;
    expect((await json("Truck/AddLoader", { loaderId: "1", truckId })).status).toBe(400); // tractor
    // From here the order matters. Loader 5 is attached first, then made active in place of 3;
    // ChangeLoader leaves 3 attached. That is why 3 can then be deleted and 5 cannot.
    expect((await json("Truck/AddLoader", { loaderId: "5", truckId })).status).toBe(200);
    expect(
      (await json("Truck/ChangeLoader", { newLoaderId: "5", oldLoaderId: "3", truckId })).status,
    ).toBe(200);
    expect((await json("Truck/DeleteLoader", { loaderId: "5", truckId })).status).toBe(400); // the active one
    expect((await json("Truck/DeleteLoader", { loaderId: "3", truckId })).status).toBe(200);
    expect((await trucks()).at(-1).nvnLoaderTypes.map((l: any) => l.title)).toEqual([
      "تریلی یخچالدار",
    ]);

    expect(
      (await server.call("Truck/ActivateTruck", { query: `driverId=25&truckId=${truckId}` }))
        .status,
    ).toBe(200);
    // Activation is exclusive: enabling the new truck switches off 7001, which was on before.
    // Being active does not protect a truck from removal, as the next step deletes it.
    expect((await trucks()).map((t: any) => t.isEnable)).toEqual([false, false, true]);
    const remove = { truckId, smartCard: "5012346", vehicleName: "داف xf" };
    expect((await json("Truck/DeleteTruck", remove)).status).toBe(200);
    expect((await trucks()).map((t: any) => t.id)).toEqual(["7001", "7002"]);
  });

  it("a truck on a current trip cannot be removed, nor another one activated", async () => {
    // The default reservation uses truck 7001, the active one, so the trip blocks both its removal
    // and a switch to 7002.
    await reserve();
    const remove = { truckId: "7001", smartCard: "4012345", vehicleName: "ولوو fh500" };
    expect((await json("Truck/DeleteTruck", remove)).status).toBe(400);
    const activate = await server.call("Truck/ActivateTruck", {
      query: "driverId=25&truckId=7002",
    });
    expect(activate.status).toBe(400);
    // The refused activation must not have changed anything halfway: 7001 is still on and 7002
    // still off.
    expect((await trucks()).map((t: any) => t.isEnable)).toEqual([true, false]);
  });
});

describe("the wallet follows payments on the local payment page", () => {
  const credit = () => data("Wallet/Credit", { query: "driverId=25" });

  it("a top-up pays once, and a cancelled one changes nothing", async () => {
    const before = await credit();
    const link = (await data("Wallet/IncreaseCredit", { json: { driverId: "25", amount: 500000 } }))
      .PaymentPort;
    const path = new URL(link).pathname;
    const page = await server.page(path);
    expect(page.headers.get("content-type")).toMatch(/text\/html/);
    expect(await page.text()).toContain("500,000");
    await server.page(`${path}/pay`, "POST");
    // The repeated payment is deliberate. The balance must rise by 500000, not 1000000.
    await server.page(`${path}/pay`, "POST");
    expect((await credit()).Cash - before.Cash).toBe(500000);
    const [latest] = await data("Wallet/Transactions", { query: "driverId=25" });
    expect(latest).toMatchObject({
      transactionType: 1,
      amount: 500000,
      description: "افزایش اعتبار",
    });

    const other = new URL(
      (await data("Wallet/IncreaseCredit", { json: { amount: 20000 } })).PaymentPort,
    );
    await server.page(`${other.pathname}/cancel`, "POST");
    // Still measured from the first balance, so the paid 500000 remains and the cancelled 20000
    // adds nothing.
    expect((await credit()).Cash - before.Cash).toBe(500000);
  });

  // The text "500000" is refused for its type, since the number 500000 is accepted in the test
  // above.
  it.each([9999, 10.5, "500000"])("a top-up of %s is refused", async (amount) => {
    const answer = await server.call("Wallet/IncreaseCredit", { json: { driverId: "25", amount } });
    expect(answer.status).toBe(400);
  });

  it("the unpaid item, once paid, is gone", async () => {
    const unpaid = await data("Wallet/UnPaid", { query: "driverId=25" });
    await server.page(`${new URL(unpaid.paymentUrl).pathname}/pay`, "POST");
    // Settling the item has to show in two places: UnPaid returns null and the wallet's
    // AwaitingPayment drops to 0.
    expect(await data("Wallet/UnPaid", { query: "driverId=25" })).toBeNull();
    expect((await credit()).AwaitingPayment).toBe(0);
  });

  it("the bank card is kept with its bank; a card of the wrong length is refused", async () => {
    const save = (cardNumber: string) =>
      server.call("Wallet/SetAccount", {
        json: { driverId: "25", cardNumber, sheba: "", bankName: "بانک ملت" },
      });
    // The first number has 15 digits, the second 16.
    expect((await save("610433123456789")).status).toBe(400);
    expect((await save("6104331234567890")).status).toBe(200);
    expect(await data("Wallet/GetAccount", { query: "driverId=25" })).toEqual({
      cardNumber: "6104331234567890",
      sheba: "050170000000123456789012",
      bankName: "بانک ملت",
    });
  });
});

describe("seeded data the screens lean on", () => {
  it("a few cities carry a Latin registry name, one of them with a capital", async () => {
    const cities = await data("Public/Provinces", { method: "GET" });
    // The pattern looks at the first character only and ignores case, which lets the capitalised
    // name through to the check below.
    const latin = cities
      .filter((city: { rmtoName2: string }) => /^[a-z]/i.test(city.rmtoName2))
      .map((city: { rmtoName2: string }) => city.rmtoName2);
    expect(latin).toEqual(expect.arrayContaining(["tehran", "isfahan", "Tabriz"]));
    // Code that compares these names must cope with one that is not lower case, so the seed has to
    // keep exactly this exception.
    expect(latin.filter((name: string) => name !== name.toLowerCase())).toEqual(["Tabriz"]);
  });

  it("the stored card and IBAN pass their check digits", async () => {
    const { cardNumber, sheba } = await data("Wallet/GetAccount", { query: "driverId=25" });
    // The Luhn sum: counting from the right, every second digit is doubled, and a result above 9
    // is reduced by 9. A 7 in such a place becomes 14 and counts as 5. The total must be divisible
    // by 10.
    const luhn = [...cardNumber].reverse().reduce((sum: number, digit: string, i: number) => {
      const n = Number(digit) * (i % 2 ? 2 : 1);
      return sum + (n > 9 ? n - 9 : n);
    }, 0);
    expect(luhn % 10).toBe(0);
    // IR is 18 27; the country and check digits move to the end.
    const rearranged = `${sheba.slice(2)}1827${sheba.slice(0, 2)}`;
    // The stored IBAN lacks its IR prefix, so its first two characters are the check digits. The
    // rearranged number is far too long for an exact Number, hence BigInt; a valid IBAN leaves
    // remainder 1 when divided by 97.
    expect(BigInt(rearranged) % 97n).toBe(1n);
  });

  it("the registry tells a trailer truck with its trailer from a truck with its own body", async () => {
    const inquire = (smartNumber: string) =>
      data("Truck/TruckInquery", { query: `smartNumber=${smartNumber}` });
    expect(await inquire("4034567")).toMatchObject({
      loaderLinkType: "D",
      nvnLoaderType: { title: "تریلی چادری" },
    });
    // Lower-cased first, so that neither "D" nor "d" can slip through as a sign of a trailer.
    expect((await inquire("4045678")).loaderLinkType.toLowerCase()).not.toContain("d");
  });

  it("without a waybill both lookups answer 200 with no data", async () => {
    server.world.waybills = [];
    for (const [operation, query] of [
      ["Waybill/LastWaybill", "driverId=25"],
      ["Waybill/LastWaybillByPlaque", "truckId=7001"],
    ]) {
      const answer = await server.call(operation, { query });
      // The second argument labels a failure with the operation, which the loop would otherwise
      // hide.
      expect(answer, operation).toMatchObject({ status: 200, body: { data: null } });
    }
    // A truck that is not the driver's is still refused.
    const foreign = await server.call("Waybill/LastWaybillByPlaque", { query: "truckId=7004" });
    // Having no waybill and asking about a foreign truck must stay distinguishable: 200 with null
    // against 404.
    expect(foreign.status).toBe(404);
  });
});

describe("sign-in and access", () => {
  it("a call without a valid access token is refused with 401; the refresh token renews it", async () => {
    expect((await server.call("Truck/GetTrucks", { token: null })).status).toBe(401);
    expect((await server.call("Truck/GetTrucks", { token: server.refreshToken })).status).toBe(401);
    // A negative lifetime makes the token from the next sign-in expired from the start, so no
    // waiting is needed. It is raised again before the renewal, or the renewed token would be
    // useless too.
    server.world.sessions.accessLifetimeMs = -1;
    const expiring = await server.signIn();
    expect((await server.call("Truck/GetTrucks", { query: "driverId=25" })).status).toBe(401);
    server.world.sessions.accessLifetimeMs = 60_000;
    // The refresh token is sent in the body and also as the call's token, in place of the expired
    // access token.
    const renewal = await server.call("Account/GetToken", {
      json: { accessToken: expiring.accessToken, refreshToken: expiring.refreshToken },
      token: expiring.refreshToken,
    });
    expect(renewal.status).toBe(200);
    const renewed = { query: "driverId=25", token: renewal.body.data.accessToken };
    expect((await server.call("Truck/GetTrucks", renewed)).status).toBe(200);
    // A renewal needs the refresh token itself, not the access token.
    const wrong = { json: {}, token: renewal.body.data.accessToken };
    expect((await server.call("Account/GetToken", wrong)).status).toBe(401);
  });

  // The signed-in driver is 25, and the cases name driver 31 in a query, a JSON body and a form,
  // so the ownership check is exercised for all three kinds of input. The inner cast keeps the
  // form entries mutable under "as const".
  it.each([
    ["Truck/GetTrucks", { query: "driverId=31" }],
    ["Wallet/Credit", { query: "driverId=31" }],
    ["Wallet/IncreaseCredit", { json: { driverId: "31", amount: 50000 } }],
    ["Driver/DriverOwners", { form: [["driverId", "31"]] as [string, string][] }],
  ] as const)("%s for another driver is refused", async (operation, input) => {
    expect((await server.call(operation, input)).status).toBe(403);
  });

  it("a new mobile number registers, and its driver starts with an empty fleet and wallet", async () => {
    const verified = await server.signIn("09359998877");
    // For an unknown number signIn yields null instead of tokens, which is the cue to register.
    expect(verified).toBeNull();
    const registered = await server.call("Account/DriverRegister", {
      json: { mobile: "09359998877", nationalId: "0098765432" },
      token: null,
    });
    // Later calls must go out as the new driver; under another driver's token, asking for this
    // driverId would be refused with 403.
    server.accessToken = registered.body.data.accessToken;
    const driverId = registered.body.data.driverId;
    expect(await data("Truck/GetTrucks", { query: `driverId=${driverId}` })).toEqual([]);
    expect(await data("Wallet/Credit", { query: `driverId=${driverId}` })).toEqual({
      Cash: 0,
      DrawableCredit: 0,
      AwaitingPayment: 0,
    });
  });
});
