/*
 * Decodes the current trip from the server's JSON into one flat record, and derives the type from
 * the same field table, so a field added there appears in both. The rule chosen for a field
 * decides what a screen gets when the server omits it. Display texts become "-", so they can be
 * shown as they are. The status number falls back to 1 and the allowed weight to 0. Links, the ISO
 * date and the reserve comment use the raw rule, without the dash.
 */
import { recordModel, rule, type ModelOf } from "../decodingRules";

/** The current trip in full. */
export const CurentLoadViewModel = recordModel("CurentLoadViewModel", {
  reserveId: rule.textOrDash,
  reserveCode: rule.textOrDash,
  originCity: rule.textOrDash,
  destinationCity: rule.textOrDash,
  /** The status text. */
  status: rule.textOrDash,
  /** The trip status number. */
  loadStatus: rule.integerOr(1),
  paymentStatus: rule.textOrDash,
  loadingTime: rule.textOrDash,
  /** ISO-8601 date-time. */
  loadingTimeEn: rule.rawText,
  dayInWeek: rule.textOrDash,
  loadingDraftNumber: rule.textOrDash,
  /** Plate text of four parts. */
  truckPlaque: rule.textOrDash,
  /** Kilograms. */
  truckAllowedWeight: rule.integerOr(0),
  cargoOwnerName: rule.textOrDash,
  loadingCoordinatTel: rule.textOrDash,
  loadingAddress: rule.textOrDash,
  unloadingCoordinatTel: rule.textOrDash,
  unloadingAddress: rule.textOrDash,
  accessories: rule.textOrDash,
  waybillLink: rule.rawText,
  paymentLink: rule.rawText,
  driverName: rule.textOrDash,
  driverSmartCard: rule.textOrDash,
  truckSmartCard: rule.textOrDash,
  vehicleName: rule.textOrDash,
  goods: rule.textOrDash,
  cargoCount: rule.textOrDash,
  cargoDescription: rule.textOrDash,
  cargoSize: rule.textOrDash,
  loadDescription: rule.textOrDash,
  packingType: rule.textOrDash,
  brokerName: rule.textOrDash,
  secondDriverName: rule.textOrDash,
  reserveComment: rule.rawText,
  /** Why the declared tonnage was refused. */
  resonRejectTonnage: rule.textOrDash,
  isWeighbridgeFile: rule.flag,
  isCargoDeliveryCode: rule.flag,
  isCargoDeliveryFile: rule.flag,
  isConfirmFarePayment: rule.flag,
});
export type CurentLoadViewModel = ModelOf<typeof CurentLoadViewModel>;
