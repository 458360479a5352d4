/*
 * Manages the trucks and loaders of a driver's fleet. An inquiry finds a truck in the registry by
 * its smart-card number, or makes one up and stores it there; adding a truck then requires that
 * registry entry and creates the fleet entry. The later operations look the truck up in the
 * driver's own fleet and change it in place. One truck per driver and one loader per truck are
 * meant to be enabled, and the handlers keep this through the isEnable flags.
 */
import { ok, refused } from "../envelope";
import { TRACTOR_TITLE, VEHICLES, type FleetTruck, type RegisteredTruck } from "../fixture";
import {
  forDriver,
  jsonField,
  queryValue,
  sentDriverId,
  text,
  type OperationContext,
  type Operations,
} from "../operation";
import type { Answer } from "../envelope";
import { fleetTruck, truckInquiry } from "../views";
import type { World } from "../world";

const PLATE_LETTERS = ["ع", "ب", "ج", "د", "ل", "م", "ن", "و", "ه", "ی"];

/** A truck the registry did not hold yet: made up from its smart-card number, the same every time. */
function registerTruck(world: World, smartCardNumber: string): RegisteredTruck {
  // Card 1234567 is odd, so it gets "S" and loader type "12". Its plate numbers are 10 + 48 = 58,
  // 100 + 240 = 340 and 11 + 15 = 26, with the letter at index 7. The remainders keep the outer
  // numbers at two digits and the middle one at three. The registry's length is part of the id, so
  // two cards ending in the same three digits still get different ids while the registry only
  // grows.
  const n = Number(smartCardNumber);
  const detachable = n % 2 === 0;
  const truck: RegisteredTruck = {
    id: String(8000 + (n % 1000) + world.registry.length * 1000),
    smartCardNumber,
    plaqNumber: `${10 + (n % 89)} ${PLATE_LETTERS[n % 10]} ${100 + (n % 899)} ${11 + (n % 88)}`,
    vehicleName: VEHICLES[n % VEHICLES.length].title,
    loaderLinkType: detachable ? "D" : "S",
    loaderTypeId: detachable ? "1" : "12",
  };
  // Storing the truck lets the next inquiry find it, and AddTruck accepts only trucks held here.
  world.registry.push(truck);
  return truck;
}

/**
 * Without a truckId any current trip counts, as ActivateTruck needs; with one, only a trip on that
 * truck does, as DeleteTruck needs.
 */
const hasCurrentTrip = (world: World, driverId: number, truckId?: string) =>
  world.currentTrips(driverId).some((trip) => truckId === undefined || trip.truckId === truckId);

const isTractor = (world: World, loaderTypeId: string) =>
  world.loaderType(loaderTypeId)?.title === TRACTOR_TITLE;

type TruckHandler = (ctx: OperationContext, driverId: number, truck: FleetTruck) => Answer;

/** An operation on one truck of the signed-in driver's fleet, named by "truckId". */
function onTruck(read: (ctx: OperationContext) => unknown, handle: TruckHandler) {
  return forDriver(sentDriverId, (ctx, driverId) => {
    // The id comes through read because ActivateTruck takes it from the query and the others from
    // the JSON body.
    const truck = ctx.world.truckOf(driverId, read(ctx));
    return truck
      ? handle(ctx, driverId, truck)
      : refused(404, "ناوگان مورد نظر در ناوگان شما یافت نشد");
  });
}

export const truckOperations: Operations = {
  "Truck/GetTrucks": forDriver(sentDriverId, (ctx, driverId) =>
    ok(ctx.world.fleetOf(driverId).map((truck) => fleetTruck(ctx.world, truck))),
  ),

  "Truck/TruckInquery": forDriver(
    () => undefined,
    (ctx) => {
      const smartNumber = queryValue(ctx, "smartNumber") ?? "";
      if (!/^\d{7}$/.test(smartNumber)) return refused(400, "شماره هوشمند ناوگان صحیح نیست");
      const truck =
        ctx.world.registry.find((t) => t.smartCardNumber === smartNumber) ??
        registerTruck(ctx.world, smartNumber);
      return ok(truckInquiry(ctx.world, truck));
    },
  ),

  "Truck/AddTruck": forDriver(sentDriverId, (ctx, driverId) => {
    const { world } = ctx;
    const truckId = text(jsonField(ctx, "truckId"));
    const smartCard = text(jsonField(ctx, "smartCard"));
    // The id and the smart card must belong to the same registry entry; one correct value is not
    // enough.
    const registered = world.registry.find(
      (t) => t.id === truckId && t.smartCardNumber === smartCard,
    );
    if (!registered) return refused(404, "ناوگان با این شماره هوشمند یافت نشد");
    // The fleet is one list for all drivers, so this search also finds a truck held by someone
    // else. That keeps a truck from being added twice.
    const owner = world.fleet.find((t) => t.truckId === registered.id);
    if (owner?.driverId === driverId)
      return refused(400, "این ناوگان قبلا در ناوگان شما ثبت شده است");
    if (owner) return refused(400, "این ناوگان به نام راننده دیگری ثبت شده است");
    const loaderId = text(jsonField(ctx, "loaderId")) ?? registered.loaderTypeId;
    if (!world.loaderType(loaderId)) return refused(400, "نوع بارگیر معتبر نیست");
    // A tractor is refused as the loader of a "D" truck unless it is the loader type the registry
    // itself holds for that truck, which is also the default when no loaderId is sent.
    if (
      registered.loaderLinkType === "D" &&
      loaderId !== registered.loaderTypeId &&
      isTractor(world, loaderId)
    ) {
      return refused(400, "امکان ثبت کامیون کشنده به عنوان بارگیر وجود ندارد");
    }
    // The flag is worked out before the entry is in the list, so a driver's first truck starts
    // enabled and later ones wait for ActivateTruck.
    world.fleet.push({
      driverId,
      truckId: registered.id,
      vehicleName: text(jsonField(ctx, "vehicleName")) ?? registered.vehicleName,
      isEnable: !world.fleetOf(driverId).some((t) => t.isEnable),
      loaders: [{ loaderTypeId: loaderId, isEnable: true }],
    });
    return ok(null, "ناوگان با موفقیت ثبت شد");
  }),

  "Truck/DeleteTruck": onTruck(
    (ctx) => jsonField(ctx, "truckId"),
    (ctx, driverId, truck) => {
      if (hasCurrentTrip(ctx.world, driverId, truck.truckId)) {
        return refused(400, "تا زمانی که بار جاری خود را تحویل ندهید امکان حذف ناوگان وجود ندارد");
      }
      ctx.world.fleet = ctx.world.fleet.filter((t) => t !== truck);
      return ok(null, "ناوگان حذف شد");
    },
  ),

  "Truck/ActivateTruck": onTruck(
    (ctx) => queryValue(ctx, "truckId"),
    (ctx, driverId, truck) => {
      // A trip on any truck blocks the switch, not just one on the truck being activated.
      if (hasCurrentTrip(ctx.world, driverId)) {
        return refused(
          400,
          "تا زمانی که بار جاری خود را تحویل ندهید امکان تغییر ناوگان وجود ندارد",
        );
      }
      // One pass turns the chosen truck on and the rest off. The comparison is by identity, so
      // fleetOf must return the same objects as truckOf; with copies no truck would stay enabled.
      for (const other of ctx.world.fleetOf(driverId)) other.isEnable = other === truck;
      return ok(null, "ناوگان فعال شد");
    },
  ),

  "Truck/AddLoader": onTruck(
    (ctx) => jsonField(ctx, "truckId"),
    (ctx, _driverId, truck) => {
      const loaderId = text(jsonField(ctx, "loaderId"));
      // A truck missing from the registry gives undefined here and is refused like one that is not
      // "D".
      if (ctx.world.registered(truck.truckId)?.loaderLinkType !== "D") {
        return refused(400, "برای این ناوگان امکان افزودن بارگیر وجود ندارد");
      }
      if (!loaderId || !ctx.world.loaderType(loaderId))
        return refused(400, "نوع بارگیر معتبر نیست");
      if (isTractor(ctx.world, loaderId)) {
        return refused(400, "امکان ثبت کامیون کشنده به عنوان بارگیر وجود ندارد");
      }
      if (truck.loaders.some((l) => l.loaderTypeId === loaderId)) {
        return refused(400, "این بارگیر قبلا برای ناوگان ثبت شده است");
      }
      // The new loader is enabled only if no other is, so it normally stays off until ChangeLoader
      // picks it.
      truck.loaders.push({
        loaderTypeId: loaderId,
        isEnable: !truck.loaders.some((l) => l.isEnable),
      });
      return ok(null, "بارگیر با موفقیت ثبت شد");
    },
  ),

  "Truck/DeleteLoader": onTruck(
    (ctx) => jsonField(ctx, "truckId"),
    (ctx, _driverId, truck) => {
      const loader = truck.loaders.find((l) => l.loaderTypeId === text(jsonField(ctx, "loaderId")));
      if (!loader) return refused(404, "بارگیر مورد نظر یافت نشد");
      // To remove the enabled loader, a driver first has to switch to another with ChangeLoader.
      // This keeps a truck from losing the loader in use.
      if (loader.isEnable) return refused(400, "بارگیر فعال قابل حذف نیست");
      truck.loaders = truck.loaders.filter((l) => l !== loader);
      return ok(null, "بارگیر حذف شد");
    },
  ),

  "Truck/ChangeLoader": onTruck(
    (ctx) => jsonField(ctx, "truckId"),
    (ctx, _driverId, truck) => {
      const next = truck.loaders.find(
        (l) => l.loaderTypeId === text(jsonField(ctx, "newLoaderId")),
      );
      if (!next) return refused(404, "بارگیر مورد نظر یافت نشد");
      // This check is still needed after AddLoader's own, because AddTruck can store a tractor
      // that is the registry's loader type.
      if (isTractor(ctx.world, next.loaderTypeId)) {
        return refused(400, "امکان انتخاب کامیون کشنده به عنوان بارگیر وجود ندارد");
      }
      for (const loader of truck.loaders) loader.isEnable = loader === next;
      return ok(null, "بارگیر فعال تغییر کرد");
    },
  ),
};
