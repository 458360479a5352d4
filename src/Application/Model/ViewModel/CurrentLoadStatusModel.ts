import { recordModel, rule, type ModelOf } from "../decodingRules";

/**
 * The status and step flags of the current trip. Its texts read "null" when absent, unlike the
 * trip's own, and they replace the trip's after a refresh.
 */
export const CurrentLoadStatusModel = recordModel("CurrentLoadStatusModel", {
  loadStatus: rule.integerOr(1),
  status: rule.text,
  paymentStatus: rule.text,
  reserveCode: rule.text,
  resonRejectTonnage: rule.text,
  waybillLink: rule.rawText,
  paymentLink: rule.text,
  reserveComment: rule.text,
  isWeighbridgeFile: rule.flag,
  isCargoDeliveryCode: rule.flag,
  isCargoDeliveryFile: rule.flag,
  isConfirmFarePayment: rule.flag,
});
export type CurrentLoadStatusModel = ModelOf<typeof CurrentLoadStatusModel>;
