import { recordModel, rule, type ModelOf } from "../decodingRules";

/** The wallet's balances, rials; the keys begin with a capital as the server sends them. */
export const CreditViewModel = recordModel("CreditViewModel", {
  /** The balance; negative is a debt of the driver. */
  Cash: rule.integer,
  /** The part of the balance that can be withdrawn. */
  DrawableCredit: rule.integer,
  AwaitingPayment: rule.integer,
});
export type CreditViewModel = ModelOf<typeof CreditViewModel>;
