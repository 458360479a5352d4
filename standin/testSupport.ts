import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { KNOWN_MOBILE } from "./fixture";
import { buildServer, type StandinOptions } from "./server";

/** What one call sends: a query, a JSON body or a multipart form, with or without a token. */
export interface CallInput {
  query?: string;
  json?: unknown;
  form?: [string, string | Blob, string?][];
  token?: string | null;
  method?: "GET" | "POST";
}

export interface CallResult {
  status: number;
  body: any;
}

/** A stand-in on a real port, and a driver signed in to it, for the stand-in's own tests. */
export class TestServer {
  private constructor(
    readonly app: FastifyInstance,
    readonly baseUrl: string,
    private readonly lines: string[],
  ) {}

  accessToken = "";
  refreshToken = "";

  static async start(options: StandinOptions = {}): Promise<TestServer> {
    const lines: string[] = [];
    const app = await buildServer({
      testControl: true,
      platformDelayMs: 0,
      announce: (line) => lines.push(line),
      ...options,
    });
    const baseUrl = await app.listen({ host: "127.0.0.1", port: 0 });
    return new TestServer(app, baseUrl, lines);
  }

  get world() {
    return this.app.standinWorld;
  }

  /** Calls "/api/" + operation with the signed-in driver's access token unless told otherwise. */
  async call(operation: string, input: CallInput = {}): Promise<CallResult> {
    const headers: Record<string, string> = {};
    const token = input.token === undefined ? this.accessToken : input.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    let body: BodyInit | undefined;
    if (input.form) {
      const form = new FormData();
      for (const [name, value, fileName] of input.form) {
        if (typeof value === "string") form.append(name, value);
        else form.append(name, value, fileName);
      }
      body = form;
    } else if (input.json !== undefined) {
      headers["Content-Type"] = "application/json";
      body = JSON.stringify(input.json);
    }
    const url = `${this.baseUrl}/api/${operation}${input.query ? `?${input.query}` : ""}`;
    const response = await fetch(url, { method: input.method ?? "POST", headers, body });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  }

  /** Signs the seeded driver in with the code printed on the console. */
  async signIn(mobile = KNOWN_MOBILE): Promise<any> {
    await this.call("Account/GetCode", { query: `mobile=${mobile}&signature=` });
    const code = this.lines.at(-1)!.split(": ")[1];
    const answer = await this.call("Account/VerifyCode", { json: { mobile, code } });
    this.accessToken = answer.body.data?.accessToken ?? "";
    this.refreshToken = answer.body.data?.refreshToken ?? "";
    return answer.body.data;
  }

  /** Fetches a page of the stand-in that a browser would open (payment, documents). */
  page(path: string, method: "GET" | "POST" = "GET"): Promise<Response> {
    return fetch(`${this.baseUrl}${path}`, { method, redirect: "manual" });
  }

  close(): Promise<void> {
    return this.app.close();
  }
}

/** The body of a reservation of the first board load with the seeded driver's active truck. */
export const reservationBody = (fields: Record<string, unknown>) => ({
  loadId: "3001",
  driverId: "25",
  mobile: "09121234567",
  truckId: "7001",
  loaderTypeId: "2",
  vehicleName: "ولوو fh500",
  loadingTime: undefined,
  reserveConfirm: "متن توافق",
  ...fields,
});

/** A small JPEG-looking file. */
export const photo = (bytes = 64) =>
  new Blob([new Uint8Array(bytes).fill(0xff)], { type: "image/jpeg" });

/** The form of a weighbridge upload, in the order the app sends it with and without a photo. */
export function weighbridgeForm(
  reserveId: string,
  tonnage: string,
  file?: Blob,
  exitFileName = "",
): [string, string | Blob, string?][] {
  const fields: [string, string][] = [
    ["ReserveId", reserveId],
    ["DriverId", "25"],
    ["AnnouncementTonnage", tonnage],
    ["ExitFileName", exitFileName],
  ];
  return file ? [...fields, ["FileName", file, "temp.jpg"]] : [["FileName", ""], ...fields];
}

/**
 * One server for the whole test file, back to its seeded state and with the seeded driver signed
 * in before each test.
 */
export function sharedServer(options: StandinOptions = {}): { readonly server: TestServer } {
  const holder = {} as { server: TestServer };
  beforeAll(async () => {
    holder.server = await TestServer.start(options);
  });
  afterAll(() => holder.server.close());
  beforeEach(async () => {
    holder.server.world.reset();
    await holder.server.signIn();
  });
  return holder;
}
