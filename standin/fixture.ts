/** The seeded data, in Persian, that every reset brings back. */
export interface Driver {
  id: number;
  mobile: string;
  nationalId: string;
  name: string;
}

/** The known driver signs in with a code; any other mobile number must register first. */
export const KNOWN_MOBILE = "09121234567";
/**
 * Ties the seeded fleet, waybills and history to the driver. REGISTERED_DRIVERS writes the same id
 * as the text "25", which has to change along with it.
 */
export const KNOWN_DRIVER_ID = 25;

/**
 * Builds new objects on each call, so changes made to a seeded driver do not last into the next
 * seeding.
 */
export function seedDrivers(): Driver[] {
  return [
    { id: KNOWN_DRIVER_ID, mobile: KNOWN_MOBILE, nationalId: "0012345678", name: "علی رضایی" },
  ];
}

/** Drivers the smart-card registry knows: the seeded driver and possible second drivers. */
export interface RegisteredDriver {
  nationalId: string;
  driverId: string;
  name: string;
  smartCardNumber: string;
  smartCardPlaceOfIssue: string;
  driverLicenseNumber: string;
  isActive: boolean;
}

/**
 * The first row is the seeded driver, with the national id and name of seedDrivers; the third is
 * the one inactive driver.
 */
export const REGISTERED_DRIVERS: readonly RegisteredDriver[] = [
  {
    nationalId: "0012345678",
    driverId: "25",
    name: "علی رضایی",
    smartCardNumber: "2345678",
    smartCardPlaceOfIssue: "تهران",
    driverLicenseNumber: "9812345670",
    isActive: true,
  },
  {
    nationalId: "0023456789",
    driverId: "31",
    name: "حسین محمدی",
    smartCardNumber: "2456789",
    smartCardPlaceOfIssue: "اصفهان",
    driverLicenseNumber: "9823456781",
    isActive: true,
  },
  {
    nationalId: "0034567890",
    driverId: "32",
    name: "رضا کریمی",
    smartCardNumber: "2567890",
    smartCardPlaceOfIssue: "مشهد",
    driverLicenseNumber: "9834567892",
    isActive: false,
  },
];

/** Provinces with their cities; the pickers list one entry per city. */
export const PROVINCES: readonly { province: string; cities: readonly string[] }[] = [
  { province: "تهران", cities: ["تهران", "ورامین", "شهریار"] },
  { province: "البرز", cities: ["کرج"] },
  { province: "اصفهان", cities: ["اصفهان", "کاشان", "نجف آباد"] },
  { province: "خراسان رضوی", cities: ["مشهد", "نیشابور", "سبزوار"] },
  { province: "فارس", cities: ["شیراز", "مرودشت"] },
  { province: "آذربایجان شرقی", cities: ["تبریز", "مراغه"] },
  { province: "خوزستان", cities: ["اهواز", "آبادان", "دزفول"] },
  { province: "کرمان", cities: ["کرمان", "سیرجان", "رفسنجان"] },
  { province: "هرمزگان", cities: ["بندرعباس"] },
  { province: "یزد", cities: ["یزد", "اردکان"] },
  { province: "گیلان", cities: ["رشت", "بندر انزلی"] },
  { province: "مازندران", cities: ["ساری", "آمل"] },
  { province: "قزوین", cities: ["قزوین"] },
  { province: "مرکزی", cities: ["اراک"] },
  { province: "کرمانشاه", cities: ["کرمانشاه"] },
  { province: "سمنان", cities: ["سمنان"] },
];

export interface City {
  city: string;
  province: string;
}

/**
 * Flattens the provinces in their order into 31 entries: Tehran is 0, Karaj 3, Semnan 30.
 * seedLoads picks by index, so adding or moving a city changes the routes of the seeded loads.
 */
export const CITIES: readonly City[] = PROVINCES.flatMap(({ province, cities }) =>
  cities.map((city) => ({ city, province })),
);

/**
 * The registry's Latin names ("rmtoName2") that the platform has for a few cities, in lower case
 * but for one written with a capital; every other city carries its Persian name there.
 */
export const LATIN_CITY_NAMES: Readonly<Record<string, string>> = {
  تهران: "tehran",
  اصفهان: "isfahan",
  مشهد: "mashhad",
  شیراز: "shiraz",
  تبریز: "Tabriz",
};

/** Vehicle makers; a few titles carry Latin model names in lower case. */
export const VEHICLES: readonly { id: string; title: string }[] = [
  "ولوو fh500",
  "ولوو fh460",
  "بنز 2624",
  "بنز آکسور",
  "اسکانیا r440",
  "مان tgx",
  "داف xf",
  "ایویکو استرالیس",
  "رنو پریمیوم",
  "فوتون",
  "شاکمن",
  "سینوتراک هوو",
  "ایسوزو",
  "هیوندای",
].map((title, i) => ({ id: String(i + 1), title }));

export interface LoaderType {
  id: string;
  title: string;
  rmtoCode: string;
  /** Kilograms; none for a tractor unit, which carries nothing itself. */
  capacity: number | null;
  masterCat: string;
}

/** The tractor unit's title, written with the Arabic letters kaf and yeh as the platform does. */
export const TRACTOR_TITLE = "\u0643\u0627\u0645\u064a\u0648\u0646 \u0643\u0634\u0646\u062f\u0647";

/**
 * seedRegistry, seedFleet and ACCEPTED_LOADERS point to these ids, so a renumbered type must
 * change there too. By masterCat, 1 is the tractor, 2 to 8 are trailers and 9 to 12 trucks.
 */
export const LOADER_TYPES: readonly LoaderType[] = [
  { id: "1", title: TRACTOR_TITLE, rmtoCode: "101", capacity: null, masterCat: "کشنده" },
  { id: "2", title: "تریلی کفی", rmtoCode: "201", capacity: 25000, masterCat: "تریلی" },
  { id: "3", title: "تریلی چادری", rmtoCode: "202", capacity: 24000, masterCat: "تریلی" },
  { id: "4", title: "تریلی لبه دار", rmtoCode: "203", capacity: 25000, masterCat: "تریلی" },
  { id: "5", title: "تریلی یخچالدار", rmtoCode: "204", capacity: 22000, masterCat: "تریلی" },
  { id: "6", title: "تریلی تانکر", rmtoCode: "205", capacity: 26000, masterCat: "تریلی" },
  { id: "7", title: "تریلی کمپرسی", rmtoCode: "206", capacity: 25000, masterCat: "تریلی" },
  { id: "8", title: "تریلی بغل بازشو", rmtoCode: "207", capacity: 24000, masterCat: "تریلی" },
  { id: "9", title: "کامیون لبه دار", rmtoCode: "301", capacity: 10000, masterCat: "کامیون" },
  { id: "10", title: "کامیون کمپرسی", rmtoCode: "302", capacity: 12000, masterCat: "کامیون" },
  { id: "11", title: "کامیون یخچالدار", rmtoCode: "303", capacity: 8000, masterCat: "کامیون" },
  { id: "12", title: "کامیون چادری", rmtoCode: "304", capacity: 10000, masterCat: "کامیون" },
];

/** A truck as the national smart-card registry knows it. */
export interface RegisteredTruck {
  id: string;
  smartCardNumber: string;
  plaqNumber: string;
  vehicleName: string;
  /** "D": tractor and detachable trailers; "S": a truck with its own body. */
  loaderLinkType: string;
  loaderTypeId: string;
}

/**
 * Trucks 7001 and 7002 are also in the seeded fleet; 7003 and 7004 are known to the registry
 * alone.
 */
export function seedRegistry(): RegisteredTruck[] {
  return [
    {
      id: "7001",
      smartCardNumber: "4012345",
      plaqNumber: "12 ع 345 67",
      vehicleName: "ولوو fh500",
      loaderLinkType: "D",
      loaderTypeId: "1",
    },
    {
      id: "7002",
      smartCardNumber: "4023456",
      plaqNumber: "45 ع 678 11",
      vehicleName: "بنز 2624",
      loaderLinkType: "S",
      loaderTypeId: "9",
    },
    // A tractor registered with a trailer: "D", yet its loader is not the tractor unit.
    {
      id: "7003",
      smartCardNumber: "4034567",
      plaqNumber: "23 ع 456 12",
      vehicleName: "اسکانیا r440",
      loaderLinkType: "D",
      loaderTypeId: "3",
    },
    {
      id: "7004",
      smartCardNumber: "4045678",
      plaqNumber: "68 ع 912 22",
      vehicleName: "ایسوزو",
      loaderLinkType: "S",
      loaderTypeId: "11",
    },
  ];
}

/** A truck of a driver's fleet and the loaders it carries, in the order they were added. */
export interface FleetTruck {
  driverId: number;
  truckId: string;
  vehicleName: string;
  isEnable: boolean;
  loaders: { loaderTypeId: string; isEnable: boolean }[];
}

/**
 * Truck 7001 is registered as a bare tractor (type 1), while its fleet entry lists trailers 2 and
 * 4, of which only 2 is enabled. Truck 7002 is disabled although its one loader is enabled, so the
 * two flags have to be looked at separately.
 */
export function seedFleet(): FleetTruck[] {
  return [
    {
      driverId: KNOWN_DRIVER_ID,
      truckId: "7001",
      vehicleName: "ولوو fh500",
      isEnable: true,
      loaders: [
        { loaderTypeId: "2", isEnable: true },
        { loaderTypeId: "4", isEnable: false },
      ],
    },
    {
      driverId: KNOWN_DRIVER_ID,
      truckId: "7002",
      vehicleName: "بنز 2624",
      isEnable: false,
      loaders: [{ loaderTypeId: "9", isEnable: true }],
    },
  ];
}

/** A load of the nationwide board, with everything its details show. */
export interface Load {
  id: string;
  loadCode: number;
  origin: City;
  destination: City;
  cargoOwnerId: string;
  cargoOwnerName: string;
  cargoMessage: string;
  isReleased: boolean;
  isHalvik: boolean;
  isOpen: boolean;
  /**
   * Seeded loads hold the very arrays of ACCEPTED_LOADERS: loads 0, 8 and 16 share one. Assign a
   * new array rather than changing it in place, or the change reaches the other loads and outlasts
   * a new seeding.
   */
  loaderTypeIds: string[];
  goods: string;
  /**
   * Kilograms; fareOf divides by 1000 to get tons.
   */
  goodsNetWeight: number;
  /** Days from today to the first and the last loading day. */
  startOffset: number;
  endOffset: number;
  gratuity: number;
  description: string;
  tel: string;
  /**
   * Which fare fields are present depends on how the load is priced; fareOf holds the cases.
   */
  fareByTon?: number;
  fareByService?: number;
  driverFare?: number;
  driverFarePerTon?: number;
  fareTitle?: string;
  paymentType: string;
  packingType: string;
  cargoSize: string;
  cargoCount: string;
  goodsPrice: number;
  accessories: string;
  senderAddress: string;
  senderDescription: string | null;
  recieverAddress: string;
  recieverDescription: string | null;
  loadingCoordinatTel: string;
  unloadingCoordinatTel: string;
  brokerName: string;
  /** Still offered on the board; a reserved or carried load is not. */
  onBoard: boolean;
}

const GOODS: readonly { goods: string; packing: string; price: number }[] = [
  { goods: "سیمان", packing: "کیسه", price: 1_200_000_000 },
  { goods: "میلگرد", packing: "بندیل", price: 6_500_000_000 },
  { goods: "کاشی و سرامیک", packing: "پالت", price: 2_800_000_000 },
  { goods: "برنج", packing: "کیسه", price: 9_000_000_000 },
  { goods: "مرغ منجمد", packing: "کارتن", price: 7_200_000_000 },
  { goods: "لوله پلی اتیلن", packing: "فله", price: 3_100_000_000 },
  { goods: "ورق آهن", packing: "رول", price: 8_400_000_000 },
  { goods: "شیشه", packing: "جعبه چوبی", price: 2_200_000_000 },
  { goods: "گندم", packing: "فله", price: 3_900_000_000 },
  { goods: "لوازم خانگی", packing: "کارتن", price: 11_000_000_000 },
];

/**
 * Dealt out by i % 8, while every fourth load is unreleased, so the lists at 3 and 7 fall on
 * unreleased loads alone. Types 5, 6 and 11 stand in no other list, hence no released seeded load
 * accepts them. Types 1 and 12 are in none.
 */
const ACCEPTED_LOADERS: readonly string[][] = [
  ["2", "4"],
  ["3", "8"],
  ["2"],
  ["5", "11"],
  ["4", "9"],
  ["7", "10"],
  ["2", "3", "4"],
  ["6"],
];

/**
 * The order counts: seedLoads deals owners out by i % 5 and clears isHalvik when the remainder is
 * 4, which makes owner-15 the one whose loads lack it.
 */
export const OWNERS: readonly { id: string; name: string }[] = [
  { id: "owner-11", name: "شرکت حمل و نقل سپهر بار" },
  { id: "owner-12", name: "باربری آریا ترابر" },
  { id: "owner-13", name: "صنایع فولاد پارس" },
  { id: "owner-14", name: "شرکت پخش البرز" },
  { id: "owner-15", name: "تعاونی کشاورزان دشت" },
];

/** The owners the seeded driver has worked for: their loads open without release. */
export const DRIVER_OWNERS: readonly string[] = ["owner-12", "owner-14"];

/** Loads on the board: three pages of twenty, the last one partly filled. */
export const BOARD_LOADS = 48;

/** The board's loads, then four carried earlier that only the history shows. */
export function seedLoads(): Load[] {
  const loads: Load[] = [];
  // Everything derives from i, without chance or clock, so each seeding gives the same loads. i =
  // 0 is load 3001 with code 140301, i = 51 is load 3052 with code 140352.
  for (let i = 0; i < BOARD_LOADS + 4; i++) {
    // As 31 is prime, steps of 7 and 11 pass through every city before one repeats. i = 1 gives
    // origin 7 (Mashhad) and destination 16 (Dezful).
    const origin = CITIES[(i * 7) % CITIES.length];
    let destination = CITIES[(i * 11 + 5) % CITIES.length];
    // Keeps a load from ending in the province it starts in. For i = 14 the origin is 5 (Kashan)
    // and the destination 4 (Isfahan), so the second formula takes 8 (Neyshabur). The branch runs
    // for i = 14, 22 and 45. Its result is not compared again, so go through these cases after
    // changing PROVINCES.
    if (destination.province === origin.province)
      destination = CITIES[(i * 11 + 9) % CITIES.length];
    const goods = GOODS[i % GOODS.length];
    const owner = OWNERS[i % OWNERS.length];
    // From 8,000 to under 26,000 kg: i = 10 gives 25,000 and i = 11 wraps round to 8,700.
    const weight = 8000 + ((i * 1700) % 18000);
    const fares = fareOf(i, weight);
    // False for i = 3, 7, 11 and so on, the same loads to which fareOf gives no amount.
    const released = i % 4 !== 3;
    // The first loading day lies between yesterday and two days ahead, the last one 3 to 5 days
    // after it: i = 0 runs from -1 to 2, i = 3 from 2 to 5. The sender's note is null when i % 3
    // is 1 and the receiver's when it is 2, so a load never lacks both.
    loads.push({
      id: String(3001 + i),
      loadCode: 140300 + i + 1,
      origin,
      destination,
      cargoOwnerId: owner.id,
      cargoOwnerName: owner.name,
      cargoMessage: released ? "" : "برای مشاهده جزئیات این بار با صاحب بار تماس بگیرید",
      isReleased: released,
      isHalvik: i % 5 !== 4,
      isOpen: i % 6 === 5,
      loaderTypeIds: ACCEPTED_LOADERS[i % ACCEPTED_LOADERS.length],
      goods: goods.goods,
      goodsNetWeight: weight,
      startOffset: (i % 4) - 1,
      endOffset: (i % 4) + 2 + (i % 3),
      gratuity: i % 3 === 0 ? 5_000_000 : 0,
      description: `بارگیری ${goods.goods} از ${origin.city} به ${destination.city}`,
      tel: `0912${String(3000000 + i * 1117).padStart(7, "0")}`,
      ...fares,
      paymentType: i % 2 === 0 ? "فرستنده" : "گیرنده",
      packingType: goods.packing,
      cargoSize: i % 3 === 0 ? "۱۲ × ۲.۵ × ۲.۵ متر" : "استاندارد",
      cargoCount: String(20 + (i % 7) * 10),
      goodsPrice: goods.price,
      accessories: i % 2 === 0 ? "چادر و طناب" : "تسمه مهار",
      senderAddress: `${origin.city}، شهرک صنعتی، خیابان ${i + 1}`,
      senderDescription: i % 3 === 1 ? null : "هماهنگی قبل از رسیدن الزامی است",
      recieverAddress: `${destination.city}، انبار مرکزی، پلاک ${i + 10}`,
      recieverDescription: i % 3 === 2 ? null : "تخلیه در ساعات اداری",
      loadingCoordinatTel: `0913${String(1000000 + i * 733).padStart(7, "0")}`,
      unloadingCoordinatTel: `0915${String(2000000 + i * 911).padStart(7, "0")}`,
      brokerName: "شرکت حمل و نقل بین المللی هالویک",
      onBoard: i < BOARD_LOADS,
    });
  }
  return loads;
}

/**
 * Returns only the fields of the chosen pricing, so that spreading them into a load leaves the
 * others absent rather than zero. perTon runs from 1,800,000 to 3,000,000.
 */
function fareOf(i: number, weight: number): Partial<Load> {
  const perTon = 1_800_000 + (i % 9) * 150_000;
  switch (i % 4) {
    case 0:
      // The driver gets 200,000 a ton less than the fare: i = 0 gives 2,000,000 and 1,800,000.
      return { fareByTon: perTon + 200_000, driverFarePerTon: perTon };
    case 1:
      // Fares for the whole trip, the driver's being the fare divided by 1.1. For i = 1, 1,950,000
      // a ton and 9,700 kg give 18,915,000 and 17,195,455.
      return {
        fareByService: Math.round((perTon * weight) / 1000),
        driverFare: Math.round((perTon * weight) / 1100),
      };
    case 2:
      return { fareByTon: perTon, fareTitle: "هر تن " };
    default:
      // Price by agreement: a title and no amount, which readers of a load must be ready for.
      return { fareTitle: "توافقی" };
  }
}

export interface Transaction {
  /**
   * 1 adds to the cash and 0 takes from it; the seeded amounts are positive either way.
   */
  transactionType: number;
  amount: number;
  description: string;
  transactionId: string;
  createdAt: string;
}

export interface Wallet {
  cash: number;
  drawableCredit: number;
  awaitingPayment: number;
  transactions: Transaction[];
  unpaid: Unpaid | null;
  /**
   * sheba holds 24 digits, without the leading "IR" of the IBAN.
   */
  account: { cardNumber: string | null; sheba: string | null; bankName: string | null };
}

export interface Unpaid {
  origin: string;
  destination: string;
  status: string;
  reserveCode: string;
  goods: string;
  amount: number;
}

export function seedWallet(): Wallet {
  // The figures agree and should change together: 25,000,000 - 1,500,000 + 10,000,000 - 21,000,000
  // makes the cash of 12,500,000, and awaitingPayment equals the unpaid amount. Reserve codes
  // 140288/1 and 140295/1 also stand in seedHistory.
  return {
    cash: 12_500_000,
    drawableCredit: 8_000_000,
    awaitingPayment: 1_500_000,
    transactions: [
      tx(1, 25_000_000, "واریز کرایه بار ۱۴۰۲۸۸/۱", "TRX-100245", "2024-07-14T10:22:31.517"),
      tx(0, 1_500_000, "کسر کمیسیون بار ۱۴۰۲۸۸/۱", "TRX-100246", "2024-07-14T10:22:32.004"),
      tx(1, 10_000_000, "افزایش اعتبار", "TRX-100301", "2024-07-20T18:05:09.123"),
      tx(0, 21_000_000, "تسویه حساب با کارت", "TRX-100355", "2024-07-22T09:41:00.250"),
    ],
    unpaid: {
      origin: "اصفهان",
      destination: "مشهد",
      status: "کمیسیون پرداخت نشده",
      reserveCode: "140295/1",
      goods: "کاشی و سرامیک",
      amount: 1_500_000,
    },
    account: {
      // Both pass their check digits: the card's Luhn digit, the IBAN's (with "IR") mod 97.
      cardNumber: "6037991234567893",
      sheba: "050170000000123456789012",
      bankName: "بانک ملی ایران",
    },
  };
}

function tx(
  transactionType: number,
  amount: number,
  description: string,
  transactionId: string,
  createdAt: string,
): Transaction {
  return { transactionType, amount, description, transactionId, createdAt };
}

/** Waybills issued before: the last one of the driver, one of the first truck. */
export interface Waybill {
  driverId: number;
  truckId: string;
  fields: Record<string, string | number>;
}

export function seedWaybills(): Waybill[] {
  // Splits the fare into 8 percent for the company and 92 for the driver. The 750,000 in the total
  // is the insurance, payaneh and weighbridge costs together, written as a literal that must
  // follow them. A fare of 98,000,000 gives 7,840,000, 90,160,000 and a total of 98,750,000.
  const fields = (number: string, date: string, fare: number) => ({
    issuedateFa: date,
    issueTime: "14:35",
    waybillNumber: number,
    countOfWaybillSeries: "ب/۱۲۳۴",
    companyCommission: Math.round(fare * 0.08),
    companyCommissionPercent: 8,
    baseFare: fare,
    dischargeCost: 0,
    driverCommission: Math.round(fare * 0.92),
    insuranceCost: 350_000,
    loadingCost: 0,
    payanehCost: 250_000,
    weighbridgeCost: 150_000,
    goodsPrice: 4_500_000_000,
    totalPrice: fare + 750_000,
    tax: 0,
    goodsNetWeight: 24_000,
  });
  // Older first: the driver's latest waybill is at the end and belongs to truck 7001.
  return [
    {
      driverId: KNOWN_DRIVER_ID,
      truckId: "7002",
      fields: fields("9845601", "1403/04/12", 98_000_000),
    },
    {
      driverId: KNOWN_DRIVER_ID,
      truckId: "7001",
      fields: fields("9845612", "1403/04/28", 185_000_000),
    },
  ];
}

/** Earlier reservations of the seeded driver, for the history's three tabs. */
export interface PastReservation {
  driverId: number;
  /**
   * A position in the array seedLoads returns, not a load id: 48 is load 3049.
   */
  loadIndex: number;
  status: string;
  loadStatus: number;
  reserveCode: string;
  delivered: boolean;
}

export function seedHistory(): PastReservation[] {
  // Two deliveries, one cancellation by the driver and one voided waybill. Their indexes 48 to 51
  // are the four loads past the board, so they have to move if BOARD_LOADS changes.
  return [
    {
      driverId: KNOWN_DRIVER_ID,
      loadIndex: 48,
      status: "تحویل شد",
      loadStatus: 5,
      reserveCode: "140288/1",
      delivered: true,
    },
    {
      driverId: KNOWN_DRIVER_ID,
      loadIndex: 49,
      status: "تحویل شد",
      loadStatus: 5,
      reserveCode: "140291/1",
      delivered: true,
    },
    {
      driverId: KNOWN_DRIVER_ID,
      loadIndex: 50,
      status: "راننده لغو کرد",
      loadStatus: 0,
      reserveCode: "140293/1",
      delivered: false,
    },
    {
      driverId: KNOWN_DRIVER_ID,
      loadIndex: 51,
      status: "بارنامه باطل شد",
      loadStatus: 3,
      reserveCode: "140295/1",
      delivered: false,
    },
  ];
}
