import { recordModel, rule, type ModelOf } from "../decodingRules";

/** The driver's bank account. */
export const GetAccountViewModel = recordModel("GetAccountViewModel", {
  cardNumber: rule.textOrDash,
  /** IBAN (Sheba) number. */
  sheba: rule.textOrDash,
  bankName: rule.textOrEmpty,
});
export type GetAccountViewModel = ModelOf<typeof GetAccountViewModel>;
