import { randomBytes } from "node:crypto";
import { Sessions } from "./auth";
import type { TripSeed } from "./control";
import {
  DRIVER_OWNERS,
  KNOWN_DRIVER_ID,
  LOADER_TYPES,
  seedDrivers,
  seedFleet,
  seedHistory,
  seedLoads,
  seedRegistry,
  seedWallet,
  seedWaybills,
  type Driver,
  type FleetTruck,
  type Load,
  type LoaderType,
  type PastReservation,
  type RegisteredTruck,
  type Transaction,
  type Wallet,
  type Waybill,
} from "./fixture";
import { dayNumber, jalaliDaysFrom, localDate, parseJalali, type CalendarDate } from "./jalali";

export interface PendingCode {
  code: string;
  expiresAt: number;
}

/** Status texts of a trip, as the platform writes them. */
export const TRIP_STATUS = {
  reserved: "رزرو شد",
  approved: "رزرو تایید شد",
  refused: "رزرو تایید نشد",
  atOrigin: "رسیده به مبدا",
  tonnagePending: "در انتظار تایید تناژ",
  tonnageRefused: "تناژ تایید نشد",
  draftIssued: "حواله شد",
  waybillIssued: "بارنامه شد",
  waybillVoided: "بارنامه باطل شد",
  delivered: "تحویل شد",
  driverCancelled: "راننده لغو کرد",
  loading: "در حال بارگیری",
} as const;

/** The status text a trip seeded at a load status gets unless the test names one. */
const SEEDED_STATUS_TEXT: Record<number, string> = {
  0: TRIP_STATUS.reserved,
  1: TRIP_STATUS.approved,
  2: TRIP_STATUS.refused,
  3: TRIP_STATUS.draftIssued,
  4: TRIP_STATUS.waybillIssued,
  5: TRIP_STATUS.waybillIssued,
  8: TRIP_STATUS.tonnagePending,
  9: TRIP_STATUS.tonnageRefused,
  12: TRIP_STATUS.atOrigin,
};

/** A reservation of a load: the current trip while it is neither delivered nor cancelled. */
export interface Trip {
  reserveId: string;
  reserveCode: string;
  driverId: number;
  load: Load;
  truckId: string;
  loaderTypeId: string;
  vehicleName: string;
  mobile: string;
  loadingDate: CalendarDate;
  reserveConfirm: string;
  loadStatus: number;
  status: string;
  /** When the status last changed: the platform's own steps follow after a delay. */
  changedAt: number;
  tonnage?: number;
  resonRejectTonnage?: string;
  reserveComment?: string;
  secondDriverName?: string;
  loadingDraftNumber?: string;
  /** The page of the loading order, later of the waybill. */
  documentToken: string;
  /** The page where the commission is paid, while it is unpaid. */
  paymentToken: string;
  commission: number;
  commissionPaid: boolean;
  requireWeighbridgePhoto: boolean;
  requireReceiverName: boolean;
  requireReceiptPhoto: boolean;
  transfereeName?: string;
  finished: boolean;
  /**
   * Links a test put in place of the ones the status gives (a text, or null for none); absent:
   * the stand-in's own document and payment pages, as the status has them.
   */
  linkOverrides?: { waybillLink?: string | null; paymentLink?: string | null };
  /**
   * A trip seeded at a status stays there until a request of the driver moves it: the
   * platform's own steps would otherwise change what the test set up.
   */
  held?: boolean;
}

/** What a payment page pays for. */
export type Payment =
  | { kind: "top-up"; driverId: number; amount: number; settled: boolean }
  | { kind: "unpaid"; driverId: number; amount: number; settled: boolean }
  | { kind: "commission"; driverId: number; amount: number; reserveId: string; settled: boolean };

export interface PositionReport {
  driverId: number;
  body: unknown;
  receivedAt: number;
}

export const newToken = (): string => randomBytes(12).toString("base64url");

/** A seeding request that names something the world does not have. */
export class SeedError extends Error {}

/** Everything the stand-in remembers; `reset` brings back the seeded fixture. */
export class World {
  drivers: Driver[] = [];
  readonly codes = new Map<string, PendingCode>();
  readonly sessions: Sessions;
  loads: Load[] = [];
  registry: RegisteredTruck[] = [];
  fleet: FleetTruck[] = [];
  trips: Trip[] = [];
  history: (PastReservation & { documentToken: string })[] = [];
  waybills: Waybill[] = [];
  readonly wallets = new Map<number, Wallet>();
  readonly owners = new Map<number, string[]>();
  readonly payments = new Map<string, Payment>();
  /** The payment page of each driver's unpaid item. */
  readonly unpaidPayments = new Map<number, string>();
  readonly calls: { driverId: number; loadId: string }[] = [];
  readonly positions: PositionReport[] = [];
  readonly authenticityRequests: { driverId: number; nationalId: string }[] = [];
  /** How long the platform takes for its own steps (approval, tonnage); null: never by itself. */
  platformDelayMs: number | null;
  /** The calendar day a test set as today (Gregorian); null: the machine's own day. */
  todayOverride: CalendarDate | null = null;
  private nextDriverId = 1000;
  private nextReserveId = 9001;
  private nextTransactionId = 200001;

  constructor(
    accessLifetimeMs: number,
    private readonly defaultPlatformDelayMs: number | null = 3000,
  ) {
    this.sessions = new Sessions(accessLifetimeMs);
    this.platformDelayMs = defaultPlatformDelayMs;
    this.reset();
  }

  reset(): void {
    this.drivers = seedDrivers();
    this.codes.clear();
    this.sessions.clear();
    this.loads = seedLoads();
    this.registry = seedRegistry();
    this.fleet = seedFleet();
    this.trips = [];
    this.history = seedHistory().map((item) => ({ ...item, documentToken: newToken() }));
    this.waybills = seedWaybills();
    this.wallets.clear();
    this.wallets.set(KNOWN_DRIVER_ID, seedWallet());
    this.owners.clear();
    this.owners.set(KNOWN_DRIVER_ID, [...DRIVER_OWNERS]);
    this.payments.clear();
    const unpaid = this.wallets.get(KNOWN_DRIVER_ID)!.unpaid!;
    this.unpaidPayments.clear();
    this.unpaidPayments.set(KNOWN_DRIVER_ID, newToken());
    this.payments.set(this.unpaidPayments.get(KNOWN_DRIVER_ID)!, {
      kind: "unpaid",
      driverId: KNOWN_DRIVER_ID,
      amount: unpaid.amount,
      settled: false,
    });
    this.calls.length = 0;
    this.positions.length = 0;
    this.authenticityRequests.length = 0;
    this.platformDelayMs = this.defaultPlatformDelayMs;
    this.todayOverride = null;
    this.nextDriverId = 1000;
    this.nextReserveId = 9001;
    this.nextTransactionId = 200001;
  }

  /**
   * Now, on the day a test set as today (the time of day stays the machine's). Loading days
   * are counted from it, so a page on a paused clock and the stand-in agree on which day it is.
   */
  today(): Date {
    const now = new Date();
    const day = this.todayOverride;
    if (!day) return now;
    now.setFullYear(day.year, day.month - 1, day.day);
    return now;
  }

  /** The Jalali date `offset` days after today. */
  jalaliDay(offset: number): CalendarDate {
    return jalaliDaysFrom(this.today(), offset);
  }

  /** Today's Gregorian day number, for comparing with loading days. */
  todayNumber(): number {
    return dayNumber(localDate(this.today()));
  }

  driverByMobile(mobile: string): Driver | undefined {
    return this.drivers.find((d) => d.mobile === mobile);
  }

  driverById(id: number): Driver | undefined {
    return this.drivers.find((d) => d.id === id);
  }

  addDriver(mobile: string, nationalId: string, name: string): Driver {
    const driver: Driver = { id: this.nextDriverId++, mobile, nationalId, name };
    this.drivers.push(driver);
    return driver;
  }

  walletOf(driverId: number): Wallet {
    let wallet = this.wallets.get(driverId);
    if (!wallet) {
      wallet = {
        cash: 0,
        drawableCredit: 0,
        awaitingPayment: 0,
        transactions: [],
        unpaid: null,
        account: { cardNumber: null, sheba: null, bankName: null },
      };
      this.wallets.set(driverId, wallet);
    }
    return wallet;
  }

  addTransaction(
    driverId: number,
    transactionType: number,
    amount: number,
    description: string,
  ): void {
    const transaction: Transaction = {
      transactionType,
      amount,
      description,
      transactionId: `TRX-${this.nextTransactionId++}`,
      createdAt: this.today().toISOString().replace("Z", ""),
    };
    this.walletOf(driverId).transactions.push(transaction);
  }

  loaderType(id: unknown): LoaderType | undefined {
    return LOADER_TYPES.find((type) => type.id === String(id));
  }

  loadById(id: unknown): Load | undefined {
    return this.loads.find((load) => load.id === String(id));
  }

  fleetOf(driverId: number): FleetTruck[] {
    return this.fleet.filter((truck) => truck.driverId === driverId);
  }

  truckOf(driverId: number, truckId: unknown): FleetTruck | undefined {
    return this.fleet.find(
      (truck) => truck.driverId === driverId && truck.truckId === String(truckId),
    );
  }

  registered(truckId: string): RegisteredTruck | undefined {
    return this.registry.find((truck) => truck.id === truckId);
  }

  /** The driver's reservations that are neither delivered nor cancelled. */
  currentTrips(driverId: number): Trip[] {
    return this.trips
      .filter((trip) => trip.driverId === driverId && !trip.finished)
      .map((t) => this.settle(t));
  }

  tripOf(driverId: number, reserveId: unknown): Trip | undefined {
    const trip = this.trips.find(
      (t) => t.driverId === driverId && t.reserveId === String(reserveId),
    );
    return trip && this.settle(trip);
  }

  reserve(
    fields: Omit<
      Trip,
      | "reserveId"
      | "reserveCode"
      | "loadStatus"
      | "status"
      | "changedAt"
      | "documentToken"
      | "paymentToken"
      | "commissionPaid"
      | "finished"
    >,
  ): Trip {
    const trip: Trip = {
      ...fields,
      reserveId: String(this.nextReserveId++),
      reserveCode: `${fields.load.loadCode}/1`,
      loadStatus: 0,
      status: TRIP_STATUS.reserved,
      changedAt: Date.now(),
      documentToken: newToken(),
      paymentToken: newToken(),
      commissionPaid: false,
      finished: false,
    };
    fields.load.onBoard = false;
    this.trips.push(trip);
    this.payments.set(trip.paymentToken, {
      kind: "commission",
      driverId: trip.driverId,
      amount: trip.commission,
      reserveId: trip.reserveId,
      settled: false,
    });
    return trip;
  }

  setStatus(trip: Trip, loadStatus: number, status: string): void {
    trip.loadStatus = loadStatus;
    trip.status = status;
    trip.changedAt = Date.now();
    trip.held = false;
  }

  /**
   * Puts a current trip in place directly at the named status, as if the driver had reserved
   * and the steps had run; it stays at that status until the driver's next step. Throws a
   * `SeedError` for a load, truck or date the world does not have.
   */
  seedTrip(seed: TripSeed): Trip {
    const driverId = seed.driverId ?? KNOWN_DRIVER_ID;
    const truck = seed.truckId ? this.truckOf(driverId, seed.truckId) : this.fleetOf(driverId)[0];
    if (!truck) throw new SeedError("no such truck in the driver's fleet");
    const loader = truck.loaders.find((l) => l.isEnable) ?? truck.loaders[0];
    if (!loader) throw new SeedError("the truck has no loader");
    const load = seed.loadId
      ? this.loadById(seed.loadId)
      : this.loads.find((l) => l.onBoard && l.loaderTypeIds.includes(loader.loaderTypeId));
    if (!load) throw new SeedError("no such load");
    const loadingDate =
      typeof seed.loadingDay === "string"
        ? parseJalali(seed.loadingDay)
        : this.jalaliDay(seed.loadingDay ?? 0);
    if (!loadingDate) throw new SeedError("the loading day is not a Jalali date");
    const trip = this.reserve({
      driverId,
      load,
      truckId: truck.truckId,
      loaderTypeId: loader.loaderTypeId,
      vehicleName: truck.vehicleName,
      mobile: this.driverById(driverId)?.mobile ?? "",
      loadingDate,
      reserveConfirm: "",
      commission: 0,
      requireWeighbridgePhoto: seed.requireWeighbridgePhoto ?? true,
      requireReceiverName: seed.requireReceiverName ?? false,
      requireReceiptPhoto: seed.requireReceiptPhoto ?? false,
    });
    trip.commission = Math.round((this.tripFare(trip) * 0.05) / 1000) * 1000;
    trip.loadStatus = seed.loadStatus;
    trip.status = seed.status ?? SEEDED_STATUS_TEXT[seed.loadStatus] ?? TRIP_STATUS.loading;
    if (seed.reserveCode !== undefined) trip.reserveCode = seed.reserveCode;
    trip.reserveComment = seed.reserveComment ?? undefined;
    trip.resonRejectTonnage = seed.resonRejectTonnage ?? undefined;
    trip.secondDriverName = seed.secondDriverName ?? undefined;
    trip.tonnage = seed.tonnage;
    trip.commissionPaid = seed.commissionPaid ?? false;
    trip.loadingDraftNumber =
      seed.loadingDraftNumber === undefined
        ? [3, 4, 5, 10, 11].includes(seed.loadStatus)
          ? String(5_500_000 + Number(trip.reserveId))
          : undefined
        : (seed.loadingDraftNumber ?? undefined);
    const links: Trip["linkOverrides"] = {};
    if (seed.waybillLink !== undefined) links.waybillLink = seed.waybillLink;
    if (seed.paymentLink !== undefined) links.paymentLink = seed.paymentLink;
    trip.linkOverrides = links;
    trip.held = true;
    return trip;
  }

  /** Takes the platform's own steps whose time has come: approving the reservation and the tonnage. */
  settle(trip: Trip): Trip {
    const delay = this.platformDelayMs;
    if (delay === null || trip.finished || trip.held || Date.now() - trip.changedAt < delay)
      return trip;
    if (trip.loadStatus === 0 && trip.status === TRIP_STATUS.reserved) {
      this.setStatus(trip, 1, TRIP_STATUS.approved);
    } else if (trip.loadStatus === 8) {
      const capacity = this.loaderType(trip.loaderTypeId)?.capacity ?? null;
      if (!trip.load.isOpen && capacity !== null && (trip.tonnage ?? 0) > capacity) {
        trip.resonRejectTonnage = "تناژ اعلام شده از ظرفیت بارگیر بیشتر است";
        this.setStatus(trip, 9, TRIP_STATUS.tonnageRefused);
      } else {
        trip.loadingDraftNumber = String(5_500_000 + Number(trip.reserveId));
        this.setStatus(trip, 3, TRIP_STATUS.draftIssued);
      }
    }
    return trip;
  }

  /** The driver's fare for a trip: by the service, else per ton of the declared weight. */
  tripFare(trip: Trip): number {
    const load = trip.load;
    const tons = (trip.tonnage ?? load.goodsNetWeight) / 1000;
    if (load.driverFare !== undefined) return load.driverFare;
    if (load.driverFarePerTon !== undefined) return Math.round(load.driverFarePerTon * tons);
    if (load.fareByService !== undefined) return load.fareByService;
    if (load.fareByTon !== undefined) return Math.round(load.fareByTon * tons);
    return 150_000_000;
  }
}
