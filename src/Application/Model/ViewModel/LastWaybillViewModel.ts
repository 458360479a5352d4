import { recordModel, rule, type ModelOf } from "../decodingRules";

/** The last waybill issued, with its costs; every field a text, amounts (rials) included. */
export const LastWaybillViewModel = recordModel("LastWaybillViewModel", {
  /** Already in Persian form. */
  issuedateFa: rule.textOrDash,
  issueTime: rule.textOrDash,
  waybillNumber: rule.textOrDash,
  countOfWaybillSeries: rule.textOrDash,
  companyCommission: rule.textOrDash,
  companyCommissionPercent: rule.textOrDash,
  baseFare: rule.textOrDash,
  dischargeCost: rule.textOrDash,
  /** The driver's payment. */
  driverCommission: rule.textOrDash,
  insuranceCost: rule.textOrDash,
  loadingCost: rule.textOrDash,
  /** Terminal fee. */
  payanehCost: rule.textOrDash,
  weighbridgeCost: rule.textOrDash,
  goodsPrice: rule.textOrDash,
  totalPrice: rule.textOrDash,
  tax: rule.textOrDash,
  /** Kilograms. */
  goodsNetWeight: rule.textOrDash,
});
export type LastWaybillViewModel = ModelOf<typeof LastWaybillViewModel>;
