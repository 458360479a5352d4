import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import { existsSync } from "node:fs";
import path from "node:path";
import { bearer, type Session } from "./auth";
import type { Answer } from "./envelope";
import { refused } from "./envelope";
import type { FilePart, Operation, Operations, RequestInput } from "./operation";
import { accountOperations } from "./operations/account";
import { World } from "./world";

export interface StandinOptions {
  /** Turns on the control interface under /__control/ (reset, scripted answers, request log). */
  testControl?: boolean;
  /** The built app to serve beside the API; nothing is served when absent. */
  distDir?: string;
  accessTokenLifetimeMs?: number;
  uploadLimitBytes?: number;
  /** Where one-time codes and other console lines go. */
  announce?: (line: string) => void;
}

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
  files: FilePart[];
  status: number;
}

interface ScriptedAnswer extends Answer {
  /** How many calls it answers; it then gives way to the normal handler. Default: every call. */
  times?: number;
  delayMs?: number;
  /** Drops the connection without an answer, as a network failure would. */
  dropConnection?: boolean;
}

export const ALL_OPERATIONS: Operations = { ...accountOperations };

const ALLOWED_HEADERS = [
  "Content-Type",
  "Accept",
  "Authorization",
  "Access-Control-Allow-Origin",
  "Access-Control-Allow-Headers",
  "Access-Control-Allow-Credentials",
  "Access-Control-Allow-Methods",
].join(", ");

export async function buildServer(options: StandinOptions = {}): Promise<FastifyInstance> {
  const world = new World(options.accessTokenLifetimeMs ?? 10 * 60 * 1000);
  const announce = options.announce ?? ((line: string) => console.log(line));
  const log: LoggedRequest[] = [];
  const scripts = new Map<string, ScriptedAnswer[]>();
  const uploadLimit = options.uploadLimitBytes ?? 8 * 1024 * 1024;

  const app = Fastify({ logger: false, bodyLimit: uploadLimit });
  await app.register(multipart, { limits: { fileSize: uploadLimit, files: 4, fields: 32 } });

  // Keep the raw JSON text so the request log shows the key order as sent.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    done(null, body);
  });
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) => done(null, body));

  app.addHook("onSend", async (request, reply) => {
    if (!request.url.startsWith("/api/")) return;
    reply.header("Access-Control-Allow-Origin", request.headers.origin ?? "*");
    reply.header("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
    reply.header("Access-Control-Allow-Headers", ALLOWED_HEADERS);
    reply.header("Access-Control-Allow-Credentials", "true");
  });

  app.options("/api/*", async (_request, reply) => reply.status(204).send());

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
      status: 0,
    };
    log.push(entry);

    let input: RequestInput;
    try {
      input = await readInput(request, entry);
    } catch (error) {
      const tooLarge = (error as { code?: string }).code === "FST_REQ_FILE_TOO_LARGE";
      entry.status = tooLarge ? 413 : 400;
      return send(
        reply,
        refused(entry.status, tooLarge ? "حجم فایل بیش از حد مجاز است" : "درخواست نامعتبر است"),
      );
    }

    const script = scripts.get(name)?.[0];
    if (script) {
      if (script.times !== undefined && --script.times <= 0) scripts.get(name)!.shift();
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.dropConnection) {
        entry.status = -1;
        request.raw.socket.destroy();
        return reply;
      }
      entry.status = script.status;
      return send(reply, script);
    }

    if (!operation || operation.verb !== request.method) {
      entry.status = 404;
      return send(reply, refused(404, "سرویس مورد نظر یافت نشد"));
    }
    const session = authorise(operation, request);
    if (session === "refused") {
      entry.status = 401;
      return send(reply, refused(401, "دسترسی غیرمجاز"));
    }
    const answer = await operation.handle({ ...input, world, session, announce });
    entry.status = answer.status;
    return send(reply, answer);
  };

  function authorise(operation: Operation, request: FastifyRequest): Session | null | "refused" {
    if (operation.auth === "login") return null;
    const token = bearer(request.headers.authorization);
    const session =
      operation.auth === "access"
        ? world.sessions.byAccessToken(token)
        : world.sessions.byRefreshToken(token);
    return session ?? "refused";
  }

  app.get("/api/:area/:action", handle);
  app.post("/api/:area/:action", handle);

  if (options.testControl) {
    app.post("/__control/reset", async () => {
      world.reset();
      log.length = 0;
      scripts.clear();
      return { ok: true };
    });
    app.post("/__control/script", async (request) => {
      const body = JSON.parse(String(request.body)) as ScriptedAnswer & { operation: string };
      const { operation, ...answer } = body;
      scripts.set(operation, [...(scripts.get(operation) ?? []), answer]);
      return { ok: true };
    });
    app.get("/__control/log", async () => log);
    app.get("/__control/codes", async () => Object.fromEntries(world.codes));
    app.post("/__control/token-lifetime", async (request) => {
      world.sessions.accessLifetimeMs = (JSON.parse(String(request.body)) as { ms: number }).ms;
      return { ok: true };
    });
  }

  if (options.distDir && existsSync(options.distDir)) {
    const root = path.resolve(options.distDir);
    await app.register(fastifyStatic, { root, wildcard: false });
    // Any other page address (a deep link such as /salon/12) loads the app, which routes it.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === "GET" && !request.url.startsWith("/api/")) {
        return reply.type("text/html").sendFile("index.html", root);
      }
      return reply.status(404).send();
    });
  }

  return app;
}

async function readInput(request: FastifyRequest, entry: LoggedRequest): Promise<RequestInput> {
  const input: RequestInput = {
    query: parseQuery(entry.rawQuery),
    json: undefined,
    fields: [],
    files: [],
  };
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === "file") {
        const bytes = await part.toBuffer();
        input.files.push({
          name: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          size: bytes.length,
        });
      } else {
        input.fields.push([part.fieldname, String(part.value)]);
      }
    }
  } else if (typeof request.body === "string" && request.body.length > 0) {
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
  return input;
}

/** Splits a query as sent: "+" is a space, and a key without "=" has no value. */
export function parseQuery(raw: string): [string, string | null][] {
  if (!raw) return [];
  const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, " "));
  return raw.split("&").map((pair) => {
    const at = pair.indexOf("=");
    return at < 0 ? [decode(pair), null] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  reply.status(answer.status);
  if (answer.rawBody !== undefined) {
    return reply.type(answer.contentType ?? "text/plain; charset=utf-8").send(answer.rawBody);
  }
  if (answer.body === undefined) return reply.send();
  return reply.type("application/json; charset=utf-8").send(JSON.stringify(answer.body));
}
