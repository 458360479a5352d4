import type { Session } from "./auth";
import type { LoggedPart } from "./control";
import type { Answer } from "./envelope";
import { refused } from "./envelope";
import type { World } from "./world";

export type { LoggedPart } from "./control";

export interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface RequestInput {
  /** The query's pairs in order; a key sent alone has the value null. */
  query: [string, string | null][];
  /** The parsed JSON body, or undefined when the body was not JSON. */
  json: unknown;
  /** Text parts of a multipart body, in order. */
  fields: [string, string][];
  files: FilePart[];
  /** All parts of a multipart body, text and file, in the order they arrived. */
  parts: LoggedPart[];
}

export interface OperationContext extends RequestInput {
  world: World;
  /** The caller's session: from the access token, or from the refresh token on a renewal. */
  session: Session | null;
  /** Scheme, host and port the caller reached the stand-in at; links in answers start with it. */
  origin: string;
  /** Prints to the stand-in's console (one-time codes for a person trying the app). */
  announce: (line: string) => void;
}

/**
 * `login`: no sign-in needed; `access`: a valid access token; `refresh`: a refresh token (the
 * access token it carries may have expired).
 */
export type AuthKind = "login" | "access" | "refresh";

export interface Operation {
  verb: "GET" | "POST";
  auth: AuthKind;
  handle(context: OperationContext): Answer | Promise<Answer>;
}

export type Operations = Record<string, Operation>;

export const queryValue = (input: RequestInput, key: string): string | null | undefined =>
  input.query.find(([k]) => k === key)?.[1];

export const jsonField = (input: RequestInput, key: string): unknown =>
  input.json && typeof input.json === "object"
    ? (input.json as Record<string, unknown>)[key]
    : undefined;

export const formField = (input: RequestInput, key: string): string | undefined =>
  input.fields.find(([k]) => k === key)?.[1];

export const formFile = (input: RequestInput, key: string): FilePart | undefined =>
  input.files.find((file) => file.name === key);

/** A value sent as text or number, as text; anything else (absent, null, empty) as undefined. */
export function text(value: unknown): string | undefined {
  if (typeof value === "number") return String(value);
  return typeof value === "string" && value.length > 0 ? value : undefined;
}

export const forbidden = () => refused(403, "دسترسی به اطلاعات راننده دیگر مجاز نیست");

/**
 * The signed-in driver of an authorised call. A driver id sent along must be that driver's own:
 * one driver never reads or changes another's data.
 */
export function signedInDriver(ctx: OperationContext, sentDriverId?: unknown): number | Answer {
  const driverId = ctx.session!.driverId;
  const sent = text(sentDriverId);
  if (sent !== undefined && sent !== String(driverId)) return forbidden();
  return driverId;
}

/** Declares an authorised POST whose handler receives the signed-in driver's id. */
export function forDriver(
  sentDriverId: (ctx: OperationContext) => unknown,
  handle: (ctx: OperationContext, driverId: number) => Answer | Promise<Answer>,
): Operation {
  return {
    verb: "POST",
    auth: "access",
    handle(ctx) {
      const driverId = signedInDriver(ctx, sentDriverId(ctx));
      return typeof driverId === "number" ? handle(ctx, driverId) : driverId;
    },
  };
}

/** The driver id sent in the query, the JSON body or the form, whichever the call uses. */
export const sentDriverId = (ctx: OperationContext): unknown =>
  queryValue(ctx, "driverId") ??
  jsonField(ctx, "driverId") ??
  formField(ctx, "driverId") ??
  formField(ctx, "DriverId");
