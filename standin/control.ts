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

export class Standin {
  constructor(readonly baseUrl: string) {}

  private async call(method: string, route: string, body?: unknown) {
    const response = await fetch(`${this.baseUrl}/__control/${route}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: body === undefined ? undefined : { "Content-Type": "application/json" },
    });
    if (!response.ok) throw new Error(`control ${route}: ${response.status}`);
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

  async requests(operation: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.operation === operation);
  }
}
