/*
 * Re-exports the Transactions family's state base and five states under Transactions-prefixed
 * names.
 */
import { Transactions } from "../../../Controller/families";

export const {
  States: TransactionsStates,
  EmptyState: TransactionsEmptyState,
  LoadingState: TransactionsLoadingState,
  LoadedState: TransactionsLoadedState,
  NotFoundState: TransactionsNotFoundState,
  ErrorState: TransactionsErrorState,
} = Transactions;
