/*
 * Decodes the list of current reservations, a short form of the full trip record. Unlike there,
 * the status number has no fallback of 1, so it can be without a value.
 */
import { listModel, recordModel, rule, type ModelOf } from "../decodingRules";

/** One of the driver's current reservations. */
export const CurentModel = recordModel("CurentModel", {
  reserveId: rule.textOrDash,
  originCity: rule.textOrDash,
  destinationCity: rule.textOrDash,
  /** The status text. */
  status: rule.textOrDash,
  loadStatus: rule.integer,
  loadingTime: rule.textOrDash,
  goods: rule.textOrDash,
});
export type CurentModel = ModelOf<typeof CurentModel>;

export const CurentLoadsModel = listModel("CurentLoadsModel", CurentModel);
export type CurentLoadsModel = ModelOf<typeof CurentLoadsModel>;
