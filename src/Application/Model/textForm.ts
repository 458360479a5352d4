import { JsonDouble } from "../../platform/json";

/**
 * The text form of a decoded JSON value: a text unchanged; a number in decimal digits (a
 * fractional one with its fraction); a flag as "true"/"false"; a list as "[a, b]"; an object as
 * "{k: v}"; absent and null as the four letters "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint" || typeof value === "boolean") {
    return String(value);
  }
  if (value instanceof JsonDouble) return value.toString();
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (typeof value === "object") {
    const pairs = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${textForm(v)}`,
    );
    return `{${pairs.join(", ")}}`;
  }
  return String(value);
}

/**
 * The text between the first "[" and the "]" after it: the names of a list in its text form,
 * separated by ", ". A text without "[" is shown as it is.
 */
export function bracketedItems(text: string): string {
  const open = text.indexOf("[");
  if (open < 0) return text;
  const close = text.indexOf("]", open + 1);
  return text.slice(open + 1, close < 0 ? undefined : close);
}
