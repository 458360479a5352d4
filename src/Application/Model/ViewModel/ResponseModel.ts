import { Equatable } from "../../../platform/bloc";
import { JsonDouble, type JsonValue } from "../../../platform/json";

/** A body that cannot be read as the envelope. The message names the key, never its value. */
export class EnvelopeDecodeError extends TypeError {
  override readonly name = "EnvelopeDecodeError";
}

/**
 * The envelope of every server answer. `statusCode` is the HTTP status, never a body key.
 * Two envelopes are equal when all six fields are, `data` compared by value.
 */
export class ResponseModel extends Equatable {
  private constructor(
    readonly succes: boolean | undefined,
    readonly statusCode: number | undefined,
    readonly message: string | undefined,
    readonly page: number | undefined,
    readonly totalPage: number | undefined,
    readonly data: JsonValue | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.succes, this.statusCode, this.message, this.page, this.totalPage, this.data];
  }

  /**
   * Decodes an answer's body. Fails when the body is not a JSON object, when "succes" is not a
   * flag, "message" not a text, or "page" or "totalPage" not a whole number; other keys are
   * ignored and a missing key leaves its field absent.
   */
  static fromJson(json: unknown, statusCode: number): ResponseModel {
    if (!isJsonObject(json)) throw new EnvelopeDecodeError("The answer is not a JSON object");
    const succes = optional(json, "succes", (v) => typeof v === "boolean", "a flag");
    const data = json["data"];
    const message = optional(json, "message", (v) => typeof v === "string", "a text");
    const page = wholeNumber(json, "page");
    const totalPage = wholeNumber(json, "totalPage");
    return new ResponseModel(
      succes as boolean | undefined,
      statusCode,
      message as string | undefined,
      page,
      totalPage,
      data,
    );
  }

  /** The envelope of an answer whose body is not read: the status and nothing else. */
  static statusOnly(statusCode: number): ResponseModel {
    return new ResponseModel(undefined, statusCode, undefined, undefined, undefined, undefined);
  }
}

function isJsonObject(value: unknown): value is Record<string, JsonValue> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  if (value instanceof JsonDouble) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

// A key present with null counts as absent, as a null-aware reader of the server's JSON would.
function optional(
  json: Record<string, JsonValue>,
  key: string,
  accepts: (value: JsonValue) => boolean,
  kind: string,
): JsonValue | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new EnvelopeDecodeError(`"${key}" is not ${kind}`);
  return value;
}

function wholeNumber(json: Record<string, JsonValue>, key: string): number | undefined {
  const value = optional(
    json,
    key,
    (v) => (typeof v === "number" && Number.isInteger(v)) || typeof v === "bigint",
    "a whole number",
  );
  return value === undefined ? undefined : Number(value);
}
