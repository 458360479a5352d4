import { debugPrint } from "../../../platform/debug";
import { parseJson, stringifyJson } from "../../../platform/json";
import {
  asJsonObject,
  decodeFields,
  listModel,
  recordModel,
  rule,
  type Model,
  type ModelOf,
} from "../decodingRules";

const categoryFields = {
  id: rule.text,
  subCat: rule.text,
  /** The main category. */
  masterCat: rule.text,
  /** Capacity in kilograms, as text. */
  capacity: rule.text,
};

/** The category of a loader; every field has no value when the loader came without one. */
export type LoaderCategory = { readonly [K in keyof typeof categoryFields]: string | undefined };

export const LoaderCategory: Model<LoaderCategory> = {
  fromJson(value) {
    if (value === undefined || value === null) {
      return { id: undefined, subCat: undefined, masterCat: undefined, capacity: undefined };
    }
    return decodeFields(value, categoryFields, "LoaderCategory");
  },
};

/** A loader (trailer body) of a truck. */
export const nvnLoader = recordModel("nvnLoader", {
  id: rule.text,
  title: rule.text,
  isEnable: rule.flag,
  loaderCategory: LoaderCategory.fromJson,
});
export type nvnLoader = ModelOf<typeof nvnLoader>;

/** A truck of the driver's fleet. */
export const GetTrucksModel = recordModel("GetTrucksModel", {
  id: rule.text,
  /** The driver's active truck. */
  isEnable: rule.flag,
  /** Plate text of four space-separated parts. */
  plaqNumber: rule.rawTextOrDash,
  vehicleName: rule.textOrDash,
  smartCardNumber: rule.textOrDash,
  nvnLoaderTypes: rule.listOf(nvnLoader),
  loaderLinkType: rule.lowerCaseText,
  /** The truck's loaders in one text, as the server writes them. */
  truckLoaders: rule.textOrDash,
});
export type GetTrucksModel = ModelOf<typeof GetTrucksModel>;

export const GetTrucksViewModel = listModel("GetTrucksViewModel", GetTrucksModel);
export type GetTrucksViewModel = ModelOf<typeof GetTrucksViewModel>;

/** The key of the trucks cache in the key-value store. */
export const TRUCKS_CACHE_KEY = "checkTruckUser";

/**
 * The text stored as the trucks cache: compact JSON, keys in the order that readers of older
 * caches know. Only enabled loaders are kept, and "truckLoaders" is not written.
 */
export function trucksCacheText(trucks: GetTrucksViewModel): string {
  return stringifyJson({
    data: trucks.items.map((truck) => ({
      id: truck.id,
      smartCardNumber: truck.smartCardNumber,
      nvnLoaderTypes: truck.nvnLoaderTypes
        .filter((loader) => loader.isEnable === true)
        .map((loader) => ({
          title: loader.title,
          id: loader.id,
          isEnable: true,
          loaderCategory: {
            id: loader.loaderCategory.id ?? null,
            subCat: loader.loaderCategory.subCat ?? null,
            masterCat: loader.loaderCategory.masterCat ?? null,
            capacity: loader.loaderCategory.capacity ?? null,
          },
        })),
      vehicleName: truck.vehicleName,
      plaqNumber: truck.plaqNumber,
      loaderLinkType: truck.loaderLinkType,
      isEnable: truck.isEnable ?? null,
    })),
  });
}

/**
 * The trucks of a stored cache text; an empty list when none are cached. Throws when the text
 * is not JSON or not a cache document.
 */
export function readTrucksCache(text: string): GetTrucksViewModel {
  return GetTrucksViewModel.fromJson(asJsonObject(parseJson(text), "trucks cache")["data"]);
}

/**
 * The trucks of the stored cache value, as a key-value read gives it; null when there is no cache
 * or it cannot be read, which every reader treats as no cache. `reader` names who asked, in the
 * debug output.
 */
export function cachedTrucks(stored: unknown, reader: string): readonly GetTrucksModel[] | null {
  if (typeof stored !== "string") return null;
  try {
    return readTrucksCache(stored).items;
  } catch (error) {
    debugPrint(`${reader}: the trucks cache could not be read`, String(error));
    return null;
  }
}
