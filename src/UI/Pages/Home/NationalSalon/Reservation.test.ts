/*
 * Pins down how a reservation is put together: the wording of each path, the choice of truck, the
 * loader and capacity checks, and the loading day. Small builders turn JSON into the real view
 * models, so the model parsing is exercised along with the functions under test. Most groups are
 * tables whose rows pair an input with its expected result. The driver's name is shared state read
 * while the notice is built, so the first group sets it before each test and clears it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DraftViewModel } from "../../../../Application/Model/ViewModel/DraftViewModel";
import { GetTrucksModel } from "../../../../Application/Model/ViewModel/GetTrucksViewModel";
import { UserInfo } from "../../../../Application/Model/localStorge/UserInfo";
import { loadDetailsJson, loaderJson, truckJson } from "../../../../test/builders";
import { Jalali } from "../../../tools/jalali_datepicker/src/date/Jalali";
import {
  capacityBelowWeight,
  confirmedTruck,
  defaultLoadingDate,
  isLastLoadingDay,
  loaderFits,
  loadingDateText,
  reservationAttempt,
  type LoadingDay,
  type ReservationPath,
} from "./Reservation";

// No fare unless a test gives one.
const load = (fields: Record<string, unknown> = {}) =>
  DraftViewModel.fromJson(
    loadDetailsJson({ fareByTon: undefined, driverFarePerTon: undefined, ...fields }),
  );

/**
 * The id is repeated in the vehicle name and the loader id ("5" gives "L5"), so an assertion shows
 * which truck a value came from. Later fields override the defaults.
 */
const truck = (id: string, fields: Record<string, unknown> = {}) =>
  GetTrucksModel.fromJson(
    truckJson({
      id,
      isEnable: false,
      vehicleName: `کشنده ${id}`,
      loaderLinkType: "bunker",
      nvnLoaderTypes: [loaderJson({ id: `L${id}` })],
      ...fields,
    }),
  );

const loaderWith = (category: Record<string, unknown> | null) => ({
  nvnLoaderTypes: [loaderJson({ id: "L", loaderCategory: category })],
});

/**
 * The date is the same either way; wasSet alone moves an attempt between the "unset" and "set"
 * wordings.
 */
const picked = (wasSet: boolean): LoadingDay => ({
  kind: "picked",
  date: new Jalali(1403, 5, 7),
  wasSet,
});
const LAST: LoadingDay = { kind: "last" };

describe("the six paths", () => {
  beforeEach(() => {
    UserInfo.instance.name = "علی رضایی";
  });
  afterEach(() => {
    UserInfo.instance.name = undefined;
  });

  // Both fares are given here, and the expected texts show that the fare per ton wins over the
  // 9,000,000 for the trip.
  const perTon = load({ driverFarePerTon: 3_800_000, driverFare: 9_000_000 });
  const perTrip = load({ driverFare: 12_345_670 });

  // Blanks before the bracket: the dialog's after "تومان", the notice's after "ریال".
  const FOUR = "    ";
  // One row for each entry of the wording table: one or several trucks, times three kinds of day.
  // Blanks are compared exactly, because the wording must not change by even one.
  it.each<[string, boolean, LoadingDay, string, boolean, string, string, boolean]>([
    // name, several trucks, day, dialog blanks, load code shown, notice blanks per ton and
    // per trip, position reported
    ["one, last day", false, LAST, FOUR, false, " ", " ", false],
    ["one, sheet, unset", false, picked(false), FOUR, false, " ", " ", false],
    ["one, sheet, set", false, picked(true), FOUR, false, " ", "  ", false],
    ["several, last day", true, LAST, FOUR, false, "  ", "  ", false],
    ["several, sheet, unset", true, picked(false), FOUR, true, " ", " ", true],
    ["several, sheet, set", true, picked(true), " ", true, " ", " ", false],
  ])("%s", (_name, several, day, dialogBlanks, code, tonBlanks, tripBlanks, reports) => {
    const path: ReservationPath = { several, day };
    const ton = reservationAttempt(perTon, truck("5"), path, "09121234567");
    const trip = reservationAttempt(perTrip, truck("5"), path, "09121234567");

    // The dialog shows a tenth of the rial amount, grouped: 3,800,000 rials become 380,000 tomans.
    // The notice below keeps the ungrouped rials.
    expect(ton.dialog.fareText).toBe(`380,000 تومان${dialogBlanks}(به ازای هر تن)`);
    expect(trip.dialog.fareText).toBe(`1,234,567 تومان${dialogBlanks}(به ازای هر سرویس)`);
    expect(ton.dialog.loadCode).toBe(code ? "140301" : undefined);
    // The fare slot sits between its fixed neighbours, so a blank too many or too few shows.
    expect(ton.request.reserveConfirm).toContain(
      ` با قیمت صافی تنی 3800000 ریال${tonBlanks}(به ازای هر تن)   برای تاریخ `,
    );
    expect(trip.request.reserveConfirm).toContain(
      ` با قیمت صافی تنی 12345670 ریال${tripBlanks}(به ازای هر سرویس)   برای تاریخ `,
    );
    // The code is reported as a number although the load carries it as text; the other five paths
    // must give no report at all.
    expect(ton.position).toEqual(
      reports ? { loadCode: 140301, loader: "bunker", plate: "12 ع 345 67" } : undefined,
    );
  });

  it("no fares: negotiable in the dialog and in the notice, on every path", () => {
    for (const several of [false, true]) {
      for (const day of [LAST, picked(false), picked(true)]) {
        // Without a fare the unit endings drop out, bracket included, so the six paths agree on
        // one text here.
        const attempt = reservationAttempt(load(), truck("5"), { several, day }, "0912");
        expect(attempt.dialog.fareText).toBe("توافقی");
        expect(attempt.request.reserveConfirm).toContain(" با قیمت صافی تنی توافقی   برای تاریخ ");
      }
    }
  });

  it("fills the request from the load, the truck and the driver's mobile", () => {
    const attempt = reservationAttempt(
      load(),
      truck("5"),
      { several: true, day: picked(false) },
      "0912",
    );
    // The notice is blanked on both sides so that the remaining fields can be compared as a whole;
    // its text is checked separately below.
    expect({ ...attempt.request, reserveConfirm: undefined }).toEqual({
      loadId: "3001",
      mobile: "0912",
      truckId: "5",
      loaderTypeId: "L5",
      vehicleName: "کشنده 5",
      loadingTime: "1403/5/7",
      reserveConfirm: undefined,
    });
    // The pattern demands exactly three blanks before the name, which comes from the identity
    // record set in beforeEach.
    expect(attempt.request.reserveConfirm).toMatch(/^سلام راننده ی محترم هالویک آقای {3}علی رضایی/);
    expect(attempt.request.reserveConfirm).toContain(" برای تاریخ 1403/5/7  بار ردیف 140301 ");
    expect(attempt.dialog).toMatchObject({
      loadingDate: "1403/5/7",
      goods: "سیمان",
      loaderTitle: "تریلی کفی",
      plaqNumber: "12 ع 345 67",
      route: "از مبدا تهران به مقصد کاشان",
      vehicleName: "کشنده 5",
    });
  });

  it.each([
    ["-", null],
    ["", null],
    ["12a", null],
    ["98765", 98765],
  ])("reports the load code %j as %j", (loadCode, reported) => {
    const attempt = reservationAttempt(
      load({ loadCode }),
      truck("5"),
      { several: true, day: picked(false) },
      "0912",
    );
    // A missing report would give undefined and fail against null, so the null rows also prove
    // that the report is still made when the code is not a number.
    expect(attempt.position?.loadCode).toBe(reported);
  });
});

describe("the truck of a choice among several", () => {
  // The last two columns differ in one case: with no truck enabled the first is used, but the kept
  // choice stays empty, so the fallback is not remembered as the driver's choice.
  it.each<[string, GetTrucksModel[], string, string, string]>([
    [
      "two enabled, no choice: the second",
      [truck("1", { isEnable: true }), truck("2", { isEnable: true })],
      "",
      "2",
      "2",
    ],
    [
      "none enabled, no choice: the first, the choice left empty",
      [truck("1"), truck("2"), truck("3")],
      "",
      "1",
      "",
    ],
    [
      "a choice wins over the enabled flag",
      [truck("1"), truck("2", { isEnable: true })],
      "1",
      "1",
      "1",
    ],
    ["12 chosen beside 123", [truck("123", { isEnable: true }), truck("12")], "12", "12", "12"],
    ["123 chosen beside 12", [truck("12", { isEnable: true }), truck("123")], "123", "123", "123"],
  ])("%s", (_name, trucks, chosen, truckId, kept) => {
    const choice = confirmedTruck(trucks, chosen);
    expect(choice.truck.id).toBe(truckId);
    expect(choice.chosenTruckId).toBe(kept);
  });

  it("the chosen truck brings its own vehicle and loader into the request", () => {
    // Truck 123 comes first, is enabled and has loader "X", so a match on the beginning of the id,
    // or a fallback to the marked truck, would show in all three values.
    const trucks = [
      truck("123", {
        isEnable: true,
        nvnLoaderTypes: [{ id: "X", title: "t", isEnable: true, loaderCategory: null }],
      }),
      truck("12"),
    ];
    const chosen = confirmedTruck(trucks, "12").truck;
    const { request } = reservationAttempt(load(), chosen, { several: true, day: LAST }, "0912");
    expect([request.truckId, request.vehicleName, request.loaderTypeId]).toEqual([
      "12",
      "کشنده 12",
      "L12",
    ]);
  });
});

describe("the loader check", () => {
  // A missing sub-category ends the check before the load's list is searched, so an empty entry in
  // that list cannot match it. The null category row also needs the model to supply an object,
  // since the check reads subCat from it directly.
  it.each<[string, DraftViewModel, GetTrucksModel, boolean]>([
    ["the first loader's category is required", load(), truck("1"), true],
    ["another category", load({ loadersCategory: ["کامیون چادری"] }), truck("1"), false],
    ["a load without the list", load({ loadersCategory: undefined }), truck("1"), false],
    ["a load with an empty list", load({ loadersCategory: [] }), truck("1"), false],
    ["a truck without loaders", load(), truck("1", { nvnLoaderTypes: [] }), false],
    ["a loader without a category", load(), truck("1", loaderWith(null)), false],
    [
      "a category without a sub-category",
      load({ loadersCategory: [null] }),
      truck("1", loaderWith({ id: "2" })),
      false,
    ],
  ])("%s", (_name, theLoad, theTruck, fits) => {
    expect(loaderFits(theLoad, theTruck)).toBe(fits);
  });

  it("only the first loader counts", () => {
    const second = {
      id: "M",
      title: "تریلی کفی",
      isEnable: true,
      loaderCategory: { subCat: "تریلی کفی" },
    };
    const first = {
      id: "N",
      title: "کامیون",
      isEnable: true,
      loaderCategory: { subCat: "کامیون" },
    };
    // Both loaders are enabled, so their order alone decides: the first one's category is compared
    // and the second is not looked at.
    expect(loaderFits(load(), truck("1", { nvnLoaderTypes: [first, second] }))).toBe(false);
  });
});

describe("the loading day", () => {
  const today = new Jalali(1403, 5, 7);

  // The comparison is between texts: today becomes "1403/05/07", and the server's digits are
  // turned into Latin ones first. "1403/5/7" names the same day but fails for lack of padding.
  it.each([
    ["1403/05/07", true],
    ["۱۴۰۳/۰۵/۰۷", true],
    ["١٤٠٣/٠٥/٠٧", true],
    ["1403/5/7", false],
    ["1403/05/08", false],
    ["-", false],
  ])("last loading day %j: %s", (endDate, last) => {
    expect(isLastLoadingDay(today, endDate)).toBe(last);
  });

  // The start day is taken only if today is strictly before it. A start of today gives today
  // either way, and a text that cannot be parsed falls back to today as well.
  it.each([
    ["a first day still ahead", "1403/05/12", new Jalali(1403, 5, 12)],
    ["a first day in Persian digits", "۱۴۰۳/۰۶/۰۱", new Jalali(1403, 6, 1)],
    ["a first day that is today", "1403/05/07", today],
    ["a first day gone by", "1403/04/30", today],
    ["a first day that is not a date", "-", today],
  ])("confirmed without a pick, %s: %s", (_name, start, expected) => {
    expect(defaultLoadingDate(start, today).equals(expected)).toBe(true);
  });

  // Digits are converted for comparing, not for sending, so the Persian text comes back unchanged.
  it("writes the last day as the server sent it, a picked day without leading zeros", () => {
    const theLoad = load({ endDateLoading: "۱۴۰۳/۰۵/۰۷" });
    expect(loadingDateText(theLoad, LAST)).toBe("۱۴۰۳/۰۵/۰۷");
    expect(loadingDateText(theLoad, picked(true))).toBe("1403/5/7");
  });
});

describe("the capacity warning", () => {
  const withCapacity = (capacity: unknown) =>
    truck("1", loaderWith({ subCat: "تریلی کفی", capacity }));

  // An absent or non-numeric capacity counts as 0, so it warns for a weight of 1 (0 < 1) but not
  // for a weight of 0. The comparison is strict, hence no warning at 25000 against 25000. Open
  // tonnage ends the check first, so 90000 on a 25000 truck passes.
  it.each<[string, DraftViewModel, GetTrucksModel, boolean]>([
    ["capacity above the weight", load({ goodsNetWeight: 20000 }), withCapacity("25000"), false],
    ["capacity equal to the weight", load({ goodsNetWeight: 25000 }), withCapacity("25000"), false],
    ["capacity under the weight", load({ goodsNetWeight: 26000 }), withCapacity("25000"), true],
    ["no capacity", load({ goodsNetWeight: 1 }), withCapacity(null), true],
    ["capacity written null", load({ goodsNetWeight: 1 }), withCapacity("null"), true],
    ["no capacity, no weight", load({ goodsNetWeight: 0 }), withCapacity(null), false],
    [
      "a truck without loaders",
      load({ goodsNetWeight: 1 }),
      truck("1", { nvnLoaderTypes: [] }),
      true,
    ],
    ["open tonnage", load({ goodsNetWeight: 90000, isOpen: true }), withCapacity("25000"), false],
    [
      "open tonnage not set",
      load({ goodsNetWeight: 90000, isOpen: false }),
      withCapacity("1"),
      true,
    ],
  ])("%s", (_name, theLoad, theTruck, warns) => {
    expect(capacityBelowWeight(theLoad, theTruck)).toBe(warns);
  });
});
