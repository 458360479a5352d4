import { LoginModel } from "../../../Application/Model/localStorge/LoginModel";
import { ResponseModel } from "../../../Application/Model/ViewModel/ResponseModel";
import { Config } from "../../../Defintion/Config";
import { debugPrint } from "../../../platform/debug";
import type { DeviceFile } from "../../../platform/device/files";
import { baseName } from "../../../platform/device/files";
import { mediaTypeOf, type FormPart, type HeaderSet, type PostBody } from "../../../platform/http";
import { ClientHttp } from "../ClientBase/ClientHttp";
import { HeadApi } from "../Headers/HeadApi";
import { HeadLogin } from "../Headers/HeadLogin";

/** A text argument; an absent one travels as null, as its key alone in a query, or as "". */
export type OptionalText = string | null | undefined;

/** Which header set a call sends: sign-in, token renewal, or every other call. */
export type HeaderKind = "login" | "refresh" | "authorised";

export interface Operation {
  /** Area and action, as in "Load/Loads"; appended to the base URL. */
  readonly path: string;
  /** Default: the authorised set. */
  readonly headers?: HeaderKind;
  /** A 401 answer becomes the status-only envelope, its body unread. Default: yes. */
  readonly statusOnlyOn401?: boolean;
  /** Printed, followed by the failure, before a failure is passed up. */
  readonly failureLabel?: string;
  /** Printed when the answer is a 401 that becomes the status-only envelope. */
  readonly unauthorisedLabel?: string;
  /**
   * The call carries tokens or personal data (the account area): a failure is printed by its
   * kind only, since its message may quote the answer.
   */
  readonly quiet?: boolean;
}

/** How the request goes out: a GET, or a POST whose body is built once the client exists. */
export type RequestShape = "GET" | (() => PostBody);

/**
 * One service call: a client of its own, the header set built from the sign-in record at this
 * moment, one request, and the answer turned into the envelope. Every HTTP status is an answer;
 * a failure (transport, no access token, an answer that is no envelope, an argument that is no
 * integer) is passed up as it is. The client is closed in every case.
 */
export async function callOperation(
  operation: Operation,
  shape: RequestShape,
): Promise<ResponseModel> {
  const holder = new ClientHttp();
  try {
    const headers = headerSet(operation.headers ?? "authorised");
    const url = new Config().baseUrl + operation.path;
    const answer =
      shape === "GET"
        ? await holder.client.get(url, headers)
        : await holder.client.post(url, headers, shape());
    if ((operation.statusOnlyOn401 ?? true) && answer.status === 401) {
      if (operation.unauthorisedLabel) debugPrint(operation.unauthorisedLabel);
      return ResponseModel.statusOnly(answer.status);
    }
    return ResponseModel.fromJson(answer.body, answer.status);
  } catch (error) {
    if (operation.failureLabel) {
      debugPrint(operation.failureLabel, operation.quiet ? errorKind(error) : String(error));
    }
    throw error;
  } finally {
    holder.client.close();
  }
}

function headerSet(kind: HeaderKind): HeaderSet {
  if (kind === "login") return new HeadLogin().headerLogin;
  const head = new HeadApi();
  return kind === "refresh" ? head.headerRefresh : head.headerApi;
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The driver id of the in-memory sign-in record; undefined when it has none. */
export function signedInDriverId(): string | undefined {
  return LoginModel.instance.driverId ?? undefined;
}

/** An absent value travels as null in a JSON body. */
export function orNull<T>(value: T | undefined | null): T | null {
  return value ?? null;
}

/** An argument text that must be a decimal integer, and is not. */
export class IntegerFormatError extends Error {
  override readonly name = "IntegerFormatError";
}

/** Reads a decimal integer, optionally signed, blanks around it allowed. */
export function readInteger(text: string | undefined | null): number {
  const trimmed = (text ?? "").trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new IntegerFormatError("Not a decimal integer");
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) throw new IntegerFormatError("Integer out of range");
  return value;
}

/** A photo whose kind the upload cannot name. */
export class UnsupportedFileError extends Error {
  override readonly name = "UnsupportedFileError";
}

/**
 * The file part of an upload: named after the form key, carrying the file's name (the path after
 * its last "/") and the media type of its extension. An unknown extension fails before anything
 * is sent.
 */
export function filePart(name: string, file: DeviceFile): FormPart {
  const fileName = baseName(file.path);
  const contentType = mediaTypeOf(fileName);
  if (contentType === null) throw new UnsupportedFileError(`No media type for "${fileName}"`);
  return { name, file: file.blob, fileName, contentType };
}

/** A text part; an absent value is an empty text. */
export function textPart(name: string, value: string | number | undefined | null): FormPart {
  return { name, value: value === undefined || value === null ? "" : String(value) };
}
