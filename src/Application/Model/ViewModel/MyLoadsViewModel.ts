import { listModel, recordModel, rule, type ModelOf } from "../decodingRules";

/** A load of the driver's history (not the board's item of the same name). */
export const LoadsModel = recordModel("LoadsModel", {
  /** The history's details screen is opened with it. */
  loadId: rule.textOrDash,
  origin: rule.textOrDash,
  destination: rule.textOrDash,
  /** The status text, which sorts the item into a tab. */
  status: rule.textOrDash,
  reserveCode: rule.textOrDash,
  /** "-" when there is no waybill. */
  waybillLink: rule.textOrDash,
  goods: rule.textOrDash,
  loadStatus: rule.integerOr(3),
});
export type LoadsModel = ModelOf<typeof LoadsModel>;

export const MyLoadsViewModel = listModel("MyLoadsViewModel", LoadsModel);
export type MyLoadsViewModel = ModelOf<typeof MyLoadsViewModel>;
