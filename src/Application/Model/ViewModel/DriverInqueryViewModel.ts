import { recordModel, rule, type ModelOf } from "../decodingRules";

/** The driver's smart-card inquiry; the dates are Jalali in Persian digits. */
export const DriverInqueryViewModel = recordModel("DriverInqueryViewModel", {
  driverId: rule.textOrDash,
  name: rule.textOrDash,
  /** The smart card is active. */
  isActive: rule.flag,
  nationalId: rule.textOrDash,
  smartCardNumber: rule.textOrDash,
  smartCardIssueDate: rule.persianDateOrDash,
  smartCardPlaceOfIssue: rule.textOrDash,
  smartCardValidityDuration: rule.persianDate,
  driverLicenseNumber: rule.textOrDash,
  driverLicenseIssueDate: rule.persianDate,
  driverLicenseValidityDuration: rule.persianDate,
});
export type DriverInqueryViewModel = ModelOf<typeof DriverInqueryViewModel>;
