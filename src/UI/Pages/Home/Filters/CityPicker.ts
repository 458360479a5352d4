import type { CityModel } from "../../../../Application/Model/ViewModel/CitiesViewModel";
import {
  DESTINATION_CITIES_KEY,
  ORIGIN_CITIES_KEY,
  readStoredCities,
  type StoredCity,
} from "../../../../Application/Model/localStorge/storedRecords";
import type { CityChoice } from "../../../tools/Panel/SearchPanel";

/** What tells the origin picker from the destination picker; all else they do alike. */
export interface PickerKind {
  /** The picker's screen name, for its test id. */
  readonly name: "Cities" | "DestinationCities";
  /** Where the picker keeps the driver's recent choices. */
  readonly key: string;
  readonly hint: string;
  /** The heading above the recent choices. */
  readonly heading: string;
}

export const originPicker: PickerKind = {
  name: "Cities",
  key: ORIGIN_CITIES_KEY,
  hint: "جستجو در مبدا",
  heading: "مبدا های پر تکرار",
};

export const destinationPicker: PickerKind = {
  name: "DestinationCities",
  key: DESTINATION_CITIES_KEY,
  hint: "جستجو در مقصد",
  heading: "مقصدهای پر تکرار",
};

/** How many recent choices a picker shows, however many it keeps. */
export const SAVED_ROWS = 5;

/** The recent choices a picker shows, in stored order; later ones stay hidden. */
export function savedRows(saved: readonly StoredCity[]): readonly StoredCity[] {
  return saved.slice(0, SAVED_ROWS);
}

/**
 * The stored list after the driver chose `city`, read from what is stored now: an entry already
 * there counts once more and moves to the end, the order of use; any other city is appended
 * with a count of 1. A stored value that cannot be read counts as nothing stored.
 */
export function recordChoice(stored: unknown, city: CityChoice): StoredCity[] {
  const list = readStoredCities(stored) ?? [];
  const at = list.findIndex((entry) => entry.fullTitle === city.fullTitle);
  if (at < 0) return [...list, { fullTitle: city.fullTitle, province: city.province, count: 1 }];
  const [entry] = list.splice(at, 1);
  return [...list, { ...entry, count: entry.count + 1 }];
}

/**
 * The cities whose registry name or full title holds the query in lower case. Only the query
 * is lowered: a city written with capitals is not found by them.
 */
export function filterCities(cities: readonly CityModel[], query: string): CityModel[] {
  const lower = query.toLowerCase();
  return cities.filter((city) => city.rmtoName2.includes(lower) || city.fullTitle.includes(lower));
}

/** The lower list before the cities arrive: one list, so that drawings before then agree. */
export const NO_CITIES: readonly CityModel[] = [];

/**
 * The lower list of a picker between two drawings: the server's cities once they arrive, and
 * those the driver's search keeps. A search typed before the cities arrive filters nothing; the
 * whole list shows when it arrives, and the next change of the text filters it.
 */
export class CityList {
  private all: readonly CityModel[] | null = null;
  private found: readonly CityModel[] | null = null;

  /** The cities of the latest answer with status 200. */
  arrived(cities: readonly CityModel[]): void {
    this.all = cities;
  }

  setQuery(query: string): void {
    if (this.all === null) return;
    this.found = query === "" ? null : filterCities(this.all, query);
  }

  /** The cities listed, in the server's order. */
  get shown(): readonly CityModel[] {
    return this.found ?? this.all ?? NO_CITIES;
  }

  /** The last search matched no city. */
  get notFound(): boolean {
    return this.found !== null && this.found.length === 0;
  }
}
