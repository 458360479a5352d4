/*
 * Decodes the list of places for the pickers, each entry through the single-place model; the
 * exported types are derived from these decoders.
 */
import { listModel, recordModel, rule, type ModelOf } from "../decodingRules";

/** A place of the origin and destination pickers. */
export const CityModel = recordModel("CityModel", {
  fullTitle: rule.text,
  province: rule.text,
  rmtoName2: rule.text,
});
export type CityModel = ModelOf<typeof CityModel>;

export const CitiesViewModel = listModel("CitiesViewModel", CityModel);
export type CitiesViewModel = ModelOf<typeof CitiesViewModel>;
