/*
 * Re-exports the SetAccount family's state base and five states under SetAccount-prefixed names.
 */
import { SetAccount } from "../../../Controller/families";

export const {
  States: SetAccountStates,
  EmptyState: SetAccountEmptyState,
  LoadingState: SetAccountLoadingState,
  LoadedState: SetAccountLoadedState,
  NotFoundState: SetAccountNotFoundState,
  ErrorState: SetAccountErrorState,
} = SetAccount;
