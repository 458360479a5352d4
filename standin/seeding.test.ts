import { beforeEach, describe, expect, it } from "vitest";
import { Standin, type LoadPatch } from "./control";
import { photo, reservationBody, sharedServer, TestServer, weighbridgeForm } from "./testSupport";

const shared = sharedServer({ platformDelayMs: 0 });
let server: TestServer;
let control: Standin;
beforeEach(() => {
  server = shared.server;
  control = new Standin(server.baseUrl);
});

/**
 * Returns the data alone and drops the status, so tests of a refusal use server.call directly.
 */
const data = async (operation: string, input: Parameters<TestServer["call"]>[1] = {}) =>
  (await server.call(operation, input)).body.data;

describe("the stand-in's today", () => {
  it("moves the loading windows of the board and the details", async () => {
    // Load 3001 opens a day before today and closes two days after it.
    await control.setToday("2026-12-21");
    const board = await data("Load/Loads", { query: "page=1" });
    expect(board[0]).toMatchObject({ id: "3001", startDateLoading: "1405/09/29" });
    // 2026-12-21 is 1405/09/30, the last day of its month, so two days later falls on 10/02 and
    // the window crosses a month's end.
    expect(await data("Load/Details", { query: "id=3001" })).toMatchObject({
      startDateLoading: "1405/09/29",
      endDateLoading: "1405/10/02",
    });
    // Across the Jalali year's end.
    await control.setToday("2027-03-21");
    // This today is 1406/01/01. The year 1405 ends on 12/29, so that is the day before, and two
    // days after is 01/03.
    expect(await data("Load/Details", { query: "id=3001" })).toMatchObject({
      startDateLoading: "1405/12/29",
      endDateLoading: "1406/01/03",
    });
  });

  it("decides which loading days a reservation may take", async () => {
    await control.setToday("2026-12-21");
    const reserve = (loadingTime: string) =>
      server.call("Reserve/LoadReserve", {
        json: reservationBody({ loadingTime }),
      });
    // The days just outside the window come first. The accepted reservation has to be last,
    // because it takes the load off the board and any later try would be refused for that reason
    // instead.
    expect((await reserve("1405/09/28")).status).toBe(400);
    expect((await reserve("1405/10/03")).status).toBe(400);
    expect((await reserve("1405/10/02")).status).toBe(200);
  });

  it("decides whether the arrival may be reported", async () => {
    await control.setToday("2026-12-21");
    // A number as loadingDay counts from today, so 1 on 1405/09/30 means 1405/10/01; a later test
    // gives the day as Jalali text.
    const trip = await control.seedTrip({ loadStatus: 1, loadingDay: 1 });
    expect(trip.loadingTime).toBe("1405/10/01");
    const arrive = () =>
      server.call("Reserve/ChangeDriverStatus", {
        json: { driverId: "25", driverStatus: 12, reserveId: trip.reserveId },
      });
    expect((await arrive()).status).toBe(400);
    // Only today moves, and the same request then passes, which shows that the refusal came from
    // the date.
    await control.setToday("2026-12-22");
    expect((await arrive()).status).toBe(200);
  });

  it("refuses a text that is not a calendar day, and goes back to the machine's day", async () => {
    // The first text has the right shape but names a day February does not have; the others are a
    // wrong format, an empty text and a number. Plain fetch lets the test read the status itself.
    for (const date of ["2026-02-30", "21/12/2026", "", 5]) {
      const answer = await fetch(`${server.baseUrl}/__control/today`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ date }),
      });
      expect(answer.status, String(date)).toBe(400);
    }
    await control.setToday("2020-01-01");
    await control.setToday(null);
    expect(server.world.todayOverride).toBeNull();
    // The date is set once more so that reset has something to clear; otherwise the last check
    // would pass on what the null call left behind.
    await control.setToday("2020-01-01");
    server.world.reset();
    expect(server.world.todayOverride).toBeNull();
  });
});

describe("a seeded trip", () => {
  const trip = async (reserveId: string) =>
    data("Load/GetCurrentLoad", { query: `driverId=25&reserveId=${reserveId}` });

  it("answers with what the test named, and the defaults elsewhere", async () => {
    await control.setToday("2026-12-21");
    // The waybillLink is the four-letter text "null", not a null value, and must come back exactly
    // so.
    const seeded = await control.seedTrip({
      loadStatus: 2,
      reserveComment: "مدارک ناقص است",
      resonRejectTonnage: "وزن بیش از ظرفیت",
      reserveCode: "777/3",
      secondDriverName: "حسین محمدی",
      loadingDay: "1405/10/05",
      waybillLink: "null",
      paymentLink: "https://example.org/pay",
    });
    // The load and the status text were not named above: 3001 is the default load, and the text
    // follows from loadStatus 2.
    expect(seeded).toMatchObject({ loadId: "3001", loadStatus: 2, status: "رزرو تایید نشد" });
    // 1405/10/01 is 2026-12-22, so 1405/10/05 is four days later, 2026-12-26, as loadingTimeEn
    // must show.
    expect(await trip(seeded.reserveId)).toMatchObject({
      reserveId: seeded.reserveId,
      reserveCode: "777/3",
      loadStatus: 2,
      status: "رزرو تایید نشد",
      reserveComment: "مدارک ناقص است",
      resonRejectTonnage: "وزن بیش از ظرفیت",
      secondDriverName: "حسین محمدی",
      loadingTime: "1405/10/05",
      loadingTimeEn: "2026-12-26T00:00:00",
      waybillLink: "null",
      paymentLink: "https://example.org/pay",
    });
    // The array must hold exactly this one trip, so a leftover from another test would fail here.
    expect(await data("Load/CurrentLoads", { query: "driverId=25" })).toEqual([
      expect.objectContaining({ reserveId: seeded.reserveId, loadStatus: 2 }),
    ]);
    // Taken off the board like a reserved load.
    const board = await data("Load/Loads", { query: "page=1" });
    expect(board.map((item: { id: string }) => item.id)).not.toContain("3001");
  });

  it.each([
    [0, "رزرو شد", null, null],
    [1, "رزرو تایید شد", null, null],
    [3, "حواله شد", "documents", null],
    [4, "بارنامه شد", "documents", "gateway"],
    [8, "در انتظار تایید تناژ", null, null],
    [12, "رسیده به مبدا", null, null],
  ])(
    "at status %i has the status text %s and the links of that status",
    async (loadStatus, status, waybill, payment) => {
      const seeded = await control.seedTrip({ loadStatus });
      const answer = await data("Load/CurrentLoadStatus", {
        query: `reserveId=${seeded.reserveId}`,
      });
      expect(answer).toMatchObject({ loadStatus, status });
      // Only the first part of the path is compared, "documents" or "gateway", because the rest of
      // the address differs from trip to trip. A null link stays null.
      const path = (link: string | null) => (link === null ? null : new URL(link).pathname);
      expect(path(answer.waybillLink)?.split("/")[1] ?? null).toBe(waybill);
      expect(path(answer.paymentLink)?.split("/")[1] ?? null).toBe(payment);
    },
  );

  it("stays at its status until the driver acts, then the platform's steps follow", async () => {
    // The platform's delay is 0: an ordinary trip would move on at the next read.
    const status = async (reserveId: string) =>
      (await data("Load/CurrentLoadStatus", { query: `reserveId=${reserveId}` })).loadStatus;
    // Seeding goes past the checks of LoadReserve, which would not let a driver open a second trip
    // while one is current.
    const reserved = await control.seedTrip({ loadStatus: 0 });
    const weighing = await control.seedTrip({ loadStatus: 8 });
    const atOrigin = await control.seedTrip({ loadStatus: 12 });
    // These reads would already push ordinary trips forward, so the unchanged 0 and 8 show that
    // seeded ones are held.
    expect([await status(reserved.reserveId), await status(weighing.reserveId)]).toEqual([0, 8]);
    const weighed = await server.call("Waybill/UploadWeighbridgeImage", {
      form: weighbridgeForm(atOrigin.reserveId, "8000", photo()),
    });
    expect(weighed.status).toBe(200);
    // The upload itself sets 8. With no delay, the platform's answer to the weight has already
    // come by this read, so the trip is at 3.
    expect(await status(atOrigin.reserveId)).toBe(3);
  });

  it("refuses a load, truck or loading day the world does not have", async () => {
    // The client rejects with the status in its error message, which is what the pattern looks
    // for.
    await expect(control.seedTrip({ loadStatus: 1, loadId: "99" })).rejects.toThrow(/400/);
    await expect(control.seedTrip({ loadStatus: 1, truckId: "7003" })).rejects.toThrow(/400/);
    // The text has the form of a date, but there is no month 13.
    await expect(control.seedTrip({ loadStatus: 1, loadingDay: "1405/13/01" })).rejects.toThrow(
      /400/,
    );
  });
});

describe("a patched load", () => {
  it("takes the window, fares and weight a test gives it, in the board and the details", async () => {
    await control.setToday("2026-12-21");
    // Offsets count from today, 1405/09/30, so -2 and 0 give 09/28 to 09/30.
    const details = await control.patchLoad("3001", {
      startOffset: -2,
      endOffset: 0,
      fareByTon: null,
      driverFarePerTon: null,
      goodsNetWeight: 30000,
      isOpen: true,
    });
    expect(details).toMatchObject({
      startDateLoading: "1405/09/28",
      endDateLoading: "1405/09/30",
      goodsNetWeight: 30000,
      isOpen: true,
    });
    // A fare patched to null disappears from the answer altogether; a property holding null would
    // fail this check.
    expect(details).not.toHaveProperty("fareByTon");
    expect((await data("Load/Loads", { query: "page=1" }))[0]).not.toHaveProperty("fareByTon");
  });

  it("with a closed window refuses every loading day", async () => {
    await control.setToday("2026-12-21");
    // The window becomes 1405/09/27 to 09/29, which is over before today, so even today's date is
    // refused below.
    await control.patchLoad("3001", { startOffset: -3, endOffset: -1 });
    const answer = await server.call("Reserve/LoadReserve", {
      json: reservationBody({ loadingTime: "1405/09/30" }),
    });
    expect(answer.status).toBe(400);
  });

  it("refuses a field that is not a load's and a load that does not exist", async () => {
    // The cast is needed because LoadPatch does not allow onBoard, and the point is that the
    // server refuses it too. A wrong field gives 400, an unknown load 404.
    await expect(
      control.patchLoad("3001", { onBoard: false } as unknown as LoadPatch),
    ).rejects.toThrow(/400/);
    await expect(control.patchLoad("99", { isOpen: true })).rejects.toThrow(/404/);
  });
});
