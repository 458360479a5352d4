/*
 * Turns stored records (cities, loader types, loads, trucks, trips, past reservations) into the
 * plain objects that answers carry. The functions only read: they look related records up in
 * `World` or the fixture and put null, or another fallback, where a lookup finds nothing. Loads
 * store loading days as offsets, so the caller passes in the day to count from; trips already hold
 * a fixed date. Nothing here calls `World.settle`, so a trip has to come through `currentTrips` or
 * `tripOf` for its due platform steps to show. Trip answers share `statusFields`, which adds the
 * links chosen by `tripLinks`.
 */
import {
  CITIES,
  LATIN_CITY_NAMES,
  LOADER_TYPES,
  REGISTERED_DRIVERS,
  type FleetTruck,
  type Load,
  type LoaderType,
  type RegisteredTruck,
} from "./fixture";
import { formatJalali, jalaliDaysFrom, toGregorian, type CalendarDate } from "./jalali";
import { TRIP_STATUS, type Trip, type World } from "./world";

/** How the answers describe things: the keys and value kinds the platform's server uses. */

export function cityEntries() {
  // A city without an entry in `LATIN_CITY_NAMES` keeps its ordinary name in `rmtoName2`, so the
  // key is filled either way.
  return CITIES.map(({ city, province }) => ({
    fullTitle: `${city} - ${province}`,
    province,
    rmtoName2: LATIN_CITY_NAMES[city] ?? city,
  }));
}

/**
 * Capacity goes out as text, but an unknown one stays null: without the check, `String(null)`
 * would send the word "null".
 */
export function loaderCategory(type: LoaderType) {
  return {
    id: type.id,
    subCat: type.title,
    masterCat: type.masterCat,
    capacity: type.capacity === null ? null : String(type.capacity),
  };
}

/**
 * An id that matches no loader type stands in for its own title, so the result keeps the length
 * and order of `loaderTypeIds`.
 */
const loaderTitles = (load: Load) =>
  load.loaderTypeIds.map((id) => LOADER_TYPES.find((type) => type.id === id)?.title ?? id);

const loadingDay = (offset: number, today: Date) => formatJalali(jalaliDaysFrom(today, offset));

/**
 * Only fares the load defines become keys; the others are left out rather than sent as null. The
 * checks compare with undefined, so a fare of 0 is still sent.
 */
function fareKeys(load: Load) {
  const keys: Record<string, unknown> = {};
  if (load.fareByTon !== undefined) keys.fareByTon = load.fareByTon;
  if (load.fareByService !== undefined) keys.fareByService = load.fareByService;
  if (load.driverFare !== undefined) keys.driverFare = load.driverFare;
  if (load.driverFarePerTon !== undefined) keys.driverFarePerTon = load.driverFarePerTon;
  if (load.fareTitle !== undefined) keys.fareTitle = load.fareTitle;
  return keys;
}

/** One item of the board; loading days count from `today`. */
export function boardItem(load: Load, today: Date) {
  // An empty `cargoMessage` becomes null here, while `description` is passed on as it is.
  return {
    id: load.id,
    originCity: load.origin.city,
    destinationCity: load.destination.city,
    originProvince: load.origin.province,
    destinationProvince: load.destination.province,
    cargoOwnerId: load.cargoOwnerId,
    cargoMessage: load.cargoMessage || null,
    loadersCategory: loaderTitles(load),
    isReleased: load.isReleased,
    loadCode: load.loadCode,
    goodsNetWeight: load.goodsNetWeight,
    goods: load.goods,
    startDateLoading: loadingDay(load.startOffset, today),
    gratuity: load.gratuity,
    description: load.description,
    tel: load.tel,
    ...fareKeys(load),
    isHalvik: load.isHalvik,
    isOpen: load.isOpen,
  };
}

/** One load in full; loading days count from `today`. */
export function loadDetails(load: Load, today: Date) {
  // The price is sent as text although the weight next to it keeps its stored type, and the same
  // loader titles appear under both `loadersCategory` and `loaders`.
  return {
    id: load.id,
    originCity: load.origin.city,
    destinationCity: load.destination.city,
    loadCode: load.loadCode,
    ...fareKeys(load),
    paymentType: load.paymentType,
    goods: load.goods,
    cargoDescription: `${load.cargoCount} بسته، ${load.packingType}`,
    loadDescription: load.description,
    loadersCategory: loaderTitles(load),
    packingType: load.packingType,
    cargoSize: load.cargoSize,
    goodsNetWeight: load.goodsNetWeight,
    isOpen: load.isOpen,
    goodsPrice: String(load.goodsPrice),
    senderAddress: load.senderAddress,
    startDateLoading: loadingDay(load.startOffset, today),
    endDateLoading: loadingDay(load.endOffset, today),
    senderDescription: load.senderDescription,
    recieverAddress: load.recieverAddress,
    recieverDescription: load.recieverDescription,
    accessories: load.accessories,
    loaders: loaderTitles(load),
    gratuity: load.gratuity,
  };
}

/** The first and last loading day of a load, as Jalali dates. */
export function loadingWindow(load: Load, today: Date): [CalendarDate, CalendarDate] {
  return [jalaliDaysFrom(today, load.startOffset), jalaliDaysFrom(today, load.endOffset)];
}

/**
 * Joins two records by truck id: the fleet entry gives the name, the loaders and the enabled
 * flags, the registry gives plate, smart card and link type. A truck missing from the registry is
 * still listed, with null for those three.
 */
export function fleetTruck(world: World, truck: FleetTruck) {
  const registered = world.registered(truck.truckId);
  const loaders = truck.loaders.map((loader) => {
    const type = world.loaderType(loader.loaderTypeId);
    return {
      id: loader.loaderTypeId,
      title: type?.title ?? null,
      isEnable: loader.isEnable,
      loaderCategory: type ? loaderCategory(type) : null,
    };
  });
  // `nvnLoaderTypes` lists every loader, `truckLoaders` only the enabled ones as one text: with A
  // and C enabled and B not, it reads "A، C". If none is enabled it is an empty string.
  return {
    id: truck.truckId,
    isEnable: truck.isEnable,
    plaqNumber: registered?.plaqNumber ?? null,
    vehicleName: truck.vehicleName,
    smartCardNumber: registered?.smartCardNumber ?? null,
    nvnLoaderTypes: loaders,
    loaderLinkType: registered?.loaderLinkType ?? null,
    truckLoaders: loaders
      .filter((loader) => loader.isEnable)
      .map((loader) => loader.title)
      .join("، "),
  };
}

export function truckInquiry(world: World, truck: RegisteredTruck) {
  return {
    id: truck.id,
    plaqNumber: truck.plaqNumber,
    vehicleName: truck.vehicleName,
    loaderLinkType: truck.loaderLinkType,
    smartCardNumber: truck.smartCardNumber,
    nvnLoaderType: {
      id: truck.loaderTypeId,
      title: world.loaderType(truck.loaderTypeId)?.title ?? null,
    },
  };
}

/**
 * `origin` must come without a trailing slash, because both builders add their own.
 */
const documentLink = (origin: string, token: string) => `${origin}/documents/${token}`;
const paymentLink = (origin: string, token: string) => `${origin}/gateway/${token}`;

/** The loading order shows once issued; the waybill replaces it, and goes when voided. */
function tripLinks(trip: Trip, origin: string) {
  // The choice rests on the status text, not on `loadStatus`, so a trip seeded with a text of its
  // own gets no link from here. The cast only satisfies the parameter type of `includes`. Both
  // statuses use the same `documentToken`, so the address stays the same when the waybill replaces
  // the loading order.
  const issued = [TRIP_STATUS.draftIssued, TRIP_STATUS.waybillIssued].includes(
    trip.status as typeof TRIP_STATUS.draftIssued,
  );
  const waybill = trip.status === TRIP_STATUS.waybillIssued;
  // The overrides are spread last so that they win. A key that is present replaces the computed
  // link even when it is null, and an absent key leaves it alone: `{ paymentLink: null }` hides
  // the payment page but keeps the waybill link. That is why `seedTrip` sets only the keys the
  // seed names.
  return {
    waybillLink: issued ? documentLink(origin, trip.documentToken) : null,
    paymentLink: waybill && !trip.commissionPaid ? paymentLink(origin, trip.paymentToken) : null,
    ...trip.linkOverrides,
  };
}

/**
 * Both the full trip and the status answer take these values from here, so the two agree.
 * `commissionPaid` feeds the payment text, the confirmation flag and, through `tripLinks`, the
 * payment link.
 */
function statusFields(trip: Trip, origin: string) {
  return {
    loadStatus: trip.loadStatus,
    status: trip.status,
    paymentStatus: trip.commissionPaid ? "پرداخت شده" : "پرداخت نشده",
    reserveCode: trip.reserveCode,
    resonRejectTonnage: trip.resonRejectTonnage ?? null,
    ...tripLinks(trip, origin),
    reserveComment: trip.reserveComment ?? null,
    isWeighbridgeFile: trip.requireWeighbridgePhoto,
    isCargoDeliveryCode: trip.requireReceiverName,
    isCargoDeliveryFile: trip.requireReceiptPhoto,
    isConfirmFarePayment: trip.commissionPaid,
  };
}

/**
 * The order has to match `Date.getDay()`, where 0 is Sunday and 6 is Saturday.
 */
const WEEK_DAYS = ["یکشنبه", "دوشنبه", "سه شنبه", "چهارشنبه", "پنجشنبه", "جمعه", "شنبه"];

/** An item of the current trips. */
export function currentTripItem(trip: Trip) {
  return {
    reserveId: trip.reserveId,
    originCity: trip.load.origin.city,
    destinationCity: trip.load.destination.city,
    status: trip.status,
    loadStatus: trip.loadStatus,
    loadingTime: formatJalali(trip.loadingDate),
    goods: trip.load.goods,
  };
}

/** The current trip in full. */
export function currentTrip(world: World, trip: Trip, origin: string) {
  const gregorian = toGregorian(trip.loadingDate);
  // `Date` counts months from 0, hence the minus one. Building and reading the date both use local
  // time, so the weekday cannot shift with the time zone: 2024-03-20 becomes `new Date(2024, 2,
  // 20)`, `getDay()` gives 3, and the fourth name is chosen.
  const loadingDay = new Date(gregorian.year, gregorian.month - 1, gregorian.day);
  const driver = world.driverById(trip.driverId);
  const registered = world.registered(trip.truckId);
  const status = statusFields(trip, origin);
  const load = trip.load;
  // Most missing values become null, but `truckAllowedWeight` falls back to 0, both for an unknown
  // loader type and for one without a capacity. The driver's smart card is looked up by national
  // id rather than driver id.
  return {
    reserveId: trip.reserveId,
    reserveCode: trip.reserveCode,
    originCity: load.origin.city,
    destinationCity: load.destination.city,
    status: status.status,
    loadStatus: status.loadStatus,
    paymentStatus: status.paymentStatus,
    loadingTime: formatJalali(trip.loadingDate),
    loadingTimeEn: `${gregorian.year}-${pad2(gregorian.month)}-${pad2(gregorian.day)}T00:00:00`,
    dayInWeek: WEEK_DAYS[loadingDay.getDay()],
    loadingDraftNumber: trip.loadingDraftNumber ?? null,
    truckPlaque: registered?.plaqNumber ?? null,
    truckAllowedWeight: world.loaderType(trip.loaderTypeId)?.capacity ?? 0,
    cargoOwnerName: load.cargoOwnerName,
    loadingCoordinatTel: load.loadingCoordinatTel,
    loadingAddress: load.senderAddress,
    unloadingCoordinatTel: load.unloadingCoordinatTel,
    unloadingAddress: load.recieverAddress,
    accessories: load.accessories,
    waybillLink: status.waybillLink,
    paymentLink: status.paymentLink,
    driverName: driver?.name ?? null,
    driverSmartCard:
      REGISTERED_DRIVERS.find((d) => d.nationalId === driver?.nationalId)?.smartCardNumber ?? null,
    truckSmartCard: registered?.smartCardNumber ?? null,
    vehicleName: trip.vehicleName,
    goods: load.goods,
    cargoCount: load.cargoCount,
    cargoDescription: `${load.cargoCount} بسته، ${load.packingType}`,
    cargoSize: load.cargoSize,
    loadDescription: load.description,
    packingType: load.packingType,
    brokerName: load.brokerName,
    secondDriverName: trip.secondDriverName ?? null,
    reserveComment: status.reserveComment,
    resonRejectTonnage: status.resonRejectTonnage,
    isWeighbridgeFile: status.isWeighbridgeFile,
    isCargoDeliveryCode: status.isCargoDeliveryCode,
    isCargoDeliveryFile: status.isCargoDeliveryFile,
    isConfirmFarePayment: status.isConfirmFarePayment,
  };
}

export function currentTripStatus(trip: Trip, origin: string) {
  return statusFields(trip, origin);
}

/**
 * `currentTrip` uses this constant from above its definition, which works because it is called
 * only after the module has loaded.
 */
const pad2 = (n: number) => String(n).padStart(2, "0");

export function historyItem(
  item: {
    load: Load;
    status: string;
    reserveCode: string;
    loadStatus: number;
    documentToken: string;
    delivered: boolean;
  },
  origin: string,
) {
  // Here the `delivered` flag decides about the waybill link, not the status text as in
  // `tripLinks`; an undelivered item gets null even though it has a document token.
  return {
    loadId: item.load.id,
    origin: item.load.origin.city,
    destination: item.load.destination.city,
    status: item.status,
    reserveCode: item.reserveCode,
    goods: item.load.goods,
    waybillLink: item.delivered ? documentLink(origin, item.documentToken) : null,
    loadStatus: item.loadStatus,
  };
}

export { documentLink, paymentLink };
