import { listModel, recordModel, rule, type ModelOf } from "../decodingRules";

/** One wallet transaction, every field in its text form. */
export const Transactions = recordModel("Transactions", {
  /** "0" is shown in red, every other kind in green. */
  transactionType: rule.text,
  amount: rule.text,
  description: rule.text,
  transactionId: rule.text,
  createdAt: rule.text,
});
export type Transactions = ModelOf<typeof Transactions>;

export const TransactionsViewModel = listModel("TransactionsViewModel", Transactions);
export type TransactionsViewModel = ModelOf<typeof TransactionsViewModel>;
