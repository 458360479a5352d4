import { recordModel, rule, type ModelOf } from "../decodingRules";

/** The answer to a top-up: the online payment page, "-" when the server sends none. */
export const IncreaseCreditViewModel = recordModel("IncreaseCreditViewModel", {
  PaymentPort: rule.textOrDash,
});
export type IncreaseCreditViewModel = ModelOf<typeof IncreaseCreditViewModel>;
