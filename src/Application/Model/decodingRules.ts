import { JsonDouble } from "../../platform/json";
import { isoDateToPersian } from "../../platform/persian/isoDate";
import { textForm } from "./textForm";

/**
 * How answer models read the server's JSON. Every field of a model is read from the key of its
 * own name by one rule; an absent key and a null one are alike. A value of a kind that the rule
 * refuses fails the whole model with a `DecodingError`, which the screen that decodes handles.
 */

/** A whole number of the server: a number while it is exact in JavaScript, a bigint beyond. */
export type Int64 = number | bigint;

export type JsonObject = { readonly [key: string]: unknown };

export class DecodingError extends TypeError {
  override name = "DecodingError";
}

/** Reads one key's value (undefined when the key is absent). */
export type Rule<T> = (value: unknown) => T;

export interface Model<T> {
  fromJson(value: unknown): T;
}

/** A model that holds only the list of its items. */
export type ListModel<T> = { readonly items: readonly T[] };

export type Schema = { readonly [key: string]: Rule<unknown> };

export type Decoded<S extends Schema> = { readonly [K in keyof S]: ReturnType<S[K]> };

export type ModelOf<M> = M extends Model<infer T> ? T : never;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDouble)
  );
}

/** The JSON kind of a value, for failure messages (which never carry the value itself). */
function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (value instanceof JsonDouble) return "a number with a fraction";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "number") {
    return Number.isInteger(value) ? "an integer" : "a number with a fraction";
  }
  if (typeof value === "bigint") return isInt64(value) ? "an integer" : "an integer beyond 64 bits";
  if (typeof value === "string") return "a text";
  if (typeof value === "boolean") return "a flag";
  if (value === undefined) return "absent";
  return "an object";
}

function refuse(wanted: string, value: unknown): never {
  throw new DecodingError(`${kindOf(value)}, not ${wanted}`);
}

function isInt64(value: unknown): value is Int64 {
  if (typeof value === "number") return Number.isInteger(value);
  return typeof value === "bigint" && value >= INT64_MIN && value <= INT64_MAX;
}

function textOr(fallback: string): Rule<string> {
  return (value) => (isAbsent(value) ? fallback : textForm(value));
}

function lowerCaseOr(fallback: string): Rule<string> {
  return (value) => (isAbsent(value) ? fallback : textForm(value).toLowerCase());
}

/** A rule that takes values of one JSON kind only, with a fallback for an absent key. */
function kindOr<T, F>(
  accepts: (value: unknown) => value is T,
  wanted: string,
  fallback: F,
): Rule<T | F> {
  return (value) => {
    if (isAbsent(value)) return fallback;
    if (accepts(value)) return value;
    return refuse(wanted, value);
  };
}

const isText = (value: unknown): value is string => typeof value === "string";
const isFlag = (value: unknown): value is boolean => typeof value === "boolean";
const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);

/** Runs one read, naming where a decoding failure happened. */
function within<T>(where: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof DecodingError) throw new DecodingError(`${where}: ${error.message}`);
    throw error;
  }
}

/** The date as the server wrote it when it means "no date". */
const NO_DATE = "0001-01-01T00:00:00";

function persianDateOr(fallback: string | undefined): Rule<string> {
  return (value) => {
    if (isAbsent(value) && fallback !== undefined) return fallback;
    const text = textForm(value);
    return text === NO_DATE ? "-" : isoDateToPersian(text);
  };
}

export const rule = {
  /** The value's text form; "null" when absent. */
  text: textOr("null"),
  /** The value's text form; "-" when absent. */
  textOrDash: textOr("-"),
  /** The value's text form; "" when absent. */
  textOrEmpty: textOr(""),
  /** A JSON text only; no value when absent. */
  rawText: kindOr(isText, "a text", undefined),
  /** A JSON text only; "-" when absent. */
  rawTextOrDash: kindOr(isText, "a text", "-"),
  /** The text form in lower case; "null" when absent. */
  lowerCaseText: lowerCaseOr("null"),
  /** The text form in lower case; "-" when absent. */
  lowerCaseTextOrDash: lowerCaseOr("-"),
  /** A whole number of 64 bits, written without fraction or exponent; no value when absent. */
  integer: kindOr(isInt64, "an integer", undefined),
  /** As `integer`, with the given default when absent. */
  integerOr: (fallback: number): Rule<Int64> => kindOr(isInt64, "an integer", fallback),
  /** true or false; no value when absent. */
  flag: kindOr(isFlag, "a flag", undefined),
  /** A JSON list, its elements undecoded; no value when absent. */
  list: kindOr(isList, "a list", undefined),
  /**
   * The Jalali date of an ISO date in Persian digits; "-" for the server's empty date; an absent
   * key reads as the text "null", which is no date ("0000/00/00").
   */
  persianDate: persianDateOr(undefined),
  /** As `persianDate`, but "-" when absent. */
  persianDateOrDash: persianDateOr("-"),
  /** A list that must be there, each element decoded by the item's model. */
  listOf<T>(item: Model<T>): Rule<readonly T[]> {
    return (value) => {
      if (!isList(value)) return refuse("a list", value);
      return value.map((element, index) => within(`[${index}]`, () => item.fromJson(element)));
    };
  },
  /** An object that must be there, decoded by its model. */
  objectOf<T>(model: Model<T>): Rule<T> {
    return (value) => {
      if (!isJsonObject(value)) return refuse("an object", value);
      return model.fromJson(value);
    };
  },
} as const;

/** The object that a model is decoded from; anything else fails. */
export function asJsonObject(value: unknown, model: string): JsonObject {
  if (!isJsonObject(value)) throw new DecodingError(`${model}: ${kindOf(value)}, not an object`);
  return value;
}

function own(map: JsonObject, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Reads each key of the schema from the object by its rule; the record keeps the schema's order. */
export function decodeFields<S extends Schema>(
  value: unknown,
  schema: S,
  model: string,
): Decoded<S> {
  const map = asJsonObject(value, model);
  const record: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(schema)) {
    record[key] = within(`${model} "${key}"`, () => read(own(map, key)));
  }
  return record as Decoded<S>;
}

/** A model whose fields are exactly the schema's. */
export function recordModel<S extends Schema>(model: string, schema: S): Model<Decoded<S>> {
  return { fromJson: (value) => decodeFields(value, schema, model) };
}

/** A model of one field, the list of its items decoded in order from a JSON array. */
export function listModel<T>(model: string, item: Model<T>): Model<ListModel<T>> {
  const items = rule.listOf(item);
  return { fromJson: (value) => within(model, () => ({ items: items(value) })) };
}
