/*
 * Re-exports the AddEsalat family's state base and five states under AddEsalat-prefixed names.
 */
import { AddEsalat } from "../../../Controller/families";

export const {
  States: AddEsalatStates,
  EmptyState: AddEsalatEmptyState,
  LoadingState: AddEsalatLoadingState,
  LoadedState: AddEsalatLoadedState,
  NotFoundState: AddEsalatNotFoundState,
  ErrorState: AddEsalatErrorState,
} = AddEsalat;
