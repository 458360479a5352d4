/**
 * Plain JSON of trucks, loads and trips as the platform's server sends them, for component tests
 * and browser tests alike: no DOM, no React and no app code, so that the browser tests (which run
 * in node) import it too. Each builder takes the fields a test cares about over its defaults.
 */

type Fields = Record<string, unknown>;

/** The answer envelope of a request the server accepted. */
export const okBody = (data: unknown, message = "عملیات با موفقیت انجام شد") => ({
  succes: true,
  message,
  data,
});

/** A scripted 200 answer for the stand-in (`Standin.script`). */
export const okAnswer = (data: unknown, message?: string) => ({
  status: 200,
  body: okBody(data, message),
});

/** A loader of a truck ("nvnLoaderTypes"), enabled, with its category. */
export function loaderJson(fields: Fields = {}) {
  return {
    id: "2",
    title: "تریلی کفی",
    isEnable: true,
    loaderCategory: { id: "2", subCat: "تریلی کفی", masterCat: "تریلی", capacity: "25000" },
    ...fields,
  };
}

/** One truck of "Truck/GetTrucks": enabled, a trailer truck with one loader. */
export function truckJson(fields: Fields = {}) {
  return {
    id: "7001",
    isEnable: true,
    plaqNumber: "12 ع 345 67",
    vehicleName: "ولوو fh500",
    smartCardNumber: "4012345",
    nvnLoaderTypes: [loaderJson()],
    loaderLinkType: "D",
    truckLoaders: "تریلی کفی",
    ...fields,
  };
}

/**
 * The trucks cache ("checkTruckUser") as the app writes it: every truck with its keys in the
 * app's order, the link type in lower case, only the enabled loaders.
 */
export function trucksCache(trucks: readonly Fields[]): string {
  return JSON.stringify({
    data: trucks.map((truck) => ({
      id: truck.id,
      smartCardNumber: truck.smartCardNumber,
      nvnLoaderTypes: ((truck.nvnLoaderTypes as Fields[] | undefined) ?? [])
        .filter((loader) => loader.isEnable === true)
        .map((loader) => ({
          title: loader.title,
          id: loader.id,
          isEnable: true,
          loaderCategory: loader.loaderCategory ?? {
            id: null,
            subCat: null,
            masterCat: null,
            capacity: null,
          },
        })),
      vehicleName: truck.vehicleName,
      plaqNumber: truck.plaqNumber,
      loaderLinkType: String(truck.loaderLinkType ?? "null").toLowerCase(),
      isEnable: truck.isEnable ?? null,
    })),
  });
}

/** One load of the board ("Load/Loads", "Load/LoadsSearch"). */
export function boardLoadJson(fields: Fields = {}) {
  return {
    id: "3001",
    originCity: "تهران",
    destinationCity: "کاشان",
    originProvince: "تهران",
    destinationProvince: "اصفهان",
    cargoOwnerId: "owner-11",
    cargoMessage: null,
    loadersCategory: ["تریلی کفی", "تریلی لبه دار"],
    isReleased: true,
    loadCode: 140301,
    goodsNetWeight: 8000,
    goods: "سیمان",
    startDateLoading: "1405/09/30",
    gratuity: 5_000_000,
    description: "بارگیری سیمان از تهران به کاشان",
    tel: "09123000000",
    fareByTon: 2_000_000,
    driverFarePerTon: 1_800_000,
    isHalvik: true,
    isOpen: false,
    ...fields,
  };
}

/** One load in full ("Load/Details"). */
export function loadDetailsJson(fields: Fields = {}) {
  return {
    id: "3001",
    originCity: "تهران",
    destinationCity: "کاشان",
    loadCode: 140301,
    fareByTon: 2_000_000,
    driverFarePerTon: 1_800_000,
    paymentType: "فرستنده",
    goods: "سیمان",
    cargoDescription: "20 بسته",
    loadDescription: "بارگیری سیمان",
    loadersCategory: ["تریلی کفی", "تریلی لبه دار"],
    packingType: "کیسه",
    cargoSize: "استاندارد",
    goodsNetWeight: 8000,
    isOpen: false,
    goodsPrice: "1200000000",
    senderAddress: "تهران، خیابان 1",
    startDateLoading: "1405/09/29",
    endDateLoading: "1405/10/02",
    senderDescription: "هماهنگی الزامی است",
    recieverAddress: "کاشان، پلاک 10",
    recieverDescription: "ساعات اداری",
    accessories: "چادر و طناب",
    loaders: ["تریلی کفی", "تریلی لبه دار"],
    gratuity: 5_000_000,
    ...fields,
  };
}

/** One item of "Load/CurrentLoads", the home screen's current trips. */
export function currentTripItemJson(fields: Fields = {}) {
  return {
    reserveId: "9001",
    originCity: "تهران",
    destinationCity: "کاشان",
    status: "رزرو تایید شد",
    loadStatus: 1,
    loadingTime: "1405/09/30",
    goods: "سیمان",
    ...fields,
  };
}

/** The ten status fields of a trip ("Load/CurrentLoadStatus"). */
export function tripStatusJson(fields: Fields = {}) {
  return {
    loadStatus: 1,
    status: "رزرو تایید شد",
    paymentStatus: "پرداخت نشده",
    reserveCode: "140301/1",
    resonRejectTonnage: null,
    waybillLink: null,
    paymentLink: null,
    reserveComment: null,
    isWeighbridgeFile: true,
    isCargoDeliveryCode: false,
    isCargoDeliveryFile: false,
    isConfirmFarePayment: false,
    ...fields,
  };
}

/** A current trip in full ("Load/GetCurrentLoad"), its status fields included. */
export function tripJson(fields: Fields = {}) {
  const status = tripStatusJson();
  return {
    reserveId: "9001",
    reserveCode: status.reserveCode,
    originCity: "تهران",
    destinationCity: "کاشان",
    status: status.status,
    loadStatus: status.loadStatus,
    paymentStatus: status.paymentStatus,
    loadingTime: "1405/09/30",
    loadingTimeEn: "2026-12-21T00:00:00",
    dayInWeek: "دوشنبه",
    loadingDraftNumber: null,
    truckPlaque: "12 ع 345 67",
    truckAllowedWeight: 25000,
    cargoOwnerName: "شرکت حمل و نقل سپهر بار",
    loadingCoordinatTel: "09131000000",
    loadingAddress: "تهران، خیابان 1",
    unloadingCoordinatTel: "09152000000",
    unloadingAddress: "کاشان، پلاک 10",
    accessories: "چادر و طناب",
    waybillLink: status.waybillLink,
    paymentLink: status.paymentLink,
    driverName: "علی رضایی",
    driverSmartCard: "2345678",
    truckSmartCard: "4012345",
    vehicleName: "ولوو fh500",
    goods: "سیمان",
    cargoCount: "20",
    cargoDescription: "20 بسته، کیسه",
    cargoSize: "استاندارد",
    loadDescription: "بارگیری سیمان",
    packingType: "کیسه",
    brokerName: "شرکت حمل و نقل بین المللی هالویک",
    secondDriverName: null,
    reserveComment: status.reserveComment,
    resonRejectTonnage: status.resonRejectTonnage,
    isWeighbridgeFile: status.isWeighbridgeFile,
    isCargoDeliveryCode: status.isCargoDeliveryCode,
    isCargoDeliveryFile: status.isCargoDeliveryFile,
    isConfirmFarePayment: status.isConfirmFarePayment,
    ...fields,
  };
}

/** The wallet's balances ("Wallet/Credit"), rials. */
export function creditJson(fields: Fields = {}) {
  return { Cash: 1_250_000, DrawableCredit: 800_000, AwaitingPayment: 0, ...fields };
}

/** The unpaid item of the wallet ("Wallet/UnPaid"). */
export function unpaidJson(fields: Fields = {}) {
  return {
    origin: "اصفهان",
    destination: "مشهد",
    status: "کمیسیون پرداخت نشده",
    reserveCode: "140295/1",
    goods: "کاشی و سرامیک",
    amount: 1_500_000,
    paymentUrl: "https://pay.example/unpaid",
    ...fields,
  };
}

/** One wallet transaction ("Wallet/Transactions"). */
export function transactionJson(fields: Fields = {}) {
  return {
    transactionType: 1,
    amount: 10_000_000,
    description: "افزایش اعتبار",
    transactionId: "TRX-100301",
    createdAt: "2024-07-20T18:05:09.123",
    ...fields,
  };
}
