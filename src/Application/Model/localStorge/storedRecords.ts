import { ChangeStatusModel } from "./ChangeStatusModel";

/**
 * Readers and writers of the records the screens keep in the key-value store themselves. A value
 * that the app cannot read back (an older form, a damaged text) counts as nothing stored, so a
 * screen starts afresh instead of failing on it; the next write replaces it.
 */

/** The one key of the at-origin flag, for whichever trip is current. */
export const CHANGE_STATUS_KEY = "ChangeStatus";
export const ORIGIN_CITIES_KEY = "originCities";
export const DESTINATION_CITIES_KEY = "destinationCities";

function parsed(stored: unknown): unknown {
  if (typeof stored !== "string") return undefined;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text stored under "ChangeStatus" once the driver of this reservation reached the origin. */
export function changeStatusText(reserveId: string): string {
  return JSON.stringify({ data: ChangeStatusModel.toJson(reserveId) });
}

/**
 * The at-origin record stored for this reservation, read into the one `ChangeStatusModel`; null
 * when nothing usable is stored: no text, not a JSON object with an object "data", a
 * "receiveOrigin" that is not a flag, or a record of another trip (the key is shared by all).
 */
export function readChangeStatus(stored: unknown, reserveId: string): ChangeStatusModel | null {
  const record = parsed(stored);
  if (!isObject(record) || !isObject(record.data)) return null;
  const data = record.data;
  if (typeof data.receiveOrigin !== "boolean") return null;
  if (typeof data.reserveId !== "string" || data.reserveId !== reserveId) return null;
  return ChangeStatusModel.fromJson(data);
}

/** One recent city choice of a picker, in the stored key order. */
export interface StoredCity {
  fullTitle: string;
  province: string;
  /** How often the driver chose the city from this picker. */
  count: number;
}

function isStoredCity(value: unknown): value is StoredCity {
  return (
    isObject(value) &&
    typeof value.fullTitle === "string" &&
    typeof value.province === "string" &&
    Number.isSafeInteger(value.count)
  );
}

/**
 * The recent choices stored under "originCities" or "destinationCities", in stored order; null
 * when nothing usable is stored: no text, or text that is not an array of city entries.
 */
export function readStoredCities(stored: unknown): StoredCity[] | null {
  const list = parsed(stored);
  if (!Array.isArray(list) || !list.every(isStoredCity)) return null;
  return list.map(({ fullTitle, province, count }) => ({ fullTitle, province, count }));
}

/** The stored text of a list of recent choices; each entry's keys in their stored order. */
export function storedCitiesText(cities: readonly StoredCity[]): string {
  return JSON.stringify(
    cities.map(({ fullTitle, province, count }) => ({ fullTitle, province, count })),
  );
}
