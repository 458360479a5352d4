/*
 * Builds the Fastify server that stands in for the platform's API. A call to /api/area/action is
 * logged, its input read, and then answered by a scripted answer if one is waiting, otherwise by
 * the matching operation once its session is checked. Both kinds of answer leave through send.
 * Each buildServer call makes its own World, request log and scripts, which the control routes
 * read and change while the server runs. Linked pages are served as well, and the built app when
 * its directory exists.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import multipart from "@fastify/multipart";
import compress from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { bearer, type Session } from "./auth";
import type { LoggedRequest, ScriptedAnswer, TripPatch } from "./control";
import type { Answer } from "./envelope";
import { refused } from "./envelope";
import type { Operation, Operations, RequestInput } from "./operation";
import { accountOperations } from "./operations/account";
import { driverOperations } from "./operations/driver";
import { loadOperations } from "./operations/load";
import { loadCallsOperations } from "./operations/loadCalls";
import { locationsOperations } from "./operations/locations";
import { publicOperations } from "./operations/public";
import { reserveOperations } from "./operations/reserve";
import { truckOperations } from "./operations/truck";
import { walletOperations } from "./operations/wallet";
import { waybillOperations } from "./operations/waybill";
import { registerPages } from "./pages";
import { registerSeeding } from "./seeding";
import { World } from "./world";

export type { LoggedRequest, ScriptedAnswer } from "./control";

/**
 * This gives the property its type only; the value is put there by app.decorate in buildServer.
 */
declare module "fastify" {
  interface FastifyInstance {
    /** The stand-in's state, for its own in-process tests. */
    standinWorld: World;
  }
}

export interface StandinOptions {
  /** Turns on the control interface under /__control/ (reset, scripted answers, request log). */
  testControl?: boolean;
  /** The built app to serve beside the API; nothing is served when absent. */
  distDir?: string;
  /**
   * Ten minutes when absent.
   */
  accessTokenLifetimeMs?: number;
  /**
   * Limits both a single uploaded file and a request body; 8 MB when absent.
   */
  uploadLimitBytes?: number;
  /** How long the platform takes for its own steps (approvals); null: never by itself. */
  platformDelayMs?: number | null;
  /** Where one-time codes and other console lines go. */
  announce?: (line: string) => void;
}

/**
 * Keys have the form "Area/Action", exactly as handle puts them together from the address. If two
 * groups held the same key, the later spread would win.
 */
export const ALL_OPERATIONS: Operations = {
  ...accountOperations,
  ...driverOperations,
  ...loadOperations,
  ...loadCallsOperations,
  ...locationsOperations,
  ...publicOperations,
  ...reserveOperations,
  ...truckOperations,
  ...walletOperations,
  ...waybillOperations,
};

/**
 * Request headers that a browser may send across origins. The Access-Control names normally belong
 * to responses; listing them lets through a client that sends them on requests, which the
 * preflight would otherwise stop.
 */
const ALLOWED_HEADERS = [
  "Content-Type",
  "Accept",
  "Authorization",
  "Access-Control-Allow-Origin",
  "Access-Control-Allow-Headers",
  "Access-Control-Allow-Credentials",
  "Access-Control-Allow-Methods",
].join(", ");

/** Built files named with their content's hash (Vite's assets/name-hash.ext). */
const HASHED = /[\\/]assets[\\/][^\\/]+-[\w-]{8,}\.\w+$/;
/**
 * Fits only names with a content hash: changed content gets a new name, so an old copy can never
 * be wrong.
 */
const FOR_A_YEAR = "public, max-age=31536000, immutable";
/**
 * A browser may still store the file but must check with the server before using it.
 */
const ASK_AGAIN = "no-cache";

/**
 * Returns the app without listening, so a caller can open a port or use inject.
 */
export async function buildServer(options: StandinOptions = {}): Promise<FastifyInstance> {
  // The delay is compared with undefined because null has its own meaning here; with ?? it would
  // turn into 3000.
  const world = new World(
    options.accessTokenLifetimeMs ?? 10 * 60 * 1000,
    options.platformDelayMs === undefined ? 3000 : options.platformDelayMs,
  );
  const announce = options.announce ?? ((line: string) => console.log(line));
  const log: LoggedRequest[] = [];
  // A queue for each operation name; the first entry is the one in force.
  const scripts = new Map<string, ScriptedAnswer[]>();
  const uploadLimit = options.uploadLimitBytes ?? 8 * 1024 * 1024;

  // A directory that does not exist counts as none given, which turns off both the static site and
  // the page fallback below.
  const appRoot =
    options.distDir && existsSync(options.distDir) ? path.resolve(options.distDir) : null;
  const app = Fastify({
    logger: false,
    bodyLimit: uploadLimit,
    // A page address that is not valid percent-encoding (a deep link such as "/salon/%ZZ") still
    // loads the app, which refuses such a link itself; any other request keeps the 400.
    frameworkErrors: (error, request, reply: FastifyReply) => {
      const page = request.method === "GET" && !request.url.startsWith("/api/");
      if (appRoot && page && error.code === "FST_ERR_BAD_URL") {
        // Read by hand because sendFile is added to replies only inside the site plugin further
        // down.
        const html = readFileSync(path.join(appRoot, "index.html"));
        return reply.type("text/html; charset=utf-8").send(html);
      }
      return reply.status(400).send({ error: "Bad Request", code: error.code });
    },
  });
  app.decorate("standinWorld", world);
  // Going over the file size or either count raises an error with status 413. Text parts keep the
  // parser's default of 1 MB and are cut there without an error, so readInput has to look for
  // that.
  await app.register(multipart, { limits: { fileSize: uploadLimit, files: 4, fields: 32 } });

  // Keep the raw JSON text so the request log shows the key order as sent.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    done(null, body);
  });
  // Without a catch-all parser Fastify answers 415 to content types it does not know. Here their
  // bodies arrive as text as well.
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) => done(null, body));

  app.addHook("onSend", async (request, reply) => {
    if (!request.url.startsWith("/api/")) return;
    // Browsers reject "*" when credentials are allowed, so the caller's origin is echoed. As an
    // onSend hook this also covers refusals, which a page on another origin could not read
    // otherwise.
    reply.header("Access-Control-Allow-Origin", request.headers.origin ?? "*");
    reply.header("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
    reply.header("Access-Control-Allow-Headers", ALLOWED_HEADERS);
    reply.header("Access-Control-Allow-Credentials", "true");
  });

  app.options("/api/*", async (_request, reply) => reply.status(204).send());

  // The order of steps counts. Logging comes first so that refused requests are recorded too, and
  // scripts come before the lookup and the session check, so a script can answer for an unknown
  // name or a caller without a token.
  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    const { area, action } = request.params as { area: string; action: string };
    const name = `${area}/${action}`;
    const operation = ALL_OPERATIONS[name];
    const entry: LoggedRequest = {
      operation: name,
      method: request.method,
      url: request.url,
      rawQuery: request.url.includes("?") ? request.url.slice(request.url.indexOf("?") + 1) : "",
      headers: Object.fromEntries(
        Object.entries(request.headers).map(([k, v]) => [
          k,
          Array.isArray(v) ? v.join(", ") : String(v),
        ]),
      ),
      rawBody: null,
      json: undefined,
      fields: [],
      files: [],
      parts: [],
      status: 0,
    };
    // The later steps fill in this same object. Its status stays 0 until an answer has been
    // chosen.
    log.push(entry);

    let input: RequestInput;
    try {
      input = await readInput(request, entry);
    } catch (error) {
      // Over a limit (file size, parts, a text part cut short): refused whole, never truncated.
      const tooLarge = (error as { statusCode?: number }).statusCode === 413;
      // Errors without a 413 become 400. One example is the query "a=%ZZ", on which
      // decodeURIComponent throws.
      entry.status = tooLarge ? 413 : 400;
      return send(
        reply,
        refused(
          entry.status,
          tooLarge ? "حجم فایل یا اطلاعات ارسالی بیش از حد مجاز است" : "درخواست نامعتبر است",
        ),
      );
    }

    const script = scripts.get(name)?.[0];
    if (script) {
      // With times 2 the first call leaves 1, and the second reaches 0 and takes the script off
      // the queue, yet is still answered from it. Without times the script stays until a reset.
      // Counting happens before the delay, so overlapping calls each use up a turn.
      if (script.times !== undefined && --script.times <= 0) scripts.get(name)!.shift();
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.dropConnection) {
        // There is no HTTP status when the connection is cut, so the log shows -1.
        entry.status = -1;
        request.raw.socket.destroy();
        return reply;
      }
      entry.status = script.status;
      return send(reply, script);
    }

    // A known name called with the wrong verb gets the same 404 as an unknown one.
    if (!operation || operation.verb !== request.method) {
      entry.status = 404;
      return send(reply, refused(404, "سرویس مورد نظر یافت نشد"));
    }
    const session = authorise(operation, request);
    if (session === "refused") {
      entry.status = 401;
      return send(reply, refused(401, "دسترسی غیرمجاز"));
    }
    const origin = `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
    const answer = await operation.handle({ ...input, world, session, origin, announce });
    entry.status = answer.status;
    return send(reply, answer);
  };

  // Null means that no session is needed, which is why failure has a value of its own. Operations
  // marked neither "login" nor "access" are looked up by refresh token.
  function authorise(operation: Operation, request: FastifyRequest): Session | null | "refused" {
    if (operation.auth === "login") return null;
    const token = bearer(request.headers.authorization);
    const session =
      operation.auth === "access"
        ? world.sessions.byAccessToken(token)
        : world.sessions.byRefreshToken(token);
    return session ?? "refused";
  }

  // Every name is reachable by both verbs here; handle compares the verb with the operation's own.
  app.get("/api/:area/:action", handle);
  app.post("/api/:area/:action", handle);
  registerPages(app, world);

  if (options.testControl) {
    registerSeeding(app, world);
    app.post("/__control/reset", async () => {
      world.reset();
      // Emptied in place because handle and the log route share this one array.
      log.length = 0;
      scripts.clear();
      return { ok: true };
    });
    app.post("/__control/script", async (request) => {
      const body = JSON.parse(String(request.body)) as ScriptedAnswer & { operation: string };
      const { operation, ...answer } = body;
      // Scripts for one operation are used in the order they were added. One without times keeps
      // its place, so those behind it wait until a reset.
      scripts.set(operation, [...(scripts.get(operation) ?? []), answer]);
      return { ok: true };
    });
    app.get("/__control/log", async () => log);
    app.get("/__control/codes", async () => Object.fromEntries(world.codes));
    app.post("/__control/token-lifetime", async (request) => {
      world.sessions.accessLifetimeMs = (JSON.parse(String(request.body)) as { ms: number }).ms;
      return { ok: true };
    });
    app.post("/__control/platform-delay", async (request) => {
      world.platformDelayMs = (JSON.parse(String(request.body)) as { ms: number | null }).ms;
      return { ok: true };
    });
    app.post("/__control/trip", async (request, reply) => {
      const patch = JSON.parse(String(request.body)) as TripPatch;
      // Without a reserveId the last trip in the list is meant; an empty list leads to the 404.
      const trip = patch.reserveId
        ? world.trips.find((t) => t.reserveId === patch.reserveId)
        : world.trips.at(-1);
      if (!trip) return reply.status(404).send({ ok: false });
      const {
        reserveId: _id,
        loadStatus,
        status,
        reserveComment,
        resonRejectTonnage,
        ...flags
      } = patch;
      // Either value may come alone; the other is then taken from the trip. Both go through
      // setStatus, so they are kept out of flags.
      if (loadStatus !== undefined || status !== undefined) {
        world.setStatus(trip, loadStatus ?? trip.loadStatus, status ?? trip.status);
      }
      // Null clears the comment, while a key that is not sent leaves it alone.
      if (reserveComment !== undefined) trip.reserveComment = reserveComment ?? undefined;
      if (resonRejectTonnage !== undefined)
        trip.resonRejectTonnage = resonRejectTonnage ?? undefined;
      // Only what the destructuring left over is copied, so the patch cannot change the trip's
      // reserveId.
      Object.assign(trip, flags);
      return {
        ok: true,
        reserveId: trip.reserveId,
        loadStatus: trip.loadStatus,
        status: trip.status,
      };
    });
  }

  if (appRoot) {
    const root = appRoot;
    // The built app goes out as a real host of it sends it: compressed, and the files whose names
    // carry their content's hash kept for a year, the rest asked again each time.
    await app.register(async (site) => {
      // Registered on site and not on app, which keeps compression away from the API's answers.
      // Brotli is chosen when the client takes both.
      await site.register(compress, { encodings: ["br", "gzip"] });
      // With wildcard off, routes are made for the files found at start-up, and other addresses
      // fall to the not-found handler. The plugin's own Cache-Control is off so that setHeaders
      // alone decides it.
      await site.register(fastifyStatic, {
        root,
        wildcard: false,
        cacheControl: false,
        // assets/index-Dlg5nmf6.js matches and is kept for a year; sw-helper.js lies outside
        // assets and is asked for again.
        setHeaders: (res, file) =>
          res.setHeader("Cache-Control", HASHED.test(file) ? FOR_A_YEAR : ASK_AGAIN),
      });
      // Any other page address (a deep link such as /salon/12) loads the app, which routes it.
      site.setNotFoundHandler((request, reply) => {
        // API addresses and other verbs keep a plain 404; a client expecting data would otherwise
        // get the page with status 200.
        if (request.method === "GET" && !request.url.startsWith("/api/")) {
          return reply.header("Cache-Control", ASK_AGAIN).type("text/html").sendFile("index.html");
        }
        return reply.status(404).send();
      });
    });
  }

  return app;
}

/**
 * Reads the query and body once, for both the operation and the log. The parsed parts reach the
 * log entry only at the end, so a request refused midway is logged without them.
 */
async function readInput(request: FastifyRequest, entry: LoggedRequest): Promise<RequestInput> {
  const input: RequestInput = {
    query: parseQuery(entry.rawQuery),
    json: undefined,
    fields: [],
    files: [],
    parts: [],
  };
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === "file") {
        // Throws with status 413 once the file passes the size limit. Only the length of the bytes
        // is kept.
        const bytes = await part.toBuffer();
        const file = {
          name: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          size: bytes.length,
        };
        input.files.push(file);
        input.parts.push({ kind: "file", ...file });
      } else {
        // An overlong text part is merely cut and flagged, so the error is made here with the same
        // 413 that a large file gives.
        if (part.valueTruncated)
          throw Object.assign(new Error("text part too long"), { statusCode: 413 });
        const value = String(part.value);
        input.fields.push([part.fieldname, value]);
        input.parts.push({ kind: "field", name: part.fieldname, value });
      }
    }
  } else if (typeof request.body === "string" && request.body.length > 0) {
    // Stored before parsing, so the log has the text even when it is not valid JSON. In that case
    // json stays undefined and the request goes on.
    entry.rawBody = request.body;
    try {
      input.json = JSON.parse(request.body);
    } catch {
      input.json = undefined;
    }
  }
  entry.json = input.json;
  entry.fields = input.fields;
  entry.files = input.files;
  entry.parts = input.parts;
  return input;
}

/** Splits a query as sent: "+" is a space, and a key without "=" has no value. */
export function parseQuery(raw: string): [string, string | null][] {
  if (!raw) return [];
  // Plus signs are replaced before decoding, so an encoded %2B survives as a real plus.
  const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, " "));
  return raw.split("&").map((pair) => {
    // Only the first "=" splits: "a=1+2&b&c=x=y" gives a with "1 2", b with null and c with "x=y".
    // Pairs keep their order and repeated keys.
    const at = pair.indexOf("=");
    return at < 0 ? [decode(pair), null] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  reply.status(answer.status);
  if (answer.headers) reply.headers(answer.headers);
  // A raw body wins over body and goes out unchanged, even when empty. The checks are against
  // undefined, so a null body is still sent as JSON.
  if (answer.rawBody !== undefined) {
    return reply.type(answer.contentType ?? "text/plain; charset=utf-8").send(answer.rawBody);
  }
  if (answer.body === undefined) return reply.send();
  return reply.type("application/json; charset=utf-8").send(JSON.stringify(answer.body));
}
