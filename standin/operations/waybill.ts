/*
 * Handles the later part of a trip: weighing, issuing or voiding the waybill, and discharging the
 * load, along with waybill lookups. A trip carries a numeric loadStatus and a separate status, and
 * the handlers test one or both to decide which step may come next. Uploading a weight sets 8,
 * issuing sets 4, voiding goes back to 3 and discharging sets 5. Discharge also finishes the trip
 * and pays the driver's wallet, so it must run once per trip.
 */
import { ok, refused, type Answer } from "../envelope";
import {
  forDriver,
  formField,
  formFile,
  jsonField,
  queryValue,
  sentDriverId,
  text,
  type FilePart,
  type OperationContext,
  type Operations,
} from "../operation";
import { TRIP_STATUS, type Trip } from "../world";

const PHOTO_TYPES = new Set(["image/jpeg", "image/png"]);
/** Loading order issued: the stages at which the waybill amounts exist. */
const LOADING_STAGES = new Set([3, 4, 5, 10, 11]);

const notFound = () => refused(404, "رزرو مورد نظر یافت نشد");

/** A multipart operation on one current trip of the signed-in driver. */
function uploadFor(
  handle: (ctx: OperationContext, trip: Trip, photo: FilePart | undefined) => Answer,
) {
  return forDriver(sentDriverId, (ctx, driverId) => {
    const trip = ctx.world.tripOf(driverId, formField(ctx, "ReserveId"));
    if (!trip || trip.finished) return notFound();
    const photo = formFile(ctx, "FileName");
    // A missing photo passes here; a handler that needs one checks for it against the trip's own
    // flags. A photo that is sent must be JPEG or PNG and not empty.
    if (photo && (!PHOTO_TYPES.has(photo.contentType) || photo.size === 0)) {
      return refused(400, "فقط عکس با فرمت jpeg یا png پذیرفته می شود");
    }
    return handle(ctx, trip, photo);
  });
}

export const waybillOperations: Operations = {
  "Waybill/LastWaybill": forDriver(sentDriverId, (ctx, driverId) => {
    // The last match in list order is taken, so newer waybills must stand after older ones.
    const waybill = ctx.world.waybills.filter((w) => w.driverId === driverId).at(-1);
    // The platform answers a driver without a waybill with no data, not with a refusal.
    return ok(waybill?.fields ?? null);
  }),

  "Waybill/LastWaybillByPlaque": forDriver(
    () => undefined,
    (ctx, driverId) => {
      const truck = ctx.world.truckOf(driverId, queryValue(ctx, "truckId"));
      if (!truck) return refused(404, "ناوگان مورد نظر در ناوگان شما یافت نشد");
      // The truck has to be in the driver's fleet, but the waybill is then matched by truck alone,
      // whichever driver it names.
      const waybill = ctx.world.waybills.filter((w) => w.truckId === truck.truckId).at(-1);
      return ok(waybill?.fields ?? null);
    },
  ),

  "Waybill/GetWaybillByPreDraftCode": forDriver(sentDriverId, (ctx, driverId) => {
    const code = text(jsonField(ctx, "preDraftCode"));
    // Finished trips are not left out: a delivered trip is at 5, which is in LOADING_STAGES, so
    // its amounts can still be read.
    const trip = ctx.world.trips.find((t) => t.driverId === driverId && t.reserveCode === code);
    if (!trip || !LOADING_STAGES.has(trip.loadStatus)) {
      return refused(404, "اطلاعات مالی برای این حواله یافت نشد", []);
    }
    const fare = ctx.world.tripFare(trip);
    // With a fare of 12,000,000 and a commission of 600,000, driverFareWallet is 11,400,000
    // whether or not the commission is paid; driverCommissionPaid goes from 0 to 600,000 on
    // payment.
    return ok({
      driverCommissionPaid: trip.commissionPaid ? trip.commission : 0,
      totalPrice: fare,
      driverFareWallet: fare - trip.commission,
    });
  }),

  "Waybill/SetOtpCodeToWaybill": forDriver(sentDriverId, (ctx, driverId) => {
    const { world } = ctx;
    const trip = world.tripOf(driverId, jsonField(ctx, "reserveId"));
    if (!trip || trip.finished) return notFound();
    // The waybill has no id of its own here: waybillId must repeat the trip's reserveId.
    if (text(jsonField(ctx, "waybillId")) !== trip.reserveId)
      return refused(400, "شناسه بارنامه معتبر نیست");
    const code = jsonField(ctx, "code");
    if (typeof code !== "string" || !/^\d{6}$/.test(code))
      return refused(400, "کد وارد شده صحیح نیست");
    const type = jsonField(ctx, "type");
    if (type === 1) {
      // Status 8 is not in LOADING_STAGES, so without this earlier test a trip waiting for its
      // tonnage would get the message about the loading order.
      if (trip.loadStatus === 8) return refused(400, "تناژ بارگیری شده هنوز تایید نشده است");
      // The second condition stops a waybill from being issued twice, as 4 is itself one of the
      // loading stages.
      if (!LOADING_STAGES.has(trip.loadStatus) || trip.status === TRIP_STATUS.waybillIssued) {
        return refused(400, "حواله بار هنوز صادر نشده است");
      }
      world.setStatus(trip, 4, TRIP_STATUS.waybillIssued);
      return ok(null, "بارنامه صادر شد");
    }
    if (type === 2) {
      if (trip.status !== TRIP_STATUS.waybillIssued)
        return refused(400, "بارنامه ای برای ابطال وجود ندارد");
      // Status 3 is a loading stage and the trip no longer counts as issued, so a new waybill can
      // follow a voided one.
      world.setStatus(trip, 3, TRIP_STATUS.waybillVoided);
      return ok(null, "بارنامه باطل شد");
    }
    return refused(400, "نوع کد معتبر نیست");
  }),

  "Waybill/DischargeLoad": uploadFor((ctx, trip, photo) => {
    const { world } = ctx;
    if (trip.status !== TRIP_STATUS.waybillIssued)
      return refused(400, "پیش از صدور بارنامه امکان تخلیه وجود ندارد");
    const transfereeName = formField(ctx, "TransfereeName") ?? "";
    // Trimming serves the test alone, so a name of spaces is refused but an accepted name is
    // stored as sent.
    if (trip.requireReceiverName && transfereeName.trim() === "") {
      return refused(400, "وارد کردن نام تحویل گیرنده الزامی است");
    }
    if (trip.requireReceiptPhoto && !photo)
      return refused(400, "وارد کردن عکس رسید تحویل الزامی است");
    trip.transfereeName = transfereeName;
    world.setStatus(trip, 5, TRIP_STATUS.delivered);
    // From here uploadFor answers 404 for this trip, so a repeated discharge cannot pay the fare
    // again.
    trip.finished = true;
    // This is the same sum that GetWaybillByPreDraftCode reports as driverFareWallet; the two have
    // to stay in step.
    const earned = world.tripFare(trip) - trip.commission;
    const wallet = world.walletOf(trip.driverId);
    wallet.cash += earned;
    wallet.drawableCredit += earned;
    world.addTransaction(trip.driverId, 1, earned, `واریز کرایه بار ${trip.reserveCode}`);
    // The wallet holds a single unpaid item, so an earlier debt is kept and not overwritten.
    if (!trip.commissionPaid && !wallet.unpaid) {
      // The commission left unpaid stays on the wallet as its unpaid item.
      wallet.unpaid = {
        origin: trip.load.origin.city,
        destination: trip.load.destination.city,
        status: "کمیسیون پرداخت نشده",
        reserveCode: trip.reserveCode,
        goods: trip.load.goods,
        amount: trip.commission,
      };
      // The trip's own payment token is reused, and Wallet/UnPaid needs it beside the item to
      // build its link.
      world.unpaidPayments.set(trip.driverId, trip.paymentToken);
    }
    return ok(null, "تخلیه بار ثبت شد");
  }),

  "Waybill/UploadWeighbridgeImage": uploadFor((ctx, trip, photo) => {
    // A successful upload moves the trip to 8, so another one is refused until the status is again
    // 1, 9 or 12.
    if (![1, 9, 12].includes(trip.loadStatus))
      return refused(400, "وضعیت بار اجازه ثبت وزن را نمی دهد");
    // Number gives NaN for undefined and 0 for null, and the next check refuses both, along with
    // fractions such as 8000.5.
    const tonnage = Number(formField(ctx, "AnnouncementTonnage"));
    if (!Number.isInteger(tonnage) || tonnage <= 0) return refused(400, "وزن بار را وارد کنید");
    if (trip.requireWeighbridgePhoto && !photo)
      return refused(400, "اضافه کردن عکس باسکول الزامی است");
    trip.tonnage = tonnage;
    // Whatever was noted about an earlier weight no longer applies to the new one.
    trip.resonRejectTonnage = undefined;
    ctx.world.setStatus(trip, 8, TRIP_STATUS.tonnagePending);
    return ok(null, "وزن بار ثبت شد و در انتظار تایید است");
  }),
};
