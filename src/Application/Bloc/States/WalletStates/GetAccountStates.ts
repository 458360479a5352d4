/*
 * Re-exports the GetAccount family's state base and five states under GetAccount-prefixed names.
 */
import { GetAccount } from "../../../Controller/families";

export const {
  States: GetAccountStates,
  EmptyState: GetAccountEmptyState,
  LoadingState: GetAccountLoadingState,
  LoadedState: GetAccountLoadedState,
  NotFoundState: GetAccountNotFoundState,
  ErrorState: GetAccountErrorState,
} = GetAccount;
