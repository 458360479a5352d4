import { LosslessNumber, parse, stringify } from "lossless-json";

/**
 * A JSON number that the writer wrote with a fraction or an exponent ("1.0", "2.5", "1e3").
 * Answers tell a whole number from a fractional one by how it is written, so the reader keeps
 * the difference: integers come back as numbers (bigint past 2^53), these as `JsonDouble`.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** The number's text as a Dart-style double prints it: whole values keep ".0". */
  toString(): string {
    const { value } = this;
    if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
    return String(value);
  }
}

export type JsonValue =
  | null
  | boolean
  | string
  | number
  | bigint
  | JsonDouble
  | JsonValue[]
  | { [key: string]: JsonValue };

function readNumber(text: string): number | bigint | JsonDouble {
  if (/^-?\d+$/.test(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return new JsonDouble(Number(text));
}

/** Parses JSON text, keeping whole and fractional numbers apart. Throws on invalid JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text, undefined, readNumber) as JsonValue;
}

/** Writes JSON text; object keys keep their insertion order. */
export function stringifyJson(value: unknown): string {
  const out = stringify(value, (_key, v: unknown) => {
    if (v instanceof JsonDouble) return new LosslessNumber(v.toString());
    return v;
  });
  if (out === undefined) throw new TypeError("Value cannot be written as JSON");
  return out;
}
