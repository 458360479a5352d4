import type { LoaderTypes } from "../../../../Application/Model/ViewModel/LoaderTypeViewModel";
import type { VehicleTypes } from "../../../../Application/Model/ViewModel/vehiclesViewModel";
import { toLatinDigits } from "../../../../platform/persian/digits";

/** What the vehicle-maker picker closes with. */
export interface VehiclePick {
  VehicleTitle: string;
  /** Always true: the caller marks the maker row once the picker has been through. */
  showDot: true;
}

/** What the loader-type picker closes with. */
export interface LoaderPick {
  LoaderTitle: string;
  LoaderId: string;
  LoaderRMTO: string;
}

/** The shown items of a picker's search and whether it found nothing. */
export interface SearchResult<T> {
  shown: readonly T[];
  notFound: boolean;
}

/**
 * The items whose title holds the query in lower case, in the answer's order; an empty query
 * shows them all. Titles are not lowered, so a query in capitals finds the lower-case Latin model
 * names the titles carry. Digits count alike in either script: a Persian keyboard types "۲۶۲۴"
 * for the model number the title writes "2624".
 */
export function searchByTitle<T extends { title: string }>(
  items: readonly T[],
  query: string,
): SearchResult<T> {
  if (query === "") return { shown: items, notFound: false };
  const lower = toLatinDigits(query).toLowerCase();
  const shown = items.filter((item) => toLatinDigits(item.title).includes(lower));
  return { shown, notFound: shown.length === 0 };
}

/** The vehicle picker's result; nothing chosen gives an empty title. */
export function vehiclePick(chosen: VehicleTypes | undefined): VehiclePick {
  return { VehicleTitle: chosen?.title ?? "", showDot: true };
}

/** The loader picker's result; nothing chosen gives three empty texts. */
export function loaderPick(chosen: LoaderTypes | undefined): LoaderPick {
  return {
    LoaderTitle: chosen?.title ?? "",
    LoaderId: chosen?.id ?? "",
    LoaderRMTO: chosen?.rmtoCode ?? "",
  };
}
