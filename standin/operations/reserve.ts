/*
 * Takes a driver's trip from reservation to arrival at the origin, with cancelling and naming a
 * second driver on the way. Handlers check first and return at the first failure, so their own
 * writes come after the last check. Reserving creates the trip; the later steps find it again by
 * "reserveId" through one wrapper, which answers 404 for an unknown or finished trip.
 */
import { ok, refused } from "../envelope";
import { REGISTERED_DRIVERS } from "../fixture";
import { dayNumber, parseJalali, toGregorian } from "../jalali";
import {
  forDriver,
  jsonField,
  sentDriverId,
  text,
  type OperationContext,
  type Operations,
} from "../operation";
import type { Answer } from "../envelope";
import { loadingWindow } from "../views";
import { TRIP_STATUS, type Trip } from "../world";

/** Statuses from which a driver may still withdraw: the loading order is not issued yet. */
const CANCELLABLE = new Set([0, 1, 2, 9, 12]);

const notFound = () => refused(404, "رزرو مورد نظر یافت نشد");

/** An operation on one current trip of the signed-in driver, named by "reserveId". */
function onTrip(handle: (ctx: OperationContext, trip: Trip) => Answer) {
  return forDriver(sentDriverId, (ctx, driverId) => {
    const trip = ctx.world.tripOf(driverId, jsonField(ctx, "reserveId"));
    return trip && !trip.finished ? handle(ctx, trip) : notFound();
  });
}

export const reserveOperations: Operations = {
  "Reserve/LoadReserve": forDriver(sentDriverId, (ctx, driverId) => {
    const { world } = ctx;
    const load = world.loadById(jsonField(ctx, "loadId"));
    if (!load) return refused(404, "بار مورد نظر یافت نشد");
    if (!load.onBoard) return refused(400, "این بار قبلا رزرو شده است");
    const reserveConfirm = jsonField(ctx, "reserveConfirm");
    if (typeof reserveConfirm !== "string") return refused(400, "متن توافق نامه ارسال نشده است");
    const truck = world.truckOf(driverId, jsonField(ctx, "truckId"));
    if (!truck) return refused(400, "ناوگان انتخاب شده در ناوگان شما ثبت نشده است");
    const loaderTypeId = text(jsonField(ctx, "loaderTypeId")) ?? "";
    // The loader has to pass twice: it must be on this truck, and then among the types the load
    // asks for.
    if (!truck.loaders.some((l) => l.loaderTypeId === loaderTypeId)) {
      return refused(400, "بارگیر انتخاب شده روی این ناوگان ثبت نشده است");
    }
    if (!load.loaderTypeIds.includes(loaderTypeId)) {
      return refused(400, "نوع بارگیر شما با بارگیر مورد نیاز مغایرت دارد");
    }
    const loadingDate = parseJalali(jsonField(ctx, "loadingTime"));
    // Day numbers compare correctly across month and year ends. Both ends count: with a window of
    // 1405/09/29 to 1405/10/02, the days 09/28 and 10/03 are refused and 10/02 is accepted.
    const [first, last] = loadingWindow(load, world.today()).map((d) => dayNumber(toGregorian(d)));
    const chosen = loadingDate && dayNumber(toGregorian(loadingDate));
    // The test of loadingDate comes first so that an unreadable date stops here, which is what
    // lets the assertions on chosen hold.
    if (!loadingDate || chosen! < first || chosen! > last) {
      return refused(400, "تاریخ بارگیری خارج از بازه مجاز بارگیری است");
    }
    // Unlike the checks above, this answer goes out through ok with false as its last argument,
    // not through refused.
    if (world.currentTrips(driverId).length > 0) {
      return ok(null, "شما یک بار جاری دارید و تا تحویل آن امکان رزرو بار دیگری وجود ندارد", false);
    }
    const trip = world.reserve({
      driverId,
      load,
      truckId: truck.truckId,
      loaderTypeId,
      vehicleName: text(jsonField(ctx, "vehicleName")) ?? truck.vehicleName,
      mobile: text(jsonField(ctx, "mobile")) ?? "",
      loadingDate,
      reserveConfirm,
      commission: 0,
      requireWeighbridgePhoto: true,
      requireReceiverName: false,
      requireReceiptPhoto: false,
    });
    // Five percent of the fare, rounded to the nearest thousand: a fare of 12,345,000 gives
    // 617,250 and then 617,000. tripFare takes the trip itself, so the trip is created with 0 and
    // gets its commission here.
    trip.commission = Math.round((world.tripFare(trip) * 0.05) / 1000) * 1000;
    return ok(
      { reserveId: trip.reserveId },
      "بار با موفقیت رزرو شد؛ پس از تایید باربری به شما اطلاع داده می شود",
    );
  }),

  "Reserve/CancelReserve": onTrip((ctx, trip) => {
    const reason = jsonField(ctx, "driverCancelResonType");
    if (reason !== 0 && reason !== 1 && reason !== 2) return refused(400, "علت لغو معتبر نیست");
    if (!CANCELLABLE.has(trip.loadStatus)) {
      return refused(400, "پس از صدور حواله امکان لغو پذیرش بار وجود ندارد");
    }
    // The current loadStatus is passed back unchanged; the cancellation shows in the other status
    // and in finished.
    ctx.world.setStatus(trip, trip.loadStatus, TRIP_STATUS.driverCancelled);
    trip.finished = true;
    // Back on the board, the load passes the onBoard check of LoadReserve again.
    trip.load.onBoard = true;
    return ok(null, "پذیرش بار لغو شد");
  }),

  "Reserve/ChangeDriverStatus": onTrip((ctx, trip) => {
    if (jsonField(ctx, "driverStatus") !== 12) return refused(400, "وضعیت ارسال شده معتبر نیست");
    // Success moves the trip to 12, so a second report of the same arrival is refused here.
    if (trip.loadStatus !== 1) return refused(400, "وضعیت بار اجازه ثبت رسیدن به مبدا را نمی دهد");
    // The loading day itself is accepted, and so are later days.
    if (ctx.world.todayNumber() < dayNumber(toGregorian(trip.loadingDate))) {
      return refused(400, "امکان ثبت رسیدن به مبدا قبل از تاریخ بارگیری وجود ندارد");
    }
    ctx.world.setStatus(trip, 12, TRIP_STATUS.atOrigin);
    return ok(null, "رسیدن به مبدا ثبت شد");
  }),

  "Reserve/AddSecondDriver": onTrip((ctx, trip) => {
    const second = REGISTERED_DRIVERS.find(
      (d) => d.driverId === text(jsonField(ctx, "secondDriverId")),
    );
    if (!second) return refused(404, "راننده دوم یافت نشد");
    if (second.driverId === String(trip.driverId))
      return refused(400, "راننده دوم نمی تواند خود شما باشد");
    const mobile = text(jsonField(ctx, "secondDriverMobile")) ?? "";
    // Exactly eleven digits beginning with 09, so a number with a country prefix is refused.
    if (!/^09\d{9}$/.test(mobile)) return refused(400, "شماره همراه راننده دوم صحیح نیست");
    trip.secondDriverName = second.name;
    return ok(null, "راننده دوم اضافه شد");
  }),
};
