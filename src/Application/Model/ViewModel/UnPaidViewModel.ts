import { recordModel, rule, type ModelOf } from "../decodingRules";

/** The reservation whose commission is unpaid; its texts must be JSON texts. */
export const UnPaidViewModel = recordModel("UnPaidViewModel", {
  origin: rule.rawTextOrDash,
  destination: rule.rawTextOrDash,
  status: rule.rawTextOrDash,
  reserveCode: rule.rawTextOrDash,
  goods: rule.rawTextOrDash,
  /** The payment page for the unpaid amount. */
  paymentUrl: rule.rawTextOrDash,
  /** Rials. */
  amount: rule.integerOr(0),
});
export type UnPaidViewModel = ModelOf<typeof UnPaidViewModel>;
