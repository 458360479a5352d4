import { recordModel, rule, type ModelOf } from "../decodingRules";

/** One load in full, as the details screens show it. Amounts are rials, weights kilograms. */
export const DraftViewModel = recordModel("DraftViewModel", {
  id: rule.textOrDash,
  originCity: rule.textOrDash,
  destinationCity: rule.textOrDash,
  /** The load's code, as text here. */
  loadCode: rule.textOrDash,
  fareByTon: rule.integer,
  fareByService: rule.integer,
  fareTitle: rule.textOrDash,
  /** Who pays the fare. */
  paymentType: rule.textOrDash,
  goods: rule.textOrDash,
  cargoDescription: rule.textOrDash,
  loadDescription: rule.textOrDash,
  /** Loader categories that the load accepts. */
  loadersCategory: rule.list,
  packingType: rule.textOrDash,
  cargoSize: rule.textOrDash,
  goodsNetWeight: rule.integerOr(0),
  /** Free tonnage: no capacity check on reserving. */
  isOpen: rule.flag,
  goodsPrice: rule.textOrDash,
  senderAddress: rule.textOrDash,
  startDateLoading: rule.textOrDash,
  endDateLoading: rule.textOrDash,
  senderDescription: rule.textOrDash,
  recieverAddress: rule.textOrDash,
  recieverDescription: rule.textOrDash,
  /** Net fare for the whole service. */
  driverFare: rule.integer,
  /** Net fare per ton. */
  driverFarePerTon: rule.integer,
  accessories: rule.textOrDash,
  /** The loaders the load needs, in the text form of a list. */
  loaders: rule.textOrDash,
  gratuity: rule.integerOr(0),
});
export type DraftViewModel = ModelOf<typeof DraftViewModel>;
