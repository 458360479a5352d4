/*
 * Re-exports the Credit family's state base and five states under Credit-prefixed names.
 */
import { Credit } from "../../../Controller/families";

export const {
  States: CreditStates,
  EmptyState: CreditEmptyState,
  LoadingState: CreditLoadingState,
  LoadedState: CreditLoadedState,
  NotFoundState: CreditNotFoundState,
  ErrorState: CreditErrorState,
} = Credit;
