/*
 * Decodes the list of vehicle makers, reducing each element to an id and a title in text form.
 */
import { listModel, recordModel, rule, type ModelOf } from "../decodingRules";

/** A vehicle maker. */
export const VehicleTypes = recordModel("VehicleTypes", { id: rule.text, title: rule.text });
export type VehicleTypes = ModelOf<typeof VehicleTypes>;

export const VehiclesViewModel = listModel("VehiclesViewModel", VehicleTypes);
export type VehiclesViewModel = ModelOf<typeof VehiclesViewModel>;
