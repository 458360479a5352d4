/*
 * Re-exports the UnPaid family's state base and five states under UnPaid-prefixed names.
 */
import { UnPaid } from "../../../Controller/families";

export const {
  States: UnPaidStates,
  EmptyState: UnPaidEmptyState,
  LoadingState: UnPaidLoadingState,
  LoadedState: UnPaidLoadedState,
  NotFoundState: UnPaidNotFoundState,
  ErrorState: UnPaidErrorState,
} = UnPaid;
