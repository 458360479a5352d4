/**
 * The test-only control interface of a stand-in server, as its tests reach it over HTTP. This
 * module only uses fetch, so browser tests, unit tests and the stand-in's own tests share it.
 */

/** One part of a multipart body as it arrived: a text part or a file part. */
export type LoggedPart =
  | { kind: "field"; name: string; value: string }
  | { kind: "file"; name: string; filename: string; contentType: string; size: number };

export interface LoggedRequest {
  operation: string;
  method: string;
  url: string;
  /** The raw query text after "?", as sent. */
  rawQuery: string;
  headers: Record<string, string>;
  /** The raw body text of a JSON request. */
  rawBody: string | null;
  json: unknown;
  fields: [string, string][];
  files: { name: string; filename: string; contentType: string; size: number }[];
  /** Every part of a multipart body, text and file, in the order sent. */
  parts: LoggedPart[];
  status: number;
}

export interface ScriptedAnswer {
  status: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** How many calls it answers; it then gives way to the normal handler. Default: every call. */
  times?: number;
  delayMs?: number;
  /** Drops the connection without an answer, as a network failure would. */
  dropConnection?: boolean;
}

/** Fields of a trip that a test may set directly, as the platform's staff would. */
export interface TripPatch {
  reserveId?: string;
  loadStatus?: number;
  status?: string;
  reserveComment?: string | null;
  resonRejectTonnage?: string | null;
  commissionPaid?: boolean;
  requireWeighbridgePhoto?: boolean;
  requireReceiverName?: boolean;
  requireReceiptPhoto?: boolean;
}

/** What a test names of a current trip it seeds; everything else takes the seeded defaults. */
export interface TripSeed {
  loadStatus: number;
  /** Default: the platform's text for the load status. */
  status?: string;
  waybillLink?: string | null;
  paymentLink?: string | null;
  reserveComment?: string | null;
  resonRejectTonnage?: string | null;
  /** Default: the load code + "/1". */
  reserveCode?: string;
  secondDriverName?: string | null;
  /** Days after today (default 0), or a Jalali date text such as "1403/05/07". */
  loadingDay?: number | string;
  /** Default: the first load on the board that the truck's first loader may carry. */
  loadId?: string;
  /** One of the driver's trucks (default: the first); the loader is its first enabled one. */
  truckId?: string;
  tonnage?: number;
  loadingDraftNumber?: string | null;
  commissionPaid?: boolean;
  requireWeighbridgePhoto?: boolean;
  requireReceiverName?: boolean;
  requireReceiptPhoto?: boolean;
  /** Default: the seeded driver. */
  driverId?: number;
}

/**
 * Fields of a board load that a test may set: its loading window as days after today, its
 * weight, whether it is open, its accepted loaders and fares (null takes a fare away).
 */
export interface LoadPatch {
  startOffset?: number;
  endOffset?: number;
  isOpen?: boolean;
  isReleased?: boolean;
  isHalvik?: boolean;
  goodsNetWeight?: number;
  /** Loader type ids, as "Public/LoaderTypes" lists them ("1" is the tractor unit). */
  loaderTypeIds?: string[];
  fareByTon?: number | null;
  fareByService?: number | null;
  driverFare?: number | null;
  driverFarePerTon?: number | null;
  fareTitle?: string | null;
}

/** What a seeded trip is known by, to open its screen or name it in a later patch. */
export interface SeededTrip {
  reserveId: string;
  reserveCode: string;
  loadId: string;
  loadCode: number;
  originCity: string;
  destinationCity: string;
  loadStatus: number;
  status: string;
  /** "1403/05/07": the loading day as the trip's answers write it. */
  loadingTime: string;
}

export class Standin {
  constructor(readonly baseUrl: string) {}

  private async call(method: string, route: string, body?: unknown) {
    const response = await fetch(`${this.baseUrl}/__control/${route}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: body === undefined ? undefined : { "Content-Type": "application/json" },
    });
    if (!response.ok) {
      throw new Error(`control ${route}: ${response.status} ${await response.text()}`);
    }
    return response.json();
  }

  reset = () => this.call("POST", "reset");
  /** Answers the next calls of one operation ("Area/Action") with this answer. */
  script = (operation: string, answer: ScriptedAnswer) =>
    this.call("POST", "script", { operation, ...answer });
  log = (): Promise<LoggedRequest[]> => this.call("GET", "log");
  codes = (): Promise<Record<string, { code: string }>> => this.call("GET", "codes");
  setTokenLifetime = (ms: number) => this.call("POST", "token-lifetime", { ms });
  /** How long the platform's own steps take (approvals); null: only `patchTrip` moves them. */
  setPlatformDelay = (ms: number | null) => this.call("POST", "platform-delay", { ms });
  /** Sets fields of a trip (by default the seeded driver's latest one) and answers the trip. */
  patchTrip = (patch: TripPatch) => this.call("POST", "trip", patch);
  /**
   * Adds a current trip of the seeded driver directly at a status; it stays there until the
   * driver's next step. The trip is taken off the board like a reserved load.
   */
  seedTrip = (seed: TripSeed): Promise<SeededTrip> => this.call("POST", "seed-trip", seed);
  /**
   * Sets the stand-in's calendar day ("2026-12-21", Gregorian), from which the loading days of
   * loads and trips and the arrival's date check count; null goes back to the machine's day.
   */
  setToday = (date: string | null) => this.call("POST", "today", { date });
  /** Changes one load of the board (see `LoadPatch`) and answers its details as the app gets them. */
  patchLoad = (loadId: string, patch: LoadPatch) => this.call("POST", "load", { loadId, ...patch });

  async requests(operation: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.operation === operation);
  }
}
