/*
 * Re-exports the Cities family's state base and five states under Cities-prefixed names.
 */
import { Cities } from "../../../Controller/families";

export const {
  States: CitiesStates,
  EmptyState: CitiesEmptyState,
  LoadingState: CitiesLoadingState,
  LoadedState: CitiesLoadedState,
  NotFoundState: CitiesNotFoundState,
  ErrorState: CitiesErrorState,
} = Cities;
