import { parseJson, stringifyJson, type JsonValue } from "../json";
import { encodeQuery, type QueryPairs } from "./query";

/** Request headers by name, sent in their insertion order. */
export type HeaderSet = Readonly<Record<string, string>>;

/** One part of a multipart form: a text part, or a file part with its name and media type. */
export type FormPart =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly file: Blob;
      readonly fileName: string;
      readonly contentType: string;
    };

/** What a POST carries: a JSON body, a query and no body, or a multipart form. */
export type PostBody =
  | { readonly json: unknown }
  | { readonly query: QueryPairs }
  | { readonly form: readonly FormPart[] };

export interface HttpAnswer {
  readonly status: number;
  readonly statusText: string;
  /**
   * A JSON body decoded with whole and fractional numbers kept apart; any other body, or one
   * that names JSON but cannot be decoded, as its text; undefined when there is none (also for
   * a redirect the browser will not show).
   */
  readonly body: JsonValue | string | undefined;
}

/** The server did not answer in time. A transport failure like any other. */
export class HttpTimeoutError extends Error {
  override readonly name = "HttpTimeoutError";
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
  }
}

export class HttpClientClosedError extends Error {
  override readonly name = "HttpClientClosedError";
  constructor() {
    super("The HTTP client is closed");
  }
}

export const DEFAULT_TIMEOUT_MS = 30_000;

const JSON_MEDIA_TYPE = /^[^;]*[/+]json\s*(;|$)/i;

/**
 * A client for a few requests. Every HTTP status is an answer, redirects are returned rather
 * than followed, and a request that takes longer than the time-out fails. Nothing is shared
 * between clients: no base address, no common headers.
 */
export class HttpClient {
  private closed = false;

  constructor(private readonly timeoutMs: number = DEFAULT_TIMEOUT_MS) {}

  get isClosed(): boolean {
    return this.closed;
  }

  get(url: string, headers: HeaderSet): Promise<HttpAnswer> {
    return this.send(url, { method: "GET", headers: { ...headers } });
  }

  post(url: string, headers: HeaderSet, body: PostBody): Promise<HttpAnswer> {
    if ("query" in body) {
      return this.send(withQuery(url, body.query), { method: "POST", headers: { ...headers } });
    }
    if ("json" in body) {
      return this.send(url, {
        method: "POST",
        headers: { ...headers },
        body: stringifyJson(body.json),
      });
    }
    return this.send(url, {
      method: "POST",
      // The form's own content type carries the boundary; fetch writes it.
      headers: withoutContentType(headers),
      body: formData(body.form),
    });
  }

  /** Lets requests under way finish; later requests fail. */
  close(): void {
    this.closed = true;
  }

  private async send(url: string, init: RequestInit): Promise<HttpAnswer> {
    if (this.closed) throw new HttpClientClosedError();
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      const response = await fetch(url, { ...init, redirect: "manual", signal: abort.signal });
      return await readAnswer(response);
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(this.timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

function withQuery(url: string, pairs: QueryPairs): string {
  if (pairs.length === 0) return url;
  return `${url}${url.includes("?") ? "&" : "?"}${encodeQuery(pairs)}`;
}

function withoutContentType(headers: HeaderSet): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== "content-type"),
  );
}

function formData(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ("value" in part) form.append(part.name, part.value);
    else form.append(part.name, new Blob([part.file], { type: part.contentType }), part.fileName);
  }
  return form;
}

async function readAnswer(response: Response): Promise<HttpAnswer> {
  // A browser hides a redirect it was told not to follow: no status of its own, no body.
  if (response.type === "opaqueredirect") {
    return { status: response.status, statusText: "redirect", body: undefined };
  }
  const text = await response.text();
  const contentType = response.headers.get("content-type") ?? "";
  let body: JsonValue | string | undefined;
  if (text.length === 0) body = undefined;
  else if (JSON_MEDIA_TYPE.test(contentType)) body = jsonOrText(text);
  else body = text;
  return { status: response.status, statusText: response.statusText, body };
}

// A body that names JSON and is not JSON is an answer all the same: its status may be all the
// caller reads (a 401), and whoever reads the body finds a text where it wanted an object.
function jsonOrText(text: string): JsonValue | string {
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}
