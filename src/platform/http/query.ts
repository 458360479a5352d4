/** One query value: text, a whole number, or none (sent as the key alone). */
export type QueryValue = string | number | bigint | null | undefined;
export type QueryPairs = readonly (readonly [string, QueryValue])[];

/** Encodes a query component as a form would: UTF-8 percent escapes, a space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

/**
 * The pairs in their order, joined by "&". An empty text gives "key=", an absent value the key
 * alone: the server tells the two apart.
 */
export function encodeQuery(pairs: QueryPairs): string {
  return pairs
    .map(([key, value]) => {
      const name = encodeQueryComponent(key);
      if (value === null || value === undefined) return name;
      return `${name}=${encodeQueryComponent(String(value))}`;
    })
    .join("&");
}
