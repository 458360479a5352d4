import type { Session } from "./auth";
import type { Answer } from "./envelope";
import type { World } from "./world";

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
}

export interface OperationContext extends RequestInput {
  world: World;
  /** The caller's session: from the access token, or from the refresh token on a renewal. */
  session: Session | null;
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
