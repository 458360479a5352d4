import { listModel, recordModel, rule, type ModelOf } from "../decodingRules";

/** A loader type that can be added to a truck. */
export const LoaderTypes = recordModel("LoaderTypes", {
  id: rule.text,
  title: rule.text,
  rmtoCode: rule.text,
});
export type LoaderTypes = ModelOf<typeof LoaderTypes>;

export const LoaderTypesViewModel = listModel("LoaderTypesViewModel", LoaderTypes);
export type LoaderTypesViewModel = ModelOf<typeof LoaderTypesViewModel>;
