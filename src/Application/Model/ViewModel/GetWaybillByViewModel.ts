import { recordModel, rule, type ModelOf } from "../decodingRules";

/** The amounts of the current trip's waybill, rials; each may have no value. */
export const GetWaybillByViewModel = recordModel("GetWaybillByViewModel", {
  driverCommissionPaid: rule.integer,
  totalPrice: rule.integer,
  /** The part of the fare that goes to the driver's wallet. */
  driverFareWallet: rule.integer,
});
export type GetWaybillByViewModel = ModelOf<typeof GetWaybillByViewModel>;
